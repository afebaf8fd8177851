import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../support/fixtures'
import { demoOf } from '../support/sign_in'
import { consentToLogin } from '../support/ways_in'
import { routeSelector, screenAt, SellerHome } from '../support/screens'

const fixture = <T>(path: string) => JSON.parse(readFileSync(`double/fixtures/${path}.json`, 'utf8')) as T
const seeded = fixture<{ password_login: { user_mobile: string } }>('network/profile').password_login
const demo = demoOf('seller_entered')

const loginRoute = routeSelector('login')
const passwordRoute = routeSelector('password')
const resetRoute = routeSelector('passwordReset')
const homeRoute = routeSelector('sellerHome')

/** The code login as the start-up gate opens it, then over to the password login. */
async function openPasswordLogin(app: AppDriver) {
  const page = app.page
  await consentToLogin(app)
  await page.locator(loginRoute).getByText('账号密码登录').click()
  const login = page.locator(passwordRoute)
  await expect(login.getByText('密码登录', { exact: true })).toBeVisible()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/login_module/password')
  return login
}

async function signInWithPassword(page: Page, mobile: string, password: string) {
  const login = page.locator(passwordRoute).last()
  await login.getByLabel('请输入手机号码').fill(mobile)
  await login.getByLabel('请输入密码').fill(password)
  await login.getByTestId('policy-check').click()
  await login.getByText('登录', { exact: true }).click()
}

test('the seeded seller signs in with the password and lands on the seller home', async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  const login = await openPasswordLogin(app)
  const button = login.getByTestId('password-login-button')
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  await login.getByLabel('请输入手机号码').fill(seeded.user_mobile)
  await login.getByLabel('请输入密码').fill('abcd1234')
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  await login.getByTestId('policy-check').click()
  await expect(button).toHaveAttribute('aria-disabled', 'false')
  await app.screenshot('password_login_filled')
  await button.getByText('登录', { exact: true }).click()

  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page.locator(homeRoute)).toBeVisible()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/ts/index')
  const [sent] = double.requests('user/account_pwd_login')
  expect(sent?.body).toEqual({
    user_mobile: seeded.user_mobile,
    country_num: '86',
    password: 'e19d5cd5af0378da05f63f891c7467af',
  })
  await app.screenshot('password_login_home')
})

test('a number without an account is sent to the code login', async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  await openPasswordLogin(app)
  await signInWithPassword(page, '13900000009', 'abcd1234')
  await expect(page.getByText('提示', { exact: true })).toBeVisible()
  await expect(page.getByText('该手机号码尚未注册，使用验证码方式登录')).toBeVisible()
  await expect(page.getByText('取消', { exact: true })).toBeVisible()
  await app.screenshot('password_login_not_registered')
  await page.getByText('前往', { exact: true }).click()
  await expect(page.locator(loginRoute).getByText('澄岚卖家版', { exact: true })).toBeVisible()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/loginModule/loginPage')
  await expect(page.locator(passwordRoute)).toHaveCount(0)
})

test('忘记密码 resets the password with a code, and the new one signs in', async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  // Guarded taps close to the last one are dropped: the test moves the page's clock past that window.
  await page.clock.install()
  const login = await openPasswordLogin(app)
  await login.getByLabel('请输入手机号码').fill(seeded.user_mobile)
  await login.getByText('忘记密码').click()

  const reset = page.locator(resetRoute)
  await expect(reset.getByText('找回密码', { exact: true })).toBeVisible()
  await expect(reset.getByLabel('请输入手机号码')).toHaveValue(seeded.user_mobile)
  await expect(
    reset.getByText('密码必须为8-20个英文字母、数字或符号（除空格），且字母、数字和标点符号至少包含两种'),
  ).toBeVisible()
  const codeButton = reset.getByTestId('code-button')
  expect(await codeButton.textContent()).toBe('获取验证码   ')
  await codeButton.click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect.poll(() => codeButton.textContent()).toMatch(/^获取验证码\((60|59|58)s\) {4}$/)
  await expect(codeButton).toBeDisabled()

  await reset.getByLabel('请输入验证码').fill(demo.code)
  await reset.getByLabel('请输入密码').fill('abcdefgh')
  await reset.getByText('重置密码', { exact: true }).click()
  await expect(page.getByText('密码格式不正确')).toBeVisible()
  expect(double.requests('user/forget_password')).toHaveLength(0)
  await app.screenshot('reset_password_refused')

  await reset.getByLabel('请输入密码').fill('newpass99')
  await page.clock.runFor(700)
  expect(double.requests('user/forget_password')).toHaveLength(0)
  await reset.getByText('重置密码', { exact: true }).click()
  await expect(reset.getByText('密码重置成功')).toBeVisible()
  await app.screenshot('reset_password_success')
  await reset.getByText('前往登录').click()

  // The password page opened from the code login is the first route, so a fresh one opens over it.
  await expect(page.locator(passwordRoute).last().getByText('密码登录', { exact: true })).toBeVisible()
  await expect(page.locator(resetRoute)).toHaveCount(0)
  // Taps closer than 600 ms to the last guarded one are dropped, on whichever page they fall.
  await page.clock.runFor(700)
  await signInWithPassword(page, seeded.user_mobile, 'newpass99')
  await expect(page.locator(homeRoute)).toBeVisible()
  expect(
    double.requests('user/account_pwd_login').map((r) => (r.body as { password: string }).password),
  ).toEqual([createHash('md5').update('newpass99').digest('hex')])
})

test('账号与安全 → 设置密码 sets the first password and the row then reads 修改密码', async ({
  app,
  double,
}) => {
  double.load('seller_without_password')
  const page = app.page
  // Guarded taps close to the last one are dropped: the test moves the page's clock past that window.
  await page.clock.install()
  await consentToLogin(app)
  const codeLogin = page.locator(loginRoute)
  await codeLogin.getByLabel('请输入手机号码').fill(demo.mobile)
  await codeLogin.getByTestId('code-button').click()
  await codeLogin.getByLabel('请输入验证码').fill(demo.code)
  await codeLogin.getByTestId('policy-check').click()
  await codeLogin.getByText('登录', { exact: true }).click()

  await new SellerHome(page).tab('我').click()
  await new SellerHome(page).openSettings()
  await screenAt(page, 'settings').getByRole('button', { name: '账号与安全' }).click()
  const account = screenAt(page, 'accountInfo')
  await expect(account.getByTestId('account-password')).toHaveText('未设置密码')
  await account.getByText('账号密码').click()

  const set = screenAt(page, 'passwordSet')
  await expect(set.getByText('设置密码', { exact: true })).toBeVisible()
  await expect(set.getByLabel('请输入密码')).toBeFocused()
  await expect(set.getByTestId('set-password-button')).toHaveAttribute('aria-disabled', 'true')
  await set.getByLabel('请输入密码').fill('12345678')
  // The code login's tap keeps guarded taps away for 3 s, on whichever page they fall.
  await page.clock.runFor(3100)
  await set.getByText('确认密码', { exact: true }).click()
  await expect(page.getByText('密码格式不正确')).toBeVisible()
  expect(double.requests('user/setting_password')).toHaveLength(0)
  await app.screenshot('set_password_refused')

  await set.getByLabel('请输入密码').fill('first_pass1')
  await page.clock.runFor(700)
  await set.getByText('确认密码', { exact: true }).click()
  await expect(page.getByText('密码设置成功')).toBeVisible()
  await expect(set).toHaveCount(0)
  await expect(account.getByTestId('account-password')).toHaveText('修改密码')
  await expect.poll(() => new URL(page.url()).hash).toBe('#/t/setting/account_info')
  expect(double.requests('user/setting_password').map((r) => r.body)).toEqual([
    { password: createHash('md5').update('first_pass1').digest('hex') },
  ])
  await app.screenshot('set_password_done')
})
