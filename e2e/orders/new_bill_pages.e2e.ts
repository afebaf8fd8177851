/*
 * Covers the invitation to pay for second-generation orders, which goes out as one INVITE_PAY
 * event instead of separate calls. The first test uses the version bill with its editable price,
 * the second the time bill with its fixed weekly plan. In both, the double is told to refuse the
 * event just before sending, so they check the server's message and the exact request, not a paid
 * or waiting order.
 */
import { expect, test } from '../support/fixtures'
import { controlOf } from '../support/double_control'
import { openOrderFromList } from '../support/open'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const parameterOf = (body: unknown) => (body as { parameter: unknown }).parameter
const hint = '在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录'

test('second generation: 订单 → C9-BRAND → the bill refuses less than 200 yuan and keeps its inputs when the server refuses the event', async ({
  app,
  double,
}) => {
  const page = app.page
  const detail = await openOrderFromList(app, 'C9-BRAND')
  await detail.getByTestId('node-buttons').getByText('已达成共识，邀请买家支付').click()

  const bill = screenAt(page, 'sendBill')
  await expect(bill.getByRole('tab')).toHaveText(['基础版', '进阶版', '高级版'])
  // 基础版 of item 2001, whose price is changed.
  const card = bill.getByTestId('bill-version-page').first()
  await card.getByText('修改价格').click()
  // One cent under the limit. The card itself accepts the value with 确定; the lowest price is
  // checked only when the bill is sent.
  await card.getByTestId('order-spec-price').fill('199.99')
  await card.getByText('确定').click()
  await bill.getByText('确认发送').click()
  await expect(page.getByText('金额不能小于200元')).toBeVisible()
  await app.screenshot('new-bill-lowest-price')
  // The refusal comes from the page itself, so no event may have reached the server.
  expect(double.requests('order/handleEvent')).toHaveLength(0)

  await card.getByText('修改价格').click()
  // Exactly 200 passes, so the limit is inclusive.
  await card.getByTestId('order-spec-price').fill('200')
  await card.getByText('确定').click()
  await bill.getByPlaceholder(hint).fill('含源文件')
  // Meanwhile the order has moved on: the server's text shows and the page stays as it was.
  await controlOf(double).post('task_order/refuse', {
    orderId: 'C9-BRAND',
    events: ['INVITE_PAY'],
    content: '当前订单状态不支持该操作',
    toast: true,
  })
  await bill.getByText('确认发送').click()
  await expect(page.getByText('当前订单状态不支持该操作')).toBeVisible()
  // The progress notice has to be gone, so that the seller can correct the kept inputs and send
  // again.
  await expect(page.getByText('请求中')).toHaveCount(0)
  await expect(card.getByTestId('order-spec-price')).toHaveValue('200')
  await expect(bill.getByPlaceholder(hint)).toHaveValue('含源文件')
  await app.screenshot('new-bill-refused')
  // Only the 200 yuan attempt appears here, with its price written as '200.0'.
  expect(double.requests('order/handleEvent').map((r) => parameterOf(r.body))).toEqual([
    {
      content: { itemId: 2001, skuId: '20010', price: '200.0', remark: '含源文件' },
      orderId: 'C9-BRAND',
      event: 'INVITE_PAY',
    },
  ])
})

test('second generation: 订单 → T8-MEET → the time bill shows the first plan and sends it with an unknown week count', async ({
  app,
  double,
}) => {
  const page = app.page
  const detail = await openOrderFromList(app, 'T8-MEET')
  await detail.getByTestId('node-buttons').getByText('已达成共识，邀请买家支付').click()

  const bill = screenAt(page, 'sendTimeBill')
  await expect(bill.getByText('邀请买家支付订单')).toBeVisible()
  await expect(bill.getByTestId('time-spec-card')).toHaveCount(1)
  // The order's own price, a week's.
  await expect(bill.getByTestId('time-spec-price')).toHaveText('￥1800 /周')
  await expect(bill.getByTestId('time-spec-hours')).toHaveText('20小时/周')
  // The four outer spaces neither count in the 5/1000 below nor go out with the remark.
  await bill.getByPlaceholder(hint).fill('  每周一开会  ')
  await expect(bill.getByTestId('bill-remark')).toContainText('5/1000')
  await app.screenshot('new-time-bill')
  // Meanwhile the order has moved on: the server no longer allows the invitation.
  await controlOf(double).post('task_order/refuse', {
    orderId: 'T8-MEET',
    events: ['INVITE_PAY'],
    content: '当前订单状态不支持该操作',
    toast: true,
  })
  await bill.getByText('确认发送').click()
  await expect(page.getByText('当前订单状态不支持该操作')).toBeVisible()
  // The price goes as '1800', without the decimal that the version bill adds, and the unknown
  // number of weeks is sent as an explicit null rather than left out.
  expect(double.requests('order/handleEvent').map((r) => parameterOf(r.body))).toEqual([
    {
      content: { itemId: 2002, skuId: '20020', price: '1800', remark: '每周一开会', quantity: null },
      orderId: 'T8-MEET',
      event: 'INVITE_PAY',
    },
  ])
})
