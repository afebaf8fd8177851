/*
 * Checks sending a code to the signed-in account's phone and validating it, over real HTTP. One
 * double serves the whole file, so each case loads its scenario before its first request. Both
 * helpers read the outcome from the `status` field in the JSON body, not from the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the code to the signed-in account phone on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  const send = async () => {
    const response = await fetch(`${double.url}/api/2.3.0/user/send_code_by_user_id`, { method: 'POST' })
    return (await response.json()) as Record<string, unknown>
  }
  const validate = async (code: string) => {
    const response = await fetch(`${double.url}/api/2.3.0/user/validate_code?code=${code}`)
    return ((await response.json()) as { status: number }).status
  }

  it('sends at once, then answers the seconds since the last code while 60 s have not passed', async () => {
    double.load('seller_entered')
    expect(await send()).toMatchObject({ status: 1, data: { expire_time: 0 } })
    // The second request follows immediately, so the case checks only that the value lies strictly
    // between 0 and 60; an exact number would depend on the clock.
    const again = (await send()) as { status: number; data: { expire_time: number } }
    expect(again.status).toBe(1)
    expect(again.data.expire_time).toBeGreaterThan(0)
    expect(again.data.expire_time).toBeLessThan(60)
  })

  it('answers the hourly limit of the refusing scenario', async () => {
    double.load('logout_code_refused')
    // An exact match, so the empty message counts too.
    expect(await send()).toEqual({ status: 0, message: '', error: { field: 'max_send_count_by_hours' } })
  })

  it.each([
    { code: '1234', status: 1 },
    { code: '4321', status: 0 },
    { code: '', status: 0 },
  ])('accepts only the seeded code: $code', async ({ code, status }) => {
    double.load('seller_entered')
    expect(await validate(code)).toBe(status)
  })
})
