import { useEffect, useState } from 'react'
import { PushClient } from '../../../platform/push_client'
import { registry } from '../../../platform/registry'
import { FakePushClient } from '../../../platform/testing/fake_push_client'
import { startServices } from '../../common/services/service_start'
import { JpushService } from '../../common/push/jpush_service'
import { Common } from '../../common/common'

/**
 * Plays start-up over a steerable push client: the services are registered and the push service made while
 * launching; "打开卖家首页" is the seller home asking for the notification kept meanwhile. The browser tests
 * reach the push client as `window.__pushFake`.
 */
export const devRouteName = '/dev/push_start_up'

declare global {
  interface Window {
    __pushFake?: FakePushClient
  }
}

function startPush(): FakePushClient {
  const existing = registry.maybeFind(PushClient)
  if (existing instanceof FakePushClient) return existing
  registry.delete(PushClient)
  return registry.put(PushClient, new FakePushClient(), { service: true }) as FakePushClient
}

export default function PushStartUpPage() {
  const [jpushId, setJpushId] = useState('')
  const [ready, setReady] = useState(false)

  useEffect(() => {
    window.__pushFake = startPush()
    void startServices().then(() => {
      registry.put(JpushService, new JpushService(), { service: true })
      setReady(true)
    })
    const timer = setInterval(() => setJpushId(Common.jpushId), 200)
    return () => clearInterval(timer)
  }, [])

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p data-testid="services">{ready ? 'started' : 'starting'}</p>
      <p data-testid="jpush-id">{jpushId}</p>
      <button
        type="button"
        disabled={!ready}
        onClick={() => JpushService.shared.tryParseLaunchAppNotificationEvent()}
      >
        打开卖家首页
      </button>
    </div>
  )
}
