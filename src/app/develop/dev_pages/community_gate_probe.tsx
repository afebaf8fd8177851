import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { CommunityTicketChecker } from '../../common/community/community_ticket_checker'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { initService } from '../../common/services/init_service'
import { CommunityTicketService } from '../../common/services/community_ticket_service'
import { UiUtils } from '../../common/utils/ui_utils'
import { CommunityViewModel } from '../../talent/view_models/community_view_model'

/**
 * Community actions behind the profile gate, against the double: the services and object storage are
 * started and the ticket read as after a sign-in; "点赞" only counts with a complete profile, the block and the report
 * of a comment are gated as on the community pages; "编辑资料" opens the profile editor directly.
 */
export const devRouteName = '/dev/community_gate'

const Ticket = observer(function Ticket({ checked }: { checked: boolean }) {
  if (!checked) return <div data-testid="community-ticket">读取中</div>
  const service = CommunityTicketService.shared
  return (
    <div data-testid="community-ticket">
      {service.ticketValid ? '社区资料：已完善' : '社区资料：未完善'}（用户 {CommunityTicketService.myUserId}
      ）
    </div>
  )
})

const button = (text: string, onPressed: () => void): ReactNode =>
  OvButton.fromType(text, OvButtonSize.small, OvButtonType.secondary, { onPressed })

export default function CommunityGateProbe() {
  const navigator = useAppNavigator()
  const [checked, setChecked] = useState(false)
  const [likes, setLikes] = useState(0)
  const [checker] = useState(() => new CommunityTicketChecker())
  const [vm] = useState(() => new CommunityViewModel())

  useEffect(() => {
    // As the start-up gate would: services, object storage for the avatars, then the ticket.
    void Promise.all([initService(), AliyunOSSHelper.init()])
      .then(() => CommunityTicketService.shared.checkShowCommunity())
      .then(() => setChecked(true))
  }, [])

  const gated = (action: () => void) => () =>
    checker.check({ onInvalid: () => void UiUtils.showPerfectInfoDialog(navigator), onValid: action })

  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        ...textStyleCss(OvTextStyles.body2),
      }}
    >
      <Ticket checked={checked} />
      <div data-testid="community-likes">点赞 {likes}</div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {button(
          '点赞',
          gated(() => setLikes((n) => n + 1)),
        )}
        {button(
          '屏蔽作者',
          gated(() => void vm.blackUser(10002)),
        )}
        {button(
          '举报评论',
          gated(() => void vm.reportCommunity(31)),
        )}
        {button('编辑资料', () => void navigator.push('/t/user_info'))}
      </div>
    </div>
  )
}
