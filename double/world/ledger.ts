/**
 * The seller's money, one ledger over the world's orders: what each buyer has paid, what was refunded, and
 * whether it is still held until the order is accepted. 资金管理, its records, the cancellation check and the
 * bills of the orders are all read from it.
 */
import { ServiceStatus as S, type Order } from './model'
import { SELLER } from './people'

/** The state of an order's money: not paid, paid and held while the order runs, or settled to the seller. */
export type MoneyState = 'unpaid' | 'held' | 'settled'

export interface LedgerLine {
  orderId: string
  /** The price agreed: what the buyer pays or was asked to pay. */
  price: number
  /** What the buyer has paid. */
  paid: number
  /** What went back to the buyer of what was paid. */
  refunded: number
  /** What the order brings the seller: paid less refunded. */
  amount: number
  state: MoneyState
}

export interface Ledger {
  /** The lines of the seller's paid orders, in the order the lists hold them. */
  lines: LedgerLine[]
  /** Settled money: 可提现余额. */
  withdrawable: number
  /** Money held for orders still running: 待入账. */
  pending: number
}

/**
 * Whether the buyer has paid. A task is paid at its payment node, after the seller's response; a time order
 * before its weeks begin; a consultation once it became an order. Before those, and once cancelled, nothing
 * has been paid.
 */
export function isPaid(order: Order): boolean {
  const status = order.serviceStatus
  if (status === S.cancelled || status === 0 || status === 9) return false
  if (order.kind === 5) return false
  if (status === S.toStart) return false
  if (order.kind === 2) return status !== S.inService
  return true
}

/** What was refunded of an order: the refunds of its flow. */
export function refundedOf(order: Order): number {
  return Object.values(order.flaps ?? {})
    .flat()
    .filter((flap) => flap?.type === 'REFUND_CARD')
    .reduce((sum, flap) => sum + Number((flap!.info as { refundPrice?: string }).refundPrice ?? 0), 0)
}

const settledStatuses: ReadonlySet<number> = new Set([S.done, S.toEvaluate])

export function lineOf(order: Order): LedgerLine {
  const price = Number(order.price)
  const paid = isPaid(order) ? price : 0
  const refunded = paid > 0 ? refundedOf(order) : 0
  const state: MoneyState =
    paid === 0 ? 'unpaid' : settledStatuses.has(order.serviceStatus) ? 'settled' : 'held'
  return { orderId: order.id, price, paid, refunded, amount: paid - refunded, state }
}

/** Cents, so that sums of decimal prices stay exact. */
const sum = (lines: LedgerLine[]) => Math.round(lines.reduce((s, l) => s + l.amount * 100, 0)) / 100

/** The ledger of the seller's listed orders; her own purchases are not her income. */
export function ledgerOf(orders: readonly Order[], seller = SELLER): Ledger {
  const lines = orders
    .filter((o) => o.listed && o.sellerId === seller)
    .map(lineOf)
    .filter((l) => l.state !== 'unpaid')
  return {
    lines,
    withdrawable: sum(lines.filter((l) => l.state === 'settled')),
    pending: sum(lines.filter((l) => l.state === 'held')),
  }
}

/** The cancellation check's money row passes only with nothing settled or held. */
export const hasNoMoney = (ledger: Ledger) => ledger.withdrawable === 0 && ledger.pending === 0
