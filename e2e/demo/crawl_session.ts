// How a crawl gets in: signed in by SMS or with the password, and onto a tab of the seller home.
import type { Page } from '@playwright/test'
import { expect, type AppDriver } from '../support/fixtures'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { screenAt, SellerHome } from '../support/screens'
import { consentAndSignIn, demoOf, loginRoute } from '../support/sign_in'
import { Crawl } from './crawl'
import { recordToasts } from './crawl_screen'

const demo = demoOf('default') as { mobile: string; code: string; password: string }

export async function tab(crawl: Crawl, name: string) {
  await new SellerHome(crawl.page).tab(name).click()
  await crawl.look(`home ${name}`)
}

export async function signOut(page: Page) {
  const home = new SellerHome(page)
  await home.tab('我').click()
  await home.root.getByTestId('mine-cell').filter({ hasText: '设置' }).click()
  await screenAt(page, 'settings').getByText('退出登录').click()
  await page.getByText('确认', { exact: true }).click()
  await expect(page.locator(loginRoute)).toBeVisible()
}

export async function signInWithPassword(page: Page) {
  await page.locator(loginRoute).getByText('账号密码登录').click()
  const login = screenAt(page, 'password').last()
  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  await login.getByLabel('请输入密码').fill(demo.password)
  await login.getByTestId('policy-check').click()
  // Guarded taps share one window: a tap soon after the sign-out's is let go, and a user taps again.
  await expect(async () => {
    if (await login.isVisible())
      await login.getByTestId('password-login-button').getByText('登录', { exact: true }).click()
    await expect(new SellerHome(page).root).toBeVisible({ timeout: ATTEMPT_MS })
  }).toPass()
}

/** How a crawl signs in: by SMS from a fresh install, or by SMS, out again and in with the password. */
export type SignInWay = 'sms' | 'password'

export async function startCrawl(app: AppDriver, area: string, way: SignInWay): Promise<Crawl> {
  await recordToasts(app.page)
  const crawl = new Crawl(app.page, `${area} (${way === 'sms' ? 'by SMS' : 'by password'})`)
  await consentAndSignIn(app, 'default')
  await expect(new SellerHome(app.page).root).toBeVisible()
  if (way === 'password') {
    await signOut(app.page)
    await signInWithPassword(app.page)
  }
  return crawl
}
