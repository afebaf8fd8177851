import { describe, expect, it } from 'vitest'
import { OvTextStyles } from '../../../libs/ovui/ov_text_styles'
import { LineMeasure } from './line_measure'

/** A counter that reads the lines from the text's length, a line of ten characters per 100 px. */
function counting() {
  const asked: [string, number][] = []
  const measure = new LineMeasure((text, width) => {
    asked.push([text, width])
    return Math.ceil(text.length / (width / 10))
  })
  return { measure, asked }
}

describe('LineMeasure', () => {
  it.each([
    { name: 'empty', text: '', exceeds: false },
    { name: 'one line', text: '澄'.repeat(10), exceeds: false },
    { name: 'exactly three lines', text: '澄'.repeat(30), exceeds: false },
    { name: 'four lines', text: '澄'.repeat(31), exceeds: true },
  ])('$name: beyond three lines $exceeds', ({ text, exceeds }) => {
    expect(counting().measure.exceeds(text, 100, OvTextStyles.n16(), 3)).toBe(exceeds)
  })

  it('lays a text out once per width and style, however often it is drawn', () => {
    const { measure, asked } = counting()
    const text = '澄'.repeat(31)
    for (let i = 0; i < 5; i++) measure.exceeds(text, 100, OvTextStyles.n16(), 3)
    expect(measure.exceeds(text, 200, OvTextStyles.n16(), 3)).toBe(false)
    measure.exceeds(text, 100, OvTextStyles.n17(), 3)
    expect(asked).toEqual([
      [text, 100],
      [text, 200],
      [text, 100],
    ])
  })
})
