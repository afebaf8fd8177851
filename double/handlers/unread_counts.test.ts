/*
 * Checks that the unread counts a running double gives out agree with the messages and order rows
 * behind them. Dialogues and their messages go through the old API, channels and orders through
 * the gateway, and the expected numbers are recounted here. Loading a dialogue's messages also
 * marks them read, so a list has to be fetched before its messages, and a test that needs unread
 * ones must start from a freshly loaded scenario.
 */
import { describe, expect, it } from 'vitest'
import { doubleForTests } from '../test_support'
import { sessionToken } from '../sessions'

interface Message {
  auto_id: number
  from_type: number
  is_read?: number
  message_text?: string
}
interface Dialogue {
  auto_id: number
  read_count: number
  mentioned_unread_count: number
}
interface ChannelMessage {
  seqId: number
  messageId: string
  msgContent: { content?: unknown }
}
interface Channel {
  channelId: string
  lastMessage: ChannelMessage
}

describe('the unread counts the double answers', () => {
  const { running, old } = doubleForTests()
  const dialogues = async () =>
    (await old('GET', 'message/get_get_dialogue_list', { offset: 0, limit: 50 })).data as Dialogue[]
  // Fetching this page is itself a read: the dialogue's count is zero afterwards. The recount
  // takes in one page of 500, so it holds for dialogues no longer than that.
  const messagesOf = async (id: number) =>
    (await old('GET', 'message/get_message_content_list', { offset: 0, limit: 500, dialogue_id: id }))
      .data as Message[]
  const newApi = async (path: string, parameter: unknown): Promise<{ success: boolean; result: unknown }> => {
    // running() is asked on each call, so the address and token belong to the double as it stands
    // at that moment.
    const response = await fetch(`${running().url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(running().ctx), parameter }),
    })
    return (await response.json()) as { success: boolean; result: unknown }
  }
  const channels = async () => (await newApi('message/getChannelList', {})).result as Channel[]

  it("counts each dialogue's unread as the messages from others it holds unread, mentions among them", async () => {
    // The counts are captured before the loop below pages through the messages; listed afterwards
    // they would be zero.
    const listed = await dialogues()
    const counted = []
    for (const d of listed) {
      // Type 7 marks the seller's own messages. A message without is_read counts as unread, since
      // just the value 1 means read.
      const unread = (await messagesOf(d.auto_id)).filter((m) => m.from_type !== 7 && m.is_read !== 1)
      counted.push({
        id: d.auto_id,
        read_count: unread.length,
        mentioned_unread_count: unread.filter((m) => String(m.message_text).includes('@澄岚小铺')).length,
      })
    }
    expect(
      listed.map((d) => ({
        id: d.auto_id,
        read_count: d.read_count,
        mentioned_unread_count: d.mentioned_unread_count,
      })),
    ).toEqual(counted)
    // The default world has unread dialogues, and one that names the seller.
    expect(counted.filter((c) => c.read_count > 0).length).toBeGreaterThanOrEqual(2)
    // Without this check and the one before it, a world whose counts were all zero would pass the
    // comparison above.
    expect(counted.some((c) => c.mentioned_unread_count === 1)).toBe(true)
  })

  it('clears a dialogue once the seller has been shown its messages, and keeps it cleared', async () => {
    const before = (await dialogues()).find((d) => d.auto_id === 7101)!
    expect(before.read_count).toBeGreaterThan(0)
    await messagesOf(7101)
    // Listing twice shows that the count stays at zero and that listing does not bring it back.
    for (let i = 0; i < 2; i++) {
      const after = (await dialogues()).find((d) => d.auto_id === 7101)!
      expect([after.read_count, after.mentioned_unread_count]).toEqual([0, 0])
    }
    // The others keep theirs.
    expect((await dialogues()).find((d) => d.auto_id === 101)!.read_count).toBeGreaterThan(0)
  })

  it('takes a read report: the reported message and every older one of its dialogue', async () => {
    const list = await messagesOf(101)
    // Reset by loading the scenario again: the page above read them all.
    running().load('default')
    const unread = list.filter((m) => m.from_type !== 7 && m.is_read !== 1)
    const middle = unread[Math.floor(unread.length / 2)]!
    // The reported message counts among the older ones. With five unread, ids 1 to 5, the index is
    // 2, the middle id 3, older is 3 and 2 stay unread.
    const older = unread.filter((m) => m.auto_id <= middle.auto_id).length
    expect(await old('POST', 'message/read', { message_id: middle.auto_id })).toEqual({
      status: 1,
      message: 'ok',
    })
    expect((await dialogues()).find((d) => d.auto_id === 101)!.read_count).toBe(unread.length - older)
    expect((await old('POST', 'message/read', {})).status).toBe(0)
  })

  it("gives each channel its chat's newest message, so the unread of a new device is what the chat holds", async () => {
    const listed = await channels()
    expect(listed.length).toBeGreaterThan(0)
    for (const c of listed) {
      const page = (await newApi('message/getMessageList', { channelId: c.channelId, num: 100 })).result as {
        messages: ChannelMessage[]
      }
      const held = page.messages
      // The last message's sequence number equals the count of messages, which can be seen here
      // while a chat fits in the 100 asked for. The page runs newest first, so its first entry is
      // the channel's last message.
      expect(c.lastMessage.seqId).toBe(held.length)
      expect(c.lastMessage.messageId).toBe(held[0]!.messageId)
    }
  })

  it("moves a channel's last message on with the seller's text and the buyer's reply", async () => {
    const before = (await channels()).find((c) => c.channelId === 'ch-501')!
    const sent = await newApi('chat/sendMessage', {
      channelId: 'ch-501',
      contentType: 'NORMAL',
      content: '好的，稍后发您',
      fromUser: { userId: 10001, identity: 4 },
    })
    expect(sent.success).toBe(true)
    const after = (await channels()).find((c) => c.channelId === 'ch-501')!
    expect(after.lastMessage.seqId).toBeGreaterThan(before.lastMessage.seqId)
    expect(after.lastMessage.msgContent.content).toBe('好的，稍后发您')
  })
  it("counts the order chats' unread as the seller's order rows count them", async () => {
    const rows: Array<{ orderId: string; unreadMessageCount: number }> = []
    // The unread count spans both order types, so the rows of both are summed, from one page of up
    // to 50 orders each.
    for (const orderType of ['GIG', 'ORVAN_TA']) {
      const answer = await newApi('order/getOrderList', { orderType, userType: 1, current: 1, size: 50 })
      rows.push(...(answer.result as { data: typeof rows }).data)
    }
    const unread = rows.reduce((sum, row) => sum + row.unreadMessageCount, 0)
    expect(unread).toBeGreaterThan(0)
    const answer = await old('GET', 'message/get_order_unread_count', { to_type: 5 })
    expect([answer.status, answer.count]).toEqual([1, unread])
  })
})
