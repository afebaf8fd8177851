import { OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { completeCardLook } from './complete_card_parts'

const statusLabels: Readonly<Record<number, string>> = {
  1: '待买家确认',
  2: '已确认完成',
  3: '已取消',
  4: '超时未确认',
}

/** The completion status the card's button reads; a status without a label has no button. */
export function sellerTaskConfirmLabel(nodeStatus: number): string {
  return Object.hasOwn(statusLabels, nodeStatus) ? statusLabels[nodeStatus]! : ''
}

/** The task is finished: a request for a good evaluation over the completion status. */
export function SellerTaskConfirmCard({ nodeStatus }: { nodeStatus: number }) {
  const label = sellerTaskConfirmLabel(nodeStatus)
  return (
    <div data-testid="seller-task-confirm-card" style={{ ...completeCardLook, padding: '16px 20px' }}>
      <span style={textStyleCss(OvTextStyles.b16({ color: OvPalette.textPrimary }))}>任务已完成</span>
      <span style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })), marginTop: 8 }}>
        请确认，若对我的服务满意，请留下好评！
      </span>
      {label !== '' && (
        // The status is only shown: the button has no action and so keeps the kit's inactive look.
        <OvButton
          data-testid="seller-task-confirm-status"
          size={OvButtonSize.medium}
          type={OvButtonType.primary}
          style={{ marginTop: 24 }}
        >
          {label}
        </OvButton>
      )}
    </div>
  )
}
