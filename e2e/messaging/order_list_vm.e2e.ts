import { expect, test } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'
import { signInThenOpen } from '../support/open'
import { controlOf } from '../support/double_control'
import type { ControlPosts } from '../../double/control'

/** Pushes one of the double's scripted order notices on the business socket. */
async function emitOrderNotice(
  double: PlatformDouble,
  body: ControlPosts['order_list/emit'],
): Promise<number> {
  return (await controlOf(double).post('order_list/emit', body)).sockets ?? 0
}

test('the seller\'s order list pages, and a "GIG" notice lights the 订单 dot and moves its order first', async ({
  app,
  double,
}) => {
  double.load('messaging_sockets')
  // The list's view model as its probe shows it, for the signed-in seller.
  await signInThenOpen(app, '/dev/order_list')
  const page = app.page
  await expect(page.getByTestId('ready')).toHaveText('ready')
  await expect(page.getByTestId('paging')).toHaveText('10 more ok')
  const rows = page.getByTestId('rows').locator('li')
  await expect(rows.first()).toContainText('小周 | 品牌标志设计 | 需求响应 | 方案已更新')
  await expect(page.getByTestId('row-G5-POSTER')).toContainText('[订单通知]买家已确认验收 | 12月10日')
  await expect(page.getByTestId('order-tab')).toHaveText('订单')
  await expect(page.getByTestId('order-tab-dot')).toHaveCount(0)

  await page.getByRole('button', { name: '加载更多' }).click()
  await expect(page.getByTestId('paging')).toHaveText('12 end ok')

  // The status tabs: 履约中 holds five orders, 待评价 two.
  await expect(page.getByTestId('status-list')).toContainText('G1-CONSULT 待开启')
  await page.getByRole('tab', { name: '履约中' }).click()
  await expect(page.getByTestId('status-list').locator('li')).toHaveText([
    'G2-FLOW 履约中',
    'T3-WORK 履约中',
    'T3-ENDING 履约中',
    'T6-RENEW 履约中',
    'T7-BREAK 履约中',
  ])
  await page.getByRole('tab', { name: '待评价' }).click()
  await expect(page.getByTestId('status-list').locator('li')).toHaveText([
    'G5-POSTER 待评价',
    'T10-DONE 待评价',
  ])

  // The double's scripted notice for G2-FLOW: its row gets the text, the node and a dot, and so does the tab.
  await expect.poll(() => emitOrderNotice(double, { event: 'GIG' })).toBe(1)
  await expect(page.getByTestId('order-tab-dot')).toBeVisible()
  await expect(page.getByTestId('row-G2-FLOW')).toContainText(
    '● 小周 | 品牌标志设计 | 方案确认 | 买家更新了订单',
  )

  // A notice for G1-CONSULT moves it first, timed today.
  await emitOrderNotice(double, { event: 'GIG', orderId: 'G1-CONSULT', message: '请看新需求' })
  await expect(rows.first()).toContainText('● 小周 | 品牌标志设计 | 方案确认 | 请看新需求')
  await expect(rows.first()).toContainText(/\| \d\d:\d\d \|/)
  await app.screenshot('order_list_notice')
  expect(double.requests('order/getOrderList')).toHaveLength(2)

  // Opening a row marks it seen; the dot goes out when no order has an unseen notice.
  await rows.first().click()
  await expect(rows.first()).not.toContainText('●')
  await expect(page.getByTestId('order-tab-dot')).toBeVisible()
  await page.getByTestId('row-G2-FLOW').click()
  await expect(page.getByTestId('order-tab-dot')).toHaveCount(0)
})
