import { describe, expect, it } from 'vitest'
import { _finalString, type TextMeasure } from './wx_text'

// Every character 10 wide; "..." is 9, so the middle mark is narrower than three letters.
const even: TextMeasure = (text) => (text === '...' ? 9 : text.length * 10)

// Measures as the browser's minimum intrinsic width does: the widest piece between blanks, Chinese
// characters each a piece of their own.
const widestPiece: TextMeasure = (text) =>
  Math.max(0, ...text.split(/\s+|(?=[\u4e00-\u9fff])|(?<=[\u4e00-\u9fff])/u).map((piece) => even(piece)))

describe('_finalString', () => {
  const letters40 = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMN'

  it.each([
    { name: 'narrower than the offered width', width: 51, text: 'a.pdf', shown: 'a.pdf' },
    { name: 'as wide as the offered width', width: 50, text: 'a.pdf', shown: 'a...df' },
    { name: 'the empty text', width: 1, text: '', shown: '' },
    { name: 'an offered width below that of "..."', width: 8, text: 'report.pdf', shown: '...' },
    {
      name: '40 letters where 12 fit in half beside "..."',
      width: 2 * 120 + 9,
      text: letters40,
      shown: `${letters40.slice(0, 6)}...${letters40.slice(28)}`,
    },
    {
      name: 'one more letter fitting after the head',
      width: 2 * 120 + 9 + 10,
      text: letters40,
      shown: `${letters40.slice(0, 6)}...${letters40.slice(28)}`,
    },
  ])('$name', ({ width, text, shown }) => expect(_finalString(width, text, even)).toBe(shown))

  it('keeps the tail one letter longer when only the letter before it fits', () => {
    // The head's next letter is wide, the tail's is narrow: the tail grows, the head does not.
    const w: TextMeasure = (text) =>
      text === '...' ? 9 : [...text].reduce((s, c) => s + (c === 'W' ? 30 : 10), 0)
    const text = `${'a'.repeat(12)}W${'b'.repeat(14)}`
    expect(_finalString(2 * 120 + 9 + 15, text, w)).toBe(`${'a'.repeat(6)}...${'b'.repeat(13)}`)
  })

  it.each([
    { name: 'blanks', text: 'quarterly report final version.pdf' },
    { name: 'Chinese characters', text: '项目需求说明书第二版终稿.pdf' },
  ])('passes a name with $name whole while its widest piece fits', ({ text }) => {
    expect(_finalString(130, text, widestPiece)).toBe(text)
  })
})
