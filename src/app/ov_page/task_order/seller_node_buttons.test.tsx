/*
 * Checks which buttons `buildButtons` gives for a node, without a page or a real action behind
 * them. `buttonsOf` loads an order into a view model from a fake server, builds the buttons for
 * one node and its last flap, and reduces the result to nothing, the empty view or the button
 * texts. The actions handed in only write a line to `pressed`, which the tests share and which is
 * emptied before each one. A table covers the node codes and states; two further tests press the
 * buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { OvToast } from '../../../libs/ovui/ov_toast'
import type { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { buildButtons, type NodeButtonActions } from './seller_node_buttons'
import {
  consult,
  flap,
  node,
  order,
  payment,
  requirement,
  Server,
  viewModelOver,
  type Json,
} from './testing/node_button_orders'

describe('the buttons by node', () => {
  // A single array for the whole block: the recorders hold on to it, so it is emptied in place and
  // not replaced.
  const pressed: string[] = []
  const actions = (vm: VmTaskOrder): NodeButtonActions => {
    // For actions where only the call matters; any arguments are dropped. The others below write
    // down the ids or title they receive, which shows that the right node and flap were passed.
    const record = (name: string) => () => void pressed.push(name)
    return {
      vm,
      onClickKnowRequirement: (n, f) => void pressed.push(`know ${n.nodeId} ${f.id}`),
      showCancelOrderDialog: record('cancel dialog'),
      showRequirementResponseSheet: (n) => void pressed.push(`start sheet ${n.nodeId}`),
      acceptConsult: record('accept'),
      refuseConsult: record('refuse'),
      inviteToPay: record('invite'),
      onMeetingConsultant: (n) => void pressed.push(`meeting ${n.nodeId}`),
      openServiceRecord: (title) => void pressed.push(`record ${title}`),
      showCompleteOrderPopover: (n) => void pressed.push(`complete ${n.nodeId}`),
    }
  }

  /** What `buildButtons` gives for the node of `code` and its last flap: nothing, the empty view, or texts. */
  async function buttonsOf(detail: Json, code: string) {
    const vm = viewModelOver(new Server([detail]))
    await vm.getTaskOrderDetail('O1')
    // Takes the first node with the code, so an order in these tests should hold just one node of
    // the type asked for.
    const target = vm.nodes.find((n) => n.nodeType === code)!
    const flaps = target.structuredInfoList ?? []
    // `buildButtons` reads `flap.readStatus` and `flap.data` directly, so a node without flaps
    // gets an object with undefined fields; passing undefined itself would throw in the response
    // and payment cases.
    const lastFlap = flaps[flaps.length - 1] ?? { id: undefined, readStatus: undefined }
    const built: ReactNode = buildButtons(target, lastFlap as never, actions(vm))
    // No button area at all, as opposed to `empty`, where the area is there with nothing in it.
    if (built === undefined || built === null) return { shown: 'nothing' }
    render(<>{built}</>)
    if (screen.queryByTestId('empty-button-view')) return { shown: 'empty' }
    const buttons = within(screen.getByTestId('node-buttons'))
      .getAllByRole('button')
      .map((b) => b.textContent)
    // Texts come in document order, so the expected lists also fix which button stands on top.
    return { shown: buttons, countdown: screen.queryByTestId('count-down-text') !== null, target }
  }

  beforeEach(() => {
    pressed.length = 0
  })
  afterEach(cleanup)

  // Each row names the nodes, the code to look up and the result. In the first, O1.n1 has status 2
  // and O1.n2 is current with type CUSTOM, so the requirement yields nothing. `requirement()`
  // leaves the read status undefined, which must act like 0 and give the accept and refuse pair.
  // In the response rows, an unread F_SERVICE_CONFIRM_buyer flap is enough for the buttons, while
  // a lone F_SERVICE_RECORD flap is not.
  it.each([
    {
      name: 'a requirement that is not the current node',
      nodes: [node('O1.n1', 'REQUIREMENT_DESC', 2, [requirement(0)]), node('O1.n2', 'CUSTOM', 1)],
      code: 'REQUIREMENT_DESC',
      shown: 'nothing',
    },
    {
      name: 'a current requirement without flaps',
      nodes: [node('O1.n1', 'REQUIREMENT_DESC', 1)],
      code: 'REQUIREMENT_DESC',
      shown: 'empty',
    },
    {
      name: 'a current requirement read',
      nodes: [node('O1.n1', 'REQUIREMENT_DESC', 1, [requirement(1)])],
      code: 'REQUIREMENT_DESC',
      shown: ['开启服务'],
    },
    {
      name: 'a current requirement unread',
      nodes: [node('O1.n1', 'REQUIREMENT_DESC', 1, [requirement(0)])],
      code: 'REQUIREMENT_DESC',
      shown: ['接受咨询，继续沟通', '拒绝需求'],
    },
    {
      name: 'a current requirement without a read status',
      nodes: [node('O1.n1', 'REQUIREMENT_DESC', 1, [requirement()])],
      code: 'REQUIREMENT_DESC',
      shown: ['接受咨询，继续沟通', '拒绝需求'],
    },
    {
      name: 'a consultation not yet answered',
      nodes: [consult(0)],
      code: 'PRE_SALE_CONSULT',
      shown: ['接受咨询，继续沟通', '拒绝需求'],
      countdown: true,
    },
    {
      name: 'an accepted consultation',
      nodes: [consult(2)],
      code: 'PRE_SALE_CONSULT',
      shown: ['已达成共识，邀请买家支付', '预约视频沟通'],
      countdown: false,
    },
    { name: 'an ended consultation', nodes: [consult(1)], code: 'PRE_SALE_CONSULT', shown: 'empty' },
    {
      name: 'a consultation node that has passed',
      nodes: [consult(0, 2)],
      code: 'PRE_SALE_CONSULT',
      shown: 'empty',
    },
    {
      name: 'a consultation without its flap',
      nodes: [node('O1.n1', 'PRE_SALE_CONSULT', 1, [requirement()])],
      code: 'PRE_SALE_CONSULT',
      shown: 'empty',
    },
    {
      name: 'a read response the buyer confirmed',
      nodes: [node('O1.n2', 'REQUIREMENT_RESPOND', 1, [flap('O1.f4', 'F_SERVICE_CONFIRM_buyer', '{}', 1)])],
      code: 'REQUIREMENT_RESPOND',
      shown: ['添加履约记录', '完成订单'],
    },
    {
      name: 'an unread response the buyer confirmed',
      nodes: [node('O1.n2', 'REQUIREMENT_RESPOND', 1, [flap('O1.f4', 'F_SERVICE_CONFIRM_buyer', '{}', 0)])],
      code: 'REQUIREMENT_RESPOND',
      shown: ['添加履约记录', '完成订单'],
    },
    {
      name: 'a response holding only a service record',
      nodes: [node('O1.n2', 'REQUIREMENT_RESPOND', 1, [flap('O1.f5', 'F_SERVICE_RECORD', '{}')])],
      code: 'REQUIREMENT_RESPOND',
      shown: 'empty',
    },
    {
      name: 'a confirmed response that is not current',
      nodes: [node('O1.n2', 'REQUIREMENT_RESPOND', 2, [flap('O1.f4', 'F_SERVICE_CONFIRM_buyer', '{}', 1)])],
      code: 'REQUIREMENT_RESPOND',
      shown: 'empty',
    },
    {
      name: 'a current completion',
      nodes: [node('O1.n3', 'COMPLETE', 1)],
      code: 'COMPLETE',
      shown: ['添加交付成果'],
    },
    {
      name: 'a completion not reached',
      nodes: [node('O1.n3', 'COMPLETE', 0)],
      code: 'COMPLETE',
      shown: 'empty',
    },
    {
      name: 'a payment not current',
      nodes: [node('O1.n4', 'PAY', 2, [payment(1)])],
      code: 'PAY',
      shown: 'nothing',
    },
    {
      name: 'a payment awaited',
      nodes: [node('O1.n4', 'PAY', 1, [payment(0)])],
      code: 'PAY',
      shown: 'empty',
    },
    {
      name: 'a paid gig order',
      nodes: [node('O1.n4', 'PAY', 1, [payment(1)])],
      code: 'PAY',
      shown: ['开启服务'],
    },
    {
      name: 'a payment without a status',
      nodes: [node('O1.n4', 'PAY', 1, [payment(undefined)])],
      code: 'PAY',
      shown: ['开启服务'],
    },
    {
      name: 'a paid type 2 order, unread',
      nodes: [node('O1.n4', 'PAY', 1, [payment(1, 0)])],
      code: 'PAY',
      type: 2,
      shown: ['接受咨询，继续沟通', '拒绝需求'],
    },
    {
      name: 'a paid type 2 order, read',
      nodes: [node('O1.n4', 'PAY', 1, [payment(1, 1)])],
      code: 'PAY',
      type: 2,
      shown: ['开启服务'],
    },
    {
      name: 'any other node',
      nodes: [node('O1.n5', 'CUSTOM', 1, [flap('O1.f6', 'CUSTOM', '{}')])],
      code: 'CUSTOM',
      shown: 'nothing',
    },
  ])('$name', async ({ nodes, code, type, shown, countdown }) => {
    // Rows without a type run as type 1, where a paid order can be started whatever its read
    // status; only type 2 payments look at it.
    const result = await buttonsOf(order(nodes, { type: type ?? 1 }), code)
    expect(result.shown).toEqual(shown)
    // Checked only in rows that state it: the countdown stands beside an unanswered consultation
    // and is gone once it has been accepted.
    if (countdown !== undefined) expect(result.countdown).toBe(countdown)
  })

  it('hands each button its node and flap', async () => {
    const unread = await buttonsOf(
      order([node('O1.n1', 'REQUIREMENT_DESC', 1, [requirement(0)])]),
      'REQUIREMENT_DESC',
    )
    fireEvent.click(screen.getByText('接受咨询，继续沟通'))
    fireEvent.click(screen.getByText('拒绝需求'))
    // The lookups go through the whole screen, so the previous group has to be unmounted before
    // the next is rendered.
    cleanup()
    await buttonsOf(order([consult(2)]), 'PRE_SALE_CONSULT')
    fireEvent.click(screen.getByText('已达成共识，邀请买家支付'))
    fireEvent.click(screen.getByText('预约视频沟通'))
    cleanup()
    await buttonsOf(order([node('O1.n3', 'COMPLETE', 1)]), 'COMPLETE')
    fireEvent.click(screen.getByText('添加交付成果'))
    expect(unread.target?.nodeId).toBe('O1.n1')
    // Entries stand in the order of the taps. `cancel dialog` and `invite` carry no id because
    // those two actions take no node, and the completion button shares `openServiceRecord` with
    // the response node, told apart only by its title.
    expect(pressed).toEqual([
      'know O1.n1 O1.f1',
      'cancel dialog',
      'invite',
      'meeting O1.n1',
      'record 交付成果',
    ])
  })

  it('completes only a flow that holds a service record, and says so otherwise', async () => {
    const text = vi.spyOn(OvToast, 'text')
    const confirmed = flap('O1.f4', 'F_SERVICE_CONFIRM_buyer', '{}', 1)
    // The confirmed flap brings up both buttons, but the flow holds no F_SERVICE_RECORD flap, so
    // 完成订单 may only show the toast.
    await buttonsOf(order([node('O1.n2', 'REQUIREMENT_RESPOND', 1, [confirmed])]), 'REQUIREMENT_RESPOND')
    fireEvent.click(screen.getByText('完成订单'))
    expect(text).toHaveBeenCalledWith('至少需要一条履约记录')
    fireEvent.click(screen.getByText('添加履约记录'))
    cleanup()
    // Placed before `confirmed` in the node below, so the read confirmation stays the last flap
    // and is still the one handed to `buildButtons`.
    const record = flap('O1.f5', 'F_SERVICE_RECORD', '{}')
    await buttonsOf(
      order([node('O1.n2', 'REQUIREMENT_RESPOND', 1, [record, confirmed])]),
      'REQUIREMENT_RESPOND',
    )
    fireEvent.click(screen.getByText('完成订单'))
    // A single `complete` entry proves that the first tap on 完成订单, made without a record, never
    // reached the action.
    expect(pressed).toEqual(['record 履约记录', 'complete O1.n2'])
    vi.restoreAllMocks()
  })
})
