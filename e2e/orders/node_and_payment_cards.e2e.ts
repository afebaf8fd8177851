/*
 * Opens a development page that renders order cards from seeded data, in sections for payment,
 * details, flow and version. It first compares the summary, the paid and pending states and both
 * kinds of item, then follows the flow frames, edits a price and finally taps through to the
 * buyer's page. Taps and reported prices are echoed on the page as running lists, so their
 * expected texts depend on the order of the steps.
 */
import { expect, test } from '../support/fixtures'

test.use({ timezoneId: 'Asia/Shanghai' })

test('the seeded orders fill the summary, payment, details and version cards and the flow frames; the seller edits the price', async ({
  app,
}) => {
  const page = app.page
  await app.open('/dev/task_order_node_cards')
  await expect(page.getByTestId('loaded')).toHaveText('已加载')

  await expect(page.getByTestId('order-detail-desc')).toHaveText('20小时/周 | 共4周 | 总计 ¥1800')

  const pay = page.getByTestId('pay-section')
  const overview = pay.getByTestId('payment-overview-card')
  await expect(overview.getByTestId('pay-card-title')).toHaveText('按周插画绘制·20小时/周')
  await expect(overview.getByTestId('pay-card-price')).toHaveText('总价 ¥2000.0')
  await expect(overview.getByTestId('payment-overview-note')).toHaveText(
    '平台已收到对方的款项，将在任务订单完成后转给你',
  )
  // The paid order stands first and the pending one second. Only the paid one carries the card
  // asking the seller to start the service.
  const [paid, pending] = [0, 1].map((at) => pay.getByTestId('consult-pay-overview').nth(at))
  await expect(paid!.getByTestId('order-tag')).toHaveText('已支付')
  await expect(paid!.getByTestId('pay-card-price')).toHaveText('总价 ¥2000.0  原价 ¥2000.0')
  await expect(paid!.getByTestId('buyer-paid-title')).toHaveText('买家已支付订单，请及时开启服务')
  await expect(pending!.getByTestId('order-tag')).toHaveText('待支付')
  await expect(pending!.getByTestId('pay-card-price')).toHaveText('总价 ¥3400.0  原价 ¥3400.0')
  await expect(pending!.getByTestId('buyer-paid-card')).toHaveCount(0)
  await pending!.getByText('查看交付内容、周期及订单备注  >').click()
  await expect(pay.getByTestId('link-taps')).toHaveText('pending')

  const detail = page.getByTestId('detail-section')
  await expect(detail.getByTestId('task-detail-name').first()).toHaveText('品牌标志设计')
  const [gigDetail, timeDetail] = [0, 1].map((at) => detail.getByTestId('task-detail-card').nth(at))
  await expect(gigDetail!.getByTestId('task-detail-row')).toHaveText([
    '你将得到源文件',
    '交付周期5天',
    '高级版(服务费)¥999',
  ])
  // The time item reads its deliverable names as work-time codes: weekday mornings and afternoons.
  await expect(timeDetail!.getByTestId('task-detail-label').first()).toHaveText('协作时间')
  await expect(timeDetail!.getByTestId('work-time-tag')).toHaveText(['工作日上午', '工作日下午'])
  await timeDetail!.getByTestId('task-detail-header').click()
  // The log still holds the earlier tap on the pending order's link, so the new entry follows it.
  await expect(pay.getByTestId('link-taps')).toHaveText('pending time item')

  const flow = page.getByTestId('flow-section')
  await expect(flow.getByTestId('node-title')).toHaveText([
    '需求描述',
    '支付',
    '合作时间',
    '合作中',
    '续约',
    '完成',
    '评价',
  ])
  // Narrows the frames to the one containing a pay card; the inner locator is matched inside each
  // frame, although it is written from the page.
  const payFrame = flow.getByTestId('task-node-frame').filter({ has: page.getByTestId('task-pay-card') })
  await expect(payFrame.getByTestId('frame-name')).toHaveText('小周')
  await expect(payFrame.getByTestId('frame-time')).toHaveText('05月08日 13:00')
  await expect(payFrame.getByTestId('task-pay-status')).toHaveText('已支付')
  await expect(payFrame.getByTestId('pay-card-price')).toHaveText('总价 ¥2000.0（原价：¥2000.0）')
  await expect(flow.getByTestId('buyer-paid-card')).toHaveCount(1)
  await app.screenshot('node_and_payment_cards')
  await payFrame.scrollIntoViewIfNeeded()
  await app.screenshot('flow_frames')
  await detail.scrollIntoViewIfNeeded()
  await app.screenshot('order_details_card')

  // The version card: "修改价格" makes the price writable, "确定" reports it and locks it again.
  const spec = page.getByTestId('spec-section')
  const price = spec.getByTestId('order-spec-price')
  await expect(price).toHaveValue('299')
  await expect(price).toHaveAttribute('readonly', '')
  await spec.getByText('修改价格').click()
  await expect(spec.getByText('确定')).toBeVisible()
  await expect(price).toBeFocused()
  await price.fill('')
  // Typed key by key, since filling the field would skip the values in between. The third decimal
  // is dropped, leaving 12.34.
  await price.pressSequentially('12.345')
  await expect(price).toHaveValue('12.34')
  await expect(spec.getByTestId('order-spec-days')).toHaveText('交付周期3天')
  await app.screenshot('order_spec_editing')
  await spec.getByText('确定').click()
  await expect(spec.getByText('修改价格')).toBeVisible()
  await expect(price).toHaveAttribute('readonly', '')
  // Clearing the field reports 0.0, and the keys up to the second decimal report 1.0, 12.0, 12.0,
  // 12.3 and 12.34; the dot alone repeats 12.0. One further 12.34 ends the list.
  await expect(spec.getByTestId('reported-prices')).toHaveText('0.0 1.0 12.0 12.0 12.3 12.34 12.34')

  // A tap on the buyer's name opens the customer homepage, not yet a page of this client.
  await payFrame.getByTestId('frame-header').click()
  // The id in the address is the buyer's, and the anchored pattern allows nothing after it.
  await expect(page).toHaveURL(/\/e\/customer_homepage\?user_id=30001$/)
})
