/*
 * Checks two separate things on one page: which days the work calendar counts as working days, and
 * how a payment runs from bill to final status. The calendar part waits for its module, then
 * renders from the OrderDateUtils instance and redraws as its observable state changes. Each
 * payment probe creates a bill, hands it to the payment plugin and reports what the plugin
 * received along with the outcome.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import type { OrderDateUtils } from '../../ov_view_model_layer/order/order_date_utils'
import { ProbeList, type Probe } from '../probe_list'

/** The work calendar against the double's holidays, and a payment through the browser's plugin. */
export const devRouteName = '/dev/payment_probe'

// The calendar and the payment code load with this page only.
const calendarModule = () => import('../../ov_view_model_layer/order/order_date_utils')
const payerModule = () => import('../../ov_domain_layer/alipay/alipayer')
const payModule = () => import('../../../libs/alipay_plugin/alipay_plugin')
const pluginModule = () => import('../../../libs/alipay_plugin/alipay_plugin_web')

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Date fields are read in the browser's local zone, and getMonth counts from 0, hence the added 1.
 */
const show = (d: Date | undefined) =>
  d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : 'none'
/**
 * Builds a moment fixed to +08:00 whatever the browser's zone. A bare date has 10 characters and
 * gets midnight, so "2024-03-15" becomes 2024-03-15T00:00:00+08:00; "2024-04-29 09:30" keeps its
 * time and becomes 2024-04-29T09:30:00+08:00.
 */
const at = (text: string) =>
  new Date(`${text.replace(' ', 'T')}${text.length === 10 ? 'T00:00' : ''}:00+08:00`)

const days = ['2024-03-15', '2024-05-01', '2024-05-04', '2024-05-11', '2024-05-12', '2024-05-13']

const CalendarView = observer(({ utils }: { utils: OrderDateUtils }) => (
  <div>
    <p data-testid="window">
      {show(utils.windowStart)} ~ {show(utils.windowEnd)}
    </p>
    <p data-testid="loaded">{utils.holidayList.length}</p>
    {days.map((day) => {
      const date = at(day)
      return (
        <p key={day} data-testid={`day-${day}`}>
          {day} {weekdays[date.getDay()]} {utils.isWorkDay(date) ? '工作日' : '休息日'}
          {utils.isHappyDay(date) ? ' 休' : ''}
        </p>
      )
    })}
    <p data-testid="work-end">{show(utils.workEndTime(at('2024-04-29'), 5))}</p>
    <p data-testid="last-days">
      {utils.validLastDaysOfWeek(at('2024-04-29 09:30'), at('2024-06-07 09:30')).map(show).join(' ')}
    </p>
  </div>
))

/** The pay flow's three steps; the status is asked for only after a completed payment. */
async function pay(serveOrderId: string) {
  // The modules are fetched in parallel on the first payment; later payments reuse them, since a
  // dynamic import is evaluated once.
  const [{ TaskPayer }, { OvAliPay }, { webPaymentPlugin }] = await Promise.all([
    payerModule(),
    payModule(),
    pluginModule(),
  ])
  const bill = await TaskPayer.shared().createAppBill(serveOrderId)
  if (!bill) return { bill: null }
  // A bill without payment data stops here with started false, and the plugin is not called.
  if (!bill.data) return { bill: bill.billNumber, started: false }
  const answer = await OvAliPay.shared().startAliPayV2(bill.data)
  // The last entry of the plugin's record is taken after the payment call, so it belongs to this
  // payment as long as no other runs at the same time.
  const received = (await webPaymentPlugin()).received.at(-1) as Record<string, unknown>
  const resultStatus = answer?.resultStatus ?? null
  // The code is compared as a string. Any other result leaves status undefined and prints "not
  // asked", while a status object without an orderStatus prints null.
  const status = resultStatus === '9000' ? await TaskPayer.shared().getPaymentStatus(serveOrderId) : undefined
  return {
    bill: bill.billNumber,
    started: true,
    received: Object.keys(received),
    scheme: received.scheme,
    orderIsBill: received.order === bill.data,
    resultStatus,
    orderStatus: status ? (status.orderStatus ?? null) : 'not asked',
  }
}

const probes: Probe[] = ['PAY-1001', 'PAY-1002', 'PAY-1005', 'PAY-1006', 'PAY-9999'].map((id) => ({
  label: `支付 ${id}`,
  run: () => pay(id),
}))

export default function PaymentProbePage() {
  // Undefined until the calendar module has loaded; the payment probes can be used meanwhile.
  const [utils, setUtils] = useState<OrderDateUtils>()
  useEffect(() => {
    // Registering the calendar starts its holiday load, as the order list does when it opens.
    void calendarModule().then(({ OrderDateUtils }) => setUtils(OrderDateUtils.getInstance()))
  }, [])
  return (
    <div style={{ padding: 16 }}>
      {utils ? <CalendarView utils={utils} /> : null}
      <ProbeList probes={probes} />
    </div>
  )
}
