/*
 * Checks which values the date wheels offer between the bounds, and which moment a turned wheel
 * gives. Columns come from `dateColumns` and turns from `turnColumn`; `shown` reads the selected
 * text of each column and `span` its first and last.
 */
import { describe, expect, it } from 'vitest'
import {
  chineseDateColumns,
  chineseDateTimeColumns,
  dateColumns,
  patternColumns,
  turnColumn,
  type DateColumn,
} from './date_wheel_columns'

const at = (text: string) => new Date(text)
const shown = (columns: DateColumn[]) => columns.map((c) => c.texts[c.index])
const span = (column: DateColumn) => [column.texts[0], column.texts[column.texts.length - 1]]

describe('date columns', () => {
  it('lays out "yyyy年-MM月-dd日 H时" as four columns with padded texts and suffixes', () => {
    const specs = patternColumns('yyyy年-MM月-dd日 H时')
    expect(specs.map((s) => s.field)).toEqual(['year', 'month', 'day', 'hour'])
    // "MM" pads 3 to "03月", while the single "H" leaves 9 as it is.
    expect(shown(dateColumns(specs, at('2026-03-05T09:30:00'), {}))).toEqual([
      '2026年',
      '03月',
      '05日',
      '9时',
    ])
  })

  it('offers only what lies between the bounds for the shown moment', () => {
    const bounds = { min: at('2026-12-27T10:37:15'), max: at('2027-01-03T10:37:15') }
    const columns = dateColumns(chineseDateTimeColumns(at('2026-12-27T09:00:00')), bounds.min, bounds)
    expect(shown(columns)).toEqual(['今天', '10', '37'])
    expect(span(columns[0]!)).toEqual(['今天', '1月3日 周日'])
    // Hours start at 10 only because the shown day is the day of `min`; `max` lies on another day,
    // so they run to 23.
    expect(span(columns[1]!)).toEqual(['10', '23'])
    expect(span(columns[2]!)).toEqual(['37', '59'])
  })

  it('moves a moment outside the bounds to the nearest bound', () => {
    const columns = dateColumns(chineseDateColumns, at('2030-05-01'), { max: at('2026-12-27T08:00:00') })
    expect(shown(columns)).toEqual(['2026年', '12月', '27日'])
    // Without a `min` the years start at 1.
    expect(span(columns[0]!)).toEqual(['1年', '2026年'])
    expect(span(columns[1]!)).toEqual(['1月', '12月'])
    expect(span(columns[2]!)).toEqual(['1日', '27日'])
  })

  it.each([
    {
      name: 'a month turn cuts the day to the month',
      from: '2024-01-31',
      column: 1,
      index: 1,
      to: '2024-02-29T00:00:00',
    },
    {
      name: 'a year turn from 29 February',
      from: '2024-02-29',
      column: 0,
      index: 2022,
      to: '2023-02-28T00:00:00',
    },
    {
      name: 'a turn past the latest day lands on that day at midnight',
      from: '2025-12-30',
      column: 0,
      index: 2025,
      to: '2026-12-27T00:00:00',
    },
  ])('$name', ({ from, column, index, to }) => {
    // With years starting at 1, index 2022 is the year 2023 and index 2025 is 2026.
    const bounds = { max: at('2026-12-27T08:00:00') }
    // In the last case 30 December 2026 is pulled back to the bound at 08:00, then cut to midnight
    // because the finest column is the day.
    expect(turnColumn(chineseDateColumns, at(from), bounds, column, index)).toEqual(at(to))
  })

  it('keeps the earliest moment itself when the wheels reach it', () => {
    const bounds = { min: at('2026-12-27T10:37:15'), max: at('2027-01-03T10:37:15') }
    const specs = chineseDateTimeColumns(bounds.min)
    const later = turnColumn(specs, bounds.min, bounds, 1, 2)
    // Index 2 counts from 10, the first hour offered; the 15 seconds are dropped.
    expect(later).toEqual(at('2026-12-27T12:37:00'))
    // Index 0 gives 10:37:00, which is before `min`, so the bound comes back with its seconds.
    expect(turnColumn(specs, later, bounds, 1, 0)).toEqual(bounds.min)
  })

  it('refuses a pattern token that is no date field', () => {
    expect(() => patternColumns('yyyy年 ss秒')).toThrow('no date field in "ss秒"')
  })
})
