/*
 * Pins down the calendar's date helpers and the month grid built on them. The first group covers
 * normalising, stepping months, naming and comparing days; the second checks the rows, bounds and
 * spacing that the controller computes for chosen months. Expected dates are written as year,
 * month, day with months counted from 1.
 */
import { describe, expect, it } from 'vitest'
import { DayOfWeek } from '../../utils/day_of_week'
import { DayBoardController } from './day_board_controller'
import { getMonthByIndex, getMonthCn, getNumOfDay, normalizeDate, Ovdate } from './utils'

/**
 * getMonth() counts from 0, hence the + 1.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()]

describe('calendar utilities', () => {
  it('normalises a date to 12:00 UTC of its local calendar day', () => {
    // 00:30 in Shanghai is still the evening before in UTC.
    expect(normalizeDate(new Date(2024, 2, 1, 0, 30)).toISOString()).toBe('2024-03-01T12:00:00.000Z')
    // The other end of the same local day gives the same instant, so the time of day drops out.
    expect(normalizeDate(new Date(2024, 2, 1, 23, 59)).toISOString()).toBe('2024-03-01T12:00:00.000Z')
  })

  it.each([
    { name: 'December, one on', first: new Date(2024, 11, 20), index: 1, month: [2025, 1, 1] },
    { name: 'November, one on', first: new Date(2024, 10, 30), index: 1, month: [2024, 12, 1] },
    { name: 'the same month', first: new Date(2024, 2, 15), index: 0, month: [2024, 3, 1] },
    {
      name: 'thirteen on, through two year ends',
      first: new Date(2024, 11, 1),
      index: 13,
      month: [2026, 1, 1],
    },
  ])('getMonthByIndex: $name', ({ first, index, month }) => {
    // The day of `first` is dropped too: 30 November, one on, gives 1 December.
    const got = getMonthByIndex(first, index)
    expect(ymd(got)).toEqual(month)
    expect(got.getHours()).toBe(12)
  })

  it('names the months in Chinese numerals and places the week start in Monday..Sunday', () => {
    const names = Array.from({ length: 12 }, (_, m) => getMonthCn(new Date(2024, m, 1)))
    expect(names.join(' ')).toBe('一 二 三 四 五 六 七 八 九 十 十一 十二')
    // Without a week start the result is 0, which is distinct from the 1 to 7 of real days.
    expect([getNumOfDay(DayOfWeek.monday), getNumOfDay(DayOfWeek.sunday), getNumOfDay(undefined)]).toEqual([
      1, 7, 0,
    ])
    expect(DayOfWeek.sunday).toBe('DayOfWeek.sunday')
  })

  it('compares by calendar day only', () => {
    const morning = new Date(2024, 2, 5, 8)
    const evening = new Date(2024, 2, 5, 22)
    expect([Ovdate.before(morning, evening), Ovdate.after(evening, morning)]).toEqual([false, false])
    expect(Ovdate.before(new Date(2024, 1, 29), morning)).toBe(true)
    expect(Ovdate.before(new Date(2023, 11, 31), new Date(2024, 0, 1))).toBe(true)
    expect(Ovdate.after(new Date(2024, 2, 6), morning)).toBe(true)
    // The match is with the second entry, which is the same day at another hour.
    expect(Ovdate.insideDates(morning, [new Date(2024, 2, 4), normalizeDate(evening)])).toBe(true)
    // Same day and month, but the year differs.
    expect(Ovdate.insideDates(morning, [new Date(2025, 2, 5)])).toBe(false)
  })
})

describe('DayBoardController', () => {
  // Takes the month from 1 and leaves the week start at its default, Sunday.
  const board = (year: number, month: number) =>
    new DayBoardController(new Date(year, month - 1, 1, 12)).init()

  // February 2024 as an example: the 1st is a Thursday, so 4 cells come before it; 29 days put the
  // last at 4 + 29 - 1 = 32; 2 cells follow, which makes 35 cells or 5 rows.
  it.each([
    // February 2026 starts on a Sunday and ends on a Saturday.
    { month: [2026, 2], rows: 4, startBound: 0, endBound: 27, first: [2026, 2, 1], last: [2026, 2, 28] },
    // March 2025 starts on a Saturday: 6 hidden cells, 31 days, 5 hidden cells.
    { month: [2025, 3], rows: 6, startBound: 6, endBound: 36, first: [2025, 2, 23], last: [2025, 4, 5] },
    // December's last day comes from January 1st of the next year.
    { month: [2024, 12], rows: 5, startBound: 0, endBound: 30, first: [2024, 12, 1], last: [2025, 1, 4] },
    { month: [2024, 2], rows: 5, startBound: 4, endBound: 32, first: [2024, 1, 28], last: [2024, 3, 2] },
  ])('$month.0-$month.1: $rows rows, bounds $startBound..$endBound', (c) => {
    const b = board(c.month[0]!, c.month[1]!)
    expect(b.visibleDays).toHaveLength(c.rows * 7)
    expect([b.startBound, b.endBound]).toEqual([c.startBound, c.endBound])
    expect(ymd(b.visibleDays[0]!)).toEqual(c.first)
    expect(ymd(b.visibleDays.at(-1)!)).toEqual(c.last)
    expect(ymd(b.visibleDays[b.startBound]!)).toEqual([c.month[0], c.month[1], 1])
    // Neighbours lie exactly 24 hours apart because each day sits at a fixed UTC hour; local times
    // could be 23 or 25 hours apart across a clock change.
    expect(
      b.visibleDays.every((d, i) => i === 0 || d.getTime() - b.visibleDays[i - 1]!.getTime() === 86_400_000),
    ).toBe(true)
    expect(b.visibleDays.every((d) => d.getUTCHours() === 12)).toBe(true)
  })

  it('finds the last day of December from the next January', () => {
    const b = new DayBoardController(new Date(2024, 11, 1, 12))
    // Needs no `init()`, as the method works from its argument alone.
    expect(ymd(b._getLastDayOfMonth(b.month))).toEqual([2024, 12, 31])
    // `init()` runs before the index is evaluated, so `endBound` is already set when it is read
    // here.
    expect(ymd(b.init().visibleDays[b.endBound]!)).toEqual([2024, 12, 31])
  })
})
