/*
 * Drives NewVmTaskOrder through a TaskOrderRepo whose network client is a scripted fake, so each
 * answer passes through the repository before the view model is examined. Small builders assemble
 * an order from nodes and flaps, vmOver wires the pieces together, and loaded performs one load
 * per answer and returns the view model. The groups follow a screen's use of it: loading an order,
 * reloading it while answers fail or overlap, sending events and comments, and querying the loaded
 * nodes. Expected node lists are written newest first, the reverse of the order in which the
 * answers give them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { EventBus } from '../../base/event_bus'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import { TaskRequirementItem } from '../../generated/json/task_order/task_requirement_item_helper'
import { ContractBreakoffEntity } from '../../generated/json/task_order/contract_breakoff_entity_helper'
import { VMNodeInfo } from './data/node_info'
import { NewVmTaskOrder } from './new_vm_task_order'

type Json = Record<string, unknown>

/** An order detail answer: the nodes in server order, and the order's own record. */
const order = (nodeList: Json[], orderInfo: Json = { orderId: 'O1', type: 3 }, more: Json = {}): Json => ({
  orderInfo,
  nodeList,
  ...more,
})

/**
 * Leaving out the info drops its key from the content, so flap('d1', 'DISPLAY') stands for a flap
 * that came without one. The extra fields are spread last, which lets a case add a creator.
 */
const flap = (id: string, flapType: string, info?: unknown, more: Json = {}): Json => ({
  id,
  content: info === undefined ? { flapType } : { flapType, info },
  createTime: 1000,
  ...more,
})

/**
 * The display code that shortens the node list in the cancellation cases.
 */
const cancel = (id: string) => flap(id, 'DISPLAY', { type: 'CANCEL_ORDER' })

/**
 * An undefined status and an empty flap list are left out of the JSON altogether, so cases can
 * show how the view model reads a node that lacks them.
 */
const node = (id: string, status: number | undefined, nodeType = 'CUSTOM', flaps: Json[] = []): Json => ({
  id,
  name: `${id}名`,
  desc: `${id}说明`,
  nodeType,
  ...(status === undefined ? {} : { status }),
  ...(flaps.length > 0 ? { nodeInfo: { flapInfoList: flaps } } : {}),
})

/**
 * Answers the calls of each path in turn with the next answer given for it (an order detail answer
 * stands for its successful envelope, undefined for a refused call); held answers wait for `release`.
 */
class Answers implements ApiClient {
  readonly calls: Array<{ path: string; body: unknown }> = []
  /**
   * Read at the moment of each call: clearing it later does not let go the answers already
   * waiting, which need release.
   */
  held = false
  private readonly pending: Array<() => void> = []

  constructor(private readonly queues: Record<string, Array<Json | undefined>>) {}

  /**
   * The older calls reject, so using one by mistake cannot pass for a scripted answer.
   */
  get(): Promise<Json> {
    return Promise.reject(new Error('no old API here'))
  }
  post(): Promise<Json> {
    return Promise.reject(new Error('no old API here'))
  }
  newPost(path: string, body?: unknown): Promise<Json> {
    // The call is recorded before its answer is decided, so a held call already counts. The test
    // of overlapping loads waits on that count.
    this.calls.push({ path, body })
    // Taking the next answer shortens the array the caller passed in. A path without a queue, or
    // with a used-up one, gives undefined and is answered as refused.
    const next = (this.queues[path] ?? []).shift()
    // Just the order detail is wrapped in an envelope here. Answers for the other paths are
    // complete envelopes, which lets the event cases script a missing success flag or an odd
    // result.
    const answer =
      path === 'order/getOrderDetail'
        ? next
          ? { success: true, result: next }
          : { success: false }
        : (next ?? { success: false })
    if (!this.held) return Promise.resolve(answer)
    // The answer was already taken from its queue, so the order of release changes when a call
    // completes but not which answer it gets.
    return new Promise((resolve) => this.pending.push(() => resolve(answer)))
  }

  /**
   * Index 0 is the call that has waited longest. Releasing removes the entry and the later ones
   * move down: with two waiting, release(1) lets the second go and the first is still at 0.
   * Releasing when nothing waits throws.
   */
  release(index = 0): void {
    this.pending.splice(index, 1)[0]!()
  }
}

function vmOver(details: Array<Json | undefined>, more: Record<string, Array<Json | undefined>> = {}) {
  const http = new Answers({ 'order/getOrderDetail': details, ...more })
  // The repository's log and error display do nothing, so refused calls stay silent and the tests
  // judge by the returned values.
  const repo = new TaskOrderRepo({ http, log: () => {}, showError: () => {} })
  const bus = new EventBus()
  return { vm: new NewVmTaskOrder({ repo, bus }), http, bus }
}

const loaded = async (...details: Array<Json | undefined>) => {
  // The copy is needed because the fake shifts answers off its array while the loop reads
  // details.length. Without it, two answers would shrink to one after the first load and the loop
  // would stop at i = 1, never doing the second.
  const { vm } = vmOver([...details])
  for (let i = 0; i < details.length; i++) await vm.getTaskOrderDetail('O1')
  return vm
}

/**
 * The leading mark node carries the id of the newest node, so it is told apart by its title. Nodes
 * A (2) and B (1) thus read as 'mark:0', 'B:1', 'A:2'.
 */
const shape = (nodes: readonly VMNodeInfo[]) =>
  nodes.map((n) => `${n.criticalNode?.title === '点评' ? 'mark' : n.nodeId}:${n.status}`)

beforeEach(() => freshRegistry())
afterEach(() => freshRegistry())

describe('loading', () => {
  it('reverses the flow, leads with a mark node and takes the node with status 1 as current', async () => {
    const vm = await loaded(order([node('A', 2), node('B', 1), node('C', 0)]))
    expect(shape(vm.nodes)).toEqual(['mark:0', 'C:0', 'B:1', 'A:2'])
    const [mark] = vm.nodes
    expect(mark!.criticalNode).toEqual({ title: '点评', desc: '发表客观真实评价可帮助更多人' })
    // The mark node borrows the id of C, the newest node, so looking a node up by id can meet it
    // before the real one. Its type is that of an evaluation node, yet it has no flaps.
    expect([mark!.nodeType, mark!.nodeId, mark!.structuredInfoList]).toEqual(['EVALUATION', 'C', undefined])
    // The current node is the very object in the list, at index 2 once the flow is reversed and
    // the mark node put in front.
    expect(vm.currentNode).toBe(vm.nodes[2])
    expect(vm.nodes[1]!.criticalNode).toEqual({ title: 'C名', desc: 'C说明' })
  })

  it('opens the mark node after a passed newest node without making it current', async () => {
    const vm = await loaded(order([node('A', 2), node('B', 2)]))
    // The mark node gets status 1 because the newest node has status 2. That 1 does not make it
    // the current node, which stays undefined here.
    expect(shape(vm.nodes)).toEqual(['mark:1', 'B:2', 'A:2'])
    expect(vm.currentNode).toBeUndefined()
  })

  it('takes the earliest of several current nodes and reads a missing status as 0', async () => {
    const vm = await loaded(order([node('A', 1), node('B', undefined), node('C', 1)]))
    expect(shape(vm.nodes)).toEqual(['mark:0', 'C:1', 'B:0', 'A:1'])
    // Earliest means first in the server's order, so A wins although C stands before it in the
    // reversed list.
    expect(vm.currentNode!.nodeId).toBe('A')
  })

  // The first two rows differ in what lies ahead of the cancelled node: in the middle it takes C
  // and the mark node away, at the newest end just the mark node. In the third row the newest node
  // is an evaluation node and the list comes out whole, with no mark node in front.
  it.each([
    {
      name: 'in a middle node drops the newer nodes and the mark node',
      flow: [node('A', 2), node('B', 1, 'CUSTOM', [cancel('b1')]), node('C', 0)],
      nodes: ['B:1', 'A:2'],
    },
    {
      name: 'in the newest node drops only the mark node',
      flow: [node('A', 2), node('B', 2), node('C', 1, 'CUSTOM', [cancel('c1')])],
      nodes: ['C:1', 'B:2', 'A:2'],
    },
    {
      name: 'in the newest node beside an evaluation node cuts nothing',
      flow: [node('A', 2), node('E', 1, 'EVALUATION', [flap('e1', 'EVALUATION', { type: 1 }), cancel('e2')])],
      nodes: ['E:1', 'A:2'],
    },
    {
      name: 'given as another display code cuts nothing',
      flow: [node('A', 2), node('B', 1, 'CUSTOM', [flap('b1', 'DISPLAY', { type: 'BUYER_PAYED' })])],
      nodes: ['mark:0', 'B:1', 'A:2'],
    },
  ])('a cancellation $name', async ({ flow, nodes }) => {
    const vm = await loaded(order(flow))
    expect(shape(vm.nodes)).toEqual(nodes)
  })

  it('keeps the current node when the cut drops it', async () => {
    const vm = await loaded(order([node('A', 2), node('B', 2, 'CUSTOM', [cancel('b1')]), node('C', 1)]))
    expect(shape(vm.nodes)).toEqual(['B:2', 'A:2'])
    // The current node need not be in the node list: C is cut away by the cancellation in B and is
    // still reported as current. Code that looks up its position has to allow for not finding it.
    expect(vm.currentNode!.nodeId).toBe('C')
  })

  it('copies the order records, and reads what they lack as 0 or nothing', async () => {
    const item = { itemId: 7, itemType: 2, itemDetail: { itemId: '7', name: '按周插画绘制' } }
    const full = await loaded(
      order(
        [],
        { orderId: 'O1', completeEndTime: 99, events: ['SUBMIT_WORK'] },
        { itemInfo: item, buyerInfo: { userId: 'b' }, sellerInfo: { userId: 's' } },
      ),
    )
    expect([full.completeEndTime, full.itemDetail!.name, full.orderInfo!.events]).toEqual([
      99,
      '按周插画绘制',
      ['SUBMIT_WORK'],
    ])
    expect([full.buyerInfo!.userId, full.sellerInfo!.userId, full.itemInfo!.itemId]).toEqual(['b', 's', 7])
    // An empty flow stays empty; no mark node is put in front of nothing.
    expect([full.nodes.length, full.currentNode]).toEqual([0, undefined])
    // An empty object is still a successful answer, unlike undefined, which the fake turns into a
    // refusal. The load therefore goes through and the lacking parts take their defaults.
    const bare = await loaded({})
    expect([bare.completeEndTime, bare.itemDetail, bare.orderInfo, bare.nodes.length]).toEqual([
      0,
      undefined,
      undefined,
      0,
    ])
  })

  it('asks for the order as the seller', async () => {
    const { vm, http } = vmOver([order([])])
    expect(await vm.getTaskOrderDetail('T3-WORK')).toBe(true)
    expect(http.calls).toEqual([
      { path: 'order/getOrderDetail', body: { orderId: 'T3-WORK', orderType: 'GIG', userType: 1 } },
    ])
  })
})

describe('reloading', () => {
  it('keeps everything when the repository answers nothing', async () => {
    const { vm } = vmOver([order([node('A', 2), node('B', 1)]), undefined])
    expect(await vm.getTaskOrderDetail('O1')).toBe(true)
    // The nodes are copied into a new array, so the comparison after the second load is not made
    // against the live list itself.
    const [nodes, current, info] = [[...vm.nodes], vm.currentNode, vm.orderInfo]
    expect(await vm.getTaskOrderDetail('O1')).toBe(false)
    expect([...vm.nodes]).toEqual(nodes)
    // The same object has to remain: a refused reload must not even rebuild equal nodes.
    expect(vm.nodes[0]).toBe(nodes[0])
    expect([vm.currentNode, vm.orderInfo]).toEqual([current, info])
  })

  // In the second answer A has moved from current to passed and nothing took its place. A current
  // node remembered from the first load would still offer flap a1 for comments.
  it('finds the current node afresh, so no comment goes to a flap of an earlier load', async () => {
    const vm = await loaded(
      order([node('A', 1, 'CUSTOM', [flap('a1', 'PAY', {})])]),
      order([node('A', 2, 'CUSTOM', [flap('a1', 'PAY', {})]), node('B', 2)]),
    )
    expect(vm.currentNode).toBeUndefined()
    expect([vm.ableToComment(), vm.getIdOfNodeOrFlap()]).toEqual([false, undefined])
  })

  it('drops the answer of a load that a later load has superseded', async () => {
    const { vm, http } = vmOver([order([node('OLD', 1)]), order([node('NEW', 1)])])
    http.held = true
    const first = vm.getTaskOrderDetail('O1')
    const second = vm.getTaskOrderDetail('O1')
    // Both requests have to reach the fake before anything is released, otherwise release(1) would
    // find no second entry.
    await vi.waitFor(() => expect(http.calls).toHaveLength(2))
    http.release(1)
    expect(await second).toBe(true)
    http.release(0)
    // The superseded load still completes with true, so true says that the repository answered,
    // not that this answer is the one on show.
    expect(await first).toBe(true)
    expect(shape(vm.nodes)).toEqual(['mark:0', 'NEW:1'])
    expect(vm.currentNode!.nodeId).toBe('NEW')
  })
})

describe('order events and comments', () => {
  // Just a real boolean in a successful answer is passed on. Callers have to keep false, the
  // server's own answer, apart from undefined, which covers refusals and results of another kind.
  it.each([
    { name: 'a refused event', answer: { success: false, result: true }, result: undefined },
    { name: 'an answer without success', answer: { result: true }, result: undefined },
    { name: 'an object result', answer: { success: true, result: { ok: true } }, result: undefined },
    { name: 'no result', answer: { success: true, result: null }, result: undefined },
    { name: 'the text "true"', answer: { success: true, result: 'true' }, result: undefined },
    { name: 'the result true', answer: { success: true, result: true }, result: true },
    { name: 'the result false', answer: { success: true, result: false }, result: false },
  ])('$name completes with $result', async ({ answer, result }) => {
    const { vm } = vmOver([], { 'order/handleEvent': [answer] })
    expect(await vm.handleEvent('SUBMIT_WORK', 'T3-WORK')).toBe(result)
  })

  it('posts the event with its content, without reloading or changing the order', async () => {
    const { vm, http } = vmOver([order([node('A', 1)])], {
      'order/handleEvent': [{ success: true, result: true }],
    })
    await vm.getTaskOrderDetail('O1')
    const nodes = [...vm.nodes]
    expect(
      await vm.handleEvent('BOOK_VIDEO_COMMUNICATION', 'O1', {
        content: { startTime: '2023-05-09 10:00:00' },
      }),
    ).toBe(true)
    expect(http.calls.map((c) => c.path)).toEqual(['order/getOrderDetail', 'order/handleEvent'])
    // Comparing the serialized text pins the order of the keys as well, content first and then the
    // order id and event, which an object comparison would not notice.
    expect(JSON.stringify(http.calls[1]!.body)).toBe(
      '{"content":{"startTime":"2023-05-09 10:00:00"},"orderId":"O1","event":"BOOK_VIDEO_COMMUNICATION"}',
    )
    expect([...vm.nodes]).toEqual(nodes)
  })

  it('comments from the seller to the buyer on the given flap', async () => {
    const comment = { commentId: 'c1', content: '你好', fromUserId: '10001', toUserId: '30001' }
    const { vm, http } = vmOver([], { 'comment/addComment': [{ success: true, result: comment }] })
    const sent = await vm.sendComment('你好', '10001', 'T3-WORK.f2', '30001')
    expect([sent!.commentId, sent!.content]).toEqual(['c1', '你好'])
    expect(http.calls[0]!.body).toEqual({
      fromUserId: '10001',
      toUserId: '30001',
      content: '你好',
      targetType: 'FLAP',
      targetId: 'T3-WORK.f2',
    })
    // The one scripted answer is used up, so this second comment is refused and gives undefined.
    expect(await vm.sendComment('在吗', '10001', 'T3-WORK.f2', '30001')).toBeUndefined()
  })
})

describe('the questions the screens ask', () => {
  // The flaps under test sit in node N, the one with status 1; A is passed and has none.
  const withCurrent = (...flaps: Json[]) => loaded(order([node('A', 2), node('N', 1, 'CUSTOM', flaps)]))

  // The id returned is that of the first flap in list order whose type takes comments, never the
  // node's own id. The type alone decides, so a WORK_RECORD without info still qualifies, while
  // 'pay' in lower case does not.
  it.each([
    {
      name: 'display then payment',
      flaps: [flap('d1', 'DISPLAY', { type: 'X' }), flap('p1', 'PAY', {})],
      id: 'p1',
    },
    {
      name: 'work record then requirement',
      flaps: [flap('w1', 'WORK_RECORD'), flap('r1', 'REQUIREMENT_DESC', [])],
      id: 'w1',
    },
    { name: 'each commentable type', flaps: [flap('t1', 'CONSENSUS_TIME_PAY')], id: 't1' },
    { name: 'a commentable type in other case', flaps: [flap('p1', 'pay')], id: undefined },
    {
      name: 'only display and evaluation',
      flaps: [flap('d1', 'DISPLAY'), flap('e1', 'EVALUATION')],
      id: undefined,
    },
    { name: 'no flaps', flaps: [], id: undefined },
  ])('a current node with $name takes comments on $id', async ({ flaps, id }) => {
    const vm = await withCurrent(...flaps)
    expect([vm.getIdOfNodeOrFlap(), vm.ableToComment()]).toEqual([id, id !== undefined])
  })

  it.each([
    'REQUIREMENT_DESC',
    'VIDEO_COMMUNICATION',
    'SERVICE_RECORD',
    'SERVICE_RESULT',
    'PAY',
    'CONSENSUS_TIME_PAY',
    'CONSENSUS_TIME',
    'WORK_RECORD',
  ])('a %s flap takes comments', async (type) => {
    // The completion flap in front takes no comments, so each case also shows that the search
    // moves on past an unsuitable flap.
    const vm = await withCurrent(flap('x1', 'SERVICE_COMPLETE'), flap('x2', type))
    expect(vm.getIdOfNodeOrFlap()).toBe('x2')
  })

  it('takes no comment without a current node', async () => {
    // The payment flap would take comments, but its node is passed, and flaps outside the current
    // node are not considered.
    const vm = await loaded(order([node('A', 2, 'CUSTOM', [flap('p1', 'PAY', {})])]))
    expect([vm.ableToComment(), vm.getIdOfNodeOrFlap()]).toEqual([false, undefined])
  })

  // Several nodes hold near misses for the queries below: a payment without the consultation
  // source before the one that has it, an accepted completion in a node of another type, and an
  // evaluation whose creator is not the seller.
  const flow = (orderInfo: Json = { orderId: 'O1', type: 3 }, more: Json = {}) =>
    order(
      [
        node('D', 2, 'REQUIREMENT_DESC', [flap('d1', 'REQUIREMENT_DESC', [{ title: 't', answer: 'a' }])]),
        node('P', 2, 'PAY', [
          flap('p1', 'PAY', { remark: '不是这个' }),
          { id: 'p2', content: { flapType: 'PAY', sourceType: 'CONSULT_PAY', info: { remark: '加急' } } },
        ]),
        node('W', 2, 'CUSTOM', [flap('s1', 'SERVICE_COMPLETE', { buyerConfirmStatus: 1 })]),
        node('K', 1, 'COMPLETE', [flap('k1', 'SERVICE_COMPLETE', { buyerConfirmStatus: 0 })]),
        node('E', 0, 'EVALUATION', [flap('e1', 'EVALUATION', { type: 1 }, { creator: '30001' })]),
      ],
      orderInfo,
      { sellerInfo: { userId: '10001' }, ...more },
    )

  it('finds the nodes by their codes, and the consultation payment remark', async () => {
    const vm = await loaded(flow())
    const byId = (id: string) => vm.nodes.find((n) => n.nodeId === id)
    expect([vm.getCompleteNode(), vm.getEvaluateNode(), vm.getRequirementRespondNode()]).toEqual([
      byId('K'),
      byId('E'),
      undefined,
    ])
    // Both payments have a remark and p1 comes first, so the type PAY is not enough: the remark is
    // taken from p2, whose source type is CONSULT_PAY.
    expect(vm.findRemark()).toBe('加急')
    expect(vm.getQuestionCombineContent(byId('D')!.structuredInfoList![0]!.data)).toBe('t\na\n')
  })

  it('counts the buyer as having accepted only through a completion node', async () => {
    const vm = await loaded(flow())
    // The accepted completion sits in node W, which is no completion node.
    expect(vm.isBuyerConfirmOrder()).toBe(false)
    // The accepted completion is the second flap of its node, so looking at the first flap alone
    // would miss it.
    const accepted = await loaded(
      order([
        node('K', 1, 'COMPLETE', [
          flap('k0', 'DISPLAY'),
          flap('k1', 'SERVICE_COMPLETE', { buyerConfirmStatus: 1 }),
        ]),
      ]),
    )
    expect(accepted.isBuyerConfirmOrder()).toBe(true)
    // A completion without a confirm status counts as not accepted.
    const unread = await loaded(
      order([node('K', 1, 'COMPLETE', [flap('k1', 'SERVICE_COMPLETE', { endTime: 1 })])]),
    )
    expect(unread.isBuyerConfirmOrder()).toBe(false)
  })

  it("tells the parties' marks apart and finds the seller's evaluation by its creator", async () => {
    const vm = await loaded(flow())
    const evaluation = vm.getEvaluateNode()!
    // The second argument is compared with the type held in the evaluation payload: the flow has
    // one evaluation of type 1, so 1 is found and 2 is not.
    expect([vm.hasMark(evaluation, 1), vm.hasMark(evaluation, 2)]).toEqual([true, false])
    // The evaluation was created by 30001 and the seller is 10001, so it does not count as the
    // seller's.
    expect([vm.isEvaluateNodeAndNoMark(evaluation), vm.hasSellerEvaluationFlapCard()]).toEqual([false, false])
    expect(vm.isEvaluateNodeAndNoMark(Object.assign(new VMNodeInfo(), { nodeType: 'EVALUATION' }))).toBe(true)
    const marked = await loaded(
      order(
        [node('E', 1, 'EVALUATION', [flap('e2', 'EVALUATION', { type: 2 }, { creator: '10001' })])],
        {},
        {
          sellerInfo: { userId: '10001' },
        },
      ),
    )
    expect(marked.hasSellerEvaluationFlapCard()).toBe(true)
    // Without a seller, a flap without a creator counts as the seller's.
    const anonymous = await loaded(
      order([node('E', 1, 'EVALUATION', [flap('e3', 'EVALUATION', { type: 1 })])]),
    )
    expect(anonymous.hasSellerEvaluationFlapCard()).toBe(true)
  })

  // The flow has a requirement node, D, but no consultation node. An order of type 4 therefore
  // finds nothing and does not fall back to D, and a type other than 3 or 4 finds nothing either.
  it.each([
    { type: 4, found: undefined },
    { type: 3, found: 'D' },
    { type: 1, found: undefined },
    { type: undefined, found: undefined },
  ])('the requirement of an order of type $type is in node $found', async ({ type, found }) => {
    const vm = await loaded(flow({ orderId: 'O1', type }))
    expect(vm.findTaskRequirementNode(vm.nodes)?.nodeId).toBe(found)
  })

  it('finds the consultation of a type 4 order before its requirement', async () => {
    const vm = await loaded(
      order([node('D', 2, 'REQUIREMENT_DESC'), node('S', 1, 'PRE_SALE_CONSULT')], { orderId: 'O1', type: 4 }),
    )
    expect(vm.findTaskRequirementNode(vm.nodes)!.nodeId).toBe('S')
    expect(vm.findTaskRequirementNode([])).toBeUndefined()
  })

  it.each([
    { itemType: 2, captions: ['20小时/周', '40小时/周', '10小时/周', '', ''] },
    { itemType: 1, captions: ['基础版', '进阶版', '高级版', '', ''] },
    { itemType: undefined, captions: ['基础版', '进阶版', '高级版', '', ''] },
  ])('the versions of an item of type $itemType', async ({ itemType, captions }) => {
    const vm = await loaded(flow(undefined, itemType === undefined ? {} : { itemInfo: { itemType } }))
    // The last two inputs lie outside the known versions. 'toString' is there because a plain
    // object lookup would find the inherited method of that name instead of giving the empty text.
    expect(['0', '1', '2', '3', 'toString'].map((t) => vm.getSkuTypeStr(t))).toEqual(captions)
  })

  it('joins the questions and answers of a requirement, and links any other content', () => {
    const { vm } = vmOver([])
    const items = [
      ['需要设计什么？', '一套品牌标志'],
      ['期望风格', '简洁'],
    ].map(([title, answer]) => Object.assign(new TaskRequirementItem(), { title, answer }))
    expect(vm.getQuestionCombineContent(items)).toBe('需要设计什么？\n一套品牌标志\n期望风格\n简洁\n')
    expect(vm.getQuestionCombineContent([])).toBe('')
    // What counts is that the elements are TaskRequirementItem instances: a plain object with a
    // title gives the link text, while an empty list counts as a requirement with nothing to join.
    for (const other of ['', undefined, [{ title: 't' }], new ContractBreakoffEntity()]) {
      expect(vm.getQuestionCombineContent(other)).toBe('点击查看详情')
    }
  })
})
