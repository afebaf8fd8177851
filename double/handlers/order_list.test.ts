/*
 * Runs the order lists, the order detail and the order notices of the double from the outside.
 * Requests go through the gateway path with a session token, while control calls under
 * "/__double/order_list" make a list fail or push a notice. The default scenario is loaded before
 * each test, since closing a node or switching on a failure changes the state that the lists are
 * built from. The last test listens on a websocket, because notices are pushed and not fetched.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { io as connect, type Socket } from 'socket.io-client'
import { startDouble, sessionToken, type PlatformDouble } from '../server'

type Json = Record<string, unknown>

describe('the order lists on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  const post = async (path: string, parameter: unknown): Promise<Json> => {
    // The token is taken from the running double at each call, after the scenario has been loaded,
    // and travels in the body beside the parameter.
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
    })
    return (await response.json()) as Json
  }
  const control = (path: string, body: unknown) =>
    fetch(`${double.url}/__double/order_list/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  // The rows come in two shapes: some carry the order id at the top, others inside orderInfo.
  // Reading either lets one helper serve both lists.
  const idsOf = (answer: Json) =>
    ((answer.result as { data: Json[] }).data ?? []).map((r) => r.orderId ?? (r.orderInfo as Json).orderId)

  // The total counts all matching orders, not the rows of the page: page 2 of the 12 GIG orders
  // holds just the last two, though no size is given. An unknown order type succeeds with an empty
  // list.
  it.each([
    {
      path: 'order/getOrderList',
      parameter: { current: 2, orderType: 'GIG', userType: 1 },
      ids: ['G11-BOOK', 'G12-SHOT'],
      total: 12,
    },
    {
      path: 'order/getOrderList',
      parameter: { current: 1, orderType: 'GIG', userType: 2 },
      ids: ['G20-BUY'],
      total: 1,
    },
    {
      path: 'order/getOrderList',
      parameter: { current: 1, orderType: 'ORVAN_TA', userType: 1 },
      ids: ['9001', '9002'],
      total: 2,
    },
    { path: 'order/getOrderList', parameter: { current: 1, orderType: 'X', userType: 1 }, ids: [], total: 0 },
    {
      path: 'order/getOrderListByStatus',
      parameter: { current: 2, size: 10, status: 0 },
      ids: [
        'G6-ICON',
        'G7-CARD',
        'G8-PACK',
        'G9-SITE',
        'G10-NOTE',
        'G11-BOOK',
        'G12-SHOT',
        'G13-LAUNCH',
        'G14-WEEKLY',
        'T8-MEET',
      ],
      total: 25,
    },
    {
      path: 'order/getOrderListByStatus',
      parameter: { current: 1, status: 5 },
      ids: ['G5-POSTER', 'T10-DONE'],
      total: 2,
    },
  ])('$path $parameter', async ({ path, parameter, ids, total }) => {
    const answer = await post(path, parameter)
    expect(answer.success).toBe(true)
    expect(idsOf(answer)).toEqual(ids)
    expect((answer.result as Json).total).toBe(total)
  })

  it('lists the 2,000 generated orders of the bench ahead of the seeded ones under 全部', async () => {
    // This replaces the default scenario loaded before the test; the next test starts from the
    // default again.
    double.load('bench')
    const first = await post('order/getOrderListByStatus', { current: 1, size: 10, status: 0 })
    expect(idsOf(first)).toEqual(['B-1', 'B-2', 'B-3', 'B-4', 'B-5', 'B-6', 'B-7', 'B-8', 'B-9', 'B-10'])
    expect((first.result as Json).total).toBe(2025)
    // Page 201 starts after 200 × 10 = 2,000 rows, so it opens with the first seeded order; the
    // total of 2,025 is the 2,000 generated orders plus 25 seeded ones.
    const last = await post('order/getOrderListByStatus', { current: 201, size: 10, status: 0 })
    expect(idsOf(last)).toEqual([
      'G2-FLOW',
      'G1-CONSULT',
      'T3-WORK',
      'T3-CANCEL',
      'T4-CONSULT',
      'T5-ODD',
      'T3-ENDING',
      'G3-LOGO',
      'G4-MENU',
      'G5-POSTER',
    ])
    const covers = (first.result as { data: Json[] }).data.map(
      (r) => ((r.itemInfo as Json).cover as Json).key,
    )
    // The first ten rows must not all show the same cover.
    expect(new Set(covers).size).toBeGreaterThan(1)
    // Under status 2 the seeded orders come first, with no generated one among these ten.
    expect(idsOf(await post('order/getOrderListByStatus', { current: 1, status: 2 }))).toEqual([
      'G1-CONSULT',
      'T4-CONSULT',
      'T5-ODD',
      'G7-CARD',
      'G10-NOTE',
      'G13-LAUNCH',
      'G14-WEEKLY',
      'T8-MEET',
      'C9-BRAND',
      'T9-AGREE',
    ])
  })

  // Each case names the nodes to close first and the step that must then be current. G2-FLOW moves
  // from its response step to payment once n2 is closed, while G10-NOTE gets there after n1 and
  // n2.
  it.each([
    { order: 'G2-FLOW', closes: [], step: '需求响应' },
    { order: 'G2-FLOW', closes: ['G2-FLOW.n2'], step: '支付' },
    { order: 'G10-NOTE', closes: ['G10-NOTE.n1', 'G10-NOTE.n2'], step: '支付' },
  ])(
    'lists $order at the step its detail stands at after closing $closes',
    async ({ order, closes, step }) => {
      // The nodes are closed one after the other, each answer awaited, so the detail and the list
      // are read only after the last change.
      for (const currentNodeId of closes)
        expect((await post('order/gig/updateNodeStatus', { currentNodeId })).success).toBe(true)
      const detail = (await post('order/getOrderDetail', { orderId: order, userType: 1 })).result as {
        nodeList: Array<{ name: string; status: number }>
      }
      // Both pages are gathered because the 12 GIG orders do not fit on one, and the test should
      // not depend on which page holds the order.
      const rows: Json[] = []
      for (const current of [1, 2])
        rows.push(
          ...(
            (await post('order/getOrderList', { current, orderType: 'GIG', userType: 1 })).result as {
              data: Json[]
            }
          ).data,
        )
      const row = rows.find((r) => r.orderId === order)!
      // The detail marks its current node with status 1, whereas the list gives the name of the
      // step directly. Comparing the two as a pair shows on failure which side is off.
      expect([row.currentNode, detail.nodeList.find((n) => n.status === 1)?.name]).toEqual([step, step])
    },
  )

  it('times the latest message seeded as today when it seeds, and refuses pages while told', async () => {
    // The scenario is loaded before this moment is taken, so the seeded time may lie slightly
    // earlier; the check below allows one second for that.
    const before = Date.now()
    const first = (
      (await post('order/getOrderList', { current: 1, orderType: 'GIG', userType: 1 })).result as {
        data: Array<{ latestMessageInfo: { createTimestamp: number } }>
      }
    ).data[0]!
    expect(first.latestMessageInfo.createTimestamp).toBeGreaterThanOrEqual(before - 1000)
    // The failure is set by path: getOrderList refuses while getOrderListByStatus goes on
    // answering, until the same path is sent with "off".
    await control('fail', { path: 'getOrderList' })
    expect((await post('order/getOrderList', { current: 1, orderType: 'GIG', userType: 1 })).success).toBe(
      false,
    )
    expect((await post('order/getOrderListByStatus', { current: 1, status: 0 })).success).toBe(true)
    await control('fail', { path: 'getOrderList', off: true })
    expect((await post('order/getOrderList', { current: 1, orderType: 'GIG', userType: 1 })).success).toBe(
      true,
    )
  })

  it('pushes the order notices on the business socket as the servers write them', async () => {
    const socket: Socket = connect(`${double.url}/business`, {
      transports: ['websocket'],
      reconnection: false,
    })
    const received: Json[] = []
    // Each notice arrives as JSON text, not as an object, and is parsed before it is kept.
    socket.on('transport', (text: string) => received.push(JSON.parse(text) as Json))
    try {
      // A notice pushed before the connection stands would be missed, so the first one is sent
      // only after "connect"; a failed connection rejects at once instead of running into the
      // timeout.
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', resolve)
        socket.on('connect_error', reject)
      })
      for (const event of ['GIG', 'professional.order.createOrUpdate', 'order.chat.newMessage'])
        await control('emit', { event, message: '新消息' })
      // The control call can return before the socket has delivered, so the arrivals are awaited
      // here.
      await expect.poll(() => received.length).toBe(3)
    } finally {
      // Closing in "finally" keeps a failed check from leaving the connection open.
      socket.close()
    }
    // The bodies are told apart by position, which relies on the notices arriving in the order
    // they were sent.
    const [gig, employ, chat] = received.map((r) => r.body as Json)
    expect(received.map((r) => [r.event, r.client_type])).toEqual([
      ['GIG', 1],
      ['professional.order.createOrUpdate', 1],
      ['order.chat.newMessage', 1],
    ])
    expect(gig).toMatchObject({
      messageType: 1,
      message: {
        orderId: 'G2-FLOW',
        sellerUserId: '10001',
        buyerUserId: '30001',
        msgId: 7202,
        message: '新消息',
        isRed: true,
        currentNode: '方案确认',
        noticeTitle: '',
      },
    })
    // This notice uses other key names than the GIG one and gives the order id as the number 9001,
    // where the list gives it as text.
    expect(employ).toMatchObject({
      order_info: { order_id: 9001, current_node_title: '合同签署' },
      message_info: {
        dialogue_id: 9101,
        last_message: '新消息',
      },
    })
    // The times vary from run to run, so only their type is checked: a number, not a formatted
    // date.
    const times = [gig!.createTimestamp, (employ!.message_info as Json).last_message_create_time]
    expect(times.map((t) => typeof t)).toEqual(['number', 'number'])
    expect(typeof (chat!.message as Json).create_time).toBe('number')
    // The message and the dialogue must name the same conversation: dialogue_id and auto_id are
    // both 9101.
    expect(chat).toMatchObject({
      message: { dialogue_id: 9101, from_id: 40001 },
      dialogue: { auto_id: 9101, last_message: '新消息' },
    })
  })
})
