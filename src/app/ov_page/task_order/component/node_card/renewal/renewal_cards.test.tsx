import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { renderWithNavigator } from '../../../../../../libs/testing/navigator_harness'
import { RefundEntity } from '../../../../../generated/json/task_order/refund_entity_helper'
import { ContractTipsEntity } from '../../../../../generated/json/task_order/contract_tips_entity_helper'
import { ContractBreakoffEntity } from '../../../../../generated/json/task_order/contract_breakoff_entity_helper'
import { OrderContext } from '../../../../../generated/json/task_order/task_order_detail_helper'
import { BreakOffContactCard } from './break_off_contact_card'
import { OrderRefundCard } from './order_refund_card'
import { RenewalContractCard } from './renewal_contract_card'
import { RenewalTipCard } from './renewal_tip_card'

afterEach(cleanup)

const text = (testId: string) => screen.getByTestId(testId).textContent

describe('OrderRefundCard', () => {
  it.each([
    { viewer: 'its seller', sellerIsMe: true, title: '你已发起退款', foot: '*退款金额已打入对方的账户中' },
    {
      viewer: 'another user',
      sellerIsMe: false,
      title: '澄岚小铺已发起退款',
      foot: '*退款金额已打入你的账户中',
    },
  ])('a refund of 8 h and 400.00 seen by $viewer', ({ sellerIsMe, title, foot }) => {
    const refund = new RefundEntity().fromJson({ hours: 8, refundPrice: '400.00' })
    render(<OrderRefundCard refund={refund} sellerName="澄岚小铺" sellerIsMe={sellerIsMe} />)
    expect(text('refund-title')).toBe(title)
    expect(text('refund-hours')).toBe('扣减时长    8小时')
    expect(text('refund-price')).toBe('退款金额    ¥400.00')
    expect(screen.queryByTestId('refund-remark')).toBeNull()
    expect(text('refund-foot')).toBe(foot)
  })

  it.each([
    { remark: '提前结束两天', shown: '备注内容提前结束两天' },
    { remark: '', shown: null },
  ])('a remark "$remark" shows its block only when not empty', ({ remark, shown }) => {
    render(<OrderRefundCard refund={new RefundEntity().fromJson({ remark })} sellerName="" sellerIsMe />)
    expect(screen.queryByTestId('refund-remark')?.textContent ?? null).toBe(shown)
    // Absent hours and amount show as nothing.
    expect(text('refund-hours')).toBe('扣减时长    小时')
    expect(text('refund-price')).toBe('退款金额    ¥')
  })
})

describe('RenewalContractCard', () => {
  it.each([
    { status: 1, title: '续约成功', body: '买家已完成续约订单支付，双方协作期延长至2027-02-26。' },
    {
      status: 2,
      title: '续约失败',
      body: '买家未在规定时间内完成支付，续约订单已关闭。如需继续协作，可重新沟通，并在当前订单结束后，在卖家主页重新下单',
    },
  ])('status $status reads $title', ({ status, title, body }) => {
    render(
      <RenewalContractCard notice={new ContractTipsEntity().fromJson({ status, endDate: '2027-02-26' })} />,
    )
    expect(screen.getByTestId('card-band').textContent).toBe(title)
    expect(text('renewal-contract-text')).toBe(body)
  })
})

describe('BreakOffContactCard', () => {
  it.each([
    { type: 1, starts: '买家发起了合作终止，当前订单将于' },
    { type: 2, starts: '卖家发起了合作终止，当前订单将于' },
  ])('type $type', ({ type, starts }) => {
    render(
      <BreakOffContactCard
        breakOff={new ContractBreakoffEntity().fromJson({ type, lastDay: '2027-01-29' })}
      />,
    )
    expect(text('break-off-text')).toBe(
      `${starts}2027-01-29结束。剩余订单周期的服务费，将原路退回买家支付账户。若有疑议，可申请平台介入`,
    )
    // Without a callback the link does nothing.
    fireEvent.pointerUp(screen.getByRole('link', { name: '申请平台介入' }))
  })

  it('"申请平台介入" runs the callback', () => {
    const onContact = vi.fn()
    render(<BreakOffContactCard breakOff={new ContractBreakoffEntity()} onContact={onContact} />)
    fireEvent.pointerUp(screen.getByRole('link', { name: '申请平台介入' }))
    expect(onContact).toHaveBeenCalledTimes(1)
  })
})

describe('RenewalTipCard', () => {
  const context = (renewalInfo: Record<string, unknown> | undefined) =>
    new OrderContext().fromJson({ startDate: '2026-12-28', endDate: '2027-01-24', renewalInfo })

  it.each([
    { status: 1, title: '续约沟通中', body: '买家发起了续约沟通，等待卖家回应', opens: true },
    { status: 2, title: '续约进度', body: '已同意续约，待买家支付', opens: true },
    { status: 3, title: '续约进度', body: '卖家拒绝了续约订单', opens: true },
    { status: 4, title: '续约成功', body: '2026-12-28-2027-01-24订单续约成功', opens: false },
    {
      status: 5,
      title: '订单即将到期',
      body: '当前订单将于2027-01-24结束，买家已表示暂无续约的需要，请卖家在剩余协作期间内，及时交付成果。',
      opens: false,
    },
    { status: 7, title: '', body: '', opens: false },
  ])('status $status: "$title"', ({ status, title, body, opens }) => {
    const { navigator } = renderWithNavigator(
      <RenewalTipCard context={context({ status, renewalOrderId: 'T3-RENEWAL-2' })} />,
    )
    expect(text('renewal-tip-title')).toBe(title)
    expect(text('renewal-tip-text')).toBe(body)
    expect(screen.queryByRole('button', { name: '知道了' }) !== null).toBe(status === 4 || status === 5)
    fireEvent.click(screen.getByTestId('renewal-tip-card'))
    expect(navigator.current?.location).toBe(
      opens ? '/ts/seller_task_order_detail_page?orderId=T3-RENEWAL-2' : '/',
    )
  })

  it.each([
    { name: 'status 0', info: { status: 0 } },
    { name: 'status 6', info: { status: 6 } },
    { name: 'no status', info: {} },
    { name: 'no renewal info', info: undefined },
  ])('$name shows nothing', ({ info }) => {
    renderWithNavigator(<RenewalTipCard context={context(info)} />)
    expect(screen.queryByTestId('renewal-tip-card')).toBeNull()
  })

  it.each([
    { status: 1, button: true },
    { status: 4, button: false },
  ])('status $status is a button for a keyboard: $button', ({ status, button }) => {
    const { navigator } = renderWithNavigator(
      <RenewalTipCard context={context({ status, renewalOrderId: 'T3-RENEWAL-2' })} />,
    )
    const card = screen.getByTestId('renewal-tip-card')
    expect([card.getAttribute('role'), card.tabIndex]).toEqual(button ? ['button', 0] : [null, -1])
    fireEvent.keyDown(card, { key: 'Enter' })
    expect(navigator.current?.location).toBe(
      button ? '/ts/seller_task_order_detail_page?orderId=T3-RENEWAL-2' : '/',
    )
  })

  it('without a context shows nothing', () => {
    renderWithNavigator(<RenewalTipCard context={undefined} />)
    expect(screen.queryByTestId('renewal-tip-card')).toBeNull()
  })

  it('status 2 without a renewal order opens one with an empty id', () => {
    const { navigator } = renderWithNavigator(<RenewalTipCard context={context({ status: 2 })} />)
    fireEvent.click(screen.getByTestId('renewal-tip-card'))
    expect(navigator.current?.location).toBe('/ts/seller_task_order_detail_page?orderId=')
  })

  it('知道了 hides the banner, also when the order reloads with the same status', () => {
    let reload: () => void = () => undefined
    function Page() {
      const [loaded, setLoaded] = useState(() => context({ status: 4 }))
      reload = () => setLoaded(context({ status: 4 }))
      return <RenewalTipCard context={loaded} />
    }
    renderWithNavigator(<Page />)
    fireEvent.click(screen.getByRole('button', { name: '知道了' }))
    expect(screen.queryByTestId('renewal-tip-card')).toBeNull()
    act(() => reload())
    expect(screen.queryByTestId('renewal-tip-card')).toBeNull()
  })
})
