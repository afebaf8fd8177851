/*
 * Walks one signed-in session from the 我 tab through settings, the agreements and the account page
 * to signing out. Each screen is left before the next is opened, so the order of steps matters:
 * `settings` and `about` are located once and used again after each return. Sub-pages are left
 * both by their own back button and by browser history. The session ends with the sign-out, so
 * nothing that needs the user can follow it.
 */
import { readFileSync } from 'node:fs'
import { test, expect } from '../support/fixtures'
import { loginRoute } from '../support/sign_in'
import { signInToTab } from '../support/open'
import { screenAt } from '../support/screens'

/**
 * Read from the working directory, so the tests have to be started where package.json lies. The
 * settings row is compared with this value instead of a fixed version.
 */
const version = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }

test('我 → 设置 → 关于 → a platform page → back → 账号与安全 → 退出登录 lands on the login page', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page

  const home = await signInToTab(app, '我', { bySms: true })
  const mine = home.getByTestId('my-page')
  await expect(mine.getByTestId('my-username')).toHaveText('澄岚小铺')
  await expect(mine.getByText('编辑个人信息')).toBeVisible()
  // Given a list, toHaveText checks number and order as well as the texts: a fifth cell or two
  // swapped ones fail here.
  await expect(mine.getByTestId('mine-cell')).toHaveText(['合约', '资金管理', '联系我们', '设置'])
  await app.screenshot('me_tab')

  // 联系我们: the platform consultant from the double, in its card.
  await mine.getByRole('button', { name: '联系我们' }).click()
  await expect(page.getByText('添加平台顾问飞书账号')).toBeVisible()
  await app.screenshot('me_tab_platform_card')
  // The card closes through browser history. Its disappearance is awaited so that the click on 设置
  // doesn't meet a card still on its way out.
  await page.goBack()
  await expect(page.getByText('添加平台顾问飞书账号')).toBeHidden()

  await mine.getByRole('button', { name: '设置' }).click()
  const settings = screenAt(page, 'settings')
  await expect(settings.getByTestId('navigation-bar')).toHaveText('设置')
  await expect(settings.getByTestId('setting-row')).toHaveCount(7)
  // Expects the package version followed by something in brackets, as 1.2.3(45) would be for
  // version 1.2.3.
  await expect(settings.getByTestId('setting-version')).toHaveText(new RegExp(`^${version.version}\\(.+\\)$`))
  // The start-up check found an update the server lets the app offer: the row has its dot and checks again.
  const versionRow = settings.getByTestId('setting-row').filter({ hasText: '版本号' })
  await expect(versionRow.getByTestId('ov-dot')).toBeVisible()
  // The start-up check has already asked for the version, so the test counts from here: with 1
  // request before the click it waits for 2.
  const checks = double.requests('client/get_app_version').length
  await versionRow.click()
  await expect.poll(() => double.requests('client/get_app_version').length).toBe(checks + 1)
  await settings.getByRole('button', { name: '清除图片缓存' }).click()
  await expect(page.getByText('清除完成')).toBeVisible()
  await app.screenshot('settings')

  await settings.getByRole('button', { name: '相关协议' }).click()
  const about = screenAt(page, 'about')
  await expect(about.getByTestId('navigation-bar')).toHaveText('关于')
  await expect(about.getByTestId('about-row')).toHaveText([
    '平台交易规则',
    '平台评价规则',
    '平台用户协议',
    '法律声明',
    '个人信息保护政策',
    '平台服务框架协议',
  ])
  await app.screenshot('about')

  await about.getByRole('button', { name: '平台用户协议' }).click()
  const agreement = screenAt(page, 'serviceRule')
  await expect(agreement.getByTestId('navigation-bar')).toHaveText('平台用户协议')
  // The agreement's heading lies in the document inside the frame, which page locators don't
  // enter, hence frameLocator.
  await expect(agreement.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('用户协议')
  await app.screenshot('platform_user_agreement')
  await agreement.getByTestId('back-button').click()

  await about.getByRole('button', { name: '平台交易规则' }).click()
  const rules = screenAt(page, 'ruleContent')
  await expect(rules.getByTestId('web-view-page')).toHaveAttribute('data-layout', 'standard')
  await expect(rules.getByText('澄岚平台规则')).toBeVisible()
  await expect(rules.frameLocator('[data-testid="web-view"]').locator('h1')).toHaveText('澄岚平台规则')
  await app.screenshot('platform_rules')
  await page.goBack()
  await expect(about).toBeVisible()
  await about.getByTestId('back-button').click()

  await settings.getByRole('button', { name: '账号与安全' }).click()
  const account = screenAt(page, 'accountInfo')
  await expect(account.getByText('+86 13800000000')).toBeVisible()
  await expect(account.getByTestId('account-password')).toHaveText('修改密码')
  await app.screenshot('account_manage')
  await account.getByTestId('back-button').click()

  await settings.getByText('退出登录').click()
  await expect(page.getByText('确认退出登录？')).toBeVisible()
  // Exact, because the question 确认退出登录？ contains 确认 too and a loose match would find both.
  await page.getByText('确认', { exact: true }).click()
  await expect(page.locator(loginRoute)).toBeVisible()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/loginModule/loginPage')
  await app.screenshot('signed_out')
})
