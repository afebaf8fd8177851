/*
 * Drives the new-API client and the client configuration through a probe page whose buttons fire
 * calls and print the outcome as JSON. The tests compare that outcome with what the double
 * recorded and with the preferences the app stored. Where a test needs a token or a cached
 * configuration in place, it visits a blank page and writes the preferences before opening the
 * app. Faults set on the double slow down an answer to show which source the app used.
 */
import { test, expect } from '../support/fixtures'
import type { Page } from '@playwright/test'
import { WAIT_MS } from '../../tools/test_bounds'
import { sessionToken } from '../../double/server'

/** What the probe page shows of a new-API answer. */
interface Parsed<T = unknown> {
  /**
   * The client's own verdict, which can differ from the success value inside the raw answer.
   */
  isSuccess: boolean
  data: T
  /**
   * The answer as received, with its values left in their original types.
   */
  answer: Record<string, unknown>
}

/**
 * Clicks the button with exactly this label and parses what the page prints. Each test here calls
 * it once per page load, so any text in the result belongs to this click. The type parameter is
 * only a cast; nothing checks the shape at run time.
 */
async function fire<T>(page: Page, label: string): Promise<T> {
  await page.getByRole('button', { name: label, exact: true }).click()
  const result = page.getByTestId('result')
  await expect(result).not.toBeEmpty()
  return JSON.parse((await result.textContent()) ?? '') as T
}

interface CachedConfig {
  status: number
  data: { network_ctl: { default_max_running_count_in_queue: number } }
}

/**
 * The preference holds the configuration as JSON text. Parsing throws if it is absent as undefined
 * or cut short, so call this only once a fetch has been stored.
 */
const cached = async (app: { pref(key: string): Promise<unknown> }) =>
  JSON.parse((await app.pref('api_cache_content')) as string) as CachedConfig

test('the new API gets the fixed body with the stored token and one 21-character id', async ({
  app,
  double,
}) => {
  await app.visitBlank()
  // Stored before the app opens, so the token is already there when the probe page makes its call.
  await app.setPref('taskOrvantaApiAuthToken', 'token-of-the-session')
  await app.open('/dev/network_new')
  const answer = await fire<Parsed<{ signatureValid: boolean }>>(app.page, 'new echo')
  expect(answer.isSuccess).toBe(true)
  expect(answer.data.signatureValid).toBe(true)
  const [request] = double.requests('network/echo')
  expect(request!.method).toBe('POST')
  const body = request!.body as Record<string, unknown>
  // Comparing the key list as an array also fixes the order of the fields, which toMatchObject
  // below would not notice.
  expect(Object.keys(body)).toEqual(['appId', 'circleId', 'token', 'requestId', 'traceId', 'parameter'])
  expect(body).toMatchObject({
    appId: 'App',
    circleId: '',
    token: 'token-of-the-session',
    parameter: { orderId: '7' },
  })
  expect(body.requestId).toHaveLength(21)
  // One id serves as both request and trace id; two separately made ids would each pass the length
  // check but fail here.
  expect(body.traceId).toBe(body.requestId)
  // The query's _token is 20 hex digits, a different value from the stored session token sent in
  // the body.
  expect(request!.query._token).toMatch(/^[0-9a-f]{20}$/)
})

test('a "success" given as text is a failure', async ({ app }) => {
  await app.open('/dev/network_new')
  const answer = await fire<Parsed>(app.page, 'new text success')
  // The raw answer keeps the text 'true', so the failure verdict comes from a strict check and not
  // from a lost value. A truthiness test would have accepted it.
  expect(answer.answer.success).toBe('true')
  expect(answer.isSuccess).toBe(false)
})

test('the configuration is fetched and cached on first start, and applied from the cache while the network is slow', async ({
  app,
  double,
}) => {
  await app.open('/dev/network_new')
  const first = await fire<{ isSuccess: boolean }>(app.page, 'client config')
  // The 5 in the network list is the same number the cache holds as
  // default_max_running_count_in_queue, checked below.
  expect(first).toEqual({ isSuccess: true, socket: '', network: [true, true, 5, true] })
  expect(double.hits('client/config')).toBe(1)
  expect(await app.pref('api_cache_id')).toBe('1.0.0_')
  expect((await cached(app)).data.network_ctl.default_max_running_count_in_queue).toBe(5)

  // Set only after the first start has filled the cache. With 4 s of delay, a start that waited
  // for the network would show its result after the refresh and not before.
  double.fault('client/config', { delayMs: 4000 })
  let refreshed = false
  // The listener has to be in place before the reload, or the answer could arrive unobserved. It
  // is left un-awaited here so that the flag can be examined while the request is pending.
  const refresh = app.page
    .waitForResponse((r) => r.url().includes('client/config'), { timeout: WAIT_MS })
    .then(() => (refreshed = true))
  await app.page.reload()
  const second = await fire<{ isSuccess: boolean }>(app.page, 'client config')
  expect(second.isSuccess).toBe(true)
  // Applied from the cache: the slow refresh is still on its way.
  expect(refreshed).toBe(false)
  await expect.poll(() => double.hits('client/config')).toBe(2)
  // The background refresh lands and is stored for the next start.
  await refresh
  await expect.poll(() => double.requests('client/config').length).toBe(2)
  expect((await cached(app)).data.network_ctl.default_max_running_count_in_queue).toBe(5)
  await app.page.close()
})

test('a corrupt cached configuration is fetched again', async ({ app, double }) => {
  await app.visitBlank()
  // The id is the one a normal first start stores, so only the content is at fault: its JSON
  // breaks off after the comma.
  await app.setPref('api_cache_id', '1.0.0_')
  await app.setPref('api_cache_content', '{"status":1,')
  await app.open('/dev/network_new')
  expect((await fire<{ isSuccess: boolean }>(app.page, 'client config')).isSuccess).toBe(true)
  expect(double.hits('client/config')).toBe(1)
  // Being able to parse the preference again shows that the fetched configuration replaced the
  // broken text.
  expect((await cached(app)).status).toBe(1)
})

test.describe('each shared API call sends its path, method and parameters', () => {
  test('as the double records them', async ({ app, double }) => {
    // The shared calls are a signed-in app's: the new one asks for the session.
    await app.visitBlank()
    // This token is derived from the double's own context, unlike the made-up text in the first
    // test, because these calls need a session the double knows.
    await app.setPref('taskOrvantaApiAuthToken', sessionToken(double.ctx))
    await app.open('/dev/network_new')
    const result = await fire<{ allSucceeded: boolean; destroyOrBlack: boolean }>(app.page, 'shared calls')
    expect(result).toEqual({ allSucceeded: true, destroyOrBlack: false })
    // Drops the query parameters starting with an underscore, which would otherwise sit beside the
    // call's own in every GET. POST bodies are compared whole, except for talent/detail, whose own
    // values lie under parameter in the new API's envelope.
    const own = (query: Record<string, string>) =>
      Object.fromEntries(Object.entries(query).filter(([k]) => !k.startsWith('_')))
    // The app's own analytics uploads go on beside the calls.
    const seen = double
      .requests()
      .filter((r) => r.path !== 'v1/applog')
      .map((r) => ({
        method: r.method,
        path: r.path,
        sent:
          r.method === 'GET'
            ? own(r.query)
            : r.path === 'talent/detail'
              ? (r.body as { parameter: unknown }).parameter
              : r.body,
      }))
    // The whole list is compared, so a missing, repeated or reordered call fails. Pairs with the
    // same path show that an optional argument left out is not sent at all. Numbers given in a
    // query arrive as text, while those in a POST body stay numbers.
    expect(seen).toEqual([
      { method: 'GET', path: 'e/customer/check_info_complete', sent: {} },
      { method: 'GET', path: 'e/customer/homepage/recruited_talent', sent: { enterprise_id: '12' } },
      { method: 'GET', path: 'e/customer/homepage/recruited_talent', sent: {} },
      { method: 'GET', path: 'e/enterprise/get_user_role_node', sent: {} },
      { method: 'GET', path: 'e/customer/detail', sent: { user_id: '9' } },
      { method: 'GET', path: 'e/customer/detail', sent: {} },
      { method: 'POST', path: 'talent/detail', sent: {} },
      { method: 'GET', path: 't/talent/get_fellow_info', sent: {} },
      { method: 'GET', path: 't/talent/business_level_info', sent: {} },
      { method: 'GET', path: 'e/enterprise/expert', sent: {} },
      { method: 'POST', path: 'user/save_operate', sent: { click_type: 3 } },
      { method: 'GET', path: 'user/is_alert_window', sent: { type: '2' } },
      { method: 'POST', path: 'e/customer/submit_homepage_audit', sent: { user_id: 5 } },
      { method: 'GET', path: 'e/customer/medal_description_new', sent: { type: '3' } },
      {
        method: 'GET',
        path: 'e/customer/medal_description_new',
        sent: { type: '3', user_id: '5', level: '2' },
      },
      { method: 'GET', path: 'user/validate_code', sent: { code: '1234' } },
      { method: 'GET', path: 'action/get_plan_list', sent: {} },
      { method: 'POST', path: 'action/finish_plan', sent: { plan_ids: [88] } },
    ])
  })
})
