/*
 * Checks the picker's date arithmetic without drawing anything: which months a range offers, where
 * the wheels start and how the entries are labelled. Expected positions are zero-based indexes
 * into the choices, while the helpers below take and return months counted from 1.
 */
import { describe, expect, it } from 'vitest'
import {
  clampInitial,
  defaultMaximum,
  defaultMinimum,
  initialPosition,
  monthLabel,
  yearLabel,
  yearMonthChoices,
} from './year_month'

const local = (y: number, m: number, d = 1) => new Date(y, m - 1, d)
const monthsOf = (choice: { months: Date[] }) => choice.months.map((m) => m.getMonth() + 1)

describe('the year-month choices', () => {
  it('run from January 1900 to January 2200 by default, every month at 00:00 local', () => {
    const choices = yearMonthChoices(defaultMinimum(), defaultMaximum())
    // Both end years count: 2200 - 1900 + 1 = 301.
    expect(choices).toHaveLength(301)
    expect(choices[0]!.year).toBe(1900)
    expect(monthsOf(choices[0]!)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(choices.at(-1)!.year).toBe(2200)
    // The default maximum is the first of January 2200, so its year ends after one month.
    expect(monthsOf(choices.at(-1)!)).toEqual([1])
    // 2024 - 1900 = 124, and index 2 is March.
    expect(choices[124]!.months[2]).toEqual(local(2024, 3))
  })

  // The day within a month plays no part: a minimum of 15 March still offers March, and a maximum
  // of 1 February still offers February.
  it.each([
    { name: 'one year', min: local(2024, 3, 15), max: local(2024, 6, 2), years: [[2024, [3, 4, 5, 6]]] },
    {
      name: 'across a year end',
      min: local(2023, 11, 30),
      max: local(2024, 2, 1),
      years: [
        [2023, [11, 12]],
        [2024, [1, 2]],
      ],
    },
    { name: 'the minimum after the maximum', min: local(2024, 6), max: local(2024, 5), years: [] },
  ])('$name', ({ min, max, years }) => {
    expect(yearMonthChoices(min, max).map((c) => [c.year, monthsOf(c)])).toEqual(years)
  })

  // May 2300 is clamped to January 2200, hence month 0 rather than 4.
  it.each([
    { name: 'before the minimum', initial: local(1899, 5), at: [0, 0] },
    { name: 'after the maximum', initial: local(2300, 5), at: [300, 0] },
    { name: 'within', initial: local(2024, 3, 20), at: [124, 2] },
  ])('an initial date $name opens at the clamped month', ({ initial, at }) => {
    const [min, max] = [defaultMinimum(), defaultMaximum()]
    const choices = yearMonthChoices(min, max)
    const position = initialPosition(choices, clampInitial(initial, min, max))
    expect([position.year, position.month]).toEqual(at)
  })

  // Month 0 here is March, the first month the minimum's year offers, and not January.
  it('opens a minimum year at the minimum month', () => {
    const min = local(2024, 3, 15)
    const choices = yearMonthChoices(min, local(2025, 1))
    expect(initialPosition(choices, clampInitial(local(2020, 1), min, local(2025, 1)))).toEqual({
      year: 0,
      month: 0,
    })
  })

  it.each([
    { month: local(2024, 3), text: '03月' },
    { month: local(2024, 12), text: '12月' },
  ])('labels $text', ({ month, text }) => {
    expect(monthLabel(month)).toBe(text)
    expect(yearLabel(2024)).toBe('2024年')
  })
})
