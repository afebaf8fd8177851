import { DayOfWeek } from '../../utils/day_of_week'

const dayMs = 24 * 60 * 60 * 1000

/** `date` moved on by whole 24-hour days. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * dayMs)
}

/**
 * 12:00 UTC of the date's calendar day. Noon UTC lies on the same local calendar day in every zone
 * less than 12 hours from UTC, so the local fields of a normalised date give back its day.
 */
export function normalizeDate(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12))
}

/** The 1st of the month `index` months after the month of `first`, local 12:00. */
export function getMonthByIndex(first: Date, index: number): Date {
  const months = first.getMonth() + 1 + index
  let year = first.getFullYear() + Math.floor(months / 12)
  let month = months % 12
  if (month === 0) {
    month = 12
    year -= 1
  }
  return new Date(year, month - 1, 1, 12)
}

/** The 1-based place of `weekStart` in Monday..Sunday; 0 when none is given. */
export function getNumOfDay(weekStart: DayOfWeek | undefined): number {
  return weekStart === undefined ? 0 : DayOfWeek.index(weekStart) + 1
}

const monthNumerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一']

/** The month of `date` as a Chinese numeral. */
export function getMonthCn(date: Date): string {
  return monthNumerals[date.getMonth()] ?? '十二'
}

/** Weekday numbered Monday 1 to Sunday 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay()
}

function compareDays(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate()
}

/** Comparisons of dates by calendar day alone. */
export const Ovdate = {
  before: (date: Date, other: Date): boolean => compareDays(date, other) < 0,
  after: (date: Date, other: Date): boolean => compareDays(date, other) > 0,
  insideDates: (date: Date, dates: readonly Date[]): boolean => dates.some((d) => compareDays(date, d) === 0),
}
