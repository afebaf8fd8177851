/*
 * Walks from 订单 to an order's detail and on to its item, its chat and the buyer's page, with keys
 * for each control pressed. Both tests start from the same helper, which signs in and leaves the
 * detail of T3-WORK open.
 */
import { test, expect } from '../support/fixtures'
import type { AppDriver } from '../support/fixtures'
import { ChannelChat, OrderDetail, screenAt, SellerHome } from '../support/screens'
import { press } from './keyboard'

/** Signed in, with the keyboard alone: 订单 and the row of T3-WORK; answers its detail. */
async function openOrderByKeyboard(app: AppDriver) {
  const page = app.page
  await app.signIn()
  const home = new SellerHome(page)
  await press(page, home.tab('订单'))
  // The row's button lies over the row, named by its item.
  const row = home.root.locator('[data-testid="order-list-row"]:has([data-order-id="T3-WORK"])')
  // The focus must be on the button inside the row, since the row around it is not what takes the
  // key.
  await press(page, row.getByRole('button').first())
  return new OrderDetail(page, 'T3-WORK')
}

test('with the keyboard alone a seller opens an order from 订单 and its 聊天', async ({ app }) => {
  const detail = await openOrderByKeyboard(app)
  await press(app.page, detail.root.getByRole('button', { name: '聊天' }))
  await expect(new ChannelChat(app.page, 'ch-601').title).toHaveText('小周')
})

test('with the keyboard a seller opens the order item under the detail app bar and the buyer from her chat avatar', async ({
  app,
}) => {
  const page = app.page
  const detail = await openOrderByKeyboard(app)
  await press(page, detail.item)
  const item = screenAt(page, 'commodityItem')
  await expect(item.getByTestId('task-detail')).toBeVisible()
  // Back to the detail, whose 聊天 button is pressed next.
  await page.goBack()
  await press(page, detail.root.getByRole('button', { name: '聊天' }))
  const chat = new ChannelChat(page, 'ch-601')
  await expect(chat.title).toHaveText('小周')
  const avatar = chat.root.getByRole('button', { name: '小周的头像' }).first()
  // Space here, where the other controls get Enter: the avatar has to answer it as a native button
  // does.
  await press(page, avatar, 'Space')
  await expect(screenAt(page, 'customerHomepage').getByText('小周').first()).toBeVisible()
})
