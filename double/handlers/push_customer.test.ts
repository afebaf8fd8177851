/*
 * Checks the push registration upload and the customer record lookup through HTTP on one shared
 * double. Uploads are judged twice, by the status answered and by the list the double exposes
 * under `/__double`. That list grows with each accepted upload, so the scenario load before each
 * test is what makes exact lengths meaningful.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the push registration on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('seeded_account'))

  const upload = async (body: unknown) => {
    const response = await fetch(`${double.url}/api/2.3.0/t/user/create_jpush_user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    })
    return ((await response.json()) as { status: number }).status
  }
  const registrations = async () =>
    (await (await fetch(`${double.url}/__double/push/registrations`)).json()) as unknown[]

  // The model has to be a string but may be empty, while the id may not be empty. `status` doubles
  // as the expected number of stored registrations: 1 when accepted, 0 when refused.
  it.each([
    { name: 'an id and a model', body: { _jpush_id: 'reg-1', _device_model: 'Pixel 8' }, status: 1 },
    { name: 'an id and an empty model', body: { _jpush_id: 'reg-1', _device_model: '' }, status: 1 },
    { name: 'an empty id', body: { _jpush_id: '', _device_model: 'Pixel 8' }, status: 0 },
    { name: 'no model', body: { _jpush_id: 'reg-1' }, status: 0 },
  ])('$name: status $status', async ({ body, status }) => {
    expect(await upload(body)).toBe(status)
    expect(await registrations()).toHaveLength(status)
  })

  it('forgets the registrations when a scenario is loaded', async () => {
    await upload({ _jpush_id: 'reg-1', _device_model: 'Pixel 8' })
    double.load('default')
    expect(await registrations()).toEqual([])
  })

  // A missing `user_id` becomes 0, and anything not above 0 selects the signed-in account's own
  // record, so the first and third rows agree. Only 9 is looked up as another customer.
  it.each([
    { query: '', userId: 10001, enterprise: 123 },
    { query: '?user_id=9', userId: 9, enterprise: 88 },
    { query: '?user_id=0', userId: 10001, enterprise: 123 },
  ])('answers the customer record of "$query"', async ({ query, userId, enterprise }) => {
    const answer = (await (await fetch(`${double.url}/api/2.3.0/e/customer/detail${query}`)).json()) as {
      status: number
      data: { user_id: number; enterprise_id: number }
    }
    expect([answer.status, answer.data.user_id, answer.data.enterprise_id]).toEqual([1, userId, enterprise])
  })

  it('refuses the record of someone neither the world nor the seeds hold, as the buyer answers do', async () => {
    // 77777 is a valid positive id, so it passes the own-record branch and fails only when both
    // lookups find nothing.
    const answer = (await (
      await fetch(`${double.url}/api/2.3.0/e/customer/detail?user_id=77777`)
    ).json()) as {
      status: number
      message?: string
    }
    expect([answer.status, answer.message]).toEqual([0, '买家不存在'])
  })
})
