/*
 * Exercises `MessageSessionDetailVM` over scripted API clients, from finding a dialogue to paging,
 * socket messages, read receipts and polling. `FakeApiClient` answers by itself, so awaiting a
 * call is enough; `HeldClient` leaves a request open until the test answers `calls[i]`, which
 * fixes the order of overlapping answers. The paging tests compare the offsets asked with the
 * message ids then listed, newest first. Lookups link a controller from the shared registry, so
 * the registry starts fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { registry } from '../../platform/registry'
import { MessageJsonBoxEntity, MessageType } from '../../libs/json_to_views/message'
import { UserRole } from '../base/enums'
import { MessageApi } from '../common/message/message_api'
import { ConversationService } from '../common/services/conversation_service'
import { DialogueItem } from '../generated/json/message/dialogue_helper'
import { SocketMessageReadReceipt } from '../generated/json/message/socket_message_event_helper'
import { FakeApiClient } from '../testing/fake_api_client'
import { MessageDetailController } from './controller/message_detail_controller'
import { MessageSessionDetailVM } from './message_session_detail_vm'
import { dialogueJson, envelope, HeldClient, page, type Json } from './message_session_detail_vm_test_support'

beforeEach(() => freshRegistry())
afterEach(() => vi.useRealTimers())

describe('dialogue lookup', () => {
  it.each([
    {
      name: 'by box type',
      // The second argument, 4, does not reach the server: `box_type` 5 is all that is sent.
      look: (vm: MessageSessionDetailVM, h: (r: unknown) => void) => vm.fetchDialogInfoByBoxType(5, 4, h),
      sent: { box_type: 5 },
    },
    {
      name: 'by id',
      look: (vm: MessageSessionDetailVM, h: (r: unknown) => void) => vm.fetchDialogInfoById(101, h),
      sent: { dialogue_id: 101 },
    },
    {
      name: 'by the two parties',
      // The own party comes before the handler and the other one after it. The roles go out as
      // numbers, `taskSeller` as 7 and `enterprise` as 2.
      look: (vm: MessageSessionDetailVM, h: (r: unknown) => void) =>
        vm.fetchDialogInfo(10001, UserRole.taskSeller, h, 2001, UserRole.enterprise),
      sent: { from_type: 7, from_id: 10001, to_type: 2, to_id: 2001 },
    },
  ])('asks $name and links the shared controller', async ({ look, sent }) => {
    const http = new FakeApiClient(() => ({ status: 1, data: dialogueJson }))
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    expect(vm.messageDetailController).toBeUndefined()
    const handled: unknown[] = []
    await look(vm, (r) => handled.push(r))
    expect(http.calls).toEqual([{ method: 'GET', path: 'message/get_dialogue_detail', sent }])
    expect(vm.dialogue?.autoId).toBe(101)
    expect(handled).toHaveLength(1)
    // The same instance as the registry's, not an equal one, so whoever else finds the controller
    // shares its state.
    expect(vm.messageDetailController).toBe(registry.find(MessageDetailController))
  })

  it('turns the interest off for a declined dialogue and leaves it for one that is not', async () => {
    const answers = [{ ...dialogueJson, not_interested_time: 1766736000 }, dialogueJson]
    const http = new FakeApiClient(() => ({ status: 1, data: answers.shift() }))
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    await vm.fetchDialogInfoById(101, () => undefined)
    expect(vm.messageDetailController?.interested).toBe(false)
    await vm.fetchDialogInfoById(101, () => undefined)
    // The second answer has no `not_interested_time`, yet the flag stays false: a lookup can turn
    // the interest off but does not turn it back on.
    expect(vm.messageDetailController?.interested).toBe(false)
  })

  it('keeps the previous dialogue when a lookup fails, and hands the failed answer on', async () => {
    const answers: Json[] = [
      { status: 1, data: dialogueJson },
      { status: 0, message: '会话不存在' },
    ]
    const vm = new MessageSessionDetailVM(new MessageApi(new FakeApiClient(() => answers.shift()!)))
    await vm.fetchDialogInfoById(101, () => undefined)
    const first = vm.dialogue
    let failed: { isSuccess: boolean; errorMessage?: string } | undefined
    await vm.fetchDialogInfoById(102, (r) => (failed = r))
    expect(vm.dialogue).toBe(first)
    expect(failed).toMatchObject({ isSuccess: false, errorMessage: '会话不存在' })
  })
})

describe('message pages', () => {
  const offsets = (http: HeldClient) => http.calls.map((c) => (c.sent as Json).offset)

  it('asks 0, 20, 40; a reload asks 0 and the next page 20 again', async () => {
    // Each page holds one message whose id is the offset asked, so the ids tell which pages are in
    // the list.
    const http = new FakeApiClient((c) => page((c.sent as Json).offset as number))
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    await vm.getMessageList(101)
    await vm.getMoreMessages(101)
    await vm.getMoreMessages(101)
    await vm.getMessageList(101)
    await vm.getMoreMessages(101)
    expect(http.calls.map((c) => c.sent)).toEqual(
      [0, 20, 40, 0, 20].map((offset) => ({ offset, limit: 20, dialogue_id: 101 })),
    )
    // The reload dropped pages 20 and 40 along with the old first page; what is listed is the
    // reload and the page after it.
    expect(vm.messages.map((m) => m.auto_id)).toEqual([0, 20])
    expect(vm.isLoading).toBe(false)
  })

  it('skips a page request while one loads, and asks a failed page again', async () => {
    const http = new HeldClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    // No page was loaded before, so `offset` is 0 and the next older page is the one at 20.
    const first = vm.getMoreMessages(101)
    expect(vm.isLoading).toBe(true)
    await vm.getMoreMessages(101)
    expect(offsets(http)).toEqual([20])
    http.calls[0]!.answer({ status: 0, message: '网络错误' })
    await first
    expect(vm.isLoading).toBe(false)
    // The refused page does not move the offset. Had it gone to 20, the retry would ask 40 and the
    // messages at places 20 to 39 would be skipped.
    expect(vm.offset).toBe(0)
    const second = vm.getMoreMessages(101)
    http.calls[1]!.answer(page(21, 22))
    await second
    expect(offsets(http)).toEqual([20, 20])
    expect(vm.offset).toBe(20)
    expect(vm.messages.map((m) => m.auto_id)).toEqual([21, 22])
  })

  it('drops a reload answered after a later one', async () => {
    const http = new HeldClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    const older = vm.getMessageList(101)
    // Unlike an older page, a reload is not held back by one under way; both requests go out.
    const newer = vm.getMessageList(101)
    http.calls[1]!.answer(page(45, 44))
    await newer
    // The newer page is listed already, but the older request is still open, so loading ends with
    // the last answer and not with the first.
    expect(vm.isLoading).toBe(true)
    http.calls[0]!.answer(page(40, 39))
    await older
    expect(vm.messages.map((m) => m.auto_id)).toEqual([45, 44])
    expect(vm.isLoading).toBe(false)
  })

  it('loads the next page whenever the oldest end is reached, a wish during a load right after it', async () => {
    const http = new HeldClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    const first = vm.getMessageList(101)
    // A flick up while the first page is still on its way.
    vm.wantOlderMessages(101)
    vm.wantOlderMessages(101)
    // Neither wish is sent while the first page is open, and together they lead to one request at
    // 20, not two.
    expect(offsets(http)).toEqual([0])
    http.calls[0]!.answer(page(45, 44))
    await first
    expect(offsets(http)).toEqual([0, 20])
    http.calls[1]!.answer(page(25, 24))
    // The page asked from the remembered wish hands the test no promise, so it waits for
    // `isLoading` to fall.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false))
    expect(vm.messages.map((m) => m.auto_id)).toEqual([45, 44, 25, 24])
    vm.wantOlderMessages(101)
    expect(offsets(http)).toEqual([0, 20, 40])
  })

  it.each([
    { name: 'answered', answer: page(45, 44), listed: ['kept', 45, 44] },
    { name: 'refused', answer: { status: 0, message: '网络错误' }, listed: ['kept'] },
  ])('holds a text listed before the newest page until that page is $name', async ({ answer, listed }) => {
    const http = new HeldClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    // A text restored from the device is listed before the dialogue's first page arrives.
    vm.list.addMessage(
      new MessageJsonBoxEntity({ type: MessageType.text, localIdentifier: 'kept', text: '方案周五前发您' }),
    )
    const first = vm.getMessageList(101)
    expect(vm.newestPageAnswered).toBe(false)
    http.calls[0]!.answer(answer)
    await first
    // A refusal counts as an answer too: the flag says that the newest page's request has ended,
    // not that it brought messages.
    expect(vm.newestPageAnswered).toBe(true)
    // The restored text has no `auto_id`, so it is shown by its local identifier; the page goes
    // below it and does not replace it.
    expect(vm.messages.map((m) => m.auto_id ?? m.localIdentifier)).toEqual(listed)
    // Later reloads and older pages leave it answered.
    void vm.getMessageList(101)
    expect(vm.newestPageAnswered).toBe(true)
  })

  it('does not append a page that a reload overtook', async () => {
    const http = new HeldClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    const more = vm.getMoreMessages(101)
    const reload = vm.getMessageList(101)
    // The reload was asked later, so this page is dropped on arrival even though the reload is
    // still open.
    http.calls[0]!.answer(page(25))
    await more
    http.calls[1]!.answer(page(45))
    await reload
    expect(vm.messages.map((m) => m.auto_id)).toEqual([45])
    expect(vm.offset).toBe(0)
  })
})

describe('messages from the socket', () => {
  const conversations = () => {
    const service = new ConversationService(new FakeApiClient())
    const stored = new DialogueItem().fromJson(dialogueJson)
    service.dialogueMap.set(101, stored)
    return { service, stored }
  }

  it('places a new message by its id and reports it read; the dialogue counts drop on success only', async () => {
    const answers: Json[] = [{ status: 1, data: dialogueJson }, { status: 0 }, { status: 1 }]
    const http = new FakeApiClient(() => answers.shift()!)
    const { service } = conversations()
    const stored = () => service.dialogueMap.get(101)!
    const vm = new MessageSessionDetailVM(new MessageApi(http), service)
    await vm.fetchDialogInfoById(101, () => undefined)
    vm.list.addMessage(MessageJsonBoxEntity.fromJson(envelope(10)))
    await vm.receiveNewMessage(MessageJsonBoxEntity.fromJson(envelope(12)))
    // The report for 12 was refused, so the stored count keeps its 3.
    expect(stored().readCount).toBe(3)
    await vm.receiveNewMessage(MessageJsonBoxEntity.fromJson(envelope(11)))
    // Message 11 came after 12 but is older, so it goes between 12 and 10.
    expect(vm.messages.map((m) => m.auto_id)).toEqual([12, 11, 10])
    expect(http.calls.slice(1).map((c) => [c.method, c.path, c.sent])).toEqual([
      ['POST', 'message/read', { message_id: 12 }],
      ['POST', 'message/read', { message_id: 11 }],
    ])
    expect([stored().readCount, stored().mentionedUnreadCount]).toEqual([0, 0])
  })

  it('reports a message delivered again once; only a refused report is made again', async () => {
    const answers: Json[] = [{ status: 1, data: dialogueJson }, { status: 0 }, { status: 1 }]
    const http = new FakeApiClient(() => answers.shift() ?? { status: 1 })
    const vm = new MessageSessionDetailVM(new MessageApi(http), conversations().service)
    await vm.fetchDialogInfoById(101, () => undefined)
    // The first 12 is refused, the second is reported again and accepted, and 13 is accepted at
    // once; the last 12, 13 and 13 send nothing. Each call is awaited because the next one depends
    // on how the earlier report ended.
    for (const id of [12, 12, 13, 12, 13, 13])
      await vm.receiveNewMessage(MessageJsonBoxEntity.fromJson(envelope(id)))
    expect(http.calls.slice(1).map((c) => c.sent)).toEqual([
      { message_id: 12 },
      { message_id: 12 },
      { message_id: 13 },
    ])
    expect(vm.messages.map((m) => m.auto_id)).toEqual([13, 12])
  })

  it("marks only the matching reader's record read and tells once; no match tells nobody", async () => {
    const vm = new MessageSessionDetailVM(new MessageApi(new FakeApiClient()))
    const reader = { to_type: 2, to_id: 22, is_read: 0 }
    const other = { to_type: 1, to_id: 11, is_read: 0 }
    vm.list.messages.push(
      MessageJsonBoxEntity.fromJson(envelope(31, { reference_messages: [other, reader] })),
      MessageJsonBoxEntity.fromJson(envelope(32, { reference_messages: [reader] })),
      MessageJsonBoxEntity.fromJson(envelope(33, { reference_messages: [other] })),
    )
    let told = 0
    vm.list.addListener(() => told++)
    const receipt = (json: Json) => new SocketMessageReadReceipt().fromJson({ dialogue_id: 101, ...json })
    await vm.receiveMessageReadReceipt(receipt({ to_type: 2, to_id: 22, message_ids: [31, 32, 33] }))
    // In 31 just the second record turns to 1, and 33 stays as it was although its id is in the
    // receipt.
    expect(vm.messages.map((m) => m.reference_messages!.map((r) => r.is_read))).toEqual([[0, 1], [1], [0]])
    expect(told).toBe(1)
    // The reader id 22 fits but the type 5 does not; both have to match.
    await vm.receiveMessageReadReceipt(receipt({ to_type: 5, to_id: 22, message_ids: [31, 32, 33] }))
    await vm.receiveMessageReadReceipt(receipt({ to_type: 2, to_id: 22, message_ids: [99] }))
    expect(told).toBe(1)
  })
})

describe('the newest page merged', () => {
  const ids = (vm: MessageSessionDetailVM) => vm.messages.map((m) => m.auto_id)
  /** A dialogue of 45 messages, 45 the newest; `arrived` newer ones came after the first pages. */
  const server = (arrived: number[] = []) => {
    const seeded = Array.from({ length: 45 }, (_, i) => 45 - i)
    return new FakeApiClient((c) => {
      // `arrived` is read on each request, so a message pushed later moves every older one down a
      // place and shifts what an offset points at.
      const all = [...arrived, ...seeded]
      const { offset, limit } = c.sent as { offset: number; limit: number }
      return {
        status: 1,
        data: all.slice(offset, offset + limit).map((id) => envelope(id)),
        total: all.length,
      }
    })
  }

  it('keeps the older pages and puts the new messages above them; the next page follows on without repeats', async () => {
    const arrived: number[] = []
    const http = server(arrived)
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    await vm.getMessageList(101)
    await vm.getMoreMessages(101)
    // A local message that has no server id yet, hence `auto_id` 0; it must keep its place on top
    // through the merges.
    const pending = MessageJsonBoxEntity.fromJson({ localIdentifier: 'local-1', type: 2, auto_id: 0 })
    vm.list.addMessage(pending)
    const before = [...vm.messages]
    // A poll with nothing new changes no listed message's place.
    await vm.pollNewestPage(101)
    expect(ids(vm)).toEqual(before.map((m) => m.auto_id))
    arrived.push(47, 46)
    await vm.pollNewestPage(101)
    expect(ids(vm).slice(0, 4)).toEqual([0, 47, 46, 45])
    // One local message, two arrivals and the 40 loaded before.
    expect(ids(vm)).toHaveLength(43)
    expect(vm.findEntity('local-1')).toBe(pending)
    // The next page starts two later at the server: the two it shares with the list are not listed again.
    await vm.getMoreMessages(101)
    // At offset 40 the server now returns 7 to 1. Messages 7 and 6 are listed already, so 5 to 1
    // are added and the list runs from 47 to 1 below the local message.
    expect(ids(vm).slice(1)).toEqual(Array.from({ length: 47 }, (_, i) => 47 - i))
    // Both polls ask 0 without resetting the paging offset; otherwise the next page would be asked
    // at 20 instead of 40.
    expect(http.calls.map((c) => (c.sent as Json).offset)).toEqual([0, 20, 0, 0, 40])
  })

  it('reloads the newest page alone while no older page is listed', async () => {
    const arrived: number[] = []
    const vm = new MessageSessionDetailVM(new MessageApi(server(arrived)))
    await vm.getMessageList(101)
    arrived.push(46)
    await vm.pollNewestPage(101)
    // Message 46 comes in and 26 drops out. The list stays one page long, so a next page asked at
    // 20 would start with 26 and leave no gap.
    expect(ids(vm)).toEqual(Array.from({ length: 20 }, (_, i) => 46 - i))
  })
})

describe('a newest page that was asked for before a message came', () => {
  // The reload must not lose a message that came while it was open: 31 is newer than the page's
  // newest, 30, and stays. When the page has it as well, it must not be listed twice.
  it.each([
    { name: 'the socket’s message stays above it', page: [30, 29], after: [31, 30, 29] },
    { name: 'a page that holds it lists it once', page: [31, 30], after: [31, 30] },
  ])('$name', async ({ page: ids, after }) => {
    const http = new HeldClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http), new ConversationService(new FakeApiClient()))
    vm.list.addMessage(MessageJsonBoxEntity.fromJson(envelope(30)))
    const loading = vm.getMessageList(101)
    // Its read report stays unanswered: it is not what this shows.
    void vm.receiveNewMessage(MessageJsonBoxEntity.fromJson(envelope(31)))
    http.calls[0]!.answer(page(...ids))
    await loading
    expect(vm.messages.map((m) => m.auto_id)).toEqual(after)
  })
})
