import { OvColors, OvPalette } from '../../../../libs/ovui/ov_colors'
import { doubleText } from '../../../base/utils/double_text'

/** The colours of an order status tag: its text on its background. */
export interface OrderTagLook {
  textColor: number
  backgroundColor: number
}

/** The two tag colourings of the order pages, each with its stronger text where a card asks for it. */
export const OrderTagLooks = {
  green: { textColor: OvPalette.brandGreen, backgroundColor: OvColors.branding3 },
  greenDeep: { textColor: OvPalette.greenText, backgroundColor: OvColors.branding3 },
  orange: { textColor: OvPalette.reminderText, backgroundColor: OvColors.reminderBg },
  orangeBright: { textColor: OvPalette.unreadOrange, backgroundColor: OvColors.reminderBg },
} as const satisfies Record<string, OrderTagLook>

const payStatusLabels: Readonly<Record<number, string>> = {
  0: '待买家支付',
  1: '已支付',
  2: '已接单',
  3: '已交付',
  4: '超时未支付',
  5: '订单已取消',
  6: '已退款',
  7: '已完成',
  8: '支付已取消',
}

/** The label of the payment card's button; a status it does not know has none. */
export function taskPayStatusLabel(status: number): string {
  return Object.hasOwn(payStatusLabels, status) ? payStatusLabels[status]! : ''
}

/** The statuses after which the buyer's money has reached the platform. */
const paidStatuses: ReadonlySet<number> = new Set([1, 2, 3, 6, 7])

/** Whether a consultation's payment counts as paid; an absent status is 0, awaiting payment. */
export const isConsultPaid = (status: number | undefined): boolean => paidStatuses.has(status ?? 0)

/** The tag of a consultation's payment card: paid in green, anything else awaiting in orange. */
export function consultPayTag(status: number | undefined): OrderTagLook & { name: string } {
  return isConsultPaid(status)
    ? { name: '已支付', ...OrderTagLooks.green }
    : { name: '待支付', ...OrderTagLooks.orange }
}

/** The notice under a payment the buyer has made. */
export const buyerPaidTitle = '买家已支付订单，请及时开启服务'
export const buyerPaidNote = '平台已收到对方的款项，将在任务订单完成后转给你'
/** The link of a consultation's payment card; the two blanks before ">" are the design's. */
export const consultPayLinkText = '查看交付内容、周期及订单备注  >'

/** An amount as the payment cards print it: at least one digit after the point; none at all reads 0.0. */
export function amountText(amount: number | undefined): string {
  return doubleText(amount ?? 0)
}
