import { test, expect } from '../support/fixtures'
import { consentToLogin } from '../support/ways_in'
import { demoOf } from '../support/sign_in'
import { LoginScreen, screenAt } from '../support/screens'
import type { Fault } from '../../double/faults'

// A sign-in answer that breaks off mid-body is a failed connection like a dropped one: the same toast, and
// 登录 works again.
for (const { name, fault } of [
  { name: 'dropped', fault: { drop: true } },
  { name: 'cut mid-body', fault: { cutBody: 'close' } },
  { name: 'cut mid-body but ended as if whole', fault: { cutBody: 'end' } },
] satisfies Array<{ name: string; fault: Fault }>) {
  test(`a sign-in whose answer is ${name} says so, and 登录 signs in after`, async ({ app, double }) => {
    const demo = demoOf('seller_entered')
    // Every try of the old client meets the fault, so the one answer the page gets is a failure.
    double.fault('user/app_mobile_login', fault)
    await consentToLogin(app)
    const page = app.page
    // The sign-in's tap window is passed by the page's clock, not by waiting.
    await page.clock.install()
    await new LoginScreen(page).signIn(demo)
    const toast = page.getByText('其他错误', { exact: true })
    await expect(toast).toBeVisible()
    await expect(page.getByTestId('login-button')).not.toHaveAttribute('aria-busy', 'true')

    double.clearFaults()
    await page.clock.runFor(3000)
    await screenAt(page, 'login').getByText('登录', { exact: true }).click()
    await expect(screenAt(page, 'sellerHome')).toBeVisible()
  })
}
