import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvFontWeight, textStyleCss, type OvTextStyle } from '../../../../../../libs/ovui/ov_text_styles'
import type { RefundEntity } from '../../../../../generated/json/task_order/refund_entity_helper'
import { paddedCardLook } from '../band_card'

const label: OvTextStyle = { fontSize: 15, fontWeight: OvFontWeight.regular, color: OvPalette.textTertiary }
const foot: OvTextStyle = { fontSize: 14, fontWeight: OvFontWeight.regular, color: OvPalette.textSecondary }

/** A partial refund: who started it, the hours deducted, the amount and the remark, and where the money went. */
export function OrderRefundCard({
  refund,
  sellerName,
  sellerIsMe,
}: {
  refund: RefundEntity
  sellerName: string
  sellerIsMe: boolean
}) {
  const remark = refund.remark ?? ''
  return (
    <div data-testid="order-refund-card" style={paddedCardLook}>
      <div
        data-testid="refund-title"
        style={textStyleCss({ fontSize: 15, fontWeight: OvFontWeight.bold, color: OvPalette.textPrimary })}
      >
        {sellerIsMe ? '你' : sellerName}已发起退款
      </div>
      <div style={{ margin: '20px 8px 0', display: 'flex', flexDirection: 'column' }}>
        <div data-testid="refund-hours" style={{ ...textStyleCss(label), whiteSpace: 'pre' }}>
          {'扣减时长    '}
          <span style={{ color: cssColor(OvPalette.black) }}>{refund.hours ?? ''}小时</span>
        </div>
        <div data-testid="refund-price" style={{ ...textStyleCss(label), whiteSpace: 'pre', marginTop: 6 }}>
          {'退款金额    '}
          <span style={{ color: cssColor(OvPalette.alertRed) }}>¥{refund.refundPrice ?? ''}</span>
        </div>
        {remark !== '' && (
          <div data-testid="refund-remark" style={{ marginTop: 12 }}>
            <div style={textStyleCss(label)}>备注内容</div>
            <div
              style={{
                ...textStyleCss({
                  fontSize: 15,
                  fontWeight: OvFontWeight.regular,
                  color: OvPalette.textSecondary,
                }),
                marginTop: 4,
                padding: 8,
                borderRadius: 2,
                background: cssColor(OvPalette.disabledOutlineFill),
              }}
            >
              {remark}
            </div>
          </div>
        )}
      </div>
      <div data-testid="refund-foot" style={{ ...textStyleCss(foot), marginTop: 15 }}>
        <span style={{ color: cssColor(OvPalette.reminderText) }}>*</span>
        退款金额已打入{sellerIsMe ? '对方' : '你'}的账户中
      </div>
    </div>
  )
}
