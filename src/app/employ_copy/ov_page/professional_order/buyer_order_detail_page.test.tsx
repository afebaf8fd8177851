/*
 * Drives the order detail page through its route table, state and view model, with the API
 * answered by a fake client. A test calls show(), which builds the client, swaps the services onto
 * it, opens the route and renders. The test then reads the page by text and test id, and reads
 * http.calls for what was requested. http and navigator are shared by the tests and replaced by
 * show(), so neither may be read before it has run. Requests are answered asynchronously, which is
 * why first looks at the page use find or waitFor.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator, type RouteDefinition } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/navigator_view'
import { registry } from '../../../../platform/registry'
import { useService as swapService } from '../../../../platform/testing/registry'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { configureProfessionalOrderRoutes } from '../../../route_tables/order_routes'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { freshInstallation } from '../../../testing/network_test_support'
import { ProfessionalOrderManager } from '../../ov_domain_layer/order/professional_order_manager'

// The route opens the page's code on first use; loaded here, a test's waits are for the page, not for
// compiling its modules, which a busy machine can stretch past a wait's bound.
beforeAll(async () => {
  await import('./buyer_order_detail_page')
})

type Json = Record<string, unknown>

/**
 * Builds a message body of one text node. The given click is spread after enable: 1, so a card is
 * clickable by default and a test may still override that flag.
 */
const text = (content: string, click?: Json): Json => ({
  node_id: 1,
  tag: 'text',
  content,
  ...(click ? { action: { click: { enable: 1, ...click } } } : {}),
})

/**
 * Two stages with one step each. The ids are strings while parentId and currentNodeId are numbers,
 * so the page has to match 4 with '4'. Stage 1 has status 0, which is what hides its step 2.
 */
const nodes: Json[] = [
  { id: '1', name: '需求确认', nodeLevel: 1, status: 0, messageCount: 1, dialogueId: 10 },
  { id: '2', name: '需求沟通', nodeLevel: 2, parentId: 1, status: 0, messageCount: 1, dialogueId: 20 },
  { id: '3', name: '服务交付', nodeLevel: 1, status: 1, messageCount: 0, dialogueId: 30 },
  { id: '4', name: '方案沟通', nodeLevel: 2, parentId: 3, status: 1, messageCount: 3, dialogueId: 40 },
]

/**
 * Answers by node id, newest message first: node 4 gives 43, 42, 41, while the page is expected to
 * show 41, 42, 43. A node without an entry, such as 3, is answered with an empty list.
 */
const pages: Record<string, Json[]> = {
  '1': [{ messageId: 11, fromType: 2, title: '王经理', message: text('需求已整理好') }],
  '2': [{ messageId: 21, fromType: 2, title: '王经理', message: text('藏起来的消息') }],
  '4': [
    { messageId: 43, fromType: 2, title: '王经理', message: text('最新', { confirm: { enable: 1 } }) },
    {
      messageId: 42,
      fromType: 1,
      title: '林岚',
      message: text('其次', { confirm: { enable: 1, confirm_type: 'alert', confirm_text: '撤回' } }),
    },
    { messageId: 41, fromType: 5, title: '顾问', message: text('最早') },
  ],
}

const openOrder: Json = {
  orderInfo: { orderId: '9001', orderStatus: '1', currentNodeId: 4, showCreateOffer: true },
  buyerInfo: { name: '王经理', userId: '8801', position: '技术总监', enterpriseName: '岭川科技' },
  sellerInfo: { name: '李顾问' },
  memberList: [{ toId: 8801, toType: 2, name: 'Li' }],
  nodeList: nodes,
}

/**
 * The spread comes first so that orderInfo and nodeList replace those of openOrder. The added
 * stage 5 is the current node and the last one.
 */
const closedOrder: Json = {
  ...openOrder,
  orderInfo: { orderId: '9002', orderStatus: '2', currentNodeId: 5, showCreateOffer: true },
  nodeList: [
    ...nodes,
    { id: '5', name: '订单关闭', nodeLevel: 1, status: 2, messageCount: 0, dialogueId: 50 },
  ],
}

let http: FakeApiClient
let navigator: OvNavigator

/**
 * The orders are used up one per detail request until a single one is left, which then answers
 * every later request. With [undefined, openOrder] the first load fails and each one after it
 * succeeds. The passed array itself is shortened.
 */
function show(orders: Array<Json | undefined>, location = '/t/professional/order/detail?order_id=9001') {
  http = new FakeApiClient((call: FakeApiCall) => {
    const body = (call.sent ?? {}) as Json
    if (call.path === 'order/getOrderDetail') {
      const order = orders.length > 1 ? orders.shift() : orders[0]
      return order ? { success: true, result: order } : { success: false }
    }
    if (call.path === 'order/orvanta/getNodeDetailInfo')
      return { success: true, result: pages[String(body.nodeId)] ?? [] }
    // Sending a message ends up here too, so a test that sends sees the request refused.
    return { success: false }
  })
  // Both services must be swapped before the render below, and both take the same client, so
  // http.calls keeps their requests in one sequence.
  swapService(TaskOrderRepo, new TaskOrderRepo({ http, log: () => undefined }))
  swapService(ProfessionalOrderManager, new ProfessionalOrderManager(http, () => undefined))
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  const table: RouteDefinition[] = [{ name: '/home', page: () => <p>首页</p> }]
  configureProfessionalOrderRoutes(table)
  navigator.setPages(table)
  // Neither navigation is awaited, so the page may not be drawn when show() returns. The home
  // route lies beneath the order page.
  void navigator.offAll('/home')
  void navigator.push(location)
  render(<NavigatorView navigator={navigator} />)
}

const page = () => screen.getByTestId('buyer-order-detail-page')
/**
 * Null when the node is not drawn, which the tests for hidden steps rely on.
 */
const shownNode = (id: string) => page().querySelector(`[data-testid="order-node"][data-id="${id}"]`)
/** The messages listed under a node, oldest first. */
const messagesOf = (id: string) =>
  page().querySelectorAll(`[data-testid="order-message"][data-node-id="${id}"]`)

beforeEach(async () => {
  await freshInstallation()
})
afterEach(cleanup)

describe('BuyerOrderDetailPage', () => {
  it('shows the title, the open stages and steps with each node newest message last, and the chat region', async () => {
    show([openOrder])
    // The first test also waits for the page's code.
    expect(await screen.findByText('李顾问、王经理（技术总监）')).toBeTruthy()
    const enterprise = screen.getByTestId('order-title-enterprise')
    expect(enterprise.textContent).toBe('岭川科技')
    expect(enterprise.style.color).toBe(cssColor(OvPalette.subtitleGrey))
    // The messages have a request of their own and may arrive after the title, hence the separate
    // wait.
    await waitFor(() => expect(messagesOf('4')).toHaveLength(3))
    // A step of a stage with status 0 shows neither its mark nor its messages.
    expect(shownNode('2')).toBeNull()
    expect(screen.queryByText('藏起来的消息')).toBeNull()
    expect(screen.getByText('需求已整理好')).toBeTruthy()
    const ids = [...messagesOf('4')].map((m) => (m as HTMLElement).dataset.id)
    expect(ids).toEqual(['41', '42', '43'])
    expect(screen.queryByText('订单已关闭')).toBeNull()
    expect(screen.getByPlaceholderText('发送消息')).toBeTruthy()
    // openOrder sets showCreateOffer only, so just one of the two buttons may appear.
    expect(screen.queryByText('约面谈')).toBeNull()
    expect(screen.getByText('发合约')).toBeTruthy()
    expect(http.calls.find((c) => c.path === 'order/getOrderDetail')?.sent).toEqual({
      orderId: '9001',
      orderType: 'ORVAN_TA',
      userType: 3,
    })
  })

  it('loads the earlier nodes once when a scroll ends at the very top', async () => {
    show([openOrder])
    await screen.findByText('最早')
    const asked = () =>
      http.calls
        .filter((c) => c.path === 'order/orvanta/getNodeDetailInfo')
        .map((c) => (c.sent as Json).nodeId)
    // The first load runs from the current node 4 back to 1. Node 3, with a messageCount of 0, is
    // not asked for.
    expect(asked()).toEqual(['4', '2', '1'])
    const list = screen.getByTestId('order-node-list')
    // scrollTop is 0 here, so the list's handler takes the event as a scroll that ended at the
    // top.
    fireEvent(list, new Event('scrollend'))
    await waitFor(() => expect(asked()).toEqual(['4', '2', '1', '2', '1']))
    fireEvent(list, new Event('scrollend'))
    // Gives a wrongly repeated request the time to show up before the list of requests is compared
    // again.
    await act(async () => {})
    expect(asked()).toEqual(['4', '2', '1', '2', '1'])
  })

  it('shows a closed order with its strip, without the chat region, and its last stage without a number', async () => {
    show([closedOrder], '/t/professional/order/detail?order_id=9002')
    const strip = await screen.findByTestId('order-closed-strip')
    expect(strip.textContent).toBe('订单已关闭')
    expect(screen.queryByTestId('order-chat-region')).toBeNull()
    expect(within(shownNode('5') as HTMLElement).getByTestId('node-first-bar')).toBeTruthy()
    // The badge counts stages, not ids: node 3 is the second node of level 1, so it reads 2.
    expect(within(shownNode('3') as HTMLElement).getByTestId('node-first-badge').textContent).toBe('2')
  })

  it('shows the error view and loads again on 点击重试; a route without an order id asks for ""', async () => {
    // The first answer is a failure, and the location has no query, so the page gets no order id.
    show([undefined, openOrder], '/t/professional/order/detail')
    expect(await screen.findByText('诶呀,没联系上服务器')).toBeTruthy()
    expect(http.calls[0]?.sent).toMatchObject({ orderId: '' })
    fireEvent.click(screen.getByText('点击重试'))
    expect(await screen.findByText('李顾问、王经理（技术总监）')).toBeTruthy()
  })

  it('asks before a confirmed card click, with the default texts or with its own in red', async () => {
    show([openOrder])
    fireEvent.click(await screen.findByText('最新'))
    let dialog = await screen.findByTestId('ov-dialog')
    // Reads the dialog variable at call time, so the same helper serves the second dialog after
    // the reassignment.
    const actions = () =>
      within(dialog)
        .getAllByTestId('ov-dialog-action')
        .map((a) => a.textContent)
    expect(actions()).toEqual(['取消', '确认'])
    fireEvent.click(within(dialog).getByText('取消'))
    // The first dialog must be gone before the next click, or the lookup below could find the old
    // one.
    await waitFor(() => expect(screen.queryByTestId('ov-dialog')).toBeNull())
    fireEvent.click(screen.getByText('其次'))
    dialog = await screen.findByTestId('ov-dialog')
    // This card gives a confirm text but no cancel text, so only the confirm button differs from
    // the defaults.
    expect(actions()).toEqual(['取消', '撤回'])
    expect((within(dialog).getByText('撤回') as HTMLElement).style.color).toBe(cssColor(OvPalette.alertRed))
  })

  it('opens the buyer’s homepage from an enterprise member’s avatar only', async () => {
    show([openOrder])
    await screen.findByText('最早')
    const avatars = [...messagesOf('4')].flatMap((m) => [
      ...m.querySelectorAll('[data-testid="node-message-avatar"]'),
    ])
    // Oldest first: the adviser (5), the talent (1), the enterprise member (2).
    fireEvent.click(avatars[0]!)
    fireEvent.click(avatars[1]!)
    // Lets a navigation started by the two clicks come through, so that the unchanged route below
    // means something.
    await act(async () => {})
    expect(navigator.current?.name).toBe('/t/professional/order/detail')
    fireEvent.click(avatars[2]!)
    // The id comes from buyerInfo.userId of the order; the messages carry none.
    await waitFor(() => expect(navigator.current?.location).toBe('/e/customer_homepage?user_id=8801'))
  })

  it('offers the members on "@" and puts the chosen name with a space into the input', async () => {
    show([openOrder])
    const input = (await screen.findByPlaceholderText('发送消息')) as HTMLTextAreaElement
    fireEvent.change(input, { target: { value: '请看@' } })
    expect(await screen.findByText('选择提醒的人')).toBeTruthy()
    fireEvent.click(await screen.findByText('Li'))
    // The name goes behind the "@" already typed, so the sign is not doubled.
    await waitFor(() => expect(input.value).toBe('请看@Li '))
    await waitFor(() => expect(screen.queryByText('选择提醒的人')).toBeNull())
    // Sent, the text shows at once at the bottom of the current step.
    fireEvent.change(input, { target: { value: '请看@Li 方案' } })
    fireEvent.click(screen.getByText('发送'))
    await waitFor(() => expect(input.value).toBe(''))
    const shown = messagesOf('4')
    // Three messages came from the fake server, which refuses the send, so the fourth row can only
    // be the page's own local message.
    expect(shown).toHaveLength(4)
    expect(shown[3]!.textContent).toContain('请看@Li 方案')
  })
})
