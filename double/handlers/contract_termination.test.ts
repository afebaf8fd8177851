/*
 * Checks the previews, date scopes and submit for ending a contract, seen from the talent and from
 * the enterprise. All tests share one double, whose switches outlive a request, so the test that
 * sets them ends by loading the default scenario. Without that load the later tests would meet the
 * switched answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the termination calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  type Answer = { status: number; data?: Record<string, unknown>; error?: { field: string } }
  const get = async (path: string) =>
    (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as Answer
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${double.url}/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Answer

  // The first query has no break_time, so the end date falls back to the latest day of the scope,
  // 1712678400. The second sends 1709640000 and gets the same value back.
  it.each([
    { query: 'enterprise_id=9&consult_type=2', status: 2, willBreak: 1712678400 },
    { query: 'enterprise_id=9&consult_type=1&break_time=1709640000', status: 2, willBreak: 1709640000 },
  ])('previews the talent side: $query', async ({ query, status, willBreak }) => {
    const answer = await get(`t/talent/cooperation/offer/break/preview?${query}`)
    expect(answer.data).toMatchObject({ service_status: status, will_break_time: willBreak })
    expect((answer.data!.break_reason_list as string[]).length).toBe(3)
  })

  it('answers the date scope and the enterprise side, and refuses other targets', async () => {
    const scope = await get('t/talent/employ/offer/break/get_date_scope?enterprise_id=9&consult_type=1')
    expect(scope.data).toEqual({ break_time_scope: { min_time: 1709568000, max_time: 1712678400 } })
    const preview = await get('e/enterprise/cooperation/offer/break/preview?talent_id=10001&consult_type=2')
    expect(preview.data).toMatchObject({ service_status: 1, refund_amount: 256800 })
    // Enterprise 8 is not the seeded target, so the answer is an error envelope with status 0.
    expect((await get('t/talent/cooperation/offer/break/preview?enterprise_id=8')).status).toBe(0)
  })

  it('switches the status and the seven-day refusals, until the next load', async () => {
    // The preview still answers with status 3 although sevenDayScope is on, which shows that this
    // switch touches only the date scope.
    await post('__double/contract_termination/set', { serviceStatus: 3, sevenDayScope: true })
    expect((await get('t/talent/cooperation/offer/break/preview?enterprise_id=9')).data?.service_status).toBe(
      3,
    )
    const scope = await get('t/talent/employ/offer/break/get_date_scope?enterprise_id=9')
    expect([scope.status, scope.error?.field]).toEqual([0, 'break_time_seven_day_invalid'])
    // Only the field sent is changed, so serviceStatus is still 3 here. The seven-day refusal
    // takes precedence over it in the preview.
    await post('__double/contract_termination/set', { sevenDayPreview: true })
    expect((await get('t/talent/cooperation/offer/break/preview?enterprise_id=9')).error?.field).toBe(
      'break_time_seven_day_invalid',
    )
    // The load clears all three switches at once, and the preview is back at the default status 2.
    await post('__double/load', { name: 'default' })
    expect((await get('t/talent/cooperation/offer/break/preview?enterprise_id=9')).data?.service_status).toBe(
      2,
    )
  })

  it('records the submit and answers breaking status 1', async () => {
    const body = {
      enterprise_id: 9,
      reason: 'x',
      consult_type: 1,
      break_reason_list: [0],
      break_time: 1709640000,
    }
    const answer = await post('api/1.0.0/t/talent/cooperation/offer/break/submit', body)
    expect(answer.data).toMatchObject({ breaking_status: 1, refund_amount: 256800 })
    // The handler stores nothing from a submit, so the body is checked in the double's request
    // log, where the last entry for this path is the one just sent.
    expect(double.requests('t/talent/cooperation/offer/break/submit').at(-1)!.body).toEqual(body)
  })
})
