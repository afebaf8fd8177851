import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { buyerPaidNote, buyerPaidTitle, consultPayTag, isConsultPaid } from '../../order_looks'
import { OrderTag } from '../../order_tag'
import { BuyerPaiedSuccessCard } from './buyer_paied_success_card'
import { greenText, greyText, PayCardTitle, payCardShadow } from './pay_card_parts'

export interface ConsultPayOverviewCardProps {
  itemName: string
  versionText: string
  paidAmount: string
  orderAmount: string
  linkText: string
  statusTag: ReactNode
  /** Shown under the card, outside it. */
  followUp?: ReactNode
  onLink: () => void
}

/** The payment of an order that grew out of a consultation, with a link to what was agreed. */
export function ConsultPayOverviewCard({
  itemName,
  versionText,
  paidAmount,
  orderAmount,
  linkText,
  statusTag,
  followUp,
  onLink,
}: ConsultPayOverviewCardProps) {
  return (
    <div data-testid="consult-pay-overview">
      <div
        data-testid="consult-pay-card"
        style={{
          width: '100%',
          boxSizing: 'border-box',
          background: cssColor(OvPalette.white),
          borderRadius: 8,
          boxShadow: payCardShadow,
          padding: '12px 16px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <PayCardTitle itemName={itemName} versionText={versionText} style={{ maxWidth: 210 }} />
          <span style={{ marginLeft: 7 }}>{statusTag}</span>
        </div>
        <div data-testid="pay-card-price" style={{ marginTop: 8, whiteSpace: 'pre-wrap' }}>
          <span style={greenText}>总价 </span>
          <span style={greenText}>{`¥${paidAmount}`}</span>
          <span style={greyText}>{`  原价 ¥${orderAmount}`}</span>
        </div>
        <OvTapDetector
          role="button"
          data-testid="consult-pay-link"
          onTap={onLink}
          style={{
            ...textStyleCss(OvTextStyles.n12(OvPalette.textSecondary)),
            marginTop: 17,
            whiteSpace: 'pre-wrap',
            cursor: 'pointer',
          }}
        >
          {linkText}
        </OvTapDetector>
      </div>
      {followUp}
    </div>
  )
}

/** The tag of a consultation's payment by its status. */
export function ConsultPayStatusTag({ status }: { status: number | undefined }) {
  const { name, textColor, backgroundColor } = consultPayTag(status)
  return <OrderTag name={name} textColor={textColor} backgroundColor={backgroundColor} />
}

/** What the first-generation page shows under a paid consultation: the notice to start the service. */
export function consultPayFollowUp(status: number | undefined): ReactNode {
  if (!isConsultPaid(status)) return undefined
  return (
    <div style={{ marginTop: 20 }}>
      <BuyerPaiedSuccessCard title={buyerPaidTitle} note={buyerPaidNote} />
    </div>
  )
}
