import { test, expect } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { SellerHome, screenAt } from '../support/screens'

test("the channel chat draws each person with the picture 消息 and 我 show; the seller's member row too", async ({
  app,
}) => {
  const page = app.page
  await signInToTab(app, '我')
  const home = new SellerHome(page)
  const own = await home.minePictureObject()

  await home.openTab('消息')
  for (const channelId of ['ch-601', 'ch-501']) {
    const row = home.root.locator(`[data-testid="channel-item"][data-channel-id="${channelId}"]`)
    const rowPicture = row.locator('img[data-object]')
    await expect(rowPicture).toHaveAttribute('data-object', /\S/)
    const other = (await rowPicture.getAttribute('data-object'))!

    await row.click()
    const chat = page.locator(`[data-testid="channel-detail"][data-channel-id="${channelId}"]`)
    const messages = chat.getByTestId('channel-message')
    const avatarOf = (side: 'true' | 'false') =>
      messages
        .and(page.locator(`[data-own="${side}"]`))
        .getByTestId('message-avatar')
        .locator('img')
    await expect(avatarOf('true').first()).toBeVisible()
    await expect(avatarOf('false').first()).toBeVisible()
    for (const avatar of await avatarOf('true').all())
      await expect(avatar).toHaveAttribute('data-object', own)
    for (const avatar of await avatarOf('false').all())
      await expect(avatar).toHaveAttribute('data-object', other)
    await page.goBack()
    await expect(row).toBeVisible()
  }

  // 系统消息 → the interview dialogue → its members: the seller first, by her real name and her picture.
  await home.openSystemMessages()
  await screenAt(page, 'messageList').locator('[data-testid="dialogue-row"][data-dialogue-id="101"]').click()
  // Its communication rules come first, to be read until their button lets go.
  await page.getByRole('button', { name: '知道了', exact: true }).click()
  await screenAt(page, 'dialogue').getByTestId('dialogue-members-button').click()
  const seller = page.getByTestId('refer-member').first()
  await expect(seller.getByTestId('refer-member-name')).toHaveText('林澄')
  await expect(seller.locator('img')).toHaveAttribute('data-object', own)
})
