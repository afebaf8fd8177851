/*
 * Exercises the service-standard sheet over HTTP: reading its configuration and content, sending a
 * time and remarks into it, and recording feedback. The sheet is found by offer id, 602, while
 * feedback names it by 77, its `auto_id`. Sends change the double's state, so each test starts
 * from a fresh load of `seller_entered`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

type Json = Record<string, unknown>
type Sheet = {
  status: number
  data: {
    auto_id: number
    list_id: number
    extra_info: { consensus_meeting_time: number }
    items: { item_id: number; remark: string }[]
  }
}

describe('the service-standard sheet on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  beforeEach(() => double.load('seller_entered'))
  afterAll(() => double.close())

  const api = (path: string) => `${double.url}/api/1.0.0/${path}`
  const get = async <T = Json>(path: string) => (await (await fetch(api(path))).json()) as T
  const post = async (path: string, body: Json) =>
    (await (
      await fetch(api(path), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Json

  it('answers the item configuration and the seeded sheet 77 of offer 602', async () => {
    const config = await get<{ lists: { item_id: number; tips: string }[] }>(
      't/service_standard_list/offer/get_items_config',
    )
    expect(config.lists.map((i) => i.item_id)).toEqual([1, 2, 3])
    expect(config.lists.every((i) => i.tips !== '')).toBe(true)
    const sheet = await get<Sheet>('e/service_standard_list/offer/get_info?offer_id=602')
    expect(sheet.data.auto_id).toBe(77)
    // The sheet carries two different ids, and this keeps `list_id` from being mistaken for
    // `auto_id`.
    expect(sheet.data.list_id).not.toBe(77)
    expect(sheet.data.extra_info.consensus_meeting_time).not.toBe(0)
    expect(sheet.data.items.filter((i) => i.remark !== '')).toHaveLength(1)
    expect((await get<Sheet>('e/service_standard_list/offer/get_info?offer_id=9')).status).toBe(0)
  })

  it('writes a sent time and remarks into the sheet, until the next scenario load', async () => {
    // Only item 3 is sent. The handler rewrites the remark of each item in the sheet, using an
    // empty string where none was sent, so the seeded remark on item 2 disappears and the result
    // is two empty remarks and the new one.
    const sent = {
      offer_id: 602,
      consensus_meeting_time: 1741136400,
      items: [{ item_id: 3, remark: '每周五' }],
    }
    expect((await post('t/service_standard_list/offer/send', sent)).status).toBe(1)
    const sheet = await get<Sheet>('e/service_standard_list/offer/get_info?offer_id=602')
    expect(sheet.data.extra_info.consensus_meeting_time).toBe(1741136400)
    expect(sheet.data.items.map((i) => i.remark)).toEqual(['', '', '每周五'])
    // An offer without a sheet is refused before the time or items are read, so the short body is
    // enough.
    expect((await post('t/service_standard_list/offer/send', { offer_id: 9 })).status).toBe(0)
    double.load('seller_entered')
    const fresh = await get<Sheet>('e/service_standard_list/offer/get_info?offer_id=602')
    // The seeded remark is back on item 2 because sends alter a clone of the seed, which is
    // rebuilt after a load.
    expect(fresh.data.items.map((i) => i.remark)).toEqual(['', '工作日1小时内回复', ''])
  })

  it('keeps the feedback sent', async () => {
    // The body is stored as received, so the failed items must come back in the order sent, 3
    // before 1.
    const body = { list_id: 77, feedback_status: 2, failed_item_ids: [3, 1] }
    expect((await post('e/service_standard_list/offer/feedback', body)).status).toBe(1)
    expect(await (await fetch(`${double.url}/__double/service_standard/feedback`)).json()).toEqual([body])
  })
})
