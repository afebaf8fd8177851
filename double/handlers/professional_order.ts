import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, javaError, php, phpError } from '../envelopes'
import { textCard } from './professional_order_events'
import { fieldsOf } from '../requests'

type Json = Record<string, unknown>

interface SeededOrder {
  orderInfo: { orderId: string; currentNodeId?: number }
  expertInfo?: { expertName?: string; avatar?: Json }
  nodeList?: Array<{ id: string; messageCount?: number }>
}

interface ProfessionalSeed {
  orders: Record<string, SeededOrder>
  /** Each node's messages, newest first. */
  messages: Record<string, Json[]>
}

interface ProfessionalState {
  seed: ProfessionalSeed
  messages: Record<string, Json[]>
  /** Sends refused from now on, until lifted; the answer's error text. */
  refusal: string | undefined
  sent: Json[]
  read: string[]
  nextId: number
}

/** The click report's answers by message id; any other message is answered with status 0. */
const clickAnswers: Record<string, Json> = {
  '31005': php({ toast: '已通知对方' }),
  '31004': php({}),
}

interface CardSeed {
  orderInfo: Record<string, Json>
  messages: Record<string, Json[]>
  /** Click answers' data by message id. */
  clicks: Record<string, Json>
}

const cardsFlag = 'professionalOrderCards'

/**
 * The seeded professional orders, with the cards of entities/professional_order_cards once they were asked
 * for: those messages go ahead of their node's, which counts them, and the orders take their flags.
 */
export function professionalOrderSeed(ctx: DoubleContext): ProfessionalSeed {
  const seed = structuredClone(readFixture<ProfessionalSeed>('entities/professional_orders'))
  if (ctx.state[cardsFlag] !== true) return seed
  const cards = readFixture<CardSeed>('entities/professional_order_cards')
  for (const [orderId, info] of Object.entries(cards.orderInfo)) {
    const order = seed.orders[orderId]
    if (order) Object.assign(order.orderInfo, info)
  }
  for (const [nodeId, extra] of Object.entries(cards.messages)) {
    seed.messages[nodeId] = [...extra, ...(seed.messages[nodeId] ?? [])]
    for (const order of Object.values(seed.orders)) {
      const node = order.nodeList?.find((n) => n.id === nodeId)
      if (node) node.messageCount = (node.messageCount ?? 0) + extra.length
    }
  }
  return seed
}

function clickAnswerOf(ctx: DoubleContext, messageId: string): Json | undefined {
  if (ctx.state[cardsFlag] === true) {
    const data = readFixture<CardSeed>('entities/professional_order_cards').clicks[messageId]
    if (data) return php(data)
  }
  return clickAnswers[messageId]
}

/** "/__double/professional_order/refuse": the sends are refused with this text; without it they pass. */
export interface ProfessionalOrderRefuseRequest {
  refusal?: string
}

/**
 * The node chats of the professional orders seeded in entities/professional_orders: a node's messages
 * newest first, sending into the order's current node (refused on demand), one message by id, read
 * reports and the old API's card click report; "/__double/professional_order/cards" adds the detail page's cards.
 */
export default function professionalOrder(ctx: DoubleContext): void {
  const state = (): ProfessionalState => {
    if (!ctx.state.professionalOrder) {
      const seed = professionalOrderSeed(ctx)
      ctx.state.professionalOrder = {
        seed,
        messages: structuredClone(seed.messages),
        refusal: undefined,
        sent: [],
        read: [],
        nextId: 40001,
      } satisfies ProfessionalState
    }
    return ctx.state.professionalOrder as ProfessionalState
  }
  const allMessages = () => Object.values(state().messages).flat()

  ctx.newApi('order/orvanta/getNodeDetailInfo', (request) => {
    const p = fieldsOf(request.body)
    const size = Number(p.size)
    const list = state().messages[String(p.nodeId)] ?? []
    return java(list.slice(0, Number.isFinite(size) && size > 0 ? size : 0))
  })

  ctx.newApi('order/orvanta/sendMessage', (request) => {
    const s = state()
    const p = fieldsOf(request.body)
    if (s.refusal !== undefined) return javaError(s.refusal)
    const order = s.seed.orders[String(p.orderId)]
    const nodeId = order?.orderInfo.currentNodeId
    if (!order || nodeId === undefined) return javaError('订单不存在')
    const contentType = Number(p.contentType)
    const file = p.fileInfo as Json | undefined
    if (contentType === 2 ? typeof p.content !== 'string' : !file) return javaError('参数错误')
    s.sent.push(p)
    const message: Json = {
      messageId: s.nextId++,
      type: contentType,
      fromType: 3,
      title: order.expertInfo?.expertName ?? '',
      avatarInfo: order.expertInfo?.avatar ?? null,
      createTime: Math.floor(ctx.now() / 1000),
      ...(contentType === 2 ? { messageText: p.content, message: textCard(String(p.content)) } : { file }),
    }
    ;(s.messages[String(nodeId)] ??= []).unshift(message)
    // The order detail counts the node's messages, so a reload asks for the new one too.
    const live = (ctx.state.taskOrder as { orders?: Record<string, SeededOrder> } | undefined)?.orders
    const node = live?.[order.orderInfo.orderId]?.nodeList?.find((n) => n.id === String(nodeId))
    if (node) node.messageCount = (node.messageCount ?? 0) + 1
    return java(message)
  })

  ctx.newApi('order/orvanta/getMessageById', (request) => {
    const id = Number(fieldsOf(request.body).messageId)
    const message = allMessages().find((m) => m.messageId === id)
    return message ? java(message) : javaError('消息不存在')
  })

  ctx.newApi('order/orvanta/readMessage', (request) => {
    const id = String(fieldsOf(request.body).messageId)
    state().read.push(id)
    return java(true)
  })

  ctx.oldApi(
    'order/message/click',
    (request) => {
      const id = String(((request.body ?? {}) as Json).message_id)
      return clickAnswerOf(ctx, id) ?? phpError('操作失败')
    },
    'POST',
  )

  // {"refusal": "<text>"} refuses the sends from now on; {} lets them through again.
  ctx.app.post('/__double/professional_order/refuse', async (request) => {
    const given = (request.body ?? {}) as ProfessionalOrderRefuseRequest
    state().refusal = given.refusal === undefined ? undefined : String(given.refusal)
    return { ok: true }
  })

  ctx.app.get('/__double/professional_order/sent', async () => state().sent)

  // Order 9001's current step gains the detail page's cards; the orders are seeded again with them.
  ctx.app.post('/__double/professional_order/cards', async () => {
    ctx.state[cardsFlag] = true
    delete ctx.state.professionalOrder
    delete ctx.state.taskOrder
    return { ok: true }
  })
}
