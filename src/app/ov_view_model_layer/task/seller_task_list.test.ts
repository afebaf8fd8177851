/*
 * Exercises the seller's item list view model and the data class beneath it against an in-memory
 * server. FakeSeller computes each answer from fields that a test may change between calls, while
 * the fake client records what was sent, so a test can check the resulting state and the requests
 * behind it. The overtaking test replaces the client's send method instead, to choose the order in
 * which answers arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { SellerTaskListData } from '../../ov_domain_layer/task/seller_task_list_data'
import { SellerTaskListVm, publishFailedText } from './seller_task_list'

/** One element of the own-items answer. */
const element = (n: number, extra: Record<string, unknown> = {}) => ({
  itemId: String(n),
  name: `任务 ${n}`,
  auditStatus: 1,
  publishStatus: 1,
  coverUrls: [{ url: `/pubimg/c${n}.jpg`, key: `c${n}`, biz: 'pubimg', extension: 'jpg', fileName: 'c.jpg' }],
  statistics: { pv: n, consult: 1, purchase: 0 },
  ...extra,
})

/** The seller's items paged as the server pages them, and the answers to the other two calls. */
class FakeSeller {
  total = 25
  listFails = new Set<number>()
  metrics: Record<string, unknown> = { success: true, result: { responseRate: 88.5, avgResponseTime: 5400 } }
  publish: Record<string, unknown> = { success: true, result: true }
  /** Pages held back until released, by page number. */
  held = new Map<number, () => void>()
  hold = new Set<number>()
  readonly api = new FakeApiClient((call) => this.answer(call))

  /**
   * Filtered by path, because getData sends the metrics call along with the list call and both
   * land in the same record.
   */
  get listCalls() {
    return this.api.calls.filter((c) => c.path === '/item/getSelfGigItems').map((c) => c.sent)
  }

  private answer(call: FakeApiCall): Record<string, unknown> {
    if (call.path === '/seller/gig/metrics') return this.metrics
    if (call.path === '/item/updatePublishStatus') return this.publish
    const { current, size } = call.sent as { current: number; size: number }
    if (this.listFails.has(current)) return { success: false, result: null }
    // Items are numbered from 1: page 3 of size 10 cuts indexes 20 to 29, which leaves items 21 to
    // 25 of the 25.
    const data = Array.from({ length: this.total }, (_, i) => element(i + 1)).slice(
      (current - 1) * size,
      current * size,
    )
    return { success: true, result: { current, size, total: this.total, data } }
  }
}

describe('SellerTaskListVm', () => {
  let seller: FakeSeller
  let toasts: string[]
  let vm: SellerTaskListVm
  beforeEach(async () => {
    await freshInstallation()
    seller = new FakeSeller()
    toasts = []
    vm = new SellerTaskListVm(
      () => new SellerTaskListData(seller.api),
      (text) => toasts.push(text),
    )
  })

  const ids = () => vm.items.map((row) => row.id)

  // The row count against the total decides hasMore: 10 and 20 are below 25, then 25 is not, so
  // one more getNextPage sends nothing and the list calls stay at three.
  it('pages by 10 up to the total, then sends nothing more; the first page again replaces all rows', async () => {
    await vm.getData()
    expect([vm.items.length, vm.hasMore, vm.loaded, vm.metrics.avgResponseTime]).toEqual([
      10,
      true,
      true,
      5400,
    ])
    await vm.getNextPage()
    await vm.getNextPage()
    expect([vm.items.length, vm.hasMore, vm.page]).toEqual([25, false, 3])
    await vm.getNextPage()
    expect(seller.listCalls).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
      { current: 3, size: 10 },
    ])
    await vm.getList()
    expect(seller.listCalls.at(-1)).toEqual({ current: 1, size: 10 })
    expect([ids()[0], ids().length, vm.hasMore]).toEqual(['1', 10, true])
  })

  // A missing or empty cover list reads as empty strings and missing statistics as zeros, so one
  // incomplete item cannot fail its page. The 7 in stat is the pv that element takes from its
  // number.
  it.each([
    { name: 'no coverUrls', extra: { coverUrls: undefined }, cover: ['', '', '', ''], stat: [7, 1, 0] },
    { name: 'an empty coverUrls list', extra: { coverUrls: [] }, cover: ['', '', '', ''], stat: [7, 1, 0] },
    {
      name: 'no statistics',
      extra: { statistics: undefined },
      cover: ['pubimg', 'c7', 'jpg', '/pubimg/c7.jpg'],
      stat: [0, 0, 0],
    },
  ])('a row with $name still loads with the rest of its page', async ({ extra, cover, stat }) => {
    const api = new FakeApiClient(() => ({
      success: true,
      result: { total: 2, data: [element(7, extra), element(8)] },
    }))
    const page = await new SellerTaskListData(api).getList()
    const row = page.list[0]!
    expect([row.cover.biz, row.cover.key, row.cover.extension, row.cover.url]).toEqual(cover)
    expect([row.stat.pv, row.stat.consult, row.stat.purchase]).toEqual(stat)
    expect([page.success, page.list.length, page.total]).toEqual([true, 2, 2])
  })

  // The expected values are success, row count and total. Without a data list the total reads 0
  // although the answer says 4; with 4, the view model would find 0 rows below the total and keep
  // hasMore true.
  it.each([
    {
      name: 'success without a data list',
      answer: { success: true, result: { total: 4 } },
      page: [true, 0, 0],
    },
    { name: 'a failed answer', answer: { success: false, result: null }, page: [false, 0, 0] },
    {
      name: 'a result that does not decode',
      answer: { success: true, result: { data: 'x' } },
      page: [false, 0, 0],
    },
  ])('getList reads $name', async ({ answer, page }) => {
    const read = await new SellerTaskListData(new FakeApiClient(() => answer)).getList()
    expect([read.success, read.list.length, read.total]).toEqual(page)
  })

  // After page 2 fails, hasMore stops the next request, so only two list calls are counted. The
  // failure then moves to page 1: the old rows stay and loaded turns false.
  it('a failed first page clears loaded; a failed later page keeps the rows and stops loading more', async () => {
    seller.listFails.add(2)
    await vm.getList()
    await vm.getNextPage()
    expect([vm.items.length, vm.loaded, vm.hasMore, vm.nextPageFailed]).toEqual([10, true, false, true])
    await vm.getNextPage()
    expect(seller.listCalls).toHaveLength(2)
    seller.listFails = new Set([1])
    await vm.getList()
    expect([vm.items.length, vm.loaded]).toEqual([10, false])
  })

  it('drops a later page that a refresh overtook, and starts no later page while a first page loads', async () => {
    await vm.getList()
    // From here on every list answer waits until the test lets it through.
    const pending: { sent: unknown; release: () => void }[] = []
    const answer = seller.api.answer
    // Inherits the fake client, its call record included, and overrides only the send, whose
    // promise stays open until release works out the answer.
    const held: typeof seller.api = Object.assign(Object.create(seller.api) as typeof seller.api, {
      newPost: (path: string, sent: unknown) =>
        new Promise<Record<string, unknown>>((resolve) => {
          seller.api.calls.push({ method: 'NEW', path, sent })
          pending.push({ sent, release: () => resolve(answer({ method: 'NEW', path, sent })) })
        }),
    })
    const vm2 = new SellerTaskListVm(() => new SellerTaskListData(held))
    const first = vm2.getList()
    pending[0]!.release()
    await first
    // Page 2 takes request number 2 and the refresh number 3; the last call sends nothing and
    // leaves page at 1, because a first page is loading.
    const next = vm2.getNextPage()
    const refresh = vm2.getList()
    void vm2.getNextPage()
    expect(pending.map((p) => p.sent)).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
      { current: 1, size: 10 },
    ])
    // The refresh is answered before page 2, whose number is then no longer the latest. Appending
    // its rows would make 20 instead of 10.
    pending[2]!.release()
    await refresh
    pending[1]!.release()
    await next
    expect([vm2.items.length, vm2.items[0]!.id, vm2.page, vm2.hasMore, vm2.loaded]).toEqual([
      10,
      '1',
      1,
      true,
      true,
    ])
  })

  // Ids start at 1, so item 4 is index 3 of the expected statuses. The list has to be a different
  // array, since items is observed by reference only.
  it('a publish change sets that row only, in a new list; a failure shows the toast and changes nothing', async () => {
    await vm.getData()
    const before = vm.items
    const metrics = vm.metrics
    await vm.onUpdatePublishStatus({ itemId: '4', publishStatus: 2 })
    expect(vm.items).not.toBe(before)
    expect(vm.items.map((r) => r.publishStatus)).toEqual([1, 1, 1, 2, 1, 1, 1, 1, 1, 1])
    expect(vm.metrics).toBe(metrics)
    seller.publish = { success: false, result: null }
    await vm.onUpdatePublishStatus({ itemId: '5', publishStatus: 2 })
    expect(vm.items[4]!.publishStatus).toBe(1)
    expect(toasts).toEqual([publishFailedText])
    expect(seller.api.calls.filter((c) => c.path === '/item/updatePublishStatus').map((c) => c.sent)).toEqual(
      [
        { itemId: '4', publishStatus: 2 },
        { itemId: '5', publishStatus: 2 },
      ],
    )
  })

  // The first load brings 88.5 and 5400, so the zeros show that a failed load replaces the
  // metrics.
  it('a failed metrics load shows every metric at its default', async () => {
    await vm.getMetrics()
    seller.metrics = { success: false, result: null }
    await vm.getMetrics()
    expect([vm.metrics.responseRate, vm.metrics.avgResponseTime, vm.metrics.deliveryRate]).toEqual([0, 0, 0])
  })
})
