// The channel chats the double holds: seeded, generated for the bench, and one for every buyer and item of
// the seller's orders. Its own module, so that the channel list reads the rooms without importing the chat's
// handlers, which read the list.
import type { DoubleContext } from './context'
import { readFixture } from './context'
import { withMemberPictures } from './world/records'
import { worldChannels } from './world/people_records'

type Json = Record<string, unknown>

export interface RoomMember {
  userType?: number
  userId?: number
  [key: string]: unknown
}

export interface Party {
  identity?: unknown
  userId?: unknown
}

export interface StartRequest {
  fromUser?: Party
  toUser?: Party
  itemId?: unknown
}

export interface SeededChannel {
  channelId: string
  buyerId?: string
  itemId?: string
  /** Pushed over the channel socket after each text the seller sends here. */
  reply?: string
  room: Json & { roomId?: string; userList?: RoomMember[] }
  messages: Json[]
}

export interface ChannelChatSeed {
  contentTypeNormal: string
  startRefusal: string
  channels: SeededChannel[]
}

/** A channel of many generated texts, for measuring the screen: its room and how many messages it holds. */
export interface GeneratedChannel {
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

export const seedOf = () => readFixture<ChannelChatSeed>('entities/channel_chat')

export function chatState(ctx: DoubleContext): { channels: SeededChannel[]; seed: ChannelChatSeed } {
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
