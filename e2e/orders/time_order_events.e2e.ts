/*
 * Walks T3-ACCEPT through the seller's steps up to payment: accept, enter the consensus time,
 * invite the buyer to pay. Each step sends one order/handleEvent and is followed by one reload,
 * and the reloaded order decides which button comes next, so no step can be skipped or swapped.
 * The recorded events grow through the test and are read by position: ACCEPT_ORDER at 0,
 * INPUT_CONSENSUS_TIME at 1, INVITE_PAY at 2.
 */
import { expect, test } from '../support/fixtures'
import { openOrderFromList } from '../support/open'
import { settled } from '../ui_kit/settled'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const parameterOf = (r: { body: unknown }) => (r.body as { parameter: unknown }).parameter

test('T3-ACCEPT: accepted, its consensus time entered on the consensus page, then the buyer invited to pay on the time bill', async ({
  app,
  double,
}) => {
  const page = app.page
  // A Wednesday: the consensus may start on the Friday before.
  await page.clock.setFixedTime(new Date('2024-03-06T10:00:00+08:00'))
  double.load('time_orders_listed')
  const detail = await openOrderFromList(app, 'T3-ACCEPT')
  const buttons = detail.getByTestId('node-buttons')
  await expect(buttons.getByRole('button')).toHaveText(['拒绝需求', '接受咨询，继续沟通'])
  await app.screenshot('time_events_requirement')
  const events = () => double.requests('order/handleEvent').map(parameterOf)
  const loads = () => double.requests('order/getOrderDetail').length

  let before = loads()
  await buttons.getByText('接受咨询，继续沟通').click()
  await expect.poll(events).toEqual([{ orderId: 'T3-ACCEPT', event: 'ACCEPT_ORDER' }])
  await expect.poll(loads).toBe(before + 1)
  await expect(buttons.getByRole('button')).toHaveText(['接受订单并填写共识时间'])
  await expect(page.getByText('请求中')).toHaveCount(0)

  await buttons.getByText('接受订单并填写共识时间').click()
  const consensus = screenAt(page, 'consensusConfirm')
  await expect(consensus.getByTestId('consensus-heading')).toBeVisible()
  // The form's rows share one test id, so a row is found through the field that holds its label.
  const selector = (label: string) =>
    consensus.getByTestId('ov-selector-form-field').filter({ hasText: label }).getByTestId('ov-selector-row')
  await expect(selector('购买周数')).toHaveText('4周')
  await expect(selector('协作方式')).toHaveText('20小时/周')
  await consensus.getByTestId('consensus-slot').filter({ hasText: '08:00-12:00' }).click()
  await selector('合作周期').click()
  await settled(page)
  const sheet = page.getByTestId('ov-popover')
  // The sheet can show more than one month, so day 5 is looked up inside the region for March.
  await sheet.getByRole('region', { name: '2024年 03月' }).locator('[data-day="5"] > div').click()
  await expect(sheet).toHaveCount(0)
  // Four weeks of five working days make 20. Counted from Tuesday 5 March with 15 March off, as
  // the refund test has it, they end on 2 April; without that day off it would be 1 April.
  await expect(selector('合作周期')).toHaveText('2024/3/5 - 2024/4/2')
  await app.screenshot('time_events_consensus_page')

  before = loads()
  await consensus.getByText('确定', { exact: true }).click()
  await expect(consensus).toHaveCount(0)
  // Quantity is the 4 weeks bought, the times come from the chosen slot, and the start date is the
  // day tapped. The end date is not sent.
  const terms = { quantity: 4, skuType: 0, startTime: '08:00', endTime: '12:00', startDate: '2024-03-05' }
  await expect
    .poll(() => events()[1])
    .toEqual({ content: terms, orderId: 'T3-ACCEPT', event: 'INPUT_CONSENSUS_TIME' })
  await expect.poll(loads).toBe(before + 1)
  // The reload shows the agreed time as the node's last card, with the invitation under it.
  const consensusCard = detail.getByTestId('consensus-card')
  await expect(consensusCard).toBeVisible()
  await expect(buttons.getByRole('button')).toHaveText(['已达成共识，邀请买家支付'])
  await app.screenshot('time_events_consensus_card')

  await buttons.getByText('已达成共识，邀请买家支付').click()
  const bill = screenAt(page, 'sendTimeBill')
  await expect(bill.getByText('邀请买家支付订单')).toBeVisible()
  await app.screenshot('time_events_time_bill')
  before = loads()
  await bill.getByText('确认发送').click()
  await expect(bill).toHaveCount(0)
  // The third entry is undefined until the invitation is sent, hence the optional access while
  // polling.
  await expect.poll(() => (events()[2] as { event?: string } | undefined)?.event).toBe('INVITE_PAY')
  await expect.poll(loads).toBe(before + 1)
  // Nothing is left for the seller to do until the buyer pays.
  await expect(buttons).toHaveCount(0)
  await expect(page.getByText('请求中')).toHaveCount(0)
  await app.screenshot('time_events_invited')
})
