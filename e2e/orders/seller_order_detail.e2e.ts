/*
 * Follows a first-generation order's detail from its flow and details sheet to a comment and a
 * reload pushed over the business socket, and separately through a failed first load. The page is
 * read through the FirstGenerationOrderDetail screen object, and the double both records the
 * requests and plays the server's part by emitting events and faults. The socket test runs on the
 * page's own installed clock, so its timed windows pass without real waiting.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab, tapOrderInList } from '../support/open'
import { controlOf } from '../support/double_control'
import { FirstGenerationOrderDetail, SellerHome } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('a first-generation order shows its flow and details and takes a comment; a GIG event reloads it once', async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('messaging_sockets')
  // Signed in as seller 10001, the business socket connected; 订单 → G2-FLOW.
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install()
  await tapOrderInList(app, 'G2-FLOW')
  const detail = new FirstGenerationOrderDetail(page)
  await expect(detail.title).toHaveText('品牌标志设计')
  // The oldest node stands at the top with the ordinal 1.
  await expect(detail.root.getByTestId('node-entry').last()).toHaveAttribute('data-ordinal', '1')
  await expect(detail.root.getByTestId('node-title').last()).toHaveText('需求描述')
  await app.screenshot('seller-order-detail')

  // Without exact, the text would also match longer ones that contain 详情, such as 订单详情.
  await detail.root.getByText('详情', { exact: true }).click()
  const sheet = page.getByTestId('ov-popover')
  await expect(sheet.getByText('订单详情')).toBeVisible()
  await expect(sheet.getByText('品牌标志设计')).toBeVisible()
  await app.screenshot('seller-order-detail-sheet')
  // Escape closes the sheet, as a tap outside it does.
  await page.keyboard.press('Escape')
  await expect(sheet).toHaveCount(0)

  const input = detail.input
  await expect(input.field).toHaveAttribute('placeholder', '评论进行中的节点：需求响应')
  await input.sendText('初稿明天给到')
  await expect(detail.comments.getByText('初稿明天给到')).toBeVisible()
  await expect(input.field).toHaveValue('')
  expect(
    double.requests('comment/addComment').map((r) => (r.body as { parameter: unknown }).parameter),
  ).toEqual([
    {
      fromUserId: '10001',
      toUserId: '30001',
      content: '初稿明天给到',
      targetType: 'FLAP',
      targetId: 'G2-FLOW.f3',
    },
  ])

  const loads = () => double.requests('order/getOrderDetail').length
  const before = loads()
  const event = {
    socket: 'business' as const,
    event: 'transport',
    payload: JSON.stringify({
      event: 'GIG',
      client_type: 2,
      body: { messageType: 1, message: { orderId: 'G2-FLOW', sellerUserId: '10001', buyerUserId: '30001' } },
    }),
  }
  // The emit is repeated until it reaches at least one socket. Polling stops at the first success,
  // so the page gets the notice once and one reload is the right number to expect.
  const emitted = async () => await controlOf(double).emit(event)
  await expect.poll(emitted).toBeGreaterThan(0)
  await expect.poll(loads).toBe(before + 1)
  // Moving the page's clock 500 ms on fires timers due in that time. A second load set off by one
  // of them would raise the count above before + 1.
  await page.clock.runFor(500)
  expect(loads()).toBe(before + 1)
})

test('a failed order load shows the server error with a retry that recovers', async ({ app, double }) => {
  const page = app.page
  await signInToTab(app, '订单')
  // Set after the sign-in and for one request: the opening load gets the 500, and the retry is
  // answered normally.
  double.fault('order/getOrderDetail', { status: 500, times: 1 })
  await new SellerHome(page).orderRow('G2-FLOW').click()
  await expect(page.getByText('诶呀,没联系上服务器')).toBeVisible()
  await app.screenshot('seller-order-detail-error')
  await page.getByRole('button', { name: '点击重试' }).click()
  await expect(new FirstGenerationOrderDetail(page).title).toHaveText('品牌标志设计')
})
