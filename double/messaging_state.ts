// The dialogue and channel lists and the sockets' state of a loaded scenario. Its own module, so that the
// handlers changing a dialogue or channel read it without importing the messaging handlers that use them.
import type { DoubleContext } from './context'
import { readFixture } from './context'
import { withDialogueMemberPictures, withMemberPictures } from './world/records'
import type { SocketReceived } from './handlers/messaging'
import { chatRoomOf } from './channel_chat_state'

type Json = Record<string, unknown>
export type SocketKind = 'business' | 'channel'

export interface MessagingState {
  dialogues: Record<string, unknown>[]
  channels: Record<string, unknown>[]
  /** The order chats' unread count a scenario gives; otherwise the seller's order rows count it. */
  orderUnreadCount: number | undefined
  refuseAuth: Record<SocketKind, boolean>
  /** The message a refused "message/hide_dialogue" carries; undefined while hiding is allowed. */
  refuseHide: string | undefined
  /** Dialogues a test gave as the server now holds them: their counts stay as given. */
  scripted: Set<string>
  /** What the clients sent on the sockets, oldest first. */
  received: SocketReceived[]
  /** Until this time (ms) every new connection is closed at once, as while the network is away. */
  droppedUntil: number
}

/** Seeded lists, or a scenario's own under "messaging" ({dialogues, channels, order_unread_count}). */
function seeded(ctx: DoubleContext): MessagingState {
  const entities = readFixture<{ dialogues: Record<string, unknown>[]; channels: Record<string, unknown>[] }>(
    'entities/messaging',
  )
  const own = ctx.scenario.messaging ?? {}
  // A scenario may also name seeded dialogues by id, as the bench's long topic does for the like notices
  // that lead to it.
  const listed = own.dialogues ?? entities.dialogues
  const named = (ctx.scenario.community_feed?.dialogues ?? [])
    .filter((id) => !listed.some((d) => d.auto_id === id))
    .map((id) => entities.dialogues.find((d) => d.auto_id === id))
    .filter((d) => d !== undefined)
  const channels = ctx.moveDates(structuredClone(own.channels ?? entities.channels))
  // A chat is listed under the name and picture its room has in the chat itself.
  for (const channel of channels) {
    const room = chatRoomOf(ctx, String(channel.channelId))
    const listed = channel.chatRoom as Json | undefined
    if (!room || listed?.type !== 'CHAT') continue
    for (const key of ['roomName', 'avatar', 'userList'] as const)
      if (room[key] !== undefined) listed[key] = room[key]
  }
  for (const channel of channels) withMemberPictures(channel.chatRoom as { userList?: Json[] } | undefined)
  // Written for the world's day, the lists fall on the double's.
  const dialogues = ctx.moveDates(structuredClone([...listed, ...named]))
  for (const dialogue of dialogues) withDialogueMemberPictures(dialogue)
  return {
    dialogues,
    channels,
    orderUnreadCount: own.order_unread_count,
    refuseAuth: { business: own.refuse_auth?.business ?? false, channel: own.refuse_auth?.channel ?? false },
    refuseHide: undefined,
    scripted: new Set(),
    received: [],
    droppedUntil: 0,
  }
}

/** The lists and sockets' state of the loaded scenario, for the modules that change a dialogue or channel. */
export const messagingState = (ctx: DoubleContext): MessagingState =>
  (ctx.state.messaging ??= seeded(ctx)) as MessagingState
