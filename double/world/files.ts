/** The fixture files the world's generator writes, by path from the repository's root. */
import { dayOf } from './dates'
import { noticeBoxes, SELLER_COMMENT, SELLER_POST, type NoticeSources } from './community'
import { items } from './items'
import { ledgerOf } from './ledger'
import type { Order } from './model'
import { orders } from './orders'
import { enterpriseOf, people, SELLER } from './people'
import { buyerJudgements } from './people_records'
import {
  homepageCounts,
  homepageJudgements,
  itemDetail,
  ownItem,
  saleItem,
  withItemFigures,
} from './item_records'
import { itemOf, madeDetail, orderLists, personOf, withWorldHeader } from './records'
import { itemStatistics } from './scores'

type Json = Record<string, unknown>

/**
 * The rows name their seller and buyer by id; `worldFiles` takes the ids out and puts in the
 * people's names and pictures, so these follow the world's people.
 */
interface ProfessionalSource {
  rows: Record<string, Array<Json & { sellerId: string; buyerId: string }>>
  order_details: Json
}

export const ORDER_LISTS = 'double/fixtures/entities/order_lists.json'
export const WORLD_ORDERS = 'double/fixtures/entities/world_orders.json'
export const WORLD_NOTICES = 'double/fixtures/entities/world_notices.json'
/**
 * The keys are values of an order's `flow`: they pick the file to read for one order, and later
 * select the orders that belong to each file.
 */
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
  // A hand-written flow's row names the node its own detail stands at.
  const lists = orderLists((order) => {
    // A made order has no hand-written file to look in; its detail is built by `madeDetail`
    // further down.
    if (order.flow === 'made') return undefined
    const file = read(flowFiles[order.flow]) as { orders: Record<string, { nodeList?: Json[] }> }
    const nodes = file.orders[order.id]?.nodeList
    // An order that names a flow its file lacks stops the generation here, before a list row could
    // be made without its node.
    if (!nodes) throw new Error(`${flowFiles[order.flow]} has no flow for ${order.id}`)
    return nodes
  })
  const professional = read('double/world/professional.json') as ProfessionalSource
  // The list keys stay as they are; just the rows under them change. The rest of a row is spread
  // first, so a `sellerInfo` or `buyerInfo` already in the source gives way to the one built here.
  // A missing ability name becomes an empty text, while a buyer's missing enterprise or position
  // leaves the field out.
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
            ...(enterpriseOf(buyer) ? { enterpriseName: enterpriseOf(buyer)!.name } : {}),
            ...(buyer.position ? { position: buyer.position } : {}),
          },
        }
      }),
    ]),
  )
  // The professional rows are spread last: under a key both sources hold, they replace the world's
  // list whole, without merging the two.
  const out: Record<string, unknown> = {
    [ORDER_LISTS]: {
      order_lists: { ...lists.rows, ...professionalRows },
      status_records: lists.records,
      by_status: lists.byStatus,
      order_details: professional.order_details,
    },
  }

  const task = read('double/fixtures/entities/task.json') as {
    item_details: Record<string, Json>
    own_items_10001: Json[]
    homepage_metrics: Record<string, Json>
  }
  // These orders get their whole detail from the world's records. Among the event steps below, an
  // order without `steps` adds no entry at all.
  const made = orders.filter((o) => o.flow === 'made')
  // The seller's items: every one of the world's, then those no order is for yet.
  const worldOwn = Object.values(items)
    .filter((i) => i.sellerId === SELLER)
    .map(ownItem)
  // An item the world already describes is dropped here, so no id from this source repeats one of
  // the world's. The computed statistics are spread over the hand-written ones: fields they share
  // take the computed value, the others stay.
  const handOwn: Json[] = task.own_items_10001
    .filter((i) => !(String(i.itemId) in items))
    .map((i) => ({ ...i, statistics: { ...(i.statistics as Json), ...itemStatistics(String(i.itemId)) } }))
  const own: Json[] = [...worldOwn, ...handOwn]
  // On sale means published and audited, both 1. The same list feeds the homepage's two item lists
  // and its count, so they agree. A hand-written item is not in `items`, so its type reads as
  // undefined and it lands among the gig items.
  const onSale = own.filter((i) => i.publishStatus === 1 && i.auditStatus === 1)
  // Worked out once: the withdrawable sum, the pending sum and the lines written below come from
  // the same result and must stay together.
  const ledger = ledgerOf(orders)
  out[WORLD_ORDERS] = {
    orders: Object.fromEntries(made.map((o) => [o.id, madeDetail(o)])),
    event_steps: Object.fromEntries(made.flatMap((o) => (o.steps ? [[o.id, o.steps]] : []))),
    item_details: {
      ...Object.fromEntries(
        Object.values(items).map((i) => {
          // A hand-written detail wins over a built one and has the item's figures put into it;
          // `itemDetail` serves the items without one.
          const hand = task.item_details[i.id]
          return [i.id, hand ? withItemFigures(i.id, i.sellerId, hand) : itemDetail(i)]
        }),
      ),
      // The seller's items no order is for yet carry her figures too.
      ...Object.fromEntries(
        handOwn
          .filter((i) => String(i.itemId) in task.item_details)
          .map((i) => [
            String(i.itemId),
            withItemFigures(String(i.itemId), SELLER, task.item_details[String(i.itemId)]!),
          ]),
      ),
    },
    own_items: { [SELLER]: own },
    // Her homepage lists the items on sale: the time items as a talent's, the others as a gig seller's.
    gig_items: {
      [SELLER]: onSale.filter((i) => items[String(i.itemId)]?.itemType !== 2).map((i) => saleItem(SELLER, i)),
    },
    talent_items: {
      [SELLER]: onSale.filter((i) => items[String(i.itemId)]?.itemType === 2).map((i) => saleItem(SELLER, i)),
    },
    // A buyer's page lists the evaluations the sellers of their orders wrote of them.
    judgements: {
      [SELLER]: homepageJudgements(SELLER),
      ...Object.fromEntries(
        Object.values(people)
          .filter((p) => p.buyer)
          .map((p) => [p.id, buyerJudgements(p.id)]),
      ),
    },
    homepage_metrics: {
      [SELLER]: { ...task.homepage_metrics[SELLER], ...homepageCounts(SELLER, onSale.length) },
    },
    // The seller's money: 资金管理's figures and records, and the cancellation check, read from it.
    ledger: {
      withdrawable: ledger.withdrawable,
      pending: ledger.pending,
      lines: ledger.lines.map((line) => {
        // The ledger was made from this same `orders` array, which is what the `!` relies on: a
        // line with an unknown order id would fail at `order.itemId`.
        const order = orders.find((o) => o.id === line.orderId)!
        return {
          ...line,
          item: itemOf(order.itemId).name,
          buyer: personOf(order.buyerId).nickname,
          startDate: order.startsIn === undefined ? '' : dayOf(order.startsIn),
        }
      }),
    },
  }

  // The notices quote the seller's post and comment as the community seeds hold them.
  const community = read('double/fixtures/network/community_detail.json') as { contents: Json[] }
  const rows = read('double/fixtures/network/community_rows.json') as { comments: Json[] }
  // The two seeds keep the id in different places: a content has `auto_id` at its top, a comment
  // has it inside `content_info`.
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
    // A copy, so the record object that `read` returned keeps its own entries while headers are
    // replaced. Flows in the file that no order of the world uses pass through unchanged.
    const headed = { ...file.orders }
    for (const order of own) {
      const record = headed[order.id]
      if (!record) throw new Error(`${path} has no flow for ${order.id}`)
      headed[order.id] = withWorldHeader(order, record)
    }
    // The result goes under the path it was read from, so a flow file is both a source and an
    // output here. Fields beside `orders` are carried over, since dropping them would lose
    // hand-written content.
    out[path] = { ...file, orders: headed }
  }
  return out
}
