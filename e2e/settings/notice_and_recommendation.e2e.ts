/*
 * Checks three settings pages against both the screen and the double's state. The notification
 * test flips switches, then reads the stored setting back over HTTP, so a switch that only looks
 * changed is caught. A single injected failure shows that a refused save leaves both sides as they
 * were. The recommendation switch goes through a confirming dialog and is read again on reopening,
 * while the permission page is checked for the status shown beside its rows.
 */
import { test, expect } from '../support/fixtures'
import { signInThenOpen, signInToTab } from '../support/open'
import { screenAt, SellerHome } from '../support/screens'

test('设置 → 通知设置 saves a category at the double and a refused save turns it back; /promotion_manage switches off after 确认关闭', async ({
  app,
  double,
}) => {
  const page = app.page
  // Notifications allowed by the system, which only a device answers.
  await signInThenOpen(app, '/dev/push_settings_allowed')
  // Asks the double directly, past the app, so the answer is what was stored and not what the page
  // believes. Each call fetches anew, which lets it be polled.
  const notice = async () =>
    (
      (await (await page.request.get(`${double.url}/api/2.3.0/user/get_notice_setting`)).json()) as {
        data: Record<string, number>
      }
    ).data

  await page.getByRole('button', { name: '打开设置' }).click()
  const settings = screenAt(page, 'settings')
  await settings.getByRole('button', { name: '通知设置' }).click()
  const push = screenAt(page, 'pushSettings')
  await expect(push.getByTestId('navigation-bar')).toHaveText('通知设置')

  // The seeded account has notifications off as a whole: only the voice reminder shows until it goes on.
  const master = push.getByRole('switch', { name: '允许澄岚向您发送通知' })
  await expect(master).toHaveAttribute('aria-checked', 'false')
  await expect(push.getByText('通知内容')).toBeHidden()
  await master.click()
  await expect(push.getByText('通知内容')).toBeVisible()
  await expect(push.getByText('岗位情况、推荐情况、自荐情况')).toBeVisible()
  // Polled because the switch may turn before the save has arrived at the double.
  await expect.poll(async () => (await notice()).all_notice).toBe(1)

  const hire = push.getByRole('switch', { name: '雇佣相关' })
  await expect(hire).toHaveAttribute('aria-checked', 'true')
  await hire.click()
  await expect(hire).toHaveAttribute('aria-checked', 'false')
  await expect.poll(async () => (await notice()).hire_notice).toBe(0)
  // Comparing the whole list also rules out extra saves: the master switch sent type 0 with status
  // 1, then 雇佣相关 sent type 1 with status 0.
  expect(double.requests('user/save_notice_open').map((r) => r.body)).toEqual([
    { type: 0, status: 1 },
    { type: 1, status: 0 },
  ])
  await app.screenshot('push_settings')

  // Fails one save only. The switch is off at this point, so the next click tries to turn it on,
  // and the refusal has to bring it back to off.
  double.fault('user/save_notice_open', { status: 500, times: 1 })
  await hire.click()
  // The message is awaited first: the switch was off before the click too, so checking it at once
  // could pass before the save was refused.
  await expect(page.getByText('设置失败')).toBeVisible()
  await expect(hire).toHaveAttribute('aria-checked', 'false')
  expect((await notice()).hire_notice).toBe(0)
  await app.screenshot('push_settings_failed')

  await push.getByTestId('back-button').click()
  await settings.getByTestId('back-button').click()
  await page.getByRole('button', { name: '打开个性化推荐管理' }).click()
  const promotion = screenAt(page, 'promotionManage')
  await expect(promotion.getByTestId('navigation-bar')).toHaveText('个性化推荐管理')
  await expect(promotion.getByText('个性化推荐说明')).toBeVisible()
  const toggle = promotion.getByRole('switch', { name: '个性化推荐' })
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await toggle.click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('关闭个性化推荐')).toBeVisible()
  // Still on while the dialog is open: the click only asks, and the switch changes after 确认关闭.
  await expect(toggle).toHaveAttribute('aria-checked', 'true')
  await app.screenshot('promotion_close_dialog')
  await dialog.getByText('确认关闭').click()
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  // One request in all, so neither opening the page nor opening the dialog sent a change of its
  // own.
  expect(double.requests('user/security/operate_personalized_recommendation').map((r) => r.body)).toEqual([
    { operate_type: 2 },
  ])
  // Opened again, the page reads the stored status.
  await promotion.getByTestId('back-button').click()
  await page.getByRole('button', { name: '打开个性化推荐管理' }).click()
  // No name is given, which works as long as this page holds a single switch; a second one would
  // make the locator ambiguous.
  await expect(screenAt(page, 'promotionManage').getByRole('switch')).toHaveAttribute('aria-checked', 'false')
  await app.screenshot('promotion_off')
})

test('设置 → 隐私设置 lists the five permissions as a browser holds them and opens the protection policy', async ({
  app,
}) => {
  const page = app.page
  await signInToTab(app, '我')
  await new SellerHome(page).openSettings()
  await screenAt(page, 'settings').getByRole('button', { name: '隐私设置' }).click()
  const privacy = screenAt(page, 'privacySettings')
  await expect(privacy.getByTestId('navigation-bar')).toHaveText('隐私设置')
  const rows = privacy.getByTestId('privacy-row')
  await expect(rows).toHaveCount(5)
  // A browser gates only the camera and the microphone; it holds the rest.
  const row = (title: string) => rows.filter({ hasText: title }).getByTestId('privacy-status')
  // The row is found by its title and the status is read inside it, so the order of the rows
  // doesn't matter here.
  await expect(row('允许澄岚访问您的相册信息')).toHaveText('已开启')
  await expect(row('允许澄岚访问您的手机识别码')).toHaveText('已开启')
  await expect(row('允许澄岚访问您的日历信息')).toHaveText('已开启')
  await expect(row('允许澄岚访问您的相机信息')).toHaveText('去设置')
  await expect(privacy.getByText('用于入驻时录制问答视频')).toBeVisible()
  await app.screenshot('privacy_settings')

  await privacy.getByRole('button', { name: '更多说明请访问澄岚个人信息保护政策' }).click()
  await expect(screenAt(page, 'personalInfoPolicy').getByTestId('navigation-bar')).toHaveText(
    '个人信息保护政策',
  )
})
