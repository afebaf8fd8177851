import { OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import type { RequirementResponse } from '../../../../../generated/json/task_order/requirement_response_helper'
import { OrderTagLooks } from '../../order_looks'
import { OrderTag, type OrderTagProps } from '../../order_tag'
import { BandCard, paddedCardLook } from '../band_card'

export interface ServiceStatusCardProps {
  title: string
  content: string
  warning: boolean
}

/** A status over its text: amber for a warning, green otherwise. */
export function ServiceStatusCard({ title, content, warning }: ServiceStatusCardProps) {
  const band = warning ? OvColors.reminderBg : OvColors.branding3
  const color = warning ? OvPalette.reminderText : OvPalette.greenText
  return (
    <BandCard
      testId="service-status-card"
      band={band}
      header={
        <span data-testid="service-status-title" style={textStyleCss(OvTextStyles.b16({ color }))}>
          {title}
        </span>
      }
    >
      <div
        data-testid="service-status-content"
        style={textStyleCss(OvTextStyles.n14({ color: OvPalette.black }))}
      >
        {content}
      </div>
    </BandCard>
  )
}

/** The inputs of the status card of a requirement response: started, cancelled, or a bare notice. */
export function requirementRespondStatus(record: RequirementResponse): ServiceStatusCardProps {
  const content = record.toSellerContent ?? ''
  if (record.type === 1) return { title: '服务已启动', content, warning: false }
  if (record.type === 2) return { title: '订单已取消', content, warning: true }
  return { title: '', content, warning: false }
}

/** The status card of an order's cancellation by who cancelled it; a creator of neither side gets none. */
export function cancelOrderStatus(
  creator: string | undefined,
  buyerId: string | undefined,
  sellerId: string | undefined,
): ServiceStatusCardProps | undefined {
  if (creator === undefined) return undefined
  if (creator === sellerId)
    return { title: '订单取消', content: '你已取消此订单，当前订单流程已终止', warning: true }
  if (creator === buyerId) return { title: '买家取消了订单', content: '当前订单流程已终止', warning: true }
  return undefined
}

/** One line: a status and its tag. */
export function SimpleServiceStatusCard({ title, statusTag }: SimpleServiceStatusCardProps) {
  return (
    <div
      data-testid="simple-service-status-card"
      style={{ ...paddedCardLook, flexDirection: 'row', alignItems: 'center', gap: 16 }}
    >
      <span style={textStyleCss(OvTextStyles.b15({ color: OvPalette.textPrimary }))}>{title}</span>
      <OrderTag {...statusTag} />
    </div>
  )
}

export interface SimpleServiceStatusCardProps {
  title: string
  statusTag: OrderTagProps
}

/** The seller's start-service confirmation: confirmed once the buyer has confirmed too, else awaiting. */
export const sellerServiceConfirmStatus = (confirmed: boolean): SimpleServiceStatusCardProps => ({
  title: '我已确认开始服务',
  statusTag: confirmed
    ? { name: '已确认', ...OrderTagLooks.greenDeep }
    : { name: '待买家确认', ...OrderTagLooks.orangeBright },
})

/** The buyer's start-service confirmation. */
export const buyerServiceConfirmStatus: SimpleServiceStatusCardProps = {
  title: '我已确认，订单服务正式开启',
  statusTag: { name: '已确认', ...OrderTagLooks.green },
}

/** A consult the seller ended: its title with the fixed "已拒绝" tag, then the note. */
export function CancelOrderDuringConsult({ title, content }: { title: string; content: string }) {
  return (
    <div data-testid="cancel-order-during-consult" style={paddedCardLook}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={textStyleCss(OvTextStyles.b14({ color: OvPalette.black }))}>{title}</span>
        <OrderTag name="已拒绝" backgroundColor={OvPalette.lineGrey} textColor={OvPalette.textTertiary} />
      </div>
      <div
        data-testid="consult-cancel-content"
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
          marginTop: 6,
        }}
      >
        {content}
      </div>
    </div>
  )
}
