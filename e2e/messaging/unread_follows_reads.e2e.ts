/*
 * Checks that reading one dialogue and one channel lowers their own counts and the tab's badge by
 * the same amounts, and that the result outlasts a reload and a new sign-in. The counts are taken
 * from the screen at the start and the expected values worked out from them, so the test doesn't
 * depend on exact demo numbers. Those first readings must come before anything is opened.
 */
import { expect, test, type AppDriver } from '../support/fixtures'
import { consentAndSignIn, demoOf, smsSignIn } from '../support/sign_in'
import { ChannelChat, MessageList, screenAt, SellerHome } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * A missing badge means nothing unread and reads as 0. count() doesn't wait, so a badge not drawn
 * yet would also give 0; wait for the screen to settle before calling this.
 */
const badgeOf = async (scope: ReturnType<AppDriver['page']['locator']>) =>
  (await scope.getByTestId('badge-number').count()) === 0
    ? 0
    : Number(await scope.getByTestId('badge-number').textContent())

test('a dialogue and a channel read in the demo world stay read: their counts and the 消息 badge drop, after a reload and after signing in again', async ({
  app,
}) => {
  const page = app.page
  await consentAndSignIn(app, 'default')
  const home = screenAt(page, 'sellerHome')
  const tab = new SellerHome(page).tab('消息')
  const channels = home.getByTestId('channel-list')
  const system = channels.getByTestId('system-messages')
  const channel = channels.locator('[data-testid="channel-item"][data-channel-id="ch-501"]')
  await expect(channel.getByTestId('badge-number')).toBeVisible()
  // The entry reads its badge's count as what it counts.
  await expect(system).toHaveAccessibleName(/^系统消息，\d+条未读$/)
  const dialogueTotal = await badgeOf(system)
  const channelCount = await badgeOf(channel)
  const before = await badgeOf(tab)
  expect(channelCount).toBeGreaterThan(0)

  // The dialogue 7101 has unread messages; opening it reads them.
  expect(dialogueTotal).toBeGreaterThan(0)
  await system.click()
  const row = new MessageList(page).row(7101)
  await row.click()
  await expect(screenAt(page, 'dialogue').getByTestId('message-session-detail-page')).toBeVisible()
  await page.goBack()
  await expect(row).toBeVisible()
  await page.goBack()
  // Waits for the old total to go before the new one is read on the next line; otherwise the
  // difference could come out as 0.
  await expect(system).not.toHaveAccessibleName(`系统消息，${dialogueTotal}条未读`)
  const read = dialogueTotal - (await badgeOf(system))
  expect(read).toBeGreaterThan(0)
  // With nothing left unread the entry's name carries no count at all, so zero needs its own form.
  const left = dialogueTotal - read >= 1 ? `系统消息，${dialogueTotal - read}条未读` : '系统消息'

  await channel.click()
  await expect(new ChannelChat(page, 'ch-501').root).toBeVisible()
  await page.goBack()
  await expect(channel.getByTestId('badge-number')).toHaveCount(0)
  // The tab sums both kinds: with 50 at first, 1 read in the dialogue and 42 in the channel, 50 -
  // 1 - 42 = 7 must remain.
  const after = before - read - channelCount
  await expect(tab.getByTestId('badge-number')).toHaveText(String(after))

  // Fetched again, the double holds them read.
  await page.reload()
  await expect(system).toHaveAccessibleName(left)
  await expect(tab.getByTestId('badge-number')).toHaveText(String(after))

  // Signed out and in again.
  await new SellerHome(page).tab('我').click()
  await new SellerHome(page).openSettings()
  await screenAt(page, 'settings').getByText('退出登录').click()
  // The exact match keeps longer texts that merely contain this word from being clicked.
  await page.getByText('确认', { exact: true }).click()
  await smsSignIn(page, demoOf('default'))
  await expect(tab.getByTestId('badge-number')).toHaveText(String(after))
  await expect(system).toHaveAccessibleName(left)
  await expect(channel.getByTestId('badge-number')).toHaveCount(0)
})
