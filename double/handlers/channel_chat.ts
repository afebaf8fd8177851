import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java } from '../envelopes'
import { chatPushState, later, pushChannelMessage } from '../chat_push'
import { messagingState } from './messaging'
import { withMemberPictures } from '../world/records'
import { worldChannels } from '../world/people_records'

type Json = Record<string, unknown>

interface RoomMember {
  userType?: number
  userId?: number
  [key: string]: unknown
}

interface Party {
  identity?: unknown
  userId?: unknown
}

interface StartRequest {
  fromUser?: Party
  toUser?: Party
  itemId?: unknown
}

interface SeededChannel {
  channelId: string
  buyerId?: string
  itemId?: string
  /** Pushed over the channel socket after each text the seller sends here. */
  reply?: string
  room: Json & { roomId?: string; userList?: RoomMember[] }
  messages: Json[]
}

interface ChannelChatSeed {
  contentTypeNormal: string
  startRefusal: string
  channels: SeededChannel[]
}

/** A channel of many generated texts, for measuring the screen: its room and how many messages it holds. */
interface GeneratedChannel {
  room: SeededChannel['room'] & { channelId: string }
  count: number
  /** The time of the oldest message, in ms; one a minute after it. */
  start: number
}

/** Texts oldest first, a minute apart, every fifth one the seller's own, every third one two lines long. */
function generatedChannel({ room, count, start }: GeneratedChannel): SeededChannel {
  const own = room.userList?.find((u) => u.userType === 4)
  const other = room.userList?.find((u) => u.userType !== 4)
  const messages: Json[] = []
  for (let i = 0; i < count; i++) {
    const from = i % 5 === 4 ? own : other
    const time = start + i * 60_000
    messages.push({
      channelId: room.channelId,
      seqId: i + 1,
      messageId: `m-${room.channelId}-${i + 1}`,
      createTime: time,
      updateTime: time,
      messageType: 'NORMAL_MESSAGE',
      msgContent: {
        type: 'NORMAL',
        fromUser: { userId: from?.userId ?? 0, identity: from?.userType ?? 0 },
        content: `第 ${i + 1} 条消息${i % 3 === 0 ? '，附带一段更长的说明文字，让这一行换到第二行' : ''}`,
      },
    })
  }
  return { channelId: room.channelId, room, messages }
}

const CHANNEL_NAMESPACES = ['/channel', '/channel-dev']

/** How long after a send the other party answers. */
const REPLY_DELAY_MS = 300

function parameterOf(body: unknown): unknown {
  return body && typeof body === 'object' && 'parameter' in body ? body.parameter : undefined
}

const seedOf = () => readFixture<ChannelChatSeed>('entities/channel_chat')

function chatState(ctx: DoubleContext): { channels: SeededChannel[]; seed: ChannelChatSeed } {
  if (!ctx.state.channelChat) {
    const seed = seedOf()
    const own = (ctx.scenario.channel_chat ?? {}) as Partial<
      ChannelChatSeed & { generated: GeneratedChannel }
    >
    // Written for the world's day, the chats fall on the double's.
    const channels = ctx.moveDates(structuredClone(own.channels ?? seed.channels))
    if (own.generated) channels.push(generatedChannel(own.generated))
    // Every buyer and item of the seller's orders has its chat: a seeded one keeps its id and messages, and
    // takes its room from the world.
    const known = Object.fromEntries(
      channels.flatMap((c) => (c.buyerId && c.itemId ? [[`${c.buyerId}/${c.itemId}`, c.channelId]] : [])),
    )
    for (const world of worldChannels(known)) {
      const seeded = channels.find((c) => c.channelId === world.channelId)
      if (seeded) seeded.room = { ...seeded.room, ...world.room }
      else channels.push({ ...world, messages: [] })
    }
    // A member's picture is the one its person has everywhere in the world, not a copy in each room.
    for (const channel of channels) withMemberPictures(channel.room)
    ctx.state.channelChat = { seed, channels }
  }
  return ctx.state.channelChat as { channels: SeededChannel[]; seed: ChannelChatSeed }
}

/** A channel's room as its chat answers it; undefined for a channel the chat does not hold. */
export function chatRoomOf(ctx: DoubleContext, channelId: string): Json | undefined {
  const room = chatState(ctx).channels.find((c) => c.channelId === channelId)?.room
  return room && structuredClone(room)
}

/** The newest message a channel's chat holds, as the channel list shows it; undefined without one. */
export function newestMessageOf(ctx: DoubleContext, channelId: string): Json | undefined {
  const messages = chatState(ctx).channels.find((c) => c.channelId === channelId)?.messages ?? []
  const newest = messages.reduce<Json | undefined>(
    (last, m) => (last === undefined || Number(m.seqId) > Number(last.seqId) ? m : last),
    undefined,
  )
  return newest && structuredClone(newest)
}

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
    const p = (parameterOf(request.body) ?? {}) as StartRequest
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
    const p = (parameterOf(request.body) ?? {}) as Json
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
    const p = (parameterOf(request.body) ?? {}) as Json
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
