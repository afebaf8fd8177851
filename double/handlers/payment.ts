import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, javaError } from '../envelopes'
import { fieldsOf } from '../requests'

interface HolidayRecord {
  date: string
  [key: string]: unknown
}

interface PaymentsFixture {
  /** By order id: the bill the order is paid with and its payment state (0 processing, 1 paid, 2 cancelled). */
  orders: Record<string, { bill: Record<string, unknown>; orderStatus: number }>
}

const dayMs = 24 * 60 * 60 * 1000

/** Whole seconds since the epoch sent as text, in milliseconds; none for anything else. */
function secondsOf(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) * 1000 : undefined
}

/** The holiday table of the asked window, and the bills and payment states of the seeded orders. */
export default function payment(ctx: DoubleContext): void {
  const holidays = readFixture<HolidayRecord[]>('entities/holidays')
  const { orders } = readFixture<PaymentsFixture>('entities/payments')

  ctx.newApi('dateHoliday/getList', (request) => {
    const { startTime, endTime } = fieldsOf(request.body)
    const start = secondsOf(startTime)
    const end = secondsOf(endTime)
    if (start === undefined || end === undefined) return javaError('时间参数错误')
    // The server's days are those of China: a day is in the window when any of its hours is.
    return java(
      holidays.filter((record) => {
        const midnight = Date.parse(`${record.date}T00:00:00+08:00`)
        return midnight <= end && midnight + dayMs > start
      }),
    )
  })

  const order = (body: unknown) => orders[String(fieldsOf(body).serveOrderId ?? '')]
  ctx.newApi('payment/createAppBill', (request) => {
    const found = order(request.body)
    return found ? java(found.bill) : javaError('订单不存在')
  })
  ctx.newApi('payment/getOrderPaymentStatus', (request) => {
    const { serveOrderId } = fieldsOf(request.body)
    const found = order(request.body)
    return found ? java({ orderId: serveOrderId, orderStatus: found.orderStatus }) : javaError('订单不存在')
  })
}
