import type { DoubleContext } from '../context'
import { readFixture } from '../context'

type Json = Record<string, unknown>

interface SeededNode {
  id: string
  name: string
  dialogueId?: number
}

interface Seed {
  orders: Record<string, { orderInfo: { orderId: string }; nodeList?: SeededNode[] }>
}

/** A text card as the servers draw one: a column holding the text. */
export const textCard = (content: string): Json => ({
  node_id: 1,
  node_name: '',
  tag: 'div',
  style: {
    hidden: 0,
    layout: 'column',
    padding: { left: 8, top: 8, right: 8, bottom: 8 },
    width: 273,
    max_width: 273,
    radius: { left_top: 6, right_top: 6, right_bottom: 6, left_bottom: 6 },
    bg_color: [{ r: 250, g: 250, b: 251, a: 255 }],
    font_color: { r: 20, g: 21, b: 21, a: 255 },
  },
  children: [
    { node_id: 2, node_name: '', tag: 'text', content, style: { hidden: 0, font_size: 14 }, children: [] },
  ],
})

/** "/__double/professional_order/emit": one event of order 9001 (see below for the fields each uses). */
export interface ProfessionalOrderEmitRequest {
  event:
    | 'order.chat.newMessage'
    | 'order.chat.changeMessage'
    | 'order.chat.readMessage'
    | 'professional.order.createOrUpdate'
  messageId?: number
  dialogueId?: number
  text?: string
  messageIds?: number[]
  toType?: number
  isRead?: number
  currentNodeId?: number
  status?: number
}

/**
 * Scripted business-socket events of professional order 9001 as an open order's screen receives them:
 * "/__double/professional_order/emit" with
 * - {event: "order.chat.newMessage", messageId, dialogueId, text?}: a buyer's message into a dialogue
 *   (a node's, or one no node carries yet);
 * - {event: "order.chat.changeMessage", messageId, dialogueId, text?}: a message edited on the server;
 * - {event: "order.chat.readMessage", dialogueId, messageIds, toType?, isRead?}: a read receipt;
 * - {event: "professional.order.createOrUpdate", currentNodeId, dialogueId?, status?}: the order moved on
 *   (status 1) or closed (status 2).
 */
export default function professionalOrderEvents(ctx: DoubleContext): void {
  const order = () => readFixture<Seed>('entities/professional_orders').orders['9001']!

  const emit = (event: string, body: Json) => {
    const text = JSON.stringify({ event, client_type: 1, body })
    let sockets = 0
    for (const socket of ctx.io.of('/business').sockets.values()) {
      socket.emit('transport', text)
      sockets++
    }
    return { ok: true, sockets }
  }

  ctx.app.post('/__double/professional_order/emit', async (request) => {
    const ask = (request.body ?? {}) as ProfessionalOrderEmitRequest
    const seconds = Math.floor(ctx.now() / 1000)
    const dialogueId = Number(ask.dialogueId ?? 0)
    const text = typeof ask.text === 'string' ? ask.text : '请看一下最新的方案'
    switch (ask.event) {
      case 'order.chat.newMessage':
        return emit('order.chat.newMessage', {
          message: {
            auto_id: Number(ask.messageId),
            type: 1,
            from_type: 2,
            title: '王经理',
            message_text: text,
            message: textCard(text),
            create_time: seconds,
            from_id: 8801,
          },
          dialogue: { auto_id: dialogueId, update_time: seconds, last_message: text, read_count: 1 },
        })
      case 'order.chat.changeMessage':
        return emit('order.chat.changeMessage', {
          message_id: Number(ask.messageId),
          dialogue_id: dialogueId,
          type: 1,
          from_type: 2,
          title: '王经理',
          message: textCard(text),
          create_time: seconds,
        })
      case 'order.chat.readMessage':
        return emit('order.chat.readMessage', {
          dialogue_id: dialogueId,
          message_ids: Array.isArray(ask.messageIds) ? ask.messageIds : [],
          to_type: Number(ask.toType ?? 2),
          to_id: 8801,
          is_read: Number(ask.isRead ?? 1),
        })
      case 'professional.order.createOrUpdate': {
        const current = Number(ask.currentNodeId)
        const node = order().nodeList?.find((n) => n.id === String(current))
        const status = Number(ask.status ?? 1)
        return emit('professional.order.createOrUpdate', {
          order_info: {
            order_id: 9001,
            type: 1,
            status,
            current_node_id: current,
            current_node_title: status === 2 ? '订单已关闭' : (node?.name ?? ''),
          },
          seller_info: { seller_name: '林澄' },
          buyer_info: { buyer_name: '王经理', position_name: '产品总监', enterprise_name: '澄岚科技' },
          message_info: {
            dialogue_id: Number(ask.dialogueId ?? node?.dialogueId ?? 0),
            last_message_id: 0,
            last_message: status === 2 ? '订单已关闭' : `进入${node?.name ?? ''}`,
            notice_type: 1,
            last_message_create_time: seconds * 1000,
          },
        })
      }
      default:
        return { ok: false }
    }
  })
}
