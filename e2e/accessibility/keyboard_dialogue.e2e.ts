import { test, expect } from '../support/fixtures'
import { Dialogue, MessageList, SellerHome } from '../support/screens'
import { press, tabTo } from './keyboard'

test('with the keyboard alone a seller opens a dialogue from 消息, reads past its notice and sends a text', async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  await press(page, new SellerHome(page).root.getByTestId('system-messages'))
  // The row's button lies over its cell, named by the dialogue's title.
  const list = new MessageList(page).root
  const row = list.locator('[data-testid="swipe-cell-content"]:has([data-dialogue-id="101"])')
  await press(page, row.getByRole('button').first())

  // The notice over the dialogue holds the focus until it is closed.
  const notice = page.getByRole('dialog', { name: '沟通须知' })
  await expect(notice).toBeFocused()
  await press(page, notice.getByRole('button').last())
  await expect(notice).toHaveCount(0)

  const dialogue = new Dialogue(page)
  const input = dialogue.root.getByTestId('chat-input')
  await tabTo(page, input.locator('textarea'))
  await page.keyboard.type('方案已发出，请查收')
  await press(page, input.getByRole('button', { name: '发送', exact: true }))
  await expect(dialogue.messageList.getByText('方案已发出，请查收')).toBeVisible()
})
