import { test, expect } from '../support/fixtures'
import { consentToLogin } from '../support/ways_in'
import { demoOf } from '../support/sign_in'
import { screenAt } from '../support/screens'

test('on a slow network two taps on 获取验证码 send one code, and 登录 works until the home opens', async ({
  app,
  double,
}) => {
  const demo = demoOf('seller_entered')
  double.fault('user/send_code', { delayMs: 2000 })
  double.fault('user/app_mobile_login', { delayMs: 2000 })
  const page = app.page
  const login = await consentToLogin(app)
  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  const codeButton = login.getByTestId('code-button')
  await codeButton.click()
  await expect.poll(() => double.hits('user/send_code')).toBe(1)
  // The first code is still on its way.
  await codeButton.click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  await expect.poll(() => codeButton.textContent()).toMatch(/^获取验证码\(\d+s\) {4}$/)
  expect(double.hits('user/send_code')).toBe(1)
  await expect(page.getByText('验证码已发送')).toHaveCount(1)

  await login.getByLabel('请输入验证码').fill(demo.code)
  await login.getByTestId('policy-check').click()
  const loginButton = login.getByTestId('login-button')
  await loginButton.getByText('登录', { exact: true }).click()
  await expect(loginButton).toHaveAttribute('aria-busy', 'true')
  await expect(loginButton.getByRole('progressbar')).toBeVisible()
  await expect(screenAt(page, 'sellerHome')).toBeVisible()
  expect(double.hits('user/app_mobile_login')).toBe(1)
})
