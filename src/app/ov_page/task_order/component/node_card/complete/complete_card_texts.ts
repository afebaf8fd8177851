import { OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OrderTagLooks } from '../../order_looks'
import type { OrderTagProps } from '../../order_tag'

/** What the order pages put on the completion cards. */
export const CompleteCardTexts = {
  pendingTitle: '我已完成订单，待买家确认验收',
  pendingNote: '如买家未操作验收，系统会自动确认，钱款将会打到你的账户。',
  /** After the seller's name. */
  sellerCompletedTitle: ' 已完成订单',
  sellerCompletedNote: '买家未操作验收，系统会自动确认，钱款将会打到你的账户。',
  acceptedTitle: '已确认验收',
  acceptedToBalance: '订单已完成，收入已转入您的可取现余额。',
  acceptedToAccount: '订单已完成，可前往资金账户查看收入。',
  autoAccepted: '超过7天未操作，系统已默认验收',
  /** After the buyer's name. */
  extendedTitle: '已延长7天验收时间',
} as const

/** Accepted in green; awaiting acceptance in orange, also while the seller's completion waits for it. */
export const CompleteTags = {
  accepted: { name: '已验收', ...OrderTagLooks.green },
  awaiting: { name: '待验收', ...OrderTagLooks.orange },
} as const satisfies Record<string, OrderTagProps>

/** The colour of an acceptance's message. */
export const acceptedMessageColor = OvPalette.greenText
