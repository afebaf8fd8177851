import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, php, phpError } from '../envelopes'
import { chatPushState } from '../chat_push'
import { unreadCounts } from './dialogue'
import { chatRoomOf, newestMessageOf } from './channel_chat'
import { orderChatUnread } from './order_list'
import { withDialogueMemberPictures, withMemberPictures } from '../world/records'

type Json = Record<string, unknown>
type SocketKind = 'business' | 'channel'

/** The business socket at the configured address "/business"; the channel socket's two endpoints. */
const NAMESPACES: Record<SocketKind, string[]> = {
  business: ['/business'],
  channel: ['/channel', '/channel-dev'],
}

interface MessagingState {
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

type OpenConnections = Map<string, { socket: SocketKind; user: string }>

/** Per double, open connections by socket id: their kind, and the user whose own channel they listen to ("" for none yet). */
const openByServer = new WeakMap<object, OpenConnections>()
const openConnectionsOf = (ctx: DoubleContext): OpenConnections => {
  let open = openByServer.get(ctx.io)
  if (!open) openByServer.set(ctx.io, (open = new Map() as OpenConnections))
  return open
}

/** The user id of an own channel name ("common_user_2_58" → "58") among the names of a "listen". */
function ownChannelUser(payload: unknown): string | undefined {
  try {
    const names: unknown = JSON.parse(String(payload))
    if (!Array.isArray(names)) return undefined
    for (const name of names) {
      const match = /^common_user_2_(\d+)$/.exec(String(name))
      if (match) return match[1]
    }
  } catch {
    // Not a list of names: no user.
  }
  return undefined
}

/** Open socket connections per kind and user, for tests that check nothing is left listening. */
export function openSocketCounts(ctx: DoubleContext): Record<SocketKind, Record<string, number>> {
  const counts: Record<SocketKind, Record<string, number>> = { business: {}, channel: {} }
  for (const { socket, user } of openConnectionsOf(ctx).values())
    counts[socket][user] = (counts[socket][user] ?? 0) + 1
  return counts
}

/** Seeded lists, or a scenario's own under "messaging" ({dialogues, channels, order_unread_count}). */
function seeded(ctx: DoubleContext): MessagingState {
  const entities = readFixture<{ dialogues: Record<string, unknown>[]; channels: Record<string, unknown>[] }>(
    'entities/messaging',
  )
  const own = (ctx.scenario.messaging ?? {}) as Partial<{
    dialogues: Record<string, unknown>[]
    channels: Record<string, unknown>[]
    order_unread_count: number
    refuse_auth: Partial<Record<SocketKind, boolean>>
  }>
  // A scenario may also name seeded dialogues by id, as the bench's long topic does for the like notices
  // that lead to it.
  const listed = own.dialogues ?? entities.dialogues
  const named = ((ctx.scenario.community_feed as { dialogues?: number[] } | undefined)?.dialogues ?? [])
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

const number = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

const kindOf = (value: unknown): SocketKind => (value === 'channel' ? 'channel' : 'business')

/** "/__double/messaging/hide/refuse": the next hides are refused with `message`, or no longer with `off`. */
export interface HideRefuseRequest {
  message?: string
  off?: boolean
}

/** "/__double/messaging/dialogue": a dialogue record the server now holds, listed first. */
export type ListedDialogueRequest = Record<string, unknown> & { auto_id: number | string }

/** The double's two sockets; the business one unless named. */
export type SocketName = 'business' | 'channel'

/** "/__double/messaging/socket/emit": an event pushed on every open socket of a kind. */
export interface SocketEmitRequest {
  socket?: SocketName
  event: string
  payload: unknown
}

/** "/__double/messaging/socket/drop": the connections of a kind lost, or all for `forMs`. */
export interface SocketDropRequest {
  socket?: SocketName
  forMs?: number
}

/** "/__double/messaging/socket/echo": the sender's own messages pushed back to it too. */
export interface SocketEchoRequest {
  on?: boolean
}

/** "/__double/messaging/socket/refuse": a kind's "auth" refused (or accepted again with `refuse: false`). */
export interface SocketRefuseRequest {
  socket?: SocketName
  refuse?: boolean
}

/** What a client sent on a socket, as "/__double/messaging/socket/received" lists it. */
export interface SocketReceived {
  socket: SocketKind
  event: string
  payload: unknown
}

/**
 * The dialogue and channel lists with their unread counts, and both sockets. Tests drive them over
 * "/__double/messaging/…": change a dialogue, emit a socket event, drop the connections, refuse "auth".
 */
export default function messaging(ctx: DoubleContext): void {
  const state = () => messagingState(ctx)

  ctx.oldApi(
    'message/get_get_dialogue_list',
    (request) => {
      const query = request.query as Record<string, string>
      const offset = number(query.offset, 0)
      const limit = number(query.limit, 20)
      const { dialogues: all, scripted } = state()
      const page = all
        .slice(offset, offset + limit)
        .map((d) =>
          scripted.has(String(d.auto_id))
            ? d
            : { ...d, ...(unreadCounts(ctx, d) ?? { read_count: 0, mentioned_unread_count: 0 }) },
        )
      return php(page, { total: all.length })
    },
    'GET',
  )
  ctx.oldApi(
    'message/get_order_unread_count',
    () => ({ status: 1, message: 'ok', count: state().orderUnreadCount ?? orderChatUnread(ctx) }),
    'GET',
  )
  // A channel's last message is the newest one its chat holds, so its unread count is what it holds.
  ctx.newApi('message/getChannelList', () =>
    java(
      state().channels.map((c) => {
        const newest = newestMessageOf(ctx, String(c.channelId))
        return newest ? { ...c, lastMessage: newest } : c
      }),
    ),
  )
  // A hidden dialogue leaves the list; "/__double/messaging/hide/refuse" ({message}) refuses the next ones.
  ctx.oldApi(
    'message/hide_dialogue',
    (request) => {
      const refusal = state().refuseHide
      if (refusal !== undefined) return phpError(refusal)
      const id = String((request.body as Record<string, unknown> | undefined)?.dialogue_id)
      const list = state().dialogues
      const at = list.findIndex((d) => String(d.auto_id) === id)
      if (at >= 0) list.splice(at, 1)
      return php({})
    },
    'POST',
  )
  ctx.app.post('/__double/messaging/hide/refuse', async (request) => {
    const { message = '', off = false } = (request.body ?? {}) as HideRefuseRequest
    state().refuseHide = off ? undefined : message
    return { ok: true }
  })

  // A dialogue the server now holds (new or changed), listed first as the newest.
  ctx.app.post('/__double/messaging/dialogue', async (request) => {
    const dialogue = request.body as ListedDialogueRequest
    const list = state().dialogues
    const at = list.findIndex((d) => String(d.auto_id) === String(dialogue.auto_id))
    if (at >= 0) list.splice(at, 1)
    list.unshift(dialogue)
    state().scripted.add(String(dialogue.auto_id))
    return { ok: true }
  })

  for (const kind of ['business', 'channel'] as const) {
    for (const name of NAMESPACES[kind]) {
      ctx.io.of(name).on('connection', (socket) => {
        // Dropped for a while: the client's attempts fail as they would without a network.
        if (Date.now() < state().droppedUntil) {
          socket.conn.close()
          return
        }
        const open = openConnectionsOf(ctx)
        open.set(socket.id, { socket: kind, user: '' })
        socket.on('disconnect', () => open.delete(socket.id))
        socket.on('auth', (payload: unknown) => {
          state().received.push({ socket: kind, event: 'auth', payload })
          socket.emit('authReply', JSON.stringify({ success: state().refuseAuth[kind] ? 0 : 1 }))
        })
        socket.on('listen', (payload: unknown) => {
          state().received.push({ socket: kind, event: 'listen', payload })
          const user = ownChannelUser(payload)
          const entry = openConnectionsOf(ctx).get(socket.id)
          if (entry && user !== undefined) entry.user = user
          socket.emit('listened', payload)
        })
      })
    }
  }
  const each = (
    kind: SocketKind,
    act: (socket: { emit(e: string, p: unknown): unknown; conn: { close(): void } }) => void,
  ) => {
    let count = 0
    for (const name of NAMESPACES[kind])
      for (const socket of ctx.io.of(name).sockets.values()) {
        act(socket)
        count++
      }
    return count
  }

  // An event as the server pushes it: the business socket's "transport" is a JSON text, the channel's an object.
  ctx.app.post('/__double/messaging/socket/emit', async (request) => {
    const { socket, event, payload } = request.body as SocketEmitRequest
    return { ok: true, sockets: each(kindOf(socket), (s) => s.emit(event, payload)) }
  })
  // The connection is lost as on a network failure; the clients reconnect by themselves. With "forMs" every
  // connection (both sockets share one) is lost, and their attempts to come back fail for that long.
  ctx.app.post('/__double/messaging/socket/drop', async (request) => {
    const { socket, forMs } = (request.body ?? {}) as SocketDropRequest
    if (forMs !== undefined && forMs > 0) {
      state().droppedUntil = Date.now() + forMs
      const sockets = each('business', (s) => s.conn.close()) + each('channel', (s) => s.conn.close())
      return { ok: true, sockets }
    }
    return { ok: true, sockets: each(kindOf(socket), (s) => s.conn.close()) }
  })
  // Whether the drop of "forMs" still holds, and for how long.
  ctx.app.get('/__double/messaging/socket/dropped', async () => {
    const leftMs = Math.max(0, state().droppedUntil - Date.now())
    return { dropped: leftMs > 0, leftMs }
  })

  // The sender's own messages come back to it on the socket as well as in the send's answer.
  ctx.app.post('/__double/messaging/socket/echo', async (request) => {
    const { on = true } = (request.body ?? {}) as SocketEchoRequest
    chatPushState(ctx).echoOwn = on
    return { ok: true }
  })
  // What the double has sent as the other party so far ("/__double/dialogue/incoming",
  // "/__double/channel_chat/incoming").
  ctx.app.get('/__double/messaging/incoming', async () => chatPushState(ctx).delivered)
  ctx.app.post('/__double/messaging/socket/refuse', async (request) => {
    const { socket, refuse } = request.body as SocketRefuseRequest
    state().refuseAuth[kindOf(socket)] = refuse !== false
    return { ok: true }
  })
  ctx.app.get('/__double/messaging/socket/received', async () => state().received)
  // Beside the request log: the connections open now, by kind and by the user they listen for.
  ctx.app.get('/__double/requests/sockets', async () => openSocketCounts(ctx))
}
