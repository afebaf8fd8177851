/*
 * Pins down the request token in two layers: the canonical text made from the data, then the hash
 * of that text between two copies of the window number. A fixed clock makes the time-dependent
 * cases repeatable.
 */
import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { ApiSigner, SIGN_WINDOW_SECONDS } from './api_signer'

/**
 * `sign` divides the clock by 1000, so the seconds are turned into milliseconds here.
 */
const at = (seconds: number) => new ApiSigner(() => seconds * 1000)
const concat = (data: unknown) => {
  const signer = new ApiSigner()
  return signer._getDataTokenStr(signer._sort_ASCII(data))
}

describe('ApiSigner', () => {
  // In the nested example, list "a" gives "a", "0", "3", "1", "k", "v"; map "b" sorts to "x2y1";
  // null adds nothing after its key "c". List elements keep index order, so 10 follows 9.
  it.each([
    {
      name: 'the nested example',
      data: { b: { y: 1, x: '2' }, a: [3, { k: 'v' }], c: null },
      text: 'a031kvbx2y1c',
    },
    { name: 'code-unit key order', data: { a: 1, B: 2, a2: 3, a10: 4, ab: 5 }, text: 'B2a1a104a23ab5' },
    { name: 'a page given as text', data: { page: '1' }, text: 'page1' },
    { name: 'a page given as number', data: { page: 1 }, text: 'page1' },
    { name: 'a real', data: { p: 0.5 }, text: 'p0.5' },
    { name: 'booleans', data: { t: true, f: false }, text: 'ffalsettrue' },
    {
      name: 'list indices past nine',
      data: { l: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
      text: 'l00112233445566778899' + '1010',
    },
    { name: 'an empty map', data: {}, text: '' },
  ])('concatenates $name', ({ data, text }) => expect(concat(data)).toBe(text))

  it('signs the window number, the concatenation and the window number again; first 20 hex digits', () => {
    const seconds = 1_700_000_000
    const window = String(Math.round(seconds / SIGN_WINDOW_SECONDS))
    expect(at(seconds).sign({ b: { y: 1, x: '2' }, a: [3, { k: 'v' }], c: null })).toBe(
      SparkMD5.hash(`${window}a031kvbx2y1c${window}`).slice(0, 20),
    )
    // An empty map adds no text, leaving the window number twice.
    expect(at(seconds).sign({})).toBe(SparkMD5.hash(window + window).slice(0, 20))
    expect(at(seconds).sign({})).toMatch(/^[0-9a-f]{20}$/)
  })

  it('hashes the UTF-8 bytes of texts', () => {
    const seconds = 1_700_000_000
    const window = String(Math.round(seconds / SIGN_WINDOW_SECONDS))
    // MD5 of the UTF-8 bytes, computed independently of spark-md5's text entry point.
    const bytes = new TextEncoder().encode(`${window}k澄岚${window}`)
    expect(at(seconds).sign({ k: '澄岚' })).toBe(
      SparkMD5.ArrayBuffer.hash(bytes.buffer as ArrayBuffer).slice(0, 20),
    )
  })

  it('keeps its token within a window and changes it halfway between two multiples of the window', () => {
    // The base is window 28333334. At +29 s the quotient still rounds down to it; at +30 s the
    // half rounds up to 28333335, which +60 s also gives.
    const base = 1_700_000_040 - (1_700_000_040 % SIGN_WINDOW_SECONDS) // a multiple of the window
    const half = SIGN_WINDOW_SECONDS / 2
    expect(at(base).sign({ a: 1 })).toBe(at(base + half - 1).sign({ a: 1 }))
    expect(at(base + half - 1).sign({ a: 1 })).not.toBe(at(base + half).sign({ a: 1 }))
    expect(at(base + half).sign({ a: 1 })).toBe(at(base + SIGN_WINDOW_SECONDS).sign({ a: 1 }))
  })
})
