import { test, expect } from '../support/fixtures'
import { ChannelChat, OrderDetail, SellerHome } from '../support/screens'
import { press } from './keyboard'

test('with the keyboard alone a seller opens an order from 订单 and its 聊天', async ({ app }) => {
  const page = app.page
  await app.signIn()
  const home = new SellerHome(page)
  await press(page, home.tab('订单'))
  // The row's button lies over the row, named by its item.
  const row = home.root.locator('[data-testid="order-list-row"]:has([data-order-id="T3-WORK"])')
  await press(page, row.getByRole('button').first())
  const detail = new OrderDetail(page, 'T3-WORK')
  await press(page, detail.root.getByRole('button', { name: '聊天' }))
  await expect(new ChannelChat(page, 'ch-601').title).toHaveText('小周')
})
