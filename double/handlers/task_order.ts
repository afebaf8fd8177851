import type { DoubleContext } from '../context'
import { java, javaError } from '../envelopes'
import { professionalOrderSeed } from './professional_order'
import { timeOrderAct } from '../time_order_acts'
import { fieldsOf, isMap } from '../requests'

type Json = Record<string, unknown>

/** The parts of a seeded order the calls read or change; everything else is served as seeded. */
interface FlapContent extends Json {
  type?: string
  sourceType?: string
  readStatus?: unknown
  info?: unknown
}
interface Flap extends Json {
  id: string
  content?: FlapContent
  commentList?: Json[]
}
interface FlowNode extends Json {
  id: string
  nodeType?: string
  status?: number
  nodeInfo?: { flapInfoList?: Flap[]; commentList?: Json[] }
}
interface Sku extends Json {
  skuId: string
  skuType: number
  deliverableList?: unknown
  deliveryDays?: number
  priceInfo?: { price?: string; priceUnit?: string }
}
interface Order extends Json {
  orderInfo: Json & { orderId: string; events?: string[] }
  sellerInfo?: Json & { userId?: string }
  itemInfo?: Json & { itemDetail?: Json & { itemInfo?: { skuList?: Sku[] } } }
  nodeList?: FlowNode[]
}

/** A refused order: its calls (those of `paths` only, when given) answer this error text. */
/** "/__double/task_order/refuse": the calls naming an order are refused, or no longer with `off`. */
export type TaskOrderRefuseRequest = { orderId: string; off?: boolean } & Partial<Refusal>

export interface Refusal {
  content: string
  /** The answer asks the client to show the text as a toast. */
  toast: boolean
  paths?: string[]
  /** Only these order events are refused (the other calls are not). */
  events?: string[]
}

/** What an order becomes after the seller's event: its next allowed events, and a flap it gains. */
interface EventStep {
  events: string[]
  /** The posted content becomes a flap of this type, awaiting the buyer, last in the current node. */
  flap?: string
  /** The posted day record ({date, desc}) or weekly summary ({summary}) goes into the current week's record. */
  work_record?: boolean
}

interface TaskOrderState {
  orders: Record<string, Order>
  refused: Record<string, Refusal>
  /** The SKU a consultation settled on, until the consult node closes into a payment. */
  settled: Record<string, { price: string; remark: string }>
  /** Order events the seller posted, oldest first. */
  events: Array<{ orderId: string; event: string; content?: unknown }>
  steps: Record<string, Record<string, EventStep>>
  nextId: number
}

function refusal({
  content = '服务繁忙，请稍后再试',
  toast = false,
  paths,
  events,
}: Partial<Refusal>): Refusal {
  return {
    content: String(content),
    toast: Boolean(toast),
    ...(paths ? { paths: paths.map(String) } : {}),
    ...(events ? { events: events.map(String) } : {}),
  }
}

function seeded(ctx: DoubleContext): TaskOrderState {
  const { orders } = ctx.readWorld<{ orders: Record<string, Order> }>('entities/task_orders')
  // The world's orders whose flow no hand wrote: made from their status.
  const world = ctx.readWorld<{
    orders: Record<string, Order>
    event_steps?: Record<string, Record<string, EventStep>>
  }>('entities/world_orders')
  const made = world.orders
  // Time orders that show the second generation's frame: a period without weeks left, a renewal.
  const timeSeed = ctx.readWorld<{
    orders: Record<string, Order>
    event_steps?: Record<string, Record<string, EventStep>>
    stages?: Record<string, Record<string, Json>>
  }>('entities/time_orders')
  const time = timeSeed.orders
  // Professional orders load through the same detail call; their chats are served by their own module.
  const professional = professionalOrderSeed(ctx).orders as unknown as Record<string, Order>
  // A scenario may refuse orders from the start: {"task_orders": {"refused": {"<orderId>": Refusal}}}.
  const own = ctx.scenario.task_orders ?? {}
  const refused: Record<string, Refusal> = {}
  for (const [orderId, r] of Object.entries(own.refused ?? {})) refused[orderId] = refusal(r)
  // It may also start a time order at a later stage: {"task_orders": {"stages": {"<orderId>": "<stage>"}}}.
  const stages = Object.entries(own.stages ?? {}).flatMap(([orderId, name]) => {
    const stage = timeSeed.stages?.[orderId]?.[name]
    return stage ? [[orderId, stage] as const] : []
  })
  return {
    orders: withStages(
      withStages(structuredClone({ ...made, ...orders, ...time, ...professional }), stages),
      // A scenario's patches are written for the world's day, as the orders they patch.
      Object.entries(ctx.moveDates(own.patches ?? {})),
    ),
    refused,
    settled: {},
    events: [],
    steps: structuredClone({ ...world.event_steps, ...timeSeed.event_steps, ...own.event_steps }),
    nextId: 1,
  }
}

/** A day's description, or the week's summary that sends the week for acceptance (status 2). */
function recordWork(node: FlowNode, content: unknown) {
  const flap = (node.nodeInfo?.flapInfoList ?? []).findLast((f) => f.content?.flapType === 'WORK_RECORD')
  const week = flap?.content?.info as Json | undefined
  if (!week || !isMap(content)) return
  if (typeof content.summary === 'string') {
    week.summary = content.summary
    week.status = 2
    return
  }
  const day = ((week.records ?? []) as Json[]).find((r) => r.date === content.date)
  if (day && typeof content.desc === 'string') Object.assign(day, { desc: content.desc, status: 1 })
}

/** Each stage replaces the parts of its order that it names; of a map part, only the keys it names. */
function withStages(
  orders: Record<string, Order>,
  stages: ReadonlyArray<readonly [string, Json]>,
): Record<string, Order> {
  for (const [orderId, stage] of stages) {
    const order = orders[orderId] as Json | undefined
    if (!order) continue
    for (const [key, value] of Object.entries(structuredClone(stage)))
      order[key] = isMap(order[key]) && isMap(value) ? { ...order[key], ...value } : value
  }
  return orders
}

/** The new API's parameter, which the fixed body wraps. */

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''))

/** Node and flap ids start with their order's id ("G2-FLOW.n2", "G2-FLOW.f3"). */
const orderIdOf = (id: unknown): string => text(id).split('.')[0]!

const nodesOf = (order: Order): FlowNode[] => (order.nodeList ??= [])
const flapsOf = (node: FlowNode): Flap[] => ((node.nodeInfo ??= {}).flapInfoList ??= [])

function findFlap(order: Order, flapId: unknown): Flap | undefined {
  for (const node of nodesOf(order)) {
    const flap = flapsOf(node).find((f) => f.id === flapId)
    if (flap) return flap
  }
  return undefined
}

/** A first-generation payload is JSON text; the second generation sends the value itself. */
function mergeInfo(content: FlapContent, change: Json): void {
  const asText = typeof content.info === 'string'
  const info = (asText ? JSON.parse((content.info as string) || '{}') : (content.info ?? {})) as Json
  Object.assign(info, change)
  content.info = asText ? JSON.stringify(info) : info
}

/** A meeting moment "yyyy-MM-dd HH:mm:ss" in China time (UTC+8 all year) as epoch milliseconds. */
function chinaMoment(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value)
  if (!m) return undefined
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ]
  return Date.UTC(year, month - 1, day, hour - 8, minute, second)
}

/** A first-generation flap written by the order's seller; its payload goes as JSON text. */
function newFlap(
  s: TaskOrderState,
  order: Order,
  kind: { type: string; sourceType: string },
  info: Json,
  title: string,
  at: number,
): Flap {
  return {
    content: { version: '1', ...kind, readStatus: 0, info: JSON.stringify(info) },
    createTime: at,
    creator: text(order.sellerInfo?.userId),
    id: `${order.orderInfo.orderId}.s${s.nextId++}`,
    title,
    flapCreateTime: at,
    flapUpdateTime: at,
    commentList: [],
  }
}

/** The order events the seller posted this run, oldest first. */
export const takenEvents = (ctx: DoubleContext): TaskOrderState['events'] => taskOrderState(ctx).events

const taskOrderState = (ctx: DoubleContext): TaskOrderState =>
  (ctx.state.taskOrder ??= seeded(ctx)) as TaskOrderState

/**
 * The step an order stands at as its detail answers it now, after whatever the seller did this run: its
 * open node's name. Undefined for an order without an open node (over, cancelled) or one not held here.
 */
export function currentNodeName(ctx: DoubleContext, orderId: string): string | undefined {
  const order = taskOrderState(ctx).orders[orderId]
  const open = order?.nodeList?.find((n) => n.status === 1)
  return typeof open?.name === 'string' ? open.name : undefined
}

/**
 * The task-order calls over the seeded orders: first-generation node and flap writes change the seeds
 * as the servers would, second-generation events are taken when the order lists them. Each call that
 * names a refused order ("/__double/task_order/refuse", or the scenario) answers its error instead.
 */
export default function taskOrder(ctx: DoubleContext): void {
  const state = () => taskOrderState(ctx)
  const now = () => ctx.now()

  const call = (
    path: string,
    orderOf: (p: Json) => string,
    run: (p: Json, order: Order, s: TaskOrderState) => unknown,
  ) =>
    ctx.newApi(path, (request) => {
      const s = state()
      const p = fieldsOf(request.body)
      const orderId = orderOf(p)
      const refused = s.refused[orderId]
      const refusedHere =
        refused &&
        (!refused.paths || refused.paths.includes(path)) &&
        (!refused.events || refused.events.includes(text(p.event)))
      if (refusedHere) return javaError(refused.content, refused.toast ? { errorDisplayType: 'TOAST' } : {})
      const order = s.orders[orderId]
      if (!order) return javaError('订单不存在', { errorDisplayType: 'TOAST' })
      return run(p, order, s)
    })

  call(
    'order/getOrderDetail',
    (p) => text(p.orderId),
    (_p, order) => java(order),
  )

  call(
    'order/gig/updateNodeStatus',
    (p) => orderIdOf(p.currentNodeId),
    (p, order, s) => {
      const nodes = nodesOf(order)
      const at = nodes.findIndex((n) => n.id === p.currentNodeId)
      if (at < 0) return javaError('节点不存在')
      const closed = nodes[at]!
      Object.assign(closed, { status: 2, finishTime: now() })
      const orderId = order.orderInfo.orderId
      const settled = s.settled[orderId]
      if (closed.nodeType === 'PRE_SALE_CONSULT' && settled) {
        // A settled consultation becomes an order waiting for its payment.
        delete s.settled[orderId]
        // Nothing is taken off before the buyer pays: the amount to pay is the settled price.
        const amount = Number(settled.price)
        const info = { orderAmount: amount, realPayAmount: amount, paymentStatus: 0, remark: settled.remark }
        const flap = newFlap(s, order, { type: 'PAY', sourceType: 'CONSULT_PAY' }, info, '咨询支付', now())
        nodes.push({
          id: `${orderId}.n${nodes.length + 1}`,
          name: '支付',
          desc: '支付阶段',
          nodeType: 'PAY',
          orderType: 'GIG',
          status: 1,
          acceptTime: now(),
          nodeLevel: 0,
          messageCount: 0,
          dialogueId: 0,
          nodeInfo: { flapInfoList: [flap], commentList: [] },
        })
      } else if (nodes[at + 1]) {
        Object.assign(nodes[at + 1]!, { status: 1, acceptTime: now() })
      }
      return java(null)
    },
  )

  call(
    'order/gig/updateNode',
    (p) => orderIdOf(p.nodeId),
    (p, order, s) => {
      const node = nodesOf(order).find((n) => n.id === p.nodeId)
      if (!node) return javaError('节点不存在')
      const content = (p.content && typeof p.content === 'object' ? p.content : {}) as Json
      if (p.flapId == null && p.sourceType == null) {
        // A node-level write (the seller's mark): it becomes a new flap of the given kind.
        flapsOf(node).push(newFlap(s, order, { type: text(p.type), sourceType: '' }, content, '评价', now()))
        return java(null)
      }
      const flap =
        p.flapId != null
          ? findFlap(order, p.flapId)
          : flapsOf(node).find((f) => f.content?.sourceType === p.sourceType)
      if (!flap) return javaError('卡片不存在')
      mergeInfo((flap.content ??= {}), content)
      flap.flapUpdateTime = now()
      return java(null)
    },
  )

  call(
    'order/gig/respondOrder',
    (p) => text(p.orderId),
    () => java(null),
  )

  call(
    'order/gig/updateOrderSku',
    (p) => text(p.orderId),
    (p, order, s) => {
      const skus = order.itemInfo?.itemDetail?.itemInfo?.skuList ?? []
      const sku = skus.find((k) => k.skuId === p.skuId)
      if (!sku || !order.itemInfo) return javaError('版本不存在', { errorDisplayType: 'TOAST' })
      const price = text(p.price)
      order.itemInfo.skuInfo = {
        deliverableList: sku.deliverableList,
        deliveryDays: sku.deliveryDays,
        priceInfo: { price, priceUnit: sku.priceInfo?.priceUnit ?? '元' },
        skuId: sku.skuId,
        skuType: String(sku.skuType),
      }
      if (p.quantity !== undefined) order.orderInfo.quantity = p.quantity
      s.settled[order.orderInfo.orderId] = { price, remark: text(p.remark) }
      return java(null)
    },
  )

  call(
    'comment/addComment',
    (p) => orderIdOf(p.targetId),
    (p, order, s) => {
      const comment = {
        commentId: `c${s.nextId++}`,
        targetId: p.targetId,
        targetType: p.targetType,
        content: p.content,
        fromUserId: p.fromUserId,
        toUserId: p.toUserId,
        creator: p.fromUserId,
        createTime: now(),
        updateTime: now(),
      }
      // A comment goes on the flap it names. A node is named only while it has no flap; the pages read
      // comments under flaps alone, so there it goes on a flap of its own that shows no card: the comment
      // stays a comment, drawn as its writer's (a text flap in a "PAY" node would be drawn as the buyer's).
      const flap = findFlap(order, p.targetId)
      if (flap) {
        ;(flap.commentList ??= []).push(comment)
        return java(comment)
      }
      const node = nodesOf(order).find((n) => n.id === p.targetId)
      if (!node) return javaError('评论对象不存在')
      const holder = newFlap(s, order, { type: 'CUSTOM', sourceType: '' }, {}, '评论', now())
      holder.content!.info = ''
      holder.creator = text(p.fromUserId)
      holder.commentList = [comment]
      flapsOf(node).push(holder)
      return java(comment)
    },
  )

  call(
    'order/createVideoMeeting',
    (p) => text(p.orderId),
    (p, order, s) => {
      const node = nodesOf(order).find((n) => n.id === p.nodeId)
      const startTime = chinaMoment(text(p.startTime))
      if (!node) return javaError('节点不存在')
      if (startTime === undefined) return javaError('开始时间格式错误')
      // The booked meeting shows on its node as the seller's meeting flap.
      const meeting = {
        meetingType: 3,
        meetingId: `${order.orderInfo.orderId}.m${s.nextId}`,
        meetingCode: String(5550000 + s.nextId),
        joinUrl: `https://meeting.example/j/${5550000 + s.nextId}`,
        startTime,
        endTime: startTime + 60 * 60 * 1000,
      }
      const kind = { type: 'VIDEO_COMMUNICATION', sourceType: '' }
      flapsOf(node).push(newFlap(s, order, kind, meeting, '视频面谈', now()))
      return java(null)
    },
  )

  call(
    'order/handleEvent',
    (p) => text(p.orderId),
    (p, order, s) => {
      if (!(order.orderInfo.events ?? []).includes(text(p.event))) {
        return javaError('当前订单状态不支持该操作', { errorDisplayType: 'TOAST' })
      }
      const orderId = order.orderInfo.orderId
      s.events.push({ orderId, event: text(p.event), content: p.content })
      const step = s.steps[orderId]?.[text(p.event)]
      if (step) {
        const current = nodesOf(order).find((n) => n.status === 1)
        if (step.flap && current) {
          const at = now()
          flapsOf(current).push({
            content: { version: '2', flapType: step.flap, info: { ...(p.content as Json), status: 0 } },
            createTime: at,
            creator: text(order.sellerInfo?.userId),
            id: `${orderId}.s${s.nextId++}`,
            title: '',
            flapCreateTime: at,
            flapUpdateTime: at,
            commentList: [],
          })
        }
        if (step.work_record && current) recordWork(current, p.content)
        order.orderInfo.events = [...step.events]
      } else if (text(p.event) === 'BREAK_OFF_ORDER' || text(p.event) === 'PARTIAL_REFUND') {
        const content = isMap(p.content) ? p.content : {}
        const flap = timeOrderAct(order, text(p.event), content, now(), `${orderId}.s${s.nextId++}`)
        const current = nodesOf(order).find((n) => n.status === 1)
        if (current) flapsOf(current).push(flap as Flap)
      } else if (text(p.event) === 'CANCEL_ORDER') {
        // A cancelled order is over: the seller's cancellation shows in its current node, nothing more is
        // allowed and it can no longer be closed.
        const current = nodesOf(order).find((n) => n.status === 1)
        const at = now()
        if (current)
          flapsOf(current).push({
            content: { version: '2', flapType: 'DISPLAY', info: { type: 'CANCEL_ORDER' } },
            createTime: at,
            creator: text(order.sellerInfo?.userId),
            id: `${orderId}.s${s.nextId++}`,
            title: '订单取消',
            flapCreateTime: at,
            flapUpdateTime: at,
            commentList: [],
          })
        order.orderInfo.events = []
        order.orderInfo.canClose = false
      }
      // A taken event is answered with true, which the pages take as done and reload on.
      return java(true)
    },
  )

  call(
    'serveflow/createOrUpdateFlap',
    (p) => orderIdOf(p.flapId ?? p.serveflowId),
    (p, order, s) => {
      if (p.flapId != null) {
        const flap = findFlap(order, p.flapId)
        if (!flap) return javaError('卡片不存在')
        if (p.readStatus !== undefined) (flap.content ??= {}).readStatus = p.readStatus
        flap.flapUpdateTime = now()
        return java(null)
      }
      // A source type without a flap adds the seller's flap of that kind (a confirmation) to the node.
      const node = nodesOf(order).find((n) => n.id === p.serveflowId)
      if (!node || p.sourceType == null) return javaError('卡片不存在')
      const kind = text(p.sourceType)
      const flap = newFlap(s, order, { type: kind, sourceType: kind }, {}, '', now())
      if (p.readStatus !== undefined) flap.content!.readStatus = p.readStatus
      flapsOf(node).push(flap)
      return java(null)
    },
  )

  // Control surface: refuse the calls naming an order, or take the refusal back
  // ({orderId, content?, toast?, paths?, off?}).
  ctx.app.post('/__double/task_order/refuse', async (request) => {
    const { orderId, off = false, ...rest } = (request.body ?? {}) as TaskOrderRefuseRequest
    const s = state()
    if (off) delete s.refused[text(orderId)]
    else s.refused[text(orderId)] = refusal(rest)
    return { ok: true }
  })
  ctx.app.get('/__double/task_order/events', async () => state().events)
}
