import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { taskPayStatusLabel } from '../../order_looks'
import { greenText, greyText, PayCardTitle, payCardShadow } from './pay_card_parts'

export interface TaskPayCardProps {
  itemName: string
  versionText: string
  paidAmount: string
  orderAmount: string
  /** Kept for the pages' sake: the seller cannot pay, so the card never calls it. */
  onPay: () => void
  paymentStatus: number
}

/** The payment of an order: what it costs and where its payment stands, on a button without action. */
export function TaskPayCard({
  itemName,
  versionText,
  paidAmount,
  orderAmount,
  paymentStatus,
}: TaskPayCardProps) {
  return (
    <div
      data-testid="task-pay-card"
      style={{
        background: cssColor(OvPalette.white),
        borderRadius: 8,
        boxShadow: payCardShadow,
        padding: '16px 20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <PayCardTitle itemName={itemName} versionText={versionText} />
      <div data-testid="pay-card-price" style={{ marginTop: 8 }}>
        <span style={greyText}>总价 </span>
        <span style={greenText}>{`¥${paidAmount}`}</span>
        <span style={greyText}>{`（原价：¥${orderAmount}）`}</span>
      </div>
      <OvButton
        data-testid="task-pay-status"
        size={OvButtonSize.medium}
        type={OvButtonType.primary}
        style={{ marginTop: 24 }}
      >
        {taskPayStatusLabel(paymentStatus)}
      </OvButton>
    </div>
  )
}
