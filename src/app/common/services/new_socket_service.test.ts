/*
 * Drives NewSocketService through fake sockets that stand in for the server. The outer setup
 * builds a new service over a recording socket maker and collects fired message events and log
 * lines, which the tests then compare. The first group follows a connection from address choice
 * through auth, loss, replacement and sign-out. The second loads a channel list first, then pushes
 * transport payloads and checks what reaches the event bus and the channel map. Handlers start
 * work they do not await, so many tests wait for settled() before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useService as swapService } from '../../../platform/testing/registry'
import { fakeSocketMaker, type FakeSocket } from '../../../libs/testing/fake_socket'
import { spStore } from '../../local_storage/sp_util'
import { OvSharedPreference, PrefKeys } from '../../local_storage/ov_shared_preference'
import { env } from '../../base/environment'
import { CatchUpEvent, eventBus, NewSocketMsgEvent } from '../../base/event_bus'
import { Log } from '../../base/utils/log'
import { ApiBaseURL, ApiHostState } from '../../ov_infrastructure_layer/network/api_base_url'
import { testHosts } from '../../testing/network_test_support'
import { messageServicesHarness, type MessageServicesHarness } from '../../testing/message_services_harness'
import { NewSocketService, newSocketService } from './new_socket_service'
import { channelSocket, ChannelSocketLink } from './message_lists'
import { registry } from '../../../platform/registry'

const endpoints = { production: 'wss://chat.example/ws', development: 'wss://chat-dev.example/ws' }
const CHANNELS = 'message/getChannelList'

let h: MessageServicesHarness
let service: NewSocketService
let sockets: FakeSocket[]
let fired: NewSocketMsgEvent[]
let logged: string[]

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The user id 58 given here is what later appears in the own channel name, common_user_2_58.
  h = await messageServicesHarness(58)
  await env.prepare({ packageInfo: async () => ({ version: '2.3.0', buildNumber: '45' }), store: spStore() })
  swapService(ApiHostState, new ApiHostState(testHosts))
  // auth() sends nothing while the stored client id is empty, so the tests that expect an auth
  // message depend on this value.
  spStore().setString('client_id', 'cid-1')
  const made = fakeSocketMaker()
  sockets = made.sockets
  service = new NewSocketService(made.maker, endpoints)
  fired = []
  eventBus.on(NewSocketMsgEvent, (e) => fired.push(e))
  logged = []
  Log.useSink({ error: (line) => void logged.push(line) })
})
afterEach(() => {
  h.channels.clean()
  vi.restoreAllMocks()
})

/**
 * A zero timeout fires after the promise callbacks already queued, so work the service started
 * without awaiting can finish first.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('NewSocketService connection', () => {
  it('picks the development endpoint only while the old API is a development one', async () => {
    await service.createSocketWith()
    ApiBaseURL.saveBaseApiIdentifierAndHost('alpha', 'api-alpha.dev.example')
    await service.createSocketWith()
    expect(sockets.map((s) => [s.address, s.options])).toEqual([
      ['wss://chat.example/ws', { transports: ['websocket'] }],
      ['wss://chat-dev.example/ws', { transports: ['websocket'] }],
    ])
    // Making the second socket must strip the first of its handlers; otherwise a message arriving
    // on the old connection would still be handled.
    expect(sockets[0]!.listenerCount('transport')).toBe(0)
  })

  it('authenticates with the JSON text of the client id and identity 4, then listens to the user own channel', async () => {
    await service.createSocketWith()
    const socket = sockets[0]!
    socket.serverConnect()
    expect(socket.sent('auth')).toEqual(['{"client_id":"cid-1","identity":4}'])
    socket.deliver('authReply', JSON.stringify({ success: 1 }))
    expect(service.authenticated).toBe(true)
    expect(socket.sent('listen')).toEqual(['["common_user_2_58"]'])
    // The number 1 counts as success but the boolean true does not, so this reply takes the flag
    // back to false and sends no second listen.
    socket.deliver('authReply', JSON.stringify({ success: true }))
    expect(service.authenticated).toBe(false)
    // Text that is not valid JSON must neither throw out of the handler nor set the flag.
    socket.deliver('authReply', '[')
    expect(service.authenticated).toBe(false)
    expect(socket.sent('listen')).toHaveLength(1)
  })

  it('asks to catch up when a lost socket is authenticated again, not at its first auth', async () => {
    const caught: string[] = []
    eventBus.on(CatchUpEvent, (e) => caught.push(e.reason))
    await service.createSocketWith()
    const socket = sockets[0]!
    const ok = JSON.stringify({ success: 1 })
    socket.serverConnect()
    socket.deliver('authReply', ok)
    await settled()
    expect(caught).toEqual([])
    // The drop comes while the socket is authenticated, which is what marks it as lost. The next
    // successful reply finds that mark, clears it and requests the catch-up; the first reply above
    // found none.
    socket.serverDrop()
    socket.serverConnect()
    socket.deliver('authReply', ok)
    await settled()
    expect(caught).toEqual(['reconnect'])
  })

  it('listen sends the JSON text of the names, and the channel list reaches the process socket', async () => {
    await service.createSocketWith()
    service.listen(['ch-1', 'ch-2'])
    expect(sockets[0]!.sent('listen')).toEqual(['["ch-1","ch-2"]'])
    registry.delete(ChannelSocketLink)
    expect(newSocketService.authenticated).toBe(false)
    expect(channelSocket()).toBe(registry.find(NewSocketService))
  })

  it('an endpoint setting of another kind is logged and skipped', async () => {
    // The base API is not a development one here, so the production address is the one used. The
    // log line carries just the scheme, file:, and not the path.
    await new NewSocketService(fakeSocketMaker().maker, {
      ...endpoints,
      production: 'file:///etc/passwd',
    }).createSocketWith()
    expect(logged).toEqual(['ov-log e socket address skipped, not ws(s) or http(s): file:'])
  })

  // The second row matters because a socket that never connected is still active and retrying, so
  // sign-out has to close it too, not just a connected one.
  it.each([
    { state: 'connected and authenticated', connect: true },
    { state: 'still trying to connect, as when offline', connect: false },
  ])('disconnect closes a socket $state for good and clears the flag', async ({ connect }) => {
    await service.createSocketWith()
    const socket = sockets[0]!
    if (connect) {
      socket.serverConnect()
      socket.deliver('authReply', JSON.stringify({ success: 1 }))
    }
    service.disconnect()
    expect([socket.connected, socket.active, socket.listenerCount('connect'), service.authenticated]).toEqual(
      [false, false, 0, false],
    )
    // The network returns: a closed socket neither connects nor signs in again.
    socket.serverConnect()
    // In the connected row the single auth is the one sent before sign-out, so a count of 1 means
    // the returning network added none; the other row never sent any.
    expect([socket.sent('auth').length, service.authenticated]).toEqual([connect ? 1 : 0, false])
  })

  it('a socket still being made at sign-out is closed when it comes', async () => {
    // Deliberately not awaited: disconnect() runs while no socket is held yet, so the holder has
    // to remember the close and apply it to the socket that arrives afterwards.
    const making = service.createSocketWith()
    service.disconnect()
    await making
    expect(sockets).toHaveLength(1)
    expect([sockets[0]!.active, sockets[0]!.listenerCount('connect')]).toEqual([false, 0])
    expect(service.socket).toBeUndefined()
  })

  it('sign-in leaves the channel listened to before it: that connection is closed', async () => {
    // Without a stored user id the own channel is built from 0, giving common_user_2_0. Saving 58
    // and creating again must use a new connection, or the old channel would stay listened to.
    OvSharedPreference.removeDataByKey(PrefKeys.userId)
    await service.createSocketWith()
    const before = sockets[0]!
    before.serverConnect()
    before.deliver('authReply', JSON.stringify({ success: 1 }))
    expect(before.sent('listen')).toEqual(['["common_user_2_0"]'])
    OvSharedPreference.saveUserId(58)
    await service.createSocketWith()
    expect([before.active, before.listenerCount('transport')]).toEqual([false, 0])
    const after = sockets[1]!
    after.serverConnect()
    after.deliver('authReply', JSON.stringify({ success: 1 }))
    expect(after.sent('listen')).toEqual(['["common_user_2_58"]'])
  })
})

describe('NewSocketService channel messages', () => {
  let socket: FakeSocket
  beforeEach(async () => {
    h.answers.set(CHANNELS, () => ({
      success: true,
      result: [
        {
          channelId: 'ch-1',
          lastMessage: { seqId: 3, updateTime: 100, msgContent: { type: 'NORMAL', content: '旧的' } },
        },
      ],
    }))
    // The list has to be loaded before any push, because the tests look up ch-1 in the channel map
    // and compare against its starting seqId 3 and updateTime 100.
    await h.channels.fetch()
    await service.createSocketWith()
    socket = sockets[0]!
  })
  const transform = (body: unknown) => socket.deliver('transport', { event: 'transform', body })
  // The default updateTime of 0 is below 1, so the service falls back to createTime and records
  // 500; a test that passes its own updateTime overrides this.
  const message = (json: Record<string, unknown>) => ({
    channelId: 'ch-1',
    seqId: 9,
    createTime: 500,
    updateTime: 0,
    messageType: 'NORMAL_MESSAGE',
    msgContent: { type: 'NORMAL', content: '新的' },
    ...json,
  })

  it('records a pushed message as its channel last message without moving the read position', async () => {
    transform(message({}))
    await settled()
    const channel = h.channels.channelMap.get('ch-1')!
    expect(channel.lastMessage).toMatchObject({ seqId: 9, updateTime: 500, msgContent: { content: '新的' } })
    // The read position stays at 0 while the last message moves to seqId 9, so the unread total
    // becomes 9.
    expect([channel.readSeqId, h.channels.channelUnreadTotal]).toEqual([0, 9])
    expect(fired.map((e) => [e.eventName, (e.message as { seqId: number }).seqId])).toEqual([
      ['chatNewMessage', 9],
    ])
  })

  it.each([
    { name: 'another channel', json: { channelId: 'ch-9' } },
    { name: 'no channel', json: { channelId: '' } },
    { name: 'a card content', json: { msgContent: { type: 'CARD', content: { title: '卡片' } } } },
  ])('a message for $name is fired and changes no channel', async ({ json }) => {
    // An updateTime of 700 is newer than the stored 100, so an unchanged ch-1 cannot be put down
    // to the message being old.
    transform(message({ updateTime: 700, ...json }))
    await settled()
    expect(fired).toHaveLength(1)
    expect(h.channels.channelMap.get('ch-1')!.lastMessage).toMatchObject({ seqId: 3, updateTime: 100 })
  })

  it('a created chat room loads the channel list again and fires nothing', async () => {
    transform(
      message({ messageType: 'COMMON_MESSAGE', msgContent: { type: 'CREATE_CHATROOM', content: '' } }),
    )
    await settled()
    // One call comes from the setup's own fetch and the second from the create event.
    expect(h.calls(CHANNELS)).toHaveLength(2)
    expect(fired).toEqual([])
  })

  it('drops what is no channel message: a text payload, another event, a body that is no object or does not decode', async () => {
    // Four payloads are refused at different points: a string instead of an object, a different
    // event name, a body that is no object, and a seqId that does not decode. The valid seqId 10
    // at the end shows that the handler keeps working after them.
    socket.deliver('transport', JSON.stringify({ event: 'transform', body: message({}) }))
    socket.deliver('transport', { event: 'other', body: message({}) })
    transform('text')
    transform(message({ seqId: 'nine' }))
    transform(message({ seqId: 10 }))
    await settled()
    expect(fired).toHaveLength(1)
    // Just the undecodable body is reported; the other three are dropped silently. Cutting at the
    // first colon keeps the decoder's wording out of the comparison.
    expect(logged.map((l) => l.split(':')[0])).toEqual(['ov-log e socket event transform dropped'])
    expect(h.channels.channelMap.get('ch-1')!.lastMessage?.seqId).toBe(10)
  })
})
