import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../libs/ovui/ov_text_styles'
import { AliyunOSSHelper } from '../common/oss/aliyun_oss_helper'
import { startServices } from '../common/services/service_start'
import { CommunityTicketService } from '../common/services/community_ticket_service'

/**
 * Starts what a sign-in would before the community opens: the services, object storage for the avatars,
 * then the community ticket. True once the ticket has been read.
 */
export function useCommunitySignIn(): boolean {
  const [checked, setChecked] = useState(false)
  useEffect(() => {
    void startServices()
      .then(() => AliyunOSSHelper.init())
      .then(() => CommunityTicketService.shared.checkShowCommunity())
      .then(() => setChecked(true))
  }, [])
  return checked
}

/** Whether the ticket says the community profile is complete; `withUser` adds the community user id. */
export const CommunityTicket = observer(function CommunityTicket({
  checked,
  withUser = false,
}: {
  checked: boolean
  withUser?: boolean
}) {
  if (!checked) return <div data-testid="community-ticket">读取中</div>
  return (
    <div data-testid="community-ticket">
      {CommunityTicketService.shared.ticketValid ? '社区资料：已完善' : '社区资料：未完善'}
      {withUser && <>（用户 {CommunityTicketService.myUserId}）</>}
    </div>
  )
})

export const probeButton = (text: string, onPressed: () => void): ReactNode =>
  OvButton.fromType(text, OvButtonSize.small, OvButtonType.secondary, { onPressed })

export function ProbeColumn({ children }: { children: ReactNode }) {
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
      {children}
    </div>
  )
}
