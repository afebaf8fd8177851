/*
 * Checks the order page's state without drawing anything: which requests it sends, in which order
 * and with which bodies, and what it shows or keeps when one is refused. Server is an in-memory
 * API client that records each call and answers by path; pageOver builds the repo, the view model,
 * the payer and the state on it. Most tests take loadedPage, which runs the first load and then
 * empties the call list, so the lists they compare hold the tested action alone. Toasts are
 * watched through spies that are set up after that load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { OvToast } from '../../../libs/ovui/ov_toast'
import type { OvAliPay } from '../../../libs/alipay_plugin/alipay_plugin'
import { PageState } from '../../common/components/page_state'
import { RouteUtils } from '../../common/utils/route_utils'
import { EventBus } from '../../base/event_bus'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { TaskPayer } from '../../ov_domain_layer/alipay/alipayer'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import { ServiceFlowService } from '../../ov_domain_layer/serve_flow_service/service_flow_service'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import {
  BuyerTaskOrderDetailPageState,
  failedActionText,
  lowScoreText,
} from './seller_task_order_detail_state'

type Json = Record<string, unknown>

/**
 * Without flaps the nodeInfo key is left out altogether, rather than sent with an empty list.
 */
const node = (id: string, status: number, nodeType: string, flaps: Json[] = []): Json => ({
  id,
  name: `${id}名`,
  nodeType,
  status,
  ...(flaps.length > 0 ? { nodeInfo: { flapInfoList: flaps } } : {}),
})
const flap = (id: string, sourceType: string, info: unknown = ''): Json => ({
  id,
  content: { type: sourceType, sourceType, info },
  createTime: 1000,
})

/** An order in server order: requirement done, response current, then completion and maybe evaluation. */
const order = (more: Json[] = [node('n4', 0, 'COMPLETE'), node('n5', 0, 'EVALUATION')]): Json => ({
  orderInfo: { orderId: 'O1', type: 2 },
  sellerInfo: { userId: '10001', name: '澄岚小铺' },
  buyerInfo: { userId: '30001', name: '小周' },
  nodeList: [
    node('n1', 2, 'REQUIREMENT_DESC', [flap('f1', 'REQUIREMENT_DESC', '[]')]),
    node('n2', 1, 'REQUIREMENT_RESPOND', [flap('f2', 'CUSTOM', JSON.stringify({ title: '进度' }))]),
    ...more,
  ],
})

/** Answers every call by its path; an order detail from `details` in turn, the rest by `answers`. */
class Server implements ApiClient {
  /**
   * Paths are stored without their leading slash. The array itself is fixed, so tests empty it by
   * setting its length to 0.
   */
  readonly calls: Array<{ path: string; body: Json }> = []
  /**
   * Keyed by path without the leading slash; a path with no entry here is answered with success
   * and true.
   */
  answers: Record<string, (body: Json) => Json> = {}
  /**
   * Public so that a test can swap the answers between two loads, as the retry test does.
   */
  constructor(public details: Array<Json | undefined>) {}
  /**
   * The two older kinds of request reject, so a state that used them would not get an answer it
   * could take for success.
   */
  get(): Promise<Json> {
    return Promise.reject(new Error('no old API'))
  }
  post(): Promise<Json> {
    return Promise.reject(new Error('no old API'))
  }
  newPost(path: string, body: Json = {}): Promise<Json> {
    const key = path.replace(/^\//, '')
    this.calls.push({ path: key, body })
    if (key === 'order/getOrderDetail') {
      // The last answer repeats: with a single order in the list each reload gets that same order
      // again.
      const detail = this.details.length > 1 ? this.details.shift() : this.details[0]
      return Promise.resolve(detail ? { success: true, result: detail } : { success: false })
    }
    // Looked up at call time, so a test can change an answer after the page has loaded.
    const answer = this.answers[key]
    return Promise.resolve(answer ? answer(body) : { success: true, result: true })
  }
  paths(): string[] {
    return this.calls.map((c) => c.path)
  }
  /**
   * Gives the body of the first call to this path, or undefined if there was none; later calls to
   * the same path are not seen.
   */
  bodyOf(path: string): Json | undefined {
    return this.calls.find((c) => c.path === path)?.body
  }
}

/**
 * Builds the page's parts but loads nothing. The repo, the flow service and the payer share one
 * Server, so their calls land in one list in the order they were sent.
 */
function pageOver(details: Array<Json | undefined>, plugin: Partial<OvAliPay> = {}) {
  const http = new Server(details)
  const repo = new TaskOrderRepo({ http, log: () => {}, showError: () => {} })
  const vm = new VmTaskOrder({ repo, flow: new ServiceFlowService(http), bus: new EventBus() })
  // By default the payment plugin ends with result 9000, which the state takes as finished; a test
  // passes its own function to replace this.
  const aliPay = { startAliPayV2: vi.fn(() => Promise.resolve({ resultStatus: '9000' })), ...plugin }
  const payer = new TaskPayer({ http, log: () => {} })
  const state = new BuyerTaskOrderDetailPageState('O1', vm, { payer, aliPay: aliPay as unknown as OvAliPay })
  return { http, vm, state, aliPay }
}

const loadedPage = async (details: Array<Json | undefined> = [order()], plugin: Partial<OvAliPay> = {}) => {
  const page = pageOver(details, plugin)
  await page.state.start()
  // Removes the order load of start, so an expected list of paths begins with the action's first
  // request.
  page.http.calls.length = 0
  return page
}

/**
 * The spies still run the real toast methods. Call this after the page has loaded and before the
 * action to be watched.
 */
const toasts = () => ({
  text: vi.spyOn(OvToast, 'text'),
  error: vi.spyOn(OvToast, 'error'),
  loading: vi.spyOn(OvToast, 'loading'),
  cancel: vi.spyOn(OvToast, 'cancel'),
})

beforeEach(() => freshRegistry())
afterEach(() => {
  // Puts the real methods back on OvToast and RouteUtils; otherwise calls counted in one test
  // would show up in the next.
  vi.restoreAllMocks()
  freshRegistry()
})

describe('loading the page', () => {
  it('shows the error state after a failed first load and recovers on retry; a later failure keeps the page', async () => {
    const { state, http } = pageOver([undefined])
    await state.start()
    expect(state.pageState).toBe(PageState.error)
    // The server now has an order to give, so the same state object can recover.
    http.details = [order()]
    await state.retry()
    expect(state.pageState).toBe(PageState.success)
    http.details = [undefined]
    // After one good load a failed one leaves the page state at success, so the order on screen is
    // not replaced by the error page.
    await state.getData()
    expect(state.pageState).toBe(PageState.success)
  })

  it('offers the comment input and the more-menu by the current node', async () => {
    // The current node is n2, the response node with status 1; its name goes into the comment
    // hint.
    const { state, vm } = await loadedPage()
    expect(state.showsCommentInput).toBe(true)
    expect(state.commentHint).toBe('评论进行中的节点：n2名')
    expect(state.showsMoreMenu).toBe(false)
    // The current node is set by hand and no load follows, so the getters must work out their
    // answer from the view model at each read.
    vm.currentNode = vm.nodes.find((n) => n.nodeType === 'REQUIREMENT_DESC')
    expect(state.showsMoreMenu).toBe(true)
    vm.currentNode = vm.nodes.find((n) => n.nodeType === 'EVALUATION')
    expect(state.showsCommentInput).toBe(false)
    // With no current node there is nothing to comment on, which is also the situation right after
    // a mark was sent.
    vm.currentNode = undefined
    expect(state.showsCommentInput).toBe(false)
  })
})

describe('the seller mark', () => {
  // The map goes from the aspect's position to its stars. A value of 0.5 and a missing third entry
  // are both refused with the same text.
  it.each([
    [
      'a half star',
      new Map([
        [0, 5],
        [1, 4],
        [2, 0.5],
      ]),
    ],
    [
      'an untouched aspect',
      new Map([
        [0, 5],
        [1, 4],
      ]),
    ],
  ])('refuses %s before sending anything', async (_, scores) => {
    const { state, http } = await loadedPage()
    const t = toasts()
    await state.onSubmitMark(scores, '好')
    expect(t.text).toHaveBeenCalledWith(lowScoreText)
    // The check runs before the write, so a refused mark causes neither a request nor a reload.
    expect(http.calls).toEqual([])
  })

  // If the server sent an evaluation node, the mark goes to it, n5. Without one the page adds a
  // node the server does not know, so the mark is written on the last real node, n4, with that
  // node's type.
  it.each([
    [
      'the server evaluation node',
      [node('n4', 0, 'COMPLETE'), node('n5', 1, 'EVALUATION')],
      'EVALUATION',
      'n5',
    ],
    ['the added mark node', [node('n4', 2, 'COMPLETE')], 'COMPLETE', 'n4'],
  ])('writes the mark on %s, then reloads and drops the current node', async (_, more, type, nodeId) => {
    const { state, http, vm } = await loadedPage([order(more)])
    // The total is the mean of the three scores: (5 + 4 + 3) / 3 = 4.
    await state.onSubmitMark(
      new Map([
        [0, 5],
        [1, 4],
        [2, 3],
      ]),
      '好',
    )
    // Positions 0, 1 and 2 end up as quality, professional and service. The other three aspects
    // are sent as null, not left out.
    expect(http.bodyOf('order/gig/updateNode')).toEqual({
      type,
      sourceType: null,
      nodeId,
      content: {
        content: '好',
        totalScore: 4,
        type: 2,
        map: { clarity: null, timely: null, cooperation: null, quality: 5, professional: 4, service: 3 },
        readStatus: 1,
      },
      flapId: null,
    })
    expect(http.paths()).toEqual(['order/gig/updateNode', 'order/getOrderDetail'])
    // The reload returns the same order, so the current node is gone because the state drops it,
    // not because the answer changed.
    expect(vm.currentNode).toBeUndefined()
  })

  it('reports a failed write and still reloads', async () => {
    const { state, http } = await loadedPage()
    http.answers['order/gig/updateNode'] = () => ({ success: false })
    const t = toasts()
    await state.onSubmitMark(
      new Map([
        [0, 5],
        [1, 5],
        [2, 5],
      ]),
      '',
    )
    // The loading toast has to be taken down on failure too, before or besides showing the error.
    expect(t.cancel).toHaveBeenCalled()
    expect(t.error).toHaveBeenCalledWith(failedActionText)
    // Unlike a refused cancellation, a failed mark is still followed by a reload.
    expect(http.paths()).toContain('order/getOrderDetail')
  })
})

describe('node actions', () => {
  it('cancels through the requirement response and reloads only on true, once at a time', async () => {
    const { state, http } = await loadedPage()
    // The second call starts while the first is still running and is ignored, so one response and
    // one reload are sent.
    await Promise.all([state.onRespondRequirement(), state.onRespondRequirement()])
    expect(http.paths()).toEqual(['order/gig/respondOrder', 'order/getOrderDetail'])
    expect(http.bodyOf('order/gig/respondOrder')).toEqual({ orderId: 'O1', type: 2, userType: 2 })
    http.calls.length = 0
    // A refused response leaves the order as it was, so no load follows it.
    http.answers['order/gig/respondOrder'] = () => ({ success: false })
    await state.onRespondRequirement()
    expect(http.paths()).toEqual(['order/gig/respondOrder'])
  })

  it('completes with the node status first, then the completion flap on the COMPLETE node', async () => {
    const { state, http, vm } = await loadedPage()
    // Kept in a variable because the reload at the end can change the view model's current node.
    const current = vm.currentNode!
    await Promise.all([state.onClickCompleteOrder(current), state.onClickCompleteOrder(current)])
    expect(http.paths()).toEqual([
      'order/gig/updateNodeStatus',
      'serveflow/createOrUpdateFlap',
      'order/getOrderDetail',
    ])
    expect(http.calls[0]!.body).toEqual({ currentNodeId: 'n2', version: 2 })
    // The flap goes to n4, the COMPLETE node found in the flow, and not to n2, whose status was
    // updated just before.
    expect(http.calls[1]!.body).toEqual({ serveflowId: 'n4', sourceType: 'F_COMPLETE_CONFIRM_SELLER' })
  })

  // The second column is the position of the refused request, the third the number of requests
  // sent in all. Refusing the flap at position 1 means 2 were sent and the reload did not follow.
  it.each([
    ['a refused node status', 0, 1],
    ['a refused completion flap', 1, 2],
  ])('stops at %s with the error toast', async (_, refusedAt, sent) => {
    const { state, http, vm } = await loadedPage()
    // Counts across all paths. With refusedAt 1 the first call sees 0 and succeeds, and the second
    // sees 1 and is refused.
    let n = 0
    const refuse = () => (n++ === refusedAt ? { success: false } : { success: true, result: true })
    // The proxy returns the same function for whatever path is looked up, so the position of the
    // call decides and not its name.
    http.answers = new Proxy({}, { get: () => refuse })
    const t = toasts()
    await state.onClickCompleteOrder(vm.currentNode!)
    expect(http.calls).toHaveLength(sent)
    expect(t.error).toHaveBeenCalledWith(failedActionText)
  })

  it('completes without a flap write when the flow has no COMPLETE node', async () => {
    // The flow has just n1 and n2 here, so there is no node for the completion flap; the step is
    // skipped and the reload still happens.
    const { state, http, vm } = await loadedPage([order([])])
    await state.onClickCompleteOrder(vm.currentNode!)
    expect(http.paths().filter((p) => p.includes('Flap'))).toEqual([])
    expect(http.paths()).toContain('order/getOrderDetail')
  })

  it('acknowledges a requirement flap as read, then reloads', async () => {
    const { state, http, vm } = await loadedPage()
    const requirement = vm.nodes.find((n) => n.nodeType === 'REQUIREMENT_DESC')!
    await state.onClickKnowRequirement(requirement, requirement.structuredInfoList![0]!)
    // The write names both the flap and its node, so each id is checked; other fields of the body
    // are not compared.
    expect(http.calls[0]!.body).toMatchObject({ flapId: 'f1', readStatus: 1, serveflowId: 'n1' })
    expect(http.paths()[1]).toBe('order/getOrderDetail')
  })
})

describe('consultation', () => {
  it('accepts a pre-sale consultation through its PRE_CONSULT flap, then reloads', async () => {
    // The node has two flaps. The answer has to go to p1, the PRE_CONSULT one, although q1 comes
    // first.
    const consult = node('n0', 1, 'PRE_SALE_CONSULT', [
      flap('q1', 'PRE_SALE_CONSULT', '[]'),
      flap('p1', 'PRE_CONSULT', JSON.stringify({ status: 0 })),
    ])
    const { state, http, vm } = await loadedPage([{ ...order(), nodeList: [consult] }])
    await state.acceptOrderDuringConsult(vm.currentNode!)
    // The status in the content goes from 0 in the loaded flap to 2 for an accepted consultation.
    expect(http.calls[0]).toEqual({
      path: 'order/gig/updateNode',
      body: {
        type: 'PRE_SALE_CONSULT',
        sourceType: 'PRE_CONSULT',
        nodeId: 'n0',
        content: { status: 2 },
        flapId: 'p1',
      },
    })
    expect(http.paths()[1]).toBe('order/getOrderDetail')
  })

  it('asks for the seller consultant of type 0', async () => {
    const { state } = await loadedPage()
    // Replaced so that the test sees the requested type without building a conversation.
    const asked = vi.spyOn(RouteUtils, 'buildTaskSellerFellowModel').mockResolvedValue(undefined)
    await state.onContactPlatformConsultant()
    expect(asked).toHaveBeenCalledWith(0)
  })
})

describe('the comment', () => {
  it('sends to the current flap from seller to buyer, then clears the text and reloads', async () => {
    const { state, http } = await loadedPage()
    // The input's text and the argument are separate things: the argument is sent, while the
    // controller's text is what gets cleared afterwards.
    state.commentController.text = '你好'
    http.answers['comment/addComment'] = () => ({ success: true, result: { commentId: 'c1' } })
    await state.onSendComment('你好')
    // The reload may still be on its way when onSendComment resolves, so the test waits for it.
    await vi.waitFor(() => expect(http.paths()).toContain('order/getOrderDetail'))
    // The target is f2, the flap of the current node n2, and not the node itself.
    expect(http.bodyOf('comment/addComment')).toMatchObject({
      fromUserId: '10001',
      toUserId: '30001',
      content: '你好',
      targetType: 'FLAP',
      targetId: 'f2',
    })
    expect(state.commentController.text).toBe('')
  })

  it('keeps the text of a refused comment and says so', async () => {
    const { state, http } = await loadedPage()
    state.commentController.text = '你好'
    http.answers['comment/addComment'] = () => ({ success: false })
    const t = toasts()
    await state.onSendComment('你好')
    // The text is cleared only after the server has accepted it, so the seller can send it again
    // without retyping.
    expect(state.commentController.text).toBe('你好')
    expect(t.error).toHaveBeenCalledWith(failedActionText)
    expect(http.paths()).not.toContain('order/getOrderDetail')
  })
})

describe('payment', () => {
  // The data field is the order text that is handed to the payment plugin unchanged.
  const bill = () => ({ success: true, result: { data: 'order-text' } })
  // Columns: the payment state the server reports, the toast expected for it, and whether the node
  // moves on. A missing state is treated like 0, and state 3 shows nothing.
  it.each([
    [1, '支付成功', true],
    [2, '支付已取消，请联系顾问处理', false],
    [0, '正在处理支付请求', false],
    [undefined, '正在处理支付请求', false],
    [3, undefined, false],
  ])('answers the payment state %s with %s', async (orderStatus, toast, advances) => {
    const { state, http, vm, aliPay } = await loadedPage()
    http.answers['payment/createAppBill'] = bill
    http.answers['payment/getOrderPaymentStatus'] = () => ({ success: true, result: { orderStatus } })
    const t = toasts()
    await state.onClickPay(vm.currentNode!)
    // The payment state is asked for after the plugin has answered, which can be later than the
    // end of onClickPay.
    await vi.waitFor(() => expect(http.paths()).toContain('payment/getOrderPaymentStatus'))
    // Lets the state's answer be handled before looking at what it showed.
    await new Promise((r) => setTimeout(r, 0))
    expect(aliPay.startAliPayV2).toHaveBeenCalledWith('order-text')
    if (toast) expect(t.text).toHaveBeenCalledWith(toast)
    else expect(t.text).not.toHaveBeenCalled()
    if (advances) await vi.waitFor(() => expect(http.paths()).toContain('order/getOrderDetail'))
    // Only state 1 updates the node's status; a finished plugin result alone is not enough, since
    // the server's answer decides.
    expect(http.paths().includes('order/gig/updateNodeStatus')).toBe(advances)
    // The state is asked for once, even when the answer is that the payment is still being
    // processed.
    expect(http.paths().filter((p) => p === 'payment/getOrderPaymentStatus')).toHaveLength(1)
  })

  it('stops silently without a bill or without a finished payment', async () => {
    const noBill = await loadedPage()
    noBill.http.answers['payment/createAppBill'] = () => ({ success: false })
    await noBill.state.onClickPay(noBill.vm.currentNode!)
    // Without a bill there is no order text to pay with, so the plugin is not started.
    expect(noBill.aliPay.startAliPayV2).not.toHaveBeenCalled()

    // The plugin ends with a result other than 9000, so the chain stops before the server is asked
    // for the payment state.
    const declined = await loadedPage([order()], {
      startAliPayV2: vi.fn(() => Promise.resolve({ resultStatus: '6001' })),
    })
    declined.http.answers['payment/createAppBill'] = bill
    await declined.state.onClickPay(declined.vm.currentNode!)
    await new Promise((r) => setTimeout(r, 0))
    // The bill was created and nothing followed: no state request, no status update and no reload.
    expect(declined.http.paths()).toEqual(['payment/createAppBill'])
  })
})
