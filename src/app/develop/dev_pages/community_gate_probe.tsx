import { useState } from 'react'
import { useAppNavigator } from '../../common/routes/app_navigator'
import { CommunityTicketChecker } from '../../common/community/community_ticket_checker'
import { UiUtils } from '../../common/utils/ui_utils'
import { CommunityViewModel } from '../../talent/view_models/community_view_model'
import {
  CommunityTicket,
  ProbeColumn,
  probeButton as button,
  useCommunitySignIn,
} from '../community_probe_frame'

/**
 * Community actions behind the profile gate, against the double: the services and object storage are
 * started and the ticket read as after a sign-in; "点赞" only counts with a complete profile, the block and the report
 * of a comment are gated as on the community pages; "编辑资料" opens the profile editor directly.
 */
export const devRouteName = '/dev/community_gate'

export default function CommunityGateProbe() {
  const navigator = useAppNavigator()
  const checked = useCommunitySignIn()
  const [likes, setLikes] = useState(0)
  const [checker] = useState(() => new CommunityTicketChecker())
  const [vm] = useState(() => new CommunityViewModel())

  const gated = (action: () => void) => () =>
    checker.check({ onInvalid: () => void UiUtils.showPerfectInfoDialog(navigator), onValid: action })

  return (
    <ProbeColumn>
      <CommunityTicket checked={checked} withUser />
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
    </ProbeColumn>
  )
}
