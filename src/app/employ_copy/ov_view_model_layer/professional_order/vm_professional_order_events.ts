import { NewMessageRead } from '../../../../libs/json_to_views/message'
import type { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import type { SocketMessageEvent } from '../../../base/event_bus'
import { SocketMessageReadReceipt } from '../../../generated/json/message/socket_message_event_helper'
import type { OrderDetailEntity } from '../../../generated/json/order/order_detail_entity_helper'
import { SocketMessage } from '../../../models/message/socket_message'
import { editedCopy } from '../../../models/base/edited_copy'
import { ProfessionalNodeInfo } from './data/professional_node_info'
import { jsonBoxEntityToNew } from './message_envelope'
import { orderDetailOf, parseId, withCard, withReads } from './professional_order_messages'
import type { VmProfessionalOrder } from './vm_professional_order'

// The live events of a professional order on the business socket: new, changed and read messages of its
// node chats, and changes of the order itself. Each runs inside the view model's own action.

const closedOrderStatus = 2

export function onOrderSocketEvent(vm: VmProfessionalOrder, event: SocketMessageEvent): void {
  if (event.message instanceof SocketMessage) {
    const { message: box, dialogue } = event.message
    const dialogueId = dialogue?.autoId ?? 0
    if (event.eventName === 'order.chat.newMessage') {
      if (vm.addUniqueMessage(jsonBoxEntityToNew(box), dialogueId)) vm.readMessage(String(box?.auto_id ?? 0))
    } else if (event.eventName === 'order.chat.changeMessage') {
      vm.addUniqueMessage(jsonBoxEntityToNew(box), dialogueId, { onlyUpdateNode: true })
    }
    return
  }
  if (event.orderDetail !== undefined) {
    if (event.eventName !== 'professional.order.createOrUpdate') return
    const detail = orderDetailOf(event.orderDetail)
    if (detail && detail.orderInfo?.orderId === parseId(vm.orderInfo?.orderId)) vm.orderUpdate(detail)
    return
  }
  const receipt = event.readReceipt
  if (event.eventName === 'order.chat.readMessage' && receipt instanceof SocketMessageReadReceipt)
    vm.updateMessageRead(receipt.dialogueId, receipt.messageIds, receipt.toType, receipt.isRead)
}

export function applyOrderUpdate(vm: VmProfessionalOrder, detail: OrderDetailEntity): void {
  const info = detail.orderInfo
  vm.currentNodeId = info?.currentNodeId
  // The order's records are replaced by edited copies, so what reads them sees the change.
  const order = vm.orderInfo
  if (order) {
    // A change that leaves out the status or the type keeps the one the order had.
    vm.orderInfo = editedCopy(order, {
      ...(info?.status != null ? { orderStatus: String(info.status) } : {}),
      ...(info?.type != null ? { orderType: String(info.type) } : {}),
    })
  }
  if (vm.sellerInfo) vm.sellerInfo = editedCopy(vm.sellerInfo, { avatarUrl: detail.sellerInfo?.avatar })
  if (vm.buyerInfo) {
    vm.buyerInfo = editedCopy(vm.buyerInfo, {
      avatarUrl: detail.buyerInfo?.avatar,
      name: detail.buyerInfo?.buyerName,
      position: detail.buyerInfo?.positionName,
      enterpriseName: detail.buyerInfo?.enterpriseName,
    })
  }
  const current = vm.currentNodeId ?? 0
  const dialogueId = detail.messageInfo?.dialogueId ?? 0
  for (const node of vm.nodeList) {
    const id = parseId(node.id)
    node.reached = !(current < id)
    if (id === current) node.dialogueId = dialogueId
    if (node.parentId === current) node.hidden = false
  }
  const closingId = String(current)
  // The same closing event may come more than once; the order closes with one closing stage.
  if (info?.status === closedOrderStatus && !vm.nodeList.some((node) => node.id === closingId)) {
    vm.nodeList.push(
      new ProfessionalNodeInfo({
        id: closingId,
        name: info.currentNodeTitle ?? '',
        nodeLevel: 1,
        reached: true,
        messageCount: 0,
        index: undefined,
        dialogueId,
        hidden: false,
        status: 0,
        parentId: 0,
      }),
    )
  }
  const pending = vm.pendingMessages.get(dialogueId)
  if (pending && pending.length > 0) {
    const released = pending.splice(0)
    for (const message of released) {
      if (vm.addUniqueMessage(message, dialogueId)) vm.readMessage(String(message.messageId ?? 0))
    }
  }
}

/**
 * Puts a message into the node of its dialogue, newest first by server id; answers whether a node of this
 * order carries the dialogue. Echoes without a server id stay on top.
 */
export function addNodeMessage(
  vm: VmProfessionalOrder,
  message: NewMessageJsonEntity,
  dialogueId: number,
  { onlyUpdateNode = false }: { onlyUpdateNode?: boolean } = {},
): boolean {
  const at = vm.getNodeIndexByDialogueId(dialogueId)
  if (at === undefined) {
    const waiting = vm.pendingMessages.get(dialogueId)
    if (waiting) waiting.push(message)
    else vm.pendingMessages.set(dialogueId, [message])
    return false
  }
  const node = vm.nodeList[at]!
  node.hidden = false
  const placed = vm
    .conversationOf(node)
    .place(message, onlyUpdateNode ? (listed, incoming) => withCard(listed, incoming) : undefined)
  // A message put among others is brought into view; the first one, or one below the echoes, is not.
  if (placed === 'above' || (placed === 'replaced' && !onlyUpdateNode)) {
    const id = String(message.messageId ?? 0)
    vm.genMessageKey({ messageId: id })
    vm.lastMessageUpdate({ messageId: id })
  }
  return true
}

export function applyMessageRead(
  vm: VmProfessionalOrder,
  dialogueId: number,
  messageIds: number[],
  toType: number,
  isRead: number,
): boolean {
  const at = vm.getNodeIndexByDialogueId(dialogueId)
  if (at === undefined) return false
  const node = vm.nodeList[at]!
  const read = isRead === 1
  const chat = vm.conversationOf(node)
  for (const m of [...chat.messages]) {
    if (m.messageId === undefined || !messageIds.includes(m.messageId)) continue
    const records = m.referenceMessages
    const next = records
      ? records.map((r) => (r.toType === toType ? new NewMessageRead({ ...r, isRead: read }) : r))
      : [new NewMessageRead({ isRead: read, toType })]
    chat.replaceWhere(withReads(m, next), (listed) => listed === m)
  }
  return false
}
