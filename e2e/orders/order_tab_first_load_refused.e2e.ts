import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { SellerHome } from '../support/screens'

const refusedText = '诶呀,没联系上服务器'

test('a refused first load of the 订单 tab shows the error view; 点击重试 and coming back to the tab bring the orders', async ({
  app,
  double,
}) => {
  double.fault('order/getOrderListByStatus', { status: 500, times: 1 })
  const home = await signInToTab(app, '订单')
  const orders = home.getByTestId('seller-order-list-page')
  const cards = orders.getByTestId('new-order-item').filter({ visible: true })
  await expect(orders.getByText(refusedText)).toBeVisible()
  await expect(orders.getByText('暂无订单')).toHaveCount(0)
  await orders.getByText('点击重试').click()
  await expect(cards.first()).toBeVisible()

  // A status tab whose first load is refused loads again when the seller comes back to the 订单 tab.
  double.fault('order/getOrderListByStatus', { status: 500, times: 1 })
  await orders.getByRole('tab', { name: '待开启' }).click()
  await expect(orders.getByText(refusedText)).toBeVisible()
  const bar = new SellerHome(app.page).tabBar
  await bar.getByRole('tab', { name: '消息' }).click()
  await bar.getByRole('tab', { name: '订单' }).click()
  await expect(cards.first()).toBeVisible()
  await expect(orders.getByText(refusedText)).toHaveCount(0)

  // A tab first shown after the refusals loads as any other: 待评价 lists the order waiting for its evaluation.
  await orders.getByRole('tab', { name: '待评价' }).click()
  await expect(cards.filter({ hasText: '活动海报' })).toBeVisible()
  await expect(orders.getByText('暂无订单')).toHaveCount(0)
})
