import { autorun } from 'mobx'
import { describe, expect, it } from 'vitest'
import { Conversation } from './conversation'

interface Message {
  id?: number
  local?: string
  text: string
  status?: 'sending' | 'failed'
}

const rules = {
  serverIdOf: (m: Message) => m.id,
  localIdOf: (m: Message) => m.local,
  orderOf: (m: Message) => m.id ?? 0,
}
const server = (id: number, extra: Partial<Message> = {}): Message => ({ id, text: `m${id}`, ...extra })
const pending = (local: string, text = local): Message => ({ local, text, status: 'sending' })
const failed = (m: Message): Message => ({ ...m, status: 'failed' })
const shown = (c: Conversation<Message>) =>
  c.messages.map((m) => `${m.id ?? m.local}${m.status ? `:${m.status}` : ''}`)

function listed(...messages: Message[]) {
  const c = new Conversation<Message>(rules)
  c.takePage(messages, true)
  return c
}

describe('a send ends as a value', () => {
  it.each([
    {
      name: 'sent: the server copy takes the pending one’s place',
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
    expect(await c.send(echo, answer, failed)).toBe(outcome)
    expect(shown(c)).toEqual(after)
  })

  it('a resend takes the failed copy’s place and does not add a row', async () => {
    const c = listed(server(11))
    const echo = pending('a')
    c.showPending(echo)
    await c.send(echo, () => Promise.resolve(undefined), failed)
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
    if (socketFirst) c.place(server(12))
    await c.send(echo, () => Promise.resolve({ ...server(12), local: 'a' }), failed)
    if (!socketFirst) c.place(server(12))
    expect(c.messages.map((m) => m.id)).toEqual([12, 11])
  })
})

describe('order', () => {
  it('a socket message goes above the first older one, replaces its listed copy, and one older than all waits for its page', () => {
    const c = listed(server(30), server(20), server(10))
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
    c.messages[0] = { ...c.messages[0]!, id: 22 }
    c.takePage([server(22), server(21), server(20)], true)
    expect(shown(c)).toEqual(['a:sending', '22', '21', '20'])
  })

  it('an older page follows the listed ones without what the list holds already, unless pages cannot overlap', () => {
    const c = listed(server(30), server(29))
    c.takePage([server(29), server(28)], false)
    expect(c.messages.map((m) => m.id)).toEqual([30, 29, 28])
    c.takePage([server(27)], false, false)
    expect(c.messages.map((m) => m.id)).toEqual([30, 29, 28, 27])
  })

  it('a view reading the messages follows every change, with no counter to read', () => {
    const c = listed(server(10))
    const seen: number[] = []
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
  const chat = (...messages: Message[]) => {
    const c = new Conversation<Message>(onTop)
    c.messages = messages
    return c
  }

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
    const asked = c.listed()
    c.place(server(25))
    c.add(pending('a'))
    c.takeWhole([server(31), server(30), server(10)], asked)
    expect(shown(c)).toEqual(['a:sending', '31', '30', '25', '10'])
  })
})
