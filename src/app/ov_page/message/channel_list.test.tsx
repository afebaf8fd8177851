/*
 * Renders the channel list on hand-made services and checks its rows, badges, routes and
 * preloading. The services read one observable state, so a test changes that state and the list
 * follows, while calls, tracked events and pushed routes collect in arrays the test compares.
 * State changed after the first render goes through `act`, so that React has drawn it before the
 * next check. Two cases run on a fake clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import {
  channelItemEntityMake,
  type ChannelItemEntity,
} from '../../generated/json/message/channel_item_entity_helper'
import { ChannelList, type ChannelListDeps } from './channel_list'

/**
 * The fixed +08:00 offset makes the text the same instant whatever time zone the machine runs in.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime()

const channel = (json: Record<string, unknown>): ChannelItemEntity => channelItemEntityMake(json, 0)

function harness(channels: ChannelItemEntity[], { unread = 0, notifications = true } = {}) {
  const state = observable({ channels, unread, notifications, loading: false })
  const calls: string[] = []
  const tracked: Array<[string, Record<string, unknown>]> = []
  let preloads = 0
  const deps: ChannelListDeps = {
    channels: {
      get conversations() {
        return state.channels
      },
      get isLoading() {
        return state.loading
      },
      noMore: true,
      fetch: () => (calls.push('fetch'), Promise.resolve()),
      read: (id) => {
        calls.push(`read ${id}`)
        // The entity is changed in place, so the array is copied as well: the new reference is
        // what makes the list render its rows again.
        runInAction(() => {
          const c = state.channels.find((x) => x.channelId === id)!
          c.readSeqId = c.lastMessage?.seqId ?? 0
          state.channels = [...state.channels]
        })
      },
    },
    dialogues: {
      get unreadTotal() {
        return state.unread
      },
    },
    notificationEnabled: () => state.notifications,
    track: (event, parameters) => tracked.push([event, parameters]),
    preloadScreens: () => void preloads++,
  }
  const opened = renderWithNavigator(<ChannelList deps={deps} />)
  const pushed: string[] = []
  // Added after the first render, so `pushed` holds only the routes a test's own taps open.
  opened.navigator.addObserver({ didPush: (route) => pushed.push(route.location) })
  // `preloads` is handed out as a function because a plain number would stay at its value from
  // this moment, 0.
  return { state, calls, tracked, pushed, preloads: () => preloads }
}

const row = (id: string) => screen.getAllByTestId('channel-item').find((r) => r.dataset.channelId === id)!
const badge = (id: string) => within(row(id)).queryByTestId('badge-number')?.textContent ?? null

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('ChannelList', () => {
  it('caps the unread badge at 99 and shows none at 0 or below the read position', () => {
    harness([
      channel({ channelId: 'a', readSeqId: 10, lastMessage: { seqId: 160 }, chatRoom: { roomName: '林澄' } }),
      channel({ channelId: 'b', readSeqId: 4, lastMessage: { seqId: 4 }, chatRoom: { roomName: '小周' } }),
      channel({ channelId: 'c', readSeqId: 9, lastMessage: { seqId: 3 }, chatRoom: { roomName: '助手' } }),
      channel({ channelId: 'd', readSeqId: 0, lastMessage: { seqId: 2 }, chatRoom: { roomName: '澄岚' } }),
    ])
    // 160 - 10 is 150, capped to 99; 4 - 4 is 0 and 3 - 9 is held at 0, so neither draws a badge;
    // 2 - 0 shows as it is.
    expect(['a', 'b', 'c', 'd'].map(badge)).toEqual(['99', null, null, '2'])
  })

  it("shows a card's title as the last message, the time, and an empty name without a room", () => {
    // Only `Date` is faked: the time text depends on today's date, while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2024-03-27T10:00:00'))
    harness([
      channel({
        channelId: 'card',
        lastMessage: {
          seqId: 1,
          updateTime: at('2024-03-26T09:05:00'),
          msgContent: { type: 'CARD', content: { title: '订单已付款' } },
        },
      }),
    ])
    const card = row('card')
    // Zero-width spaces are taken out first, so the comparison is on the visible text alone.
    expect(
      within(card)
        .getByTestId('channel-last')
        .textContent!.replace(/\u200B/g, ''),
    ).toBe('订单已付款')
    expect(within(card).getByTestId('channel-time').textContent).toBe('昨天 09:05')
    expect(within(card).getByTestId('channel-name').textContent).toBe('')
  })

  it('records the tap, marks the channel read and opens it', () => {
    const h = harness([
      channel({ channelId: 'ch-9', readSeqId: 1, lastMessage: { seqId: 5 }, chatRoom: { roomName: '林澄' } }),
    ])
    // The click lands on the row's inner element and bubbles to the wrapper that holds the
    // handler.
    fireEvent.click(row('ch-9'))
    expect(h.tracked).toEqual([['AppNotiShow', { channel_id: 'ch-9' }]])
    expect(h.calls).toEqual(['read ch-9'])
    expect(h.pushed).toEqual(['/message/channelDetail?channelId=ch-9'])
    // Reading moved `readSeqId` from 1 to 5, the last message's number, so nothing is left unread.
    expect(badge('ch-9')).toBeNull()
  })

  // The header passes its count on uncapped, so 100 reads "99+", whereas a channel row cuts its
  // number to 99 beforehand.
  it.each([
    { unread: 0, text: null },
    { unread: 5, text: '5' },
    { unread: 100, text: '99+' },
  ])('the 系统消息 badge reads $text at $unread unread and opens the dialogue list', ({ unread, text }) => {
    const h = harness([], { unread })
    const entry = screen.getByTestId('system-messages')
    expect(within(entry).queryByTestId('badge-number')?.textContent ?? null).toBe(text)
    fireEvent.click(entry)
    expect(h.pushed).toEqual(['/message/list'])
  })

  it('offers to fetch again when there are no channels, and follows the notification flag', async () => {
    const h = harness([], { notifications: false })
    fireEvent.click(screen.getByText('当前还没有数据'))
    expect(h.calls).toEqual(['fetch'])
    // The tip is the header of the rows, so it can appear only once there is a channel.
    act(() => {
      h.state.channels = [channel({ channelId: 'x', chatRoom: { roomName: '林澄' } })]
    })
    expect(screen.getByTestId('notify-tips-view')).toBeTruthy()
    // Only the flag changes here; the tip observes it by itself and goes without any change to the
    // channels.
    act(() => {
      h.state.notifications = true
    })
    expect(screen.queryByTestId('notify-tips-view')).toBeNull()
  })

  it('fetches the code of the screens its rows open once the first rows are drawn, then no more', () => {
    vi.useFakeTimers()
    const h = harness([])
    vi.runAllTimers()
    // Without rows the effect schedules nothing, even when every timer has run.
    expect(h.preloads()).toBe(0)
    act(() => {
      h.state.channels = [channel({ channelId: 'x', chatRoom: { roomName: '林澄' } })]
    })
    // The rows are in, but the preload still waits for a frame and then an idle moment, which the
    // timers run next.
    expect(h.preloads()).toBe(0)
    act(() => void vi.runAllTimers())
    expect(h.preloads()).toBe(1)
    act(() => {
      // A second row leaves both things the effect depends on as they were, the list being
      // non-empty and the same function, so it does not run again.
      h.state.channels = [...h.state.channels, channel({ channelId: 'y', chatRoom: { roomName: '小周' } })]
    })
    act(() => void vi.runAllTimers())
    expect(h.preloads()).toBe(1)
  })
})
