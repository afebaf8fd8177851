/*
 * Checks how answers from the server are read and how the view model's message list changes with
 * them. Small builders make wire envelopes and pages, and the messages go through the real
 * decoder, so these tests also depend on it. Each model is filled directly before its listener is
 * attached, which makes the count cover just the calls under test. Lists run newest first, and
 * most checks compare the order of identifiers together with the number of tellings.
 */
import { describe, expect, it } from 'vitest'
import { BaseResponse, ClickResponseData } from './base_response'
import { MessageJsonBoxEntity, MessageStatus } from './message'
import { MessageJsonViewModel } from './message_json_view_model'

type Json = Record<string, unknown>

/**
 * Code 2 is the text kind. `extra` is spread last, so a test can override a default, even
 * `auto_id`, to make an envelope that does not read.
 */
const envelope = (autoId: number | undefined, extra: Json = {}): Json => ({
  auto_id: autoId,
  type: 2,
  message_text: `m${autoId}`,
  message: { node_id: 1, tag: 'text', content: `m${autoId}` },
  ...extra,
})
/**
 * An undefined id is skipped by the decoder and leaves the message without one; 0 is kept as a
 * number and marks a copy the server has not answered.
 */
const box = (autoId: number | undefined, extra: Json = {}) =>
  MessageJsonBoxEntity.fromJson(envelope(autoId, extra))
/**
 * The total of 41 is far above the number of ids passed, so a check on it cannot be met by
 * counting the messages. `extra` changes the answer around the messages, not the messages.
 */
const page = (ids: number[], extra: Json = {}) =>
  Promise.resolve({ status: 1, data: ids.map((id) => envelope(id)), total: 41, ...extra })
/**
 * The local identifier wins over the server's id, so a number in the result shows that the listed
 * copy carries no local identifier.
 */
const ids = (vm: MessageJsonViewModel) => vm.messages.map((m) => m.localIdentifier ?? m.auto_id)

/** A model whose listener counts the tellings. */
function counted(...messages: MessageJsonBoxEntity[]) {
  // The messages are pushed before the listener is added, so filling the list is not counted.
  const vm = new MessageJsonViewModel()
  vm.messages.push(...messages)
  // An object, because callers destructure the result: a bare number would stay at 0 in their
  // hands.
  const told = { count: 0 }
  vm.addListener(() => told.count++)
  return { vm, told }
}

describe('the card library envelope reader', () => {
  // The element reader returns its input unchanged, which leaves the outer answer as the thing
  // tested.
  const read = (answer: unknown) => BaseResponse.list(answer, (o) => o)

  // An undefined list means the reading failed, an empty one that there was nothing to read. The
  // row without a status tells the two apart from plain failure: its status is 0, yet its list is
  // kept.
  it.each([
    {
      name: '"lists" wins over an array in "data"',
      answer: { status: 1, data: [{ a: 1 }], lists: [{ b: 2 }] },
      status: 1,
      list: [{ b: 2 }],
    },
    { name: 'no "status" is a failure', answer: { data: [{ a: 1 }] }, status: 0, list: [{ a: 1 }] },
    { name: 'an absent answer is an empty map', answer: undefined, status: 0, list: [] },
    {
      name: 'a "total" given as text fails the reading',
      answer: { status: 1, data: [], total: '3' },
      status: 0,
      list: undefined,
    },
    { name: 'a mistyped "count" fails too', answer: { status: 1, count: 1.5 }, status: 0, list: undefined },
    { name: 'a "status" given as text fails', answer: { status: '1' }, status: 0, list: undefined },
    {
      name: 'a list element that is no object fails',
      answer: { status: 1, lists: [3] },
      status: 0,
      list: undefined,
    },
  ])('$name', ({ answer, status, list }) => {
    const response = read(answer)
    expect([response.status, response.list]).toEqual([status, list])
  })

  it('reads "data" as a map only with the data reader, with the other fields', () => {
    // The data reader fills `data` and leaves `list` undefined, while the shared fields are read
    // as they are for lists.
    const response = BaseResponse.data(
      { status: 1, message: 'ok', data: { toast: '已提交' }, total: 2, primary: 1 },
      ClickResponseData.fromJson,
    )
    expect(response).toMatchObject({ status: 1, message: 'ok', total: 2, primary: 1, list: undefined })
    expect(response.data?.toJson()).toEqual({ toast: '已提交' })
  })
})

describe('MessageJsonViewModel', () => {
  // Covers the three fates of a listed message: 'pending' has id 0 and stays on top, 'sent-205'
  // yields to the page's own 205, and 199 and 198 go because they were not made here and the page
  // lacks them.
  it('keeps the messages sent from this screen ahead of a cleared first page; one whose server copy is in the page gives way', async () => {
    const sent = box(205, { localIdentifier: 'sent-205' })
    const sending = box(0, { localIdentifier: 'pending' })
    const { vm, told } = counted(sending, sent, box(199), box(198))
    await vm.load(page([205, 204, 203]), true)
    expect(ids(vm)).toEqual(['pending', 205, 204, 203])
    // Shows that the page's copy is listed: the one sent from here would still have its local
    // identifier.
    expect(vm.messages[1]!.localIdentifier).toBeUndefined()
    expect([vm.total, told.count]).toEqual([41, 1])
  })

  // A view of the list shown oldest first stays good while only older pages come in at the end.
  it.each([
    {
      name: 'an older page',
      change: async (vm: MessageJsonViewModel) => vm.load(page([28, 27]), false),
      edited: false,
    },
    {
      name: 'a cleared first page',
      change: async (vm: MessageJsonViewModel) => vm.load(page([31, 30]), true),
      edited: true,
    },
    {
      name: 'a new message',
      change: async (vm: MessageJsonViewModel) => vm.addMessage(box(31)),
      edited: true,
    },
    {
      name: 'a message placed by id',
      change: async (vm: MessageJsonViewModel) => vm.addUniqueMessage(box(30)),
      edited: true,
    },
    {
      name: 'a refreshed message',
      change: async (vm: MessageJsonViewModel) => vm.refreshMessage(box(29)),
      edited: true,
    },
    {
      name: 'a pending copy replaced',
      // Carries the identifier 'p' of the pending copy, so it takes that copy's place and is not
      // added as a new message.
      change: async (vm: MessageJsonViewModel) => vm.updateLocalMessage(box(31, { localIdentifier: 'p' })),
      edited: true,
    },
    {
      name: 'a message reloaded at its place',
      change: async (vm: MessageJsonViewModel) =>
        vm.updateMessage(Promise.resolve({ status: 1, data: envelope(29) }), 1),
      edited: true,
    },
    {
      name: 'a telling without a change',
      // Telling listeners and counting edits are separate: this one redraws, but a view built from
      // the list stays valid.
      change: async (vm: MessageJsonViewModel) => vm.notifyListeners(),
      edited: false,
    },
  ])('edits after $name', async ({ change, edited }) => {
    const { vm } = counted(box(0, { localIdentifier: 'p' }), box(30), box(29))
    // Compared for change alone, so the test does not depend on how far one edit moves the
    // counter.
    const before = vm.edits
    await change(vm)
    expect(vm.edits !== before).toBe(edited)
  })

  it('appends an older page after the listed messages, without total when the answer has none', async () => {
    const { vm } = counted(box(30), box(29))
    // Uses "lists" where the other pages use "data". An answer without a total clears the model's
    // total to undefined and does not keep the earlier value.
    await vm.load(Promise.resolve({ status: 1, lists: [envelope(28), envelope(27)] }), false)
    expect([ids(vm), vm.total]).toEqual([[30, 29, 28, 27], undefined])
  })

  // The row with 12 between 30 and 29 shows that repeats are found by id anywhere in the list, not
  // just at its end.
  it.each([
    {
      name: 'overlaps the oldest listed',
      listed: [30, 29, 28],
      page: [29, 28, 27, 26],
      after: [30, 29, 28, 27, 26],
    },
    { name: 'overlaps nothing', listed: [30, 29], page: [28, 27], after: [30, 29, 28, 27] },
    {
      name: 'repeats a listed one out of order',
      listed: [30, 12, 29],
      page: [12, 11],
      after: [30, 12, 29, 11],
    },
    { name: 'holds only listed ones', listed: [30, 29], page: [30, 29], after: [30, 29] },
  ])(
    'an older page that $name is appended without what is listed',
    async ({ listed, page: older, after }) => {
      // A pending copy with id 0 heads the list in each row and must come through untouched.
      const { vm } = counted(box(0, { localIdentifier: 'p' }), ...listed.map((id) => box(id)))
      // A copy of the array, since the load may change the model's own in place. The check below
      // compares by identity, which equal but newly decoded messages would not pass.
      const kept = vm.messages.slice()
      await vm.load(page(older), false)
      expect(ids(vm)).toEqual(['p', ...after])
      // The listed copies stay; the page's copies of them are dropped.
      expect(kept.every((m, at) => vm.messages[at] === m)).toBe(true)
    },
  )

  it.each([
    { name: 'a failed answer', answer: { status: 0, message: '网络错误', data: [envelope(1)] } },
    { name: '"total": "3"', answer: { status: 1, data: [envelope(1)], total: '3' } },
    { name: 'an envelope that does not read', answer: { status: 1, data: [envelope(1, { type: '2' })] } },
  ])('changes nothing and tells nobody for $name', async ({ answer }) => {
    // The load asks for a cleared list, so message 4 would be gone if any part of a refused answer
    // were applied. A total of 0 is what the model starts with.
    const { vm, told } = counted(box(5, { localIdentifier: 'l' }), box(4))
    await vm.load(Promise.resolve(answer), true)
    expect([ids(vm), vm.total, told.count]).toEqual([['l', 4], 0, 0])
  })

  it.each([
    { name: 'newer than all goes first', id: 40, at: [40, 30, 20, 10] },
    { name: 'between two goes between them', id: 25, at: [30, 25, 20, 10] },
    { name: 'older than all is dropped', id: 5, at: [30, 20, 10] },
  ])('addUniqueMessage: $name', ({ id, at }) => {
    const { vm, told } = counted(box(30), box(20), box(10))
    vm.addUniqueMessage(box(id))
    // One telling is expected in each row, even where the message is older than all and the list
    // stays as it was.
    expect([ids(vm), told.count]).toEqual([at, 1])
  })

  it('addUniqueMessage appends to an empty list and replaces a listed id', () => {
    const { vm } = counted()
    vm.addUniqueMessage(box(3))
    // Same id with another text, so the list must end with this one message and not with two.
    const newer = box(3, { message_text: 'edited' })
    vm.addUniqueMessage(newer)
    expect(vm.messages).toEqual([newer])
  })

  it('addUniqueMessage with onlyUpdateNode changes only the card', () => {
    const listed = box(20, { is_read: 1, message_text: 'old' })
    // Progress and status are moved off their defaults of 1 and completed; an update that built a
    // new envelope without carrying them over would be caught.
    listed.progress = 0.3
    listed.messageStatus = MessageStatus.failed
    const { vm, told } = counted(box(30), listed)
    const card = { node_id: 9, tag: 'text', content: 'new card' }
    // The incoming message differs in read state and text too, and both must be ignored: the
    // listed 1 and 'old' stay.
    vm.addUniqueMessage(box(20, { is_read: 0, message_text: 'new', message: card }), { onlyUpdateNode: true })
    const updated = vm.messages[1]!
    expect([updated.message?.content, updated.is_read, updated.message_text]).toEqual(['new card', 1, 'old'])
    expect([updated.progress, updated.messageStatus, told.count]).toEqual([0.3, MessageStatus.failed, 1])
  })

  it('finds a message by id; 0 finds none even when a message has no id', () => {
    const { vm } = counted(box(undefined), box(12))
    // Without a guard for 0, a lookup could take the message that has no id for a match.
    expect(vm.getEntityInList(0)).toBeUndefined()
    expect(vm.getEntityInList(12)).toBe(vm.messages[1])
    expect(vm.getEntityInList(13)).toBeUndefined()
  })

  it('adds at the front and refreshes by id, telling each time', () => {
    const { vm, told } = counted(box(2))
    vm.addMessage(box(0, { localIdentifier: 'a' }))
    const refreshed = box(2, { is_read: 1 })
    vm.refreshMessage(refreshed)
    // Id 99 is not listed, so nothing is replaced, but listeners are told all the same; that makes
    // the third telling.
    vm.refreshMessage(box(99))
    expect([ids(vm), vm.messages[1], told.count]).toEqual([['a', 2], refreshed, 3])
  })

  it('replaces the pending copy by its local identifier without telling anyone', () => {
    const { vm, told } = counted(box(2), box(0, { localIdentifier: 'a' }))
    const answered = box(3, { localIdentifier: 'a' })
    // The answer keeps the pending copy's index 1, although its id 3 is newer than the 2 above it.
    vm.updateLocalMessage(answered)
    expect(vm.messages[1]).toBe(answered)
    expect(vm.updateLocalMessageWhere(box(4), (m) => m.auto_id === 77)).toBe(false)
    // Neither call tells the listeners, so a caller that wants a redraw has to notify them itself.
    expect(told.count).toBe(0)
  })

  it('updateMessage replaces the message at the index with the answered one, and nothing otherwise', async () => {
    const { vm, told } = counted(box(2), box(1))
    await vm.updateMessage(Promise.resolve({ status: 1, data: envelope(1, { is_read: 1 }) }), 1)
    expect([vm.messages[1]!.is_read, told.count]).toEqual([1, 1])
    // Four ways to change nothing: an index past the end of a list of two, a failed status, an
    // answer without data, and an id that is not a number.
    for (const [answer, index] of [
      [{ status: 1, data: envelope(1) }, 2],
      [{ status: 0, data: envelope(1) }, 0],
      [{ status: 1 }, 0],
      [{ status: 1, data: envelope(1, { auto_id: 'x' }) }, 0],
    ] as const) {
      // Awaited without a catch, so an answer that made the call reject would fail the test.
      await vm.updateMessage(Promise.resolve(answer), index)
    }
    // The count is still the 1 from the successful update, so none of the four told anyone.
    expect([vm.messages[0]!.auto_id, told.count]).toEqual([2, 1])
  })

  // The last row has status 1 but a toast that does not read, and that alone sends it to the
  // failure action. Missing data is no failure: the success action then runs with nothing to show.
  it.each([
    { name: 'a toast', answer: { status: 1, data: { toast: '已确认' } }, ran: 'success 已确认' },
    { name: 'no data', answer: { status: 1 }, ran: 'success none' },
    { name: 'a failure', answer: { status: 0, message: '操作失败' }, ran: 'failure' },
    { name: 'a toast that is no text', answer: { status: 1, data: { toast: 3 } }, ran: 'failure' },
  ])('clickMessage runs one action for $name', async ({ answer, ran }) => {
    const vm = new MessageJsonViewModel()
    // Both callbacks write to the same array, so comparing it with a single entry proves that one
    // ran, once, and the other did not.
    const runs: string[] = []
    await vm.clickMessage(
      Promise.resolve(answer),
      () => runs.push('failure'),
      (data) => runs.push(`success ${data?.toast ?? 'none'}`),
    )
    expect(runs).toEqual([ran])
  })
})
