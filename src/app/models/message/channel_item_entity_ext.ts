import { isJsonMap, textOf } from '../base/entity_runtime'
import type { ChannelItemEntity } from '../../generated/json/message/channel_item_entity_helper'

/**
 * The one line the channel list shows: a card's "title", else the content's text form. A card whose
 * title is missing or no text shows nothing rather than its raw JSON.
 */
export function lastContent(channel: ChannelItemEntity): string {
  const content = channel.lastMessage?.msgContent?.content
  if (content === undefined || content === null) return ''
  if (isJsonMap(content)) return typeof content.title === 'string' ? content.title : ''
  return textOf(content, 'content')
}
