import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { cssColor } from '../../../../../../libs/ovui/ov_colors'
import { decodeOrError } from '../../../../../models/base/entity_runtime'
import { TaskOrderDetail } from '../../../../../generated/json/task_order/task_order_detail_helper'
import { TaskPaymentItem } from '../../../../../generated/json/task_order/task_payment_item_helper'
import { NewFlapInfoParser } from '../../../../../ov_view_model_layer/task_order/new_parser/new_flap_parser'
import { entityFixture } from '../../../../../testing/entity_fixtures'
import {
  amountText,
  buyerPaidNote,
  buyerPaidTitle,
  consultPayLinkText,
  taskPayStatusLabel,
} from '../../order_looks'
import { BuyerPaiedSuccessCard } from './buyer_paied_success_card'
import { ConsultPayOverviewCard, ConsultPayStatusTag, consultPayFollowUp } from './consult_pay_overview_card'
import { PaymentOverviewCard } from './payment_overview_card'
import { TaskPayCard } from './task_pay_card'

afterEach(cleanup)

/** The payment record of the seeded order's payment flap, as the order page parses it. */
function seededPayment(orderId: string): TaskPaymentItem {
  const read = decodeOrError(TaskOrderDetail, entityFixture('task_orders', 'orders', orderId))
  if (!read.ok) throw new Error(read.error.message)
  const flaps = read.value.nodeList!.flatMap(
    (node) => NewFlapInfoParser.instance.parseFlapInfo(node.nodeInfo?.flapInfoList) ?? [],
  )
  const payment = flaps.find((flap) => flap.type === 'PAY')!.data
  if (!(payment instanceof TaskPaymentItem)) throw new Error(`${orderId} holds no payment record`)
  return payment
}

const text = (id: string) => screen.getByTestId(id).textContent

describe('amount texts', () => {
  it.each([
    { amount: 99, text: '99.0' },
    { amount: 99.5, text: '99.5' },
    { amount: 0, text: '0.0' },
    { amount: undefined, text: '0.0' },
  ])('$amount reads "$text"', ({ amount, text }) => {
    expect(amountText(amount)).toBe(text)
  })

  it('reads the seeded payment records, and an absent record or amount as 0.0', () => {
    const paid = seededPayment('T3-FLAPS')
    const pending = seededPayment('T4-CONSULT')
    const absent = undefined as TaskPaymentItem | undefined
    expect([amountText(paid.realPayAmount), amountText(paid.orderAmount)]).toEqual(['2000.0', '2000.0'])
    expect([amountText(pending.realPayAmount), amountText(pending.orderAmount)]).toEqual(['3400.0', '3400.0'])
    expect(amountText(absent?.realPayAmount)).toBe('0.0')
    expect(amountText(new TaskPaymentItem().orderAmount)).toBe('0.0')
  })
})

describe('the payment card', () => {
  it.each([
    { status: 0, label: '待买家支付' },
    { status: 1, label: '已支付' },
    { status: 2, label: '已接单' },
    { status: 3, label: '已交付' },
    { status: 4, label: '超时未支付' },
    { status: 5, label: '订单已取消' },
    { status: 6, label: '已退款' },
    { status: 7, label: '已完成' },
    { status: 8, label: '支付已取消' },
    { status: 9, label: '' },
    { status: -1, label: '' },
  ])('labels status $status "$label"', ({ status, label }) => {
    expect(taskPayStatusLabel(status)).toBe(label)
  })

  it.each([4, 9])(
    'with status %i: an inactive button that does nothing, and the list price always shown',
    (status) => {
      const paid: string[] = []
      render(
        <TaskPayCard
          itemName="按周插画绘制"
          versionText="20小时/周"
          paidAmount="2000.0"
          orderAmount="2000.0"
          onPay={() => paid.push('pay')}
          paymentStatus={status}
        />,
      )
      expect(text('pay-card-title')).toBe('按周插画绘制·20小时/周')
      expect(text('pay-card-price')).toBe('总价 ¥2000.0（原价：¥2000.0）')
      const button = screen.getByTestId('task-pay-status')
      expect(button.textContent).toBe(taskPayStatusLabel(status))
      expect(button.getAttribute('aria-disabled')).toBe('true')
      fireEvent.click(button.querySelector('[data-ov-button-box]')!)
      expect(paid).toEqual([])
    },
  )
})

describe('the paid-overview card', () => {
  it.each([
    { orderAmount: '', price: '总价 ¥1800' },
    { orderAmount: '2000.0', price: '总价 ¥1800  原价 ¥2000.0' },
  ])('with the order amount "$orderAmount" reads "$price"', ({ orderAmount, price }) => {
    render(
      <PaymentOverviewCard
        itemName="按周插画绘制"
        versionText="20小时/周"
        paidAmount="1800"
        orderAmount={orderAmount}
        note={buyerPaidNote}
      />,
    )
    expect(text('pay-card-price')).toBe(price)
    expect(text('payment-overview-note')).toBe('平台已收到对方的款项，将在任务订单完成后转给你')
    expect(screen.queryByTestId('order-tag')).toBeNull()
  })

  it('shows the status tag the page passes after the title', () => {
    render(
      <PaymentOverviewCard
        itemName="品牌标志设计"
        versionText="基础版"
        paidAmount="299.0"
        orderAmount="299.0"
        statusTag={<ConsultPayStatusTag status={1} />}
        note={buyerPaidNote}
      />,
    )
    expect(text('order-tag')).toBe('已支付')
  })
})

describe('the consultation payment card', () => {
  function show(payment: TaskPaymentItem) {
    const links: string[] = []
    render(
      <ConsultPayOverviewCard
        itemName="按周驻场设计"
        versionText="40小时/周"
        paidAmount={amountText(payment.realPayAmount)}
        orderAmount={amountText(payment.orderAmount)}
        linkText={consultPayLinkText}
        statusTag={<ConsultPayStatusTag status={payment.paymentStatus} />}
        followUp={consultPayFollowUp(payment.paymentStatus)}
        onLink={() => links.push('link')}
      />,
    )
    return links
  }

  const payment = (paymentStatus: number | undefined) =>
    Object.assign(new TaskPaymentItem(), { paymentStatus })

  it.each([
    { status: 1, tag: '已支付', notice: true },
    { status: 2, tag: '已支付', notice: true },
    { status: 3, tag: '已支付', notice: true },
    { status: 6, tag: '已支付', notice: true },
    { status: 7, tag: '已支付', notice: true },
    { status: 0, tag: '待支付', notice: false },
    { status: 4, tag: '待支付', notice: false },
    { status: 8, tag: '待支付', notice: false },
    { status: undefined, tag: '待支付', notice: false },
  ])('status $status: "$tag", the paid notice below $notice', ({ status, tag, notice }) => {
    show(payment(status))
    expect(text('order-tag')).toBe(tag)
    expect(screen.getByTestId('order-tag').style.color).toBe(cssColor(notice ? 0xff00bf57 : 0xffde8d13))
    expect(screen.getByTestId('order-tag').style.background).toBe(cssColor(notice ? 0xffebf9eb : 0xfffdf6ec))
    expect(screen.queryByTestId('buyer-paid-card') !== null).toBe(notice)
  })

  it('of the seeded paid consultation: the prices, the notice under the card and the link', () => {
    const links = show(seededPayment('T3-FLAPS'))
    expect(text('pay-card-price')).toBe('总价 ¥2000.0  原价 ¥2000.0')
    expect(text('buyer-paid-title')).toBe('买家已支付订单，请及时开启服务')
    expect(text('buyer-paid-note')).toBe('平台已收到对方的款项，将在任务订单完成后转给你')
    // The notice stands under the card, not inside it.
    expect(screen.getByTestId('consult-pay-card').contains(screen.getByTestId('buyer-paid-card'))).toBe(false)
    expect(text('consult-pay-link')).toBe('查看交付内容、周期及订单备注  >')
    fireEvent.click(screen.getByTestId('consult-pay-link'))
    expect(links).toEqual(['link'])
  })

  it('of the seeded timed-out consultation: awaiting payment of the price asked, nothing below', () => {
    show(seededPayment('T4-CONSULT'))
    expect(text('order-tag')).toBe('待支付')
    expect(text('pay-card-price')).toBe('总价 ¥3400.0  原价 ¥3400.0')
    expect(screen.queryByTestId('buyer-paid-card')).toBeNull()
  })
})

describe('the paid notice', () => {
  it('shows its title over its note', () => {
    render(<BuyerPaiedSuccessCard title={buyerPaidTitle} note={buyerPaidNote} />)
    expect(screen.getByTestId('buyer-paid-card').textContent).toBe(
      '买家已支付订单，请及时开启服务平台已收到对方的款项，将在任务订单完成后转给你',
    )
  })
})
