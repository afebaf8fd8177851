/*
 * Uses a probe page to feed the app server instructions and version checks, then looks at the
 * resulting screens and stored preferences. The platform is picked on the probe before a version
 * check, because the same forced update covers the screen on Android and shows nothing on the web.
 * Absence matters as much as presence here: a missing postpone button, overlay or dialog is part
 * of the expected result.
 */
import { test, expect } from '../support/fixtures'
import { signInThenOpen } from '../support/open'
import { anyScreen, screenAt } from '../support/screens'

test('a rejected session signs out to the login page with the session preferences cleared', async ({
  app,
  double,
}) => {
  const page = app.page
  // Loaded before signing in, so that the sign-in already runs against this scenario.
  double.load('logout_session')
  // Signed in as the seller; the probe hands the app the server's instruction that rejects the session.
  await signInThenOpen(app, '/dev/version_update_probe', { bySms: true })
  // Shows that the keys exist beforehand; otherwise finding them undefined after the instruction
  // wouldn't prove that anything was cleared. The key is passed as the message, so a failure names
  // it.
  for (const key of ['user_id', 'tokenTimeStamp10001', 'user_info', 'talent_info'])
    expect(await app.pref(key), key).toBeDefined()
  expect(await app.pref('taskOrvantaApiAuthToken')).toBe('tk-10001')
  await page.getByText('指令 Invalid').click()
  await expect(screenAt(page, 'login')).toHaveCount(1)
  await expect(anyScreen(page)).toHaveCount(1)
  for (const key of ['user_id', 'tokenTimeStamp10001', 'user_info', 'talent_info'])
    expect(await app.pref(key), key).toBeUndefined()
  expect(await app.pref('taskOrvantaApiAuthToken')).toBe('')
  await app.screenshot('server_logout_login_page')
})

test('on Android a forced newer version shows the overlay, which downloads and hands over the package', async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('forced_update')
  await app.open('/dev/version_update_probe')
  await page.getByRole('button', { name: 'Android' }).click()
  await page.getByText('检查版本').click()
  const overlay = page.getByTestId('version-update-overlay')
  await expect(overlay.getByText('本次更新为重要更新，请更新后继续使用')).toBeVisible()
  await expect(overlay.getByText('立即更新')).toBeVisible()
  // A forced update offers no way to postpone, unlike the optional one in the next test.
  await expect(overlay.getByText('下次更新')).toHaveCount(0)
  await expect(page.getByTestId('probe-show-prompt')).toHaveText('提示：是')
  await app.screenshot('forced_update_overlay')

  await overlay.getByText('立即更新').click()
  // The package came with a 200: it is handed to the channel's browser side, which installs nothing.
  await expect(page.getByTestId('probe-installs')).toHaveText('安装：1')
  // The finished download resets the flag, while the overlay checked next has to stay.
  await expect(page.getByTestId('probe-downloading')).toHaveText('下载：否')
  // The overlay of a forced update stays over everything after the package is handed over.
  await expect(overlay.getByText('立即更新')).toBeVisible()
})

test('on Android an optional update is postponed with 下次更新 and not offered again', async ({ app }) => {
  const page = app.page
  await app.open('/dev/version_update_probe')
  await page.getByRole('button', { name: 'Android' }).click()
  await page.getByText('指令 update_version').click()
  const overlay = page.getByTestId('version-update-overlay')
  await expect(overlay.getByText('下次更新')).toBeVisible()
  await app.screenshot('optional_update_overlay')
  await overlay.getByText('下次更新').click()
  await expect(overlay).toHaveCount(0)
  // Postponing stores the version it was for, which is what the next check is held against.
  expect(await app.pref('no_prompt_version')).toBe('1.0.0')
  await page.getByText('检查版本').click()
  // The flag reads 是 even though the overlay stays away, so the flag alone doesn't decide whether
  // the user sees anything.
  await expect(page.getByTestId('probe-show-prompt')).toHaveText('提示：是')
  await expect(page.getByTestId('version-update-overlay')).toHaveCount(0)
})

test('the web platform shows nothing for a forced newer version', async ({ app, double }) => {
  const page = app.page
  double.load('forced_update')
  await app.open('/dev/version_update_probe')
  await page.getByRole('button', { name: 'Web' }).click()
  await page.getByText('检查版本').click()
  // The result is awaited before looking for the overlay: a count of zero would also hold while
  // the check is still running.
  await expect(page.getByTestId('probe-show-prompt')).toHaveText('提示：是')
  await expect(page.getByTestId('version-update-overlay')).toHaveCount(0)
  await app.screenshot('web_no_update')
})

test('the server instructions show their toast, dialogs and module update', async ({ app }) => {
  const page = app.page
  await app.open('/dev/version_update_probe')
  await page.getByText('指令 Toast').click()
  await expect(page.getByText('今日提交次数已用完')).toBeVisible()

  await page.getByText('指令 Description').click()
  // A locator is looked up anew at each use, so this one serves all the dialogs below. Each is
  // closed and seen gone before the next instruction, which keeps two from being matched at once.
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('请求失败')).toBeVisible()
  await expect(dialog.getByText('手机号格式不正确')).toBeVisible()
  await app.screenshot('description_dialog')
  await dialog.getByText('确定').click()
  await expect(dialog).toHaveCount(0)

  await page.getByText('指令 Link').click()
  await expect(dialog.getByText('完成实名认证后才能接单')).toBeVisible()
  // Fixes the order of the buttons too: cancel first, then the action.
  await expect(dialog.getByTestId('ov-dialog-action')).toHaveText(['取消', '去认证'])
  await dialog.getByText('取消').click()
  await expect(dialog).toHaveCount(0)

  await page.getByText('指令 Dialog').click()
  await expect(dialog.getByText('请先完善个人资料')).toBeVisible()
  await dialog.getByText('知道了').click()
  await expect(dialog).toHaveCount(0)

  await page.getByText('指令 Module').click()
  const module = page.getByTestId('module-update-page')
  await expect(module.getByText('该功能需要升级后使用')).toBeVisible()
  await expect(module.getByText('去更新')).toBeVisible()
  // The module instruction opens a page of its own, not another dialog.
  await expect(dialog).toHaveCount(0)
  await app.screenshot('module_update_page')
})
