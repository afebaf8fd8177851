import { afterEach, describe, expect, it, vi } from 'vitest'
import { MessageType } from '../../libs/json_to_views/message'
import {
  getOrderTextTemplateMessage,
  getTextMessageTemplate,
  getTextTemplateMessage,
} from './text_message_template'

afterEach(() => vi.useRealTimers())

describe('text cards', () => {
  const green = { r: 223, g: 246, b: 229, a: 255 }

  it('builds the dialogue text envelope: 273 wide on green, padding 16, radius 8, text 17 / 400', () => {
    vi.useFakeTimers({ now: 1_766_736_000_400, toFake: ['Date'] })
    const envelope = getTextMessageTemplate('你好', '/me.png', 1, '澄岚小铺', '澄')
    expect(envelope).toMatchObject({
      type: MessageType.unknown,
      auto_id: 0,
      is_read: 1,
      from_type: 7,
      create_time: 1_766_736_000,
      is_empty_avatar: 1,
    })
    const card = envelope.message!
    expect(card.toJson()).toMatchObject({
      node_id: 1,
      tag: 'div',
      style: {
        hidden: 0,
        layout: 'column',
        width: 273,
        max_width: 273,
        bg_color: [green],
        padding: { left: 16, top: 16, right: 16, bottom: 16 },
        radius: { left_top: 8, right_top: 8, right_bottom: 8, left_bottom: 8 },
        alignment: { align: 'center', justify: 'start' },
      },
      children: [
        {
          node_id: 4,
          tag: 'text',
          content: '你好',
          style: { font_size: 17, font_weight: 400, font_color: { r: 0, g: 0, b: 0, a: 255 } },
        },
      ],
    })
  })

  it.each([
    { own: true, colour: green },
    { own: false, colour: { r: 250, g: 250, b: 251, a: 255 } },
  ])('shows the upgrade text (own $own) on its colour', ({ own, colour }) => {
    const card = getTextTemplateMessage(own)
    expect(card.toJson()).toMatchObject({ style: { bg_color: [colour], width: 273 } })
    expect(card.children![0]!.content).toBe('当前版本不支持该消息，请升级到最新版本')
  })

  it('builds the order chat text card: 14 on green with 8 padding and 6 corners', () => {
    const card = getOrderTextTemplateMessage('收到')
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
