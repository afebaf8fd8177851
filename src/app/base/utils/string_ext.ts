const zeroWidthSpace = '\u200B'
// Made on first use: building a segmenter is costly and most starts never split a text.
let graphemes: Intl.Segmenter | undefined

/**
 * Texts of printable ASCII, CJK ideographs and common CJK, general and full-width punctuation: none of these
 * joins a neighbour into one user-perceived character, so each code unit is one and no segmenter is needed.
 */
const singleUnitCharacters = /^[\x20-\x7E\u2010-\u2027\u3000-\u3029\u3030-\u303F\u4E00-\u9FFF\uFF01-\uFF5E]*$/

export const StringExt = {
  /** A zero-width space before, between and after the user-perceived characters, so long words may wrap. */
  overflow(text: string): string {
    if (text === '') return text
    const characters = singleUnitCharacters.test(text)
      ? text.split('')
      : Array.from(
          (graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })).segment(text),
          (s) => s.segment,
        )
    return zeroWidthSpace + characters.join(zeroWidthSpace) + zeroWidthSpace
  },
  endsWithArray(text: string, endings: readonly string[]): boolean {
    const lower = text.toLowerCase()
    return endings.some((e) => lower.endsWith(e.toLowerCase()))
  },
  /** The part after the last "/"; the whole text when it holds none. */
  lastPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1)
  },
  /** The part after the last "." of the last path segment; "" when it holds none. */
  getFileExtension(path: string): string {
    const name = StringExt.lastPath(path)
    const dot = name.lastIndexOf('.')
    return dot < 0 ? '' : name.slice(dot + 1)
  },
}

let reg: RegExp | undefined

export const HireUtils = {
  /** CJK unified ideographs U+4E00 to U+9FA5. */
  get reg(): RegExp {
    return (reg ??= /[\u4e00-\u9fa5]+/)
  },
  /** A length in which each ideograph counts 2 and every other code unit 1. */
  getCharCount(text: string): number {
    let count = 0
    for (let i = 0; i < text.length; i++) count += HireUtils.reg.test(text[i]!) ? 2 : 1
    return count
  },
}
