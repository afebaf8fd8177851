import { FakeApiClient, type FakeApiCall } from './fake_api_client'
import { entityFixture } from './entity_fixtures'

type Json = Record<string, unknown>

const lists = entityFixture('order_lists')

/**
 * The seeded order lists as the newer API pages them (10 a page), for page tests that run without the
 * double. `fail(path, times)` refuses that path's next requests; "today" stamps become the time of seeding.
 */
export function fakeOrderListApi() {
  const refusals = new Map<string, number>()
  const byType = structuredClone(lists.order_lists) as Record<string, Json[]>
  for (const rows of Object.values(byType))
    for (const row of rows) {
      const info = row.latestMessageInfo as Json | undefined
      if (info?.createTimestamp === 'today') info.createTimestamp = Date.now()
    }
  const records = lists.status_records as Record<string, Json>
  const byStatus = lists.by_status as Record<string, string[]>
  const page = (rows: readonly unknown[], p: Json) => {
    const current = Number(p.current ?? 1)
    const size = Number(p.size ?? 10)
    return { current, size, total: rows.length, data: rows.slice((current - 1) * size, current * size) }
  }
  const http = new FakeApiClient((call: FakeApiCall) => {
    const left = refusals.get(call.path) ?? 0
    if (left > 0) {
      refusals.set(call.path, left - 1)
      return { success: false, message: '服务繁忙，请稍后再试' }
    }
    const p = (call.sent ?? {}) as Json
    if (call.path === '/order/getOrderListByStatus')
      return {
        success: true,
        result: page(
          (byStatus[String(p.status)] ?? []).map((id) => records[id]),
          p,
        ),
      }
    if (call.path === '/order/getOrderList')
      return { success: true, result: page(byType[`${String(p.orderType)}/${String(p.userType)}`] ?? [], p) }
    if (call.path === '/dateHoliday/getList') return { success: true, result: [] }
    return { success: false }
  })
  return {
    http,
    fail(path: string, times = 1) {
      refusals.set(path, times)
    },
    /** The parameters sent to `path`, oldest first. */
    sent(path: string): Json[] {
      return http.calls.filter((c) => c.path === path).map((c) => c.sent as Json)
    },
  }
}
