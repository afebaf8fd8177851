/** The fixture files the world's generator writes, by path from the repository's root. */
import { noticeBoxes, SELLER_COMMENT, SELLER_POST, type NoticeSources } from './community'
import { items } from './items'
import type { Order } from './model'
import { orders } from './orders'
import { itemDetail, madeDetail, orderLists, personOf, withWorldHeader } from './records'

type Json = Record<string, unknown>

interface ProfessionalSource {
  rows: Record<string, Array<Json & { sellerId: string; buyerId: string }>>
  order_details: Json
}

export const ORDER_LISTS = 'double/fixtures/entities/order_lists.json'
export const WORLD_ORDERS = 'double/fixtures/entities/world_orders.json'
export const WORLD_NOTICES = 'double/fixtures/entities/world_notices.json'
const flowFiles = {
  task_orders: 'double/fixtures/entities/task_orders.json',
  time_orders: 'double/fixtures/entities/time_orders.json',
} as const

const picture = (key: string) => ({
  biz: 'avatar',
  key,
  extension: 'jpg',
  url: `/avatar/${key}.jpg`,
  hash: '',
  path: '',
})

/** `read` gives a JSON file by its path: the sources, and the hand-written flows the headers go into. */
export function worldFiles(read: (path: string) => unknown): Record<string, unknown> {
  const lists = orderLists()
  const professional = read('double/world/professional.json') as ProfessionalSource
  const professionalRows = Object.fromEntries(
    Object.entries(professional.rows).map(([key, rows]) => [
      key,
      rows.map(({ sellerId, buyerId, ...row }) => {
        const seller = personOf(sellerId)
        const buyer = personOf(buyerId)
        return {
          ...row,
          sellerInfo: {
            avatarUrl: picture(seller.avatar.key),
            name: seller.nickname,
            userId: sellerId,
            abilityName: seller.abilityName ?? '',
          },
          buyerInfo: {
            avatarUrl: picture(buyer.avatar.key),
            name: buyer.nickname,
            userId: buyerId,
            ...(buyer.enterpriseName ? { enterpriseName: buyer.enterpriseName } : {}),
            ...(buyer.position ? { position: buyer.position } : {}),
          },
        }
      }),
    ]),
  )
  const out: Record<string, unknown> = {
    [ORDER_LISTS]: {
      order_lists: { ...lists.rows, ...professionalRows },
      status_records: lists.records,
      by_status: lists.byStatus,
      order_details: professional.order_details,
    },
  }

  const handItems = (read('double/fixtures/entities/task.json') as { item_details: Json }).item_details
  const made = orders.filter((o) => o.flow === 'made')
  out[WORLD_ORDERS] = {
    orders: Object.fromEntries(made.map((o) => [o.id, madeDetail(o)])),
    event_steps: Object.fromEntries(made.flatMap((o) => (o.steps ? [[o.id, o.steps]] : []))),
    item_details: Object.fromEntries(
      Object.values(items)
        .filter((i) => !(i.id in handItems))
        .map((i) => [i.id, itemDetail(i)]),
    ),
  }

  // The notices quote the seller's post and comment as the community seeds hold them.
  const community = read('double/fixtures/network/community_detail.json') as { contents: Json[] }
  const rows = read('double/fixtures/network/community_rows.json') as { comments: Json[] }
  const post = community.contents.find((c) => c.auto_id === SELLER_POST)
  const comment = rows.comments.find((c) => (c.content_info as Json).auto_id === SELLER_COMMENT)
  if (!post || !comment) throw new Error("the community seeds lack the seller's post or comment")
  out[WORLD_NOTICES] = noticeBoxes(
    { post: String(post.content), comment: String((comment.content_info as Json).content) },
    read('double/world/notice_sources.json') as NoticeSources,
  )

  for (const [flow, path] of Object.entries(flowFiles)) {
    const file = read(path) as Json & { orders: Record<string, Json> }
    const own = orders.filter((o): o is Order => o.flow === flow)
    const headed = { ...file.orders }
    for (const order of own) {
      const record = headed[order.id]
      if (!record) throw new Error(`${path} has no flow for ${order.id}`)
      headed[order.id] = withWorldHeader(order, record)
    }
    out[path] = { ...file, orders: headed }
  }
  return out
}
