import { OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { CancelAndActionButtons } from '../sheet_buttons'

export interface CompleteOrderConfirmCardProps {
  onCancel: () => void
  onConfirm: () => void
}

const rule = (color: number) => textStyleCss(OvTextStyles.b17({ color }))
const advice = (color: number) => textStyleCss(OvTextStyles.n15({ color }))

/** The body of the "完成订单" sheet: the 7-day automatic acceptance rule, then cancel or confirm. */
export function CompleteOrderConfirmCard({ onCancel, onConfirm }: CompleteOrderConfirmCardProps) {
  return (
    <div
      data-testid="complete-order-confirm-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        // Its margin goes round the buttons too; the sheet itself keeps clear of the bottom safe area.
        padding: '0 20px 20px',
      }}
    >
      <div data-testid="complete-order-rule">
        <span style={rule(OvPalette.textPrimary)}>如对方在</span>
        <span style={rule(OvPalette.unreadOrange)}>7天内</span>
        <span style={rule(OvPalette.textPrimary)}>未进行验收操作，系统将默认验收。</span>
      </div>
      <div data-testid="complete-order-advice" style={{ marginTop: 8 }}>
        <span style={advice(OvPalette.textTertiary)}>为避免产生纠纷，请确认已上传所有履约记录，</span>
        <span style={advice(OvPalette.unreadOrange)}>请提前与对方沟通并确认任务已全部完成。</span>
      </div>
      <CancelAndActionButtons
        action="确认"
        onCancel={onCancel}
        onAction={onConfirm}
        cancelTestId="complete-order-cancel"
        actionTestId="complete-order-confirm"
        style={{ marginTop: 48 }}
      />
    </div>
  )
}
