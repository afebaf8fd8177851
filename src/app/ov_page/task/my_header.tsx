import { observer } from 'mobx-react-lite'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvAvatarType, OvCachedAvatarImage, OvDefaultAvatar } from '../../common/components/image/ov_image'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { TaskSellerVm } from '../../ov_view_model_layer/task/task_seller_vm'

/** The name the mine tab shows: the nickname, else the user id. */
export function myDisplayName(nickName: string, userId: string): string {
  return nickName !== '' ? nickName : userId
}

const Username = observer(function Username() {
  const info = TaskSellerVm.shared.sellerInfo
  return (
    <div
      data-testid="my-username"
      style={{
        ...textStyleCss(OvTextStyles.b20({ color: OvPalette.black })),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        marginBottom: 8,
      }}
    >
      {myDisplayName(info.nickName, info.userId)}
    </div>
  )
})

const Avatar = observer(function Avatar() {
  const placeholder = <OvDefaultAvatar size={64} radius={32} type={OvAvatarType.talent} />
  return OvCachedAvatarImage.entity(TaskSellerVm.shared.sellerInfo.avatarUrl, 64, { radius: 32, placeholder })
})

/** The header pieces of the mine tab, kept in step with the shared seller profile. */
export const _MyState = {
  /** Reloads the signed-in seller's profile; the new one reaches the pieces through the profile. */
  refreshPage(): void {
    void TaskSellerVm.shared.getVmSellerInfo(String(OvSharedPreference.getUserId()))
  },
  buildUsername: () => <Username />,
  buildAvatar: () => <Avatar />,
}
