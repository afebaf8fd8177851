/*
 * Drives the business-event socket service through a fake socket and checks what comes out: its
 * authentication flag, bus events, order-list notices, unread counts and logged lines. Before each
 * test a new service is connected to one fake socket, and what it emits is collected in shared
 * arrays. The tests then play the server by hand, first the connection and its auth replies, then
 * one business event after another. Where a result may arrive asynchronously, the test waits one
 * timer turn before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useService as swapService } from '../../../platform/testing/registry'
import { fakeSocketMaker, type FakeSocket } from '../../../libs/testing/fake_socket'
import { spStore } from '../../local_storage/sp_util'
import { CatchUpEvent, eventBus, RefreshEvent, SocketMessageEvent } from '../../base/event_bus'
import { LinkageApi } from '../linkage/linkage_api'
import { Log } from '../../base/utils/log'
import { FConsole } from '../../../libs/fconsole/fconsole'
import { messageServicesHarness, type MessageServicesHarness } from '../../testing/message_services_harness'
import { OrderListTargets, type OrderListName, type OrderNotice } from './ov_socket_events'
import { OvSocketService } from './ov_socket_service'

let h: MessageServicesHarness
let service: OvSocketService
/**
 * The socket opened in `beforeEach`. After a test connects to a further address this still points
 * to the old one, so the newer must be read from `sockets`.
 */
let socket: FakeSocket
let sockets: FakeSocket[]
let events: Array<SocketMessageEvent | RefreshEvent>
/**
 * Each entry keeps the list's name, which of its two entry points was called, and the notice, in
 * call order.
 */
let notices: Array<[OrderListName, 'msg' | 'im', OrderNotice]>
let logged: string[]

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The tests below treat 58 as the user's own id: an order sold by '58' reaches the seller list,
  // and a message from 58 marks nothing red.
  h = await messageServicesHarness(58)
  // The service reads this when the socket connects, so it must be stored before a test calls
  // `serverConnect`.
  spStore().setString('client_id', 'cid-1')
  const made = fakeSocketMaker()
  sockets = made.sockets
  service = new OvSocketService(made.maker, new LinkageApi(h.http, () => undefined))
  // Awaited because the socket is made asynchronously and its handlers are attached only
  // afterwards; a delivery before that would reach nobody.
  await service.createSocketWith('wss://push.example/')
  socket = sockets[0]!
  events = []
  // Both event types go into one array, so a test that expects exact contents also proves that the
  // other type was not fired.
  eventBus.on(SocketMessageEvent, (e) => events.push(e))
  eventBus.on(RefreshEvent, (e) => events.push(e))
  notices = []
  swapService(OrderListTargets, {
    // Answers for whatever name is asked, so `notices` shows which lists the handlers chose, not
    // which lists exist.
    find: (name) => ({
      processMsg: (n) => void notices.push([name, 'msg', n]),
      processIm: (n) => void notices.push([name, 'im', n]),
    }),
  })
  logged = []
  Log.useSink({ error: (line) => void logged.push(line) })
})
afterEach(() => {
  h.conversations.clean()
  vi.restoreAllMocks()
})

/**
 * Business events share the one socket event 'transport'; the name inside the JSON text decides
 * which handler takes the body.
 */
const transport = (event: string, body: unknown) =>
  socket.deliver('transport', JSON.stringify({ event, client_type: 2, body }))
/**
 * A zero-delay timer runs after the promise callbacks already queued, so handlers that await
 * resolved promises have finished by then. It would not outlast a real delay.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('OvSocketService connection', () => {
  it('authenticates with the client id as plain text on every connect, and only a reply of the number 1 counts', () => {
    socket.serverConnect()
    expect(socket.sent('auth')).toEqual(['cid-1'])
    // The valid reply is repeated so that `true` and '1' each have to turn a set flag off;
    // starting from false they would prove nothing.
    const replies: Array<[unknown, boolean]> = [
      [JSON.stringify({ success: 1 }), true],
      [JSON.stringify({ success: true }), false],
      [JSON.stringify({ success: 1 }), true],
      [JSON.stringify({ success: '1' }), false],
      [JSON.stringify({}), false],
    ]
    for (const [reply, authenticated] of replies) {
      socket.deliver('authReply', reply)
      expect(service.authenticated).toBe(authenticated)
    }
    // The flag is set first, then two unreadable replies follow: text that is no JSON, and an
    // object where text is expected. Neither counts as a refusal, so the flag stays true.
    socket.deliver('authReply', JSON.stringify({ success: 1 }))
    socket.deliver('authReply', 'not json')
    socket.deliver('authReply', { success: 0 })
    expect(service.authenticated).toBe(true)
  })

  it('a drop clears the flag and a reconnect authenticates again', () => {
    socket.serverConnect()
    socket.deliver('authReply', JSON.stringify({ success: 1 }))
    socket.serverDrop()
    expect(service.authenticated).toBe(false)
    socket.serverConnect()
    // Connecting alone proves nothing: the flag stays false until the server has answered the new
    // auth.
    expect(service.authenticated).toBe(false)
    expect(socket.sent('auth')).toEqual(['cid-1', 'cid-1'])
    socket.deliver('authReply', JSON.stringify({ success: 1 }))
    expect(service.authenticated).toBe(true)
    // A connection error goes through the same handler as a drop, so pollers see the flag fall in
    // both cases.
    socket.deliver('connect_error', new Error('refused'))
    expect(service.authenticated).toBe(false)
  })

  it('asks to catch up when a lost socket is authenticated again, not at its first auth', async () => {
    const fired: string[] = []
    eventBus.on(CatchUpEvent, (e) => fired.push(e.reason))
    const ok = JSON.stringify({ success: 1 })
    socket.serverConnect()
    socket.deliver('authReply', ok)
    // A second success without a drop between them must not ask for a catch-up, since nothing was
    // missed.
    socket.deliver('authReply', ok)
    // Waiting before asserting an empty list gives a wrongly fired event the time to show up.
    await settled()
    expect(fired).toEqual([])
    // The flag was true at this moment, which is what marks the socket as lost; the next success
    // clears that mark and asks once.
    socket.serverDrop()
    socket.serverConnect()
    socket.deliver('authReply', ok)
    await settled()
    expect(fired).toEqual(['reconnect'])
  })

  it('sends no auth without a client id', () => {
    // Removing the id after the service was built still works, because it is looked up at each
    // connect.
    spStore().remove('client_id')
    socket.serverConnect()
    expect(socket.sent('auth')).toEqual([])
  })

  it('a new address disposes the socket before; an empty one or one of another kind makes none', async () => {
    // An empty address returns silently, which is why only the next call leaves a line in
    // `logged`.
    await service.createSocketWith('')
    await service.createSocketWith('javascript:alert(1)')
    expect(sockets).toHaveLength(1)
    // Just the scheme appears in the line; the rest of the address is held back.
    expect(logged).toEqual(['ov-log e socket address skipped, not ws(s) or http(s): javascript:'])
    await service.createSocketWith('https://push2.example/')
    // Disposing takes the handlers off the old socket, so late traffic on it cannot be handled
    // twice.
    expect(socket.listenerCount('transport')).toBe(0)
    expect(service.socket).toBe(sockets[1])
    // One 'transport' listener is added per entry of the event table, so adding or removing an
    // event name changes this number.
    expect(sockets[1]!.listenerCount('transport')).toBe(18)
  })
})

describe('OvSocketService business events', () => {
  const dialogue = { auto_id: 7101, update_time: 1798012800, last_message: '方案', read_count: 4 }
  const envelope = { auto_id: 9001, create_time: 1798012800, dialogue_id: 7101, from_id: 2001 }

  it('"chat.newMessage" fires the message and stores its dialogue; one without a dialogue leaves the list', async () => {
    transport('chat.newMessage', { message: envelope, dialogue })
    // This message has no dialogue: it still fires its event, but the totals below stay at the 4
    // taken from the first one's `read_count`.
    transport('chat.newMessage', { message: { ...envelope, auto_id: 9002 } })
    await settled()
    expect(events.map((e) => (e as SocketMessageEvent).eventName)).toEqual([
      'chat.newMessage',
      'chat.newMessage',
    ])
    expect(h.conversations.unreadTotal).toBe(4)
    expect(h.channels.allUnreadTotal).toBe(4)
  })

  // With '58' on both sides the buyer list is told before the seller list; with buyer '7' only the
  // seller list is.
  it.each([
    { buyer: '58', seller: '58', lists: ['BuyerTaskOrderListVm', 'SellerOrderListVm'] },
    { buyer: '7', seller: '58', lists: ['SellerOrderListVm'] },
  ])(
    '"GIG" for buyer $buyer and seller $seller goes to $lists and reloads the order once',
    async ({ buyer, seller, lists }) => {
      transport('GIG', {
        messageType: 1,
        createTimestamp: 1798012800123,
        message: { orderId: 'o-1', buyerUserId: buyer, sellerUserId: seller },
      })
      await settled()
      expect(notices.map(([name]) => name)).toEqual(lists)
      expect(notices[0]![2]).toMatchObject({ orderId: 'o-1', createTimestamp: 1798012800123 })
      // One refresh is expected even when two lists were notified, so the order is not loaded
      // twice.
      expect(events).toEqual([new RefreshEvent('getOrderDetail', { orderId: 'o-1' })])
    },
  )

  it('"GIG" of another message type changes nothing', async () => {
    // The seller is the user here too, so only the message type can be what stops it.
    transport('GIG', { messageType: 2, message: { orderId: 'o-1', sellerUserId: '58' } })
    await settled()
    expect([notices, events]).toEqual([[], []])
  })

  it('"professional.order.createOrUpdate" notifies the three employment lists and fires the order', async () => {
    const body = {
      order_info: { order_id: 321, current_node_title: '交付中' },
      message_info: {
        dialogue_id: 7101,
        last_message: '已交付',
        notice_type: 3,
        last_message_create_time: 1798012800,
      },
    }
    transport('professional.order.createOrUpdate', body)
    await settled()
    // The numeric order id 321 becomes the text '321', `msgId` is the dialogue's id, and the
    // timestamp passes through unchanged.
    const notice = {
      orderId: '321',
      msgId: 7101,
      message: '已交付',
      noticeType: 3,
      createTimestamp: 1798012800,
      currentNode: '交付中',
      isRed: true,
    }
    expect(notices).toEqual([
      ['BuyerEmployOrderListVm', 'msg', notice],
      ['ExpertEmployOrderListVm', 'msg', notice],
      ['SellerEmployOrderListVm', 'msg', notice],
    ])
    expect(events).toEqual([
      new SocketMessageEvent('professional.order.createOrUpdate', { orderDetail: body }),
    ])
  })

  it('"professional.order.createOrUpdate" without its message part does nothing and is reported', async () => {
    // The order part is valid, yet no list is told and no event fired: the body is refused before
    // any effect.
    transport('professional.order.createOrUpdate', { order_info: { order_id: 1 } })
    await settled()
    expect([notices, events]).toEqual([[], []])
    expect(logged[0]).toContain('socket event professional.order.createOrUpdate dropped')
  })

  // Both senders raise the unread count and fire one event; only the red mark depends on who
  // wrote.
  it.each([
    { from: 58, isRed: false },
    { from: 2001, isRed: true },
  ])(
    '"order.chat.newMessage" from $from counts an order chat unread and marks the lists red: $isRed',
    async ({ from, isRed }) => {
      transport('order.chat.newMessage', { message: { ...envelope, from_id: from }, dialogue })
      await settled()
      expect(h.conversations.orderUnreadCount).toBe(1)
      expect(events).toHaveLength(1)
      expect(notices.map(([name, kind, n]) => [name, kind, n.isRed])).toEqual([
        ['BuyerEmployOrderListVm', 'im', isRed],
        ['ExpertEmployOrderListVm', 'im', isRed],
        ['SellerEmployOrderListVm', 'im', isRed],
      ])
      // `msgId` is the dialogue's 7101, not the message's 9001. Here 1798012800 comes out
      // multiplied by 1000, unlike in the order notice above.
      expect(notices[0]![2]).toMatchObject({ msgId: 7101, message: '方案', createTimestamp: 1798012800000 })
    },
  )

  it('an "order.chat.newMessage" whose payload does not decode counts nothing', async () => {
    // The valid message sets the count to 1, so a wrong count from either of the next two would
    // show as 2 or more.
    transport('order.chat.newMessage', { message: envelope, dialogue })
    transport('order.chat.newMessage', { message: 'not an object', dialogue })
    // The message part is fine here and only the dialogue is bad, so both must decode before
    // anything is counted.
    transport('order.chat.newMessage', { message: envelope, dialogue: { auto_id: 'x' } })
    await settled()
    expect(h.conversations.orderUnreadCount).toBe(1)
    expect(events).toHaveLength(1)
    expect(logged).toHaveLength(2)
  })

  it.each([
    { dev: true, shown: false, printed: true },
    { dev: false, shown: true, printed: true },
    { dev: false, shown: false, printed: false },
  ])(
    'an order chat message reaches the console: $printed (development $dev, in-app console $shown)',
    async ({ dev, shown, printed }) => {
      // Both switches have to be set before the event is delivered, since the handler decides then
      // whether to print.
      vi.stubEnv('DEV', dev)
      FConsole.instance.setShown(shown)
      transport('order.chat.newMessage', { message: { ...envelope, content: '我的手机号' }, dialogue })
      await settled()
      const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]))
      expect(lines.some((line) => line.includes('我的手机号'))).toBe(printed)
      // These are not mocks, so `restoreAllMocks` would leave them changed for later tests.
      FConsole.instance.setShown(false)
      vi.unstubAllEnvs()
    },
  )

  it.each(['order.chat.changeMessage', 'chat.changeMessage'])(
    '"%s" fires the changed message under its own id',
    async (name) => {
      transport(name, { message_id: 9005, dialogue_id: 7101, create_time: 1 })
      await settled()
      const fired = events[0] as SocketMessageEvent
      expect(fired.eventName).toBe(name)
      // The flat body is split in two: `message_id` becomes the message's `auto_id`, and
      // `dialogue_id` the dialogue's `autoId`.
      expect(fired.message).toMatchObject({ message: { auto_id: 9005 }, dialogue: { autoId: 7101 } })
    },
  )

  // `field` names the property of the fired event that carries the decoded body; `value` lists
  // only the parts that must match.
  it.each([
    {
      name: 'order.chat.readMessage',
      field: 'readReceipt',
      body: { dialogue_id: 1, message_ids: [3, 4] },
      value: { dialogueId: 1, messageIds: [3, 4] },
    },
    { name: 'chat.readMessage', field: 'readReceipt', body: { dialogue_id: 2 }, value: { dialogueId: 2 } },
    {
      name: 'chat.changeStatus',
      field: 'sessionState',
      body: { dialogue_id: 3, status: 2, desc: '已结束' },
      value: { status: 2, desc: '已结束' },
    },
    {
      name: 'chat.tab.changeStatus',
      field: 'barState',
      body: { dialogue_id: 4, status: 1 },
      value: { status: 1 },
    },
    { name: 'chat.changeTitle', field: 'dialogueInfo', body: { dialogue_id: 5 }, value: { dialogueId: 5 } },
    {
      name: 'chat.group.changeStatus',
      field: 'dialogueClose',
      body: { dialogue_id: 6, close_reason: '超时' },
      value: { closeReason: '超时' },
    },
  ])('"$name" fires its $field', async ({ name, field, body, value }) => {
    transport(name, body)
    await settled()
    const fired = events[0] as SocketMessageEvent
    expect(fired.eventName).toBe(name)
    expect((fired as unknown as Record<string, unknown>)[field]).toMatchObject(value)
  })

  it('counts new chances and level changes; "im" does nothing', () => {
    // Two of these names share the level counter, hence 1 and 2. No wait is needed because the
    // counters change during delivery.
    for (const name of ['newChance', 'levelStatusChange', 'talentHomepageUpgraded', 'im']) transport(name, {})
    expect([service.newChanceCount, service.levelChangeCount]).toEqual([1, 2])
  })

  it('"chat.changeDialogue" merges the five newest dialogues; "linkage.action" loads the action plans', async () => {
    h.answers.set('message/get_get_dialogue_list', () => ({ status: 1, data: [], total: 0 }))
    transport('chat.changeDialogue', {})
    transport('linkage.action', {})
    await settled()
    expect(h.calls('message/get_get_dialogue_list').map((c) => c.sent)).toEqual([
      { offset: 0, limit: 5, type: 1 },
    ])
    // Visible to the harness because the service was given a `LinkageApi` built on the harness's
    // own http client.
    expect(h.calls('action/get_plan_list')).toHaveLength(1)
  })

  it('a body that does not decode is dropped and reported, and the next event is still handled', async () => {
    transport('chat.newMessage', { message: 'not an object', dialogue })
    transport('chat.readMessage', { dialogue_id: 'seven' })
    transport('chat.newMessage', { message: envelope, dialogue })
    await settled()
    // Cutting at the first colon leaves out the error text, whose wording is not under test.
    expect(logged.map((line) => line.split(':')[0])).toEqual([
      'ov-log e socket event chat.newMessage dropped',
      'ov-log e socket event chat.readMessage dropped',
    ])
    expect(events).toHaveLength(1)
    // The third event was stored although two before it failed, so a dropped event does not stop
    // the listeners.
    expect(h.conversations.unreadTotal).toBe(4)
  })
})
