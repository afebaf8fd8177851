import { describe, expect, it } from 'vitest'
import { readFixture } from '../context'
import { items } from './items'
import { orders } from './orders'

interface Detail {
  itemInfo: { skuInfo: { deliveryDays: number } }
}

const details: Record<string, Detail> = Object.fromEntries(
  ['world_orders', 'task_orders', 'time_orders'].flatMap((name) =>
    Object.entries(readFixture<{ orders: Record<string, Detail> }>(`entities/${name}`).orders),
  ),
)

describe('what an order of the world says of its item', () => {
  it.each(orders.filter((o) => details[o.id]).map((o) => ({ id: o.id, item: items[o.itemId]! })))(
    '$id ($item.name)',
    ({ id, item }) => {
      const detail = details[id]!
      // A task is delivered within days; a time order is bought by the week.
      expect(detail.itemInfo.skuInfo.deliveryDays).toBe(item.itemType === 0 ? 5 : 0)
      // Only a logo's order asks for a logo.
      if (item.name !== '品牌标志设计') expect(JSON.stringify(detail)).not.toContain('一套品牌标志')
    },
  )
})
