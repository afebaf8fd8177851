import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from '../support/fixtures'
import { gateRequests, requestsSent } from '../support/requests_sent'
import type { PlatformDouble } from '../../double/server'

const demo = (
  JSON.parse(readFileSync('double/fixtures/scenarios/seller_entered.json', 'utf8')) as {
    demo: { mobile: string; code: string }
  }
).demo

const loginRoute = '[data-route="/loginModule/loginPage"]'

/** An install that accepted the double's current agreement version. */
async function consented(app: AppDriver) {
  await app.visitBlank()
  await app.setPref('pp_version', '2')
}

async function signInOnLoginPage(app: AppDriver) {
  const login = app.page.locator(loginRoute)
  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  await login.getByTestId('code-button').click()
  await expect(app.page.getByText('验证码已发送')).toBeVisible()
  await login.getByLabel('请输入验证码').fill(demo.code)
  await login.getByTestId('policy-check').click()
  await login.getByText('登录', { exact: true }).click()
}

/**
 * The channel lists asked for so far, once the first page's loads have gone out: the home's plans come 2 s
 * after its own loads; the not-entered page has none, and the community ticket ends the after-login steps.
 */
async function channelListsOnceSettled(double: PlatformDouble, settled: string, times: number) {
  await expect.poll(() => double.hits(settled)).toBeGreaterThanOrEqual(times)
  return double.requests('message/getChannelList').length
}

for (const { scenario, route, settled } of [
  { scenario: 'seller_entered', route: '/ts/index', settled: 'action/get_plan_list' },
  { scenario: 'seller_not_entered', route: '/loginModule/not_enter_page', settled: 't/community/user' },
]) {
  test(`signed out the gate opens the login page; signed in as ${scenario} the next start opens ${route}`, async ({
    app,
    double,
  }) => {
    double.load(scenario)
    await consented(app)
    await app.open('/home')
    const page = app.page
    await expect(page.locator(loginRoute)).toHaveCount(1)
    await expect(page.locator('[data-route]')).toHaveCount(1)
    expect(double.requests('user/agreement/get_open_app_state')).toHaveLength(1)
    await expect.poll(() => double.requests('user/agreement/sign_open_app').length).toBe(1)

    await signInOnLoginPage(app)
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${route}`)
    // One channel list per sign-in and per signed-in start.
    expect(await channelListsOnceSettled(double, settled, 1)).toBe(1)

    // A fresh session: the gate hands it to the login controller, which opens the user's page.
    const sent = requestsSent(page, gateRequests)
    await page.reload()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${route}`)
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(1)
    await expect.poll(() => sent).toEqual(gateRequests)
    await expect(page.locator('[data-route]')).toHaveCount(1)
    expect(await channelListsOnceSettled(double, settled, 2)).toBe(2)
    await app.screenshot(`gate_${scenario}`)
  })
}
