import { useEffect } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { appRoute } from '../../common/routes/app_navigator'
import { OvTrack } from '../../ov_track/ov_track'

/**
 * Opens the item page of a seeded item over this page, so its back button has a page to return to.
 * Object storage and analytics start first, as the start-up gate does for a signed-in seller.
 */
export const devRouteName = '/dev/task_item_page_probe'

export default function TaskItemPageProbe() {
  const navigator = useNavigator()
  useEffect(() => void OvTrack.init(), [])
  const open = async (id: string) => {
    await AliyunOSSHelper.init()
    void navigator.push(appRoute('/ts/commodity/item', { id }))
  }
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {['2001', '2002', '2003'].map((id) => (
        <OvButton key={id} onAsyncPressed={() => open(id)}>
          {`打开服务 ${id}`}
        </OvButton>
      ))}
    </div>
  )
}
