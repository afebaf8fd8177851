/*
 * Runs the /dev/payment_probe page, which shows a work calendar and offers one payment button per
 * order. With the page's date fixed, the first test checks the holiday request, the kinds of
 * single days and the derived dates, then takes five orders through different payment outcomes and
 * compares the requests they caused. The second test fails the holiday request and checks the same
 * calendar without its data.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'

// A Monday; the calendar's window then runs from 2024-04-04 to 2024-09-01.
const now = new Date('2024-05-06T10:00:00+08:00')

const payOutcome = async (page: Page, label: string) => {
  await page.getByRole('button', { name: label }).click()
  const result = page.getByTestId('result')
  await expect(result).not.toBeEmpty()
  return JSON.parse((await result.textContent())!) as Record<string, unknown>
}

const parameterOf = (body: unknown) => (body as { parameter: unknown }).parameter

test('the work calendar reads the double holidays and a payment runs through the browser plugin', async ({
  app,
  double,
}) => {
  const page = app.page
  // The date must be fixed before the page opens, because the calendar's window is derived from it
  // as the page loads.
  await page.clock.setFixedTime(now)
  await app.open('/dev/payment_probe')

  await expect(page.getByTestId('loaded')).toHaveText('2')
  // Both bounds are strings of seconds and keep the time of day of the fixed clock: 1712196000 is
  // 10:00 on 4 April in UTC+8, 32 days before it, and 1725156000 is 10:00 on 1 September, 118 days
  // after it.
  expect(double.requests('dateHoliday/getList').map((r) => parameterOf(r.body))).toEqual([
    { startTime: '1712196000', endTime: '1725156000' },
  ])
  await expect(page.getByTestId('window')).toHaveText('2024-04-04 ~ 2024-09-01')
  // 1 May, a Wednesday off, and 11 May, a working Saturday, go against the weekend rule and need
  // the loaded holidays. 15 March lies before the window and still gets its kind from its weekday.
  const kinds = {
    '2024-03-15': '2024-03-15 周五 工作日',
    '2024-05-01': '2024-05-01 周三 休息日 休',
    '2024-05-04': '2024-05-04 周六 休息日',
    '2024-05-11': '2024-05-11 周六 工作日',
    '2024-05-12': '2024-05-12 周日 休息日',
    '2024-05-13': '2024-05-13 周一 工作日',
  }
  for (const [day, text] of Object.entries(kinds))
    await expect(page.getByTestId(`day-${day}`)).toHaveText(text)
  // Five working days from Monday 29 April skip Labour Day and the weekend.
  await expect(page.getByTestId('work-end')).toHaveText('2024-05-06')
  // The working Saturday closes the second week; this week and the final one are left out.
  await expect(page.getByTestId('last-days')).toHaveText('2024-05-11 2024-05-17 2024-05-24 2024-05-31')
  await app.screenshot('work_calendar')

  // The fields shared by the payments that ran; a key written after the spread replaces the shared
  // one, as the bill does for PAY-1002.
  const paid = {
    bill: 'B20240506001',
    started: true,
    received: ['order', 'scheme'],
    scheme: 'ovalipay',
    orderIsBill: true,
    resultStatus: '9000',
  }
  expect(await payOutcome(page, '支付 PAY-1001')).toEqual({ ...paid, orderStatus: 1 })
  expect(await payOutcome(page, '支付 PAY-1002')).toEqual({ ...paid, bill: 'B20240506002', orderStatus: 0 })
  expect(await payOutcome(page, '支付 PAY-1005')).toEqual({
    ...paid,
    bill: 'B20240506005',
    resultStatus: '6001',
    orderStatus: 'not asked',
  })
  expect(await payOutcome(page, '支付 PAY-1006')).toEqual({ bill: 'B20240506006', started: false })
  expect(await payOutcome(page, '支付 PAY-9999')).toEqual({ bill: null })
  expect(double.requests('payment/createAppBill').map((r) => parameterOf(r.body))).toEqual(
    ['PAY-1001', 'PAY-1002', 'PAY-1005', 'PAY-1006', 'PAY-9999'].map((serveOrderId) => ({
      serveOrderId,
      returnUrl: null,
      paymentType: 2,
    })),
  )
  // The status is asked for the two payments that ended with 9000. The one ending with 6001, the
  // one not started and the one without a bill send no such request.
  expect(double.requests('payment/getOrderPaymentStatus').map((r) => parameterOf(r.body))).toEqual([
    { clientId: null, serveOrderId: 'PAY-1001', trackId: null },
    { clientId: null, serveOrderId: 'PAY-1002', trackId: null },
  ])
  await app.screenshot('payment_outcome')
})

test('a failed holiday load leaves the calendar on the weekend rule', async ({ app, double }) => {
  const page = app.page
  double.fault('dateHoliday/getList', { status: 500 })
  await page.clock.setFixedTime(now)
  await app.open('/dev/payment_probe')
  await expect(page.getByTestId('window')).toHaveText('2024-04-04 ~ 2024-09-01')
  // The request is awaited first, so that the count of 0 below is read after a load was really
  // tried.
  await expect.poll(() => double.hits('dateHoliday/getList')).toBe(1)
  await expect(page.getByTestId('loaded')).toHaveText('0')
  await expect(page.getByTestId('day-2024-05-01')).toHaveText('2024-05-01 周三 工作日')
  await expect(page.getByTestId('day-2024-05-11')).toHaveText('2024-05-11 周六 休息日')
  // Without holidays 1 May counts as a working day: 29 and 30 April, then 1, 2 and 3 May make
  // five.
  await expect(page.getByTestId('work-end')).toHaveText('2024-05-03')
})
