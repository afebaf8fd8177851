import { MessageStatus, NewMessageRead } from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import { OrderDetailEntity } from '../../../generated/json/order/order_detail_entity_helper'
import { isJsonMap } from '../../../models/base/entity_runtime'
import { LocalFileEntity, LocalFileType } from '../../../models/local_file_entity'
import { Conversation, type ConversationRules } from '../../../../libs/json_to_views/conversation'
import type { ProfessionalNodeInfo } from './data/professional_node_info'

// The messages of a professional order's node chats: how they are told apart, merged and copied.

/** This client takes part in professional orders as the expert. */
export const expertUserType = 3

/** Text-to-integer conversions parse decimal text; an absent text counts as "0". */
export const parseId = (text: string | undefined): number => {
  const value = Number.parseInt(text ?? '0', 10)
  return Number.isNaN(value) ? 0 : value
}

export const hasServerId = (message: NewMessageJsonEntity): boolean =>
  message.messageId !== undefined && message.messageId !== 0

/** A node chat's messages are known by their id and ordered by it; echoes stay on top. */
const orderChatRules: ConversationRules<NewMessageJsonEntity> = {
  serverIdOf: (m) => m.messageId,
  localIdOf: (m) => m.localIdentifier,
  orderOf: (m) => m.messageId ?? 0,
  copiesStayOnTop: true,
}

const noMessages: NewMessageJsonEntity[] = Object.freeze([]) as unknown as NewMessageJsonEntity[]

/** The chat of one node; its messages stay the node's own field, none until a page or a message comes. */
export function nodeConversation(node: ProfessionalNodeInfo): Conversation<NewMessageJsonEntity> {
  return new Conversation(orderChatRules, {
    get messages() {
      return node.messages ?? noMessages
    },
    set messages(messages) {
      node.messages = messages
    },
    editable() {
      if (!node.messages) node.messages = []
      return node.messages
    },
  })
}

export function orderDetailOf(body: unknown): OrderDetailEntity | undefined {
  if (body instanceof OrderDetailEntity) return body
  if (!isJsonMap(body)) return undefined
  try {
    return new OrderDetailEntity().fromJson(body)
  } catch {
    // A body that does not read as an order change changes nothing.
    return undefined
  }
}

/** The message with another card; the rest, its read records and its sending state stay. */
export function withCard(message: NewMessageJsonEntity, from: NewMessageJsonEntity): NewMessageJsonEntity {
  return copyOf(message, { message: from.message })
}

export function withReads(message: NewMessageJsonEntity, reads: NewMessageRead[]): NewMessageJsonEntity {
  return copyOf(message, { referenceMessages: reads })
}

/** A failed copy in the message's place redraws it; the file stays for the resend. */
export function failedCopyOf(message: NewMessageJsonEntity): NewMessageJsonEntity {
  const failed = copyOf(message, {})
  failed.messageStatus = MessageStatus.failed
  return failed
}

function copyOf(
  message: NewMessageJsonEntity,
  change: Partial<Pick<NewMessageJsonEntity, 'message' | 'referenceMessages'>>,
): NewMessageJsonEntity {
  const copy = new NewMessageJsonEntity({ ...message, ...change })
  copy.messageStatus = message.messageStatus
  copy.progress = message.progress
  copy.localFile = message.localFile
  return copy
}

export function contentTypeOf(file: LocalFileEntity): number {
  switch (file.type) {
    case LocalFileType.image:
      return 3
    case LocalFileType.video:
      return 4
    case LocalFileType.file:
      return 5
    default:
      return 0
  }
}
