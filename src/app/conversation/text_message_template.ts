import { MessageJsonBoxEntity, MessageJsonEntity } from '../../libs/json_to_views/message'
import { localEnvelope } from './message_template_helper'

export const unsupportedMessageText = '当前版本不支持该消息，请升级到最新版本'

const ownGreen = { r: 223, g: 246, b: 229, a: 255 }
const othersGrey = { r: 250, g: 250, b: 251, a: 255 }
const black = { r: 0, g: 0, b: 0, a: 255 }
const sides = (n: number) => ({ left: n, top: n, right: n, bottom: n })
const corners = (n: number) => ({ left_top: n, right_top: n, right_bottom: n, left_bottom: n })

type Json = Record<string, unknown>

// Built as JSON and read with the card reader, so every key not named takes the reader's default.
/** A green or grey bubble of one text, 273 wide: the box's style and the text's node are the card's own. */
function textBubble(box: Json, text: Json): MessageJsonEntity {
  return MessageJsonEntity.fromJson({
    node_id: 1,
    node_name: '',
    tag: 'div',
    style: {
      hidden: 0,
      layout: 'column',
      alignment: { align: 'center', justify: 'start' },
      width: 273,
      max_width: 273,
      ...box,
    },
    children: [{ node_name: '', tag: 'text', ...text }],
  })
}

function dialogueTextCard(content: string, background: typeof ownGreen): MessageJsonEntity {
  return textBubble(
    { bg_color: [background], padding: sides(16), radius: corners(8) },
    { node_id: 4, content, style: { hidden: 0, font_size: 17, font_weight: 400, font_color: black } },
  )
}

/** A text message of the dialogue shown before the server has it. */
export function getTextMessageTemplate(
  content: string,
  avatar: string,
  isEmptyAvatar: number,
  title: string,
  titleFirstChar: string,
): MessageJsonBoxEntity {
  return localEnvelope(dialogueTextCard(content, ownGreen), { avatar, isEmptyAvatar, title, titleFirstChar })
}

/** A text message of the professional order's node chat. */
export function getOrderTextTemplateMessage(content: string): MessageJsonEntity {
  return textBubble(
    {
      padding: sides(8),
      radius: corners(6),
      bg_color: [ownGreen],
      font_color: { r: 20, g: 21, b: 21, a: 255 },
    },
    { node_id: 2, content, style: { hidden: 0, font_size: 14 }, action: null, children: [] },
  )
}

/** Shown in place of a card that needs a newer app; green on the seller's own side. */
export function getTextTemplateMessage(own: boolean): MessageJsonEntity {
  return dialogueTextCard(unsupportedMessageText, own ? ownGreen : othersGrey)
}
