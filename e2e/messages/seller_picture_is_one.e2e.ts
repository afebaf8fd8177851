/*
 * Reads the object name of the picture on the 我 tab once, then compares it with the data-object of
 * the image in a dialogue and on an item's seller card. Equal names show that the places draw one
 * stored picture, not merely similar ones.
 */
import { test, expect } from '../support/fixtures'
import { openItem2001, signInToTab } from '../support/open'
import { MessageList, SellerHome, screenAt } from '../support/screens'

test("the seller's picture on 我 is the one beside her own messages and on her item's seller card", async ({
  app,
}) => {
  const page = app.page
  await signInToTab(app, '我')
  const home = new SellerHome(page)
  const picture = await home.minePictureObject()

  // 消息 → 系统消息 → the dialogue with 苏琳, where the seller answered once.
  await home.openTab('消息')
  await home.openSystemMessages()
  await new MessageList(page).row(7101).click()
  const dialogue = screenAt(page, 'dialogue')
  // Own messages are told by their bubble's end alignment. The avatar check below is strict, so it
  // needs this dialogue to hold a single own message.
  const own = dialogue
    .getByTestId('dialogue-message')
    .filter({ has: page.locator('[data-testid="chat-bubble"][data-align="ChatBubbleAlign.end"]') })
  await expect(own.getByText('您好，需求已收到', { exact: true })).toBeVisible()
  await expect(own.getByTestId('dialogue-avatar').locator('img')).toHaveAttribute('data-object', picture)

  // 订单 → G1-CONSULT → 详情 → its item, sold by the seller.
  const item = await openItem2001(app)
  const card = item.getByTestId('detail-homepage')
  await expect(card.getByTestId('detail-homepage-name')).toHaveText('澄岚小铺')
  await expect(card.locator('img[data-object]')).toHaveAttribute('data-object', picture)
})
