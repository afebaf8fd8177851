import type { DoubleContext } from '../context'
import { java } from '../envelopes'
import { chatPushState, later, pushChannelMessage } from '../chat_push'
import { messagingState } from '../messaging_state'
import { fieldsOf, parameterOf } from '../requests'
import { chatState, type SeededChannel, type StartRequest } from '../channel_chat_state'

export { chatRoomOf, newestMessageOf } from '../channel_chat_state'

type Json = Record<string, unknown>

const CHANNEL_NAMESPACES = ['/channel', '/channel-dev']

/** How long after a send the other party answers. */
const REPLY_DELAY_MS = 300

/** "/__double/channel_chat/incoming": a text of the other party into a channel, after `delayMs`. */
export interface ChannelIncomingRequest {
  channel_id: string
  text: string
  delayMs?: number
}

/**
 * The conversations of the channel chat: starting one with a buyer about an item, pages of a channel's
 * messages by time, its room, and the seller's texts, each answered by the buyer over the channel socket.
 * A scenario may give its own under "channel_chat" ({channels}), and add one of generated texts
 * ({generated: {room, count, start}}).
 */
export default function channelChat(ctx: DoubleContext): void {
  const state = () => chatState(ctx)
  const channelOf = (id: unknown) => state().channels.find((c) => c.channelId === String(id))

  ctx.newApi('chat/start', (request) => {
    const p = fieldsOf(request.body) as StartRequest
    const found = state().channels.find(
      (c) => c.buyerId === String(p.toUser?.userId) && c.itemId === String(p.itemId),
    )
    if (!found || p.toUser?.identity !== '2' || p.fromUser?.identity !== '4')
      return {
        success: false,
        result: null,
        errorDisplayType: 'TOAST',
        errorInfo: { content: state().seed.startRefusal },
      }
    return java({ channelId: found.channelId, roomId: found.room.roomId ?? '' })
  })

  ctx.newApi('message/getChatRoomDetail', (request) => {
    const channel = channelOf(parameterOf(request.body))
    return channel
      ? java(channel.room)
      : { success: false, result: null, errorInfo: { content: '频道不存在' } }
  })

  ctx.newApi('message/getMessageList', (request) => {
    const p = fieldsOf(request.body)
    const channel = channelOf(p.channelId)
    if (!channel) return java({ messages: [], hasMore: false })
    const num = Number(p.num) > 0 ? Math.floor(Number(p.num)) : 20
    const time = Number(p.time)
    const before = channel.messages
      .filter((m) => !(Number(m.createTime) >= time))
      .sort((a, b) => Number(b.seqId) - Number(a.seqId))
    return java({ messages: before.slice(0, num), hasMore: before.length > num })
  })

  /** The next sequence of a channel: one past its highest. */
  const nextSeq = (channel: SeededChannel) =>
    channel.messages.reduce((highest, m) => Math.max(highest, Number(m.seqId) || 0), 0) + 1

  // A text of the other party, stored and pushed after "delayMs"; a channel the message list holds shows it
  // as its last message.
  ctx.app.post('/__double/channel_chat/incoming', async (request) => {
    const { channel_id: channelId, text, delayMs } = (request.body ?? {}) as ChannelIncomingRequest
    const channel = channelOf(channelId)
    const listed = messagingState(ctx).channels.find((c) => c.channelId === channelId)
    if (!channel && !listed) return { ok: false, error: 'no such channel' }
    later(ctx, delayMs, () => {
      const other = channel?.room.userList?.find((u) => u.userType !== 4)
      const last = listed?.lastMessage as Json | undefined
      const seqId = channel ? nextSeq(channel) : (Number(last?.seqId) || 0) + 1
      const now = ctx.now()
      const message = {
        channelId,
        seqId,
        messageId: `m-${channelId}-${seqId}`,
        createTime: now,
        updateTime: now,
        messageType: 'NORMAL_MESSAGE',
        msgContent: {
          type: 'NORMAL',
          fromUser: { userId: other?.userId ?? 0, identity: other?.userType ?? 2 },
          content: text,
        },
      }
      channel?.messages.push(message)
      if (listed) listed.lastMessage = { ...message }
      chatPushState(ctx).delivered.push({ channelId, text })
      pushChannelMessage(ctx, message)
    })
    return { ok: true }
  })

  ctx.newApi('chat/sendMessage', (request) => {
    const p = fieldsOf(request.body)
    const channel = channelOf(p.channelId)
    if (!channel) return { success: false, result: null, errorInfo: { content: '频道不存在' } }
    if (p.contentType !== state().seed.contentTypeNormal || typeof p.content !== 'string')
      return { success: false, result: null, errorInfo: { content: '消息类型错误' } }
    const now = ctx.now()
    // No spread: a long channel would overflow the call's arguments.
    const seqId = channel.messages.reduce((max, m) => Math.max(max, Number(m.seqId) || 0), 0) + 1
    const messageId = `m-${channel.channelId}-${seqId}`
    const sent = {
      channelId: channel.channelId,
      seqId,
      messageId,
      createTime: now,
      updateTime: now,
      messageType: 'NORMAL_MESSAGE',
      msgContent: { type: 'NORMAL', fromUser: p.fromUser, content: p.content },
    }
    channel.messages.push(sent)
    // With the echo on, the socket pushes the sender's own message as soon as it is stored.
    if (chatPushState(ctx).echoOwn) pushChannelMessage(ctx, sent)
    if (channel.reply !== undefined) {
      const buyer = channel.room.userList?.find((u) => u.userType !== 4)
      const reply = {
        channelId: channel.channelId,
        seqId: seqId + 1,
        messageId: `m-${channel.channelId}-${seqId + 1}`,
        createTime: now + 1,
        updateTime: now + 1,
        messageType: 'NORMAL_MESSAGE',
        msgContent: {
          type: 'NORMAL',
          fromUser: { userId: buyer?.userId ?? 0, identity: buyer?.userType ?? 2 },
          content: channel.reply,
        },
      }
      channel.messages.push(reply)
      setTimeout(() => {
        for (const name of CHANNEL_NAMESPACES)
          ctx.io.of(name).emit('transport', { event: 'transform', body: reply })
      }, REPLY_DELAY_MS)
    }
    return java({ messageId })
  })
}
