/*
 * Lets one user detail request fail on a signed-in start and checks that the session survives
 * until the retry succeeds.
 */
import { test, expect } from '../support/fixtures'
import { anyScreen, screenAt } from '../support/screens'

test('a signed-in start whose user detail fails once shows the retry and then the home, never the login page', async ({
  app,
  double,
}) => {
  await app.signIn()
  const page = app.page
  double.fault('user/get_user_detail', { status: 500, times: 1 })
  await page.reload()

  await expect(page.getByText('获取用户登录状态失败 #003')).toBeVisible()
  await expect(screenAt(page, 'login')).toHaveCount(0)
  expect(await app.pref('user_id')).not.toBeUndefined()
  await page.getByText('点击重试').click()

  await expect(screenAt(page, 'sellerHome')).toBeVisible()
  await expect(anyScreen(page)).toHaveCount(1)
  // No code was requested at any point, so the home was reached with the stored session and not by
  // a new login.
  expect(double.requests('user/send_code')).toHaveLength(0)
})
