import type { JsonMap } from '../../../models/base/entity_runtime'
import type { NewOrderListData } from '../../../generated/json/order/new_order_list_entity_helper'

/** Distinct parts held at most; past it the next page starts a new set (a part is then held twice). */
const heldLimit = 4000

/**
 * One instance of each equal part of a list's records. Every order of the seller's list carries the same
 * seller and a few pictures over and over; decoded page by page, each record had its own copies, most of
 * a long list's memory. The records are only shown, never changed in place, so equal parts may be one.
 */
export class SharedParts {
  private readonly held = new Map<string, object>()

  /** `part`, or the equal one met before: equal by their JSON form and type. */
  one<T extends { toJson(): JsonMap }>(part: T | undefined): T | undefined {
    if (part === undefined) return undefined
    const key = `${(part.constructor as { typeName?: string }).typeName ?? ''} ${JSON.stringify(part.toJson())}`
    const held = this.held.get(key)
    if (held !== undefined) return held as T
    if (this.held.size >= heldLimit) this.held.clear()
    this.held.set(key, part)
    return part
  }

  /** The order's seller and pictures, as the list's earlier records hold them. */
  shareOrder(record: NewOrderListData): void {
    const { sellerInfo, buyerInfo, itemInfo } = record
    if (sellerInfo) {
      sellerInfo.avatarUrl = this.one(sellerInfo.avatarUrl)
      record.sellerInfo = this.one(sellerInfo)
    }
    if (buyerInfo) buyerInfo.avatarUrl = this.one(buyerInfo.avatarUrl)
    if (itemInfo) itemInfo.cover = this.one(itemInfo.cover)
  }
}
