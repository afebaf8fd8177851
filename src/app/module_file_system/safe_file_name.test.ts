import { describe, expect, it } from 'vitest'
import { nextFreeCandidate } from './ov_file_names'
import { maxFileNameBytes, safeFileName } from './safe_file_name'

const bytes = (text: string) => new TextEncoder().encode(text).length

describe('safeFileName', () => {
  it.each([
    { name: 'a plain name', given: 'report.pdf', saved: 'report.pdf' },
    { name: 'a path', given: '../../etc/passwd', saved: 'passwd' },
    { name: 'control characters', given: 'x\u0000y\n.txt', saved: 'xy.txt' },
    { name: 'a right-to-left override', given: 'invoice\u202Efdp.exe', saved: 'invoicefdp.exe' },
    {
      name: 'other direction and zero-width marks',
      given: '\u200Ebill\u2066\u200B\u2069\uFEFF\u00AD.pdf',
      saved: 'bill.pdf',
    },
    { name: 'only invisible characters', given: '\u202E\u200B', saved: '' },
    { name: 'a name of 255 bytes', given: `${'a'.repeat(251)}.pdf`, saved: `${'a'.repeat(251)}.pdf` },
    { name: 'a name of 300 characters', given: `${'a'.repeat(296)}.pdf`, saved: `${'a'.repeat(251)}.pdf` },
    {
      name: 'a Chinese name of 10,000 characters',
      given: `${'合'.repeat(10_000)}.docx`,
      saved: `${'合'.repeat(83)}.docx`,
    },
    {
      name: 'a cut before a repeat mark',
      given: `${'b'.repeat(300)}(3).txt`,
      saved: `${'b'.repeat(248)}(3).txt`,
    },
    { name: 'a huge extension', given: `a.${'x'.repeat(400)}`, saved: `a.${'x'.repeat(253)}` },
    { name: 'an emoji not split', given: `${'😀'.repeat(70)}.png`, saved: `${'😀'.repeat(62)}.png` },
  ])('$name', ({ given, saved }) => {
    const name = safeFileName(given)
    expect(name).toBe(saved)
    expect(bytes(name)).toBeLessThanOrEqual(maxFileNameBytes)
  })

  it('keeps the next repeat of a name that fills the limit within it', () => {
    const full = `${'a'.repeat(251)}.pdf`
    const next = nextFreeCandidate(full)
    expect(next).toBe(`${'a'.repeat(248)}(1).pdf`)
    expect(nextFreeCandidate(next)).toBe(`${'a'.repeat(248)}(2).pdf`)
  })
})
