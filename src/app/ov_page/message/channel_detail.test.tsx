/*
 * Drives the channel screen through its DOM while the message services are answered by functions
 * kept per request path in a harness. `beforeEach` resets the shared module variables, `open()`
 * mounts the screen with callbacks that read or fill them, and the tests then judge the rows
 * drawn, the requests recorded and the notices collected. Answers, stored texts and flags have to
 * be in place before `open()`, since the screen starts asking as it mounts. Several tests open the
 * screen twice over one store to imitate a second visit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { eventBus, NewSocketMsgEvent } from '../../base/event_bus'
import { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import { MessageManager } from '../../common/message/message_manager'
import { MessageDetailVM } from '../../ov_view_model_layer/message/message_detail_vm'
import { collectToasts, settle } from '../../testing/page_test_support'
import { messageServicesHarness, type MessageServicesHarness } from '../../testing/message_services_harness'
import { ChannelDetail } from './channel_detail'
import type { ChannelDetailDeps } from './channel_detail_state'
import {
  KeyValuePreferenceStore,
  MemoryPreferenceBackend,
  memoryPreferenceStore,
} from '../../../platform/preferences'
import { UnsentMessages } from '../../local_storage/unsent_messages'

type Json = Record<string, unknown>

const ROOM = 'message/getChatRoomDetail'
const PAGE = 'message/getMessageList'
const SEND = 'chat/sendMessage'

/**
 * User 58 is the one the harness is built for, so in this room the other party is 30001.
 */
const chatRoom = {
  type: 'CHAT',
  roomName: '按周插画绘制',
  userList: [
    { userId: 58, userType: 4, userName: '澄岚小铺' },
    { userId: 30001, userType: 2, userName: '小周' },
  ],
}
/**
 * Builds a message as the server sends it, by default from the other party. `createTime` follows
 * from `seqId`, so the message with `seqId` 2 has time 2000, the number the paging tests look for
 * in requests.
 */
const text = (messageId: string, seqId: number, content: string, userId = 30001, identity = 2) => ({
  channelId: 'c1',
  messageId,
  seqId,
  createTime: seqId * 1000,
  msgContent: { type: 'NORMAL', fromUser: { userId, identity }, content },
})

let h: MessageServicesHarness
let socketAuthenticated: boolean
let notificationsEnabled: boolean
let resendAnswer: boolean
let shown: string[]
let fetched: number
let lastMessages: Array<[string, string]>
const toasts = collectToasts()

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The test document lays nothing out: the list measures a screen of 800 px and rows of 60 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // `scrollHeight` is not replaced and stays 0 without layout, so the screen's check reads 0 +
    // 800 >= 0 - 1. Any scroll event fired on the list therefore counts as standing at the oldest
    // end.
    return this.dataset.testid === 'channel-message-list' ? 800 : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the wrappers of the virtual rows carry `data-index`; everything else keeps a height of
    // 0.
    return this.dataset.index === undefined ? 0 : 60
  })
  h = await messageServicesHarness(58)
  socketAuthenticated = true
  notificationsEnabled = true
  resendAnswer = true
  shown = []
  fetched = 0
  lastMessages = []
  // Setting a path again replaces its answer, so a test overrides these defaults before `open()`,
  // or between two requests to change the outcome.
  h.answers.set(ROOM, () => ({ success: true, result: chatRoom }))
  h.answers.set(PAGE, () => ({
    success: true,
    result: { messages: [text('m1', 1, '你好')], hasMore: false },
  }))
})
// The screen is unmounted first, while the mocks it was drawn with still stand. Real timers are
// put back here because the reload test installs fake ones and does not undo them itself.
afterEach(() => {
  cleanup()
  h.channels.clean()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Mounts the screen over a real view model whose requests go to the harness. Each call builds a
 * new view model, so only what `unsent` holds can carry over from an earlier visit.
 */
function open(channelId = 'c1', unsent?: UnsentMessages) {
  const deps: ChannelDetailDeps = {
    socketAuthenticated: () => socketAuthenticated,
    notificationsEnabled: () => notificationsEnabled,
    fetchChannels: () => void fetched++,
    updateLastMessage: (id, content) => void lastMessages.push([id, content]),
    toastText: (t) => void shown.push(t),
    // Stands in for the dialog: it notes that the question was asked and answers at once with
    // `resendAnswer`.
    confirmResend: () => (shown.push('重新发送？'), Promise.resolve(resendAnswer)),
    viewModel: new MessageDetailVM(channelId, new MessageManager(h.http, () => undefined)),
    lifecycle: h.lifecycle,
    ...(unsent ? { unsent } : {}),
  }
  return renderWithNavigator(<ChannelDetail channelId={channelId} deps={deps} />)
}

const page = () => screen.findByTestId('channel-detail')
/**
 * Texts in document order, which is newest first because the list is drawn upside down: index 0 is
 * the bottom of the screen.
 */
const rows = () => screen.queryAllByTestId('channel-message').map((r) => r.textContent)
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement
/**
 * Replaces the whole value of the input; nothing is appended to what was typed before.
 */
async function type(value: string) {
  fireEvent.change(field(), { target: { value } })
  await settle()
}
/**
 * Settles twice, so that callers see the outcome of the request and not only the click.
 */
async function send() {
  fireEvent.click(screen.getByRole('button', { name: '发送' }))
  await settle()
  await settle()
}

describe('the room', () => {
  it('a chat room is titled by the other party, hints to write to it and lists the messages', async () => {
    open()
    await settle()
    expect(screen.getByTestId('channel-title').textContent).toBe('小周')
    expect(field().placeholder).toBe('发送给 小周')
    expect(rows()).toEqual([expect.stringContaining('你好')])
    expect(h.calls(ROOM).map((c) => c.sent)).toEqual(['c1'])
  })

  it('another room shows its name and no input bar', async () => {
    // Only the type differs from the default room, which shows that the type alone decides between
    // the other party's name and the room's own.
    h.answers.set(ROOM, () => ({ success: true, result: { ...chatRoom, type: 'NOTICE' } }))
    open()
    await settle()
    expect(screen.getByTestId('channel-title').textContent).toBe('按周插画绘制')
    // The bar is built in every room and merely hidden, so its wrapper's style is checked rather
    // than its absence.
    expect(screen.getByTestId('chat-input').parentElement!.style.display).toBe('none')
  })

  it('a failed room request offers a retry and asks for nothing else until it succeeds', async () => {
    h.answers.set(ROOM, () => ({ success: false }))
    open()
    await settle()
    const error = within(await page()).getByTestId('error-page')
    expect(error.textContent).toContain('诶呀，联系不上服务器了')
    // Messages are requested only once the room is known.
    expect(h.calls(PAGE)).toHaveLength(0)
    h.answers.set(ROOM, () => ({ success: true, result: chatRoom }))
    fireEvent.click(within(error).getByText('点击重试'))
    await settle()
    expect(rows()).toHaveLength(1)
  })

  it('standing at the oldest end asks for the page before the oldest message, whether or not more were announced', async () => {
    // Time 2000 belongs to `m1`, the oldest message of the first page, and so selects the older
    // page. Any other time gets the newest page.
    h.answers.set(PAGE, (call) =>
      (call.sent as Json).time === 2000
        ? { success: true, result: { messages: [text('m0', 1, '最早')], hasMore: false } }
        : {
            success: true,
            result: { messages: [text('m2', 3, '最新'), text('m1', 2, '其次')], hasMore: true },
          },
    )
    open()
    await settle()
    expect(h.calls(PAGE)).toHaveLength(1)
    const scroller = screen.getByTestId('channel-message-list')
    fireEvent.scroll(scroller)
    await settle()
    // Cuts everything before the first of the three characters that open the contents, so the time
    // and sender drawn ahead of them do not matter.
    expect(rows().map((r) => r?.replace(/^[^第最其]*/, ''))).toEqual([
      expect.stringContaining('最新'),
      expect.stringContaining('其次'),
      expect.stringContaining('最早'),
    ])
    fireEvent.scroll(scroller)
    await settle()
    // The last page said `hasMore: false`, yet the second scroll still asks, now with the time of
    // `m0`, 1000.
    expect(h.calls(PAGE).map((c) => (c.sent as Json).time)).toEqual([expect.any(Number), 2000, 1000])
  })

  it('the oldest end reached again while an older page loads asks for the page before that one once it is in', async () => {
    let answer: (value: Json) => void = () => undefined
    h.answers.set(PAGE, (call) => {
      const time = (call.sent as Json).time
      // Left hanging until the test calls `answer`, which keeps the older page loading while the
      // list is scrolled again.
      if (time === 2000) return new Promise((resolve) => (answer = resolve)) as never
      if (time === 1000) return { success: true, result: { messages: [], hasMore: false } }
      return {
        success: true,
        result: { messages: [text('m2', 3, '最新'), text('m1', 2, '其次')], hasMore: true },
      }
    })
    open()
    await settle()
    const scroller = screen.getByTestId('channel-message-list')
    fireEvent.scroll(scroller)
    fireEvent.scroll(scroller)
    await settle()
    // The first page and one older page: the second scroll starts no request of its own while one
    // is running.
    expect(h.calls(PAGE)).toHaveLength(2)
    answer({ success: true, result: { messages: [text('m0', 1, '最早')], hasMore: true } })
    await settle()
    await settle()
    // No scroll is fired after the answer, so the request for 1000 comes from the arrival
    // remembered during loading.
    expect(h.calls(PAGE).map((c) => (c.sent as Json).time)).toEqual([expect.any(Number), 2000, 1000])
    expect(rows()).toHaveLength(3)
  })

  it('an empty conversation says so', async () => {
    h.answers.set(PAGE, () => ({ success: true, result: { messages: [], hasMore: false } }))
    open()
    await settle()
    expect(screen.getByTestId('ov-empty-page').textContent).toBe('暂无数据')
  })

  it('with notifications off the banner lies over a 52 px spacer until it is closed', async () => {
    notificationsEnabled = false
    open()
    await settle()
    expect(screen.getByTestId('permission-notice-banner').textContent).toContain(
      '通知已关闭，你将无法收到任何消息',
    )
    expect(screen.getByTestId('channel-banner-gap').style.height).toBe('52px')
    fireEvent.click(screen.getByTestId('permission-notice-close'))
    await settle()
    // Banner and spacer hang on the same flag; if only one went, the list would be covered or a
    // gap would remain.
    expect(screen.queryByTestId('permission-notice-banner')).toBeNull()
    expect(screen.getByTestId('channel-banner-gap').style.height).toBe('0px')
  })

  it('leaving fetches the channel list', async () => {
    const { navigator } = open()
    await settle()
    // Checked before leaving, so the one fetch counted below can only come from the departure.
    expect(fetched).toBe(0)
    act(() => void navigator.offAll('/next'))
    await settle()
    expect(fetched).toBe(1)
  })
})

describe('sending', () => {
  // Only `Date.now` is pinned; timers keep running in real time.
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 27, 2)))
  afterEach(() => vi.restoreAllMocks())

  it('posts the trimmed text, lists it at once and updates the channel list on success', async () => {
    h.answers.set(SEND, () => ({ success: true, result: { messageId: 'm2' } }))
    open()
    await settle()
    await type('  好的，周五见 ')
    await send()
    expect(h.calls(SEND).map((c) => (c.sent as Json).content)).toEqual(['好的，周五见'])
    expect(rows()[0]).toContain('好的，周五见')
    expect(screen.getAllByTestId('channel-message')[0]!.dataset.own).toBe('true')
    expect(field().value).toBe('')
    expect(lastMessages).toEqual([['c1', '好的，周五见']])
    expect(screen.queryByTestId('send-failed')).toBeNull()
  })

  // The limit is inclusive: 500 characters go out, 501 are refused without a request.
  it.each([
    { name: 'blanks after a text', value: '   ', toast: '不能发送空消息', sends: 0 },
    { name: '501 characters', value: 'a'.repeat(501), toast: '超过字数限制', sends: 0 },
    { name: '500 characters', value: 'a'.repeat(500), toast: undefined, sends: 1 },
  ])('$name', async ({ value, toast, sends }) => {
    h.answers.set(SEND, () => ({ success: true, result: { messageId: 'm2' } }))
    open()
    await settle()
    // Gives the input a text first, so that the blanks arrive as a change from a filled input.
    await type('x')
    await type(value)
    await send()
    // A notice may come through the `toastText` callback or as a toast of its own. Joining both
    // lists proves there was exactly one, or none.
    expect([...shown, ...toasts.map((t) => t.text)]).toEqual(toast === undefined ? [] : [toast])
    expect(h.calls(SEND)).toHaveLength(sends)
  })

  it('a failed send is marked; its tap asks and sends it again in place under the same identifier', async () => {
    h.answers.set(SEND, () => ({ success: false }))
    open()
    await settle()
    await type('在吗')
    await send()
    expect(screen.getByTestId('send-failed').textContent).toBe('发送失败')
    // The identifier the row has before the server has given it one.
    const local = screen.getAllByTestId('channel-message')[0]!.dataset.messageId
    h.answers.set(SEND, () => ({ success: true, result: { messageId: 'm2' } }))
    fireEvent.click(screen.getByTestId('send-failed'))
    await settle()
    await settle()
    expect(shown).toEqual(['重新发送？'])
    expect(h.calls(SEND).map((c) => (c.sent as Json).content)).toEqual(['在吗', '在吗'])
    // The default `m1` and the resent text; a resend that added a row instead of reusing the
    // failed one would make three.
    expect(rows()).toHaveLength(2)
    expect(screen.queryByTestId('send-failed')).toBeNull()
    expect(screen.getAllByTestId('channel-message')[0]!.dataset.messageId).toBe('m2')
    expect(local).not.toBe('m2')
  })

  it('a send while another is in flight says so and is marked failed', async () => {
    let answer: (value: Json) => void = () => undefined
    // The first send stays in flight until `answer` is called at the end of the test.
    h.answers.set(SEND, () => new Promise((resolve) => (answer = resolve)) as never)
    open()
    await settle()
    await type('第一条')
    await send()
    // Moves the pinned clock on by an hour for the second send. The wait below is real time, as
    // changing `Date.now` does not advance timers.
    vi.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 27, 3))
    await new Promise((resolve) => setTimeout(resolve, 650))
    await type('第二条')
    await send()
    expect(shown).toEqual(['消息发送中...'])
    // The second text never reached the server; it is listed and marked failed without a request.
    expect(h.calls(SEND)).toHaveLength(1)
    expect(screen.getAllByTestId('send-failed')).toHaveLength(1)
    expect(rows()[0]).toContain('第二条')
    // Lets the hanging request finish before the test ends.
    answer({ success: true, result: { messageId: 'm2' } })
    await settle()
  })
})

describe('texts the screen did not see answered', () => {
  // The returned object outlives a `cleanup()`, so passing it to two `open()` calls acts as
  // storage that survives leaving the screen.
  async function unsentStore() {
    const store = memoryPreferenceStore()
    await store.open()
    return new UnsentMessages(store, () => 58)
  }

  it('lists a text sent without an answer as failed when the screen opens again; its resend sends one copy', async () => {
    const unsent = await unsentStore()
    // Neither success nor failure ever arrives, unlike `success: false`, so the text has to be
    // kept while its request is still open.
    h.answers.set(SEND, () => new Promise(() => undefined) as never)
    open('c1', unsent)
    await settle()
    await type('路上的话')
    await send()
    expect(unsent.pending({ kind: 'channel', id: 'c1' }).map((e) => e.text)).toEqual(['路上的话'])
    cleanup()

    h.answers.set(SEND, () => ({ success: true, result: { messageId: 'm2' } }))
    open('c1', unsent)
    await settle()
    // The server's page still holds only `m1`, so this row can come only from the kept texts.
    expect(rows()[0]).toContain('路上的话')
    expect(screen.getByTestId('send-failed').textContent).toBe('发送失败')
    fireEvent.click(screen.getByTestId('send-failed'))
    await settle()
    await settle()
    expect(shown).toEqual(['重新发送？'])
    expect(h.calls(SEND).map((c) => (c.sent as Json).content)).toEqual(['路上的话', '路上的话'])
    expect(rows()).toHaveLength(2)
    expect(screen.queryByTestId('send-failed')).toBeNull()
    // A successful answer removes the kept entry; otherwise the next visit would list the text as
    // failed again.
    expect(unsent.pending({ kind: 'channel', id: 'c1' })).toEqual([])
  })

  it('a text the full store cannot keep is sent, said so once and stays in the input', async () => {
    const backend = new MemoryPreferenceBackend()
    // Every write to this store is rejected as if the quota were used up.
    backend.set = async () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    const store = new KeyValuePreferenceStore(backend)
    await store.open()
    open(
      'c1',
      new UnsentMessages(
        store,
        () => 58,
        (t) => void shown.push(t),
      ),
    )
    await settle()
    await type('存不下的话')
    await send()
    // Polled, because the failed write is only known some time after the send.
    await vi.waitFor(() => expect(field().value).toBe('存不下的话'))
    expect(shown).toEqual(['存储空间不足，草稿未保存'])
    // Failing to keep a text does not stop it from being sent.
    expect(h.calls(SEND).map((c) => (c.sent as Json).content)).toEqual(['存不下的话'])
  })

  // A kept text counts as delivered when the newest page holds the same text from the same user at
  // a fitting time. The second case breaks the sender, the third the time.
  it.each([
    { name: 'the own copy a little later', userId: 58, delayMs: 5_000, failed: false },
    { name: 'the same text from the buyer', userId: 30001, delayMs: 5_000, failed: true },
    { name: 'an own copy of an hour before', userId: 58, delayMs: -3_600_000, failed: true },
  ])('a text kept unanswered beside $name in the newest page', async ({ userId, delayMs, failed }) => {
    const unsent = await unsentStore()
    // Kept texts are timed in seconds and messages in milliseconds, hence the factor 1000 below: a
    // delay of 5_000 gives 1_766_736_005_000.
    const keptAt = 1_766_736_000
    await unsent.addPending(
      { kind: 'channel', id: 'c1' },
      { localIdentifier: 'kept-1', text: '草图已发', createTime: keptAt },
    )
    const copy = {
      ...text('m2', 2, '草图已发', userId, userId === 58 ? 4 : 2),
      createTime: keptAt * 1000 + delayMs,
    }
    h.answers.set(PAGE, () => ({
      success: true,
      result: { messages: [copy, text('m1', 1, '你好')], hasMore: false },
    }))
    open('c1', unsent)
    await settle()
    await settle()
    // Unmatched, the kept text stands beside the copy and `m1`, making three rows. Matched, it
    // gives way to the copy and leaves two.
    expect(rows()).toHaveLength(failed ? 3 : 2)
    expect(screen.queryAllByTestId('send-failed')).toHaveLength(failed ? 1 : 0)
    expect(unsent.pending({ kind: 'channel', id: 'c1' })).toHaveLength(failed ? 1 : 0)
  })

  it('puts the draft back into the input when the screen opens again', async () => {
    const unsent = await unsentStore()
    open('c1', unsent)
    await settle()
    // Typed but not sent: the draft has to be stored from the change itself, as the screen is
    // unmounted right after.
    await type('还没写完')
    cleanup()
    open('c1', unsent)
    await settle()
    expect(field().value).toBe('还没写完')
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy()
  })
})

describe('live updates', () => {
  it('a push for this channel is merged; one for another channel changes nothing', async () => {
    open()
    await settle()
    const pushed = (json: Json) => new MessageItemEntity().fromJson(json)
    // Fired before the push for this channel and with a higher `seqId`, so a wrongly merged
    // message would show up in the final rows.
    act(() =>
      eventBus.fire(
        new NewSocketMsgEvent('chatNewMessage', pushed({ ...text('x1', 9, '别的'), channelId: 'c2' })),
      ),
    )
    act(() => eventBus.fire(new NewSocketMsgEvent('chatNewMessage', pushed(text('m2', 2, '收到')))))
    await settle()
    expect(rows().map((r) => r?.replace(/^\d\d:\d\d/, ''))).toEqual([
      expect.stringContaining('收到'),
      expect.stringContaining('你好'),
    ])
  })

  // Page requests counted at about 0, 29, 31 and 62 s. Without the socket, the second load falls
  // between 29 and 31 s and the third before 62 s; with it, the first load remains the only one.
  it.each([
    { authenticated: false, loads: [1, 1, 2, 3] },
    { authenticated: true, loads: [1, 1, 1, 1] },
  ])(
    'socket authenticated $authenticated: reloads 30–31 s after each load',
    async ({ authenticated, loads }) => {
      // `Date` is faked together with the timers, so both move only by the steps the test takes.
      vi.useFakeTimers({
        shouldAdvanceTime: false,
        toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
      })
      socketAuthenticated = authenticated
      open()
      await act(() => vi.advanceTimersByTimeAsync(10))
      const seen = [h.calls(PAGE).length]
      for (const step of [29_000, 2_000, 31_000]) {
        await act(() => vi.advanceTimersByTimeAsync(step))
        seen.push(h.calls(PAGE).length)
      }
      expect(seen).toEqual(loads)
    },
  )
})
