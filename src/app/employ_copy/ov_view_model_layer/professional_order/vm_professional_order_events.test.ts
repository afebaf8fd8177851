/*
 * Drives a real VmProfessionalOrder through a scripted API client and an event bus, and checks how
 * socket events change the order's nodes and their messages. A shared loader opens order 9001 and
 * returns the view model, a function that fires socket events at it, and one that lists the read
 * reports it sent. Message lists run newest first by server id, which is the order the expected
 * arrays rely on. Further cases cover the spacing of read reports, the conversion between the two
 * message shapes, and whether a MobX reaction notices the edits.
 */
import { reaction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  MessageJsonBoxEntity,
  MessageRead,
  MessageStatus,
  MessageType,
} from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import { EventBus, SocketMessageEvent } from '../../../base/event_bus'
import { SocketMessageReadReceipt } from '../../../generated/json/message/socket_message_event_helper'
import { SocketMessage } from '../../../models/message/socket_message'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import {
  FakeSendDevice,
  FakeSendDialogs,
  FakeUploadStore,
  fakeFileTemplates,
} from '../../../conversation/message_send_test_support'
import { ProfessionalOrderManager } from '../../ov_domain_layer/order/professional_order_manager'
import { VmProfessionalOrder } from './vm_professional_order'

type Json = Record<string, unknown>

/**
 * A node's dialogue id is ten times its own id unless overridden, so dialogue 30 in the cases
 * below means node 3 and dialogue 40 means node 4.
 */
const node = (id: number, extra: Json = {}): Json => ({
  id: String(id),
  name: `N${id}`,
  nodeLevel: 2,
  messageCount: 0,
  dialogueId: id * 10,
  ...extra,
})

/** Stage A (1, 2) is done, stage B (3, 4) holds the current node 3, stage C (5, 6, status 0) is ahead. */
const nodes = [
  node(1, { nodeLevel: 1, status: 1 }),
  node(2, { parentId: 1 }),
  node(3, { nodeLevel: 1, status: 1, messageCount: 3 }),
  node(4, { parentId: 3 }),
  node(5, { nodeLevel: 1, status: 0, dialogueId: 0 }),
  node(6, { parentId: 5, dialogueId: 0 }),
]

async function loaded(pages: Record<string, number[]> = { '3': [30, 20, 10] }) {
  // Answers by path. Requests without a branch of their own, the read reports among them, get a
  // plain success, so a test has to look at the recorded calls to see them.
  const answer = (call: FakeApiCall): Json => {
    const body = call.sent as Json
    if (call.path === 'order/getOrderDetail')
      return {
        success: true,
        result: {
          orderInfo: { orderId: '9001', orderStatus: '1', orderType: '1', currentNodeId: 3 },
          buyerInfo: { name: '王买家' },
          sellerInfo: { name: '卖家' },
          nodeList: nodes,
        },
      }
    if (call.path === 'order/orvanta/getNodeDetailInfo') {
      // A node without an entry in pages answers with no messages. Passing {} therefore leaves the
      // current node 3 empty, though its node record still counts three messages.
      const ids = pages[String(body.nodeId)] ?? []
      return { success: true, result: ids.map((messageId) => ({ messageId })) }
    }
    // The sent text gets server id 41, the same id its socket copy carries in the send test, so
    // both must end up as one message.
    if (call.path === 'order/orvanta/sendMessage') return { success: true, result: { messageId: 41 } }
    return { success: true, result: true }
  }
  const http = new FakeApiClient(answer)
  const bus = new EventBus()
  const vm = new VmProfessionalOrder({
    sending: {
      dialogs: new FakeSendDialogs(),
      device: new FakeSendDevice(),
      store: new FakeUploadStore(),
      templates: fakeFileTemplates,
    },
    repo: new TaskOrderRepo({ http, log: () => undefined }),
    manager: new ProfessionalOrderManager(http, () => undefined),
    bus,
    toastError: () => undefined,
    showAppTips: () => undefined,
  })
  vm.onInit()
  await vm.getData('9001')
  // Reads the recorded calls anew each time it is called, so a test can compare the reports before
  // and after a step. The ids come back as strings, because the view model reports them that way.
  const reads = () =>
    http.calls.filter((c) => c.path === 'order/orvanta/readMessage').map((c) => (c.sent as Json).messageId)
  // Fires one event and then yields one microtask, so continuations the handlers have already
  // queued can run before the test checks anything.
  const fire = async (name: string, payload: ConstructorParameters<typeof SocketMessageEvent>[1]) => {
    bus.fire(new SocketMessageEvent(name, payload))
    await Promise.resolve()
  }
  return { vm, reads, fire }
}

const nodeAt = (vm: VmProfessionalOrder, id: string) => vm.nodeList.find((n) => n.id === id)!
/**
 * Falls back to the local identifier, so an echo that has no server id yet still shows its
 * position in the list.
 */
const idsOf = (vm: VmProfessionalOrder, id: string) =>
  nodeAt(vm, id).messages?.map((m) => m.messageId ?? m.localIdentifier)
const message = (messageId: number | undefined, extra: Json = {}) =>
  new NewMessageJsonEntity({ messageId, ...extra })
const socketMessage = (autoId: number, dialogueId: number, text = 'x') =>
  SocketMessage.fromJson({
    message: { auto_id: autoId, type: 2, message_text: text },
    dialogue: { auto_id: dialogueId },
  })
/**
 * The spread comes after the default order id, so a case can pass its own order_id to stand for a
 * change of another order.
 */
const change = (orderInfo: Json, messageInfo: Json = {}) => ({
  order_info: { order_id: 9001, ...orderInfo },
  message_info: messageInfo,
})

describe('VmProfessionalOrder incoming messages', () => {
  // Dialogue 30 leads to node 3, which lists 30, 20, 10. Id 25 fits between 30 and 20, id 20 takes
  // the listed one's place, and id 5 lies below the oldest loaded message and is left out.
  it.each([
    ['between an older and a newer one', 25, false, [30, 25, 20, 10]],
    ['in place of the same id', 20, false, [30, 20, 10]],
    ['older than every message: not added', 5, false, [30, 20, 10]],
    ['a change of the same id', 20, true, [30, 20, 10]],
  ])('puts a message %s', async (_case, id, onlyUpdateNode, expected) => {
    const { vm } = await loaded()
    const before = nodeAt(vm, '3').messages![1]!
    vm.addUniqueMessage(message(id, { title: 'new', messageText: 'n' }), 30, { onlyUpdateNode })
    expect(idsOf(vm, '3')).toEqual(expected)
    if (id === 20) {
      const now = nodeAt(vm, '3').messages![1]!
      // A change only swaps the card; a new message takes the whole place.
      expect(now.title).toBe(onlyUpdateNode ? undefined : 'new')
      expect(now.messageText).toBe(onlyUpdateNode ? undefined : 'n')
      // The listed message is replaced by a new object in both modes, not edited in place; code
      // that holds on to the old object does not see the change.
      expect(now).not.toBe(before)
    }
  })

  // Server messages are sorted among themselves below the echo: 8 goes under it, then the newer 9
  // goes above 8 but still not above the echo.
  it('makes the first message of an empty node its only one, and puts messages under echoes', async () => {
    const { vm } = await loaded({})
    vm.addUniqueMessage(message(7), 30)
    expect(idsOf(vm, '3')).toEqual([7])
    nodeAt(vm, '3').messages = [message(undefined, { localIdentifier: 'echo' })]
    vm.addUniqueMessage(message(8), 30)
    expect(idsOf(vm, '3')).toEqual(['echo', 8])
    vm.addUniqueMessage(message(9), 30)
    expect(idsOf(vm, '3')).toEqual(['echo', 9, 8])
  })

  // No node carries dialogue 500 at first, so both messages wait in arrival order and none is
  // reported read. The order change gives node 5 that dialogue and then adds the waiting ones in
  // turn, 51 first and 52 above it.
  it('keeps messages of an unknown dialogue and releases them when an order change makes their stage current', async () => {
    const { vm, fire, reads } = await loaded()
    await fire('order.chat.newMessage', { message: socketMessage(51, 500) })
    await fire('order.chat.changeMessage', { message: socketMessage(52, 500) })
    expect(vm.pendingMessages.get(500)?.map((m) => m.messageId)).toEqual([51, 52])
    expect(reads()).toEqual([])
    expect(nodeAt(vm, '6').hidden).toBe(true)

    await fire('professional.order.createOrUpdate', {
      orderDetail: change({ current_node_id: 5, status: 1 }, { dialogue_id: 500 }),
    })
    expect(vm.currentNodeId).toBe(5)
    expect(nodeAt(vm, '5').dialogueId).toBe(500)
    // A node counts as reached when its id is not above the current one: with 5 current, node 5 is
    // reached and node 6 is not. Node 6 is still unhidden, because its parent is the current node.
    expect(nodeAt(vm, '5').reached).toBe(true)
    expect(nodeAt(vm, '6').hidden).toBe(false)
    expect(nodeAt(vm, '6').reached).toBe(false)
    expect(idsOf(vm, '5')).toEqual([52, 51])
    // The waiting list is emptied in place, so the dialogue keeps an empty list instead of losing
    // its entry, and a repeated order change has nothing left to release.
    expect(vm.pendingMessages.get(500)).toEqual([])
    // Both released messages ask for a report in the same moment. The first goes out at once,
    // while the one for 52 falls into the window it opened and is still waiting here.
    expect(reads()).toEqual(['51'])
  })

  // The answer and the socket copy of a sent text race each other. Whichever comes first, the list
  // must end with a single message 41 in place of the echo.
  it.each([
    { name: 'before', socketFirst: true },
    { name: 'after', socketFirst: false },
  ])('lists a sent text once when its socket copy comes $name the answer', async ({ socketFirst }) => {
    const { vm, fire } = await loaded()
    await vm.sendMessage('快')
    const echo = nodeAt(vm, '3').messages![0]!.localIdentifier
    const socket = () => fire('order.chat.newMessage', { message: socketMessage(41, 30, '快') })
    if (socketFirst) {
      await socket() // under the echo, still waiting for its answer
      expect(idsOf(vm, '3')).toEqual([echo, 41, 30, 20, 10])
    }
    // A turn of the timer queue lets the pending send settle, since its answer comes through a
    // chain of promises. After it the echo has given way to the answer.
    await new Promise((resolve) => setTimeout(resolve, 0))
    if (!socketFirst) await socket()
    expect(idsOf(vm, '3')).toEqual([41, 30, 20, 10])
    expect(nodeAt(vm, '3').messages![0]!.messageStatus).toBe(MessageStatus.completed)
  })

  it('adds a new message into its node and reports it read, a change without a report', async () => {
    const { vm, fire, reads } = await loaded()
    await fire('order.chat.newMessage', { message: socketMessage(40, 30, 'hello') })
    expect(idsOf(vm, '3')).toEqual([40, 30, 20, 10])
    // The converted message stores its kind as the position in MessageType.values, not as the enum
    // member itself.
    expect(nodeAt(vm, '3').messages![0]!.type).toBe(MessageType.values.indexOf(MessageType.text))
    await fire('order.chat.changeMessage', { message: socketMessage(20, 30) })
    // This event name belongs to another kind of chat, so message 45 is ignored even though its
    // dialogue is that of node 3.
    await fire('chat.newMessage', { message: socketMessage(45, 30) })
    expect(idsOf(vm, '3')).toEqual([40, 30, 20, 10])
    expect(reads()).toEqual(['40'])
  })
})

describe('VmProfessionalOrder order changes', () => {
  // The order id in the event must match the opened order, so the change for 9002 leaves node 3
  // current. The next change names no status or type, and both stay '1'.
  it('ignores another order, keeps a status or type left out, and closes once on a repeated closing event', async () => {
    const { vm, fire } = await loaded()
    await fire('professional.order.createOrUpdate', {
      orderDetail: change({ order_id: 9002, current_node_id: 5, status: 2 }),
    })
    expect(vm.currentNodeId).toBe(3)
    await fire('professional.order.createOrUpdate', { orderDetail: change({ current_node_id: 4 }) })
    expect([vm.orderInfo?.orderStatus, vm.orderInfo?.orderType, vm.currentNodeId]).toEqual(['1', '1', 4])
    // Stage 7 is not among the loaded nodes and status 2 closes the order, so the first event
    // appends it as a closing stage. The second finds id 7 already listed and adds nothing.
    const closing = change(
      { current_node_id: 7, current_node_title: '订单已关闭', status: 2, type: 1 },
      { dialogue_id: 700 },
    )
    await fire('professional.order.createOrUpdate', { orderDetail: closing })
    await fire('professional.order.createOrUpdate', { orderDetail: closing })
    const added = vm.nodeList.filter((n) => n.id === '7')
    expect(added.map((n) => [n.name, n.nodeLevel, n.index, n.reached, n.dialogueId, n.hidden])).toEqual([
      ['订单已关闭', 1, undefined, true, 700, false],
    ])
    expect(vm.orderHasClosed).toBe(true)
    // With 7 current, the loaded ids 1 to 6 are all below it, and the appended stage is created as
    // reached.
    expect(vm.nodeList.every((n) => n.reached)).toBe(true)
  })
})

describe('VmProfessionalOrder read receipts', () => {
  const receipt = (dialogueId: number, isRead: number) =>
    new SocketMessageReadReceipt().fromJson({
      dialogue_id: dialogueId,
      message_ids: [20],
      to_type: 2,
      is_read: isRead,
    })

  // A message without records gains one for the receipt's to-type. Where records exist, the one
  // with the matching to-type gets the new read state and the others keep theirs.
  it('records a receipt on a message without records, changes only the to-type on one with records, and drops unknown dialogues', async () => {
    const { vm, fire } = await loaded({ '3': [30, 20, 10] })
    await fire('order.chat.readMessage', { readReceipt: receipt(30, 1) })
    const reads = () => nodeAt(vm, '3').messages![1]!.referenceMessages?.map((r) => [r.toType, r.isRead])
    expect(reads()).toEqual([[2, true]])
    expect(nodeAt(vm, '3').messages![0]!.referenceMessages).toBeUndefined()

    const records = [new MessageRead({ to_type: 1, is_read: 1 }), new MessageRead({ to_type: 2, is_read: 1 })]
    nodeAt(vm, '3').messages![1] = vm.jsonBoxEntityToNew(
      new MessageJsonBoxEntity({ auto_id: 20, type: MessageType.text, reference_messages: records }),
    )
    expect(vm.updateMessageRead(30, [20], 2, 0)).toBe(false)
    expect(reads()).toEqual([
      [1, true],
      [2, false],
    ])

    // Unlike a new message, a receipt for a dialogue that no node carries is not kept for later.
    // The receipt after it has a known dialogue but a different event name, so it is ignored too.
    await fire('order.chat.readMessage', { readReceipt: receipt(999, 0) })
    await fire('chat.readMessage', { readReceipt: receipt(30, 1) })
    expect(reads()).toEqual([
      [1, true],
      [2, false],
    ])
  })
})

describe('VmProfessionalOrder read reports', () => {
  // Just the timeout functions are faked. Promises keep running for real, so the loader can still
  // await its answers while the test moves the clock by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // Report 1 goes out at time 0. At 300 ms report 2 is queued and 3 takes its place, so at 600 ms
  // 3 goes out and 2 is never sent. Another 600 ms lets that window run out, and 4 goes at once.
  it('sends the first at once and the next when the window ends, one per window', async () => {
    const { vm, reads } = await loaded()
    vm.readMessage('1')
    await Promise.resolve()
    expect(reads()).toEqual(['1'])
    vi.advanceTimersByTime(300)
    vm.readMessage('2')
    vm.readMessage('3')
    expect(reads()).toEqual(['1'])
    vi.advanceTimersByTime(300)
    await Promise.resolve()
    expect(reads()).toEqual(['1', '3'])
    vi.advanceTimersByTime(600)
    vm.readMessage('4')
    await Promise.resolve()
    expect(reads()).toEqual(['1', '3', '4'])
    vm.onClose()
  })
})

describe('message envelope conversions', () => {
  it('maps the fields both ways, unknown for a kind out of range, completed with full progress', () => {
    // Calling the conversions on the prototype runs no constructor, so they must not depend on
    // instance state.
    const { vm } = { vm: VmProfessionalOrder.prototype }
    // Kind 9 has no counterpart and becomes unknown. The title is not carried over in this
    // direction, while the conversion back does keep it.
    const old = vm.jsonBoxEntityToOld(
      message(9, { type: 9, fromType: 5, createTime: 7, localIdentifier: 'l', title: 't' }),
    )
    expect([old.auto_id, old.type, old.from_type, old.create_time, old.localIdentifier, old.title]).toEqual([
      9,
      MessageType.unknown,
      5,
      7,
      'l',
      undefined,
    ])
    expect([old.messageStatus, old.progress]).toEqual(['MessageStatus.completed', 1])
    const back = vm.jsonBoxEntityToNew(
      new MessageJsonBoxEntity({
        auto_id: 3,
        type: MessageType.image,
        title: 'T',
        reference_messages: [new MessageRead({ auto_id: 3, is_read: 1, to_type: 2, to_id: 8 })],
      }),
    )
    expect([back.messageId, back.type, back.title]).toEqual([3, 3, 'T'])
    expect(back.referenceMessages?.map((r) => [r.messageId, r.isRead, r.toType, r.toUserId])).toEqual([
      [3, true, 2, 8],
    ])
    // A socket event may come without a message body, so the conversion accepts no argument and
    // returns a completed message without an id.
    const empty = vm.jsonBoxEntityToNew()
    expect([empty.messageId, empty.messageStatus, empty.progress]).toEqual([
      undefined,
      'MessageStatus.completed',
      1,
    ])
  })
})

describe('VmProfessionalOrder redraws', () => {
  it('a view of the nodes and the order sees the edits of order changes, incoming messages and receipts', async () => {
    const { vm, fire } = await loaded({ '3': [30, 20, 10] })
    const seen: string[] = []
    // The reaction runs its effect when the joined string changes and not for the starting value,
    // so each entry in seen is the result of one event. An edit that MobX cannot track would leave
    // its entry out.
    const stop = reaction(
      () =>
        [
          vm.orderHasClosed ? 'closed' : 'open',
          ...vm.nodeList.map(
            (n) => `${n.id}:${n.reached}:${n.hidden}:${n.dialogueId}:${n.messages?.length ?? 0}`,
          ),
          String(nodeAt(vm, '3').messages?.[1]?.referenceMessages?.length ?? 0),
        ].join(' '),
      (view) => seen.push(view),
    )
    await fire('professional.order.createOrUpdate', {
      orderDetail: change({ current_node_id: 5 }, { dialogue_id: 500 }),
    })
    await fire('order.chat.newMessage', { message: socketMessage(40, 500) })
    await fire('order.chat.readMessage', {
      readReceipt: new SocketMessageReadReceipt().fromJson({
        dialogue_id: 30,
        message_ids: [20],
        to_type: 2,
        is_read: 1,
      }),
    })
    await fire('professional.order.createOrUpdate', {
      orderDetail: change({ current_node_id: 5, status: 2 }),
    })
    stop()
    // The fields of a node are id, reached, hidden, dialogue id and message count; the last number
    // counts the read records of message 20. The closing event carries no dialogue id, which sets
    // that of the current node 5 to 0, and no stage is added because node 5 already exists.
    expect(seen).toEqual([
      'open 1:true:false:10:0 2:true:false:20:0 3:true:false:30:3 4:true:false:40:0 5:true:false:500:0 6:false:false:0:0 0',
      'open 1:true:false:10:0 2:true:false:20:0 3:true:false:30:3 4:true:false:40:0 5:true:false:500:1 6:false:false:0:0 0',
      'open 1:true:false:10:0 2:true:false:20:0 3:true:false:30:3 4:true:false:40:0 5:true:false:500:1 6:false:false:0:0 1',
      'closed 1:true:false:10:0 2:true:false:20:0 3:true:false:30:3 4:true:false:40:0 5:true:false:0:1 6:false:false:0:0 1',
    ])
  })
})
