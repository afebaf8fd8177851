import { useEffect, useState } from 'react'
import { PushClient } from '../../../platform/push_client'
import { registry } from '../../../platform/registry'
import { FakePushClient } from '../../../platform/testing/fake_push_client'
import { startServices } from '../../common/services/service_start'
import { useAppNavigator } from '../../common/routes/app_navigator'

/**
 * Starts the services over a push client that reports notifications allowed (a browser's own never does),
 * then "打开设置" opens the talent's settings and "打开个性化推荐管理" the recommendation page by its route name,
 * as a link from outside would.
 */
export const devRouteName = '/dev/push_settings_allowed'

export default function PushSettingsAllowedPage() {
  const navigator = useAppNavigator()
  const [ready, setReady] = useState(false)
  useEffect(() => {
    if (!(registry.maybeFind(PushClient) instanceof FakePushClient)) {
      registry.delete(PushClient)
      registry.put(PushClient, new FakePushClient(), { service: true })
    }
    void startServices().then(() => setReady(true))
  }, [])
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" disabled={!ready} onClick={() => void navigator.push('/t/setting')}>
        打开设置
      </button>
      <button type="button" disabled={!ready} onClick={() => void navigator.push('/promotion_manage')}>
        打开个性化推荐管理
      </button>
    </div>
  )
}
