/*
 * Follows the cancellation of an account from the settings through conditions, reason, code and
 * agreement to the thanks page, then tries the branches off that path. The main test runs on a
 * controlled page clock, so the countdowns of 60 and 10 seconds pass at once while the double
 * keeps real time. The reason entered early on is checked only in the final request, which shows
 * that it survives every page in between. The other tests use a ready sign-in and stop at the page
 * they are about.
 */
import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver } from '../support/fixtures'
import { demoOf } from '../support/sign_in'
import { anyScreen, routeSelector, screenAt, SellerHome } from '../support/screens'

const demo = demoOf('seller_entered')

const loginRoute = routeSelector('login')
/**
 * toHaveText trims and collapses white space; this keeps it, so labels with trailing spaces can be
 * compared to the letter.
 */
const exactText = (locator: Locator) => locator.evaluate((e) => e.textContent)

/** The cancellation ends the session, so its main flow signs in as a fresh install does. */
async function consentAndSignIn(app: AppDriver) {
  const page = app.page
  await app.open('/home')
  await page.getByTestId('privacy-card').getByRole('button', { name: '同意并继续' }).click()
  const login = page.locator(loginRoute)
  await login.getByLabel('请输入手机号码').fill(demo.mobile)
  await login.getByTestId('code-button').click()
  await login.getByLabel('请输入验证码').fill(demo.code)
  // The policy is ticked before 登录 is pressed, so the sign-in does not stop to ask for it.
  await login.getByTestId('policy-check').click()
  await login.getByText('登录', { exact: true }).click()
}

/**
 * Starts from the seller home of a signed-in account and returns the screen with the conditions,
 * whether or not they are met.
 */
async function openConditions(app: AppDriver) {
  const page = app.page
  await new SellerHome(page).tab('我').click()
  await new SellerHome(page).openSettings()
  await screenAt(page, 'settings').getByRole('button', { name: '账号与安全' }).click()
  await screenAt(page, 'accountInfo').getByText('注销账号').click()
  return screenAt(page, 'logoutCheck')
}

test('我 → 设置 → 账号与安全 → 注销账号 → a reason → the code → the agreement → 确认注销 → 账号已注销 → 完成', async ({
  app,
  double,
}) => {
  double.load('logout_allowed')
  const page = app.page
  // Installed before the app is opened, so that the timers it starts run on this clock and runFor
  // can move them.
  await page.clock.install()
  await consentAndSignIn(app)

  const check = await openConditions(app)
  await expect(check.getByText('需满足以下条件，才能注销当前账号')).toBeVisible()
  await expect(check.getByTestId('logout-condition-result')).toHaveText(Array<string>(7).fill('已通过'))
  await expect(check.getByTestId('logout-condition').nth(6)).toContainText('7. 账号无绑定企业')
  await expect(check.getByText('温馨提示：该账号同时关联的所有身份将一并注销')).toBeVisible()
  await app.screenshot('logout_check')
  await check.getByRole('button', { name: '下一步' }).click()

  const feedback = screenAt(page, 'logoutFeedback')
  await expect(feedback.getByText('原因反馈', { exact: true })).toBeVisible()
  // Unescaped in an address, these characters would cut or change the text: & and # end a value, %
  // starts an escape. The last request must hold the reason unchanged, line break included.
  const reason = 'a&b?#% c\n'
  await feedback.getByLabel('原因反馈').fill(reason)
  await app.screenshot('logout_feedback')
  await feedback.getByRole('button', { name: '下一步' }).click()

  const verify = screenAt(page, 'logoutAuthentication')
  await expect(verify.getByText('验证身份')).toBeVisible()
  await expect(verify.getByTestId('logout-phone')).toHaveText('+86 13800000000')
  const codeButton = verify.getByTestId('logout-code-button').getByRole('button')
  expect(await exactText(codeButton)).toBe('获取验证码   ')
  // The sign-in's own "验证码已发送" may still be showing: this code's toast is the next one.
  await expect(page.getByText('验证码已发送')).toHaveCount(0)
  await codeButton.click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // Read by polling, because the countdown starts only after the code request is answered.
  await expect.poll(() => exactText(codeButton)).toBe('重新发送(60s)    ')
  await expect(codeButton).toBeDisabled()
  await app.screenshot('logout_authentication_countdown')
  await page.clock.runFor(60_000)
  await expect.poll(() => exactText(codeButton)).toBe('获取验证码   ')
  // The page's clock ran ahead; the double's did not, so it asks to wait and the button stays enabled.
  await codeButton.click()
  await expect(page.getByText(/^请求太快啦，\d+ 秒后再试$/)).toBeVisible()
  await expect(codeButton).toBeEnabled()
  expect(await exactText(codeButton)).toBe('获取验证码   ')

  const codeField = verify.getByLabel('请输入验证码')
  await codeField.fill('9999')
  await verify.getByRole('button', { name: '下一步' }).click()
  // The page is visible before the answer as well, so the request is awaited first; only then does
  // staying here say something about the wrong code.
  await expect.poll(() => double.requests('user/validate_code').length).toBe(1)
  await expect(verify).toBeVisible()
  await codeField.fill('')
  // Typed key by key with one digit too many: the field has to drop the last one and keep the
  // code.
  await codeField.pressSequentially(`${demo.code}5`)
  await expect(codeField).toHaveValue(demo.code)
  await verify.getByRole('button', { name: '下一步' }).click()

  const agreement = screenAt(page, 'logout')
  const confirm = agreement.getByTestId('logout-confirm')
  await expect(confirm).toHaveText('确认注销 (10)')
  await expect(agreement.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible()
  await agreement.getByText('我已阅读并同意以上协议').click()
  // 10 less 9 leaves 1 on the button; the further second below removes the number and leaves only
  // the label with its space.
  await page.clock.runFor(9_000)
  await expect(confirm).toHaveText('确认注销 (1)')
  await page.clock.runFor(1_000)
  await expect.poll(() => exactText(confirm)).toBe('确认注销 ')
  await app.screenshot('logout_agreement_ready')
  await confirm.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog).toContainText('你正在操作注销账号动作')
  await app.screenshot('logout_confirm_dialog')
  // 取消 goes back to the code; the agreement opens again at 10, not ticked.
  await dialog.getByText('取消').click()
  await expect(verify).toBeVisible()
  await expect(agreement).toHaveCount(0)
  await verify.getByRole('button', { name: '下一步' }).click()
  // The countdown belongs to one opening of the page: it had run out before 取消 and is back at 10
  // here.
  await expect(confirm).toHaveText('确认注销 (10)')
  await expect(agreement.getByTestId('logout-agree')).not.toBeChecked()
  await page.clock.runFor(10_000)
  // The countdown is over but the box is not ticked, and no dialog is expected: confirming needs
  // both.
  await confirm.click()
  await expect(dialog).toHaveCount(0)
  await agreement.getByText('我已阅读并同意以上协议').click()
  // A refused cancellation leaves the page as it was, ready to confirm again.
  double.fault('user/logoutUserInformation', { status: 500, times: 1 })
  await confirm.click()
  await dialog.getByText('确认注销').click()
  await expect(page.getByText('出了点问题，请稍后重试')).toBeVisible()
  // The tick and the finished countdown both outlive the refusal, so the next press opens the
  // dialog directly.
  await expect(agreement.getByTestId('logout-agree')).toBeChecked()
  expect(await exactText(confirm)).toBe('确认注销 ')
  // The fault was set for one answer, so this second attempt goes through.
  await confirm.click()
  await dialog.getByText('确认注销').click()

  const thanks = screenAt(page, 'thanksFeedback')
  await expect(thanks.getByText('账号已注销')).toBeVisible()
  await expect(thanks.getByText('希望我们有机会再次合作！')).toBeVisible()
  // The refused attempt went to the same address, so the last request is the one that succeeded.
  const cancel = double.requests('user/logoutUserInformation').at(-1)
  expect((cancel!.body as { parameter: unknown }).parameter).toEqual({
    accountOperationType: 'LOGOUT',
    logId: 77,
    logoutReason: reason,
    userType: 'USER',
  })
  await app.screenshot('logout_thanks')
  // Going back must not lead into the steps of an account that is already cancelled.
  await page.goBack()
  await expect(thanks.getByText('账号已注销')).toBeVisible()

  // Until 完成 the sign-in stays; then the four user records go.
  const userRecords = ['talent_info', 'enterprise_info', 'user_id', 'enterprise_id']
  expect(await app.pref('user_id')).toBeDefined()
  await thanks.getByRole('button', { name: '完成' }).click()
  await expect(page.locator(loginRoute)).toBeVisible()
  // Polled because the records may still be going when the login page shows. An absent record
  // reads as undefined.
  await expect
    .poll(() => Promise.all(userRecords.map((key) => app.pref(key))))
    .toEqual([undefined, undefined, undefined, undefined])
  // The login is the only screen left, with none of the cancellation pages kept beneath it.
  await expect(anyScreen(page)).toHaveCount(1)
  await expect(page.getByText('退出成功')).toHaveCount(0)
})

test('a condition not met offers 联系平台 and the consultant card', async ({ app }) => {
  await app.signIn('logout_blocked')
  const check = await openConditions(app)
  const first = check.getByTestId('logout-condition').first()
  await expect(first.getByTestId('logout-condition-result')).toHaveText('未通过')
  await expect(first.getByTestId('logout-condition-text')).toHaveText('账号存在进行中的任务履约行为')
  // Seven conditions in all: the first fails and the other six pass, so one unmet condition does
  // not hide the results of the rest.
  await expect(check.getByTestId('logout-condition-result')).toHaveText([
    '未通过',
    ...Array<string>(6).fill('已通过'),
  ])
  await app.screenshot('logout_check_blocked')
  await check.getByRole('button', { name: '联系平台' }).click()
  await expect(app.page.getByText('添加平台顾问飞书账号')).toBeVisible()
})

test('an agreement that fails to load offers 重新加载, which loads it again', async ({ app, double }) => {
  const page = app.page
  await app.signIn('logout_allowed')
  const check = await openConditions(app)
  await check.getByRole('button', { name: '下一步' }).click()
  // The reason is left empty here: it is not required to go on.
  await screenAt(page, 'logoutFeedback').getByRole('button', { name: '下一步' }).click()
  const verify = screenAt(page, 'logoutAuthentication')
  // No code is requested first; the double accepts the demo code without that.
  await verify.getByLabel('请输入验证码').fill(demo.code)
  // The frame and the page's own probe of the address both fail once.
  double.fault('webview/user-agreement', { status: 500, times: 2 })
  // The faults are set before this click, because it opens the agreement and so uses up both of
  // them. The reload further down then gets a good answer.
  await verify.getByRole('button', { name: '下一步' }).click()
  const agreement = screenAt(page, 'logout')
  await expect(agreement.getByRole('button', { name: '重新加载' })).toBeVisible()
  await app.screenshot('logout_agreement_failed')
  await agreement.getByRole('button', { name: '重新加载' }).click()
  await expect(agreement.getByRole('button', { name: '重新加载' })).toHaveCount(0)
  await expect(agreement.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible()
})

test('an enterprise administrator sees row 7 for the administrator without team members', async ({ app }) => {
  await app.signIn('logout_enterprise_admin')
  const check = await openConditions(app)
  // Index 6 is the seventh condition, whose wording depends on the account: in the main test it
  // asks for no bound enterprise.
  const last = check.getByTestId('logout-condition').nth(6)
  await expect(last).toContainText('7. 账号为企业管理员并且企业下无其他团队成员')
  await expect(last.getByTestId('logout-condition-text')).toHaveText('可转让管理员或移除所有其他团队成员')
  // 下一步 is still offered, so being an administrator does not by itself stop the cancellation.
  await expect(check.getByRole('button', { name: '下一步' })).toBeVisible()
})
