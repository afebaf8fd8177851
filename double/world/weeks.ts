/** A time order's weeks as its cards state them. */
import { dayOf } from './dates'
import { items } from './items'
import type { Order, WorldFlap } from './model'

type Json = Record<string, unknown>

/**
 * The terms a time order's weekly card states, from the order's one record of its weeks: the weeks first agreed
 * from its start, or those a renewal adds after them, at the price of a week, of its plan.
 */
export function weeklyTerms(order: Order, type: 'CONSENSUS_TIME' | 'RENEWAL_ORDER'): Json | undefined {
  if (!order.weeks) return undefined
  const renewed = order.weeks.renewed ?? 0
  const first = order.weeks.bought - renewed
  const start =
    order.startsIn === undefined ? undefined : order.startsIn + (type === 'RENEWAL_ORDER' ? first * 7 : 0)
  return {
    quantity: type === 'RENEWAL_ORDER' ? renewed : first,
    skuType: items[order.itemId]!.skus.findIndex((s) => s.skuId === order.skuId),
    ...(start === undefined ? {} : { startDate: dayOf(start) }),
    itemId: order.itemId,
    price: order.weekPrice ?? order.price,
    skuId: order.skuId,
  }
}

/** A flap's record, with a weekly card's terms as the order's weeks give them. */
export function infoOf(order: Order, flap: WorldFlap): unknown {
  const terms =
    flap.type === 'CONSENSUS_TIME' || flap.type === 'RENEWAL_ORDER'
      ? weeklyTerms(order, flap.type)
      : undefined
  return terms ? { ...(flap.info as Json), ...terms } : flap.info
}
