/*
 * Renders the dialogue list over a real ConversationService with a fake HTTP client, then checks
 * the rows, banners, toasts, routes and unread totals that follow from taps, hides and scrolling.
 * `open` fills the service before rendering and returns recorders for what the page does, along
 * with a `release` that lets a held hide request finish. Routes and interview times are also
 * checked directly through their functions, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { renderWithNavigator } from '../../libs/testing/navigator_harness'
import { OvToast } from '../../libs/ovui/ov_toast'
import { freshRegistry } from '../../platform/testing/registry'
import { BaseResponse } from '../base/api/base_response'
import { ConversationService } from '../common/services/conversation_service'
import { channelService } from '../common/services/channel_service'
import { DialogueItem } from '../generated/json/message/dialogue_helper'
import { InterviewNoticeEntity } from '../generated/json/interview_notice_entity_helper'
import { collectToasts } from '../testing/page_test_support'
import { scrollTo, setScrollMetrics } from '../testing/layout_fakes'
import { FakeApiClient } from '../testing/fake_api_client'
import {
  dialogueRoute,
  interviewTimeText,
  MessageSessionListPage,
  type MessageSessionListDeps,
} from './message_session_list_page'

type Json = Record<string, unknown>
/**
 * Reads the text as UTC+8 wall time, whatever zone the tests run in, and gives milliseconds.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime()
/**
 * The given fields come last, so they override the default time and title.
 */
const dialogue = (json: Json) => new DialogueItem().fromJson({ update_time: 1000, title: '对话', ...json })

/**
 * Tests compare this whole array, so each one counts on finding only its own toasts in it.
 */
const toasts = collectToasts()

/**
 * `hide` is a queue of answers for successive hide requests; once it is empty, a hide succeeds.
 */
function open(dialogues: Json[], { hide = [] as Json[], notifications = true, notices = [] as Json[] } = {}) {
  // List fetches answer with no dialogues, so the rows come from what is put into the service
  // below.
  const http = new FakeApiClient(() => ({ status: 1, data: [] }))
  const service = new ConversationService(http)
  runInAction(() => {
    for (const d of dialogues) service.receiveMessage(dialogue(d))
    service.interviewNotices.push(...notices.map((n) => new InterviewNoticeEntity().fromJson(n)))
  })
  const hides: number[] = []
  // Each hide request replaces this, so it settles the latest one; before any hide it does
  // nothing.
  let release: () => void = () => undefined
  const deps: MessageSessionListDeps = {
    conversations: service,
    channels: channelService,
    hideDialogue: (id) => {
      hides.push(id)
      const answer = hide.shift() ?? { status: 1 }
      // Left pending until `release`, which gives a test time to tap again while the request is
      // under way.
      return new Promise((resolve) => (release = () => resolve(BaseResponse.from(answer))))
    },
    notificationEnabled: () => notifications,
    // `tracked` is declared further down, which works because this callback cannot run before the
    // page is rendered.
    track: (event, parameters) => tracked.push([event, parameters]),
  }
  const tracked: Array<[string, Json]> = []
  const { navigator } = renderWithNavigator(<MessageSessionListPage deps={deps} />)
  const pushed: string[] = []
  // Added after the first render, so `pushed` holds only routes opened from then on.
  navigator.addObserver({ didPush: (route) => pushed.push(route.location) })
  // Wrapped so that `release` is looked up when called, not when `open` returns; the async `act`
  // lets the updates after the answer settle.
  return { http, service, hides, tracked, pushed, release: () => act(async () => release()) }
}

const row = (id: number) =>
  screen.getAllByTestId('dialogue-row').find((r) => r.dataset.dialogueId === String(id))!
/**
 * Zero-width spaces are stripped so the expected texts can be written plainly.
 */
const secondLine = (id: number) =>
  within(row(id))
    .getByTestId('dialogue-second-line')
    .textContent!.replace(/\u200B/g, '')

beforeEach(() => freshRegistry())
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

describe('MessageSessionListPage', () => {
  it('tags the last message by notice type, and a mention replaces the tag', () => {
    open([
      { auto_id: 1, notice_type: 1, last_message: '你好' },
      { auto_id: 2, notice_type: 2, last_message: '约个时间' },
      { auto_id: 3, notice_type: 3, last_message: '请点评' },
      { auto_id: 4, notice_type: 7, last_message: '其他' },
      { auto_id: 5, notice_type: 2, mentioned_unread_count: 1, last_message: '看看' },
    ])
    expect([1, 2, 3, 4, 5].map(secondLine)).toEqual([
      '[人才自荐] 你好',
      '[面谈邀请] 约个时间',
      '[点评提醒] 请点评',
      '其他',
      '@你',
    ])
  })

  // Boxes 5 and 6 are opened by box type alone, while box 1 needs the dialogue id and the sender's
  // id and type.
  it.each([
    { box_type: 5, route: '/t/news/detail?title=%E8%B5%9E&boxType=5' },
    { box_type: 6, route: '/t/news/detail?title=%E8%B5%9E&boxType=6' },
    { box_type: 1, route: '/message/detail?title=%E8%B5%9E&dialog_id=9&fromId=3&fromType=2' },
  ])('box $box_type opens $route', ({ box_type, route }) => {
    expect(dialogueRoute(dialogue({ auto_id: 9, title: '赞', box_type, from_id: 3, from_type: 2 }))).toBe(
      route,
    )
  })

  it('keeps a title holding "&boxType=" inside its own parameter', () => {
    const route = dialogueRoute(dialogue({ auto_id: 9, title: 'a&boxType=5', box_type: 1 }))
    // Unencoded, the '&' would end the title at 'a' and add a separate boxType of 5.
    expect(new URLSearchParams(route.split('?')[1]).get('title')).toBe('a&boxType=5')
  })

  it('records the tap, marks the dialogue read and opens it', () => {
    const h = open([{ auto_id: 7, title: '林澄', read_count: 2, mentioned_unread_count: 1, box_type: 1 }])
    fireEvent.click(row(7))
    expect(h.tracked).toEqual([['AppNotiShow', { notification_type: 1 }]])
    expect(h.service.unreadTotal).toBe(0)
    // The record names no sender, so both sender parameters are 0.
    expect(h.pushed).toEqual(['/message/detail?title=%E6%9E%97%E6%BE%84&dialog_id=7&fromId=0&fromType=0'])
  })

  it('hides a dialogue once, lowering both totals by its unread count once', async () => {
    const h = open([
      { auto_id: 7, read_count: 3 },
      { auto_id: 8, read_count: 2 },
    ])
    // 3 + 2 unread; the channel service is a shared instance, so this also relies on its total
    // starting at zero.
    expect([h.service.unreadTotal, channelService.allUnreadTotal]).toEqual([5, 5])
    const action = within(row(7).closest('[data-testid="swipe-cell"]') as HTMLElement).getByText('不显示')
    fireEvent.click(action)
    // The second tap comes while the first request is unanswered. It must neither send another
    // request nor subtract again: 5 - 3 leaves 2.
    fireEvent.click(action)
    await h.release()
    // The row fades out before it leaves the list and the counts drop.
    expect(h.service.unreadTotal).toBe(5)
    await waitFor(() =>
      expect(screen.getAllByTestId('dialogue-row').map((r) => r.dataset.dialogueId)).toEqual(['8']),
    )
    expect(h.hides).toEqual([7])
    expect([h.service.unreadTotal, channelService.allUnreadTotal]).toEqual([2, 2])
  })

  // The server's message is shown when there is one, otherwise a general text. In both cases the
  // row and its 3 unread stay.
  it.each([
    { answer: { status: 0, message: '不能隐藏' }, toast: '不能隐藏' },
    { answer: { status: 0 }, toast: '请求失败了' },
  ])('a refused hide says "$toast" and keeps the dialogue', async ({ answer, toast }) => {
    const h = open([{ auto_id: 7, read_count: 3 }], { hide: [answer] })
    fireEvent.click(within(row(7).closest('[data-testid="swipe-cell"]') as HTMLElement).getByText('不显示'))
    await h.release()
    expect(toasts.map((t) => t.text)).toEqual([toast])
    expect(row(7)).toBeTruthy()
    expect(h.service.unreadTotal).toBe(3)
  })

  it('shows the empty view, the notify tip while notifications are off, and the interview banner first', () => {
    open([])
    expect(screen.getByText('暂无消息，可点击刷新哦')).toBeTruthy()
    // Each page is unmounted before the next opens, so the queries see one page at a time.
    cleanup()
    open([{ auto_id: 1 }], { notifications: false })
    expect(screen.getByTestId('notify-tips-view')).toBeTruthy()
    cleanup()
    open([{ auto_id: 1 }], {
      notifications: false,
      notices: [{ accept_start_time: 0, talent_info: { real_name: '林岚' } }],
    })
    const banner = screen.getByTestId('interview-banner')
    expect(banner.textContent).toContain('视频面谈-林岚')
    expect(within(banner).getByText('开启通知')).toBeTruthy()
    // With an interview notice the prompt to enable notifications moves into the banner, and the
    // separate tip is not drawn as well.
    expect(screen.queryByTestId('notify-tips-view')).toBeNull()
    fireEvent.click(banner)
    expect(toasts.map((t) => t.text)).toEqual(['该功能已下线'])
  })

  it.each([{ notifications: true }, { notifications: false }])(
    'with notifications enabled $notifications every row is a dialogue and the banner stands above the rows',
    ({ notifications }) => {
      open([{ auto_id: 1 }, { auto_id: 2 }], { notifications })
      const rows = screen.getAllByRole('listitem')
      expect(rows.map((r) => within(r).getByTestId('dialogue-row').dataset.dialogueId)).toEqual(['1', '2'])
      const tip = screen.queryByTestId('notify-tips-view')
      expect(tip !== null).toBe(!notifications)
      // When the tip is shown it must lie outside every list item; when it is absent the
      // expression is null and passes.
      expect(tip?.closest('[role="listitem"]') ?? null).toBeNull()
    },
  )

  it('the end of the list fetches the page after the dialogues held', async () => {
    const h = open([{ auto_id: 1 }, { auto_id: 2 }, { auto_id: 3 }])
    const scroller = screen.getByTestId('refresh-control')
    // The scroll sizes are set by hand: 1000 - 600 makes 400 the furthest scroll position, so the
    // next step reaches the end exactly.
    setScrollMetrics(scroller, { scrollHeight: 1000, clientHeight: 600 })
    await act(async () => scrollTo(scroller, 400))
    // The offset is the number of dialogues held, 3 here, not a multiple of the limit.
    expect(h.http.calls.filter((c) => c.path === 'message/get_get_dialogue_list').map((c) => c.sent)).toEqual(
      [{ offset: 3, limit: 20, type: 1 }],
    )
  })

  // The start minute still counts as upcoming: 14:30:59 reads as today, 14:31:00 as in progress. A
  // start on an earlier day shows its date instead of in progress, with month and day unpadded but
  // the time padded, as in 3月7日09:05.
  it.each([
    { start: '2024-12-27T14:30:00', now: '2024-12-27T10:00:00', text: '今天 14:30' },
    { start: '2024-12-27T14:30:00', now: '2024-12-27T14:30:59', text: '今天 14:30' },
    { start: '2024-12-27T14:30:00', now: '2024-12-27T14:31:00', text: '进行中' },
    { start: '2024-12-24T14:30:00', now: '2024-12-27T10:00:00', text: '12月24日14:30' },
    { start: '2024-03-07T09:05:00', now: '2024-12-27T10:00:00', text: '3月7日09:05' },
  ])('an interview at $start reads "$text" at $now', ({ start, now, text }) => {
    // The start is passed in seconds, the current time in milliseconds.
    expect(interviewTimeText(at(start) / 1000, at(now))).toBe(text)
  })
})
