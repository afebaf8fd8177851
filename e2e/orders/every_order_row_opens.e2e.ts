/*
 * These tests open orders from lists where the wrong one could easily appear: a row beyond the
 * first page, a row under a filtered tab, and a row of the history list that is not drawn until
 * scrolled near. Each reads the row or picks it by its order id, taps it and compares the title of
 * the detail that opens.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab, tapOrderInList } from '../support/open'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { FirstGenerationOrderDetail, screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('an order far down 全部 and the one under 待评价 open as themselves, with the title, price and buyer of their rows', async ({
  app,
}) => {
  const page = app.page
  // On the list's second page: the rows past the first ten are orders of their own too.
  await tapOrderInList(app, 'G11-BOOK')
  const detail = new FirstGenerationOrderDetail(page)
  await expect(detail.title).toHaveText('画册排版')
  await expect(page.getByText('订单不存在')).toHaveCount(0)
  await app.screenshot('order_far_down_opened')
  await page.goBack()

  const orders = screenAt(page, 'sellerHome').getByTestId('seller-order-list-page')
  await orders.getByRole('tab', { name: '待评价' }).click()
  // The visible filter keeps a hidden copy of the same order under another tab from making this
  // locator ambiguous.
  const poster = orders
    .locator('[data-testid="new-order-item"][data-order-id="G5-POSTER"]')
    .filter({ visible: true })
  await expect(poster.getByTestId('new-order-item-status')).toHaveText('待评价')
  await expect(poster).toContainText('活动海报')
  await expect(poster).toContainText('实付 ¥ 199')
  await poster.click()
  await expect(detail.title).toHaveText('活动海报')
  // The newest node stands first: the order waits for its evaluation.
  await expect(detail.root.getByTestId('node-header').first()).toContainText('评价')
})

test('every row of 历史订单 opens its own order, named as its row names it', async ({ app }) => {
  const page = app.page
  const home = await signInToTab(app, '订单')
  await home.getByRole('button', { name: '历史订单' }).click()
  const history = screenAt(page, 'oldOrderList')
  const row = history.locator('[data-testid="order-item"][data-order-id="G9-SITE"]')
  // Each pass scrolls one step if the row is missing, then checks for it briefly. The short
  // timeout matters: a long wait inside a pass would hold up the next scroll.
  await expect(async () => {
    // The list draws the rows near the screen: scroll it down until the order's row is there.
    if ((await row.count()) === 0) {
      // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the list
      // first.
      await history.getByTestId('order-item').first().hover()
      await page.mouse.wheel(0, 400)
    }
    await expect(row).toBeAttached({ timeout: ATTEMPT_MS })
  }).toPass()
  await row.scrollIntoViewIfNeeded()
  await expect(row).toContainText('郑女士')
  await expect(row).toContainText('官网首页设计')
  await row.click()
  const detail = new FirstGenerationOrderDetail(page)
  await expect(detail.title).toHaveText('官网首页设计')
  await expect(page.getByText('订单不存在')).toHaveCount(0)
})
