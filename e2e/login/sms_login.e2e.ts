import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../support/fixtures'
import { demoOf } from '../support/sign_in'
import { consentToLogin } from '../support/ways_in'
import type { PlatformDouble } from '../../double/server'
import { routeSelector } from '../support/screens'
import { controlOf } from '../support/double_control'

const demo = demoOf('seller_not_entered')

const loginRoute = routeSelector('login')
const notEnterRoute = routeSelector('notEntered')

/** Keeps what the page copies instead of the system clipboard. */
async function fakeClipboard(page: Page) {
  await page.addInitScript(() => {
    const copied: string[] = []
    Object.assign(window, { __copied: copied })
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => (copied.push(text), Promise.resolve()) },
    })
  })
}

async function signIn(app: AppDriver) {
  const page = app.page
  await consentToLogin(app)
  const login = page.locator(loginRoute)
  await expect(login.getByText('澄岚卖家版', { exact: true })).toBeVisible()
  await expect(login.getByText('未注册手机号将自动创建账户')).toBeVisible()
  const codeButton = login.getByTestId('code-button')
  expect(await codeButton.textContent()).toBe('获取验证码   ')
  await expect(codeButton).toBeDisabled()

  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  await codeButton.click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect.poll(() => codeButton.textContent()).toMatch(/^获取验证码\((60|59|58)s\) {4}$/)
  await expect(codeButton).toBeDisabled()
  const code = login.getByLabel('请输入验证码')
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code')
  await code.fill(demo.code)
  await login.getByTestId('policy-check').click()
  await app.screenshot('login_page_filled')
  await login.getByText('登录', { exact: true }).click()
}

const setAuditStatus = (double: PlatformDouble, auditStatus: number) =>
  controlOf(double).post('profile/audit_status', { auditStatus })

/** Drags the page's content down with the mouse far enough to arm the refresh, and lets go. */
async function pullDown(page: Page) {
  const box = (await page.getByTestId('not-enter-scroll').boundingBox())!
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 40)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 40 + step * 26)
  await page.mouse.up()
}

test('the not-entered seller signs in, copies the site, pulls in vain and signs out', async ({
  app,
  double,
}) => {
  double.load('seller_not_entered')
  await fakeClipboard(app.page)
  const page = app.page
  await signIn(app)

  const notEnter = page.locator(notEnterRoute)
  await expect(notEnter.getByText('访问澄岚官网')).toBeVisible()
  await expect(notEnter.getByText('申请入驻澄岚卖家')).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/loginModule/not_enter_page')
  const sent = double.requests('user/app_mobile_login')
  expect(sent.map((r) => (r.body as { code?: string }).code)).toEqual([demo.code])
  expect(await app.pref('user_id')).toBeDefined()
  await app.screenshot('not_enter_page')

  const site = await notEnter.getByTestId('web-site-box').textContent()
  expect(site).toMatch(/^https?:\/\//)
  await notEnter.getByText('复制链接').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([site])

  // Still not entered: the page stays and says nothing.
  const checks = double.requests('settlement/getBySellerId').length
  await pullDown(page)
  await expect.poll(() => double.requests('settlement/getBySellerId').length).toBeGreaterThan(checks)
  await expect(notEnter).toBeVisible()
  expect(new URL(page.url()).hash).toBe('#/loginModule/not_enter_page')

  await notEnter.getByText('退出登录', { exact: true }).click()
  const sheet = page.getByTestId('ov-action-sheet')
  await expect(sheet.getByText('确认退出登录？')).toBeVisible()
  await app.screenshot('not_enter_logout_sheet')
  await sheet.getByText('确认', { exact: true }).click()
  await expect(page.locator(loginRoute)).toHaveCount(1)
  await expect(page.locator(notEnterRoute)).toHaveCount(0)
  expect(new URL(page.url()).hash).toBe('#/loginModule/loginPage')
})

test('a pull after the onboarding was approved opens the seller home in place of the page', async ({
  app,
  double,
}) => {
  double.load('seller_not_entered')
  const page = app.page
  await signIn(app)
  await expect(page.locator(notEnterRoute)).toBeVisible()
  expect((await setAuditStatus(double, 2)).ok).toBe(true)
  await pullDown(page)
  await expect.poll(() => new URL(page.url()).hash).toBe('#/ts/index')
  await expect(page.locator(notEnterRoute)).toHaveCount(0)
  await app.screenshot('not_enter_refreshed_to_home')
})

test('the entered seller signs in with the demo code to the seller home', async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  await signIn(app)
  await expect.poll(() => new URL(page.url()).hash).toBe('#/ts/index')
  await expect(page.locator(loginRoute)).toHaveCount(0)
  await app.screenshot('entered_seller_home')
})

test('ten quick taps on the title turn developer mode on', async ({ app }) => {
  const page = app.page
  await consentToLogin(app)
  const title = page.getByTestId('login-title')
  for (let i = 0; i < 10; i++) await title.click()
  await expect(page.getByText('开发者模式开启')).toBeVisible()
  expect(await app.pref('debug_open')).toBe(true)
  await expect.poll(() => new URL(page.url()).hash).toBe('#/t/debug')
})
