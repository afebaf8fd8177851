import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { cssColor, OvColors } from '../../../../../../libs/ovui/ov_colors'
import { RequirementResponse } from '../../../../../generated/json/task_order/requirement_response_helper'
import { TaskRequirementItem } from '../../../../../generated/json/task_order/task_requirement_item_helper'
import { getQuestionCombineContent } from '../../../../../ov_view_model_layer/task_order/order_nodes'
import {
  buyerServiceConfirmStatus,
  CancelOrderDuringConsult,
  cancelOrderStatus,
  sellerServiceConfirmStatus,
  requirementRespondStatus,
  ServiceStatusCard,
  SimpleServiceStatusCard,
} from '../requirement_response/service_status_card'
import { seededCardOrder, seededPayloads } from '../seeded_card_flaps'
import { TaskRequirementCard, TaskRequirementFeedback } from './task_requirement_card'

afterEach(cleanup)

const items = (count: number) => {
  const list = seededCardOrder().flaps.find((flap) => flap.type === 'REQUIREMENT_DESC')!.data
  return (list as TaskRequirementItem[]).slice(0, count)
}

describe('the requirement card', () => {
  it('shows title and answer line by line, and calls back on a tap anywhere', () => {
    const onTap = vi.fn()
    const { rerender } = render(
      <TaskRequirementCard title="需求描述" content={getQuestionCombineContent(items(2))} onTap={onTap} />,
    )
    const content = screen.getByTestId('requirement-content')
    expect(content.textContent!.split('\n')).toEqual([
      '需要设计什么？',
      '一套品牌标志',
      '期望风格',
      '简洁',
      '',
    ])
    expect(content.style.whiteSpace).toBe('pre-line')
    rerender(
      <TaskRequirementCard title="需求描述" content={getQuestionCombineContent(items(5))} onTap={onTap} />,
    )
    expect(screen.getByTestId('requirement-content').textContent!.split('\n')).toHaveLength(11)
    fireEvent.click(screen.getByText('需求描述'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('reads "点击查看详情" for info that is no list, and still calls back', () => {
    const onTap = vi.fn()
    render(<TaskRequirementCard title="需求描述" content={getQuestionCombineContent('{odd')} onTap={onTap} />)
    expect(screen.getByTestId('requirement-content').textContent).toBe('点击查看详情')
    fireEvent.click(screen.getByTestId('requirement-content'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('the start-service sheet body', () => {
  it('"接受" reports exactly once; "取消" only cancels', () => {
    const onAccept = vi.fn()
    const onCancel = vi.fn()
    render(
      <TaskRequirementFeedback
        onCancel={onCancel}
        onAccept={onAccept}
        title="请确认已和对方沟通清楚需求后，再开启服务"
        content="开启服务后，你将需要履行完成订单中的约定"
      />,
    )
    expect(screen.getByTestId('feedback-title').textContent).toBe('请确认已和对方沟通清楚需求后，再开启服务')
    fireEvent.click(screen.getByText('取消'))
    expect(onAccept).not.toHaveBeenCalled()
    expect(onCancel).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByText('接受'))
    fireEvent.click(screen.getByText('接受'))
    expect(onAccept).toHaveBeenCalledTimes(1)
    expect(onCancel).toHaveBeenCalledTimes(1)
  })
})

describe('the status cards', () => {
  const band = () => screen.getByTestId('card-band').style.background
  const titleColor = () => screen.getByTestId('service-status-title').style.color

  it.each([
    { warning: true, band: OvColors.reminderBg, title: 0xffde8d13 },
    { warning: false, band: OvColors.branding3, title: 0xff00ab4c },
  ])('with the warning flag $warning: band and title colours', ({ warning, band: bg, title }) => {
    expect(bg).toBe(warning ? 0xfffdf6ec : 0xffebf9eb)
    render(<ServiceStatusCard title="订单已取消" content="买家取消了订单" warning={warning} />)
    expect(band()).toBe(cssColor(bg))
    expect(titleColor()).toBe(cssColor(title))
  })

  it('fills from the seeded requirement responses: started, cancelled, a bare notice, and a missing text', () => {
    const filled = seededPayloads('REQUIREMENT_RESPOND', RequirementResponse).map(requirementRespondStatus)
    expect(filled).toEqual([
      { title: '服务已启动', content: '你已开启服务，请按约定完成订单', warning: false },
      { title: '订单已取消', content: '买家取消了订单', warning: true },
      { title: '', content: '买家更新了需求', warning: false },
      { title: '服务已启动', content: '', warning: false },
    ])
    render(<ServiceStatusCard {...filled[2]!} />)
    expect(band()).toBe(cssColor(0xffebf9eb))
    expect(screen.getByTestId('service-status-title').textContent).toBe('')
    expect(screen.getByTestId('service-status-content').textContent).toBe('买家更新了需求')
  })

  it.each([
    { creator: '10001', title: '订单取消', content: '你已取消此订单，当前订单流程已终止' },
    { creator: '30001', title: '买家取消了订单', content: '当前订单流程已终止' },
    { creator: '', title: undefined, content: undefined },
    { creator: undefined, title: undefined, content: undefined },
  ])('a cancellation by $creator reads "$title"', ({ creator, title, content }) => {
    const status = cancelOrderStatus(creator, '30001', '10001')
    expect(status && { title: status.title, content: status.content }).toEqual(
      title === undefined ? undefined : { title, content },
    )
    if (status) expect(status.warning).toBe(true)
  })

  it.each([
    {
      status: sellerServiceConfirmStatus(true),
      title: '我已确认开始服务',
      tag: ['已确认', 0xffebf9eb, 0xff00ab4c],
    },
    {
      status: sellerServiceConfirmStatus(false),
      title: '我已确认开始服务',
      tag: ['待买家确认', 0xfffdf6ec, 0xffffa902],
    },
    {
      status: buyerServiceConfirmStatus,
      title: '我已确认，订单服务正式开启',
      tag: ['已确认', 0xffebf9eb, 0xff00bf57],
    },
  ])('the confirmation "$title" with the tag $tag.0', ({ status, title, tag }) => {
    const { name, backgroundColor, textColor } = status.statusTag
    expect([status.title, [name, backgroundColor, textColor]]).toEqual([title, tag])
  })

  it('the one-line card shows its title and tag; the ended consult its fixed grey tag', () => {
    render(
      <>
        <SimpleServiceStatusCard {...sellerServiceConfirmStatus(false)} />
        <CancelOrderDuringConsult title="你终止了此次咨询流程" content="当前订单流程已终止" />
      </>,
    )
    expect(screen.getByTestId('simple-service-status-card').textContent).toBe('我已确认开始服务待买家确认')
    const consult = screen.getByTestId('cancel-order-during-consult')
    const tag = consult.querySelector('[data-testid="order-tag"]') as HTMLElement
    expect(tag.textContent).toBe('已拒绝')
    expect(tag.style.background).toBe(cssColor(0xffeff0f2))
    expect(tag.style.color).toBe(cssColor(0x7f000000))
    expect(screen.getByTestId('consult-cancel-content').textContent).toBe('当前订单流程已终止')
  })
})
