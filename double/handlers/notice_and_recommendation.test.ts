/*
 * Drives the notice switches and the recommendation setting over HTTP and reads each change back
 * through the matching read call. One double serves the whole suite, and the default scenario is
 * loaded again before each test, so what one test stores does not reach the next. Refused calls
 * still come back as JSON, so the tests look at the status in the envelope.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the notice and recommendation switches on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  // The method follows from the body: leaving it out sends a GET, while an empty object still goes
  // as a POST, which the case with no switch in it relies on.
  const call = async (path: string, body?: unknown) => {
    const response = await fetch(`${double.url}/api/2.3.0/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await response.json()) as { status: number; data?: Record<string, unknown> }
  }

  it('answers all eight notice switches, the seeded ones laid over every switch on', async () => {
    // Only two switches come back as 0; toEqual also makes an extra or missing switch fail the
    // test.
    expect((await call('user/get_notice_setting')).data).toEqual({
      all_notice: 0,
      hire_notice: 1,
      interview_notice: 1,
      offer_notice: 1,
      evaluate_notice: 1,
      other_notice: 1,
      notice_show_content: 1,
      phone_notice: 0,
    })
  })

  it('stores each category under its number and the voice reminder by its own call', async () => {
    expect((await call('user/save_notice_open', { type: 0, status: 1 })).status).toBe(1)
    expect((await call('user/save_notice_open', { type: 1, status: 0 })).status).toBe(1)
    // The status may arrive as text: "0" is accepted and reads back as the number 0. Type 0 lands
    // in all_notice, type 1 in hire_notice and type 6 in notice_show_content.
    expect((await call('user/save_notice_open', { type: 6, status: '0' })).status).toBe(1)
    expect((await call('user/set_notice_setting', { phone_notice: 1 })).status).toBe(1)
    expect((await call('user/get_notice_setting')).data).toMatchObject({
      all_notice: 1,
      hire_notice: 0,
      interview_notice: 1,
      notice_show_content: 0,
      phone_notice: 1,
    })
  })

  // Four refusals: a type past the last one, a status other than 0 or 1, a missing type, and a
  // voice reminder call without its value.
  it.each([
    { path: 'user/save_notice_open', body: { type: 7, status: 1 } },
    { path: 'user/save_notice_open', body: { type: 1, status: 2 } },
    { path: 'user/save_notice_open', body: { status: 1 } },
    { path: 'user/set_notice_setting', body: {} },
  ])('refuses $path with $body and keeps the switches', async ({ path, body }) => {
    // Comparing the full set before and after shows that a refused call changed no switch, not
    // just the one it named.
    const before = (await call('user/get_notice_setting')).data
    expect((await call(path, body)).status).toBe(0)
    expect((await call('user/get_notice_setting')).data).toEqual(before)
  })

  it('switches recommendation off and on, and the status follows', async () => {
    const status = async () => (await call('user/security/get_personalized_recommendation_status')).data
    expect(await status()).toEqual({ status: 1 })
    // The numbers differ between the two calls: operation 2 reads back as status 0, and operation
    // 1 as status 1.
    expect(
      (await call('user/security/operate_personalized_recommendation', { operate_type: 2 })).status,
    ).toBe(1)
    expect(await status()).toEqual({ status: 0 })
    expect(
      (await call('user/security/operate_personalized_recommendation', { operate_type: 1 })).status,
    ).toBe(1)
    expect(await status()).toEqual({ status: 1 })
    expect(
      (await call('user/security/operate_personalized_recommendation', { operate_type: 3 })).status,
    ).toBe(0)
  })
})
