/*
 * Runs the conversation service in a harness that answers requests by path and records what was
 * sent. The tests follow a dialogue from a fetched page or a socket event into the map, and from
 * there into the sorted list, the unread totals and the total kept by the channel service. Polling
 * is checked with fake time, the socket's authenticated state and lifecycle changes. Cleaning up
 * after each test cancels the polling timer, which also keeps that service from reacting to later
 * catch-up events.
 */
import { autorun } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DialogueItem } from '../../generated/json/message/dialogue_helper'
import { InterviewNoticeEntity } from '../../generated/json/interview_notice_entity_helper'
import { ZurUzedcycleState } from '../../../libs/zuruzed_polling_timer/app_lifecycle'
import { messageServicesHarness, type MessageServicesHarness } from '../../testing/message_services_harness'
import { LIST_FETCH_ERROR } from './message_lists'
import { CatchUpEvent, eventBus } from '../../base/event_bus'

const LIST = 'message/get_get_dialogue_list'
/**
 * Answers are looked up by the path as the service spells it, here with a leading slash and for
 * the dialogue list without one.
 */
const ORDER_UNREAD = '/message/get_order_unread_count'

/**
 * The given fields come last in the spread, so a `read_count` passed in wins over the 0.
 */
const dialogue = (json: Record<string, unknown>) => new DialogueItem().fromJson({ read_count: 0, ...json })
/**
 * The total defaults to the page's own length, which makes the page the whole list; a larger total
 * leaves more to load.
 */
const page =
  (dialogues: Record<string, unknown>[], total = dialogues.length) =>
  () => ({
    status: 1,
    data: dialogues,
    total,
  })

let h: MessageServicesHarness
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  h = await messageServicesHarness()
  // Each fetch also asks for this count, so the answer is in place for all tests.
  h.answers.set(ORDER_UNREAD, () => ({ status: 1, count: 4 }))
})
afterEach(() => {
  // Cancels the polling timer while a test's fake clock is still installed; real timers come back
  // only afterwards.
  h.conversations.clean()
  h.channels.clean()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('ConversationService.fetch', () => {
  it('asks for one page of the first kind of dialogues and the order chats unread count', async () => {
    h.answers.set(LIST, page([]))
    await h.conversations.fetch({ limit: 5 })
    expect(h.calls(LIST).map((c) => c.sent)).toEqual([{ offset: 0, limit: 5, type: 1 }])
    // `fetch` starts this request first and does not wait for it.
    expect(h.calls(ORDER_UNREAD).map((c) => c.sent)).toEqual([{ to_type: 5 }])
    expect(h.conversations.orderUnreadCount).toBe(4)
  })

  // The stored dialogue has time 100 and no notice type, which compares equal to 0. So 99 with
  // type 0 is refused as outdated, while 99 with type 2 gets in because the type differs.
  it.each([
    { name: 'same update time replaces', update_time: 100, notice_type: 0, replaced: true },
    { name: 'newer replaces', update_time: 101, notice_type: 0, replaced: true },
    { name: 'older with the same notice type stays out', update_time: 99, notice_type: 0, replaced: false },
    { name: 'older with another notice type replaces', update_time: 99, notice_type: 2, replaced: true },
  ])('merge: $name', async ({ update_time, notice_type, replaced }) => {
    h.answers.set(LIST, page([{ auto_id: 1, update_time: 100, last_message: 'stored', read_count: 2 }]))
    await h.conversations.fetch()
    h.answers.set(
      LIST,
      page([
        {
          auto_id: 1,
          update_time,
          notice_type,
          last_message: 'fetched',
          read_count: 5,
          mentioned_unread_count: 1,
        },
      ]),
    )
    await h.conversations.fetch()
    const service = h.conversations
    expect(service.dialogueMap.get(1)?.lastMessage).toBe(replaced ? 'fetched' : 'stored')
    // Totals are summed anew from the map, not added up: a replacement gives 5 and 1, where adding
    // to the stored 2 would have given 7.
    expect([service.unreadTotal, service.mentionedUnreadTotal]).toEqual(replaced ? [5, 1] : [2, 0])
    // The channel service has no unread messages of its own here, so its overall total equals the
    // dialogues' total.
    expect(h.channels.allUnreadTotal).toBe(replaced ? 5 : 2)
  })

  it('keeps older dialogues when a short page of the newest arrives, and lists newest first', async () => {
    h.answers.set(
      LIST,
      page(
        [
          { auto_id: 1, update_time: 10 },
          { auto_id: 2, update_time: 30 },
        ],
        3,
      ),
    )
    await h.conversations.fetch()
    // Two of three dialogues are held, so the end is not reached yet.
    expect(h.conversations.noMore).toBe(false)
    // The third dialogue brings the map to 3 of 3. The page holds just this one, yet the two
    // earlier ones stay listed.
    h.answers.set(LIST, page([{ auto_id: 3, update_time: 20 }], 3))
    await h.conversations.fetch({ limit: 5 })
    expect(h.conversations.conversations.map((d) => d.autoId)).toEqual([2, 3, 1])
    expect(h.conversations.noMore).toBe(true)
    // Three of 10 would not count as complete, but a fetch only ever raises the flag; `clean` is
    // what lowers it.
    h.answers.set(LIST, page([], 10))
    await h.conversations.fetch()
    expect(h.conversations.noMore).toBe(true)
  })

  it('shows the error text only while the list is empty, and a later success clears it', async () => {
    // With no answer registered for the path the request fails.
    h.answers.delete(LIST)
    const loading = h.conversations.fetch()
    // The flag is set before the first wait inside `fetch`, so it can be read while the promise is
    // still open.
    expect(h.conversations.isLoading).toBe(true)
    await loading
    expect([h.conversations.isLoading, h.conversations.errorText]).toEqual([false, LIST_FETCH_ERROR])
    h.answers.set(LIST, page([{ auto_id: 1, update_time: 1, read_count: 3 }]))
    await h.conversations.fetch()
    expect(h.conversations.errorText).toBe('')
    h.answers.delete(LIST)
    const again = h.conversations.fetch()
    // One dialogue is already listed, so a refresh neither shows the loading state nor, on
    // failure, the error text.
    expect(h.conversations.isLoading).toBe(false)
    await again
    expect(h.conversations.errorText).toBe('')
    expect(h.conversations.unreadTotal).toBe(3)
  })

  it('a failed order unread request keeps the count', async () => {
    h.answers.set(LIST, page([]))
    await h.conversations.fetch()
    h.answers.set(ORDER_UNREAD, () => ({ status: 0, message: '服务器错误' }))
    await h.conversations.getOrderUnreadToalCount()
    expect(h.conversations.orderUnreadCount).toBe(4)
  })
})

describe('ConversationService polling', () => {
  // The outer setup has finished by now, so only the test itself runs on fake time.
  beforeEach(() => {
    vi.useFakeTimers()
    h.answers.set(LIST, page([]))
  })

  it('polls every 60 s while the business socket is not authenticated, first about 61 s after a fetch', async () => {
    await h.conversations.fetch()
    await vi.advanceTimersByTimeAsync(60_999)
    expect(h.calls(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(h.calls(LIST)).toHaveLength(2)
    // A poll calls `fetch` without arguments, hence the default page of 20 from the start.
    expect(h.calls(LIST)[1]!.sent).toEqual({ offset: 0, limit: 20, type: 1 })
    h.sockets.business.authenticated = true
    // Long enough for about three polls, none of which may ask while the socket is authenticated.
    await vi.advanceTimersByTimeAsync(180_000)
    expect(h.calls(LIST)).toHaveLength(2)
  })

  it('each fetch puts the next poll a full interval away', async () => {
    await h.conversations.fetch()
    await vi.advanceTimersByTimeAsync(40_000)
    // Fetched at 40 s, this moves the next poll from 61 s to 100 s: still two requests at 99 s,
    // the third one second later.
    await h.conversations.fetch()
    await vi.advanceTimersByTimeAsync(59_000)
    expect(h.calls(LIST)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.calls(LIST)).toHaveLength(3)
  })

  it('pauses while the app is hidden and polls on the first tick after it returns', async () => {
    await h.conversations.fetch()
    await vi.advanceTimersByTimeAsync(1000)
    h.lifecycle.change(ZurUzedcycleState.inactive)
    // Several intervals pass while hidden, so a poll is overdue when the app returns.
    await vi.advanceTimersByTimeAsync(300_000)
    expect(h.calls(LIST)).toHaveLength(1)
    h.lifecycle.change(ZurUzedcycleState.resumed)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.calls(LIST)).toHaveLength(2)
  })

  it('polls after a failed fetch too, and clean stops it until the next fetch makes a new timer', async () => {
    // The timer is set up after both outcomes of a fetch; otherwise one failure at the start would
    // end polling.
    h.answers.delete(LIST)
    await h.conversations.fetch()
    const first = h.conversations.pollingTimer
    await vi.advanceTimersByTimeAsync(61_000)
    expect(h.calls(LIST)).toHaveLength(2)
    h.conversations.clean()
    await vi.advanceTimersByTimeAsync(300_000)
    expect(h.calls(LIST)).toHaveLength(2)
    // Stopping must also take the timer's lifecycle observer away.
    expect(h.lifecycle.observers.size).toBe(0)
    h.answers.set(LIST, page([]))
    await h.conversations.fetch()
    expect(h.conversations.pollingTimer).toBeDefined()
    expect(h.conversations.pollingTimer).not.toBe(first)
  })
})

describe('ConversationService operations', () => {
  beforeEach(async () => {
    // Starting point for this group: 2 + 3 = 5 unread and one mention.
    h.answers.set(
      LIST,
      page([
        { auto_id: 1, update_time: 10, last_message: 'a', read_count: 2, mentioned_unread_count: 1 },
        { auto_id: 2, update_time: 20, last_message: 'b', read_count: 3 },
      ]),
    )
    await h.conversations.fetch()
  })

  // Accepted, the new 7 joins the other dialogue's 3 for 10; refused, 2 + 3 stays 5. Equal times
  // are accepted, and unlike in a fetched page the notice type plays no part.
  it.each([
    { name: 'newer', update_time: 11, readCount: 7, unread: 10 },
    { name: 'as new', update_time: 10, readCount: 7, unread: 10 },
    { name: 'older', update_time: 9, readCount: 2, unread: 5 },
  ])(
    'a socket dialogue $name than the stored one: read count $readCount',
    ({ update_time, readCount, unread }) => {
      h.conversations.receiveMessage(dialogue({ auto_id: 1, update_time, last_message: 'x', read_count: 7 }))
      expect(h.conversations.dialogueMap.get(1)?.readCount).toBe(readCount)
      expect(h.conversations.unreadTotal).toBe(unread)
      expect(h.channels.allUnreadTotal).toBe(unread)
    },
  )

  it('a socket dialogue of id 0 is ignored, an unknown one is added', () => {
    h.conversations.receiveMessage(dialogue({ auto_id: 0, read_count: 100 }))
    h.conversations.receiveMessage(dialogue({ auto_id: 3, update_time: 1, read_count: 4 }))
    expect([...h.conversations.dialogueMap.keys()].sort()).toEqual([1, 2, 3])
    // 2 + 3 + 4; the 100 of id 0 never entered the map.
    expect(h.conversations.unreadTotal).toBe(9)
  })

  it('read clears a dialogue counts and the totals follow', () => {
    h.conversations.read(dialogue({ auto_id: 1 }))
    // Id 9 is not stored, so reading it must neither add a dialogue nor touch the totals.
    h.conversations.read(dialogue({ auto_id: 9 }))
    expect(h.conversations.dialogueMap.get(1)).toMatchObject({ readCount: 0, mentionedUnreadCount: 0 })
    expect([h.conversations.unreadTotal, h.conversations.mentionedUnreadTotal]).toEqual([3, 0])
    expect(h.channels.allUnreadTotal).toBe(3)
  })

  it('a sent message moves its dialogue to the top without counting again', () => {
    // Update times are whole seconds: 1,766,736,000,500 ms is rounded down to 1,766,736,000.
    vi.useFakeTimers({ now: 1_766_736_000_500 })
    h.conversations.updateLastMessage('刚发的', 1)
    // An unknown id is left alone rather than added.
    h.conversations.updateLastMessage('nobody', 9)
    expect(h.conversations.conversations[0]).toMatchObject({
      autoId: 1,
      updateTime: 1_766_736_000,
      lastMessage: '刚发的',
    })
    expect(h.conversations.unreadTotal).toBe(5)
  })

  it('a view of the list follows a read and a sent message, with no call to redraw it', () => {
    const seen: string[] = []
    // Runs once at once and again after each change, which gives the three entries expected below.
    // It depends on changed dialogues being stored as new copies in the observable map.
    const stop = autorun(() =>
      seen.push(
        h.conversations.conversations.map((d) => `${d.autoId}:${d.readCount}:${d.lastMessage}`).join(' '),
      ),
    )
    h.conversations.read(dialogue({ auto_id: 2 }))
    h.conversations.updateLastMessage('刚发的', 1)
    stop()
    expect(seen).toEqual(['2:3:b 1:2:a', '2:0:b 1:2:a', '1:2:刚发的 2:0:b'])
  })

  it('deleting leaves the totals to the screen that deletes', () => {
    h.conversations.deleteDialogueById(2)
    expect(h.conversations.conversations.map((d) => d.autoId)).toEqual([1])
    // Dialogue 2 took its 3 unread along, but the total is not recomputed here.
    expect(h.conversations.unreadTotal).toBe(5)
  })

  it('clean returns to the initial state', () => {
    // The fetch before each test has already set the totals, the order count, the end flag and the
    // timer; a notice gives `clean` something to empty here too.
    h.conversations.interviewNotices.push(new InterviewNoticeEntity())
    h.conversations.clean()
    const s = h.conversations
    expect([
      s.dialogueMap.size,
      s.errorText,
      s.unreadTotal,
      s.mentionedUnreadTotal,
      s.orderUnreadCount,
    ]).toEqual([0, '', 0, 0, 0])
    expect([s.interviewNotices.length, s.isLoading, s.noMore, s.pollingTimer]).toEqual([
      0,
      false,
      false,
      undefined,
    ])
  })
})

describe('catching up', () => {
  const CHANNELS = 'message/getChannelList'
  it('both message lists fetch once more on a catch-up, but only once they have been listed', async () => {
    h.answers.set(LIST, page([{ auto_id: 1, update_time: 100, read_count: 0 }]))
    h.answers.set(CHANNELS, () => ({ success: true, result: [] }))
    // Neither list has a polling timer before its first fetch, and the timer is what the dialogue
    // list checks before it reacts.
    eventBus.fire(new CatchUpEvent('online'))
    // Gives a wrongly started request time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect([h.calls(LIST).length, h.calls(CHANNELS).length]).toEqual([0, 0])
    await h.conversations.fetch()
    await h.channels.fetch()
    h.answers.set(LIST, page([{ auto_id: 1, update_time: 200, read_count: 4 }]))
    eventBus.fire(new CatchUpEvent('reconnect'))
    // The event hands back no promise for the fetches it starts, so the test waits for the new
    // count to show.
    await vi.waitFor(() => expect(h.conversations.unreadTotal).toBe(4))
    expect([h.calls(LIST).length, h.calls(CHANNELS).length]).toEqual([2, 2])
  })
})
