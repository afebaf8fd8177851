/*
 * Checks the old-API client through its probe page: what a request carries, when identical
 * requests are merged, and how each kind of failure turns into an answer. Faults on the double
 * shape the failures, and its hit counts show how often a request was really sent. A failure
 * reaches the caller as status 0 with a message, so the tests compare answers and catch no
 * exceptions.
 */
import { test, expect } from '../support/fixtures'
import type { Page } from '@playwright/test'
import { FLOW_MS, RETRIES_MS } from '../../tools/test_bounds'

/** The double's echo of an old-API request. */
interface Echo {
  method: string
  /**
   * The query's keys in the order they arrived, which the query record is not used to check.
   */
  keys: string[]
  query: Record<string, string>
  body: unknown
  signatureValid: boolean
}

/**
 * Status 1 marks success and 0 failure. Failures that come from the server's status or a time-out
 * carry error as well as message; an unreadable body gives message alone.
 */
interface OldAnswer<T = unknown> {
  status: number
  message?: string
  error?: string
  data: T
}

/**
 * Allows the longer retry bound, since the page prints nothing until the last attempt has ended.
 */
async function fire<T = OldAnswer>(page: Page, label: string): Promise<T> {
  await page.getByRole('button', { name: label, exact: true }).click()
  const result = page.getByTestId('result')
  await expect(result).not.toBeEmpty({ timeout: RETRIES_MS })
  return JSON.parse((await result.textContent()) ?? '') as T
}

test('a GET carries the common query in order, the caller\'s "_version" and a signature the double accepts', async ({
  app,
  double,
}) => {
  await app.open('/dev/network')
  const answer = await fire<OldAnswer<Echo>>(app.page, 'GET echo')
  expect(answer.status).toBe(1)
  const data = answer.data
  expect(data.method).toBe('GET')
  // The caller's page and _version come first and the common keys follow. _version appears once:
  // the caller's value takes the place of the common one.
  expect(data.keys).toEqual([
    'page',
    '_version',
    '_client_id',
    '_track_id',
    '_build',
    '_platform',
    '_td',
    '_req_time',
    '_app_route',
    '_identity',
    '_token',
  ])
  expect(data.query.page).toBe('1')
  expect(data.query._version).toBe('9.9.9')
  expect(data.query._client_id).toBe(await app.pref('client_id'))
  expect(data.query._app_route).toBe('/dev/network')
  expect(data.query._identity).toBe('4')
  expect(data.query._td).toBe('72000')
  expect(data.query._token).toMatch(/^[0-9a-f]{20}$/)
  expect(data.signatureValid).toBe(true)
  expect(double.hits('network/echo')).toBe(1)
})

test('two identical GETs in flight reach the double once', async ({ app, double }) => {
  await app.open('/dev/network')
  const answer = await fire<{ shared: boolean; a: OldAnswer }>(app.page, 'two GETs')
  expect(answer.shared).toBe(true)
  expect(answer.a.status).toBe(1)
  // Both callers got an answer, yet one hit was recorded, so the second call joined the first.
  expect(double.hits('network/echo')).toBe(1)
})

test('a server error and a text body become failure answers', async ({ app, double }) => {
  await app.open('/dev/network')
  double.fault('network/slow', { status: 502 })
  expect(await fire(app.page, 'GET slow')).toEqual({
    status: 0,
    message: '服务器错误[502]',
    error: '服务器错误[502]',
  })
  // A 502 is a complete answer, so even a GET is not repeated for it.
  expect(double.hits('network/slow')).toBe(1)
  double.clearFaults()
  double.fault('network/slow', { nonJson: true })
  expect(await fire(app.page, 'GET slow')).toEqual({ status: 0, message: '返回数据无法解析' })
  // A whole answer whose JSON is malformed is no network failure: it is not sent again.
  double.clearFaults()
  double.fault('network/slow', { cutBody: 'end' })
  // The hits of the earlier faults are still counted, so the check below is on the increase and
  // not on a fixed number.
  const before = double.hits('network/slow')
  expect(await fire(app.page, 'GET slow')).toEqual({ status: 0, message: '返回数据无法解析' })
  expect(double.hits('network/slow')).toBe(before + 1)
})

test('a GET whose answer headers come too late is tried 4 times, a POST once even when it asks for retries', async ({
  app,
  double,
}) => {
  test.setTimeout(FLOW_MS)
  await app.open('/dev/network')
  // The delay holds back the headers on every attempt, so no retry can succeed and the count shows
  // the full number of tries.
  double.fault('network/slow', { delayMs: 6000 })
  const timedOut = { status: 0, message: '连接超时', error: '连接超时' }
  expect(await fire(app.page, 'POST slow')).toEqual(timedOut)
  expect(double.hits('network/slow')).toBe(1)
  expect(await fire(app.page, 'POST slow with retries')).toEqual(timedOut)
  expect(double.hits('network/slow')).toBe(2)
  expect(await fire(app.page, 'GET slow')).toEqual(timedOut)
  // The two POSTs made one hit each, and the GET adds four: 2 + 4 = 6.
  expect(double.hits('network/slow')).toBe(6)
})

test('a body that stops after the headers is a receive time-out', async ({ app, double }) => {
  test.setTimeout(FLOW_MS)
  await app.open('/dev/network')
  // Here the headers arrive in time and only the body stalls, which gives a different message from
  // the late headers above.
  double.fault('network/slow', { bodyDelayMs: 7000 })
  expect(await fire(app.page, 'POST slow')).toEqual({ status: 0, message: '接收超时', error: '接收超时' })
})

test('an answer that trickles in for ever ends at the attempt deadline', async ({ app, double }) => {
  test.setTimeout(FLOW_MS)
  await app.open('/dev/network')
  // A character every 2 s never meets the receive time-out; the whole answer would take minutes.
  double.fault('network/slow', { trickleMs: 2000 })
  // The message matches that of a stalled body, though here it is the limit on the whole attempt
  // that ends the wait.
  expect(await fire(app.page, 'POST slow')).toEqual({ status: 0, message: '接收超时', error: '接收超时' })
  expect(double.hits('network/slow')).toBe(1)
})
