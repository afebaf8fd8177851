/*
 * Checks the two pure helpers of the bill pages, the price reader and the scroll target, against
 * tables of cases.
 */
import { describe, expect, it } from 'vitest'
import { decimalOf, remarkScrollTarget } from './bill_page_state'

// `Number` alone would read an empty text as 0 and "0x10" as 16, so these cases hold the pattern
// check in place.
describe('reading a price text', () => {
  it.each([
    { text: '200', value: 200 },
    { text: '200.00', value: 200 },
    { text: '199.99', value: 199.99 },
    { text: ' 300 ', value: 300 },
    { text: '.5', value: 0.5 },
    { text: '5.', value: 5 },
    { text: '2e2', value: 200 },
    { text: '-1', value: -1 },
    { text: '', value: undefined },
    { text: '两百', value: undefined },
    { text: '0x10', value: undefined },
    { text: 'Infinity', value: undefined },
    { text: '1,000', value: undefined },
  ])('"$text" → $value', ({ text, value }) => expect(decimalOf(text)).toBe(value))
})

// For the low field the line lies at 812 / 2 - 80 = 326, and 700 + 100 - 326 gives 474. The second
// case would come to -126 and is held at 0.
describe('the remark scroll target', () => {
  it.each([
    { name: 'low field', top: 700, offset: 100, height: 812, target: 474 },
    { name: 'already above the line', top: 200, offset: 0, height: 812, target: 0 },
    { name: 'exactly on the line', top: 326, offset: 40, height: 812, target: 40 },
  ])('$name → $target', ({ top, offset, height, target }) =>
    expect(remarkScrollTarget(top, offset, height)).toBe(target),
  )
})
