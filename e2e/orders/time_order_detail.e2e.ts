/*
 * Covers the second-generation detail page of time orders: its opening from the list, its menu and
 * details sheet, the consultant pill, the renewal banner and the cancellation. Orders are reached
 * through the 订单 list, and the OrderDetail screen object is bound to one order id, so a page that
 * leads to another order needs a new one. The world loaded into the double decides the state an
 * order is in, and T3-CANCEL is met both before and after its cancellation.
 */
import { expect, test } from '../support/fixtures'
import { openOrderFromList, signInToTab } from '../support/open'
import { OrderDetail, SellerHome } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('the 订单 tab opens the time order T3-WORK on the second generation; its menu shows the order details', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  await signInToTab(app, '订单')
  const card = new SellerHome(page).orderRow('T3-WORK')
  await card.scrollIntoViewIfNeeded()
  await card.click()

  const detail = page.getByTestId('new-seller-task-order-detail')
  await expect(detail).toHaveAttribute('data-order-id', 'T3-WORK')
  await expect(detail).toHaveAttribute('data-type', '3')
  // The title is expected with a zero-width space (U+200B) after each character, while the sheet
  // further down is matched by the plain 按周插画绘制.
  await expect(new OrderDetail(page, 'T3-WORK').title).toHaveText(
    '按\u200B周\u200B插\u200B画\u200B绘\u200B制\u200B',
  )
  await expect(detail.getByTestId('order-detail-content')).toContainText('20小时/周 | 共4周 | 总计 ¥8000')
  await expect(detail.getByTestId('floating-customer-service')).toHaveText('需要帮助？联系 平台顾问')
  await app.screenshot('time_order_detail')

  await detail.getByRole('button', { name: '更多' }).click()
  await expect(page.getByRole('menuitem')).toHaveText(['订单详情', '终止合作'])
  await page.getByRole('menuitem', { name: '订单详情' }).click()
  const popover = page.getByTestId('ov-popover')
  await expect(popover.getByText('订单详情')).toBeVisible()
  await expect(popover.getByText('按周插画绘制')).toBeVisible()
  await app.screenshot('time_order_detail_popover')
  // Escape closes the sheet, as a tap outside it does.
  await page.keyboard.press('Escape')
  await expect(popover).toHaveCount(0)
  await expect(detail).toBeVisible()

  // The way back must lead to the list with the card still in view, not to a list scrolled to its
  // top.
  await page.goBack()
  await expect(detail).toHaveCount(0)
  await expect(card).toBeVisible()
})

test('the help pill shows the seller-side consultant; the renewal banner opens the renewal order', async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('time_orders_listed')
  const renewal = await openOrderFromList(app, 'T3-RENEWAL')
  const banner = renewal.getByTestId('renewal-tip-card')
  // The banner's heading 续约沟通中 and its sentence are separate pieces of text; toHaveText reads them
  // joined, hence no space between them.
  await expect(banner).toHaveText('续约沟通中买家发起了续约沟通，等待卖家回应')
  await app.screenshot('time_order_renewal_banner')

  await renewal.getByTestId('floating-customer-service').click()
  // Polled because the request follows the tap at its own pace. The parameter is the bare number
  // 2, not an object as in the order calls.
  await expect
    .poll(() =>
      double.requests('user/getExpertInfoByType').map((r) => (r.body as { parameter: unknown }).parameter),
    )
    .toEqual([2])
  await expect(page.getByTestId('fellow-card')).toBeVisible()
  await app.screenshot('time_order_consultant')
  // The consultant's page lies over the order, so it has to be left before the banner can be
  // tapped.
  await page.goBack()

  await banner.click()
  const renewedDetail = new OrderDetail(page, 'T3-RENEWAL-2')
  const renewed = renewedDetail.root
  // The renewal is an order of its own for the same item.
  await expect(renewedDetail.title).toHaveText('按\u200B周\u200B插\u200B画\u200B绘\u200B制\u200B')
  // Opened without a type, it passes on its loaded order's own.
  await expect(renewed).toHaveAttribute('data-type', '3')
})

test('取消订单 asks first, reloading as it asks; 继续取消 posts CANCEL_ORDER and reloads an order that offers nothing more', async ({
  app,
  double,
}) => {
  // An order still waiting to be accepted; the demo world's T3-CANCEL is cancelled already.
  double.load('seller_entered')
  const page = app.page
  const detail = await openOrderFromList(app, 'T3-CANCEL')
  const buttons = new OrderDetail(page, 'T3-CANCEL').nodeButtons
  await expect(buttons.getByRole('button')).toHaveText(['接受咨询，继续沟通', '拒绝需求'])
  // Checked as absent first, so that its appearance at the end can be put down to this
  // cancellation.
  await expect(detail.getByText('你已取消此订单，当前订单流程已终止')).toHaveCount(0)
  await expect(detail).toBeVisible()
  const loads = () => double.requests('order/getOrderDetail').length
  // The container's load is the page's too.
  await expect.poll(loads).toBe(1)

  await detail.getByRole('button', { name: '更多' }).click()
  await expect(page.getByRole('menuitem')).toHaveText(['订单详情', '取消订单'])
  await page.getByRole('menuitem', { name: '取消订单' }).click()
  await expect(page.getByText('确定要取消订单吗？')).toBeVisible()
  await expect(page.getByText('订单取消后不可恢复')).toBeVisible()
  // The load count goes 1, 2, 3: the opening, this reload while the dialog is still asking, and
  // the one after CANCEL_ORDER. The second comes before the seller has confirmed anything.
  await expect.poll(loads).toBe(2)
  await app.screenshot('time_order_cancel_dialog')
  await page.getByText('继续取消').click()
  await expect(page.getByText('确定要取消订单吗？')).toHaveCount(0)
  // The whole list is compared, so opening the dialog is shown to have sent no event of its own.
  await expect
    .poll(() => double.requests('order/handleEvent').map((r) => (r.body as { parameter: unknown }).parameter))
    .toEqual([{ orderId: 'T3-CANCEL', event: 'CANCEL_ORDER' }])
  await expect.poll(loads).toBe(3)
  await expect(page.getByText('请求中')).toHaveCount(0)
  await expect(detail.getByText('你已取消此订单，当前订单流程已终止')).toBeVisible()
  // Cancelling takes away the node buttons seen at the start, and the menu keeps just 订单详情.
  await expect(detail.getByRole('button', { name: '接受咨询，继续沟通' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '拒绝需求' })).toHaveCount(0)
  await detail.getByRole('button', { name: '更多' }).click()
  await expect(page.getByRole('menuitem')).toHaveText(['订单详情'])
})

test('the cancelled T3-CANCEL of the demo world offers neither the consultation nor another cancellation', async ({
  app,
}) => {
  const page = app.page
  const detail = await openOrderFromList(app, 'T3-CANCEL')
  // Here the buyer cancelled, so the wording differs from the 你已取消此订单 a seller sees after
  // cancelling.
  await expect(detail.getByText('买家取消了订单')).toBeVisible()
  await expect(detail.getByRole('button', { name: '接受咨询，继续沟通' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '拒绝需求' })).toHaveCount(0)
  await detail.getByRole('button', { name: '更多' }).click()
  await expect(page.getByRole('menuitem')).toHaveText(['订单详情'])
})
