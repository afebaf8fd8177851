/** A time order's own acts on the double: a break-off and a partial refund, and what 资金管理 takes of them. */
type Json = Record<string, unknown>

interface ActedOrder {
  orderInfo: Json & { orderId: string; events?: string[] }
  sellerInfo?: Json & { userId?: string }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''))

/**
 * What a time order's act leaves, as the flap it posts in the current node: a break-off ends the cooperation
 * on the day chosen and is not offered again; a partial refund posts its card, which 资金管理 takes off.
 */
export function timeOrderAct(order: ActedOrder, event: string, content: Json, at: number, id: string): Json {
  const breakOff = event === 'BREAK_OFF_ORDER'
  const info = breakOff
    ? // Its card names who ended it: 1 the buyer, 2 the seller.
      { type: 2, lastDay: text(content.lastDay) }
    : {
        hours: Number(content.hours ?? 0),
        refundPrice: Number(content.price ?? 0).toFixed(2),
        ...(typeof content.remark === 'string' ? { remark: content.remark } : {}),
      }
  if (breakOff) {
    const context = order.orderInfo.context as Json | undefined
    if (context && info.lastDay !== '') context.endDate = info.lastDay
    order.orderInfo.events = (order.orderInfo.events ?? []).filter((e) => e !== 'BREAK_OFF_ORDER')
  }
  return {
    content: { version: '2', flapType: breakOff ? 'BREAK_OFF_ORDER' : 'REFUND_CARD', info },
    createTime: at,
    creator: text(order.sellerInfo?.userId),
    id,
    title: breakOff ? '终止合作' : '退款',
    flapCreateTime: at,
    flapUpdateTime: at,
    commentList: [],
  }
}

/** What the seller refunded of each order by the partial refunds among `events`. */
export function refundsOf(events: ReadonlyArray<{ orderId: string; event: string; content?: unknown }>) {
  const out: Record<string, number> = {}
  for (const { orderId, event, content } of events)
    if (event === 'PARTIAL_REFUND' && typeof content === 'object' && content !== null)
      out[orderId] = (out[orderId] ?? 0) + (Number((content as Json).price) || 0)
  return out
}
