/*
 * Drives the order view model through its real repository with a scripted API client, then checks
 * the resulting nodes, flags and answers. Orders are written as raw JSON in flow order, oldest
 * node first, queued in the client and handed out one per detail call, so the sequence of loads
 * decides which order each one gets. Each view model built by the helpers has its own client,
 * repository and event bus, while the registry is renewed around each test. Node lists are
 * compared in a compact text form, newest first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reaction } from 'mobx'
import { freshRegistry } from '../../../platform/testing/registry'
import { EventBus } from '../../base/event_bus'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import { ServiceFlowService } from '../../ov_domain_layer/serve_flow_service/service_flow_service'
import { PreConsultEntity } from '../../generated/json/task_order/pre_consult_entity_helper'
import { TaskRequirementItem } from '../../generated/json/task_order/task_requirement_item_helper'
import { VMNodeInfo, VMStructuredInfo } from './data/node_info'
import { VmTaskOrder } from './vm_task_order'

type Json = Record<string, unknown>

/** An order detail answer: the nodes in server order, and the order's own record. */
const order = (nodeList: Json[], orderInfo: Json = { orderId: 'O1' }, more: Json = {}): Json => ({
  orderInfo,
  nodeList,
  ...more,
})

/**
 * Type and source type are the same, so the key is the same whichever of them is read. The time
 * 1000 is what the accept end time is later expected to be.
 */
const flap = (id: string, sourceType: string, info: unknown = '', more: Json = {}): Json => ({
  id,
  content: { type: sourceType, sourceType, info },
  createTime: 1000,
  ...more,
})

/**
 * An undefined status and an empty flap list are left out of the JSON rather than sent as such,
 * which makes the missing-field cases. The id shows up in name and desc, so node C reads "C名" and
 * "C说明".
 */
const node = (id: string, status: number | undefined, nodeType = 'CUSTOM', flaps: Json[] = []): Json => ({
  id,
  name: `${id}名`,
  desc: `${id}说明`,
  nodeType,
  ...(status === undefined ? {} : { status }),
  ...(flaps.length > 0 ? { nodeInfo: { flapInfoList: flaps } } : {}),
})

const mark = (type: number) => JSON.stringify({ type, content: '好', totalScore: 5 })
const cancelled = flap('r1', 'REQUIREMENT_RESPOND', JSON.stringify({ type: 2 }))

/** Answers each order detail call with the next detail (undefined: a refused call), when released. */
class OrderAnswers implements ApiClient {
  readonly paths: string[] = []
  private readonly pending: Array<(answer: Json) => void> = []

  constructor(private readonly details: Array<Json | undefined> = []) {}

  /**
   * A load that went by this call or by post would fail, so a load that succeeds has used newPost.
   */
  get(): Promise<Json> {
    return Promise.reject(new Error('no old API here'))
  }
  post(): Promise<Json> {
    return Promise.reject(new Error('no old API here'))
  }
  newPost(path: string): Promise<Json> {
    this.paths.push(path)
    // The detail is taken when the call is made, not when it is released, so releasing out of
    // order still gives each call its own order. An exhausted list acts like an undefined entry
    // and refuses.
    const detail = this.details.shift()
    const answer = detail ? { success: true, result: detail } : { success: false }
    // The flag is read at call time, so a test must set it before the loads start.
    if (!this.held) return Promise.resolve(answer)
    return new Promise((resolve) => this.pending.push(() => resolve(answer)))
  }

  /** Holds the answers back until `release`, oldest first unless told otherwise. */
  held = false
  release(index = 0): void {
    // Removing an answer shifts the later ones down: after release(1) of two, the first call is
    // still at index 0. The empty object is ignored, as the closure already holds its answer.
    this.pending.splice(index, 1)[0]!({})
  }
}

function vmOver(...details: Array<Json | undefined>) {
  const http = new OrderAnswers(details)
  const repo = new TaskOrderRepo({ http, log: () => {} })
  const vm = new VmTaskOrder({ repo, flow: new ServiceFlowService(http), bus: new EventBus() })
  return { vm, http }
}

const loaded = async (...details: Array<Json | undefined>) => {
  const { vm } = vmOver(...details)
  for (let i = 0; i < details.length; i++) await vm.getTaskOrderDetail('O1')
  return vm
}

/**
 * The mark node borrows the id of the newest server node, so it is recognised by its title; by id
 * alone, node C and the mark node ahead of it would both read as C.
 */
const shape = (nodes: readonly VMNodeInfo[]) =>
  nodes.map((n) => `${n.criticalNode?.title === '点评' ? 'mark' : n.nodeId}:${n.status}`)

// VmTaskOrder.of hands out shared view models, so the registry is renewed before and after each
// test to keep one test's instances out of the next.
beforeEach(() => freshRegistry())
afterEach(() => freshRegistry())

describe('the node list', () => {
  it('reverses the flow, leads with a mark node and takes the node with status 1 as current', async () => {
    const vm = await loaded(order([node('A', 2), node('B', 1), node('C', 0)]))
    expect(shape(vm.nodes)).toEqual(['mark:0', 'C:0', 'B:1', 'A:2'])
    const [markNode] = vm.nodes
    expect(markNode!.criticalNode).toEqual({ title: '点评', desc: '发表客观真实评价可帮助更多人' })
    expect([markNode!.nodeId, markNode!.structuredInfoList]).toEqual(['C', undefined])
    // The current node is the same object as in the list, not a copy: B, at index 2 behind the
    // mark node and C.
    expect(vm.currentNode).toBe(vm.nodes[2])
    expect(vm.nodes[1]!.criticalNode).toEqual({ title: 'C名', desc: 'C说明' })
    expect(vm.hasEvaluationNode).toBe(false)
  })

  it('gives the mark node status 1 after a passed newest node, and never makes it current', async () => {
    const vm = await loaded(order([node('A', 2), node('B', 2)]))
    expect(shape(vm.nodes)).toEqual(['mark:1', 'B:2', 'A:2'])
    // The mark node has status 1 here and still is not taken, so a plain search of the finished
    // list for status 1 would give the wrong node.
    expect(vm.currentNode).toBeUndefined()
  })

  it('takes the earliest of several current nodes, and reads a missing status as 0', async () => {
    const vm = await loaded(order([node('A', 1), node('B', undefined), node('C', 1)]))
    expect(shape(vm.nodes)).toEqual(['mark:0', 'C:1', 'B:0', 'A:1'])
    // A and C both have status 1; A comes first in the flow although it is last in the reversed
    // list.
    expect(vm.currentNode!.nodeId).toBe('A')
  })

  it('adds no mark node beside the server\'s evaluation node, whose flaps all get the id "0"', async () => {
    const evaluation = node('E', 1, 'EVALUATION', [flap('f1', 'EVALUATION', mark(1)), flap('f2', 'X')])
    const vm = await loaded(order([node('A', 2), evaluation]))
    expect(shape(vm.nodes)).toEqual(['E:1', 'A:2'])
    expect(vm.hasEvaluationNode).toBe(true)
    expect(vm.nodes[0]!.structuredInfoList!.map((f) => f.id)).toEqual(['0', '0'])
  })

  it.each([
    {
      name: 'drops the mark node',
      flow: [node('A', 2), node('R', 1, 'REQUIREMENT_RESPOND', [cancelled])],
      nodes: ['R:1', 'A:2'],
    },
    {
      name: 'drops the newest server node beside an evaluation node',
      flow: [node('R', 2, 'REQUIREMENT_RESPOND', [cancelled]), node('C', 1), node('E', 0, 'EVALUATION')],
      nodes: ['C:1', 'R:2'],
    },
  ])('a cancelled order $name', async ({ flow, nodes }) => {
    const vm = await loaded(order(flow))
    // Both rows fit one rule: the first entry of the finished list goes. In the first row that is
    // the mark node ahead of R and A; in the second, the list E, C, R has no mark node, so E
    // itself goes.
    expect(shape(vm.nodes)).toEqual(nodes)
    expect([vm.orderCancelled, vm.hasRequirementRespondNode]).toEqual([true, true])
  })

  it('lets the last requirement response of the node decide, and blanks the payment header', async () => {
    const started = flap('r2', 'REQUIREMENT_RESPOND', JSON.stringify({ type: 1 }))
    const vm = await loaded(
      order([node('P', 2, 'PAY'), node('R', 1, 'REQUIREMENT_RESPOND', [cancelled, started])]),
    )
    expect(vm.orderCancelled).toBe(false)
    expect(vm.hasRequirementRespondNode).toBe(true)
    // The payment node keeps its name as the title but loses the desc "P说明", whereas a CUSTOM node
    // keeps its own.
    expect(vm.nodes.find((n) => n.nodeType === 'PAY')!.criticalNode).toEqual({ title: 'P名', desc: '' })
  })

  it.each([
    { status: 2, flaps: [flap('f1', 'F_COMPLETE_CONFIRM_SELLER')], kept: true, made: undefined },
    {
      status: 2,
      flaps: [flap('f1', 'F_COMPLETE_RECORD', '{}')],
      kept: false,
      made: ['F_SERVICE_COMPLETE_buyer', 1],
    },
    { status: 1, flaps: [], kept: false, made: ['F_SERVICE_COMPLETE_seller', 0] },
    { status: 0, flaps: [flap('f1', 'F_COMPLETE_RECORD', '{}')], kept: true, made: undefined },
  ])(
    'a completion node with status $status and $flaps.length flaps',
    async ({ status, flaps, kept, made }) => {
      const vm = await loaded(order([node('K', status, 'COMPLETE', flaps)]))
      const list = vm.getCompleteNode()!.structuredInfoList
      // In these rows a seller confirmation flap or status 0 leaves the server's flaps alone.
      // Otherwise a node with status 2 shows the buyer flap with read status 1, and one with
      // status 1 the seller flap with 0.
      if (kept) expect(list?.map((f) => f.id)).toEqual(flaps.length ? ['f1'] : undefined)
      else {
        expect(list).toHaveLength(1)
        const only = list![0]!
        expect([only.sourceType, only.readStatus]).toEqual(made)
        const blank = Object.assign(new VMStructuredInfo(), {
          sourceType: only.sourceType,
          readStatus: only.readStatus,
        })
        // Comparing with a blank record shows that the made flap carries nothing else: the
        // server's f1 is replaced, not added to.
        expect(only).toEqual(blank)
      }
    },
  )

  it('copies the order records and reads what they lack as 0 or nothing', async () => {
    const item = { itemId: 7, itemType: 2, itemDetail: { itemInfo: { skuList: [{ skuId: 's1' }] } } }
    const full = await loaded(
      order(
        [],
        { orderId: 'O1', completeEndTime: 99 },
        { itemInfo: item, buyerInfo: { userId: 'b' }, sellerInfo: { userId: 's' } },
      ),
    )
    expect([full.completeEndTime, full.itemDetailInfo!.skuList![0]!.skuId]).toEqual([99, 's1'])
    expect([full.buyerInfo!.userId, full.sellerInfo!.userId, full.itemInfo!.itemId]).toEqual(['b', 's', 7])
    expect([full.nodes.length, full.currentNode]).toEqual([0, undefined])
    // An empty object still counts as an answered order, unlike undefined, which the client turns
    // into a refusal.
    const bare = await loaded({})
    expect([bare.completeEndTime, bare.itemDetailInfo, bare.orderInfo, bare.nodes.length]).toEqual([
      0,
      undefined,
      undefined,
      0,
    ])
  })
})

describe('reloading', () => {
  it('keeps everything when the repository answers nothing', async () => {
    const { vm } = vmOver(order([node('A', 2), node('B', 1)]), undefined)
    expect(await vm.getTaskOrderDetail('O1')).toBe(true)
    // The nodes are copied because vm.nodes is a live list; holding it directly would compare it
    // with itself.
    const [nodes, current] = [[...vm.nodes], vm.currentNode]
    expect(await vm.getTaskOrderDetail('O1')).toBe(false)
    expect([...vm.nodes]).toEqual(nodes)
    expect(vm.nodes[0]).toBe(nodes[0])
    expect(vm.currentNode).toBe(current)
  })

  it('starts every successful load afresh: no stale current node, cancellation or flags', async () => {
    const vm = await loaded(
      order([node('R', 1, 'REQUIREMENT_RESPOND', [cancelled]), node('E', 0, 'EVALUATION')]),
      order([node('A', 2), node('B', 2)]),
    )
    expect(vm.currentNode).toBeUndefined()
    expect([vm.orderCancelled, vm.hasRequirementRespondNode, vm.hasEvaluationNode]).toEqual([
      false,
      false,
      false,
    ])
    expect(shape(vm.nodes)).toEqual(['mark:1', 'B:2', 'A:2'])
  })

  it('drops the answer of a load that a later load has superseded', async () => {
    const { vm, http } = vmOver(order([node('OLD', 1)]), order([node('NEW', 1)]))
    http.held = true
    const first = vm.getTaskOrderDetail('O1')
    const second = vm.getTaskOrderDetail('O1')
    // Both calls must have reached the client before a release, or the index would not name the
    // intended one.
    await vi.waitFor(() => expect(http.paths).toHaveLength(2))
    http.release(1)
    expect(await second).toBe(true)
    http.release(0)
    // True says that an order came, not that it was shown: the late answer OLD is dropped and NEW
    // stays.
    expect(await first).toBe(true)
    expect(vm.currentNode!.nodeId).toBe('NEW')
    expect(shape(vm.nodes)).toEqual(['mark:0', 'NEW:1'])
  })

  it('tells the pages once per load that the nodes changed', async () => {
    const { vm } = vmOver(order([node('A', 1)]), order([node('A', 2), node('B', 1)]))
    const seen: string[][] = []
    // A reaction does not run its effect for the initial value, so each entry in seen is one
    // change. A list emptied and refilled outside a single action would add further entries.
    const stop = reaction(
      () => vm.nodes.map((n) => `${n.nodeId}:${n.status}`),
      (ids) => seen.push(ids),
    )
    await vm.getTaskOrderDetail('O1')
    await vm.getTaskOrderDetail('O1')
    stop()
    // The first item of each entry is the mark node under its borrowed id: A:0 beside A:1, then
    // B:0 beside B:1.
    expect(seen).toEqual([
      ['A:0', 'A:1'],
      ['B:0', 'B:1', 'A:2'],
    ])
  })
})

describe('the questions the pages ask', () => {
  // One order with a node for each question and near misses among the flaps: p1 has a remark under
  // another key, and s2 has the right key but an empty payload. R is the current node.
  const flow = (orderInfo: Json = { orderId: 'O1' }, itemInfo: Json = {}) =>
    order(
      [
        node('D', 2, 'REQUIREMENT_DESC', [
          flap('d1', 'REQUIREMENT_DESC', '[{"title":"t","answer":"a"}]'),
          flap('d2', 'X'),
        ]),
        node('S', 2, 'PRE_SALE_CONSULT', [
          flap('s1', 'PRE_CONSULT', '{"status":0}'),
          flap('s2', 'PRE_CONSULT'),
        ]),
        node('P', 2, 'PAY', [
          flap('p1', 'PAY', '{"remark":"不是这个"}'),
          flap('p2', 'CONSULT_PAY', '{"remark":"加急"}'),
        ]),
        node('R', 1, 'REQUIREMENT_RESPOND', [
          flap('r1', 'F_SERVICE_CONFIRM_buyer'),
          flap('r2', 'F_SERVICE_RECORD', '{}'),
        ]),
        node('K', 0, 'COMPLETE', [
          flap('k1', 'F_COMPLETE_CONFIRM_SELLER'),
          flap('k2', 'F_COMPLETE_CONFIRM_BUYER'),
        ]),
        node('E', 0, 'EVALUATION', [flap('e1', 'EVALUATION', mark(1))]),
      ],
      orderInfo,
      { itemInfo },
    )

  it('finds the nodes and flaps by their codes', async () => {
    const vm = await loaded(flow())
    const byId = (id: string) => vm.nodes.find((n) => n.nodeId === id)!
    expect([vm.getCompleteNode(), vm.getEvaluateNode(), vm.getRequirementRespondNode()]).toEqual([
      byId('K'),
      byId('E'),
      byId('R'),
    ])
    expect(vm.hasCompleteConfirmSellerFlap(byId('K'))).toBe(true)
    expect(vm.hasCompleteConfirmSellerFlap(byId('R'))).toBe(false)
    expect([vm.hasCheckAndAcceptTheOrder(), vm.hasServiceRecord()]).toEqual([true, true])
    expect([vm.containBuyerServiceConfirmFlap(byId('R')), vm.containServiceRecordFlap(byId('R'))]).toEqual([
      true,
      true,
    ])
    expect(vm.containServiceRecordFlap(byId('K'))).toBe(false)
    const consult = vm.findPreConsultFlapInNode(byId('S'))!
    expect([consult.id, consult.data instanceof PreConsultEntity]).toEqual(['s1', true])
    expect(vm.findPreConsultFlapInNode(byId('D'))).toBeUndefined()
    expect(vm.findRemark()).toBe('加急')
    expect(vm.findAcceptEndTime()).toBe(1000)
  })

  it('answers the checks that have nothing to find', async () => {
    const vm = await loaded(
      order([node('A', 1, 'REQUIREMENT_DESC'), node('P', 0, 'PAY', [flap('p1', 'CONSULT_PAY', '{}')])]),
    )
    expect([vm.getCompleteNode(), vm.getEvaluateNode(), vm.getRequirementRespondNode()]).toEqual([
      undefined,
      vm.nodes[0],
      undefined,
    ])
    expect([vm.hasCheckAndAcceptTheOrder(), vm.hasServiceRecord(), vm.findRemark()]).toEqual([
      false,
      false,
      '',
    ])
    // Undefined means that the current node has no flap to read, or that there is no current node;
    // the 0 expected further down comes from a flap that exists but whose time is null.
    expect(vm.findAcceptEndTime()).toBeUndefined()
    const empty = await loaded(order([]))
    expect([empty.findAcceptEndTime(), empty.getIdOfNodeOrFlap()]).toEqual([undefined, undefined])
    const untimed = await loaded(order([node('A', 1, 'X', [flap('a1', 'X', '', { createTime: null })])]))
    expect(untimed.findAcceptEndTime()).toBe(0)
  })

  it('tells marks apart by type', async () => {
    const vm = await loaded(flow())
    const evaluation = vm.getEvaluateNode()!
    expect([vm.hasMark(evaluation, 1), vm.hasMark(evaluation, 2)]).toEqual([true, false])
    expect(vm.isEvaluateNodeAndNoMark(evaluation)).toBe(false)
    const bare = Object.assign(new VMNodeInfo(), { nodeType: 'EVALUATION' })
    expect(vm.isEvaluateNodeAndNoMark(bare)).toBe(true)
    // This node has no mark either, but it is no evaluation node, so the answer depends on both
    // conditions.
    expect(vm.isEvaluateNodeAndNoMark(new VMNodeInfo())).toBe(false)
  })

  it.each([
    { type: 'PAY', flaps: ['f1', 'f2'], target: 'f2' },
    { type: 'REQUIREMENT_DESC', flaps: ['f1', 'f2'], target: 'f1' },
    { type: 'PRE_SALE_CONSULT', flaps: ['f1', 'f2'], target: 'f1' },
    { type: 'PAY', flaps: [], target: 'N' },
  ])(
    'a comment on a current $type node with $flaps.length flaps goes to $target',
    async ({ type, flaps, target }) => {
      const vm = await loaded(
        order([
          node(
            'N',
            1,
            type,
            flaps.map((id) => flap(id, 'X')),
          ),
        ]),
      )
      // The flap type "X" plays no part; the node type decides. A payment node takes the comment
      // on its last flap, the two others on their first, and a node without flaps on its own id.
      expect(vm.getIdOfNodeOrFlap()).toBe(target)
    },
  )

  it.each([
    { orderType: 1, found: 'S' },
    { orderType: 2, found: 'D' },
    { orderType: undefined, found: 'D' },
  ])('the requirement of an order of type $orderType is in node $found', async ({ orderType, found }) => {
    const vm = await loaded(flow({ orderId: 'O1', type: orderType }))
    expect(vm.findTaskRequirementNode(vm.nodes)!.nodeId).toBe(found)
    // The search covers the list passed in, not the view model's own nodes, which do hold a match
    // here.
    expect(vm.findTaskRequirementNode([])).toBeUndefined()
  })

  it.each([
    { itemType: 2, captions: ['20小时/周', '40小时/周', '', ''] },
    { itemType: 0, captions: ['基础版', '进阶版', '高级版', ''] },
    { itemType: undefined, captions: ['基础版', '进阶版', '高级版', ''] },
  ])('the versions of an item of type $itemType', async ({ itemType, captions }) => {
    const vm = await loaded(flow({ orderId: 'O1' }, itemType === undefined ? {} : { itemType }))
    // "toString" is a name that plain objects inherit, so a bare property lookup would return a
    // function where an unknown version has to give "". A missing item type gets the captions of
    // type 0.
    expect(['0', '1', '2', 'toString'].map((t) => vm.getSkuTypeStr(t))).toEqual(captions)
  })

  it('joins the questions and answers of a requirement, and links any other content', () => {
    const { vm } = vmOver()
    const items = [
      ['需要设计什么？', '一套品牌标志'],
      ['期望风格', '简洁'],
    ].map(([title, answer]) => Object.assign(new TaskRequirementItem(), { title, answer }))
    // Title and answer are each followed by a line break, including the last one. An empty list is
    // still a requirement and gives "", not the link text.
    expect(vm.getQuestionCombineContent(items)).toBe('需要设计什么？\n一套品牌标志\n期望风格\n简洁\n')
    expect(vm.getQuestionCombineContent([])).toBe('')
    // The array holding { title: 't' } looks like a requirement but its element is a plain object,
    // not a TaskRequirementItem, so it gets the link text as well.
    for (const other of ['', undefined, [{ title: 't' }], {}]) {
      expect(vm.getQuestionCombineContent(other)).toBe('点击查看详情')
    }
  })
})

describe('registration', () => {
  it('shares the view model of one order and keeps that of another apart', () => {
    const first = VmTaskOrder.of('G1-CONSULT')
    expect(VmTaskOrder.of('G1-CONSULT')).toBe(first)
    expect(VmTaskOrder.of('G2-FLOW')).not.toBe(first)
  })
})
