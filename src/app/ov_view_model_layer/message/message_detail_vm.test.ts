/*
 * Runs MessageDetailVM with a real MessageManager over a faked HTTP client and checks the
 * resulting list, stored read sequence and callbacks. Tests put an answer under a path, call the
 * view model and compare the listed ids from newest to oldest. Much of it is about races: a socket
 * push, a page and a send's answer can arrive in different orders, and the list must come out the
 * same. Where a test needs a request to stay open, it holds the promise or leaves the call
 * unawaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { spStore } from '../../local_storage/sp_util'
import { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import { MessageManager } from '../../common/message/message_manager'
import { messageServicesHarness, type MessageServicesHarness } from '../../testing/message_services_harness'
import { MessageDetailVM, MessageSendErrorType, type ChannelSendRequest } from './message_detail_vm'

const PAGE = 'message/getMessageList'
const SEND = 'chat/sendMessage'

/**
 * Every entry belongs to channel c1 unless the given fields say otherwise.
 */
const item = (json: Record<string, unknown>) => new MessageItemEntity().fromJson({ channelId: 'c1', ...json })
/**
 * An entry without a server id shows as local:<identifier>, so one array of texts tells both the
 * order and which entries are still unsent.
 */
const ids = (vm: MessageDetailVM) => vm.messages.map((m) => m.messageId ?? `local:${m.localIdentifier}`)
/**
 * Gives back a function because the harness calls the stored answer for each request. Both
 * parameters are unknown so that malformed pages can be built too.
 */
const page =
  (messages: unknown, hasMore: unknown = true) =>
  () => ({
    success: true,
    result: { messages, hasMore },
  })

let h: MessageServicesHarness
let vm: MessageDetailVM
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // 58 is the signed-in user: it appears in the stored key channel_58_c1 and as the sender of a
  // posted text.
  h = await messageServicesHarness(58)
  // A new view model for each test keeps the list and the isLoading and isSending guards from
  // carrying over.
  vm = new MessageDetailVM('c1', new MessageManager(h.http, () => undefined))
})
afterEach(() => {
  h.channels.clean()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('pages', () => {
  it('asks for the newest page by the current time and raises the read sequence to its newest message', async () => {
    // The page request takes its time from Date.now(), so the clock is fixed to make the sent body
    // exact.
    vi.useFakeTimers({ now: 1_766_736_000_000 })
    // Starts below the page's newest sequence, so the rise from 3 to 9 can be seen.
    spStore().setInt('channel_58_c1', 3)
    h.answers.set(
      PAGE,
      page(
        [
          { channelId: 'c1', messageId: 'm9', seqId: 9 },
          { channelId: 'c1', messageId: 'm8', seqId: 8 },
        ],
        false,
      ),
    )
    await vm.getMessageList()
    expect(h.calls(PAGE).map((c) => c.sent)).toEqual([
      { num: 20, time: 1_766_736_000_000, channelId: 'c1', backward: true },
    ])
    expect(ids(vm)).toEqual(['m9', 'm8'])
    expect(vm.hasMore).toBe(false)
    expect(vm.isLoading).toBe(false)
    expect(spStore().getInt('channel_58_c1')).toBe(9)
  })

  it('never lowers the read sequence', async () => {
    // 12 lies above both the page's 9 and the pushed 10. The sequence is written only when the
    // stored one is lower, so neither path may change it.
    spStore().setInt('channel_58_c1', 12)
    h.answers.set(PAGE, page([{ channelId: 'c1', messageId: 'm9', seqId: 9 }]))
    await vm.getMessageList()
    vm.receiveNewMessage(item({ messageId: 'm10', seqId: 10 }))
    expect(spStore().getInt('channel_58_c1')).toBe(12)
  })

  it('a refresh keeps the unsent local entries on top and drops those whose server copy came in the page', async () => {
    h.answers.set(PAGE, page([{ messageId: 'm2', seqId: 2 }]))
    await vm.getMessageList()
    // This entry has both a local identifier and the server id m3, so the next page's m3 takes its
    // place. The failed one has no server id to be matched by and therefore survives the refresh.
    vm.addMessage(item({ localIdentifier: 'sent', messageId: 'm3' }))
    vm.addMessage(item({ localIdentifier: 'failed', messageStatus: 3 }))
    h.answers.set(
      PAGE,
      page([
        { messageId: 'm3', seqId: 3 },
        { messageId: 'm2', seqId: 2 },
      ]),
    )
    await vm.getMessageList()
    expect(ids(vm)).toEqual(['local:failed', 'm3', 'm2'])
  })

  it('appends an older page and asks by the given time, even when no more were announced', async () => {
    h.answers.set(PAGE, page([{ messageId: 'm5', seqId: 5, createTime: 500 }], false))
    await vm.getMessageList()
    h.answers.set(PAGE, page([{ messageId: 'm4', seqId: 4 }], false))
    // Only a running load stops this call; hasMore being false does not, so the caller decides
    // whether to ask.
    await vm.getMoreMessages(500)
    expect(ids(vm)).toEqual(['m5', 'm4'])
    expect(h.calls(PAGE)[1]!.sent).toMatchObject({ time: 500, num: 20 })
  })

  it('sends no older-page request while a page request runs', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined
    // Keeps the request open by storing its resolver, so the test chooses when the page arrives.
    h.http.answer = () => new Promise((resolve) => (answer = resolve)) as never
    const first = vm.getMessageList()
    // isLoading is set before the first await of getMessageList, so this call returns at its guard
    // without sending anything.
    await vm.getMoreMessages(1)
    expect(h.http.calls).toHaveLength(1)
    answer({ success: true, result: { messages: [], hasMore: false } })
    await first
  })

  // hasMore is true in each row because the first page announced more, and a page that can't be
  // read returns before the list or the flag is touched. One bad element spoils the whole page,
  // including the good one beside it.
  it.each([
    { name: 'a failed answer', answer: { success: false }, hasMore: true },
    { name: 'a list without a boolean hasMore', answer: page([{ messageId: 'x' }], 'yes')(), hasMore: true },
    { name: 'an element that does not decode', answer: page([{ messageId: 'x' }, 'bad'])(), hasMore: true },
  ])('$name leaves the list as it was', async ({ answer, hasMore }) => {
    h.answers.set(PAGE, page([{ messageId: 'm1', seqId: 1 }]))
    await vm.getMessageList()
    h.answers.set(PAGE, () => answer)
    await vm.getMessageList()
    expect(ids(vm)).toEqual(['m1'])
    expect(vm.hasMore).toBe(hasMore)
  })

  it('an answer without messages ends the pages after the refresh removal', async () => {
    h.answers.set(PAGE, page([{ messageId: 'm1', seqId: 1 }]))
    await vm.getMessageList()
    vm.addMessage(item({ localIdentifier: 'l1' }))
    // A successful result with no message list counts as an empty page, not as a failure. The
    // refresh therefore still removes m1, keeps the unsent l1 and sets hasMore to false.
    h.answers.set(PAGE, () => ({ success: true, result: {} }))
    await vm.getMessageList()
    expect(ids(vm)).toEqual(['local:l1'])
    expect(vm.hasMore).toBe(false)
  })
})

describe('pushed messages', () => {
  // Built anew for each case, since placing a message changes the list. The sequences from the top
  // are 0, 7 and 5.
  const listed = () => [
    item({ localIdentifier: 'l1' }),
    item({ messageId: 'm7', seqId: 7 }),
    item({ messageId: 'm5', seqId: 5 }),
  ]
  // A new message goes above the first entry with a lower sequence. For m6 that is the local entry
  // with 0, not m5, so it lands on top. With only m7 listed, m1 finds nothing lower than 1 and is
  // dropped.
  it.each([
    { name: 'an empty list takes any message', start: [], push: { messageId: 'm1', seqId: 1 }, ids: ['m1'] },
    {
      name: 'a newer one goes above the local entries',
      push: { messageId: 'm8', seqId: 8 },
      ids: ['m8', 'local:l1', 'm7', 'm5'],
    },
    {
      name: 'a listed one is replaced in place',
      push: { messageId: 'm7', seqId: 7, updateTime: 9 },
      ids: ['local:l1', 'm7', 'm5'],
    },
    {
      name: 'one between goes before the first lower sequence',
      push: { messageId: 'm6', seqId: 6 },
      ids: ['m6', 'local:l1', 'm7', 'm5'],
    },
    {
      name: 'one older than all is dropped',
      start: [item({ messageId: 'm7', seqId: 7 })],
      push: { messageId: 'm1', seqId: 1 },
      ids: ['m7'],
    },
  ])('$name', ({ start, push, ids: expected }) => {
    vm.messages = start ?? listed()
    vm.addUniqueMessage(item(push))
    expect(ids(vm)).toEqual(expected)
  })

  it('a replaced message is the pushed copy', () => {
    vm.messages = listed()
    const pushed = item({ messageId: 'm7', seqId: 7, updateTime: 9 })
    vm.receiveNewMessage(pushed)
    // Compared by identity: the pushed object itself takes the slot, rather than its fields being
    // copied into the old entry.
    expect(vm.messages[1]).toBe(pushed)
    expect(spStore().getInt('channel_58_c1')).toBe(7)
  })
})

describe('sending', () => {
  const calls: string[] = []
  // The spaces around the content tell the two uses apart: the server gets the trimmed text, while
  // onError hands back what was typed so that it can be restored.
  const request = (over: Partial<ChannelSendRequest> = {}): ChannelSendRequest => ({
    channelId: 'c1',
    content: ' 你好 ',
    identifier: 'id-1',
    onError: (type, text, content) => calls.push(`error ${type} ${text} [${content}]`),
    onBusy: () => calls.push('busy'),
    onSuccess: () => calls.push('success'),
    ...over,
  })
  // The callbacks close over this one array, so it is emptied in place instead of being replaced.
  beforeEach(() => (calls.length = 0))

  it('posts the trimmed text as a seller and puts the sent message in place of the local entry', async () => {
    const local = item({
      localIdentifier: 'id-1',
      createTime: 1766736180000,
      msgContent: { content: '你好', fromUser: { userId: 58, identity: 4 } },
    })
    vm.addMessage(local)
    h.answers.set(SEND, () => ({ success: true, result: { messageId: 'm-new' } }))
    await vm.sendMessage(request({ localMessage: local }))
    expect(h.calls(SEND).map((c) => c.sent)).toEqual([
      {
        channelId: 'c1',
        content: '你好',
        contentType: 'NORMAL',
        version: '1.0.0',
        fromUser: { identity: 4, userId: 58 },
      },
    ])
    expect(vm.messages).toHaveLength(1)
    // The answer brings only the message id. The identifier comes from the request, the time and
    // content from the local entry.
    expect(vm.messages[0]).toMatchObject({
      messageId: 'm-new',
      localIdentifier: 'id-1',
      createTime: 1766736180000,
      msgContent: local.msgContent,
    })
    expect(calls).toEqual(['success'])
    expect(vm.isSending).toBe(false)
  })

  // Without an id the sent message could not be matched with its pushed copy, so such a success is
  // treated like a refusal.
  it.each([
    { name: 'a refusal', answer: { success: false, errorInfo: { content: '不行' } } },
    { name: 'a success without a message id', answer: { success: true, result: {} } },
  ])('$name reaches onError with the untrimmed content', async ({ answer }) => {
    h.answers.set(SEND, () => answer)
    await vm.sendMessage(request())
    expect(calls).toEqual([`error ${MessageSendErrorType.logic} 发送消息失败了，请稍后再试 [ 你好 ]`])
  })

  it('blanks send nothing; an absent content is ignored', async () => {
    await vm.sendMessage(request({ content: '   ' }))
    // An undefined content returns silently, while the blank text before it reports an error; that
    // is why just one call is recorded.
    await vm.sendMessage(request({ content: undefined }))
    expect(h.http.calls).toHaveLength(0)
    expect(calls).toEqual([`error ${MessageSendErrorType.empty} 发送内容不能为空 []`])
  })

  it('refuses a second send while one is in flight and says so once per window', async () => {
    let answer: (value: Record<string, unknown>) => void = () => undefined
    h.http.answer = () => new Promise((resolve) => (answer = resolve)) as never
    const first = vm.sendMessage(request())
    // The first send set isSending before awaiting, so this one and the next are refused. Both
    // fall within the 2000 ms window, so onBusy runs for the first of them only.
    await vm.sendMessage(request({ identifier: 'id-2' }))
    await vm.sendMessage(request({ identifier: 'id-3' }))
    expect(h.http.calls).toHaveLength(1)
    expect(calls).toEqual(['busy'])
    answer({ success: true, result: { messageId: 'm1' } })
    await first
    expect(calls).toEqual(['busy', 'success'])
  })
})

describe('a sent text listed once', () => {
  // Makes a separate entity on each call, as the socket would deliver one.
  const pushed = () => item({ messageId: 'm7', seqId: 7, msgContent: { type: 'NORMAL', content: '好的' } })
  it.each([
    { name: 'the socket copy first', socketFirst: true },
    { name: 'the answer first', socketFirst: false },
  ])('$name', async ({ socketFirst }) => {
    vm.messages.push(item({ messageId: 'm6', seqId: 6 }))
    const local = item({ localIdentifier: 'local-1', msgContent: { type: 'NORMAL', content: '好的' } })
    vm.addMessage(local)
    h.answers.set(SEND, () => {
      // The socket's copy arrives while the answer is on its way.
      if (socketFirst) vm.receiveNewMessage(pushed())
      return { success: true, result: { messageId: 'm7' } }
    })
    await vm.sendMessage({
      channelId: 'c1',
      content: '好的',
      identifier: 'local-1',
      localMessage: local,
      onError: () => undefined,
      onBusy: () => undefined,
      onSuccess: () => undefined,
    })
    // By now the answer has given the local entry the id m7, so the pushed copy is matched by id
    // and does not become a second row.
    if (!socketFirst) vm.receiveNewMessage(pushed())
    expect(ids(vm)).toEqual(['m7', 'm6'])
  })
})

describe('the newest page merged', () => {
  it('keeps the older messages and the text on its way; the new ones go on top, as pushed ones do', async () => {
    vm.messages.push(item({ messageId: 'm5', seqId: 5 }), item({ messageId: 'm1', seqId: 1 }))
    vm.addMessage(item({ localIdentifier: 'local-1' }))
    h.answers.set(
      PAGE,
      page([
        { messageId: 'm7', seqId: 7 },
        { messageId: 'm6', seqId: 6 },
        { messageId: 'm5', seqId: 5 },
      ]),
    )
    // Merged from oldest to newest: m5 is replaced where it stands, m6 goes above the local entry
    // with sequence 0, and m7 goes above m6. m1 is not in the page and stays, unlike after a
    // refresh.
    await vm.mergeNewest()
    expect(ids(vm)).toEqual(['m7', 'm6', 'local:local-1', 'm5', 'm1'])
  })
})

describe('the server’s order, whatever came first', () => {
  const own = (id: string, seq: number) => ({ messageId: id, seqId: seq })
  const send = (identifier: string) =>
    vm.sendMessage({
      channelId: 'c1',
      content: '好的',
      identifier,
      localMessage: item({ localIdentifier: identifier }),
      onError: () => undefined,
      onBusy: () => undefined,
      onSuccess: () => undefined,
    })

  // The hard case is the answer first, then the buyer's message: the answer carries no sequence,
  // so m31 can be listed above m32. The pushed copy with sequence 32 then has to bring m32 back on
  // top, not merely replace it in its place.
  it.each([
    { name: 'both pushed before the answer', pushedBeforeAnswer: ['buyer', 'own'], after: [] },
    {
      name: 'the own one pushed first, the answer, then the buyer’s',
      pushedBeforeAnswer: ['own'],
      after: ['buyer'],
    },
    { name: 'the answer before both', pushedBeforeAnswer: [], after: ['buyer', 'own'] },
    {
      name: 'the answer before both, the own one pushed first',
      pushedBeforeAnswer: [],
      after: ['own', 'buyer'],
    },
  ])(
    'the buyer’s 31 and the seller’s 32 sent at the same moment: $name',
    async ({ pushedBeforeAnswer, after }) => {
      vm.messages.push(item(own('m30', 30)))
      vm.addMessage(item({ localIdentifier: 'local-1' }))
      const pushed = { buyer: item(own('m31', 31)), own: item(own('m32', 32)) } as const
      h.answers.set(SEND, () => ({ success: true, result: { messageId: 'm32' } }))
      // Left unawaited so that the pushes in the next line reach the list before the answer is
      // handled.
      const sending = send('local-1')
      for (const who of pushedBeforeAnswer as Array<keyof typeof pushed>) vm.receiveNewMessage(pushed[who])
      await sending
      for (const who of after as Array<keyof typeof pushed>) vm.receiveNewMessage(pushed[who])
      expect(ids(vm)).toEqual(['m32', 'm31', 'm30'])
    },
  )

  it('a message pushed while the newest page is on its way stays when the page comes', async () => {
    h.answers.set(PAGE, page([own('m30', 30), own('m29', 29)]))
    const loading = vm.getMessageList()
    // The load noted which entries were listed when it asked. m31 came after that, so its absence
    // from the page does not remove it.
    vm.receiveNewMessage(item(own('m31', 31)))
    await loading
    expect(ids(vm)).toEqual(['m31', 'm30', 'm29'])
    // A later page answers for what it holds: the pushed one is kept while it is not in it, once.
    h.answers.set(PAGE, page([own('m31', 31), own('m30', 30)]))
    // m29 was listed when this page was asked for and is not in it, so this time it goes.
    await vm.getMessageList()
    expect(ids(vm)).toEqual(['m31', 'm30'])
  })
})
