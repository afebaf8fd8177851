/*
 * Checks the texts that TransformedDateTime makes from "time" nodes: relative forms, calendar
 * dates, countdowns and fixed patterns. Nodes are built through MessageJsonEntity.fromJson, so the
 * reading of the JSON is exercised along with the formatting. Nearly every case goes through the
 * text helper, which supplies a clock standing still at nowMs, and most describe their instant as
 * an offset in seconds from it.
 */
import { describe, expect, it } from 'vitest'
import type { CardClock } from './card_clock'
import { MessageJsonEntity } from './message'
import { TransformedDateTime } from './transformed_date_time'

// 2026-12-27 10:00:00 in Asia/Shanghai (the zone the tests run in).
const nowMs = new Date(2026, 11, 27, 10, 0, 0).getTime()
const clock: CardClock = { now: () => nowMs }
/**
 * Must be a whole number, because asDateTime accepts digits only. The instant is built without
 * milliseconds, so the division leaves no fraction.
 */
const nowS = nowMs / 1000
const minute = 60
const hour = 3600
const day = 86400

const node = (json: Record<string, unknown>) => MessageJsonEntity.fromJson({ tag: 'time', ...json })
const text = (json: Record<string, unknown>) => TransformedDateTime.asCustomDateFormat(node(json), clock)
/**
 * Wide enough that even the 400-day case stays inside the window and reads as relative.
 */
const wide = { positive: 1000 * day, negative: 1000 * day }

// Units are cut off, not rounded: 119 s is 1 minute. A month counts as 31 days and a year as 366,
// so 365 days give 11 months and 400 days give 1 year.
describe('hdate inside its window reads relative to now', () => {
  it.each([
    ['30 s ago', -30, '刚刚'],
    ['30 s ahead', 30, '刚刚'],
    ['5 min ahead', 5 * minute, '5分钟后'],
    ['59 s short of 2 min ago', -(2 * minute - 1), '1分钟前'],
    ['3 h ago', -3 * hour, '3小时前'],
    ['2 days ahead', 2 * day, '2天后'],
    ['40 days ago', -40 * day, '1月前'],
    ['365 days ago', -365 * day, '11月前'],
    ['400 days ago', -400 * day, '1年前'],
  ])('%s', (_, offset, shown) => {
    expect(text({ type: 'hdate', content: String(nowS + offset), sample_thr: wide })).toBe(shown)
  })
})

describe('hdate outside its window or without one reads as a date', () => {
  // Takes the month as 1 to 12, while the Date constructor counts from 0.
  const at = (y: number, m: number, d: number, h: number, min: number) =>
    String(new Date(y, m - 1, d, h, min).getTime() / 1000)
  it.each([
    ['today', at(2026, 12, 27, 8, 5), '今天 08:05'],
    ['yesterday', at(2026, 12, 26, 23, 59), '昨天 23:59'],
    ['tomorrow across the year end', at(2026, 12, 28, 0, 1), '明天 00:01'],
    ['another day of this year', at(2026, 3, 3, 14, 0), '03.03 14:00'],
    ['an earlier year', at(2025, 12, 27, 9, 30), '2025.12.27 09:30'],
  ])('%s', (_, content, shown) => {
    expect(text({ type: 'hdate', content })).toBe(shown)
  })

  // The bound itself is still inside: exactly one hour ago reads as relative, and one second more
  // is 08:59:59, shown as a date without its seconds.
  it('uses the date form just past either bound', () => {
    const window = { positive: hour, negative: hour }
    expect(text({ type: 'hdate', content: String(nowS - hour), sample_thr: window })).toBe('1小时前')
    expect(text({ type: 'hdate', content: String(nowS - hour - 1), sample_thr: window })).toBe('今天 08:59')
    expect(text({ type: 'hdate', content: String(nowS + hour + 60), sample_thr: window })).toBe('今天 11:01')
  })

  // The next day is found by adding 1 to the day of the month, so this relies on Date turning
  // January 32 into February 1.
  it('knows the day after the last of a month', () => {
    const jan31 = new Date(2027, 0, 31, 12).getTime()
    const feb1 = String(new Date(2027, 1, 1, 7, 0).getTime() / 1000)
    expect(
      TransformedDateTime.asCustomDateFormat(node({ type: 'hdate', content: feb1 }), { now: () => jan31 }),
    ).toBe('明天 07:00')
  })
})

// Larger units take their share first. 40 days are one month of 31 and 9 days. 400 days are 12
// such months, hence 1 year, 00 months and 28 days; the zero month shows because the year is
// already written.
describe('countdown', () => {
  // Builds a countdown config holding just the named units, each with its suffix and the same
  // zero_visable, which decides whether single digits are padded.
  const units = (names: string[], zero = 1) =>
    Object.fromEntries(
      names.map((n) => [
        n,
        {
          dash: { year: '年', month: '月', day: '天', hour: '时', minute: '分', second: '秒' }[n],
          zero_visable: zero,
        },
      ]),
    )
  const left = 1 * day + 2 * hour + 3 * minute + 4
  it.each([
    ['day, hour, minute', left, ['day', 'hour', 'minute'], 1, '01天02时03分'],
    ['with seconds', left, ['day', 'hour', 'minute', 'second'], 1, '01天02时03分04秒'],
    ['hours are the total without a day unit', left, ['hour', 'minute'], 1, '26时03分'],
    [
      'a zero hour is skipped before anything is written',
      3 * minute + 7,
      ['hour', 'minute', 'second'],
      1,
      '03分07秒',
    ],
    ['days are the rest of the month', 40 * day, ['month', 'day'], 0, '1月9天'],
    ['padding only with zero_visable 1', left, ['day', 'hour', 'minute'], 0, '1天2时3分'],
    [
      'a written unit keeps its zero',
      1 * day + 5,
      ['day', 'hour', 'minute', 'second'],
      1,
      '01天00时00分05秒',
    ],
    ['years then months within the year', 400 * day, ['year', 'month', 'day'], 1, '1年00月28天'],
  ])('%s', (_, offset, names, zero, shown) => {
    expect(text({ type: 'countdown', content: String(nowS + offset), config: units(names, zero) })).toBe(
      shown,
    )
  })

  // The passed end is tested before the config is looked at, so a missing config matters only
  // while time is left.
  it('an end that has passed reads 0:00:00 whatever the config, a future one without config is empty', () => {
    expect(text({ type: 'countdown', content: String(nowS - 1), config: units(['day']) })).toBe('0:00:00')
    expect(text({ type: 'countdown', content: String(nowS - 1) })).toBe('0:00:00')
    expect(text({ type: 'countdown', content: String(nowS + 10) })).toBe('')
  })
})

describe('date pattern and malformed nodes', () => {
  // Every field except the year has one digit, so the padded and unpadded letters give different
  // texts.
  const content = String(new Date(2026, 0, 5, 7, 8, 9).getTime() / 1000)
  it('formats the pattern letters and keeps the rest', () => {
    expect(text({ type: 'date', content, format: 'yyyy.MM.dd HH:mm:ss' })).toBe('2026.01.05 07:08:09')
    expect(text({ type: 'date', content, format: 'M月d日 截止' })).toBe('1月5日 截止')
  })

  // Undefined means there is no instant or no format to work with; an empty text means the instant
  // was read but the type is not known.
  it.each([
    ['a date without format', { type: 'date', content }, undefined],
    ['an unknown type', { type: 'weekday', content }, ''],
    ['no type', { content }, ''],
    ['no content', { type: 'hdate' }, undefined],
    ['content that is no whole number', { type: 'hdate', content: '1766822640.5' }, undefined],
  ])('%s', (_, json, shown) => {
    expect(text(json)).toBe(shown)
  })

  // The content counts seconds and Date counts milliseconds, hence 60 becomes 60,000. The second
  // node differs in its tag, and that alone makes the result undefined.
  it('reads an instant only from a time node', () => {
    expect(TransformedDateTime.asDateTime(node({ content: '60' }))?.getTime()).toBe(60_000)
    expect(
      TransformedDateTime.asDateTime(MessageJsonEntity.fromJson({ tag: 'text', content: '60' })),
    ).toBeUndefined()
  })

  // 9 and 10 lie on either side of the padding limit.
  it.each([
    [5, true, '05'],
    [9, true, '09'],
    [10, true, '10'],
    [5, false, '5'],
  ])('_twoDigets(%i, %s) is %s', (n, pad, shown) => {
    expect(TransformedDateTime._twoDigets(n, pad)).toBe(shown)
  })
})
