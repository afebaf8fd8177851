import { textOf } from '../base/entity_runtime'
import type { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import { MsgContentType } from './msg_content_type'

/** The content as shown in a text bubble: a text unchanged, any other value in its text form. */
export function normalText(message: MessageItemEntity): string {
  const content = message.msgContent?.content
  return content === undefined || content === null ? '' : textOf(content, 'content')
}

export function isCard(message: MessageItemEntity): boolean {
  return MsgContentType.isCard(message.msgContent?.type)
}
