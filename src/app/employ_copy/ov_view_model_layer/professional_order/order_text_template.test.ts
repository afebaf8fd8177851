/*
 * Pins the look of the locally built text card through its JSON form.
 */
import { describe, expect, it } from 'vitest'
import { getOrderTextTemplateMessage } from './order_text_template'

const green = { r: 223, g: 246, b: 229, a: 255 }

describe('getOrderTextTemplateMessage', () => {
  it('builds the order chat text card: 14 on green with 8 padding and 6 corners', () => {
    const card = getOrderTextTemplateMessage('收到')
    // Compares just the keys listed here, so the card's width or alignment could change without
    // failing this test. The arrays must match in length: one background colour and one child.
    expect(card.toJson()).toMatchObject({
      style: {
        padding: { left: 8, top: 8, right: 8, bottom: 8 },
        radius: { left_top: 6, right_top: 6, right_bottom: 6, left_bottom: 6 },
        bg_color: [green],
        font_color: { r: 20, g: 21, b: 21, a: 255 },
      },
      children: [{ node_id: 2, content: '收到', style: { font_size: 14 }, action: null, children: [] }],
    })
  })
})
