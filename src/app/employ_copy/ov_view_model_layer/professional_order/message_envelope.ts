/*
 * Translates chat messages between the node chat's camelCase entity and the snake_case envelope,
 * field by field. The message type changes its form on the way: a number in the chat, a member of
 * MessageType in the envelope. Sending state is not copied in either direction; both results are
 * marked as completed.
 */
import {
  MessageJsonBoxEntity,
  MessageRead,
  MessageStatus,
  MessageType,
  NewMessageRead,
  messageTypeOf,
} from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'

/** The node chat's envelope in the snake_case form the card templates and the socket use. */
export function jsonBoxEntityToOld(message: NewMessageJsonEntity): MessageJsonBoxEntity {
  // Title and read records have no entry here; they are carried in the other direction only.
  const box = new MessageJsonBoxEntity({
    auto_id: message.messageId,
    message: message.message,
    avatar_info: message.avatarInfo,
    avatar: message.avatar,
    create_time: message.createTime,
    file: message.file,
    type: messageTypeOf(message.type),
    status: message.status,
    from_type: message.fromType,
    localIdentifier: message.localIdentifier,
  })
  // A converted message counts as delivered, whatever state the source was in, so this does not
  // suit an echo whose sending state must survive.
  box.messageStatus = MessageStatus.completed
  box.progress = 1
  return box
}

/** The socket's envelope as a node chat message; none gives an empty message. */
export function jsonBoxEntityToNew(box?: MessageJsonBoxEntity): NewMessageJsonEntity {
  // The type becomes its position in MessageType.values, and -1 if it is not among them. Missing
  // read records stay undefined and do not turn into an empty list.
  const message = box
    ? new NewMessageJsonEntity({
        messageId: box.auto_id,
        message: box.message,
        avatarInfo: box.avatar_info,
        avatar: box.avatar,
        createTime: box.create_time,
        file: box.file,
        type: MessageType.values.indexOf(box.type),
        status: box.status,
        fromType: box.from_type,
        localIdentifier: box.localIdentifier,
        title: box.title,
        referenceMessages: box.reference_messages?.map(refrerenceEntityToNew),
      })
    : new NewMessageJsonEntity({})
  // Set after both branches, so the empty message made for a missing box is completed too.
  message.messageStatus = MessageStatus.completed
  message.progress = 1
  return message
}

/**
 * Only the number 1 counts as read; 0 and a missing mark both give false.
 */
export function refrerenceEntityToNew(read: MessageRead): NewMessageRead {
  return new NewMessageRead({
    messageId: read.auto_id,
    isRead: read.is_read === 1,
    toType: read.to_type,
    toUserId: read.to_id,
  })
}
