import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { clockText } from './clock_text'

describe('clockText', () => {
  // The stamps the date library gives for the same moments, in the local zone.
  it.each([
    new Date(2026, 0, 2, 3, 4, 5).getTime(),
    new Date(2026, 11, 31, 23, 59, 59, 999).getTime(),
    new Date(987, 6, 9, 0, 0, 0).getTime(),
    0,
    NaN,
  ])('writes %s as the date library does', (time) => {
    expect(clockText(time)).toBe(dayjs(time).format('HH:mm:ss'))
    expect(clockText(time, true)).toBe(dayjs(time).format('YYYY/MM/DD HH:mm:ss'))
  })
})
