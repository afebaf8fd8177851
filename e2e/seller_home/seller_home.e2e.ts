/*
 * Runs the seller home end to end against the double, once from a fresh install and once opened
 * over another page. Each test loads its scenario before anything is opened, drives the page, then
 * compares what is shown with the requests the double received. The expected unread count is
 * worked out from the fixture files when the module loads, so a change to the seeded messages
 * moves the expectation with it. Event records are read only after the app has gone to the
 * background.
 */
import { readFileSync } from 'node:fs'
import { test, expect } from '../support/fixtures'
import { uploadedRecords, toBackground, consentAndSignIn } from '../support/sign_in'
import { screenAt, SellerHome } from '../support/screens'

/**
 * The path is relative to the working directory, so the tests must start from the folder that
 * holds double/. T is a bare cast: a fixture of another shape fails only where it is used.
 */
const fixture = <T>(path: string) => JSON.parse(readFileSync(`double/fixtures/${path}.json`, 'utf8')) as T

const seeded = fixture<{
  dialogues: Array<{ auto_id: number }>
  /**
   * The number is added whole as the channel's unread count: a last message with seqId 5 adds 5.
   */
  channels: Array<{ lastMessage: { seqId: number } }>
}>('entities/messaging')
/**
 * Keyed by the dialogue's auto_id as text. A dialogue without an entry here counts as 0 unread,
 * and a message with no is_read counts as unread.
 */
const held = fixture<{ dialogue_messages: Record<string, Array<{ from_type: number; is_read?: number }>> }>(
  'entities/dialogue_messages',
).dialogue_messages

/**
 * On a fresh device nothing was read: every message from others a dialogue holds unread, and every
 * channel message up to its last.
 */
const seededUnread =
  seeded.dialogues.reduce(
    (sum, d) =>
      sum + (held[String(d.auto_id)] ?? []).filter((m) => m.from_type !== 7 && m.is_read !== 1).length,
    0,
  ) + seeded.channels.reduce((sum, c) => sum + c.lastMessage.seqId, 0)

test('a fresh install consents, signs in by SMS as the entered seller and lands on the seller home; tab switches are recorded', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  await consentAndSignIn(app)

  const home = screenAt(page, 'sellerHome')
  await expect(home.getByTestId('seller-home')).toBeVisible()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/ts/index')
  const bar = new SellerHome(page).tabBar
  await expect(bar.getByTestId('tab-label')).toHaveText(['消息', '数据', '订单', '我'])
  // The unread count is part of the tab's accessible name, so the name has to match the badge
  // checked below.
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName(`消息，${seededUnread}条未读`)

  // The 消息 badge: the seeded dialogue and channel unread, nothing read yet on this device.
  const messageTab = bar.getByRole('tab', { name: '消息' })
  await expect(messageTab.getByTestId('badge-number')).toHaveText(String(seededUnread))
  await expect(bar.getByRole('tab', { name: '我' }).getByTestId('badge-number')).toHaveCount(0)
  expect(double.requests('seller/getByUserId')).toHaveLength(1)
  // Polled, unlike the line above, because this request need not have reached the double by the
  // time the home is drawn.
  await expect.poll(() => double.requests('action/get_plan_list').length).toBe(1)
  await app.screenshot('seller_home_messages')

  await bar.getByRole('tab', { name: '数据' }).click()
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('数据')
  await expect(home.getByTestId('seller-tab-1').getByTestId('ov-app-bar')).toHaveText('数据')
  await app.screenshot('seller_home_data')
  await bar.getByRole('tab', { name: '订单' }).click()
  await bar.getByRole('tab', { name: '我' }).click()
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('我')
  await expect(home.getByTestId('ov-app-bar')).toBeHidden()
  await app.screenshot('seller_home_mine')

  await toBackground(app)
  // Waits for all three records before their order is compared, since the next check reads the
  // list once without waiting.
  await expect
    .poll(() => uploadedRecords(double).filter((r) => r.event === 'AppBottomNavClick').length)
    .toBe(3)
  // The record calls the last tab 我的, although its label is 我.
  expect(
    uploadedRecords(double)
      .filter((r) => r.event === 'AppBottomNavClick')
      .map((r) => r.properties.bottom_nav_name),
  ).toEqual(['数据', '订单', '我的'])
  // One page view of the home as it opens, and one for each tab it changes to, all under its own route.
  const homeViews = uploadedRecords(double).filter(
    (r) => r.event === 'AppViewScreen' && r.properties.screen_name === '/ts/index',
  )
  expect(homeViews).toHaveLength(4)
})

test('over another page: "?cur=2" opens 订单, a common dialog of a plan shows its picture within 260 px, and two backs leave the app', async ({
  app,
  double,
}) => {
  double.load('seller_common_dialog')
  const page = app.page
  // A browser tab cannot close itself: the exit layer's call is counted instead.
  await page.addInitScript(() => {
    const counted = window as unknown as { closeCalls: number }
    // Runs again for each document loaded, so a reload would put the count back to 0.
    counted.closeCalls = 0
    window.close = () => void counted.closeCalls++
  })
  // Has to come after addInitScript, which reaches only documents loaded once it is registered.
  await app.open('/dev/seller_home_probe')
  await page.getByText('打开卖家首页').click()
  const home = screenAt(page, 'sellerHome')
  const bar = new SellerHome(page).tabBar
  // cur counts from 0: 消息 is 0, 数据 is 1 and 订单 is 2.
  await expect(bar.getByRole('tab', { selected: true })).toHaveAccessibleName('订单')

  const dialog = page.getByTestId('common-close-body')
  await expect(dialog.getByText('新功能上线')).toBeVisible()
  await expect(dialog.getByText('卖家数据页上线了订单统计')).toBeVisible()
  const picture = dialog.getByTestId('common-dialog-picture').locator('img')
  await expect(picture).toBeVisible()
  // Measured once the dialog's entrance has settled.
  await expect.poll(() => picture.boundingBox()).toMatchObject({ width: 260, height: 130 })
  // Showing the dialog is enough to report plan 51 as finished: its button has not been pressed
  // yet.
  await expect
    .poll(() => double.requests('action/finish_plan').map((r) => r.body))
    .toEqual([{ plan_ids: [51] }])
  await app.screenshot('seller_home_common_dialog')

  // The button's route is not one of this version: the dialog goes and says so.
  await dialog.getByText('去看看').click()
  await expect(page.getByText('当前版本不支持')).toBeVisible()
  await expect(dialog).toHaveCount(0)

  await page.goBack()
  await expect(page.getByText('再按一次退出')).toBeVisible()
  await expect(home.getByTestId('seller-home')).toBeVisible()
  await app.screenshot('seller_home_back_warning')
  // Still 0 after the first back, which only warns. Without this check a close on the first press
  // would pass as well, since the final count would also be 1.
  expect(await page.evaluate(() => (window as unknown as { closeCalls: number }).closeCalls)).toBe(0)
  await page.goBack()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { closeCalls: number }).closeCalls))
    .toBe(1)
})
