/*
 * Drives a dialogue screen's state without rendering it: the harness builds the state over a
 * recorded HTTP layer, events are fired on the shared eventBus, and the checks read the state's
 * message list, its dialogue and the request paths. Each case calls initState before firing
 * anything and disposes the state at the end. The polling cases run on fake timers and count list
 * requests. The last block checks _expertHasChanged on its own, with pairs of member lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { CatchUpEvent, eventBus, SocketMessageEvent } from '../base/event_bus'
import { PageState } from '../common/utils/page_state_kind'
import {
  SocketMessageDialogueClose,
  SocketMessageSessionState,
} from '../generated/json/message/socket_message_event_helper'
import { SocketMessage } from '../models/message/socket_message'
import { _expertHasChanged } from './message_session_detail_socket'
import { pollIntervalMs } from '../conversation/chat_polling'
import {
  dialogue,
  dialogueJson,
  envelope,
  flush,
  harness,
  members,
  switchableLookup,
  type Json,
} from './message_session_detail_test_support'

beforeEach(() => freshRegistry())
// Two tests install fake timers; restoring here also covers a test that stops at a failed
// expectation.
afterEach(() => vi.useRealTimers())

describe('live updates', () => {
  // Spreading the override over dialogueJson gives an event for the open dialogue unless a case
  // replaces its auto_id. The default message, 9, is newer than the 3 and 2 the opened screen
  // holds.
  const newMessage = (
    dialogueJsonOverride: Json,
    eventName = 'chat.newMessage',
    message: Json = { auto_id: 9, type: 1 },
  ) =>
    new SocketMessageEvent(eventName, {
      message: SocketMessage.fromJson({
        message: message,
        dialogue: { ...dialogueJson, ...dialogueJsonOverride },
      }),
    })

  // Opens the screen and waits until its first page, messages 3 and 2, is in the list.
  async function opened() {
    const h = harness()
    h.state.initState()
    await flush()
    await flush()
    // Emptying the recorded calls leaves the checks only the requests made after opening, so a
    // detail lookup found later was caused by the event.
    h.http.calls.length = 0
    return h
  }

  it.each([
    { name: 'the same dialogue', dialogue: {}, lookup: false },
    { name: 'another activity', dialogue: { is_active: 0 }, lookup: true },
    { name: 'another member count', dialogue: { members: members.slice(0, 2) }, lookup: true },
    {
      name: 'another first adviser',
      dialogue: { members: [members[0], members[1], { from_type: 5, from_id: 5002, name: '新顾问' }] },
      lookup: true,
    },
  ])(
    'a new message of $name is listed, reported read and looked up again: $lookup',
    async ({ dialogue: d, lookup }) => {
      const h = await opened()
      eventBus.fire(newMessage(d))
      await flush()
      // A new lookup reloads the first page, which this server answers without the new message.
      expect(h.state._viewModel.messages.map((m) => m.auto_id)).toEqual(lookup ? [3, 2] : [9, 3, 2])
      // The non-null assertion makes the test fail when no read report was sent, also in the cases
      // that reload the page.
      expect(h.http.calls.find((c) => c.path === 'message/read')!.sent).toEqual({ message_id: 9 })
      // A lookup follows only when the event's dialogue differs from the held one in activity,
      // member count or first adviser.
      expect(h.paths().includes('message/get_dialogue_detail')).toBe(lookup)
      h.state.dispose()
    },
  )

  it('ignores events of other dialogues, the order chat and a screen that has gone', async () => {
    const h = await opened()
    // Id 7 belongs to another dialogue; the next event has the right dialogue but the order chat's
    // event name, so each is refused for a different reason.
    eventBus.fire(newMessage({ auto_id: 7 }))
    eventBus.fire(newMessage({}, 'order.chat.newMessage'))
    await flush()
    expect(h.state._viewModel.messages.map((m) => m.auto_id)).toEqual([3, 2])
    h.state.dispose()
    // Fired after dispose: a subscription that outlived the screen would put 9 at the head of the
    // list.
    eventBus.fire(newMessage({}))
    await flush()
    expect(h.state._viewModel.messages.map((m) => m.auto_id)).toEqual([3, 2])
  })

  it('a changed message replaces only its card; a state change disables the input; close time 0 shows nothing', async () => {
    const h = await opened()
    // Message 3 is the first of the list [3, 2]. The event carries a new title and a new card, but
    // only the card is taken over, so the title checked below is still undefined.
    eventBus.fire(
      newMessage({}, 'chat.changeMessage', {
        auto_id: 3,
        type: 1,
        title: '改',
        message: { tag: 'text', content: '新卡片' },
      }),
    )
    eventBus.fire(
      new SocketMessageEvent('chat.changeStatus', {
        sessionState: new SocketMessageSessionState().fromJson({
          dialogue_id: 101,
          status: 0,
          desc: '对方已关闭沟通',
        }),
      }),
    )
    // A close time of 0 still stores the reason on the dialogue but opens no closed dialog: shown
    // holds just the rules entry.
    eventBus.fire(
      new SocketMessageEvent('chat.group.changeStatus', {
        dialogueClose: new SocketMessageDialogueClose().fromJson({
          dialogue_id: 101,
          close_time: 0,
          close_reason: '无',
        }),
      }),
    )
    await flush()
    const changed = h.state._viewModel.messages[0]!
    expect([changed.message?.content, changed.title]).toEqual(['新卡片', undefined])
    expect([h.state._dialogue.status, h.state._dialogue.statusDesc]).toEqual([0, '对方已关闭沟通'])
    expect([h.state._dialogue.groupCloseReason, h.shown]).toEqual(['无', ['rules']])
    h.state.dispose()
  })

  it('polls the newest page every 30 s only while the socket is not authenticated', async () => {
    vi.useFakeTimers()
    for (const authenticated of [false, true]) {
      // The hook above runs once per test, so the second round needs its own fresh registry.
      freshRegistry()
      const h = harness({ dialogId: 101 }, { authenticated })
      h.state.initState()
      await vi.advanceTimersByTimeAsync(1000)
      const loads = () => h.paths().filter((p) => p === 'message/get_message_content_list').length
      expect(loads()).toBe(1)
      // One interval plus a second passes one poll and stops well before the next: loads go from 1
      // to 2 without an authenticated socket and stay at 1 with one.
      await vi.advanceTimersByTimeAsync(pollIntervalMs + 1000)
      expect(loads()).toBe(authenticated ? 1 : 2)
      h.state.dispose()
    }
  })
  it('fetches the newest page once on a catch-up, merged: with the socket authenticated and no poll due', async () => {
    // The answer below returns this same array on each request, so adding to it later changes what
    // the next fetch gets.
    const newest = [{ auto_id: 3, type: 1 }]
    const h = harness(
      { dialogId: 101 },
      {
        authenticated: true,
        answer: (call) =>
          call.path === 'message/get_message_content_list'
            ? { status: 1, data: newest, total: 9 }
            : undefined,
      },
    )
    h.state.initState()
    await flush()
    // An older message the reader brought in stays.
    h.state._viewModel.list.messages.push(envelope({ auto_id: 1 }))
    // The server now answers [4, 3] while the list holds [3, 1]; merging gives [4, 3, 1], where
    // replacing would lose 1 and appending would repeat 3.
    newest.unshift({ auto_id: 4, type: 1 })
    eventBus.fire(new CatchUpEvent('foreground'))
    await vi.waitFor(() => expect(h.state._viewModel.messages.map((m) => m.auto_id)).toEqual([4, 3, 1]))
    // Two requests: the opening load and one for the catch-up.
    expect(h.paths().filter((p) => p === 'message/get_message_content_list')).toHaveLength(2)
    h.state.dispose()
  })

  it('polls only while the screen is not covered by another page and its lookup answered', async () => {
    vi.useFakeTimers()
    const lookup = switchableLookup()
    const h = harness({ dialogId: 101 }, { answer: lookup.answer })
    h.navigator.setPages([
      { name: '/home', page: () => null },
      { name: '/message/detail', page: () => null },
      { name: '/other', page: () => null },
    ])
    const loads = () => h.paths().filter((p) => p === 'message/get_message_content_list').length
    h.state.initState()
    await vi.advanceTimersByTimeAsync(1000)
    expect(loads()).toBe(1)
    // A popup leaves the screen's page current, so polling goes on and the count reaches 2.
    void h.navigator.pushPopup(() => null)
    await vi.advanceTimersByTimeAsync(pollIntervalMs + 1000)
    expect(loads()).toBe(2)
    // Closes the popup first, so that the pushed page alone covers the screen. Three intervals
    // then pass without a request.
    h.navigator.back()
    void h.navigator.push('/other')
    await vi.advanceTimersByTimeAsync(3 * pollIntervalMs)
    expect(loads()).toBe(2)
    h.navigator.back()
    // Uncovered again, the screen polls once in the next interval; the intervals spent covered are
    // not made up for.
    await vi.advanceTimersByTimeAsync(pollIntervalMs + 1000)
    expect(loads()).toBe(3)
    lookup.refused = true
    // Awaited so that the error state is in place before the timers move; the three intervals
    // after it must add no load.
    await h.state._fetchDialogueInfo()
    expect(h.state.pageState).toBe(PageState.error)
    await vi.advanceTimersByTimeAsync(3 * pollIntervalMs)
    expect(loads()).toBe(3)
    h.state.dispose()
  })
})

// A different member count is a change by itself. With equal counts the first advisers, from_type
// 5, are compared, and an adviser found on one side only is no change: [member, adviser 1] against
// two members without that adviser gives false.
describe('_expertHasChanged', () => {
  const adviser = (id: number) => ({ from_type: 5, from_id: id, name: `顾问${id}` })
  it.each([
    { name: 'same members', a: members, b: members, changed: false },
    { name: 'another count', a: members, b: members.slice(0, 2), changed: true },
    {
      name: 'an adviser on one side only',
      a: [members[0], adviser(1)],
      b: [members[0], members[1]],
      changed: false,
    },
    {
      name: 'another first adviser',
      a: [adviser(1), adviser(2)],
      b: [adviser(3), adviser(2)],
      changed: true,
    },
  ])('$name', ({ a, b, changed }) =>
    expect(_expertHasChanged(dialogue({ members: a }), dialogue({ members: b }))).toBe(changed),
  )
})
