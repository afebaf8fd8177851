import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, php } from '../envelopes'

interface MessagingState {
  dialogues: Record<string, unknown>[]
  channels: Record<string, unknown>[]
  orderUnreadCount: number
}

/** Seeded lists, or a scenario's own under "messaging" ({dialogues, channels, order_unread_count}). */
function seeded(ctx: DoubleContext): MessagingState {
  const entities = readFixture<{ dialogues: Record<string, unknown>[]; channels: Record<string, unknown>[] }>(
    'entities/messaging',
  )
  const counts = readFixture<{ order_unread_count: number }>('network/messaging')
  const own = (ctx.scenario.messaging ?? {}) as Partial<{
    dialogues: Record<string, unknown>[]
    channels: Record<string, unknown>[]
    order_unread_count: number
  }>
  return {
    dialogues: structuredClone(own.dialogues ?? entities.dialogues),
    channels: structuredClone(own.channels ?? entities.channels),
    orderUnreadCount: own.order_unread_count ?? counts.order_unread_count,
  }
}

const number = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

/** The dialogue and channel lists with their unread counts; tests change a dialogue over "/__double/messaging/…". */
export default function messaging(ctx: DoubleContext): void {
  const state = (): MessagingState => (ctx.state.messaging ??= seeded(ctx)) as MessagingState

  ctx.oldApi(
    'message/get_get_dialogue_list',
    (request) => {
      const query = request.query as Record<string, string>
      const offset = number(query.offset, 0)
      const limit = number(query.limit, 20)
      const all = state().dialogues
      return php(all.slice(offset, offset + limit), { total: all.length })
    },
    'GET',
  )
  ctx.oldApi(
    'message/get_order_unread_count',
    () => ({ status: 1, message: 'ok', count: state().orderUnreadCount }),
    'GET',
  )
  ctx.newApi('message/getChannelList', () => java(state().channels))

  // A dialogue the server now holds (new or changed), listed first as the newest.
  ctx.app.post('/__double/messaging/dialogue', async (request) => {
    const dialogue = request.body as Record<string, unknown>
    const list = state().dialogues
    const at = list.findIndex((d) => String(d.auto_id) === String(dialogue.auto_id))
    if (at >= 0) list.splice(at, 1)
    list.unshift(dialogue)
    return { ok: true }
  })
}
