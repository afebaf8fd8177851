/*
 * Runs the channel chat handlers end to end over HTTP and Socket.IO, against one double started
 * for the whole suite. The default scenario is loaded before each test, because fixed ids and
 * sequence numbers such as m-ch-601-3 depend on the seeded messages. Requests go through `post`,
 * which adds the app id and session token and returns the parsed body. Tests that need fields
 * outside the common answer type cast the result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { io as connect } from 'socket.io-client'
import { startDouble, sessionToken, type PlatformDouble } from '../server'
import { people } from '../world/people'

/**
 * The message fields that paging needs. Served messages also carry `msgContent` and more, which
 * the bench test reaches through a cast.
 */
interface Message {
  messageId: string
  seqId: number
  createTime: number
}

interface Room {
  channelId: string
  type: string
  userList: Array<{ userId: number; avatar?: unknown }>
}

/**
 * One shape for the answers of several endpoints. A refusal carries a null `result` although the
 * type says otherwise, so check `success` before reading into it.
 */
interface Answer {
  success: boolean
  errorDisplayType?: string
  errorInfo?: { content: string }
  result: { channelId?: string; messageId?: string; type?: string; messages: Message[]; hasMore: boolean }
}

describe('the channel chat on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  beforeEach(() => double.load('default'))

  // `parameter` is usually an object, but getChatRoomDetail takes the bare channel id as a string.
  // The HTTP status is not checked, so refusals have to be read from the body.
  const post = async (path: string, parameter: unknown): Promise<Answer> => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
    })
    return (await response.json()) as Answer
  }

  // Rows with an undefined `channelId` expect the refusal toast. Buyer and item must match the
  // same channel: 30001 and 2005 are refused although that buyer has chats about other items.
  it.each([
    { name: 'the seeded buyer and item', to: '30001', item: '2003', channelId: 'ch-601' },
    { name: 'another item of her orders', to: '30001', item: '2001', channelId: 'ch-30001-2001' },
    { name: 'another buyer of an order', to: '30005', item: '2006', channelId: 'ch-30005-2006' },
    { name: 'an item she has no order of', to: '30001', item: '2005', channelId: undefined },
    { name: 'someone with no order', to: '99999', item: '2003', channelId: undefined },
  ])('starts a chat with $name', async ({ to, item, channelId }) => {
    // The identities are strings here because chat/start compares them strictly with '4' and '2',
    // so numbers would be refused.
    const answer = await post('chat/start', {
      fromUser: { identity: '4', userId: '10001' },
      toUser: { identity: '2', userId: to },
      itemId: item,
      version: '1.0.0',
    })
    expect(answer.success).toBe(channelId !== undefined)
    if (channelId) expect(answer.result.channelId).toBe(channelId)
    else
      expect([answer.errorDisplayType, answer.errorInfo?.content]).toEqual(['TOAST', '暂时无法与该买家沟通'])
  })

  it('pages by time, newest first, and says whether older ones remain', async () => {
    // The channel holds two messages and one is asked for, so 2 > 1 makes `hasMore` true.
    const first = await post('message/getMessageList', {
      num: 1,
      time: Date.now(),
      channelId: 'ch-601',
      backward: true,
    })
    expect(first.result.messages.map((m) => m.messageId)).toEqual(['m-6012'])
    expect(first.result.hasMore).toBe(true)
    // The creation time of the last message received serves as the cursor. The handler keeps
    // strictly older messages, so m-6012 is not repeated and only m-6011 is left, with `hasMore`
    // false as 1 > 1 fails.
    const older = await post('message/getMessageList', {
      num: 1,
      time: first.result.messages[0]!.createTime,
      channelId: 'ch-601',
      backward: true,
    })
    expect(older.result.messages.map((m) => m.messageId)).toEqual(['m-6011'])
    expect(older.result.hasMore).toBe(false)
  })

  it('pages the bench channel of 10,000 generated texts, the seller writing every fifth', async () => {
    double.load('bench')
    const newest = await post('message/getMessageList', { num: 20, time: Date.now(), channelId: 'ch-bench' })
    expect(newest.result.messages.map((m) => m.seqId)).toEqual(
      Array.from({ length: 20 }, (_, i) => 10_000 - i),
    )
    expect(newest.result.hasMore).toBe(true)
    // With texts one minute apart, going back 9,980 minutes from sequence 10,000 lands on the time
    // of sequence 20. That one is excluded by the strict comparison, leaving 19 to 1, which is
    // fewer than the 20 asked for.
    const oldest = await post('message/getMessageList', {
      num: 20,
      time: newest.result.messages[0]!.createTime - 9_980 * 60_000,
      channelId: 'ch-bench',
    })
    expect(oldest.result.messages.map((m) => m.seqId)).toEqual([
      19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1,
    ])
    expect(oldest.result.hasMore).toBe(false)
    const own = (newest.result.messages as unknown as Array<{ msgContent: { fromUser: { userId: number } } }>)
      .slice(0, 5)
      .map((m) => m.msgContent.fromUser.userId)
    // Sequence 10,000 is a multiple of five and so the seller's; 9,999 to 9,996 are the buyer's.
    expect(own).toEqual([10001, 30010, 30010, 30010, 30010])
    expect((await post('message/getChatRoomDetail', 'ch-bench')).result.type).toBe('CHAT')
  })

  it('answers the room of a channel named by the request itself', async () => {
    const room = await post('message/getChatRoomDetail', 'ch-601')
    expect(room.result.type).toBe('CHAT')
    expect((await post('message/getChatRoomDetail', 'ch-602')).result.type).toBe('NOTICE')
    expect((await post('message/getChatRoomDetail', 'nope')).success).toBe(false)
  })

  it('names a chat with a buyer by the buyer, in its room and in the channel list', async () => {
    const list = (await post('message/getChannelList', { userType: 4, userId: 10001 })) as unknown as {
      result: Array<{ channelId: string; chatRoom: { roomName: string } }>
    }
    // Promise.all keeps the order of the ids, so the pairs can be compared as a fixed list.
    const rooms = await Promise.all(
      ['ch-601', 'ch-30005-2006'].map(async (id) => {
        const room = (await post('message/getChatRoomDetail', id)).result as unknown as { roomName: string }
        return [id, room.roomName]
      }),
    )
    expect(rooms).toEqual([
      ['ch-601', '小周'],
      ['ch-30005-2006', '孙女士'],
    ])
    expect(list.result.find((c) => c.channelId === 'ch-601')?.chatRoom.roomName).toBe('小周')
  })

  it("gives each member of a room, as the chat and the channel list serve it, its person's picture", async () => {
    const list = (await post('message/getChannelList', { userType: 4, userId: 10001 })) as unknown as {
      result: Array<{ channelId: string; chatRoom: Room }>
    }
    // Rooms come from both sources, so ch-601 may occur twice. Rooms of other types in the channel
    // list, such as notices, are left out.
    const rooms = [
      ...(await Promise.all(['ch-601', 'ch-501'].map((id) => post('message/getChatRoomDetail', id)))).map(
        (answer) => answer.result as unknown as Room,
      ),
      ...list.result.map((c) => c.chatRoom).filter((room) => room.type === 'CHAT'),
    ]
    const members = rooms.flatMap((room) =>
      room.userList.map((m) => [room.channelId, m.userId, (m.avatar as { url?: string } | undefined)?.url]),
    )
    const expected = rooms.flatMap((room) =>
      room.userList.map((m) => {
        // The expected path is built from the person's own avatar record. A member without an
        // entry in `people` throws here instead of passing unnoticed.
        const { biz, key } = people[String(m.userId)]!.avatar
        return [room.channelId, m.userId, `/${biz}/${key}.jpg`]
      }),
    )
    // Without this minimum, two empty lists would compare equal and the test would prove nothing.
    expect(members.length).toBeGreaterThanOrEqual(8)
    expect(members).toEqual(expected)
  })

  it('takes a text, lists it, and pushes the buyer reply over the channel socket', async () => {
    const socket = connect(`${double.url}/channel`, { transports: ['websocket'] })
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()))
    // The listener is attached before anything is sent, and the promise settles on the first push
    // only. With the echo on, that would be the seller's own text instead of the reply.
    const pushed = new Promise<{ event: string; body: unknown }>((resolve) =>
      socket.on('transport', (payload: { event: string; body: unknown }) => resolve(payload)),
    )
    // Only the seeded normal content type is accepted. The refusal comes before anything is
    // stored, so it uses up no sequence number and the next text still gets 3.
    const refused = await post('chat/sendMessage', {
      channelId: 'ch-601',
      content: '好',
      contentType: 'TEXT',
    })
    expect(refused.success).toBe(false)
    const sent = await post('chat/sendMessage', {
      channelId: 'ch-601',
      content: '好的，周五见',
      contentType: 'NORMAL',
      version: '1.0.0',
      fromUser: { identity: 4, userId: 10001 },
    })
    expect(sent).toMatchObject({ success: true, result: { messageId: 'm-ch-601-3' } })
    // The reply is stored together with the sent text, as sequence 4, but emitted 300 ms later.
    const reply = await pushed
    expect(reply.event).toBe('transform')
    expect(reply.body).toMatchObject({
      channelId: 'ch-601',
      seqId: 4,
      msgContent: { content: '收到，我看一下' },
    })
    socket.close()
    // The list leaves out messages stamped at or after `time`, and the reply is stamped 1 ms after
    // the sent text. The extra 10 ms keeps the cursor past both.
    const page = await post('message/getMessageList', { num: 20, time: Date.now() + 10, channelId: 'ch-601' })
    expect(page.result.messages.map((m) => m.seqId)).toEqual([4, 3, 2, 1])
  })
})
