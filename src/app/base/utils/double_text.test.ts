/*
 * Checks that whole numbers gain ".0", fractions stay as they are, and 1e21, already in exponent
 * form, gains nothing.
 */
import { describe, expect, it } from 'vitest'
import { doubleText } from './double_text'

describe('doubleText', () => {
  it.each([
    { value: 4, text: '4.0' },
    { value: 0, text: '0.0' },
    { value: 3.5, text: '3.5' },
    { value: 4.25, text: '4.25' },
    { value: -2, text: '-2.0' },
    { value: 1e21, text: '1e+21' },
  ])('$value reads "$text"', ({ value, text }) => expect(doubleText(value)).toBe(text))
})
