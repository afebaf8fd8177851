/*
 * Checks where the focus lands when the page changes under a keyboard user. The first test pushes
 * an order's detail and goes back, then opens 设置 from 我; the second sends a text in dialogue 101.
 * Both move by walking with Tab, so the control left behind really held the focus.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { Dialogue, SellerHome, screenAt } from '../support/screens'
import { openSystemDialogue101 } from '../support/ways_in'
import { press, tabTo, weeklyOrderRow } from './keyboard'

// The screen shown: the page the navigator draws on top.
const shownTitle = (page: import('@playwright/test').Page) =>
  page.locator('main.ov-route-page[aria-hidden="false"]').getByRole('heading', { level: 1 })

test('each screen pushed takes focus on its title; leaving an order gives focus back to its row', async ({
  app,
}) => {
  const page = app.page
  const home = await signInToTab(app, '订单')
  const row = weeklyOrderRow(home)
  await press(page, row)
  const detail = page.getByTestId('new-seller-task-order-detail')
  const title = detail.getByRole('heading', { level: 1 })
  await expect(title).toHaveText('按\u200B周\u200B插\u200B画\u200B绘\u200B制\u200B')
  await expect(title).toBeFocused()

  // 返回 by the keyboard: the row left has the focus again, and Tab goes on from there.
  await press(page, detail.getByRole('button', { name: '返回' }))
  // The row can take the focus back once the detail has left the page, so its removal is awaited
  // first.
  await expect(detail).toHaveCount(0)
  await expect(row).toBeFocused()

  await new SellerHome(page).openTab('我')
  await press(page, new SellerHome(page).mine.getByRole('button', { name: '设置' }))
  const settings = screenAt(page, 'settings')
  await expect(settings.getByRole('heading', { level: 1 })).toHaveText('设置')
  // Looked up through the page not hidden by aria-hidden, so a focused title on a covered page
  // would not pass.
  await expect(shownTitle(page)).toBeFocused()
})

test('after 发送 by the keyboard the focus stays in the text field', async ({ app }) => {
  const page = app.page
  await app.signIn()
  await openSystemDialogue101(page)
  await press(page, page.getByRole('dialog', { name: '沟通须知' }).getByRole('button', { name: '知道了' }))
  const dialogue = new Dialogue(page)
  const input = dialogue.root.getByTestId('chat-input')
  const field = input.locator('textarea')
  await tabTo(page, field)
  await page.keyboard.type('方案已发出，请查收')
  // The walk to 发送 takes the focus out of the field, so finding it there afterwards shows that
  // sending gave it back.
  await press(page, input.getByRole('button', { name: '发送', exact: true }))
  await expect(dialogue.messageList.getByText('方案已发出，请查收')).toBeVisible()
  await expect(field).toBeFocused()
  await expect(field).toHaveValue('')
})
