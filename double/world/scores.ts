/**
 * The evaluations of the world's items and what is counted from them and from the orders: one score per
 * item, the seller's share of good evaluations, her sales and deliveries.
 */
import { earlierReviews, items } from './items'
import { ServiceStatus as S, type Moment, type Order, type Review } from './model'
import { orders as worldOrders } from './orders'
import { SELLER } from './people'

interface BuyerMark {
  content: string
  totalScore: number
  type: number
  map: Review['map']
}

/** Every evaluation a buyer gave: those of orders before the lists, then those of the orders' own flows. */
export function reviewsOf(orders: readonly Order[] = worldOrders): Review[] {
  const fromOrders = orders.flatMap((order) =>
    (order.flaps?.EVALUATION ?? [])
      .filter((flap) => flap.by === 'buyer' && (flap.info as BuyerMark).type === 1)
      .map((flap): Review => {
        const mark = flap.info as BuyerMark
        return {
          id: `r-${order.id}`,
          itemId: order.itemId,
          skuId: order.skuId,
          buyerId: order.buyerId,
          orderId: order.id,
          totalScore: mark.totalScore,
          map: mark.map,
          text: mark.content,
          at: flap.at,
        }
      }),
  )
  return [...earlierReviews, ...fromOrders]
}

const oneDecimal = (n: number) => Math.round(n * 10) / 10
const mean = (values: number[]) =>
  values.length === 0 ? 0 : values.reduce((s, v) => s + v, 0) / values.length

export interface ItemScore {
  totalScore: number
  qualityScore: number
  professionalScore: number
  serviceScore: number
  count: number
}

/** An item's score: the mean of its evaluations, to one decimal; 0 with none. */
export function scoreOf(itemId: string, reviews: readonly Review[] = reviewsOf()): ItemScore {
  const own = reviews.filter((r) => r.itemId === itemId)
  return {
    totalScore: oneDecimal(mean(own.map((r) => r.totalScore))),
    qualityScore: oneDecimal(mean(own.map((r) => r.map.quality))),
    professionalScore: oneDecimal(mean(own.map((r) => r.map.professional))),
    serviceScore: oneDecimal(mean(own.map((r) => r.map.service))),
    count: own.length,
  }
}

/** 4 and 5 are good, 3 middling, below 3 poor, as the evaluation filters count them. */
export function judgeCounts(reviews: readonly Pick<Review, 'totalScore'>[]) {
  return {
    allJudgeCount: reviews.length,
    goodJudgeCount: reviews.filter((r) => r.totalScore >= 4).length,
    medidiumJudgeCount: reviews.filter((r) => r.totalScore >= 3 && r.totalScore < 4).length,
    badJudgeCount: reviews.filter((r) => r.totalScore < 3).length,
  }
}

/** The evaluations of a seller's items, newest first. */
export function sellerReviews(seller = SELLER, reviews: readonly Review[] = reviewsOf()): Review[] {
  return reviews
    .filter((r) => items[r.itemId]?.sellerId === seller)
    .sort((a, b) => a.at.daysAgo - b.at.daysAgo || b.at.at.localeCompare(a.at.at))
}

/** The share of good evaluations among a seller's, in whole percent; 0 with none. */
export function goodRate(seller = SELLER, reviews: readonly Review[] = reviewsOf()): number {
  const own = sellerReviews(seller, reviews)
  return own.length === 0 ? 0 : Math.round((judgeCounts(own).goodJudgeCount / own.length) * 100)
}

const delivered: ReadonlySet<number> = new Set([S.done, S.toEvaluate])

/** The seller's delivered orders: her sales, and the deliveries her homepage counts. */
export function deliveredCount(seller = SELLER, orders: readonly Order[] = worldOrders): number {
  return orders.filter((o) => o.listed && o.sellerId === seller && delivered.has(o.serviceStatus)).length
}

/** The seller's latest delivery among her orders, or undefined before her first. */
export function lastDelivery(seller = SELLER, orders: readonly Order[] = worldOrders): Moment | undefined {
  return orders
    .filter((o) => o.listed && o.sellerId === seller && o.delivered)
    .map((o) => o.delivered!)
    .sort((a, b) => a.daysAgo - b.daysAgo || b.at.localeCompare(a.at))[0]
}

/** An item's own figures in the seller's list: consultations and purchases of it. */
export function itemStatistics(itemId: string, orders: readonly Order[] = worldOrders) {
  const own = orders.filter((o) => o.listed && o.itemId === itemId)
  return {
    consult: own.filter((o) => o.kind === 1 || o.kind === 4).length,
    purchase: own.filter((o) => o.kind === 2 || o.kind === 3).length,
  }
}
