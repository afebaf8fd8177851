/** The per-endpoint records the handlers serve, made from the world model. */
import { dayOf, momentOf } from './dates'
import { items } from './items'
import {
  ServiceStatus,
  tabStatuses,
  type Item,
  type Moment,
  type Order,
  type Person,
  type Picture,
  type Sku,
  type WorldFlap,
} from './model'
import { isPaid, lineOf } from './ledger'
import { orders } from './orders'
import { enterpriseOf, people } from './people'
import { scoreOf } from './scores'
import { infoOf } from './weeks'

type Json = Record<string, unknown>

export function personOf(id: string): Person {
  const person = people[id]
  if (!person) throw new Error(`no person ${id} in the world`)
  return person
}
export function itemOf(id: string): Item {
  const item = items[id]
  if (!item) throw new Error(`no item ${id} in the world`)
  return item
}
export function skuOf(order: Order): Sku {
  const sku = itemOf(order.itemId).skus.find((s) => s.skuId === order.skuId)
  if (!sku) throw new Error(`order ${order.id}: item ${order.itemId} has no SKU ${order.skuId}`)
  return sku
}
export const orderOf = (id: string): Order | undefined => orders.find((o) => o.id === id)

export const picture = ({ biz, key }: Picture, list: boolean): Json => ({
  biz,
  key,
  extension: 'jpg',
  url: `/${biz}/${key}.jpg`,
  ...(list ? { hash: '', path: '' } : {}),
})

/** A person's one picture as a record names it; undefined for an id the world does not hold. */
export function pictureOfPerson(id: string): Json | undefined {
  const person = people[id]
  return person && picture(person.avatar, false)
}

/** A chat room's members each carry the picture of the person they are; others keep what they have. */
export function withMemberPictures(room: { userList?: Json[] } | undefined): void {
  for (const member of room?.userList ?? []) {
    const avatar = pictureOfPerson(String(member.userId))
    if (avatar) member.avatar = avatar
  }
}

/**
 * A dialogue's members who are people of the world carry the picture they have everywhere: the member list
 * draws the file info, so the address and the empty mark go with it. Others (a system box) keep theirs.
 */
export function withDialogueMemberPictures(dialogue: { members?: unknown } | undefined): void {
  if (!Array.isArray(dialogue?.members)) return
  for (const member of dialogue.members as Json[]) {
    const avatar = pictureOfPerson(String(member.from_id))
    if (!avatar) continue
    member.avatar = avatar.url
    member.avatar_file_info = avatar
    member.is_empty_avatar = 0
  }
}

/** A person as the order records carry one; the lists' pictures also carry an empty hash and path. */
function party(id: string, list: boolean, extra: Json = {}): Json {
  const p = personOf(id)
  return {
    avatarUrl: picture(p.avatar, list),
    name: p.nickname,
    userId: id,
    ...extra,
    ...(enterpriseOf(p) ? { enterpriseName: enterpriseOf(p)!.name } : {}),
    ...(p.position ? { position: p.position } : {}),
  }
}

const price2 = (price: string) => Number(price).toFixed(2)

/**
 * The node the order stands at, as its rows name it: the current one of the nodes its detail serves (a flow
 * written by hand has its own), so the row and the detail name one step.
 */
export function currentNodeOf(order: Order, nodes: readonly Json[] = madeNodes(order)): string {
  if (order.serviceStatus === ServiceStatus.done) return '已完成'
  if (order.serviceStatus === ServiceStatus.cancelled) return '已取消'
  const current = nodes.find((n) => n.status === 1)
  return String(current?.name ?? '')
}

// The task flow's nodes; a consultation has its own single node.
const taskNodes: Array<[string, string]> = [
  ['REQUIREMENT_DESC', '需求描述'],
  ['REQUIREMENT_RESPOND', '需求响应'],
  ['PAY', '支付'],
  ['COMPLETE', '完成'],
  ['EVALUATION', '评价'],
]
// A time order of the second generation works its weeks in a node of its own.
const timeNodes: Array<[string, string]> = [
  ['REQUIREMENT_DESC', '需求描述'],
  ['PAY', '支付'],
  ['CUSTOM', '合作中'],
  ['COMPLETE', '完成'],
  ['EVALUATION', '评价'],
]
const currentIndex: Partial<Record<number, number>> = {
  [ServiceStatus.toStart]: 0,
  [ServiceStatus.inService]: 1,
  [ServiceStatus.toAccept]: 3,
  [ServiceStatus.toEvaluate]: 4,
}
const timeIndex: Partial<Record<number, number>> = { ...currentIndex, [ServiceStatus.inService]: 2 }

/** Orders of types 3 and 4 show the second generation's page, whose records are values, not JSON text. */
const secondGeneration = (order: Order) => order.kind === 3 || order.kind === 4

/** The nodes of an order made from its status: the ones before its current node are done. */
function madeNodes(order: Order): Json[] {
  if (order.kind === 1 || order.kind === 4)
    return [
      node(order, 1, 'PRE_SALE_CONSULT', '售前咨询', order.serviceStatus === ServiceStatus.toStart ? 1 : 2),
    ]
  const steps = secondGeneration(order) ? timeNodes : taskNodes
  const done = order.serviceStatus === ServiceStatus.done
  const cancelled = order.serviceStatus === ServiceStatus.cancelled
  const current = (secondGeneration(order) ? timeIndex : currentIndex)[order.serviceStatus]
  const at = cancelled ? 2 : done ? steps.length : (current ?? 0)
  return steps
    .filter((_, i) => !cancelled || i <= at)
    .map(([type, name], i) =>
      node(order, i + 1, type, name, i < at ? 2 : i === at && !done ? (cancelled ? 3 : 1) : 0),
    )
}

/** A flap as its generation sends it: the first with its record as JSON text, the second as a value. */
function flapOf(order: Order, id: string, flap: WorldFlap): Json {
  const at = momentOf(flap.at.daysAgo, flap.at.at)
  const info = infoOf(order, flap)
  const content = secondGeneration(order)
    ? { version: '2', flapType: flap.type, info }
    : {
        version: '1',
        type: flap.type,
        sourceType: flap.sourceType ?? '',
        readStatus: 0,
        info: JSON.stringify(info),
      }
  return {
    content,
    createTime: at,
    creator: flap.by === 'buyer' ? order.buyerId : order.sellerId,
    id,
    title: flap.title,
    flapCreateTime: at,
    flapUpdateTime: at,
    commentList: [],
  }
}

function node(order: Order, n: number, nodeType: string, name: string, status: number): Json {
  const requirement: WorldFlap = {
    type: 'REQUIREMENT_DESC',
    by: 'buyer',
    at: placedAt(order),
    title: '需求描述',
    info: [
      { title: '需要设计什么？', answer: itemOf(order.itemId).name, mustRequired: true },
      { title: '期望交期', answer: '两周内', mustRequired: false },
    ],
  }
  const own = nodeType === 'REQUIREMENT_DESC' || nodeType === 'PRE_SALE_CONSULT' ? [requirement] : []
  const delivery = nodeType === 'COMPLETE' && order.delivered ? [deliveryOf(order, order.delivered)] : []
  const flaps = [...own, ...delivery, ...(order.flaps?.[nodeType] ?? [])].map((flap, i) =>
    flapOf(order, `${order.id}.n${n}f${i + 1}`, flap),
  )
  // The first generation's made requirement keeps the id it was first served with.
  if (own.length > 0 && !secondGeneration(order)) {
    flaps[0]!.id = `${order.id}.f1`
    ;(flaps[0]!.content as Json).readStatus = 1
  }
  return {
    id: `${order.id}.n${n}`,
    name,
    desc: `${name}阶段`,
    nodeType,
    orderType: 'GIG',
    status,
    nodeLevel: 0,
    messageCount: 0,
    dialogueId: 0,
    nodeInfo: { flapInfoList: flaps, commentList: [] },
  }
}

/** The seller's delivery, the record her completion step holds: a task's files, a time order's weeks. */
function deliveryOf(order: Order, at: Moment): WorldFlap {
  const name = itemOf(order.itemId).name
  if (secondGeneration(order))
    return {
      type: 'SERVICE_RESULT',
      by: 'seller',
      at,
      title: '服务成果',
      info: { title: '服务成果', desc: `${name}全部周期已交付` },
    }
  return {
    type: 'SERVICE_RECORD',
    sourceType: 'F_COMPLETE_RECORD',
    by: 'seller',
    at,
    title: '交付记录',
    info: { title: '交付记录', desc: `${name}源文件已交付`, textarea: '', images: [], attachments: [] },
  }
}

/** An order was placed a week before its latest message (or the world's day), and before its service began. */
function placedAt(order: Order): Moment {
  const latest = order.history?.latest?.at
  const beforeLatest = (typeof latest === 'object' ? latest.daysAgo : 0) + 7
  return {
    daysAgo: Math.max(beforeLatest, order.startsIn === undefined ? 0 : 3 - order.startsIn),
    at: '09:00',
  }
}

// A time item's SKU names the parts of the day it is worked: weekday mornings and afternoons, as the
// consensus on 09:00 - 18:00 of working days says.
const workTimes = [
  { name: 'WM', value: 'true' },
  { name: 'WA', value: 'true' },
]

/** The item part of an order's detail. */
function detailItem(order: Order, list = false): Json {
  const item = itemOf(order.itemId)
  const sku = skuOf(order)
  return {
    cover: picture(item.cover, list),
    desc: `${item.name}说明`,
    itemId: Number(item.id),
    name: item.name,
    priceInfo: { gigPrice: order.price },
    skuInfo: {
      deliverableList: item.itemType === 2 ? workTimes : [{ name: '源文件', value: 'true' }],
      // A task is delivered within days; a time order is bought by the week and has no delivery cycle.
      deliveryDays: item.itemType === 0 ? 5 : 0,
      priceInfo: { price: order.price, priceUnit: item.priceUnit },
      skuId: sku.skuId,
      skuType: String(item.skus.indexOf(sku)),
    },
    itemType: item.itemType,
    itemScore: itemScoreOf(item.id),
  }
}

/** The score an order's item carries: the item's one score, from its evaluations. */
function itemScoreOf(itemId: string): Json {
  const score = scoreOf(itemId)
  return { totalScore: score.totalScore, judgeNum: score.count }
}

// The versions the bill pages offer, in the item's order; a time item's name the weekday slots it works.
const timeSlots = [
  { name: 'WM', value: 'WM' },
  { name: 'WA', value: 'WA' },
]
function skuList(item: Item): Json[] {
  return item.skus.map((s, i) => ({
    skuId: s.skuId,
    skuType: i,
    itemId: item.id,
    coverUrls: [],
    priceInfo: { price: s.price, priceUnit: '元' },
    name: s.name,
    details: `${s.name}说明`,
    deliveryDays: 5,
    deliverableList: item.itemType === 2 ? timeSlots : [{ name: '源文件', value: 'true' }],
  }))
}

/** The item's own detail an order carries, where both generations' bill pages read the versions. */
function orderItemDetail(item: Item): Json {
  const skus = skuList(item)
  return {
    itemId: item.id,
    name: item.name,
    priceInfo: { price: item.skus[0]!.price, priceUnit: '元' },
    skuList: skus,
    minSellQuality: 1,
    maxSellQuality: 12,
    itemInfo: { skuList: skus },
  }
}

/** A time order's cooperation: its weeks from its start, and a renewal's banner when one is under way. */
function contextOf(order: Order): Json | undefined {
  if (!order.weeks || order.startsIn === undefined) return undefined
  const { bought, left, renewal, endsIn } = order.weeks
  return {
    startDate: dayOf(order.startsIn),
    // Weeks run Monday to Friday.
    endDate: dayOf(endsIn ?? order.startsIn + bought * 7 - 3),
    purchasedWeek: bought,
    availableWeek: left,
    ...(renewal !== undefined ? { renewalInfo: { status: renewal, renewalOrderId: '' } } : {}),
  }
}

/** The detail of an order without a hand-written flow. */
export function madeDetail(order: Order): Json {
  const context = contextOf(order)
  const itemInfo: Json = { ...detailItem(order), itemDetail: orderItemDetail(itemOf(order.itemId)) }
  // A time order bought for weeks states the price of a week in its version.
  if (order.weekPrice) (itemInfo.skuInfo as { priceInfo: Json }).priceInfo.price = order.weekPrice
  return {
    buyerInfo: party(order.buyerId, false, { encryptUserId: `e${order.buyerId}` }),
    itemInfo,
    sellerInfo: party(order.sellerId, false, { encryptUserId: `e${order.sellerId}` }),
    orderInfo: {
      buyerUserId: order.buyerId,
      orderId: order.id,
      orderStatus: '1',
      orderType: 'GIG',
      sellerUserId: order.sellerId,
      type: order.kind,
      paymentStatus: isPaid(order) ? '1' : '0',
      quantity: order.weeks?.bought ?? 1,
      events: order.events ?? [],
      ...(context ? { context } : {}),
    },
    nodeList: madeNodes(order),
  }
}

/** Lays the world's people, item and price over a hand-written order, keeping its flow. */
export function withWorldHeader(order: Order, record: Json): Json {
  const own = record as { itemInfo?: Json; orderInfo?: Json; buyerInfo?: Json; sellerInfo?: Json }
  const item = itemOf(order.itemId)
  const header = detailItem(order)
  const itemInfo: Json = { ...own.itemInfo }
  for (const key of ['cover', 'desc', 'itemId', 'name', 'itemType'] as const) itemInfo[key] = header[key]
  itemInfo.priceInfo = { ...(own.itemInfo?.priceInfo as Json), gigPrice: order.price }
  const skuInfo = (own.itemInfo?.skuInfo ?? {}) as Json
  itemInfo.skuInfo = {
    ...skuInfo,
    ...(item.itemType === 2 ? { deliverableList: workTimes } : {}),
    deliveryDays: (header.skuInfo as Json).deliveryDays,
    skuId: order.skuId,
    // The SKU's place in its item is its type: the version, or the hours a week of a time item.
    skuType: String(item.skus.findIndex((s) => s.skuId === order.skuId)),
    priceInfo: { ...(skuInfo.priceInfo as Json), price: order.weekPrice ?? order.price },
  }
  const detail = own.itemInfo?.itemDetail as Json | undefined
  if (detail) itemInfo.itemDetail = { ...detail, itemId: item.id, name: item.name }
  itemInfo.itemScore = itemScoreOf(item.id)
  const keep = (info: Json | undefined) => ({
    ...(info?.encryptUserId ? { encryptUserId: info.encryptUserId } : {}),
  })
  return {
    ...record,
    buyerInfo: party(order.buyerId, false, keep(own.buyerInfo)),
    itemInfo,
    sellerInfo: party(order.sellerId, false, keep(own.sellerInfo)),
    orderInfo: {
      ...own.orderInfo,
      buyerUserId: order.buyerId,
      orderId: order.id,
      sellerUserId: order.sellerId,
      ...(order.listed ? { paymentStatus: isPaid(order) ? '1' : '0' } : {}),
    },
    ...(order.listed && Array.isArray(record.nodeList)
      ? { nodeList: billsFromLedger(order, record.nodeList) }
      : {}),
  }
}

/**
 * The bills in a listed order's flow say what the ledger says: the price asked, and paid or awaiting payment.
 * A bill asks the whole price: a bill of nothing beside the price reads as a gift.
 */
const paidBill: ReadonlySet<number> = new Set([1, 2, 3, 6, 7, 9])
function billsFromLedger(order: Order, nodes: unknown[]): unknown[] {
  const line = lineOf(order)
  return nodes.map((node) => {
    const info = (node as { nodeInfo?: { flapInfoList?: Json[] } }).nodeInfo
    if (!info?.flapInfoList) return node
    const flaps = info.flapInfoList.map((flap) => {
      const content = flap.content as Json | undefined
      const bill = content?.info as Json | undefined
      if (
        content?.flapType !== 'PAY' ||
        typeof bill !== 'object' ||
        bill === null ||
        !('orderAmount' in bill)
      )
        return flap
      // A bill keeps its own state where it agrees with the ledger: timed out is unpaid, completed is paid.
      const own = Number(bill.paymentStatus ?? 0)
      const paymentStatus = line.paid > 0 ? (paidBill.has(own) ? own : 1) : paidBill.has(own) ? 0 : own
      return {
        ...flap,
        content: {
          ...content,
          info: { ...bill, orderAmount: line.price, realPayAmount: line.price, paymentStatus },
        },
      }
    })
    return { ...(node as Json), nodeInfo: { ...info, flapInfoList: flaps } }
  })
}

/** The row of "/order/getOrderListByStatus". */
export function statusRecord(order: Order): Json {
  const item = itemOf(order.itemId)
  const seller = personOf(order.sellerId)
  return {
    sellerInfo: {
      ...party(order.sellerId, true),
      abilityName: seller.abilityName ?? '',
      encryptUserId: `e${order.sellerId}`,
      sellerLevel: 2,
      workType: 1,
    },
    buyerInfo: party(order.buyerId, true, { encryptUserId: `e${order.buyerId}`, groupId: 0 }),
    itemInfo: {
      cover: picture(item.cover, false),
      desc: `${item.name}说明`,
      itemType: item.itemType,
      itemId: item.id,
      name: item.name,
    },
    orderInfo: {
      orderId: order.id,
      payEndTime: '',
      // The row's 实付 is what the buyer has paid, as the ledger has it: nothing before the payment.
      payStatus: isPaid(order) ? 1 : 0,
      serveOrderPrice: price2(String(lineOf(order).paid)),
      serviceStatus: order.serviceStatus,
      ...(order.startsIn !== undefined ? { startDate: dayOf(order.startsIn) } : {}),
      type: order.kind,
    },
  }
}

/** The row of "/order/getOrderList" (历史订单). */
export function historyRow(order: Order, nodes?: readonly Json[]): Json {
  const history = order.history!
  const latest = history.latest
  return {
    currentNode: currentNodeOf(order, nodes),
    desc: itemOf(order.itemId).name,
    orderId: order.id,
    ...(latest
      ? {
          latestMessageInfo: {
            createTimestamp: latest.at === 'now' ? 'today' : momentOf(latest.at.daysAgo, latest.at.at),
            message: latest.text,
            noticeType: 1,
            messageId: latest.messageId,
            dialogueId: order.dialogueId ?? 0,
            noticeTitle: latest.noticeTitle ?? '',
          },
        }
      : {}),
    sellerInfo: { ...party(order.sellerId, true), abilityName: personOf(order.sellerId).abilityName ?? '' },
    buyerInfo: party(order.buyerId, true),
    unreadMessageCount: history.unread,
    mentionedUnreadMessageCount: history.mentioned,
    type: order.kind === 1 ? 1 : 2,
  }
}

/**
 * The seller's lists: 历史订单 by side, 全部 and the ids each tab lists. `flowNodes` gives the nodes of an
 * order whose flow is written by hand.
 */
export function orderLists(flowNodes: (order: Order) => readonly Json[] | undefined = () => undefined): {
  rows: Record<string, Json[]>
  records: Record<string, Json>
  byStatus: Record<string, string[]>
} {
  const rows: Record<string, Json[]> = { 'GIG/1': [], 'GIG/2': [] }
  for (const order of orders)
    if (order.history) rows[`GIG/${order.history.side}`]!.push(historyRow(order, flowNodes(order)))
  const listed = orders.filter((o) => o.listed)
  const records = Object.fromEntries(listed.map((o) => [o.id, statusRecord(o)]))
  const byStatus: Record<string, string[]> = { '0': listed.map((o) => o.id) }
  for (const [tab, status] of Object.entries(tabStatuses))
    byStatus[tab] = listed.filter((o) => o.serviceStatus === status).map((o) => o.id)
  return { rows, records, byStatus }
}
