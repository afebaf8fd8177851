import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  ActionClick,
  DomColor,
  Insets,
  MessageJsonBoxEntity,
  MessageStatus,
  MessageType,
  Style,
  StyleBorder,
  decodeMessageBox,
  decodeNewMessage,
} from './index'

const fixtures = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'message_envelopes.json'), 'utf8'),
) as Record<string, unknown>

const file = { biz: 'im', key: 'k', extension: 'png', filename: 'a.png', size: 10, width: 3, height: 4 }

function box(json: unknown): MessageJsonBoxEntity {
  const r = decodeMessageBox(json)
  if (!r.ok) throw new Error(`expected a decoded envelope: ${r.error.message}`)
  return r.value
}

describe('message envelope decoding', () => {
  it.each([
    [{ type: 7 }, MessageType.unknown],
    [{ type: -1 }, MessageType.unknown],
    [{}, MessageType.unknown],
    [{ type: null }, MessageType.unknown],
    [{ type: 3 }, MessageType.image],
    [{ type: 5 }, MessageType.file],
  ])('%j has type %s', (json, type) => {
    expect(box(json).type).toBe(type)
  })

  it.each([
    ['numeric text id', { auto_id: '12' }],
    ['decimal id', { auto_id: 12.5 }],
    ['number as title', { title: 5 }],
    ['file without height', { file: { ...file, height: undefined } }],
    ['file with null height', { file: { ...file, height: null } }],
    ['size in text', { file: { ...file, size: '10' } }],
    ['card as a list', { message: [] }],
    ['read marks not objects', { reference_messages: [1] }],
    [
      'mistyped node deep in the card',
      { message: { children: [{ children: [{ style: { max_lines: '2' } }] }] } },
    ],
    ['style as a list', { message: { style: [] } }],
    ['children as an object', { message: { children: {} } }],
    ['children not objects', { message: { children: [1] } }],
    ['colours not objects', { message: { style: { bg_color: [2] } } }],
    ['padding as text', { message: { style: { padding: 'x' } } }],
    ['font colour as a list', { message: { style: { font_color: [] } } }],
    ['corners as a number', { message: { style: { radius: 3 } } }],
    ['border colour as text', { message: { style: { border: { color: 'red' } } } }],
    ['colour channel as text', { message: { style: { font_color: { r: '1' } } } }],
    ['body is text', 'hello'],
    ['body is a list', [{ auto_id: 1 }]],
    ['body is null', null],
  ])('%s fails as a whole, without throwing', (_, json) => {
    const r = decodeMessageBox(json)
    expect(r.ok).toBe(false)
    if (!r.ok) expect(r.error).toBeInstanceOf(TypeError)
  })

  it('reads a file of whole or decimal sizes and leaves a null file absent', () => {
    expect(box({ file }).file?.width).toBe(3)
    expect(box({ file: { ...file, width: 3.5 } }).file?.toJson().width).toBe(3.5)
    expect(box({ file: null }).file).toBeUndefined()
  })

  it('starts the local fields afresh whatever the body says', () => {
    const m = box({ progress: 0.2, messageStatus: 'MessageStatus.failed', localFile: { path: '/x' } })
    expect([m.progress, m.messageStatus, m.localFile]).toEqual([1, MessageStatus.completed, undefined])
    expect(m.toJson()).not.toHaveProperty('progress')
  })

  it('ignores prototype keys and bounds the nesting of a card', () => {
    const proto = box(JSON.parse('{"__proto__": {"auto_id": 5}, "constructor": 1}'))
    expect(proto.auto_id).toBeUndefined()
    let deep: Record<string, unknown> = { tag: 'text' }
    for (let i = 0; i < 200; i++) deep = { tag: 'div', children: [deep] }
    expect(decodeMessageBox({ message: deep }).ok).toBe(false)
    let fine: Record<string, unknown> = { tag: 'text' }
    for (let i = 0; i < 20; i++) fine = { tag: 'div', children: [fine] }
    expect(decodeMessageBox({ message: fine }).ok).toBe(true)
  })

  it('copyWith keeps sender and state but drops kind, copy text, version gate and letter avatar', () => {
    const m = box({ ...(fixtures.text as object), min_client_version: '9.0.0', file })
    m.progress = 0.5
    const card = box(fixtures.card).message
    const copy = m.copyWith(card)
    expect(copy.message).toBe(card)
    expect(copy.type).toBe(MessageType.unknown)
    expect([copy.message_text, copy.min_client_version, copy.title_first_char]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect([copy.progress, copy.messageStatus, copy.localFile]).toEqual([
      1,
      MessageStatus.completed,
      undefined,
    ])
    const { type, message_text, min_client_version, title_first_char, message, ...kept } = m.toJson()
    expect(copy.toJson()).toMatchObject(kept)
    expect([type, message_text, min_client_version, title_first_char, message]).not.toContain(null)
  })

  it('camelCase envelope keeps its raw type and takes only true/false flags', () => {
    const r = decodeNewMessage({ type: 9, isRead: true, referenceMessages: [{ isRead: false, toUserId: 3 }] })
    expect(r.ok && [r.value.type, r.value.isRead, r.value.referenceMessages?.[0]?.toUserId]).toEqual([
      9,
      true,
      3,
    ])
    expect(decodeNewMessage({ isRead: 1 }).ok).toBe(false)
  })

  // Every snake_case envelope of the double; the camelCase one is read by its own reader.
  const camelCase = ['node_chat_text']
  it.each(Object.keys(fixtures).filter((name) => !camelCase.includes(name)))(
    'the double envelope %s decodes and survives a round trip',
    (name) => {
      const m = box(fixtures[name])
      expect(m.auto_id).toBeTypeOf('number')
      expect(box(m.toJson()).toJson()).toEqual(m.toJson())
    },
  )

  it.each(camelCase)(
    'the double envelope %s decodes in the camelCase dialect and survives a round trip',
    (name) => {
      const r = decodeNewMessage(fixtures[name])
      if (!r.ok) throw r.error
      expect(r.value.messageId).toBeTypeOf('number')
      const again = decodeNewMessage(r.value.toJson())
      expect(again.ok && again.value.toJson()).toEqual(r.value.toJson())
    },
  )
})

describe('card style', () => {
  it('an empty style has its defaults and writes them back', () => {
    const s = Style.fromJson({}, 0)
    expect([s.max_width, s.max_lines, s.hidden, s.scale]).toEqual([0, 100, 0, 0])
    expect(s.width).toBeUndefined()
    expect(s.toJson()).toMatchObject({ max_lines: 100, width: null, padding: null })
  })

  it('clamps negative insets to 0', () => {
    expect(Insets.fromJson({ left: -4, top: 6 }).asInsets()).toEqual({ left: 0, top: 6, right: 0, bottom: 0 })
  })

  it.each([
    [500, 500],
    [550, 500],
    [100, 100],
    [199, 100],
    [999, 900],
  ])('font_weight %i draws as %i', (weight, css) => {
    expect(Style.fromJson({ font_weight: weight }, 0).asFontWeight()).toBe(css)
  })

  it('converts colours, borders, gradients, images and alignment', () => {
    const c = { r: 0x12, g: 0x34, b: 0x56, a: 0x80 }
    expect(DomColor.fromJson(c).asColor()).toBe(0x80123456)
    expect(DomColor.fromJson(c).asCss()).toBe('#12345680')
    expect(DomColor.fromJson({ r: 1, g: 2, b: 3 }).asColor()).toBeUndefined()
    expect(StyleBorder.fromJson({ color: c, width: 0 }, 0).asCss()).toBeUndefined()
    expect(StyleBorder.fromJson({ width: 2 }, 0).asCss()).toBeUndefined()
    expect(StyleBorder.fromJson({ color: c, width: 2 }, 0).asCss()).toBe('2px solid #12345680')
    const white = { r: 255, g: 255, b: 255, a: 255 }
    const three = Style.fromJson({ bg_color: [c, { r: 0, g: 0, b: 0, a: 0 }, white] }, 0)
    expect(three.asGradientBackgroundColor()).toBe('linear-gradient(to right, #12345680, #ffffffff)')
    expect(Style.fromJson({ bg_color: [] }, 0).asGradientBackgroundColor()).toBeUndefined()
    expect(Style.fromJson({ bg_img: 'https://a/b.png' }, 0).asDecorationBackgroundImage()?.network).toBe(true)
    expect(Style.fromJson({ bg_img: '/data/b.png' }, 0).asDecorationBackgroundImage()?.network).toBe(false)
    expect(
      ['center', 'end', 'left', undefined].map((t) => Style.fromJson({ text_align: t }, 0).asTextAlign()),
    ).toEqual(['center', 'end', 'start', 'start'])
  })

  it('a click acts when enabled and asks first only with an enabled confirm', () => {
    const now = ActionClick.fromJson({ enable: 1, confirm: { enable: 0 } }, 0)
    const ask = ActionClick.fromJson({ enable: 1, confirm: { enable: 1 } }, 0)
    expect([now.acts(), now.asksFirst(), ask.asksFirst()]).toEqual([true, false, true])
    expect(ActionClick.fromJson({}, 0).input_placeholder).toBe('')
  })
})
