/*
 * Starts one double for the suite and talks to it over HTTP, as a client would. The default
 * scenario is loaded before each test, so an alert or click left by one test does not reach the
 * next. The "/__double/" routes set and read back what the app's own calls answer and record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the review prompt calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  const api = (path: string) => `${double.url}/api/2.3.0/${path}`
  const post = async (url: string, body: unknown) =>
    (await (
      await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>
  // The handler answers only type 2; another type gets an error envelope without this data.
  const alert = async () =>
    (await (await fetch(api('user/is_alert_window?type=2'))).json()) as Record<string, unknown>

  it('answers "is_alert" 0 until a test sets the answer, then that answer as given', async () => {
    expect(await alert()).toMatchObject({ status: 1, data: { is_alert: 0 } })
    await post(`${double.url}/__double/market_comment/alert`, { is_alert: '1' })
    expect((await alert()).data).toEqual({ is_alert: '1' })
    // The body replaces the whole answer instead of merging into it, so an empty one removes
    // "is_alert" too.
    await post(`${double.url}/__double/market_comment/alert`, {})
    expect((await alert()).data).toEqual({})
    double.load('default')
    expect((await alert()).data).toEqual({ is_alert: 0 })
  })

  it('records every click type in order', async () => {
    // Each post is awaited before the next, which fixes the order; 3 before 1 tells it from a
    // sorted list.
    for (const clickType of [3, 1]) await post(api('user/save_operate'), { click_type: clickType })
    const clicks = (await (await fetch(`${double.url}/__double/market_comment/clicks`)).json()) as unknown[]
    expect(clicks).toEqual([3, 1])
  })
})
