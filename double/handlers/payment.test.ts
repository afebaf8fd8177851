/*
 * Exercises the holiday and payment calls over HTTP against one double started for the whole
 * suite. Requests go through one helper that wraps the parameter with the app id and a session
 * token, and the cases compare the returned envelope with seeded values. The handlers behind these
 * calls only read their fixtures, so the cases can share the double and run in either order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, sessionToken, type PlatformDouble } from '../server'

describe('the holiday and payment calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  interface Answer {
    success: boolean
    result: unknown
    /**
     * Present on a refusal, where its content is the text the handler passed to javaError.
     */
    errorInfo?: { content: string }
  }
  const post = async (path: string, parameter: unknown): Promise<Answer> => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
    })
    return (await response.json()) as Answer
  }
  // The handler takes only strings of digits, hence the String. The offset written in the text
  // keeps the result independent of the machine's time zone.
  const seconds = (text: string) => String(Date.parse(text) / 1000)

  // A day belongs to the window when its China midnight is at or before the end and the next
  // midnight is strictly after the start. So a start at 23:00 on 2024-03-15 still includes that
  // day, while a start at 2024-03-16 00:00 drops it. An end exactly at 2024-05-01 00:00 includes
  // May 1, and one at 23:59:59 on May 10 misses May 11.
  it.each([
    {
      name: 'the window of 2024-05-06 10:00',
      from: '2024-04-04T10:00:00+08:00',
      to: '2024-09-01T10:00:00+08:00',
      dates: ['2024-05-01', '2024-05-11'],
    },
    {
      name: 'a window that starts late on the first day',
      from: '2024-03-15T23:00:00+08:00',
      to: '2024-05-01T00:00:00+08:00',
      dates: ['2024-03-15', '2024-05-01'],
    },
    {
      name: 'a window that ends before the last day',
      from: '2024-03-16T00:00:00+08:00',
      to: '2024-05-10T23:59:59+08:00',
      dates: ['2024-05-01'],
    },
    {
      name: 'a week with no seeded day',
      from: '2024-05-13T00:00:00+08:00',
      to: '2024-05-19T23:59:59+08:00',
      dates: [],
    },
  ])('answers the holidays inside $name', async ({ from, to, dates }) => {
    const answer = await post('dateHoliday/getList', { startTime: seconds(from), endTime: seconds(to) })
    expect(answer.success).toBe(true)
    expect((answer.result as { date: string }[]).map((r) => r.date)).toEqual(dates)
  })

  it('refuses a window given as numbers instead of text', async () => {
    // The same window as the first case above, 2024-04-04 10:00 to 2024-09-01 10:00 in China, so
    // only the type of the values causes the refusal.
    const answer = await post('dateHoliday/getList', { startTime: 1712196000, endTime: 1725156000 })
    expect([answer.success, answer.errorInfo?.content]).toEqual([false, '时间参数错误'])
  })

  it('seeds the three days with their kinds', async () => {
    // Starts at the epoch and ends long after the last seeded day, so nothing is filtered out and
    // the whole table is compared in order.
    const answer = await post('dateHoliday/getList', { startTime: '0', endTime: '4102444800' })
    expect(answer.result).toEqual([
      { autoId: 101, date: '2024-03-15', holiday: 1, reason: '平台休息日', type: 2 },
      { autoId: 102, date: '2024-05-01', holiday: 1, reason: '劳动节', type: 2 },
      { autoId: 103, date: '2024-05-11', holiday: 0, reason: '劳动节调休', type: 1 },
    ])
  })

  it.each([
    { order: 'PAY-1001', outcome: '9000', orderStatus: 1 },
    { order: 'PAY-1002', outcome: '9000', orderStatus: 0 },
    { order: 'PAY-1003', outcome: '9000', orderStatus: 2 },
    { order: 'PAY-1004', outcome: '9000', orderStatus: 3 },
    { order: 'PAY-1005', outcome: '6001', orderStatus: 2 },
    { order: 'PAY-1006', outcome: null, orderStatus: 0 },
  ])('bills $order to end in $outcome, its state $orderStatus', async ({ order, outcome, orderStatus }) => {
    const bill = await post('payment/createAppBill', { serveOrderId: order, returnUrl: null, paymentType: 2 })
    const data = (bill.result as { data?: string }).data
    // A bill without data counts as outcome null, as for PAY-1006; otherwise the outcome is read
    // from the data as a query string.
    expect(data === undefined ? null : new URLSearchParams(data).get('resultStatus')).toBe(outcome)
    if (data)
      expect(JSON.parse(new URLSearchParams(data).get('biz_content')!)).toMatchObject({ out_trade_no: order })
    const status = await post('payment/getOrderPaymentStatus', {
      clientId: null,
      serveOrderId: order,
      trackId: null,
    })
    // The state is seeded apart from the bill: PAY-1002 has outcome 9000 yet state 0.
    expect(status.result).toEqual({ orderId: order, orderStatus })
  })

  it.each(['payment/createAppBill', 'payment/getOrderPaymentStatus'])(
    'refuses an unknown order on %s',
    async (path) => {
      const answer = await post(path, { serveOrderId: 'PAY-9999' })
      expect([answer.success, answer.errorInfo?.content]).toEqual([false, '订单不存在'])
    },
  )
})
