/*
 * Pins down how Conversation keeps a newest-first message list in order while pages, socket
 * messages and send answers arrive in varying sequence. A local copy is shown first, then `send`
 * swaps it for the server's copy or marks it failed; socket messages enter through `place`, and
 * pages through `takePage` or `takeWhole`. Copies are matched by server id or local id, which the
 * rules object reads from each message. Many tests compare the list as short strings, so order,
 * identity and send state are checked at once.
 */
import { autorun } from 'mobx'
import { describe, expect, it } from 'vitest'
import { Conversation } from './conversation'

/**
 * A pending copy has `local` and no `id`; a socket message has `id` and no `local`. A send's
 * answer carries both, and that ties the two together.
 */
interface Message {
  id?: number
  local?: string
  text: string
  status?: 'sending' | 'failed'
}

/**
 * A message without an id has order 0, below each server id used here, so a pending copy's place
 * cannot come from its order.
 */
const rules = {
  serverIdOf: (m: Message) => m.id,
  localIdOf: (m: Message) => m.local,
  orderOf: (m: Message) => m.id ?? 0,
}
const server = (id: number, extra: Partial<Message> = {}): Message => ({ id, text: `m${id}`, ...extra })
const pending = (local: string, text = local): Message => ({ local, text, status: 'sending' })
const failed = (m: Message): Message => ({ ...m, status: 'failed' })
/**
 * Writes the server id, or the local id when there is none, then the send state: `a:sending`,
 * `a:failed` or `12`.
 */
const shown = (c: Conversation<Message>) =>
  c.messages.map((m) => `${m.id ?? m.local}${m.status ? `:${m.status}` : ''}`)

/**
 * Starts from a newest page, passed newest first. The `true` marks it as the newest and not an
 * older one.
 */
function listed(...messages: Message[]) {
  const c = new Conversation<Message>(rules)
  c.takePage(messages, true)
  return c
}

describe('a send ends as a value', () => {
  it.each([
    {
      name: 'sent: the server copy takes the pending one’s place',
      // The answers are functions so that each promise is made inside the send. A rejection
      // created while the table is built would have no handler yet.
      answer: () => Promise.resolve({ ...server(12), local: 'a' }),
      outcome: 'sent',
      after: ['12', '11'],
    },
    {
      name: 'no answer: failed, with its resend',
      answer: () => Promise.resolve(undefined),
      outcome: 'failed',
      after: ['a:failed', '11'],
    },
    {
      name: 'a send that throws: failed too, not left sending',
      answer: () => Promise.reject(new Error('offline')),
      outcome: 'failed',
      after: ['a:failed', '11'],
    },
  ])('$name', async ({ answer, outcome, after }) => {
    const c = listed(server(11))
    const echo = pending('a')
    c.showPending(echo)
    expect(shown(c)).toEqual(['a:sending', '11'])
    // The outcome is a returned value even when the answer rejects; a rejection passed on would
    // make this await throw. The third argument turns the pending copy into the failed one.
    expect(await c.send(echo, answer, failed)).toBe(outcome)
    expect(shown(c)).toEqual(after)
  })

  it('a resend takes the failed copy’s place and does not add a row', async () => {
    const c = listed(server(11))
    const echo = pending('a')
    c.showPending(echo)
    await c.send(echo, () => Promise.resolve(undefined), failed)
    // A fresh object with the same local id replaces the failed row, so the match goes by that id
    // and not by object identity.
    c.showPending({ ...pending('a'), text: 'a' })
    expect(shown(c)).toEqual(['a:sending', '11'])
    expect(await c.send(echo, () => Promise.resolve({ ...server(12), local: 'a' }), failed)).toBe('sent')
    expect(shown(c)).toEqual(['12', '11'])
  })
})

describe('the socket copy of a pending message', () => {
  it.each([
    { name: 'came before the answer', socketFirst: true },
    { name: 'came after the answer', socketFirst: false },
  ])('is listed once when it $name', async ({ socketFirst }) => {
    const c = listed(server(11))
    const echo = pending('a')
    c.showPending(echo)
    // The socket copy has no local id, so nothing links it to `a` yet and both may be listed. The
    // answer, with id 12 and local id `a`, brings them together as one row.
    if (socketFirst) c.place(server(12))
    await c.send(echo, () => Promise.resolve({ ...server(12), local: 'a' }), failed)
    if (!socketFirst) c.place(server(12))
    expect(c.messages.map((m) => m.id)).toEqual([12, 11])
  })
})

describe('order', () => {
  it('a socket message goes above the first older one, replaces its listed copy, and one older than all waits for its page', () => {
    const c = listed(server(30), server(20), server(10))
    // 25 goes above 20, the first older one. The changed 20 takes its listed copy's place. 5 is
    // older than the whole list and stays out, since appending it would leave a gap where unloaded
    // messages belong.
    c.place(server(25))
    c.place(server(20, { text: 'changed' }))
    c.place(server(5))
    expect(c.messages.map((m) => `${m.id}${m.text === 'changed' ? '*' : ''}`)).toEqual([
      '30',
      '25',
      '20*',
      '10',
    ])
  })

  it('pending copies stay ahead of the newest page unless it holds their server copy', () => {
    const c = listed(server(20))
    c.showPending(pending('a'))
    c.showPending(pending('b'))
    // The latest pending copy, `b`, is on top and is given id 22 by hand. The page also holds 22,
    // so `b` gives way to it, while `a` has no counterpart and stays first.
    c.messages[0] = { ...c.messages[0]!, id: 22 }
    c.takePage([server(22), server(21), server(20)], true)
    expect(shown(c)).toEqual(['a:sending', '22', '21', '20'])
  })

  it('an older page follows the listed ones without what the list holds already, unless pages cannot overlap', () => {
    const c = listed(server(30), server(29))
    // 29 is on both sides of the page boundary and is listed once.
    c.takePage([server(29), server(28)], false)
    expect(c.messages.map((m) => m.id)).toEqual([30, 29, 28])
    // The third argument says that pages cannot overlap, so the page is appended without looking
    // for duplicates.
    c.takePage([server(27)], false, false)
    expect(c.messages.map((m) => m.id)).toEqual([30, 29, 28, 27])
  })

  it('a view reading the messages follows every change, with no counter to read', () => {
    const c = listed(server(10))
    const seen: number[] = []
    // autorun runs once at once, giving the first 1, then again after each change it depends on.
    // The list must therefore be observable in place, without a separate signal.
    const stop = autorun(() => seen.push(c.messages.length))
    c.showPending(pending('a'))
    c.place(server(11))
    c.removeWhere((m) => m.local === 'a')
    stop()
    expect(seen).toEqual([1, 2, 3, 2])
  })
})

describe('a chat whose own copies stay on top', () => {
  const onTop = { ...rules, copiesStayOnTop: true }
  // Sets the list directly, so a case can start from a mix of pending and server messages without
  // going through a page.
  const chat = (...messages: Message[]) => {
    const c = new Conversation<Message>(onTop)
    c.messages = messages
    return c
  }

  // `placed` is the returned result. `last` covers a list with no server message in it; `dropped`
  // means server messages are listed but none is older, so 25 under 30 waits for a page.
  it.each([
    {
      name: 'under the copies, above the older',
      listed: [pending('a'), server(20)],
      id: 25,
      after: ['a:sending', '25', '20'],
      placed: 'above',
    },
    {
      name: 'below the copies when nothing else is listed',
      listed: [pending('a')],
      id: 25,
      after: ['a:sending', '25'],
      placed: 'last',
    },
    { name: 'the first of an empty chat', listed: [], id: 25, after: ['25'], placed: 'last' },
    {
      name: 'in place of its copy',
      listed: [pending('a'), server(25)],
      id: 25,
      after: ['a:sending', '25'],
      placed: 'replaced',
    },
    {
      name: 'not older than every listed one',
      listed: [pending('a'), server(30)],
      id: 25,
      after: ['a:sending', '30'],
      placed: 'dropped',
    },
  ])('a message from outside goes $name', ({ listed, id, after, placed }) => {
    const c = chat(...listed)
    expect(c.place(server(id))).toBe(placed)
    expect(shown(c)).toEqual(after)
  })

  it('a whole page replaces what was listed when it was asked for; what came meanwhile stays', () => {
    const c = chat(server(30), server(20))
    // Taken before the two edits, so it records 30 and 20 as listed when the page was requested.
    const asked = c.listed()
    c.place(server(25))
    c.add(pending('a'))
    c.takeWhole([server(31), server(30), server(10)], asked)
    // 20 was listed at the request and is missing from the page, so it goes. 25 came later and is
    // kept, in order between 30 and 10. The pending copy stays on top.
    expect(shown(c)).toEqual(['a:sending', '31', '30', '25', '10'])
  })
})

describe('the server’s order, whatever came first', () => {
  type Step = { socket: number } | 'answer'
  const chats = [
    { name: 'a chat whose copies go under the socket’s', rules },
    { name: 'a chat whose copies stay on top', rules: { ...rules, copiesStayOnTop: true } },
  ]
  // In these steps 32 stands for the seller's own message and 31 for the buyer's, whatever ids the
  // case assigns to them.
  const interleavings: Array<{ name: string; steps: Step[] }> = [
    { name: 'both socket copies before the answer', steps: [{ socket: 31 }, { socket: 32 }, 'answer'] },
    { name: 'the own copy, the answer, the buyer’s', steps: [{ socket: 32 }, 'answer', { socket: 31 }] },
    { name: 'the answer before both', steps: ['answer', { socket: 31 }, { socket: 32 }] },
  ]
  // Two chats, three orders and two choices of the own id make twelve cases, which must all end in
  // the same list.
  const cases = chats.flatMap((chat) =>
    interleavings.flatMap((order) =>
      [31, 32].map((own) => ({
        chat: chat.name,
        rules: chat.rules,
        order: order.name,
        own,
        steps: order.steps,
      })),
    ),
  )

  it.each(cases)('$chat, the seller’s own $own: $order', async ({ rules: chatRules, own, steps }) => {
    const c = new Conversation<Message>(chatRules)
    c.takePage([server(30)], true)
    const echo = pending('a')
    c.showPending(echo)
    for (const step of steps) {
      // With `own` 31 the ids swap: step 32 delivers 31 and step 31 delivers 32. This covers an
      // own message that the server put before the buyer's as well as after it.
      if (step === 'answer') await c.send(echo, () => Promise.resolve({ ...server(own), local: 'a' }), failed)
      // The socket brings the buyer's message as the other id.
      else c.place(server(step.socket === 32 ? own : own === 32 ? 31 : 32))
    }
    expect(c.messages.map((m) => m.id)).toEqual([32, 31, 30])
  })

  it('a send’s answer without its order keeps the pending copy’s place until the socket’s copy places it', async () => {
    // The order comes from `seq` and not from the id, so a message can be known by id while its
    // order is still missing and reads as 0.
    const bySeq = { ...rules, orderOf: (m: Message & { seq?: number }) => m.seq ?? 0 }
    const c = new Conversation<Message & { seq?: number }>(bySeq)
    c.takePage([{ ...server(30), seq: 30 }], true)
    const echo = pending('a')
    c.showPending(echo)
    await c.send(echo, () => Promise.resolve({ ...server(32), local: 'a' }), failed)
    c.place({ ...server(31), seq: 31 })
    // 32 has order 0 until its `seq` is known, so 31 counts it as older and goes above it.
    expect(c.messages.map((m) => m.id)).toEqual([31, 32, 30])
    c.place({ ...server(32), seq: 32 })
    // The socket's copy brings seq 32. Replacing a listed copy must also move it when its order
    // has changed.
    expect(c.messages.map((m) => m.id)).toEqual([32, 31, 30])
  })

  it.each([
    { name: 'a page without the sent message', page: [30], during: ['a:sending', '30'] },
    { name: 'a page that holds it already', page: [31, 30], during: ['a:sending', '31', '30'] },
  ])(
    'reloaded mid-send ($name): the pending copy waits for its answer, which takes the page’s copy’s place',
    async ({ page, during }) => {
      const c = new Conversation<Message>({ ...rules, copiesStayOnTop: true })
      c.takePage([server(30)], true)
      const echo = pending('a')
      c.showPending(echo)
      // `listed()` is read right before the page is taken, so it includes the pending copy. That
      // copy survives all the same, because its send has not ended.
      c.takeWhole(
        page.map((id) => server(id)),
        c.listed(),
      )
      // In the second case the pending copy and 31 are the same message listed twice for a moment.
      // Only the answer, with both ids, can tell.
      expect(shown(c)).toEqual(during)
      await c.send(echo, () => Promise.resolve({ ...server(31), local: 'a' }), failed)
      expect(shown(c)).toEqual(['31', '30'])
    },
  )

  it('a newest page asked before a socket message keeps it; one that holds it lists it once', () => {
    const c = listed(server(30))
    const asked = c.listed()
    c.place(server(31))
    // 31 is not in the page but was not listed at the request either, so it is kept above 30.
    c.takePage([server(30), server(29)], true, true, asked)
    expect(c.messages.map((m) => m.id)).toEqual([31, 30, 29])
    const again = c.listed()
    // 29 was listed at this second request and the page lacks it, so it is dropped, while 31 is in
    // both and appears once.
    c.takePage([server(31), server(30)], true, true, again)
    expect(c.messages.map((m) => m.id)).toEqual([31, 30])
  })

  it('the holder hears of every edit, an older page told apart', () => {
    const told: boolean[] = []
    const holder = { messages: [] as Message[], edited: (appended: boolean) => told.push(appended) }
    const c = new Conversation<Message>(rules, holder)
    c.takePage([server(30)], true)
    c.place(server(31))
    c.takePage([server(29)], false)
    c.showPending(pending('a'))
    // One entry per edit, in call order. The third is true because the older page went on at the
    // end; the newest page, the socket message and the pending copy report false.
    expect(told).toEqual([false, false, true, false])
  })
})
