/*
 * Drives a send from its callbacks to the message list and checks which callback ends it, what the
 * request carried and where the server's message is placed. FakeApiClient answers at once, while
 * HeldClient keeps a request open so that a test can tap again or deliver socket copies in
 * between. The last two groups start from the same state, a pending text above message 9000, and
 * vary only the order in which the answer and the socket copies arrive. Lists are expected newest
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { MessageJsonBoxEntity, MessageStatus } from '../../libs/json_to_views/message'
import { MessageContentType } from '../../libs/json_to_views/vocabulary'
import { MessageApi, MessageFileEntity } from '../common/message/message_api'
import { ConversationService } from '../common/services/conversation_service'
import { FakeApiClient } from '../testing/fake_api_client'
import { MessageSessionDetailVM, type MessageSendError } from './message_session_detail_vm'
import { envelope, HeldClient, li, lina, type Json } from './message_session_detail_vm_test_support'

beforeEach(() => freshRegistry())
// Restoring here rather than inside the busy test gives later tests a running clock even when an
// assertion there fails.
afterEach(() => vi.useRealTimers())

describe('sending', () => {
  // Each error keeps the three callback arguments in order: the kind, the text to show and the
  // content that was being sent.
  interface Outcome {
    errors: [MessageSendError, string, string][]
    busy: number
    success: number
  }
  // `extra` is spread last, so it can add or override any field; undefined content with a file in
  // `extra` takes the file branch.
  const send = (vm: MessageSessionDetailVM, content: string | undefined, outcome: Outcome, extra = {}) =>
    vm.sendMessage({
      members: [li, lina],
      dialogueId: 101,
      content,
      localIdentifier: 'local-1',
      onError: (...e) => outcome.errors.push(e),
      onBusy: () => outcome.busy++,
      onSuccess: () => outcome.success++,
      ...extra,
    })
  const fresh = (): Outcome => ({ errors: [], busy: 0, success: 0 })

  it('refuses a blank text without sending it', async () => {
    const http = new FakeApiClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    const outcome = fresh()
    // Trimming leaves '', so the view model returns before it sets `isSending` or makes a request,
    // and reports '' rather than the raw text.
    await send(vm, '   \n ', outcome)
    expect(outcome.errors).toEqual([['empty', '发送内容不能为空', '']])
    expect(http.calls).toEqual([])
    expect(vm.isSending).toBe(false)
  })

  it('posts the trimmed text with its mentions and puts the server copy in place of the pending one', async () => {
    const http = new FakeApiClient(() => ({
      status: 1,
      data: envelope(9001, { message_text: '@Lina 你好' }),
    }))
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    vm.list.addMessage(MessageJsonBoxEntity.fromJson(envelope(1)))
    // The pending copy has no server id; 'local-1', which the send also passes, is all that ties
    // it to the answer.
    const pending = MessageJsonBoxEntity.fromJson({ localIdentifier: 'local-1', type: 2 })
    pending.messageStatus = MessageStatus.sending
    vm.list.addMessage(pending)
    const outcome = fresh()
    await send(vm, '  @Lina 你好 ', outcome)
    // A second send is accepted because the first was awaited and its `finally` cleared
    // `isSending`. It is answered with 9001 again, which must not push message 1 out of second
    // place.
    await send(vm, 'no one', outcome)
    expect(http.calls.map((c) => c.sent)).toEqual([
      { content: '@Lina 你好', dialogue_id: 101, mention_users: [{ to_type: 2, to_id: 22 }] },
      { content: 'no one', dialogue_id: 101, mention_users: [] },
    ])
    expect(http.calls[0]!.path).toBe('group/message/send')
    expect(outcome).toEqual({ errors: [], busy: 0, success: 2 })
    const [first, second] = vm.messages
    expect([first!.auto_id, first!.localIdentifier, first!.messageStatus]).toEqual([
      9001,
      'local-1',
      MessageStatus.completed,
    ])
    expect(second!.auto_id).toBe(1)
    expect(vm.findEntity('local-1')).toBe(first)
    expect(vm.findEntity('other')).toBeUndefined()
  })

  // The error record decides the kind: field 'content' with type 'Invalid' shows the record's own
  // value, another field gives the fixed text, and no record counts as a network failure. The last
  // case has status 1, but its id 'x' yields no message to replace the pending copy, so it must
  // not end as a success.
  it.each([
    {
      name: 'refused words',
      answer: {
        status: 0,
        message: '含敏感词',
        error: { field: 'content', type: 'Invalid', value: '含敏感词' },
      },
      error: ['sensitive', '含敏感词', '敏感 话'],
    },
    {
      name: 'another refusal',
      answer: {
        status: 0,
        message: '发送太频繁',
        error: { field: 'dialogue_id', type: 'Invalid', value: 'x' },
      },
      error: ['logic', '发送消息失败了，请稍后再试', '敏感 话'],
    },
    {
      name: 'a failure without an error record',
      answer: { status: 0, message: '网络错误' },
      error: ['network', '网络不好，稍后重试', '敏感 话'],
    },
    {
      name: 'an answer that does not read',
      answer: { status: 1, data: { auto_id: 'x' } },
      error: ['network', '网络不好，稍后重试', '敏感 话'],
    },
  ])('reports $name', async ({ answer, error }) => {
    const vm = new MessageSessionDetailVM(new MessageApi(new FakeApiClient(() => answer)))
    const outcome = fresh()
    // Only the outer spaces go: ' 敏感 话 ' is reported back as '敏感 话'.
    await send(vm, ' 敏感 话 ', outcome)
    expect(outcome.errors).toEqual([error])
    expect(outcome.success).toBe(0)
    expect(vm.isSending).toBe(false)
  })

  it('sends a file as its kind and reports its failure with the file in text form', async () => {
    const http = new FakeApiClient(() => ({ status: 0, message: '网络错误' }))
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    const file = new MessageFileEntity(MessageContentType.file, 'attach', 'k1', 'pdf', '报价单.pdf', 9)
    const outcome = fresh()
    await send(vm, undefined, outcome, { file })
    expect(http.calls[0]!.sent).toMatchObject({ type: 5, dialogue_id: 101, file: { key: 'k1' } })
    expect(outcome.errors[0]!.slice(0, 2)).toEqual(['network', '网络不好，稍后重试'])
    // For a file the reported content is JSON of its type and fields, so the file name can be
    // found in it.
    expect(outcome.errors[0]![2]).toContain('报价单.pdf')
    // With neither content nor file the send returns without a callback or a request, so the call
    // count stays at one.
    await send(vm, undefined, outcome)
    expect(http.calls).toHaveLength(1)
  })

  it('runs the busy action once for three taps within 2 s while a send waits', async () => {
    vi.useFakeTimers()
    const http = new HeldClient()
    const vm = new MessageSessionDetailVM(new MessageApi(http))
    const outcome = fresh()
    // Not awaited, since the request is held; `isSending` is set before the first await and is
    // already true on the next line.
    const first = send(vm, 'hi', outcome)
    expect(vm.isSending).toBe(true)
    // The taps fall at 0, 500 and 1000 ms, all inside the 2000 ms window, so only the first runs
    // `onBusy`. Each returns without a request, so awaiting it does not block.
    for (let tap = 0; tap < 3; tap++) {
      await send(vm, 'hi again', outcome)
      vi.advanceTimersByTime(500)
    }
    expect(outcome.busy).toBe(1)
    expect(http.calls).toHaveLength(1)
    http.calls[0]!.answer({ status: 1, data: envelope(9002) })
    await first
    expect(vm.isSending).toBe(false)
    expect(outcome.success).toBe(1)
  })
})

/** A text on its way above message 9000, its request held until the test answers it. */
function sendingAbove9000() {
  const http = new HeldClient()
  const vm = new MessageSessionDetailVM(new MessageApi(http), new ConversationService(new FakeApiClient()))
  vm.list.addMessage(MessageJsonBoxEntity.fromJson(envelope(9000)))
  const pending = MessageJsonBoxEntity.fromJson({ localIdentifier: 'local-1', type: 2, auto_id: 0 })
  pending.messageStatus = MessageStatus.sending
  vm.list.addMessage(pending)
  // The request is already in `http.calls` when this call returns, and the tests look it up
  // without waiting.
  const sending = vm.sendMessage({
    members: [],
    dialogueId: 101,
    content: '好的',
    localIdentifier: 'local-1',
    onError: () => undefined,
    onBusy: () => undefined,
    onSuccess: () => undefined,
  })
  return { http, vm, sending }
}

describe('a sent message listed once', () => {
  const sentId = 9001
  const orders = [
    { name: 'the socket copy first', socketFirst: true },
    { name: 'the answer first', socketFirst: false },
  ]
  it.each(orders)('$name', async ({ socketFirst }) => {
    const { http, vm, sending } = sendingAbove9000()
    // The copy is listed before the read report is awaited. No test answers that report, so
    // callers drop the promise instead of waiting on it.
    const socketCopy = () => vm.receiveNewMessage(MessageJsonBoxEntity.fromJson(envelope(sentId)))
    const answer = () => {
      // Picked by path because read reports may be held by the same client.
      http.calls.find((c) => c.path === 'group/message/send')!.answer({ status: 1, data: envelope(sentId) })
      return sending
    }
    if (socketFirst) {
      void socketCopy()
      await answer()
    } else {
      await answer()
      void socketCopy()
    }
    expect(vm.messages.map((m) => m.auto_id)).toEqual([sentId, 9000])
  })
})

describe('the buyer’s 9001 and the seller’s 9002 sent at the same moment, in the server’s order', () => {
  // Ids decide the order, not arrival: when 9002 is listed first, the buyer's 9001 must still slot
  // in between it and 9000.
  it.each([
    { name: 'both socket copies before the answer', before: ['buyer', 'own'], after: [] },
    { name: 'the own copy, the answer, then the buyer’s', before: ['own'], after: ['buyer'] },
    { name: 'the answer before both', before: [], after: ['buyer', 'own'] },
  ])('$name', async ({ before, after }) => {
    const { http, vm, sending } = sendingAbove9000()
    // The own socket copy carries no local identifier, so only id 9002 can match it with the
    // answer.
    const copies = { buyer: envelope(9001), own: envelope(9002) } as Record<string, Json>
    const socket = (who: string[]) => {
      for (const w of who) void vm.receiveNewMessage(MessageJsonBoxEntity.fromJson(copies[w]!))
    }
    socket(before)
    http.calls.find((c) => c.path === 'group/message/send')!.answer({ status: 1, data: envelope(9002) })
    await sending
    socket(after)
    expect(vm.messages.map((m) => m.auto_id)).toEqual([9002, 9001, 9000])
  })
})
