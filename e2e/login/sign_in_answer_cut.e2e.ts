import { test, expect } from '../support/fixtures'
import { consentToLogin } from '../support/ways_in'
import { demoOf } from '../support/sign_in'
import { LoginScreen, screenAt } from '../support/screens'
import type { Fault } from '../../double/faults'

// A sign-in answer that breaks off short of its length is a failed connection like a dropped one: the same
// toast. One that ends as if whole, its JSON half written, is an answer that cannot be read. Either way it
// is sent once (a connection reset before any answer the browser itself may send again), and 登录 works again.
for (const { name, fault, told, sent } of [
  { name: 'dropped', fault: { drop: true }, told: '其他错误', sent: undefined },
  { name: 'cut mid-body', fault: { cutBody: 'close' }, told: '其他错误', sent: 1 },
  {
    name: 'cut mid-body but ended as if whole',
    fault: { cutBody: 'end' },
    told: '返回数据无法解析',
    sent: 1,
  },
] satisfies Array<{ name: string; fault: Fault; told: string; sent: number | undefined }>) {
  test(`a sign-in whose answer is ${name} says so, and 登录 signs in after`, async ({ app, double }) => {
    const demo = demoOf('seller_entered')
    // Every try of the old client meets the fault, so the one answer the page gets is a failure.
    double.fault('user/app_mobile_login', fault)
    await consentToLogin(app)
    const page = app.page
    // The sign-in's tap window is passed by the page's clock, not by waiting.
    await page.clock.install()
    await new LoginScreen(page).signIn(demo)
    const toast = page.getByText(told, { exact: true })
    await expect(toast).toBeVisible()
    await expect(page.getByTestId('login-button')).not.toHaveAttribute('aria-busy', 'true')
    if (sent !== undefined) expect(double.requests('user/app_mobile_login')).toHaveLength(sent)

    double.clearFaults()
    await page.clock.runFor(3000)
    await screenAt(page, 'login').getByText('登录', { exact: true }).click()
    await expect(screenAt(page, 'sellerHome')).toBeVisible()
  })
}
