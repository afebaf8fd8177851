/*
 * Connects websocket clients to one running double and reads back its tally of open sockets per
 * namespace. Each client first connects, then announces its channel names, and the tally is
 * compared while all three are open and again as they close.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { io as connect, type Socket } from 'socket.io-client'
import { startDouble, type PlatformDouble } from '../server'

describe('the open sockets beside the request log', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  const counts = async () =>
    (await (await fetch(`${double.url}/__double/requests/sockets`)).json()) as unknown
  const open = async (path: string): Promise<Socket> => {
    const socket = connect(`${double.url}${path}`, { transports: ['websocket'], reconnection: false })
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', resolve)
      socket.on('connect_error', reject)
    })
    return socket
  }
  const listened = (socket: Socket, names: string[]) =>
    new Promise<void>((resolve) => {
      // Waiting for the answer keeps the tally from being read before the server has handled the
      // names.
      socket.once('listened', () => resolve())
      socket.emit('listen', JSON.stringify(names))
    })

  it('counts each connection under the user whose own channel it listens to, until it closes', async () => {
    const before = await open('/channel')
    const signedIn = await open('/channel-dev')
    const business = await open('/business')
    await listened(before, ['common_user_2_0'])
    await listened(signedIn, ['ch-601', 'common_user_2_58'])
    // "/channel" and "/channel-dev" share one tally; "common_user_2_58" gives the key "58" while
    // "ch-601" adds none, and the business socket, which announced nothing, falls under the empty
    // key.
    expect(await counts()).toEqual({ business: { '': 1 }, channel: { '0': 1, '58': 1 } })
    before.close()
    business.close()
    // The server learns of a close a little later, so the tally is polled.
    await expect.poll(counts).toEqual({ business: {}, channel: { '58': 1 } })
    signedIn.close()
    await expect.poll(counts).toEqual({ business: {}, channel: {} })
  })
})
