import type { ReactNode } from 'react'
import { cssColor, OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { greenText, greyText, PayCardTitle, payCardShadow } from './pay_card_parts'

export interface PaymentOverviewCardProps {
  itemName: string
  versionText: string
  paidAmount: string
  orderAmount: string
  statusTag?: ReactNode
  note: string
}

/** An order the buyer paid before the flow began: what was bought, what was paid, and a note band. */
export function PaymentOverviewCard({
  itemName,
  versionText,
  paidAmount,
  orderAmount,
  statusTag,
  note,
}: PaymentOverviewCardProps) {
  return (
    <div
      data-testid="payment-overview-card"
      style={{ width: '100%', borderRadius: 8, boxShadow: payCardShadow }}
    >
      <div
        style={{
          background: cssColor(OvPalette.white),
          borderRadius: '8px 8px 0 0',
          padding: '12px 16px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <PayCardTitle itemName={itemName} versionText={versionText} style={{ width: 210, flex: 'none' }} />
          {statusTag !== undefined && statusTag !== null && (
            <span style={{ marginLeft: 7 }}>{statusTag}</span>
          )}
        </div>
        <div data-testid="pay-card-price" style={{ marginTop: 8, marginBottom: 20, whiteSpace: 'pre-wrap' }}>
          <span style={greenText}>总价 </span>
          <span style={greenText}>{`¥${paidAmount}`}</span>
          {orderAmount !== '' && <span style={greyText}>{`  原价 ¥${orderAmount}`}</span>}
        </div>
      </div>
      <div
        data-testid="payment-overview-note"
        style={{
          ...textStyleCss(OvTextStyles.n12(OvPalette.noteOrange)),
          background: cssColor(OvColors.reminderBg),
          borderRadius: '0 0 8px 8px',
          padding: '5px 8px',
        }}
      >
        {note}
      </div>
    </div>
  )
}
