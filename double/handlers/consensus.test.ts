/*
 * Starts one double for the suite and calls it over HTTP, checking the guide, both result forms,
 * the feedback configuration and the feedback log. Expected numbers such as the meeting time come
 * from the seed that the handler reads, so they must change together with it. The tests share the
 * double's state, and feedback posted by one stays visible to those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the consensus calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  type Json = Record<string, unknown>
  type Result = {
    status: number
    data: { meeting_time: number; standard_list: { data: { relation_info: { url: string } }[] }[] }
  }
  const api = (path: string) => `${double.url}/api/1.0.0/${path}`
  // T is only a cast: the body is parsed but not checked against it, so a wrong shape shows up in
  // the assertions and not here.
  const get = async <T = Json>(path: string) => (await (await fetch(api(path))).json()) as T

  it('serves one guide for every offer and offer 601 in both result forms', async () => {
    const guide = await get<{ data: { group_two: { step_list: string[] } } }>(
      'e/service_standard_list/offer/get_enterprise_spread_page_info?offer_id=7',
    )
    expect(guide.data.group_two.step_list).toHaveLength(3)
    // The two paths read separate tables of the seed, so each needs its own entry for 601 and is
    // checked in full.
    for (const path of ['get_result_info', 'get_result']) {
      const answer = await get<Result>(`t/service_standard_list/offer/${path}?offer_id=601`)
      expect(answer.data.meeting_time).toBe(1709602200)
      const link = answer.data.standard_list[0]!.data[0]!.relation_info
      // The seeded path becomes a page of the double that a tap can open.
      expect(link.url).toBe(`${double.url}/help/consensus_guide`)
      expect((await fetch(link.url)).status).toBe(200)
      // Offer 9 has no entry in either table, so the handler returns its error envelope, whose
      // status is 0.
      expect((await get<Result>(`t/service_standard_list/offer/${path}?offer_id=9`)).status).toBe(0)
    }
  })

  it('answers the feedback configuration and keeps the feedback sent', async () => {
    const config = await get<{ data: { enterprise: unknown[]; talent: unknown[] } }>(
      'service_standard_list/offer/offer_feedback_config?offer_id=601',
    )
    expect([config.data.enterprise.length, config.data.talent.length]).toEqual([3, 3])
    const body = { type: 1, offer_id: 601, remark: [{ title: 't', answer: 'a' }], is_pass: 0 }
    const sent = await fetch(api('service_standard_list/offer/offer_feedback'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    expect(((await sent.json()) as Json).status).toBe(1)
    // Exact equality with a single entry holds only while no earlier test in this suite posts
    // feedback, since the handler appends to one list.
    expect(await (await fetch(`${double.url}/__double/consensus/feedback`)).json()).toEqual([body])
  })
})
