/*
 * Checks what reaches the app's sockets when the double sends a text, echoes the seller's own or
 * drops its connections. `control` and `read` use the steering paths under /__double, while `old`
 * and a direct gateway call act as the app. The push tests connect and attach their collector
 * before triggering a send, since a collector sees only later events. Results that arrive
 * asynchronously are polled.
 */
import { describe, expect, it } from 'vitest'
import { io as connect, type Socket } from 'socket.io-client'
import { doubleForTests } from '../test_support'
import { sessionToken } from '../sessions'

type Json = Record<string, any>

describe('messages the double sends, echoes and keeps from the sockets', () => {
  const { running, old } = doubleForTests('unsent_messages')
  const control = async (path: string, body: Json = {}) =>
    (await (
      await fetch(`${running().url}/__double/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Json
  const read = async (path: string) =>
    (await (await fetch(`${running().url}/__double/${path}`)).json()) as Json
  // Reconnection is off by default, so a closed socket stays closed. The drop test turns it on,
  // with a short delay so that the client retries soon after the outage.
  const open = (path: string, reconnection = false): Socket =>
    connect(`${running().url}${path}`, { transports: ['websocket'], reconnection, reconnectionDelay: 50 })
  // A socket that is already connected will not fire `connect` again for that connection, hence
  // the check first. Once the promise has settled, later events no longer change it.
  const connected = (socket: Socket) =>
    new Promise<void>((resolve, reject) => {
      if (socket.connected) resolve()
      socket.once('connect', () => resolve())
      socket.once('connect_error', reject)
    })
  // Returns a live array that keeps growing, so poll its length rather than copying it. Payloads
  // may arrive as JSON text or as objects; both end up parsed.
  const pushes = (socket: Socket) => {
    const got: unknown[] = []
    socket.on('transport', (payload: unknown) =>
      got.push(typeof payload === 'string' ? JSON.parse(payload) : payload),
    )
    return got
  }
  // Fetching this page also marks the dialogue as read, so calling it before reading the dialogue
  // list changes the unread count found there.
  const newest = async () =>
    (
      (await old('GET', 'message/get_message_content_list', { dialogue_id: '101', offset: '0', limit: '1' }))
        .data as Json[]
    )[0]!

  it('sends a text of the other party after its delay: listed, pushed, and the dialogue list shows it', async () => {
    const business = open('/business')
    await connected(business)
    const got = pushes(business)
    const before = await newest()
    expect(await control('dialogue/incoming', { dialogue_id: 101, text: '方案看过了', delayMs: 50 })).toEqual(
      {
        ok: true,
      },
    )
    // Still the old message, because the text waits out its delay. This request has to finish
    // within those 50 ms.
    expect((await newest()).auto_id).toBe(before.auto_id)
    await expect.poll(() => read('messaging/incoming')).toEqual([{ dialogueId: 101, text: '方案看过了' }])
    // Listed before the seller reads it: one unread, as the earlier page read the rest.
    const unread = (await old('GET', 'message/get_get_dialogue_list', { offset: '0', limit: '1' }))
      .data as Json[]
    expect([unread[0]!.auto_id, unread[0]!.last_message, unread[0]!.read_count]).toEqual([
      101,
      '方案看过了',
      1,
    ])
    // Sender type 2 marks the other party's text; the seller's own text in the echo test has 7.
    // This call also clears the unread count checked further down.
    const message = await newest()
    expect([message.message_text, message.from_type]).toEqual(['方案看过了', 2])
    await expect.poll(() => got.length).toBe(1)
    // The pushed id must equal the listed one, which shows that the push and the stored message
    // are the same.
    expect(got[0]).toMatchObject({
      event: 'chat.newMessage',
      body: { message: { auto_id: message.auto_id as number } },
    })
    const listed = (await old('GET', 'message/get_get_dialogue_list', { offset: '0', limit: '1' }))
      .data as Json[]
    // The page that showed it read it.
    expect([listed[0]!.auto_id, listed[0]!.last_message, listed[0]!.read_count]).toEqual([
      101,
      '方案看过了',
      0,
    ])
    business.close()
  })

  it('sends a channel text at once: pushed on the channel socket and the last message of the listed channel', async () => {
    const channel = open('/channel')
    await connected(channel)
    const got = pushes(channel)
    await control('channel_chat/incoming', { channel_id: 'ch-501', text: '收到了' })
    await expect.poll(() => got.length).toBe(1)
    // The sequence is one past the channel's highest, so 42 gives 43.
    expect(got[0]).toMatchObject({ event: 'transform', body: { channelId: 'ch-501', seqId: 43 } })
    const answer = await fetch(`${running().url}/gateway-prod/message/getChannelList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(running().ctx), parameter: {} }),
    })
    const channels = ((await answer.json()) as { result: Array<{ channelId: string; lastMessage: Json }> })
      .result
    // The handler replaces the listed channel's last message with a copy of the incoming one, so
    // the list shows the text without a separate update.
    const last = channels.find((c) => c.channelId === 'ch-501')!.lastMessage as { msgContent: Json }
    expect(last.msgContent.content).toBe('收到了')
    channel.close()
  })

  it('with the echo on, pushes the own text as it is stored', async () => {
    const business = open('/business')
    await connected(business)
    const got = pushes(business)
    await control('messaging/socket/echo', { on: true })
    const answer = await old('POST', 'group/message/send', {
      dialogue_id: 101,
      content: '好的',
      mention_users: [],
    })
    await expect.poll(() => got.length).toBe(1)
    const sent = answer.data as Json
    expect(got[0]).toMatchObject({ body: { message: { auto_id: sent.auto_id as number, from_type: 7 } } })
    await control('messaging/socket/echo', { on: false })
    await old('POST', 'group/message/send', { dialogue_id: 101, content: '再见', mention_users: [] })
    // The second text was sent with the echo off, so the count stays at the one push from before.
    expect(got).toHaveLength(1)
    business.close()
  })

  it('drops every connection for a while: attempts fail until it is over, then the client comes back', async () => {
    const business = open('/business', true)
    await connected(business)
    // The listener is registered before the drop is requested, so a quick disconnect cannot be
    // missed.
    const lost = new Promise<void>((resolve) => business.once('disconnect', () => resolve()))
    // The count covers open sockets, so one left open by an earlier test on the same double would
    // raise it above 1.
    expect(await control('messaging/socket/drop', { forMs: 400 })).toEqual({ ok: true, sockets: 1 })
    await lost
    expect(await read('messaging/socket/dropped')).toMatchObject({ dropped: true })
    const refused = open('/channel')
    // An attempt made during the outage shows up at the client as a `disconnect`. This socket does
    // not reconnect, so it gives one clear result.
    await new Promise<void>((resolve) => refused.once('disconnect', () => resolve()))
    refused.close()
    await expect.poll(() => read('messaging/socket/dropped')).toEqual({ dropped: false, leftMs: 0 })
    // The client may be back already or still waiting for its next retry; `connected` handles
    // both.
    await connected(business)
    business.close()
  })
})
