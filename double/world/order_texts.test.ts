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

/** The hand-written stages and scenario patches of an order, which its detail shows at other moments. */
const laterTexts = (id: string) =>
  JSON.stringify([
    readFixture<{ stages: Record<string, unknown> }>('entities/time_orders').stages[id] ?? null,
    readFixture<{ task_orders?: { patches?: Record<string, unknown> } }>('scenarios/default').task_orders
      ?.patches?.[id] ?? null,
  ])

describe('what an order of the world says of its item', () => {
  it.each(orders.filter((o) => details[o.id]).map((o) => ({ id: o.id, item: items[o.itemId]! })))(
    '$id ($item.name)',
    ({ id, item }) => {
      const detail = details[id]!
      // A task is delivered within days; a time order is bought by the week.
      expect(detail.itemInfo.skuInfo.deliveryDays).toBe(item.itemType === 0 ? 5 : 0)
      // Only a logo's order asks for a logo.
      if (item.name !== '品牌标志设计')
        expect([JSON.stringify(detail), laterTexts(id)].join()).not.toContain('一套品牌标志')
    },
  )
})
