/*
 * Checks which upload bodies count as a batch of records, and that a planned fault comes before
 * the normal answer. Each case loads the default scenario first, which starts the request log and
 * hit counts afresh.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the tracking upload on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  const post = async (body: unknown) => {
    const response = await fetch(`${double.url}/v1/applog`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    })
    // Read as text because a faulted answer need not be JSON; the caller parses it when it expects
    // JSON.
    return { code: response.status, answer: await response.text() }
  }

  it.each([
    { name: 'a batch of record texts', body: [JSON.stringify({ event: 'AppStart' })], status: 1 },
    { name: 'records as objects', body: [{ event: 'AppStart' }], status: 0 },
    { name: 'a text that is no record', body: ['AppStart'], status: 0 },
    { name: 'a map', body: { event: 'AppStart' }, status: 0 },
  ])('answers status $status to $name and logs it', async ({ body, status }) => {
    double.load('default')
    const { answer } = await post(body)
    expect((JSON.parse(answer) as { status: number }).status).toBe(status)
    // Exactly one entry, holding the body as sent: a refused batch is logged like an accepted one.
    expect(double.requests('/v1/applog').map((r) => r.body)).toEqual([body])
  })

  it('plays a fault set for its path', async () => {
    double.load('default')
    // With `times: 1` the first post uses the fault up and gets 500, and the second reaches the
    // handler. Both count as hits.
    double.fault('/v1/applog', { status: 500, times: 1 })
    expect((await post([JSON.stringify({ event: 'AppEnd' })])).code).toBe(500)
    expect((await post([JSON.stringify({ event: 'AppEnd' })])).code).toBe(200)
    expect(double.hits('/v1/applog')).toBe(2)
  })
})
