/*
 * Plays a seller on the detail screen of two time orders, with the double answering from seeded
 * data. The first test walks one order's flow from its newest node up to node 1, then opens a
 * refund popover and a requirement page from it. The second sends one comment twice, refused and
 * then accepted, and checks what the double recorded. Both load the seed before opening the order
 * from the list, and their steps build on the scroll position, input text and request log left by
 * earlier ones.
 */
import { expect, test } from '../support/fixtures'
import { openOrderFromList } from '../support/open'
import { controlOf } from '../support/double_control'
import { OrderDetail, SellerHome } from '../support/screens'

// The in-viewport checks below depend on this height: a taller screen could show node 1 together
// with node 7.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const parameterOf = (r: { body: unknown }) => (r.body as { parameter: unknown }).parameter

test('the time order T3-FLAPS opens on its newest node; scrolled up, its flow reads card by card to node 1', async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('time_orders_listed')
  const detail = await openOrderFromList(app, 'T3-FLAPS')
  const line = detail.getByTestId('node-time-line')
  // The locator is resolved anew at each use, so it still finds the node after the flow scrolls or
  // redraws.
  const node = (ordinal: number) => line.locator(`[data-testid="node-entry"][data-ordinal="${ordinal}"]`)

  // The server's last node sits at the bottom, in view as the page opens.
  await expect(node(7).getByTestId('node-title')).toHaveText('评价')
  await expect(node(7).getByText('你已取消此订单，当前订单流程已终止')).toBeInViewport()
  await expect(node(7).getByText('买家评价')).toBeVisible()
  await expect(node(7).getByText('卖家评价')).toBeVisible()
  // The seller has marked the buyer: no input, and no comment input on a node of marks.
  await expect(node(7).getByText('评价买家')).toHaveCount(0)
  await expect(detail.getByPlaceholder('发送给对方')).toHaveCount(0)
  // Has to run before any scrolling. One visible pixel of node 1 would be enough to fail it.
  await expect(node(1)).not.toBeInViewport()
  await app.screenshot('time_line_newest_node')

  await expect(node(6).getByText('小周已延长7天验收时间')).toBeVisible()
  await expect(node(6).getByText('我已完成订单，待买家确认验收')).toBeVisible()
  await node(6).getByText('已确认验收').first().scrollIntoViewIfNeeded()
  await app.screenshot('time_line_completion')

  const talks = node(4).locator('[data-testid="simple-complete-card"]')
  await talks.first().scrollIntoViewIfNeeded()
  // The array form wants exactly two tags across all the cards, in this order, so a tag on the
  // third card would fail here.
  await expect(talks.locator('[data-testid="order-tag"]')).toHaveText(['待买家表态', '买家已同意'])
  await expect(talks.nth(2)).toContainText('卖家—发起了订单取消协商')
  await expect(node(4).getByRole('button', { name: '发起退款' })).toBeVisible()
  await app.screenshot('time_line_cancel_talks')

  await node(3).getByText('我已确认开始服务').scrollIntoViewIfNeeded()
  await expect(node(3).getByText('我已确认，订单服务正式开启')).toBeVisible()
  await expect(node(3).getByText('视频面谈待开始')).toBeVisible()
  await app.screenshot('time_line_service_start')

  // Scrolled to the top: the server's first node as 1, the buyer's contact on the buyer's side.
  await line.evaluate((el) => el.scrollBy(0, -el.scrollHeight))
  // Scrolling back by the whole scrollHeight is more than the list can move, so the browser stops
  // it at the top wherever it stood before.
  await expect(node(1)).toBeInViewport()
  await expect(node(1).getByTestId('node-title')).toHaveText('需求描述')
  await expect(node(1).getByTestId('frame-name')).toHaveText(['小周', '小周', '澄岚小铺'])
  await expect(node(1).getByText('联系方式已发送给对方')).toBeVisible()
  await expect(node(7)).not.toBeInViewport()
  await app.screenshot('time_line_first_node')

  // A work week's refund opens its popover with the week of the record.
  await node(4).getByRole('button', { name: '发起退款' }).click()
  // Looked up from the page, not from the detail, so it is found wherever the popover is mounted.
  const popover = page.getByTestId('ov-popover')
  await expect(popover.getByText('发起退款')).toBeVisible()
  await expect(popover.getByTestId('refund-apply-dialog')).toHaveAttribute('data-week', '1')
  await app.screenshot('time_line_refund_popover')
  await popover.getByRole('button', { name: '关闭' }).click()
  // Waits until the popover is gone, so that the next tap cannot meet it while it closes.
  await expect(popover).toHaveCount(0)

  await node(1).getByTestId('task-requirement-card').click()
  const requirement = page.getByTestId('requirement-detail-page')
  await expect(requirement.getByTestId('requirement-answer').first()).toHaveText('每周两张品牌插画')
  await app.screenshot('time_line_requirement_detail')
})

test("a comment on T3-WORK's current node goes to its agreed time and shows after the reload; a refused one keeps its text", async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('time_orders_listed')
  const detail = await openOrderFromList(app, 'T3-WORK')
  const banner = detail.getByTestId('contact-banner')
  await expect(banner).toHaveText('你还未完成澄岚卖家联系方式的设置 去设置')
  const input = detail.getByPlaceholder('发送给对方')
  await app.screenshot('time_line_comment_input')

  // The refusal covers this order and this path only, and holds until it is switched off below.
  await controlOf(double).post('task_order/refuse', { orderId: 'T3-WORK', paths: ['comment/addComment'] })
  await input.fill('本周进度如何？')
  await detail.getByText('发送', { exact: true }).click()
  // Waits for the request first: right after the fill, the value check below would pass without
  // anything having been sent.
  await expect.poll(() => double.requests('comment/addComment').length).toBe(1)
  await expect(input).toHaveValue('本周进度如何？')
  await app.screenshot('time_line_comment_refused')

  await controlOf(double).post('task_order/refuse', { orderId: 'T3-WORK', off: true })
  // Counted before the second send, so that the reload is measured against it: with one load so
  // far, the poll below waits for two.
  const loads = double.requests('order/getOrderDetail').length
  // Nothing is typed again: the text kept after the refusal is what goes out.
  await detail.getByText('发送', { exact: true }).click()
  await expect(input).toHaveValue('')
  await expect.poll(() => double.requests('order/getOrderDetail').length).toBe(loads + 1)
  // The seller's own comment, under the agreed time.
  const comment = detail.locator('[data-flap-id="T3-WORK.f2"]').getByTestId('comment-frame')
  await expect(comment.getByTestId('frame-card')).toHaveText('本周进度如何？')
  await expect(comment.getByTestId('frame-name')).toHaveText('澄岚小铺')
  // Index 1 is the accepted request, since the double also logged the refused one at index 0. Its
  // targetId is the flap under which the comment was just found.
  expect(double.requests('comment/addComment').map(parameterOf)[1]).toEqual({
    fromUserId: '10001',
    toUserId: '30001',
    content: '本周进度如何？',
    targetType: 'FLAP',
    targetId: 'T3-WORK.f2',
  })
  await app.screenshot('time_line_comment_sent')

  // Closed, the banner stays away on the next opening of the order.
  await banner.getByTestId('contact-banner-close').click()
  await expect(banner).toHaveCount(0)
  await page.goBack()
  // The first detail has to be gone before the row is tapped, or the checks below could read the
  // old screen.
  await expect(detail).toHaveCount(0)
  await new SellerHome(page).orderRow('T3-WORK').click()
  const again = new OrderDetail(page, 'T3-WORK').root
  // The input shows that the order has loaded. Without this wait, the missing banner would also
  // pass on a screen still empty.
  await expect(again.getByPlaceholder('发送给对方')).toBeVisible()
  await expect(again.getByTestId('contact-banner')).toHaveCount(0)
})
