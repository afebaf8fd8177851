/*
 * Pins the wording of times shown in messages, the community, news and channel lists. A row names
 * a moment and, where it matters, the present; `at` turns both into epoch milliseconds, `clockAt`
 * freezes the clock, and the formatter then compares the two. The formatters read local calendar
 * fields, so the expected texts hold when the tests run in a UTC+8 time zone. Units differ:
 * `time4Community` and `DateAs` take seconds, the others milliseconds or a date object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DateAs, NewsDateFormat, OvDateUtils } from './ov_date_utils'
import { dayjs } from './date_time'

/**
 * The fixed +08:00 offset gives the same instant on any machine; callers that need seconds divide
 * by 1000.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime()

/**
 * Must run before the formatter, which reads the present through `Date` when it is called.
 */
function clockAt(text: string) {
  vi.useFakeTimers()
  vi.setSystemTime(at(text))
}
// Without this a frozen clock would carry over into the next test.
afterEach(() => vi.useRealTimers())

describe('OvDateUtils.time4Message', () => {
  // The calendar day decides, not the age: 23:59 on 14 May is only 10 h 31 min before 10:30, yet
  // it gets its date.
  it.each([
    { time: '2024-05-15T08:03:00', text: '08:03' },
    { time: '2024-05-15T00:00:00', text: '00:00' },
    { time: '2024-05-14T23:59:00', text: '05/14 23:59' },
    { time: '2024-01-02T09:05:00', text: '01/02 09:05' },
    { time: '2023-12-31T22:10:00', text: '23/12/31 22:10' },
    { time: '2009-07-08T06:05:00', text: '09/07/08 06:05' },
  ])('$time reads "$text" on 2024-05-15', ({ time, text }) => {
    clockAt('2024-05-15T10:30:00')
    expect(OvDateUtils.time4Message(at(time))).toBe(text)
  })

  // 0 means no time and returns before the clock is read, so none is set here.
  it('gives "" for 0', () => {
    expect(OvDateUtils.time4Message(0)).toBe('')
  })
})

describe('OvDateUtils.time4Community', () => {
  // The same instant as the frozen clock below, in seconds, so `ago` is the exact age.
  const now = at('2024-05-15T10:30:00') / 1000

  // Pairs sit on both sides of each limit: 3599 s floors to 59 minutes, 3600 s becomes one hour.
  it.each([
    { ago: 59, text: '刚刚' },
    { ago: 0, text: '刚刚' },
    { ago: -3600, text: '刚刚' },
    { ago: 60, text: '1分钟前' },
    { ago: 300, text: '5分钟前' },
    { ago: 3599, text: '59分钟前' },
    { ago: 3600, text: '1小时前' },
    { ago: 86399, text: '23小时前' },
    { ago: 86400, text: '05-14' },
  ])('$ago s ago reads "$text"', ({ ago, text }) => {
    clockAt('2024-05-15T10:30:00')
    expect(OvDateUtils.time4Community(now - ago)).toBe(text)
  })

  // The year appears once it differs from the present one, and is not padded: 0999 gives "999".
  it.each([
    { now: '2024-05-15T10:30:00', time: '2024-03-05T09:00:00', text: '03-05' },
    { now: '2024-01-10T08:00:00', time: '2023-12-31T23:00:00', text: '2023-12-31' },
    { now: '2024-05-15T10:30:00', time: '0999-02-03T12:00:00', text: '999-02-03' },
  ])('$time seen on $now reads "$text"', ({ now, time, text }) => {
    clockAt(now)
    expect(OvDateUtils.time4Community(at(time) / 1000)).toBe(text)
  })
})

describe('NewsDateFormat.prettyDateFormat2', () => {
  // 14 April seen on 15 May has yesterday's day number but another month, so it is not "昨天".
  it.each([
    { now: '2024-05-15T10:30:00', date: '2024-05-15T08:03:00', short: true, text: '今天 08:03' },
    { now: '2024-05-15T10:30:00', date: '2024-05-14T23:59:00', short: true, text: '昨天 23:59' },
    { now: '2024-05-15T10:30:00', date: '2024-05-13T07:00:00', short: true, text: '05-13 07:00' },
    { now: '2024-05-15T10:30:00', date: '2024-05-13T07:00:00', short: false, text: '05月13日 07:00' },
    { now: '2024-05-15T10:30:00', date: '2024-04-14T07:00:00', short: true, text: '04-14 07:00' },
    { now: '2024-05-15T10:30:00', date: '2024-04-14T07:00:00', short: false, text: '04月14日 07:00' },
    { now: '2024-05-15T10:30:00', date: '2023-05-15T08:03:00', short: true, text: '2023-05-15' },
    // On the first of a month the day before is written with its month and day.
    { now: '2024-05-01T10:30:00', date: '2024-04-30T21:00:00', short: true, text: '04-30 21:00' },
    { now: '2024-01-01T10:30:00', date: '2023-12-31T21:00:00', short: false, text: '2023-12-31' },
  ])('$date on $now (short $short) is "$text"', ({ now, date, short, text }) => {
    clockAt(now)
    expect(NewsDateFormat.prettyDateFormat2(dayjs(at(date)), short)).toBe(text)
  })
})

describe('DateAs', () => {
  it('reads seconds as a local date-time and writes it pretty, short by default', () => {
    clockAt('2024-05-15T10:30:00')
    const seconds = at('2024-05-13T07:00:00') / 1000
    expect(DateAs.asDateTime(seconds).format('YYYY-MM-DD HH:mm')).toBe('2024-05-13 07:00')
    expect(DateAs.prettyDate(seconds)).toBe('05-13 07:00')
    expect(DateAs.prettyDate(seconds, false)).toBe('05月13日 07:00')
  })
})

describe('OvDateUtils.time4Channel', () => {
  // A future time has a negative age, which is below a week, so 29 March seen on 27 March reads as
  // its weekday.
  it.each([
    { now: '2024-03-27T10:00:00', time: '2024-03-27T09:05:00', text: '09:05' },
    { now: '2024-03-27T10:00:00', time: '2024-03-26T09:05:00', text: '昨天 09:05' },
    { now: '2024-03-01T10:00:00', time: '2024-02-29T23:59:00', text: '昨天 23:59' },
    { now: '2025-01-01T10:00:00', time: '2024-12-31T09:05:00', text: '昨天 09:05' },
    { now: '2025-01-01T10:00:00', time: '2024-12-30T09:05:00', text: '星期一' },
    { now: '2024-03-27T10:00:00', time: '2024-03-24T09:05:00', text: '星期日' },
    { now: '2024-03-27T10:00:00', time: '2024-03-29T09:05:00', text: '星期五' },
    { now: '2024-03-27T10:00:00', time: '2024-03-07T09:05:00', text: '3月7日' },
    { now: '2024-03-27T10:00:00', time: '2021-12-31T09:05:00', text: '2021年12月31日' },
    { now: '2025-01-03T10:00:00', time: '2024-12-20T09:05:00', text: '2024年12月20日' },
  ])('$time reads "$text" on $now', ({ now, time, text }) => {
    clockAt(now)
    expect(OvDateUtils.time4Channel(at(time))).toBe(text)
  })

  it('gives "" for 0 or no time', () => {
    expect(OvDateUtils.time4Channel(0)).toBe('')
    expect(OvDateUtils.time4Channel(undefined)).toBe('')
  })
})
