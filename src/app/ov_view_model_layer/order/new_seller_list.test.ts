/*
 * Runs the seller's status tab list against a server double and checks its paging, its handling of
 * failed loads, the parts its records share and the `loaded` flag. Each test makes its own view
 * model and drives it through `getList` and `getNextPage`, then checks the rows and, in several
 * tests, the requests the double recorded. The expected ids and counts rest on the double's own
 * orders, so changing those orders changes the numbers here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { NewOrderListData } from '../../generated/json/order/new_order_list_entity_helper'
import { doubleForEachTest } from '../../testing/running_double'
import { NewSellerListVm } from './new_seller_list'

afterEach(() => freshRegistry())

describe('a status tab against the double', () => {
  const double = doubleForEachTest()

  // Reads the parameters back in request order. Refused requests are recorded too, which lets the
  // tests see that a failed page was asked again.
  const asked = async () =>
    (await double.requests('order/getOrderListByStatus')).map(
      (r) => (r.body as { parameter: unknown }).parameter,
    )
  const ids = (vm: NewSellerListVm) => vm.list.map((r) => r.orderInfo?.orderId)

  it("sends its status and keeps the server's records", async () => {
    const vm = new NewSellerListVm(3)
    await vm.getList()
    expect(await asked()).toEqual([{ current: 1, size: 10, status: 3 }])
    expect(vm.list[0]).toBeInstanceOf(NewOrderListData)
    expect(ids(vm)).toEqual(['G2-FLOW', 'T3-WORK', 'T3-ENDING', 'T6-RENEW', 'T7-BREAK'])
    expect(vm.list[0]!.orderInfo).toMatchObject({ serviceStatus: 2, serveOrderPrice: '0.00' })
    // `hasMore` means fewer rows than the answer's total, so five rows with nothing behind them
    // end the paging.
    expect(vm.hasMore).toBe(false)
  })

  it('the waiting tab holds the orders to start; the time order in service its price, kind and start date', async () => {
    const waiting = new NewSellerListVm(2)
    await waiting.getList()
    expect(ids(waiting)).toEqual([
      'G1-CONSULT',
      'T4-CONSULT',
      'T5-ODD',
      'G7-CARD',
      'G10-NOTE',
      'G13-LAUNCH',
      'G14-WEEKLY',
      'T8-MEET',
      'C9-BRAND',
      'T9-AGREE',
    ])
    const vm = new NewSellerListVm(3)
    await vm.getList()
    const work = vm.list[1]!
    expect([work.orderInfo!.serviceStatus, work.orderInfo!.serveOrderPrice, work.itemInfo!.itemType]).toEqual(
      [2, '8000.00', 2],
    )
    expect(work.orderInfo!.startDate).toBe('2026-12-14')
  })

  // The world lists no order under status 4.
  it('an empty first page empties the tab and ends its paging', async () => {
    const vm = new NewSellerListVm(4)
    await vm.getList()
    expect([vm.list, vm.hasMore]).toEqual([[], false])
    // With `hasMore` false this returns before asking, so the double still holds only the request
    // made by `getList`.
    await vm.getNextPage()
    expect(await asked()).toHaveLength(1)
  })

  it('pages through all orders; a failed page or refresh keeps the records and is asked again', async () => {
    const vm = new NewSellerListVm(0)
    await vm.getList()
    expect(vm.list).toHaveLength(10)
    // The two refusals are used up by the next two calls: page 2, then the refresh of page 1.
    // Neither moves `page` or touches the ten rows, so the `getNextPage` after them asks for 1 + 1
    // = 2 again.
    await double.control('order_list/fail', { path: 'getOrderListByStatus', times: 2 })
    await vm.getNextPage()
    await vm.getList()
    expect([vm.list.length, vm.page, vm.hasMore]).toEqual([10, 1, true])
    await vm.getNextPage()
    expect(ids(vm).slice(0, 6)).toEqual([
      'G2-FLOW',
      'G1-CONSULT',
      'T3-WORK',
      'T3-CANCEL',
      'T4-CONSULT',
      'T5-ODD',
    ])
    expect([vm.list.length, vm.page, vm.hasMore]).toEqual([20, 2, true])
    await vm.getNextPage()
    expect(ids(vm).at(-1)).toBe('T10-DONE')
    expect([vm.list.length, vm.page, vm.hasMore]).toEqual([25, 3, false])
    // Five requests for three merged pages: 1, the refused 2, the refused 1, then 2 and 3.
    expect((await asked()).map((p) => (p as { current: number }).current)).toEqual([1, 2, 1, 2, 3])
  })

  it('the pages hold one instance of each equal seller and picture, and every record its own values', async () => {
    const vm = new NewSellerListVm(0)
    await vm.getList()
    await vm.getNextPage()
    await vm.getNextPage()
    expect(vm.list).toHaveLength(25)
    const parts: Array<(r: NewOrderListData) => { toJson(): object } | undefined> = [
      (r: NewOrderListData) => r.sellerInfo,
      (r: NewOrderListData) => r.buyerInfo?.avatarUrl,
      (r: NewOrderListData) => r.itemInfo?.cover,
    ]
    for (const part of parts) {
      const seen = vm.list.map(part).filter((p) => p !== undefined)
      const texts = seen.map((p) => JSON.stringify(p.toJson()))
      // One instance per distinct value: equal values are one object, different ones never are.
      expect(new Set(seen).size).toBe(new Set(texts).size)
    }
    // Undefined is not filtered out here, so a single record without a seller among the others
    // would make the size 2.
    expect(new Set(vm.list.map((r) => r.sellerInfo)).size).toBe(1)
    const fresh = new NewSellerListVm(0)
    await fresh.getList()
    // The second view model has its own `SharedParts` and loads one page only. Equal JSON shows
    // that sharing across three pages left the values of the first ten records as they were.
    expect(fresh.list.map((r) => r.toJson())).toEqual(vm.list.slice(0, 10).map((r) => r.toJson()))
  })

  it.each([
    { name: 'a refused first page', fails: 1, loaded: [false, true] },
    { name: 'an empty first page', fails: 0, loaded: [true, true] },
  ])('tells $name from an empty list: loaded $loaded', async ({ fails, loaded }) => {
    // Status 4 has no orders, so the list ends up empty in both cases and only `loaded` tells them
    // apart. With one refusal the first `getList` leaves it false and the second sets it.
    const vm = new NewSellerListVm(4)
    if (fails) await double.control('order_list/fail', { path: 'getOrderListByStatus', times: fails })
    await vm.getList()
    const first = vm.loaded
    await vm.getList()
    expect([first, vm.loaded]).toEqual(loaded)
    expect(vm.list).toEqual([])
  })
})
