import { describe, expect, it } from 'vitest'
import {
  OvLengthLimitFormatter,
  PrecisionLimitFormatter,
  emptyEditingValue,
  type EditingValue,
} from './input_formatters'

const value = (text: string, composing = { start: -1, end: -1 }): EditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
  composing,
})

describe('PrecisionLimitFormatter', () => {
  const formatter = new PrecisionLimitFormatter(2)
  const old = value('1')
  it.each(['12.34', '07', '.5', '12.', '0.1'])('accepts %j', (text) => {
    expect(formatter.formatEditUpdate(old, value(text)).text).toBe(text)
  })
  it.each(['12.345', '1.2.3', '.', '007', 'abc'])('keeps the old value for %j', (text) => {
    expect(formatter.formatEditUpdate(old, value(text))).toBe(old)
  })
  it('an emptied field gives an empty value', () => {
    expect(formatter.formatEditUpdate(old, value(''))).toEqual(emptyEditingValue)
  })
})

describe('OvLengthLimitFormatter', () => {
  const make = () => {
    const shown: string[] = []
    return { shown, formatter: new OvLengthLimitFormatter(300, '请输入300字以内描述', (t) => shown.push(t)) }
  }

  it('pasting 310 characters into an empty field leaves the first 300 and says why', () => {
    const { shown, formatter } = make()
    const result = formatter.formatEditUpdate(value(''), value('a'.repeat(310)))
    expect(result.text).toBe('a'.repeat(300))
    expect(result.selection).toEqual({ start: 300, end: 300 })
    expect(shown).toEqual(['请输入300字以内描述'])
  })

  it('typing into a full field leaves it unchanged', () => {
    const { shown, formatter } = make()
    const full = value('b'.repeat(300))
    expect(formatter.formatEditUpdate(full, value('b'.repeat(301)))).toBe(full)
    expect(shown).toHaveLength(1)
  })

  it('counts an emoji of several code points as one character', () => {
    const { shown, formatter } = make()
    const family = '👨‍👩‍👧'
    const text = 'c'.repeat(299) + family
    expect(formatter.formatEditUpdate(value(''), value(text)).text).toBe(text)
    expect(shown).toEqual([])
  })

  it('lets the input method compose unless a full field was not composing', () => {
    const { formatter } = make()
    const composing = { start: 300, end: 301 }
    const full = value('d'.repeat(300))
    const next = value('d'.repeat(301), composing)
    expect(formatter.formatEditUpdate(full, next)).toBe(full)
    expect(formatter.formatEditUpdate(value('d'.repeat(300), { start: 299, end: 300 }), next)).toBe(next)
    expect(formatter.formatEditUpdate(value('d'), next)).toBe(next)
  })
})
