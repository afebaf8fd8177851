/*
 * Runs the talent's contract calls against one shared double: paging the list by tab, reading
 * details, then accepting and rejecting. The read-only tests expect the seeded statuses, while the
 * last test changes them and loads the default scenario before and after itself. That reload is
 * what keeps the order of the tests from mattering.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the talent contract calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  type Row = { offer_info: { auto_id: number; evaluate_status: number; evaluate_id: number } }
  const get = async (path: string) =>
    (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as Record<string, unknown>

  // The total counts the whole tab before paging. With 25 rows, offset 20 and limit 10 slice rows
  // 20 to 29, of which only five exist, so ids 521 to 525 come back while the total stays 25. A
  // tab without rows gives an empty list and 0, not an error.
  it.each([
    {
      query: 'offset=0&limit=10&tab_type=1',
      ids: [501, 502, 503, 504, 505, 506, 507, 508, 509, 510],
      total: 25,
    },
    { query: 'offset=20&limit=10&tab_type=1', ids: [521, 522, 523, 524, 525], total: 25 },
    { query: 'offset=0&limit=10&tab_type=2', ids: [503, 504], total: 2 },
    { query: 'offset=0&limit=10&tab_type=3', ids: [], total: 0 },
  ])('lists $query at the top level of the envelope', async ({ query, ids, total }) => {
    const answer = await get(`t/talent/offer_evaluate_list?${query}`)
    // The exact key set also proves that no "data" key is sent beside the list.
    expect(Object.keys(answer).sort()).toEqual(['lists', 'message', 'status', 'total'])
    expect([answer.status, answer.total]).toEqual([1, total])
    expect((answer.lists as Row[]).map((r) => r.offer_info.auto_id)).toEqual(ids)
  })

  it('marks the reviews of the second tab to write and to read', async () => {
    const answer = await get('t/talent/offer_evaluate_list?offset=0&limit=10&tab_type=2')
    // Each pair is status and review id: the contract still to be reviewed has id 0, the reviewed
    // one carries the id of its review.
    expect(
      (answer.lists as Row[]).map((r) => [r.offer_info.evaluate_status, r.offer_info.evaluate_id]),
    ).toEqual([
      [1, 0],
      [2, 7001],
    ])
  })

  it.each([
    { id: '501', status: 3 },
    { id: '504', status: 10 },
  ])('answers the detail of contract $id in "data"', async ({ id, status }) => {
    const answer = await get(`t/talent/offer_detail?offer_id=${id}`)
    expect(answer.status).toBe(1)
    expect(answer.data).toMatchObject({ auto_id: Number(id), status, owner_id: 42, enterprise_id: 9 })
  })

  it('refuses an unknown contract', async () => {
    const answer = await get('t/talent/offer_detail?offer_id=999')
    expect([answer.status, answer.message]).toEqual([0, '合约不存在'])
  })

  // Unlike get, this takes the path from the root, because it must reach the "/__double" controls
  // as well as the API.
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${double.url}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>
  // The status is stored twice, in the detail and in the list rows, so both are read to catch an
  // update that misses one. Only the first ten rows of tab 1 are fetched: for an id above 510 the
  // second value would be undefined.
  const statusOf = async (id: number) => {
    const detail = (await get(`t/talent/offer_detail?offer_id=${id}`)).data as { status: number }
    const rows = (await get('t/talent/offer_evaluate_list?offset=0&limit=10&tab_type=1')).lists as Row[]
    const row = rows.find((r) => r.offer_info.auto_id === id)?.offer_info as { status?: number } | undefined
    return [detail.status, row?.status]
  }

  it('accepts into 待履约 and rejects into 已关闭, in the detail and the list; a refusal changes nothing', async () => {
    await post('__double/load', { name: 'default' })
    await post('__double/contract/refuse', { call: 'accept' })
    expect((await post('api/1.0.0/t/talent/cooperation/offer/accept', { offer_id: 501 })).status).toBe(0)
    expect(await statusOf(501)).toEqual([3, 3])
    // The refusal holds for every accept until it is switched off, so this must come before the
    // accept that should succeed.
    await post('__double/contract/refuse', { call: 'accept', off: true })
    const accepted = await post('api/1.0.0/t/talent/cooperation/offer/accept', { offer_id: 501 })
    expect([accepted.status, accepted.data]).toEqual([1, { offer_id: 501 }])
    expect(await statusOf(501)).toEqual([4, 4])
    expect((await post('api/1.0.0/t/talent/cooperation/offer/reject', { offer_id: 502 })).status).toBe(1)
    expect((await statusOf(502))[0]).toBe(6)
    // Loading the scenario again drops the changed contracts, which brings 501 from 4 back to 3.
    await post('__double/load', { name: 'default' })
    expect(await statusOf(501)).toEqual([3, 3])
  })
})
