import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { initService } from '../../common/services/init_service'
import { CommunityTicketService } from '../../common/services/community_ticket_service'

/**
 * The way into the community's content pages against the double: the services, object storage and the
 * community ticket are started as after a sign-in; "文章 12" and "动态 13" open the seeded contents.
 */
export const devRouteName = '/dev/community_detail'

const Ticket = observer(function Ticket({ checked }: { checked: boolean }) {
  if (!checked) return <div data-testid="community-ticket">读取中</div>
  return (
    <div data-testid="community-ticket">
      {CommunityTicketService.shared.ticketValid ? '社区资料：已完善' : '社区资料：未完善'}
    </div>
  )
})

export default function CommunityDetailProbe() {
  const navigator = useAppNavigator()
  const [checked, setChecked] = useState(false)

  useEffect(() => {
    void Promise.all([initService(), AliyunOSSHelper.init()])
      .then(() => CommunityTicketService.shared.checkShowCommunity())
      .then(() => setChecked(true))
  }, [])

  const open = (text: string, contentId: number, contentType: number) =>
    OvButton.fromType(text, OvButtonSize.small, OvButtonType.secondary, {
      onPressed: () => void navigator.push(appRoute('/t/community/detail', { contentId, contentType })),
    })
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
      {checked && open('文章 12', 12, 1)}
      {checked && open('动态 13', 13, 2)}
    </div>
  )
}
