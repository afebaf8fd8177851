import { useNavigator } from '../../../platform/navigator_view'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'

/**
 * Opens the seller home over this page instead of in place of the stack, so that a browser's back
 * reaches the home's own back handling. Object storage is set up first, as the start-up gate does.
 */
export const devRouteName = '/dev/seller_home_probe'

export default function SellerHomeProbePage() {
  const navigator = useNavigator()
  const open = async () => {
    await AliyunOSSHelper.init()
    void navigator.push('/ts/index?cur=2')
  }
  return (
    <div style={{ padding: 16 }}>
      <OvButton onAsyncPressed={open}>打开卖家首页</OvButton>
    </div>
  )
}
