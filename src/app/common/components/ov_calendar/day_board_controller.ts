import { DayOfWeek } from '../../utils/day_of_week'
import { addDays, getNumOfDay, isoWeekday, normalizeDate } from './utils'

/** The whole weeks a month board shows, and where the month's own days lie among them. */
export class DayBoardController {
  /** The shown days, normalised, from the Sunday on or before the 1st to the Saturday on or after the last day. */
  visibleDays: Date[] = []
  /** Position of the month's 1st in `visibleDays`. */
  startBound = 0
  /** Position of the month's last day in `visibleDays`. */
  endBound = 0

  constructor(
    readonly month: Date,
    readonly weekStart: DayOfWeek = DayOfWeek.sunday,
  ) {}

  init(): this {
    this._getDays(this.month)
    return this
  }

  _getDays(month: Date): void {
    const first = this._getFirstDayOfMonth(month)
    const before = this._getDaysBefore(first)
    this.startBound = before
    const last = this._getLastDayOfMonth(month)
    const after = this._getDaysAfter(last)
    this._initAllVisibleDays(addDays(first, -before), normalizeDate(addDays(last, after)))
    this.endBound = this.visibleDays.length - after - 1
  }

  _getFirstDayOfMonth(month: Date): Date {
    return new Date(Date.UTC(month.getFullYear(), month.getMonth(), 1, 12))
  }

  /** The day before the next month's 1st, so that December reaches into January of the next year. */
  _getLastDayOfMonth(month: Date): Date {
    const next =
      month.getMonth() === 11
        ? new Date(month.getFullYear() + 1, 0, 1, 12)
        : new Date(month.getFullYear(), month.getMonth() + 1, 1, 12)
    return addDays(next, -1)
  }

  /** Days of the week that lie before `day`, counted from the week start. */
  _getDaysBefore(day: Date): number {
    return (isoWeekday(day) - getNumOfDay(this.weekStart) + 7) % 7
  }

  _getDaysAfter(day: Date): number {
    return 6 - this._getDaysBefore(day)
  }

  _initAllVisibleDays(from: Date, to: Date): void {
    const days: Date[] = []
    for (let day = from; day.getTime() < to.getTime(); day = addDays(day, 1)) days.push(normalizeDate(day))
    days.push(to)
    this.visibleDays = days
  }
}
