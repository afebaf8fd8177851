import type { DoubleContext } from '../context'
import { java, javaError } from '../envelopes'
import { fieldsOf } from '../requests'
import { currentNodeName } from './task_order'

type Json = Record<string, unknown>

interface OrderListFixture {
  /** Rows of "/order/getOrderList" by "<orderType>/<userType>". */
  order_lists: Record<string, Json[]>
  /** Records of "/order/getOrderListByStatus" by order id, and the ids each status lists. */
  status_records: Record<string, Json>
  by_status: Record<string, string[]>
  /** The older order detail records the professional order events carry. */
  order_details: Record<string, Json>
}

type ListPath = 'order/getOrderList' | 'order/getOrderListByStatus'

interface OrderListState {
  lists: Record<string, Json[]>
  /** A list path answers a refusal this many more times (Infinity until switched off). */
  failing: Partial<Record<ListPath, number>>
  /** The scenario's generated orders, made on first use. */
  generated?: { records: Record<string, Json>; ids: string[] }
}

const SELLER_ID = '10001'
const PAGE_SIZE = 10

function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** A latest message seeded as "today" is timed when the double seeds it, so it always falls on today. */
function seeded(data: OrderListFixture, now: number): OrderListState {
  const lists = structuredClone(data.order_lists)
  for (const rows of Object.values(lists))
    for (const row of rows) {
      const info = row.latestMessageInfo as Json | undefined
      if (info?.createTimestamp === 'today') info.createTimestamp = now
    }
  return { lists, failing: {} }
}

function page(rows: readonly unknown[], parameter: Json, cap = Infinity): Json {
  const current = pageNumber(parameter.current, 1)
  const size = Math.min(pageNumber(parameter.size, PAGE_SIZE), cap)
  return { current, size, total: rows.length, data: rows.slice((current - 1) * size, current * size) }
}

interface GeneratedOrders {
  status: string
  count: number
  /** The seeded record they are made from. */
  from: string
}

/** Orders "B-1" … "B-<count>" made from one seeded record, with their own names and amounts, taking turns
 * with the seeded buyers' and items' pictures, so every picture they show is stored. */
function generatedOrders(data: OrderListFixture, { count, from }: GeneratedOrders) {
  const template = data.status_records[from]!
  const seeded = Object.values(data.status_records)
  const avatars = seeded.map((r) => (r.buyerInfo as Json | undefined)?.avatarUrl).filter(Boolean)
  const covers = seeded.map((r) => (r.itemInfo as Json | undefined)?.cover).filter(Boolean)
  const records: Record<string, Json> = {}
  const ids: string[] = []
  for (let i = 1; i <= count; i++) {
    const record = structuredClone(template)
    const orderId = `B-${i}`
    const buyer = record.buyerInfo as Json
    buyer.name = `买家 ${i}`
    buyer.avatarUrl = structuredClone(avatars[i % avatars.length])
    const item = record.itemInfo as Json
    item.name = `第 ${i} 个订单的服务`
    item.cover = structuredClone(covers[i % covers.length])
    Object.assign(record.orderInfo as Json, {
      orderId,
      serveOrderPrice: `${100 + (i % 50)}.50`,
      serviceStatus: 1 + (i % 6),
    })
    records[orderId] = record
    ids.push(orderId)
  }
  return { records, ids }
}

const orderListState = (ctx: DoubleContext): OrderListState =>
  (ctx.state.orderList ??= seeded(
    ctx.readWorld<OrderListFixture>('entities/order_lists'),
    ctx.now(),
  )) as OrderListState

/** The seller's own order chats whose rows the lists hold: the old lists' rows of the seller's side. */
const sellerSides = ['GIG/1', 'ORVAN_TA/1']

/** The unread messages of the seller's order chats, as the rows of the seller's order lists count them. */
export function orderChatUnread(ctx: DoubleContext): number {
  const counted = new Map<string, number>()
  for (const side of sellerSides)
    for (const row of orderListState(ctx).lists[side] ?? [])
      counted.set(String(row.orderId), Number(row.unreadMessageCount) || 0)
  return [...counted.values()].reduce((sum, n) => sum + n, 0)
}

/**
 * The seller's order records one status lists. A scenario may list more of the seller's orders by status,
 * ahead of the seeded ones: {"order_lists": {"status_records": {"<orderId>": record}, "by_status":
 * {"<status>": ["<orderId>"]}}}, and many made from one seeded record: {"generated": {"status", "count", "from"}};
 * {"page_size": n} answers at most n rows a page, whatever size the client asks, as a server that caps its pages.
 */
export function ordersByStatus(ctx: DoubleContext, status: string): Json[] {
  const data = ctx.readWorld<OrderListFixture>('entities/order_lists')
  const own = ctx.scenario.order_lists ?? {}
  const extra =
    own.generated?.status === status
      ? (orderListState(ctx).generated ??= generatedOrders(data, own.generated))
      : undefined
  const records = { ...data.status_records, ...own.status_records, ...extra?.records }
  const ids = [...(extra?.ids ?? []), ...(own.by_status?.[status] ?? []), ...(data.by_status[status] ?? [])]
  return ids.map((id) => records[id]!)
}

/** "/__double/order_list/fail": the next pages of a list fail (all of them without `times`), or no longer with `off`. */
export interface OrderListFailRequest {
  path?: 'getOrderList' | 'getOrderListByStatus'
  times?: number
  off?: boolean
}

/** "/__double/order_list/emit": one order notice as the servers push it. */
export interface OrderListEmitRequest {
  event: 'GIG' | 'professional.order.createOrUpdate' | 'order.chat.newMessage'
  orderId?: string
  message?: string
  isRed?: boolean
  currentNode?: string
  noticeTitle?: string
  fromId?: number | string
}

/**
 * The seller's order lists in pages of 10: the older lists by order type and side, and the orders by
 * status. "/__double/order_list/fail" refuses a list's pages; "/__double/order_list/emit" pushes the
 * business socket's order notices for the seeded orders.
 */
export default function orderList(ctx: DoubleContext): void {
  const data = ctx.readWorld<OrderListFixture>('entities/order_lists')
  const state = () => orderListState(ctx)

  const serve = (path: ListPath, rowsOf: (p: Json) => readonly unknown[]) =>
    ctx.newApi(path, (request) => {
      const s = state()
      const left = s.failing[path] ?? 0
      if (left > 0) {
        s.failing[path] = left - 1
        return javaError('服务繁忙，请稍后再试')
      }
      const p = fieldsOf(request.body)
      const size = ctx.scenario.order_lists?.page_size
      return java(page(rowsOf(p), p, size))
    })

  // A row names the step its order's detail stands at, so a step the seller took shows in the list too.
  serve('order/getOrderList', (p) =>
    (state().lists[`${String(p.orderType)}/${String(p.userType)}`] ?? []).map((row) => {
      const step = currentNodeName(ctx, String(row.orderId))
      return step === undefined || !('currentNode' in row) ? row : { ...row, currentNode: step }
    }),
  )
  const byStatus = (status: string) => ordersByStatus(ctx, status)
  serve('order/getOrderListByStatus', (p) => byStatus(String(p.status)))

  // {path: "getOrderList" | "getOrderListByStatus", times?, off?}: the next pages (all, without times) fail.
  ctx.app.post('/__double/order_list/fail', async (request) => {
    const { path, times, off = false } = (request.body ?? {}) as OrderListFailRequest
    const key: ListPath =
      path === 'getOrderListByStatus' ? 'order/getOrderListByStatus' : 'order/getOrderList'
    state().failing[key] = off ? 0 : (times ?? Infinity)
    return { ok: true }
  })

  const emit = (event: string, body: Json) => {
    const text = JSON.stringify({ event, client_type: 1, body })
    let sockets = 0
    for (const socket of ctx.io.of('/business').sockets.values()) {
      socket.emit('transport', text)
      sockets++
    }
    return { ok: true, sockets }
  }

  // {event, orderId?, message?, isRed?, currentNode?, noticeTitle?, fromId?}: one order notice as the
  // servers push it, for a row of the seller's task list or for professional order 9001.
  ctx.app.post('/__double/order_list/emit', async (request) => {
    const ask = (request.body ?? {}) as OrderListEmitRequest
    const now = ctx.now()
    const message = typeof ask.message === 'string' ? ask.message : '买家更新了订单'
    if (ask.event === 'GIG') {
      const orderId = typeof ask.orderId === 'string' ? ask.orderId : 'G2-FLOW'
      const row = state().lists['GIG/1']!.find((r) => r.orderId === orderId)
      const buyer = (row?.buyerInfo ?? {}) as Json
      const latest = (row?.latestMessageInfo ?? {}) as Json
      return emit('GIG', {
        messageType: 1,
        createTimestamp: now,
        message: {
          orderId,
          sellerUserId: SELLER_ID,
          buyerUserId: String(buyer.userId ?? ''),
          msgId: Number(latest.dialogueId ?? 0),
          message,
          isRed: ask.isRed !== false,
          currentNode: typeof ask.currentNode === 'string' ? ask.currentNode : '方案确认',
          noticeTitle: typeof ask.noticeTitle === 'string' ? ask.noticeTitle : '',
        },
      })
    }
    const detail = structuredClone(data.order_details['9001']!)
    const info = detail.message_info as Json
    if (ask.event === 'professional.order.createOrUpdate') {
      Object.assign(info, { last_message: message, last_message_create_time: now })
      return emit('professional.order.createOrUpdate', detail)
    }
    if (ask.event === 'order.chat.newMessage') {
      const dialogueId = info.dialogue_id
      const fromId = ask.fromId ?? (detail.buyer_info as Json).buyer_id
      const seconds = Math.floor(now / 1000)
      return emit('order.chat.newMessage', {
        message: {
          auto_id: Number(info.last_message_id) + 1,
          dialogue_id: dialogueId,
          create_time: seconds,
          from_id: fromId,
        },
        dialogue: { auto_id: dialogueId, update_time: seconds, last_message: message, read_count: 1 },
      })
    }
    return { ok: false }
  })
}
