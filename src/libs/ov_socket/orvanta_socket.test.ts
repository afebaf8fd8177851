/*
 * Exercises the socket helpers against a fake socket, so no connection is made. The fake records
 * what was sent and lets a test deliver server messages, which then pass through decoding and the
 * lookup of a handler by event name. The address check is tested apart from the sockets as a plain
 * function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { fakeSocketMaker } from '../testing/fake_socket'
import { OrvantaSocket, socketAddress } from './orvanta_socket'

// The handler table lives in the registry and is shared by all sockets, so handlers would
// otherwise carry over from one test to the next.
beforeEach(() => freshRegistry())

describe('OrvantaSocket', () => {
  it('makes a websocket-only socket and sends "auth" as given', async () => {
    const { maker, sockets } = fakeSocketMaker()
    const socket = await OrvantaSocket.from('wss://push.example/', maker)
    OrvantaSocket.auth(socket, 'client-1')
    expect(sockets[0]!.options).toEqual({ transports: ['websocket'] })
    expect(sockets[0]!.sent('auth')).toEqual(['client-1'])
  })

  it('runs the handler of the named event with the whole message; a name registered again replaces it', async () => {
    const { maker, sockets } = fakeSocketMaker()
    const socket = await OrvantaSocket.from('wss://push.example/', maker)
    const first = vi.fn()
    const second = vi.fn()
    const failed = vi.fn()
    OrvantaSocket.onBizEvent(socket, 'newChance', first, failed)
    OrvantaSocket.onBizEvent(socket, 'im', vi.fn(), failed)
    const other = await OrvantaSocket.from('wss://push.example/', maker)
    // Registered through another socket, yet it replaces `first`: the listener on the first socket
    // looks its handler up by name when a message arrives.
    OrvantaSocket.onBizEvent(other, 'newChance', second, failed)
    // The 'im' listener on this socket receives the message too, and ignores it because the event
    // name differs.
    sockets[0]!.deliver('transport', JSON.stringify({ event: 'newChance', client_type: 2, body: { n: 1 } }))
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith({ event: 'newChance', client_type: 2, body: { n: 1 } })
    expect(failed).not.toHaveBeenCalled()
  })

  it('drops and reports an unreadable message once and a failing handler per event, and handles the next', async () => {
    const { maker, sockets } = fakeSocketMaker()
    const socket = await OrvantaSocket.from('wss://push.example/', maker)
    const handled: unknown[] = []
    const failed = vi.fn<(error: unknown, event: string) => void>()
    OrvantaSocket.onBizEvent(socket, 'a', (m) => handled.push(m.body), failed)
    OrvantaSocket.onBizEvent(
      socket,
      'b',
      () => {
        // Stands for a handler whose message decodes well but has a body it cannot use.
        throw new TypeError('body does not fit')
      },
      failed,
    )
    const s = sockets[0]!
    // Five payloads give four reports: broken JSON, a value that is not text, an array, and the
    // throwing handler of 'b'. The text 'null' is dropped without a report. Both listeners see
    // every payload, but the one added first reports the unreadable ones.
    for (const payload of ['{not json', { event: 'a' }, '[1]', 'null', JSON.stringify({ event: 'b' })])
      s.deliver('transport', payload)
    s.deliver('transport', JSON.stringify({ event: 'a', body: 7 }))
    expect(handled).toEqual([7])
    // Cutting at the colon keeps the error's name and leaves out the message, whose wording for a
    // syntax error depends on the engine.
    expect(failed.mock.calls.map(([error, event]) => [String(error).split(':')[0], event])).toEqual([
      ['SyntaxError', 'transport'],
      ['TypeError', 'transport'],
      ['TypeError', 'transport'],
      ['TypeError', 'b'],
    ])
  })

  it('disposing drops the handlers before closing', async () => {
    const { maker, sockets } = fakeSocketMaker()
    const socket = await OrvantaSocket.from('wss://push.example/', maker)
    const closed = vi.fn()
    // This listener would hear the closing if the socket disconnected before its listeners were
    // removed.
    socket.on('disconnect', closed)
    sockets[0]!.serverConnect()
    OrvantaSocket.dispose(socket)
    expect([closed.mock.calls.length, socket.connected]).toEqual([0, false])
  })
})

describe('socketAddress', () => {
  // Accepted addresses come back normalised: a bare host gains a slash, and a relative path
  // replaces the base's path and fragment.
  it.each([
    { address: 'wss://chat.example/ws', base: undefined, accepted: 'wss://chat.example/ws' },
    { address: 'https://push.example', base: undefined, accepted: 'https://push.example/' },
    {
      address: '/business',
      base: 'http://127.0.0.1:4000/#/dev/x',
      accepted: 'http://127.0.0.1:4000/business',
    },
    { address: '/business', base: undefined, accepted: undefined },
    { address: 'javascript:alert(1)', base: 'http://127.0.0.1:4000/', accepted: undefined },
    { address: 'ftp://files.example/', base: undefined, accepted: undefined },
  ])('$address from $base', ({ address, base, accepted }) => {
    // An undefined base selects the default parameter, the page's own address, so the relative
    // case without a base yields undefined only where no `location` exists.
    expect(socketAddress(address, base)).toBe(accepted)
  })
})
