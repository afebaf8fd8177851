import { expect, test, type AppDriver } from '../support/fixtures'
import { signInToTab } from '../support/open'
import type { PlatformDouble } from '../../double/server'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { FirstGenerationOrderDetail, screenAt, SellerHome } from '../support/screens'
import { controlOf } from '../support/double_control'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * The business socket's "GIG" notice for G2-FLOW, as the servers push it to the seller signed in now;
 * answers the sockets reached.
 */
async function emitFlowNotice(app: AppDriver, double: PlatformDouble): Promise<number> {
  const sellerUserId = String(await app.pref('user_id'))
  const body = {
    messageType: 1,
    createTimestamp: Date.now(),
    message: {
      orderId: 'G2-FLOW',
      sellerUserId,
      buyerUserId: '30001',
      msgId: 7202,
      message: '买家更新了订单',
      isRed: true,
      currentNode: '方案确认',
      noticeTitle: '',
    },
  }
  const payload = JSON.stringify({ event: 'GIG', client_type: 1, body })
  return controlOf(double).emit({ socket: 'business', event: 'transport', payload })
}

const statusesAsked = (double: PlatformDouble) =>
  double
    .requests('order/getOrderListByStatus')
    .map((r) => (r.body as { parameter: { status: number } }).parameter.status)

test('the 订单 tab: 履约中 opens G2-FLOW; its notice lights the tab and the history row, and opening the row puts both out', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('messaging_sockets')
  const home = screenAt(page, 'sellerHome')
  const bar = new SellerHome(page).tabBar
  const orderIcon = bar.getByRole('tab', { name: '订单' })
  await bar.getByRole('tab', { name: '订单' }).click()

  const orders = home.getByTestId('seller-order-list-page')
  await expect(orders.getByText('订单', { exact: true })).toBeVisible()
  await expect(orders.getByRole('tab')).toHaveText(['全部', '待开启', '履约中', '待评价'])
  await expect(orders.getByTestId('new-order-item').first()).toBeVisible()
  await expect.poll(() => double.requests('dateHoliday/getList').length).toBe(1)
  await app.screenshot('order_tab_all')

  await orders.getByRole('tab', { name: '履约中' }).click()
  // The 全部 tab is kept, hidden, with its own G2-FLOW card.
  const flow = orders
    .locator('[data-testid="new-order-item"][data-order-id="G2-FLOW"]')
    .filter({ visible: true })
  await expect(flow.getByTestId('new-order-item-status')).toHaveText('履约中')
  await expect(flow.getByText('开始日期 ---')).toBeVisible()
  await expect(flow.getByText('类型：任务')).toBeVisible()
  // A task is paid at its payment step, which G2-FLOW has not reached: nothing is paid yet.
  await expect(flow).toContainText('实付 ¥ 0')
  expect(statusesAsked(double)).toEqual([0, 3])
  await app.screenshot('order_tab_performing')

  await flow.click()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/ts/seller_task_order_detail_page?orderId=G2-FLOW')
  const detail = new FirstGenerationOrderDetail(page)
  await expect(detail.title).toHaveText('品牌标志设计')
  await expect(orderIcon.getByTestId('badge-dot')).toHaveCount(0)
  await expect.poll(() => emitFlowNotice(app, double)).toBe(1)

  await page.goBack()
  await expect(detail.root).toHaveCount(0)
  await expect(orderIcon.getByTestId('badge-dot')).toBeVisible()
  // The tabs keep their lists: back on the home nothing was asked again.
  await expect(flow).toBeVisible()
  expect(statusesAsked(double)).toEqual([0, 3])
  await app.screenshot('order_tab_notice_dot')

  await orders.getByRole('button', { name: '历史订单' }).click()
  const history = screenAt(page, 'oldOrderList')
  await expect(history.getByTestId('ov-app-bar')).toHaveText('历史订单')
  const row = history.locator('[data-testid="order-item"][data-order-id="G2-FLOW"]')
  // The opening reloads the rows from the server; the unseen notice keeps its dot on its row.
  await expect(row).toContainText('小周')
  await expect(row.getByTestId('badge-dot')).toBeVisible()
  await app.screenshot('history_notice_dot')

  await row.click()
  await expect
    .poll(() => new URL(page.url()).hash)
    .toBe('#/ts/seller_task_order_detail_page?orderId=G2-FLOW&type=2')
  await expect(detail.title).toHaveText('品牌标志设计')
  await page.goBack()
  await expect(row).toBeVisible()
  await expect(row.getByTestId('badge-dot')).toHaveCount(0)
  await page.goBack()
  await expect(history).toHaveCount(0)
  await expect(orderIcon.getByTestId('badge-dot')).toHaveCount(0)
  await app.screenshot('order_tab_dot_cleared')
})

test('the history list: a failed opening offers 点击重试, which recovers; a failed further page keeps the rows and says so', async ({
  app,
  double,
}) => {
  const page = app.page
  const home = await signInToTab(app, '订单')
  double.fault('order/getOrderList', { status: 500, times: 1 })
  await home.getByRole('button', { name: '历史订单' }).click()
  await expect(page.getByText('没联系上服务器')).toBeVisible()
  await app.screenshot('history_error')
  await page.getByRole('button', { name: '点击重试' }).click()
  const history = screenAt(page, 'oldOrderList')
  await expect(history.getByTestId('ov-app-bar')).toHaveText('历史订单')
  const rows = history.getByTestId('order-item')
  await expect(rows.first()).toContainText('方案已更新')
  await expect(history.locator('[data-order-id="G5-POSTER"]')).toContainText('[订单通知]买家已确认验收')

  double.fault('order/getOrderList', { status: 500, times: 1 })
  await rows.last().scrollIntoViewIfNeeded()
  await history.getByTestId('refresh-control').evaluate((list) => list.scrollTo(0, list.scrollHeight))
  await expect(page.getByText('操作失败，请稍后再试！')).toBeVisible()
  await expect(history.getByTestId('ov-app-bar')).toHaveText('历史订单')
  await expect(rows.first()).toBeVisible()
  await app.screenshot('history_failed_page')

  // The next scroll to the end asks again, and the last two orders arrive with the end of the list.
  // Away from the end and back, a frame apart, so the list sees the scroll reach its end again (retried, since a
  // busy machine may fold both scrolls into one).
  const control = history.getByTestId('refresh-control')
  await expect(async () => {
    await control.evaluate((list) => list.scrollTo(0, 0))
    await control.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))))
    await control.evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect(history.locator('[data-order-id="G12-SHOT"]')).toBeAttached({ timeout: ATTEMPT_MS })
  }).toPass()
  await history.getByTestId('refresh-control').evaluate((list) => list.scrollTo(0, list.scrollHeight))
  await expect(history.getByTestId('refresh-control-footer')).toHaveText('没有更多内容了哦')
})
