/*
 * Checks that a person keeps one picture across screens by comparing data-object values. The
 * seller's own value is read on the 我 tab and each channel partner's on its row in 消息; the channel
 * messages, the interview dialogue and its member list are then held against them. The channel
 * loop has to run first, because it fills the map from which the studio's expected picture is
 * taken.
 */
import { test, expect } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { SellerHome, screenAt } from '../support/screens'

test("the channel chat draws each person with the picture 消息 and 我 show; a dialogue's members theirs too", async ({
  app,
}) => {
  const page = app.page
  await signInToTab(app, '我')
  const home = new SellerHome(page)
  const own = await home.minePictureObject()

  await home.openTab('消息')
  const partners = new Map<string, string>()
  for (const channelId of ['ch-601', 'ch-501']) {
    const row = home.root.locator(`[data-testid="channel-item"][data-channel-id="${channelId}"]`)
    const rowPicture = row.locator('img[data-object]')
    // getAttribute reads whatever is there at that moment, so this first waits for a value with at
    // least one visible character.
    await expect(rowPicture).toHaveAttribute('data-object', /\S/)
    const other = (await rowPicture.getAttribute('data-object'))!
    partners.set(channelId, other)

    await row.click()
    const chat = page.locator(`[data-testid="channel-detail"][data-channel-id="${channelId}"]`)
    const messages = chat.getByTestId('channel-message')
    const avatarOf = (side: 'true' | 'false') =>
      messages
        .and(page.locator(`[data-own="${side}"]`))
        .getByTestId('message-avatar')
        .locator('img')
    // all() does not wait for elements, and on an empty list the loops below would pass without
    // checking anything; these two waits ensure that each side has an avatar.
    await expect(avatarOf('true').first()).toBeVisible()
    await expect(avatarOf('false').first()).toBeVisible()
    for (const avatar of await avatarOf('true').all())
      await expect(avatar).toHaveAttribute('data-object', own)
    for (const avatar of await avatarOf('false').all())
      await expect(avatar).toHaveAttribute('data-object', other)
    await page.goBack()
    await expect(row).toBeVisible()
  }

  // 系统消息 → the interview dialogue, with the studio of ch-501 beside its messages.
  await home.openSystemMessages()
  await screenAt(page, 'messageList').locator('[data-testid="dialogue-row"][data-dialogue-id="101"]').click()
  // Its communication rules come first, to be read until their button lets go.
  await page.getByRole('button', { name: '知道了', exact: true }).click()
  const dialogue = screenAt(page, 'dialogue')
  const studioAvatar = dialogue.locator(
    '[data-testid="dialogue-avatar"][data-from-type="2"] img[data-object]',
  )
  await expect(studioAvatar.first()).toHaveAttribute('data-object', /\S/)
  const studio = (await studioAvatar.first().getAttribute('data-object'))!
  expect(studio).toBe(partners.get('ch-501'))

  // Its members: the seller first by her real name, each with a picture the double served, the one they show
  // elsewhere, and no two people with the same one.
  await dialogue.getByTestId('dialogue-members-button').click()
  const rows = page.getByTestId('refer-member')
  // An array makes toHaveText check the count and the order too, so all four rows exist before
  // rows.all() is read and the indexes below follow these names: 0 is 林澄, 2 is 苏琳.
  await expect(rows.getByTestId('refer-member-name')).toHaveText(['林澄', '黎远', '苏琳', '澄岚顾问'])
  const pictures: string[] = []
  for (const row of await rows.all()) {
    const picture = row.locator('img[data-object]')
    await expect(picture).toBeVisible()
    // naturalWidth is 0 while a picture loads and stays 0 if it fails, so a visible but broken
    // image does not pass.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(row.getByTestId('image-placeholder')).toHaveCount(0)
    pictures.push((await picture.getAttribute('data-object'))!)
  }
  expect(pictures[0]).toBe(own)
  expect(pictures[2]).toBe(studio)
  expect(new Set(pictures).size).toBe(pictures.length)
})
