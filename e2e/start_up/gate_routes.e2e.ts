import { test, expect, type AppDriver } from '../support/fixtures'
import { demoOf } from '../support/sign_in'
import { gateRequests, requestsSent } from '../support/requests_sent'
import type { PlatformDouble } from '../../double/server'
import { anyScreen, LoginScreen, ROUTES, screenAt } from '../support/screens'

const demo = demoOf('seller_entered')

/** An install that accepted the double's current agreement version. */
async function consented(app: AppDriver) {
  await app.visitBlank()
  await app.setPref('pp_version', '2')
}

/**
 * The channel lists asked for so far, once the first page's loads have gone out: the home's plans come 2 s
 * after its own loads; the not-entered page has none, and the community ticket ends the after-login steps.
 */
async function channelListsOnceSettled(double: PlatformDouble, settled: string, times: number) {
  await expect.poll(() => double.hits(settled)).toBeGreaterThanOrEqual(times)
  return double.requests('message/getChannelList').length
}

for (const { scenario, landing, settled } of [
  { scenario: 'seller_entered', landing: 'sellerHome', settled: 'action/get_plan_list' },
  { scenario: 'seller_not_entered', landing: 'notEntered', settled: 't/community/user' },
] as const) {
  const route = ROUTES[landing]
  test(`signed out the gate opens the login page; signed in as ${scenario} the next start opens ${route}`, async ({
    app,
    double,
  }) => {
    double.load(scenario)
    await consented(app)
    await app.open('/home')
    const page = app.page
    await expect(screenAt(page, 'login')).toHaveCount(1)
    await expect(anyScreen(page)).toHaveCount(1)
    expect(double.requests('user/agreement/get_open_app_state')).toHaveLength(1)
    await expect.poll(() => double.requests('user/agreement/sign_open_app').length).toBe(1)

    await new LoginScreen(page).signIn(demo)
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${route}`)
    // One channel list per sign-in and per signed-in start.
    expect(await channelListsOnceSettled(double, settled, 1)).toBe(1)

    // A fresh session: the gate hands it to the login controller, which opens the user's page.
    const sent = requestsSent(page, gateRequests)
    await page.reload()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${route}`)
    await expect(screenAt(page, landing)).toHaveCount(1)
    await expect.poll(() => sent).toEqual(gateRequests)
    await expect(anyScreen(page)).toHaveCount(1)
    expect(await channelListsOnceSettled(double, settled, 2)).toBe(2)
    await app.screenshot(`gate_${scenario}`)
  })
}
