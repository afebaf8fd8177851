/*
 * Drives the time-order view model against a running double of the server, so loads, comments and
 * events go through real requests and answers. A test usually loads a seeded order by its id, then
 * checks the node list, the current node and the queries the screens ask of them. The double also
 * keeps the requests it received, which is how the tests tell a reload from no reload. The last
 * test adds an event bus and walks through the lifecycle: loaded, started, closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { EventBus, RefreshEvent } from '../../base/event_bus'
import { ConsensusTimeInfo } from '../../generated/json/task_order/consensus_time_info_helper'
import { ContractBreakoffEntity } from '../../generated/json/task_order/contract_breakoff_entity_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import { WorkRecordInfo } from '../../generated/json/task_order/work_record_info_helper'
import { doubleForEachTest } from '../../testing/running_double'
import type { VMNodeInfo } from './data/node_info'
import { NewVmTaskOrder } from './new_vm_task_order'

/**
 * The node the client adds for the seller's mark copies the id of the newest server node, so its
 * id alone could not tell the two apart; the title does.
 */
const shape = (nodes: readonly VMNodeInfo[]) =>
  nodes.map((n) => `${n.criticalNode?.title === '点评' ? 'mark' : n.nodeId}:${n.status}`)

/**
 * An absent reload can't be awaited, so the checks that nothing happened first leave 50 ms for a
 * wrong request to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50))

afterEach(() => freshRegistry())

describe('the time orders of the double', () => {
  const double = doubleForEachTest()

  const detailLoads = async () => (await double.requests('order/getOrderDetail')).length

  it('builds the weekly order: the mark node, the work node current, comments on its agreed time', async () => {
    await double.load('seeded_account')
    const vm = new NewVmTaskOrder()
    expect(await vm.getTaskOrderDetail('T3-WORK')).toBe(true)
    // The work node has status 1, so the added mark node gets 0; it would get 1 only after a
    // newest node of status 2. Being put in front, it moves the current node to index 1.
    expect(shape(vm.nodes)).toEqual(['mark:0', 'T3-WORK.n2:1', 'T3-WORK.n1:2'])
    expect(vm.currentNode).toBe(vm.nodes[1])
    expect([vm.orderInfo!.type, vm.orderInfo!.quantity, vm.itemInfo!.itemId, vm.itemInfo!.itemType]).toEqual([
      3, 4, 2003, 2,
    ])
    const [consensus, work] = vm.currentNode!.structuredInfoList!
    expect(consensus!.data).toBeInstanceOf(ConsensusTimeInfo)
    expect((work!.data as WorkRecordInfo).records!.map((day) => day.date)).toEqual(['12-07', '12-08'])
    // The first flap that takes comments wins, so the agreed time gets the comment although the
    // work record after it takes comments too.
    expect([vm.ableToComment(), vm.getIdOfNodeOrFlap()]).toEqual([true, 'T3-WORK.f2'])
    expect(vm.getSkuTypeStr(vm.itemInfo!.skuInfo!.skuType!)).toBe('20小时/周')
    expect(vm.itemDetail!.skuList!.map((sku) => vm.getSkuTypeStr(String(sku.skuType)))).toEqual([
      '20小时/周',
      '40小时/周',
      '10小时/周',
    ])
    const requirement = vm.findTaskRequirementNode(vm.nodes)!
    // Each item gives its title and its answer, both ending in a line break, hence the break at
    // the very end.
    expect(vm.getQuestionCombineContent(requirement.structuredInfoList![0]!.data)).toBe(
      '需要设计什么？\n每周两张品牌插画\n期望风格\n简洁\n',
    )

    const target = vm.getIdOfNodeOrFlap()!
    const comment = await vm.sendComment('本周进度正常', vm.sellerInfo!.userId, target, vm.buyerInfo!.userId)
    expect([comment!.fromUserId, comment!.toUserId, comment!.targetId]).toEqual(['10001', '30001', target])
    await vm.getTaskOrderDetail('T3-WORK')
    // The load builds new records, so the flap is read again from the current node; `consensus`
    // above still belongs to the earlier load.
    expect(vm.currentNode!.structuredInfoList![0]!.comments.map((c) => c.content)).toEqual(['本周进度正常'])
  })

  it("cuts the cancelled order at the buyer's cancellation", async () => {
    const vm = new NewVmTaskOrder()
    await vm.getTaskOrderDetail('T3-CANCEL')
    // The mark node stood in front of the cancelled node, so the cut removed it as well, and no
    // evaluation node is left to find.
    expect(shape(vm.nodes)).toEqual(['T3-CANCEL.n2:1', 'T3-CANCEL.n1:2'])
    const [display] = vm.nodes[0]!.structuredInfoList!
    expect([display!.type, display!.data, display!.creator]).toEqual(['DISPLAY', 'CANCEL_ORDER', '30001'])
    expect([vm.ableToComment(), vm.getEvaluateNode()]).toEqual([false, undefined])
  })

  it('keeps every node of the order of every card, whose cancellation is in its newest node', async () => {
    const vm = new NewVmTaskOrder()
    await vm.getTaskOrderDetail('T3-FLAPS')
    // Here the cancellation is found at index 0, and only an index above 0 cuts the list. The
    // server sent its own evaluation node, so none is added.
    expect(shape(vm.nodes)).toEqual([7, 6, 5, 4, 3, 2, 1].map((n) => `T3-FLAPS.n${n}:${n === 7 ? 1 : 2}`))
    expect(vm.currentNode).toBe(vm.getEvaluateNode())
    // The evaluation node holds only marks and the cancellation: nothing there takes comments.
    expect([vm.ableToComment(), vm.getIdOfNodeOrFlap()]).toEqual([false, undefined])
    const evaluation = vm.getEvaluateNode()!
    expect([vm.hasMark(evaluation, 1), vm.hasMark(evaluation, 2), vm.hasSellerEvaluationFlapCard()]).toEqual([
      true,
      true,
      true,
    ])
    expect([vm.isEvaluateNodeAndNoMark(evaluation), vm.isBuyerConfirmOrder(), vm.findRemark()]).toEqual([
      false,
      true,
      '按周结算',
    ])
    const flaps = vm.nodes.flatMap((node) => node.structuredInfoList ?? [])
    const breakOffs = flaps.filter((f) => f.type === 'BREAK_OFF_ORDER').map((f) => f.data)
    expect(breakOffs[0]).toBeInstanceOf(ContractBreakoffEntity)
    expect(breakOffs[1]).toEqual({ type: 'x', lastDay: '2023-06-16' })
    const work = flaps.find((f) => f.type === 'WORK_RECORD')!.data as WorkRecordInfo
    expect([work.records!.map((day) => day.status), work.status, work.canRefund]).toEqual([
      [1, 0, 0],
      1,
      true,
    ])
  })

  it("reads the consultation's timed-out payment in its consultation node", async () => {
    const vm = new NewVmTaskOrder()
    await vm.getTaskOrderDetail('T4-CONSULT')
    const consult = vm.findTaskRequirementNode(vm.nodes)!
    expect(consult.nodeType).toBe('PRE_SALE_CONSULT')
    const pay = consult.structuredInfoList!.find((flap) => flap.type === 'PAY')!
    expect([pay.sourceType, (pay.data as TaskPaymentItem).paymentStatus]).toEqual(['CONSULT_PAY', 4])
    // The remark is looked for only in nodes of type PAY; a PAY flap inside the consultation node
    // does not count.
    expect(vm.findRemark()).toBe('')
  })

  it('posts events: a listed one is taken and answers true, another is refused; neither changes the order', async () => {
    const vm = new NewVmTaskOrder()
    await vm.getTaskOrderDetail('T3-WORK')
    // A copy, because a load replaces the contents of the same array, and comparing that array
    // with itself would prove nothing.
    const nodes = [...vm.nodes]
    expect(await vm.handleEvent('SUBMIT_WORK', 'T3-WORK', { content: { week: 1 } })).toBe(true)
    // A refusal comes back as undefined, not false, which is kept for a flag the server itself
    // answered.
    expect(await vm.handleEvent('ACCEPT_ORDER', 'T3-WORK')).toBeUndefined()
    const sent = await double.requests('order/handleEvent')
    // Comparing the serialized text also fixes the order of the keys and shows that `content` is
    // left out when none is given.
    expect(sent.map((r) => JSON.stringify((r.body as { parameter: unknown }).parameter))).toEqual([
      '{"content":{"week":1},"orderId":"T3-WORK","event":"SUBMIT_WORK"}',
      '{"orderId":"T3-WORK","event":"ACCEPT_ORDER"}',
    ])
    expect([...vm.nodes]).toEqual(nodes)
    expect(await detailLoads()).toBe(1)
  })

  it('keeps the order when a reload is refused', async () => {
    const vm = new NewVmTaskOrder()
    await vm.getTaskOrderDetail('T3-WORK')
    const [nodes, current] = [[...vm.nodes], vm.currentNode]
    await double.control('task_order/refuse', { orderId: 'T3-WORK' })
    expect(await vm.getTaskOrderDetail('T3-WORK')).toBe(false)
    expect([...vm.nodes]).toEqual(nodes)
    // Identity matters here: a rebuild would make an equal but new record.
    expect(vm.currentNode).toBe(current)
  })

  it('once started, reloads once for its own order on a refresh event, never for another or after the stop', async () => {
    const bus = new EventBus()
    const vm = new NewVmTaskOrder({ bus })
    await vm.getTaskOrderDetail('T3-WORK')
    // Not started yet: the order is not followed.
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'T3-WORK' }))
    await settle()
    expect(await detailLoads()).toBe(1)

    vm.onInit()
    // Placed after the first load, the spy counts only reloads caused by events, and it still runs
    // the real method.
    const reloaded = vi.spyOn(vm, 'getTaskOrderDetail')
    // Of these three events only the last has both the right part and the right order id: the
    // first names another order, the second another part.
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'T3-CANCEL' }))
    bus.fire(new RefreshEvent('evaluate_success', { orderId: 'T3-WORK' }))
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'T3-WORK' }))
    await vi.waitFor(() => expect(reloaded).toHaveBeenCalledTimes(1))
    await reloaded.mock.results[0]!.value
    expect(reloaded).toHaveBeenCalledWith('T3-WORK')
    // The first load and one reload make two; awaiting the reload's own promise above ensures its
    // request has been counted.
    expect(await detailLoads()).toBe(2)

    vm.onClose()
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'T3-WORK' }))
    await settle()
    expect(reloaded).toHaveBeenCalledTimes(1)
    expect(await detailLoads()).toBe(2)
  })
})
