/*
 * Drives VmTaskOrder against a running double of the server, so that requests, parsing and node
 * building are exercised together. Most tests load a seeded order by id, make one or more calls
 * and load again, because the calls only pass the server's answer on and the node list is rebuilt
 * by a load. G1-CONSULT is used for the consultation and its change into a payment, G2-FLOW for a
 * longer flow with an evaluation. The requests the double recorded are checked where the sent form
 * matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registry } from '../../../platform/registry'
import { freshRegistry } from '../../../platform/testing/registry'
import { EventBus, RefreshEvent } from '../../base/event_bus'
import { MarkInfo, MarkInfoMap } from '../../generated/json/task_order/mark_info_helper'
import { PreConsultEntity } from '../../generated/json/task_order/pre_consult_entity_helper'
import { doubleForEachTest } from '../../testing/running_double'
import type { VMNodeInfo } from './data/node_info'
import { VmTaskOrder } from './vm_task_order'

type Json = Record<string, unknown>

/**
 * Prints each node as id and status, such as "G1-CONSULT.n1:1". A node titled 点评 prints as "mark"
 * whatever its id, so a mark node can be expected without knowing that id.
 */
const shape = (nodes: readonly VMNodeInfo[]) =>
  nodes.map((n) => `${n.criticalNode?.title === '点评' ? 'mark' : n.nodeId}:${n.status}`)

// Registered view models outlive the test that put them there, so each test hands a fresh registry
// to the next.
afterEach(() => freshRegistry())

describe('against the double', () => {
  const double = doubleForEachTest()

  // Counts the detail requests that reached the double, which shows real traffic where the spy
  // shows only method calls.
  const detailLoads = async () => (await double.requests('order/getOrderDetail')).length

  it('reloads once for its own order on a refresh event, never for another or after closing', async () => {
    const bus = new EventBus()
    const vm = registry.put(VmTaskOrder, new VmTaskOrder({ bus }), { tag: 'G2-FLOW' })
    vm.onInit() // a second start keeps the one subscription
    expect(await vm.getTaskOrderDetail('G2-FLOW')).toBe(true)
    // The spy is set after the first load, so its count starts at zero; it still runs the real
    // method.
    const reloaded = vi.spyOn(vm, 'getTaskOrderDetail')
    // Three events and one expected reload: the first names another order, the second has another
    // event name, and the third has both the refresh name and the id of the loaded order.
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'G1-CONSULT' }))
    bus.fire(new RefreshEvent('evaluate_success', { orderId: 'G2-FLOW' }))
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'G2-FLOW' }))
    await vi.waitFor(() => expect(reloaded).toHaveBeenCalledTimes(1))
    // The spy's count rises when the reload starts, so its promise is awaited before requests are
    // counted. The two requests are the first load and this reload.
    await reloaded.mock.results[0]!.value
    expect(reloaded).toHaveBeenCalledWith('G2-FLOW')
    expect(await detailLoads()).toBe(2)
    registry.delete(VmTaskOrder, 'G2-FLOW')
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'G2-FLOW' }))
    // A reload that must not happen cannot be awaited, so a stray one gets 50 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(reloaded).toHaveBeenCalledTimes(1)
    expect(await detailLoads()).toBe(2)
  })

  it("builds the seeded flow: the server's evaluation node, the response node current", async () => {
    const vm = new VmTaskOrder()
    expect(await vm.getTaskOrderDetail('G2-FLOW')).toBe(true)
    // The newest node comes first. No entry reads "mark", because this flow brings its own
    // evaluation node, n5.
    expect(shape(vm.nodes)).toEqual([
      'G2-FLOW.n5:0',
      'G2-FLOW.n4:0',
      'G2-FLOW.n3:0',
      'G2-FLOW.n2:1',
      'G2-FLOW.n1:2',
    ])
    expect(vm.currentNode!.criticalNode!.title).toBe('需求响应')
    expect([vm.hasServiceRecord(), vm.hasEvaluationNode, vm.orderCancelled]).toEqual([true, true, false])
    // The current node is neither a consultation nor a requirement description, so the id is that
    // of its last flap.
    expect(vm.getIdOfNodeOrFlap()).toBe('G2-FLOW.f3')
    const requirement = vm.findTaskRequirementNode(vm.nodes)!
    expect(vm.getQuestionCombineContent(requirement.structuredInfoList![0]!.data)).toBe(
      '需要设计什么？\n一套品牌标志\n期望风格\n简洁\n',
    )
    // The caption 高级版 belongs to version type '2' of an item that is not sold by the hour; with
    // itemType 2 the same type would give an empty string.
    expect(vm.getSkuTypeStr(vm.itemInfo!.skuInfo!.skuType!)).toBe('高级版')
  })

  it('accepts a consultation, comments and reads a flap, and sees each after the reload', async () => {
    const vm = new VmTaskOrder()
    await vm.getTaskOrderDetail('G1-CONSULT')
    expect(shape(vm.nodes)).toEqual(['mark:0', 'G1-CONSULT.n1:1'])
    const consultNode = vm.currentNode!
    const consult = vm.findPreConsultFlapInNode(consultNode)!
    expect(await vm.updateNode({ status: 2 }, consult.id, consultNode.nodeId!)).toBe(true)
    // For a consultation node the target is the first flap, f1, and not the consultation flap
    // accepted above, which comes second.
    const target = vm.getIdOfNodeOrFlap()!
    const comment = await vm.sendComment('你好', vm.sellerInfo!.userId, target, vm.buyerInfo!.userId)
    expect([comment!.content, comment!.fromUserId, comment!.toUserId]).toEqual(['你好', '10001', '30001'])
    expect(await vm.createOrUpdateFlap(consultNode.nodeId!, { flapId: target, readStatus: 1 })).toBe(true)
    // This load rebuilds the nodes, so the checks below read the server's state and not what the
    // calls returned.
    await vm.getTaskOrderDetail('G1-CONSULT')
    const [requirement, accepted] = vm.currentNode!.structuredInfoList!
    expect((accepted!.data as PreConsultEntity).status).toBe(2)
    expect([requirement!.id, requirement!.readStatus, requirement!.comments.map((c) => c.content)]).toEqual([
      'G1-CONSULT.f1',
      1,
      ['你好'],
    ])
  })

  it('settles a version and closes the consultation into a payment that carries its remark', async () => {
    const vm = new VmTaskOrder()
    await vm.getTaskOrderDetail('G1-CONSULT')
    const [plan] = vm.itemDetailInfo!.skuList!
    expect(await vm.updateOrderSku(2001, 'G1-CONSULT', '299', '加急', plan!.skuId!, { quantity: 2 })).toBe(
      true,
    )
    expect(await vm.updateNodeStatus(vm.currentNode!.nodeId!)).toBe(true)
    await vm.getTaskOrderDetail('G1-CONSULT')
    // Closing n1 moves it from status 1 to 2, and the new n2 enters ahead of it with status 1.
    expect(shape(vm.nodes)).toEqual(['mark:0', 'G1-CONSULT.n2:1', 'G1-CONSULT.n1:2'])
    // The empty desc comes from the load, which blanks the description of a PAY node whatever the
    // server sent.
    expect(vm.currentNode!.criticalNode).toEqual({ title: '支付', desc: '' })
    expect(vm.findRemark()).toBe('加急')
    expect(vm.orderInfo!.quantity).toBe(2)
    const sent = await double.requests('order/gig/updateOrderSku')
    // Comparing the serialized text also fixes the key order and the types: itemId and quantity go
    // out as numbers, price and skuId as strings. An object comparison would ignore the order.
    expect(JSON.stringify((sent[0]!.body as Json).parameter)).toBe(
      '{"itemId":2001,"orderId":"G1-CONSULT","price":"299","remark":"加急","skuId":"20010","quantity":2}',
    )
  })

  it("submits the seller's mark against the evaluation node and then holds it", async () => {
    const vm = new VmTaskOrder()
    await vm.getTaskOrderDetail('G2-FLOW')
    const evaluation = vm.getEvaluateNode()!
    expect(vm.isEvaluateNodeAndNoMark(evaluation)).toBe(true)
    const map = Object.assign(new MarkInfoMap(), { quality: 5, professional: 4, service: 3 })
    const given = Object.assign(new MarkInfo(), {
      type: 2,
      readStatus: 1,
      content: '沟通顺畅',
      totalScore: 4,
      map,
    })
    expect(await vm.submitMark(given, evaluation.nodeId!, 'EVALUATION')).toBe(true)
    await vm.getTaskOrderDetail('G2-FLOW')
    const marked = vm.getEvaluateNode()!
    expect([vm.hasMark(marked, 2), vm.isEvaluateNodeAndNoMark(marked)]).toEqual([true, false])
    expect((marked.structuredInfoList![0]!.data as MarkInfo).toJson()).toEqual(given.toJson())
    const [sent] = await double.requests('order/gig/updateNode')
    // submitMark gives no flap id, and the request carries that as an explicit null.
    expect((sent!.body as Json).parameter).toMatchObject({
      type: 'EVALUATION',
      nodeId: 'G2-FLOW.n5',
      flapId: null,
    })
  })

  it('passes on what the server says to the other calls, and keeps the order when a reload is refused', async () => {
    const vm = new VmTaskOrder()
    await vm.getTaskOrderDetail('G2-FLOW')
    expect(await vm.respondOrder('G2-FLOW')).toBe(true)
    expect(await VmTaskOrder.createMeeting('G2-FLOW.n2', 'G2-FLOW', '2026-12-28 10:00:00')).toBe(true)
    expect(await vm.createOrUpdateFlap('G2-FLOW.n4', { sourceType: 'F_COMPLETE_CONFIRM_SELLER' })).toBe(true)
    // A refused change comes back as false, not as a rejected promise, so the two calls below need
    // no catch.
    expect(await vm.updateNodeStatus('G2-FLOW.n9')).toBe(false)
    expect(await vm.updateNode({ status: 1 }, 'G2-FLOW.f404', 'G2-FLOW.n1')).toBe(false)
    // A copy is needed because a load replaces the contents of the same list; keeping the list
    // itself would compare it with itself.
    const nodes = [...vm.nodes]
    // From here the double refuses this order: the load answers false, the comment undefined, and
    // the nodes of the earlier load stay.
    await double.control('task_order/refuse', { orderId: 'G2-FLOW' })
    expect(await vm.getTaskOrderDetail('G2-FLOW')).toBe(false)
    expect(await vm.sendComment('在吗', '10001', 'G2-FLOW.f3', '30001')).toBeUndefined()
    expect([...vm.nodes]).toEqual(nodes)
  })
})
