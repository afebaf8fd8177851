/*
 * Follows a consultation from acceptance to an unpaid order through the bill page. The seller
 * picks a version, edits its price, adds a remark and sends; the bill closes and the order behind
 * it shows the new price. Sending makes two calls, one for the chosen version and one for the node
 * status, and both are checked.
 */
import { expect, test } from '../support/fixtures'
import { tapOrderInList } from '../support/open'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const parameterOf = (body: unknown) => (body as { parameter: unknown }).parameter

test('an accepted consultation invites the buyer to pay an edited price; the order then waits for the payment', async ({
  app,
  double,
}) => {
  const page = app.page
  await tapOrderInList(app, 'G1-CONSULT')
  const order = screenAt(page, 'orderDetail')
  await order.getByText('接受咨询，继续沟通').click()
  await order.getByText('已达成共识，邀请买家支付').click()

  const bill = screenAt(page, 'sendBill')
  await expect(bill.getByText('邀请买家支付订单')).toBeVisible()
  await expect(bill.getByText('选择版本')).toBeVisible()
  await expect(bill.getByRole('tab')).toHaveText(['基础版', '进阶版', '高级版'])
  await app.screenshot('invite-to-pay-opened')

  await bill.getByRole('tab', { name: '进阶版' }).click()
  // The version pages follow the order of the tabs, so index 1 belongs to 进阶版.
  const card = bill.getByTestId('bill-version-page').nth(1)
  await expect(card.getByTestId('order-spec-price')).toHaveValue('599')
  await card.getByText('修改价格').click()
  await card.getByTestId('order-spec-price').fill('650')
  await card.getByText('确定').click()
  await bill
    .getByPlaceholder('在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录')
    .fill(' 含商用授权 ')
  // The counter ignores the outer spaces: seven characters were entered, five count.
  await expect(bill.getByTestId('bill-remark')).toContainText('5/1000')
  await app.screenshot('invite-to-pay-filled')
  await bill.getByText('确认发送').click()

  await expect(bill).toHaveCount(0)
  await expect(order.getByText('待支付')).toBeVisible()
  await expect(order.getByTestId('pay-card-price')).toHaveText('总价 ¥650.0  原价 ¥650.0')
  await app.screenshot('invite-to-pay-sent')
  // The edited 650 is sent as the string '650.0', and the remark without its outer spaces.
  expect(double.requests('order/gig/updateOrderSku').map((r) => parameterOf(r.body))).toEqual([
    { itemId: 2001, orderId: 'G1-CONSULT', price: '650.0', remark: '含商用授权', skuId: '20011' },
  ])
  expect(double.requests('order/gig/updateNodeStatus').map((r) => parameterOf(r.body))).toEqual([
    { currentNodeId: 'G1-CONSULT.n1', version: 2 },
  ])
})
