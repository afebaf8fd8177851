/*
 * Sends feedback to a running double over HTTP and steers it through its control addresses between
 * accepting and refusing. Reloading the default scenario before each test empties the received
 * list and ends any refusal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the feedback call on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${double.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>
  // The control address answers the bare list, without the platform's envelope.
  const received = async () => (await (await fetch(`${double.url}/__double/feedback`)).json()) as unknown[]
  // The leading space shows that the text is kept untrimmed.
  const body = { type: 3, feed_back: ' 卡顿', contact_info: '13812345678' }

  it('keeps each post as sent and answers status 1, or refuses while steered to', async () => {
    expect(await post('/api/2.3.0/e/user/create_user_feed_back', body)).toMatchObject({ status: 1 })
    // An empty body starts the refusal, since "off" defaults to false.
    await post('/__double/feedback/refuse', {})
    expect(await post('/api/2.3.0/e/user/create_user_feed_back', body)).toMatchObject({ status: 0 })
    await post('/__double/feedback/refuse', { off: true })
    expect(await post('/api/2.3.0/e/user/create_user_feed_back', body)).toMatchObject({ status: 1 })
    // Three entries, because the refused post is recorded too: the handler stores the body before
    // deciding its answer.
    expect(await received()).toEqual([body, body, body])
  })

  it('starts every scenario with nothing received and accepting', async () => {
    await post('/__double/feedback/refuse', {})
    await post('/api/2.3.0/e/user/create_user_feed_back', body)
    double.load('default')
    expect(await received()).toEqual([])
    expect(await post('/api/2.3.0/e/user/create_user_feed_back', body)).toMatchObject({ status: 1 })
  })
})
