import { makeObservable, observable, runInAction } from 'mobx'
import { dayjs } from '../../../common/utils/date_time'
import type { DayValues } from '../models/day_values'
import { ItemScrollController } from '../scrollable_positioned_list'

export interface CleanCalendarOptions {
  /** Earliest day that can be picked; its month is the first shown. */
  firstDate: Date
  /** Latest day that can be picked; its month is the last shown. */
  lastDate: Date
  /** A period start picked at once, without telling anyone. */
  initialDate?: Date
  readOnly?: boolean
  /** Whether a tap on the day is considered at all. */
  canPickDay: (day: Date, values: DayValues) => boolean
  /** Whether a day inside the period is marked. */
  isDayInRange: (start: Date, end: Date, day: Date, values: DayValues) => boolean
  /** The end of a period that starts on the day; none leaves the period as it is. */
  rangeEndFor: (day: Date) => Date | undefined
  onDayTap?: (day: Date) => void
  onRangePicked?: (start: Date, end: Date) => void
  /** Told a tap on a day before `firstDate`. */
  onEarlyDayTap?: (day: Date) => void
}

/** The 1st of each month from `first`'s to `last`'s, local 00:00; `first`'s month alone when `last` lies earlier. */
export function monthsBetween(first: Date, last: Date): Date[] {
  const months = [new Date(first.getFullYear(), first.getMonth(), 1)]
  const lastMonth = last.getFullYear() * 12 + last.getMonth()
  for (let m = months[0]!; m.getFullYear() * 12 + m.getMonth() < lastMonth;) {
    m = new Date(m.getFullYear(), m.getMonth() + 1, 1)
    months.push(m)
  }
  return months
}

/** The period a scrollable calendar has picked, and what a tap on a day does to it. */
export class CleanCalendarController {
  readonly firstDate: Date
  readonly lastDate: Date
  readonly initialDate: Date | undefined
  readonly readOnly: boolean
  readonly canPickDay: CleanCalendarOptions['canPickDay']
  readonly isDayInRange: CleanCalendarOptions['isDayInRange']
  readonly rangeEndFor: CleanCalendarOptions['rangeEndFor']
  readonly onDayTap: CleanCalendarOptions['onDayTap']
  readonly onRangePicked: CleanCalendarOptions['onRangePicked']
  readonly onEarlyDayTap: CleanCalendarOptions['onEarlyDayTap']
  readonly firstWeekday = 1
  readonly weekdayEnd = 7
  readonly monthList: readonly Date[]
  readonly scrollController = new ItemScrollController()
  rangeStart: Date | undefined = undefined
  rangeEnd: Date | undefined = undefined

  constructor(options: CleanCalendarOptions) {
    this.firstDate = options.firstDate
    this.lastDate = options.lastDate
    this.initialDate = options.initialDate
    this.readOnly = options.readOnly ?? false
    this.canPickDay = options.canPickDay
    this.isDayInRange = options.isDayInRange
    this.rangeEndFor = options.rangeEndFor
    this.onDayTap = options.onDayTap
    this.onRangePicked = options.onRangePicked
    this.onEarlyDayTap = options.onEarlyDayTap
    this.monthList = monthsBetween(options.firstDate, options.lastDate)
    makeObservable(this, { rangeStart: observable, rangeEnd: observable })
    if (this.initialDate) this.onDayClick(this.initialDate, { update: false })
  }

  /** Applies a tap on an allowed day; with `update` false the period is set without any callback. */
  onDayClick(day: Date, { update = true }: { update?: boolean } = {}): void {
    const end = this.rangeEndFor(day)
    if (end) {
      // The day grids observe the period and redraw when it changes.
      runInAction(() => {
        this.rangeStart = day
        this.rangeEnd = end
      })
    }
    if (!update) return
    this.onDayTap?.(day)
    if (this.rangeStart && this.rangeEnd) this.onRangePicked?.(this.rangeStart, this.rangeEnd)
  }

  /** The seven short weekday names, Monday first. */
  getDaysOfWeek(): string[] {
    let day = dayjs().startOf('day')
    while (day.day() !== 1) day = day.subtract(1, 'day')
    return Array.from({ length: 7 }, (_, i) => day.add(i, 'day').locale('zh-cn').format('ddd'))
  }
}
