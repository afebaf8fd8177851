/*
 * Drives the order calls of the double over HTTP: reading an order, changing its nodes and flaps,
 * sending order events, booking meetings and refusing calls on demand. A test typically posts a
 * change and then reads the order again through `nodes` or `order/getOrderDetail`, because the
 * change calls mostly answer just success. Orders are kept in the one running server, and the
 * scenario is loaded anew before each test, so changes carry over between steps of a test but not
 * between tests. Two styles of order appear: those changed by node and flap, whose flap info is
 * JSON text, and those moved on by named events that the order itself lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, sessionToken, type PlatformDouble } from '../server'
import { readFixture } from '../context'
import { objectNameOf, type StorageSeed } from './storage'

interface Answer {
  success: boolean
  result: unknown
  errorDisplayType?: string
  errorInfo?: { content: string }
}

/**
 * The shape of a flap in the node-based orders, where `content.info` is JSON text. Flaps written
 * by order events carry `flapType` and an object as info instead, so the tests on those cast to
 * another shape.
 */
interface Flap {
  id: string
  creator: string
  content: { type: string; sourceType: string; readStatus: number; info: string }
  commentList: { content: string; creator: string }[]
}
/**
 * As the flows below show, status 2 is a closed node, 1 the current one and 0 one still to come.
 */
interface FlowNode {
  id: string
  nodeType: string
  status: number
  nodeInfo: { flapInfoList: Flap[]; commentList: unknown[] }
}

describe('the task-order calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  // Loading resets the orders, the refusals and the recorded events. A test that needs another
  // scenario loads it on top of this one and need not restore anything afterwards.
  beforeEach(() => double.load('seeded_account'))

  const post = async (path: string, parameter: unknown): Promise<Answer> => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
    })
    return (await response.json()) as Answer
  }
  // The control calls steer the double itself, so they go outside the gateway path and carry
  // neither token nor `parameter` wrapper. The raw response is returned unchecked; a control call
  // that failed would show up only in the assertions after it.
  const control = (path: string, body: unknown) =>
    fetch(`${double.url}/__double/task_order/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  // Fetches the order anew on each call. The list is a snapshot, so a test has to call this again
  // after a change to see it.
  const nodes = async (orderId: string): Promise<FlowNode[]> =>
    (
      (await post('order/getOrderDetail', { orderId, orderType: 'GIG', userType: 1 })).result as {
        nodeList: FlowNode[]
      }
    ).nodeList
  // Searches the flaps of all nodes, so the caller need not know which node holds the id. An
  // unknown id gives undefined despite the `!`, and the test then fails where the flap is first
  // used.
  const flap = (list: FlowNode[], id: string) =>
    list.flatMap((n) => n.nodeInfo.flapInfoList).find((f) => f.id === id)!
  // Fits only flaps whose info is JSON text; an info that is already an object would make the
  // parse throw.
  const infoOf = (f: Flap) => JSON.parse(f.content.info) as Record<string, unknown>

  it('serves the seeded flow of the gig order, its service record naming a stored object', async () => {
    const list = await nodes('G2-FLOW')
    expect(list.map((n) => `${n.nodeType}:${n.status}`)).toEqual([
      'REQUIREMENT_DESC:2',
      'REQUIREMENT_RESPOND:1',
      'PAY:0',
      'COMPLETE:0',
      'EVALUATION:0',
    ])
    expect(list[1]!.nodeInfo.flapInfoList.map((f) => f.content.sourceType)).toEqual([
      'F_SERVICE_CONFIRM_buyer',
      'F_SERVICE_RECORD',
    ])
    // The flap holds just the key and extension of the attachment. The storage handler's own
    // naming function and the bucket name of the storage fixture turn them into a path, so the
    // fetch proves that the seeded record points at an object the double really serves.
    const [attachment] = infoOf(flap(list, 'G2-FLOW.f3')).attachments as { key: string; extension: string }[]
    const bucket = readFixture<StorageSeed>('network/storage').buckets.pubimg!.bucket_name
    const stored = await fetch(
      `${double.url}/oss/${bucket}/${objectNameOf(attachment!.key, attachment!.extension)}`,
    )
    expect([stored.status, stored.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('serves each seeded order with its kind', async () => {
    const kinds: Record<string, number> = {}
    // `orderType` is 'GIG' for each of them, yet the kinds differ: the kind comes from the stored
    // order, not from the request.
    for (const orderId of ['G1-CONSULT', 'G2-FLOW', 'T3-WORK', 'T3-CANCEL', 'T4-CONSULT', 'T5-ODD']) {
      const { result } = await post('order/getOrderDetail', { orderId, orderType: 'GIG', userType: 1 })
      kinds[orderId] = (result as { orderInfo: { type: number } }).orderInfo.type
    }
    expect(kinds).toEqual({
      'G1-CONSULT': 1,
      'G2-FLOW': 2,
      'T3-WORK': 3,
      'T3-CANCEL': 3,
      'T4-CONSULT': 4,
      'T5-ODD': 3,
    })
    const missing = await post('order/getOrderDetail', { orderId: 'NOPE', orderType: 'GIG', userType: 1 })
    expect([missing.success, missing.errorInfo?.content]).toEqual([false, '订单不存在'])
  })

  it('serves T5-ODD as a kind the client does not know in its own scenario', async () => {
    double.load('unknown_order_kind')
    const { result } = await post('order/getOrderDetail', {
      orderId: 'T5-ODD',
      orderType: 'GIG',
      userType: 1,
    })
    const detail = result as {
      orderInfo: { type: number; events: string[] }
      nodeList: Array<{ name: string; nodeInfo: { flapInfoList: Array<{ content: { flapType: string } }> } }>
    }
    // Under this scenario the same order has kind 5 instead of 3. The unknown event and flap names
    // must come through unchanged, since dropping or mapping them would leave a client nothing
    // unknown to handle.
    expect([
      detail.orderInfo.type,
      detail.orderInfo.events,
      detail.nodeList.map((n) => [n.name, n.nodeInfo.flapInfoList.map((f) => f.content.flapType)]),
    ]).toEqual([5, ['ACCEPT_ORDER', 'NEW_KIND_OF_EVENT'], [['新类型', ['NEW_KIND_OF_FLAP']]]])
  })

  it('turns an accepted consultation with a settled version into an order waiting for its payment', async () => {
    // The seller accepts by the flap's source type, then sends the chosen version and closes the node.
    const accepted = await post('order/gig/updateNode', {
      type: 'PRE_SALE_CONSULT',
      sourceType: 'PRE_CONSULT',
      nodeId: 'G1-CONSULT.n1',
      content: { status: 2 },
      flapId: null,
    })
    // Node changes answer success with a null result, unlike order events, whose result is true.
    expect(accepted).toEqual({ success: true, result: null })
    // The sent content was only `{ status: 2 }`, so finding `buyerInfo` still there shows that it
    // is merged into the flap's info and does not replace it. With `flapId` null, the flap was
    // found by its source type within the node.
    expect(infoOf(flap(await nodes('G1-CONSULT'), 'G1-CONSULT.f2'))).toMatchObject({
      status: 2,
      buyerInfo: { userId: 30001 },
    })

    // The price travels as text here and comes back as the number 888 in the payment flap further
    // down. The remark is carried along to the same flap.
    const sku = { itemId: 2001, orderId: 'G1-CONSULT', price: '888', remark: '加急', skuId: '20012' }
    expect((await post('order/gig/updateOrderSku', sku)).success).toBe(true)
    const { itemInfo } = (await post('order/getOrderDetail', { orderId: 'G1-CONSULT' })).result as {
      itemInfo: { skuInfo: unknown; itemDetail: { itemInfo: { skuList: { skuId: string }[] } } }
    }
    // The order's chosen version takes the sent price of 888, while its id and type are those of
    // version 20012.
    expect(itemInfo.skuInfo).toMatchObject({
      skuId: '20012',
      skuType: '2',
      priceInfo: { price: '888' },
    })
    // Settling a version must leave the item's own list of versions whole; the choice is kept
    // beside it in `skuInfo`.
    expect(itemInfo.itemDetail.itemInfo.skuList.map((s) => s.skuId)).toEqual(['20010', '20011', '20012'])

    // This step has to follow `updateOrderSku`: closing a node leads to a payment made from the
    // settled version only if one has been settled before.
    expect(await post('order/gig/updateNodeStatus', { currentNodeId: 'G1-CONSULT.n1', version: 2 })).toEqual({
      success: true,
      result: null,
    })
    const list = await nodes('G1-CONSULT')
    expect(list.map((n) => `${n.nodeType}:${n.status}`)).toEqual(['PRE_SALE_CONSULT:2', 'PAY:1'])
    // The payment flap is created by the close itself, in the seller's name, with both amounts at
    // the settled price and the payment status still 0.
    const [payment] = list[1]!.nodeInfo.flapInfoList
    expect([payment!.content.sourceType, payment!.creator, infoOf(payment!)]).toEqual([
      'CONSULT_PAY',
      '10001',
      { orderAmount: 888, realPayAmount: 888, paymentStatus: 0, remark: '加急' },
    ])
  })

  it('moves the flow on to the next node when a node closes without a settled version', async () => {
    // No version was settled in this test, so closing n2 just advances the flow: the statuses go
    // from 2, 1, 0, 0, 0 to 2, 2, 1, 0, 0.
    await post('order/gig/updateNodeStatus', { currentNodeId: 'G2-FLOW.n2', version: 2 })
    expect((await nodes('G2-FLOW')).map((n) => n.status)).toEqual([2, 2, 1, 0, 0])
    // A node id the order does not have is refused instead of being ignored.
    const unknown = await post('order/gig/updateNodeStatus', { currentNodeId: 'G2-FLOW.n9', version: 2 })
    expect(unknown.success).toBe(false)
  })

  it('writes the flaps the seller marks read, confirms, evaluates and comments on', async () => {
    const take = async (path: string, parameter: unknown) =>
      expect((await post(path, parameter)).success).toBe(true)
    // With a `flapId` the call updates that flap, here the buyer's confirmation f2, and adds none.
    await take('serveflow/createOrUpdateFlap', {
      flapId: 'G2-FLOW.f2',
      readStatus: 1,
      serveflowId: 'G2-FLOW.n2',
    })
    // Without a `flapId` the node id and source type say what to write. The node has no seller
    // confirmation yet, so a new flap is added at its end, already marked read.
    await take('serveflow/createOrUpdateFlap', {
      readStatus: 1,
      serveflowId: 'G2-FLOW.n2',
      sourceType: 'F_SERVICE_CONFIRM_seller',
    })
    const mark = { type: 2, readStatus: 1, text: '合作愉快', totalScore: 5 }
    // With neither a flap id nor a source type, the content becomes the info of an evaluation flap
    // on the named node, created in the seller's name. The node n5 is still at status 0, which
    // does not prevent it.
    await take('order/gig/updateNode', {
      type: 'EVALUATION',
      sourceType: null,
      nodeId: 'G2-FLOW.n5',
      content: mark,
      flapId: null,
    })
    const comment = await post('comment/addComment', {
      fromUserId: '10001',
      toUserId: '30001',
      content: '已更新附件',
      targetType: 'FLAP',
      targetId: 'G2-FLOW.f3',
    })
    expect(comment.result).toMatchObject({ targetId: 'G2-FLOW.f3', content: '已更新附件', creator: '10001' })

    const list = await nodes('G2-FLOW')
    const respond = list[1]!.nodeInfo.flapInfoList
    // The service record keeps read status 0: marking the confirmations read touches no other flap
    // of the node.
    expect(respond.map((f) => [f.content.sourceType, f.content.readStatus])).toEqual([
      ['F_SERVICE_CONFIRM_buyer', 1],
      ['F_SERVICE_RECORD', 0],
      ['F_SERVICE_CONFIRM_seller', 1],
    ])
    // The new comment goes after the seeded one, so the order of the conversation is kept.
    expect(respond[1]!.commentList.map((c) => c.content)).toEqual(['收到，我看一下', '已更新附件'])
    const [evaluation] = list[4]!.nodeInfo.flapInfoList
    expect([evaluation!.content.type, evaluation!.creator, infoOf(evaluation!)]).toEqual([
      'EVALUATION',
      '10001',
      mark,
    ])
  })

  it('keeps a comment on a node without flaps as a comment, on a flap that shows no card, which the next comment joins', async () => {
    // The target type is 'FLAP' even when the id is a node's, so the double has to tell from the
    // id which of the two is meant.
    const said = (targetId: string, content: string) =>
      post('comment/addComment', {
        fromUserId: '10001',
        toUserId: '30001',
        content,
        targetType: 'FLAP',
        targetId,
      })
    // The payment node: a text flap of the seller's there would be drawn as the buyer's.
    expect((await said('G2-FLOW.n3', '付款后开始')).success).toBe(true)
    // The comment created a flap of type CUSTOM to hold it, as the node had none. Its text is in
    // the comment list and not in the flap's info.
    const [flap] = (await nodes('G2-FLOW'))[2]!.nodeInfo.flapInfoList
    expect([flap!.content.type, flap!.content.info, flap!.creator]).toEqual(['CUSTOM', '', '10001'])
    expect(flap!.commentList.map((c) => [c.creator, c.content])).toEqual([['10001', '付款后开始']])
    // The second comment targets the id of the flap just created and must join its list, not open
    // another flap.
    expect((await said(flap!.id, '已收到')).success).toBe(true)
    const [again] = (await nodes('G2-FLOW'))[2]!.nodeInfo.flapInfoList
    expect(again!.commentList.map((c) => c.content)).toEqual(['付款后开始', '已收到'])
    // An id that is neither a flap nor a node of the order is refused.
    expect((await said('G2-FLOW.n9', 'x')).success).toBe(false)
  })

  it('ends an order the seller cancels: its cancellation shows and nothing more is offered', async () => {
    interface Detail {
      orderInfo: { events: string[]; canClose?: boolean }
      nodeList: Array<{
        status: number
        nodeInfo: { flapInfoList: Array<Omit<Flap, 'content'> & { content: Json }> }
      }>
    }
    type Json = { flapType?: string; info?: { type?: string } }
    const detail = async (orderId: string) =>
      (await post('order/getOrderDetail', { orderId })).result as Detail
    // This order offers accepting but not cancelling, so it serves as the counterexample: an event
    // is taken only when the order lists it at that moment.
    expect((await detail('T3-ACCEPT')).orderInfo.events).toContain('ACCEPT_ORDER')
    // Only an order that lists the cancellation takes it.
    expect((await post('order/handleEvent', { orderId: 'T3-ACCEPT', event: 'CANCEL_ORDER' })).success).toBe(
      false,
    )
    expect((await detail('T3-CANCEL')).orderInfo.events).toContain('CANCEL_ORDER')
    expect((await post('order/handleEvent', { orderId: 'T3-CANCEL', event: 'CANCEL_ORDER' })).success).toBe(
      true,
    )
    const after = await detail('T3-CANCEL')
    expect([after.orderInfo.events, after.orderInfo.canClose]).toEqual([[], false])
    // The cancelled order keeps its current node at status 1. The cancellation is recorded as that
    // node's last flap, created by the seller, and the emptied event list is what ends the order.
    const current = after.nodeList.find((n) => n.status === 1)!
    const last = current.nodeInfo.flapInfoList.at(-1)!
    expect([last.content.flapType, last.content.info?.type, last.creator]).toEqual([
      'DISPLAY',
      'CANCEL_ORDER',
      '10001',
    ])
  })

  // Each case breaks one precondition: a flap id that is unknown, a call naming neither flap nor
  // node, a source type that no flap of G2-FLOW.n2 has, and a version id missing from item 2001.
  it.each([
    {
      name: 'a flap that does not exist',
      path: 'serveflow/createOrUpdateFlap',
      parameter: { flapId: 'G2-FLOW.f9' },
    },
    { name: 'no flap and no node', path: 'serveflow/createOrUpdateFlap', parameter: {} },
    {
      name: 'a source type the node lacks',
      path: 'order/gig/updateNode',
      parameter: { type: 'X', sourceType: 'PRE_CONSULT', nodeId: 'G2-FLOW.n2', content: {}, flapId: null },
    },
    {
      name: 'a version the item lacks',
      path: 'order/gig/updateOrderSku',
      parameter: { itemId: 2001, orderId: 'G1-CONSULT', price: '1', remark: '', skuId: '99' },
    },
  ])('refuses $name', async ({ path, parameter }) => {
    expect((await post(path, parameter)).success).toBe(false)
  })

  it('adds a booked meeting to its node, starting at the sent China time', async () => {
    const booking = { nodeId: 'G1-CONSULT.n1', orderId: 'G1-CONSULT', startTime: '2026-12-28 16:00:00' }
    expect(await post('order/createVideoMeeting', booking)).toEqual({ success: true, result: null })
    // The meeting goes to the end of the node's flaps, so it is third, after the two seeded ones.
    const flaps = (await nodes('G1-CONSULT'))[0]!.nodeInfo.flapInfoList
    expect(flaps.map((f) => f.content.type)).toEqual([
      'REQUIREMENT_DESC',
      'PRE_CONSULT',
      'VIDEO_COMMUNICATION',
    ])
    const meeting = flaps[2]!
    expect(meeting.creator).toBe('10001')
    // The sent text has no zone, so the double must read it as UTC+8 whatever the zone of the
    // machine: 16:00 there is 08:00 UTC. Reading it as local time would pass only on machines set
    // to that offset.
    expect(infoOf(meeting).startTime).toBe(Date.parse('2026-12-28T16:00:00+08:00'))
    expect((await post('order/createVideoMeeting', { ...booking, nodeId: 'G1-CONSULT.n9' })).success).toBe(
      false,
    )
    // A start time that is no date is refused, so no meeting with an invalid time gets into the
    // order.
    expect((await post('order/createVideoMeeting', { ...booking, startTime: '明天下午' })).success).toBe(
      false,
    )
  })

  it('seeds the consultation with ten requirement items', async () => {
    const requirement = (await nodes('G1-CONSULT'))[0]!.nodeInfo.flapInfoList[0]!
    expect(JSON.parse(requirement.content.info)).toHaveLength(10)
  })

  it('takes a second-generation event the order lists with true, and refuses one it does not', async () => {
    const taken = await post('order/handleEvent', {
      content: { week: 1 },
      orderId: 'T3-WORK',
      event: 'SUBMIT_WORK',
    })
    // The result is true here, where the node calls answer null; a client reading the result sees
    // the difference.
    expect(taken).toEqual({ success: true, result: true })
    // T3-WORK does not list ACCEPT_ORDER at this point, and the refusal asks for a toast with a
    // text about the order's state.
    expect(await post('order/handleEvent', { orderId: 'T3-WORK', event: 'ACCEPT_ORDER' })).toEqual({
      success: false,
      result: null,
      errorInfo: { content: '当前订单状态不支持该操作' },
      errorDisplayType: 'TOAST',
    })
    // The double keeps the events it has taken, with their content. The exact match shows that the
    // refused ACCEPT_ORDER is not recorded and that events sent by earlier tests are gone after
    // the load.
    const events: unknown = await (await fetch(`${double.url}/__double/task_order/events`)).json()
    expect(events).toEqual([{ orderId: 'T3-WORK', event: 'SUBMIT_WORK', content: { week: 1 } }])
  })

  it('refuses the calls of an order as the scenario says, with or without a toast', async () => {
    double.load('task_orders_refused')
    // This scenario refuses calls by order and by call name. For T3-CANCEL that covers the event
    // call, with a toast; for G1-CONSULT it covers reading the order, without one.
    const event = await post('order/handleEvent', { orderId: 'T3-CANCEL', event: 'ACCEPT_ORDER' })
    expect([event.success, event.errorDisplayType, event.errorInfo?.content]).toEqual([
      false,
      'TOAST',
      '订单已被买家取消',
    ])
    // Only the listed call is refused: the order still loads.
    expect((await post('order/getOrderDetail', { orderId: 'T3-CANCEL' })).success).toBe(true)
    const detail = await post('order/getOrderDetail', { orderId: 'G1-CONSULT' })
    // Tests that the key itself is missing from the answer, so a refusal without a toast is told
    // apart by the absence of `errorDisplayType` and not by another value.
    expect([detail.success, 'errorDisplayType' in detail, detail.errorInfo?.content]).toEqual([
      false,
      false,
      '服务繁忙，请稍后再试',
    ])
  })

  it('refuses and takes back the calls of an order through its control', async () => {
    // No events are named, so the refusal covers the calls of the order as a whole, comments
    // included.
    await control('refuse', { orderId: 'G2-FLOW', content: '订单已关闭', toast: true })
    // The comment names a flap and no order, so the double has to find the order from the flap
    // before it can apply the refusal.
    const refused = await post('comment/addComment', { targetId: 'G2-FLOW.f3', content: 'x' })
    expect([refused.errorDisplayType, refused.errorInfo?.content]).toEqual(['TOAST', '订单已关闭'])
    // Another order stays readable while G2-FLOW is refused.
    expect((await post('order/getOrderDetail', { orderId: 'T3-WORK' })).success).toBe(true)
    // `off` lifts the refusal without a reload, so other changes made to the orders are kept.
    await control('refuse', { orderId: 'G2-FLOW', off: true })
    expect((await post('order/getOrderDetail', { orderId: 'G2-FLOW' })).success).toBe(true)
  })

  it("walks T3-ACCEPT's events on: accepted, its consensus awaiting the buyer, the invitation to pay", async () => {
    // Reads the events afresh each time. Each step below depends on the one before it, because an
    // event is taken only while the order lists it.
    const events = async () =>
      (
        (await post('order/getOrderDetail', { orderId: 'T3-ACCEPT' })).result as {
          orderInfo: { events: string[] }
        }
      ).orderInfo.events
    expect(await events()).toEqual(['REJECT_ORDER', 'ACCEPT_ORDER'])
    await post('order/handleEvent', { orderId: 'T3-ACCEPT', event: 'ACCEPT_ORDER' })
    expect(await events()).toEqual(['INPUT_CONSENSUS_TIME'])
    const terms = { quantity: 2, skuType: 0, startTime: '09:00', endTime: '18:00', startDate: '2026-12-28' }
    await post('order/handleEvent', { orderId: 'T3-ACCEPT', event: 'INPUT_CONSENSUS_TIME', content: terms })
    expect(await events()).toEqual(['INVITE_PAY'])
    const requirement = (await nodes('T3-ACCEPT'))[0]!
    // Agreeing on the time does not close the requirement node; it stays current while the terms
    // wait for the buyer.
    expect(requirement.status).toBe(1)
    const last = requirement.nodeInfo.flapInfoList.at(-1) as unknown as { content: Record<string, unknown> }
    // The sent terms become the flap's info as an object, with status 0 added by the double. The
    // exact match means any further field in the flap would fail here.
    expect(last.content).toEqual({ version: '2', flapType: 'CONSENSUS_TIME', info: { ...terms, status: 0 } })
    await post('order/handleEvent', {
      orderId: 'T3-ACCEPT',
      event: 'INVITE_PAY',
      content: { skuId: '20030' },
    })
    // After the invitation the next move is the buyer's, so nothing is left for the seller to do.
    expect(await events()).toEqual([])
  })

  it("takes the world's orders' events as the world declares them: the seller's evaluation becomes hers", async () => {
    double.load('default')
    const order = async (orderId: string) =>
      (await post('order/getOrderDetail', { orderId })).result as {
        orderInfo: { events: string[] }
        nodeList: FlowNode[]
      }
    // These orders come from the world and not from the seeded fixture, which is why 'default' is
    // loaded first. Inviting to pay empties the event list here just as it does for T3-ACCEPT.
    await post('order/handleEvent', { orderId: 'C9-BRAND', event: 'INVITE_PAY', content: { skuId: '20010' } })
    expect((await order('C9-BRAND')).orderInfo.events).toEqual([])
    const mark = { content: '需求清晰', map: { clarity: 5, timely: 5, cooperation: 4 } }
    await post('order/handleEvent', { orderId: 'T10-DONE', event: 'SELLER_EVALUATE', content: mark })
    const done = await order('T10-DONE')
    expect(done.orderInfo.events).toEqual([])
    const evaluation = done.nodeList.find((n) => n.nodeType === 'EVALUATION')!.nodeInfo.flapInfoList
    // The buyer's evaluation by 30008 was there before; the seller's is added after it and does
    // not replace it.
    expect(
      evaluation.map((f) => [f.creator, (f.content as unknown as { flapType: string }).flapType]),
    ).toEqual([
      ['30008', 'EVALUATION'],
      ['10001', 'EVALUATION'],
    ])
  })

  it('refuses only the order events it is told to', async () => {
    // Naming `events` narrows the refusal to those events. Another event of the same order and
    // reading it must still succeed, which the last two assertions check.
    await control('refuse', {
      orderId: 'T3-WORK',
      events: ['SUBMIT_WORK'],
      content: '本周已提交',
      toast: true,
    })
    const refused = await post('order/handleEvent', { orderId: 'T3-WORK', event: 'SUBMIT_WORK' })
    expect([refused.errorDisplayType, refused.errorInfo?.content]).toEqual(['TOAST', '本周已提交'])
    expect((await post('order/handleEvent', { orderId: 'T3-WORK', event: 'ADD_RECORD' })).result).toBe(true)
    expect((await post('order/getOrderDetail', { orderId: 'T3-WORK' })).success).toBe(true)
  })

  it('starts T3-WORK at its service stage when the scenario says so, taking a partial refund and a break-off', async () => {
    const service = async () =>
      (await post('order/getOrderDetail', { orderId: 'T3-WORK' })).result as {
        orderInfo: { events: string[]; context: { startDate: string; endDate: string } }
        itemInfo: { name: string; skuInfo: { skuType: string; priceInfo: { price: string } } }
        nodeList: Array<{ status: number; nodeInfo: { flapInfoList: Array<{ content: { info: unknown } }> } }>
      }
    // Replaces the scenario loaded before the test, so T3-WORK starts with the service stage laid
    // over its seeded form.
    double.load('time_order_service')
    const order = await service()
    // Checks that both events are offered without fixing their order or excluding others the stage
    // may list.
    expect(order.orderInfo.events).toEqual(expect.arrayContaining(['PARTIAL_REFUND', 'BREAK_OFF_ORDER']))
    expect(order.orderInfo.context).toMatchObject({ startDate: '2024-02-26', endDate: '2024-03-29' })
    // The parts the stage leaves out stay as seeded.
    expect([
      order.itemInfo.name,
      order.itemInfo.skuInfo.skuType,
      order.itemInfo.skuInfo.priceInfo.price,
    ]).toEqual(['按周插画绘制', '1', '2000'])
    const current = order.nodeList.find((n) => n.status === 1)!
    expect(current.nodeInfo.flapInfoList.at(-1)!.content.info).toMatchObject({ week: 2, canRefund: true })
    // Sent one after the other to the same order, so the partial refund must not take away the
    // break-off that follows it.
    for (const [event, content] of [
      ['PARTIAL_REFUND', { week: 2, hours: 1, price: 50 }],
      ['BREAK_OFF_ORDER', { lastDay: '2024-03-22' }],
    ] as const)
      expect(await post('order/handleEvent', { orderId: 'T3-WORK', event, content })).toEqual({
        success: true,
        result: true,
      })
    // A scenario without stages keeps the seeded order.
    double.load('seeded_account')
    // The start date is back to the seeded one, which shows that the stage was laid over a copy
    // and did not change the seeded order.
    expect((await service()).orderInfo.context.startDate).toBe('2026-12-07')
  })

  it('lets the demo world record the days of T3-WORK and submit its week, at the price its list shows', async () => {
    double.load('default')
    type Week = { status: number; summary: string; records: Array<{ date: string; desc?: string }> }
    const detail = async () =>
      (await post('order/getOrderDetail', { orderId: 'T3-WORK' })).result as {
        orderInfo: { events: string[]; quantity: number; context: { startDate: string } }
        itemInfo: { priceInfo: { gigPrice: string }; skuInfo: { priceInfo: { price: string } } }
        nodeList: Array<{ status: number; nodeInfo: { flapInfoList: Array<{ content: Flap['content'] }> } }>
      }
    // Takes the last flap of the current node as the week. Its info may be JSON text or an object,
    // so it is parsed only when it is text.
    const week = async () => {
      const current = (await detail()).nodeList.find((n) => n.status === 1)!
      const info = current.nodeInfo.flapInfoList.at(-1)!.content.info as unknown
      return (typeof info === 'string' ? JSON.parse(info) : info) as Week
    }
    const order = await detail()
    expect(order.orderInfo.events).toContain('ADD_WORK_RECORD')
    // The version's price times the quantity must equal the total the item shows. The total is
    // text, so the two sides are compared as the number 8000 and the text '8000'.
    expect([
      Number(order.itemInfo.skuInfo.priceInfo.price) * order.orderInfo.quantity,
      order.itemInfo.priceInfo.gigPrice,
    ]).toEqual([8000, '8000'])

    // The week's day still without a description, on the same dates as the order's row in the list.
    const open = (await week()).records.find((r) => r.desc === undefined)!
    const row = await post('order/getOrderListByStatus', { current: 1, status: 3 })
    const listed = (
      row.result as { data: Array<{ orderInfo: { orderId: string; startDate: string } }> }
    ).data.find((r) => r.orderInfo.orderId === 'T3-WORK')!
    // The detail and the list build their answers separately, so this guards against the two
    // showing different dates for one order.
    expect(order.orderInfo.context.startDate).toBe(listed.orderInfo.startDate)
    const record = { date: open.date, desc: '完成列表页' }
    expect(
      (await post('order/handleEvent', { orderId: 'T3-WORK', event: 'ADD_WORK_RECORD', content: record }))
        .success,
    ).toBe(true)
    // The sent description is found under the same date that had none before, so the record fills
    // the open day of the week.
    expect((await week()).records.find((r) => r.date === open.date)).toMatchObject(record)

    const summary = { summary: '本周完成首页、详情页和列表页' }
    expect(
      (await post('order/handleEvent', { orderId: 'T3-WORK', event: 'SUBMIT_WORK', content: summary }))
        .success,
    ).toBe(true)
    // Submitting sets the week to status 2 and stores the summary on the same flap, which is still
    // the last one of the current node.
    expect(await week()).toMatchObject({ status: 2, ...summary })
    // Once the week is submitted the order no longer lists the event, so it cannot be submitted a
    // second time.
    expect((await detail()).orderInfo.events).not.toContain('SUBMIT_WORK')
  })
})
