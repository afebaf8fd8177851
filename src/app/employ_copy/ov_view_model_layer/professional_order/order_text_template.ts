/*
 * Builds the card for a text message from a fixed JSON description: an outer column that carries
 * the padding, corners and colours, and one text child that carries the content unchanged.
 */
import { MessageJsonEntity } from '../../../../libs/json_to_views/message'

const corner = 6

/** A text message of the professional order's node chat, shown before the server has it. */
export function getOrderTextTemplateMessage(content: string): MessageJsonEntity {
  // The description is written out anew on each call, so cards do not share it. It goes through
  // fromJson, the same reader that a card in JSON form would use.
  return MessageJsonEntity.fromJson({
    node_id: 1,
    node_name: '',
    tag: 'div',
    style: {
      hidden: 0,
      layout: 'column',
      padding: { left: 8, top: 8, right: 8, bottom: 8 },
      alignment: { align: 'center', justify: 'start' },
      width: 273,
      max_width: 273,
      radius: { left_top: corner, right_top: corner, right_bottom: corner, left_bottom: corner },
      bg_color: [{ r: 223, g: 246, b: 229, a: 255 }],
      font_color: { r: 20, g: 21, b: 21, a: 255 },
    },
    children: [
      {
        node_id: 2,
        node_name: '',
        tag: 'text',
        content,
        style: { hidden: 0, font_size: 14 },
        action: null,
        children: [],
      },
    ],
  })
}
