import { action, makeObservable, observableRef, observableShallow, runInAction } from 'mobx'
import { registry, type Controller } from '../../../platform/registry'
import type { HolidayInfo } from '../../generated/json/order/holiday_info_helper'
import { HolidayApi } from '../../ov_domain_layer/order/holiday_api'

const dayMs = 24 * 60 * 60 * 1000
const daysBefore = 32
const daysAfter = 118

function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * dayMs)
}

function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

/** Whole seconds since the epoch, as the holiday call takes them. */
function secondsText(date: Date): string {
  return String(Math.trunc(date.getTime() / 1000))
}

/** A record without an id (none or 0) stands for no record at all. */
function counts(info: HolidayInfo | undefined): info is HolidayInfo {
  return info !== undefined && info.autoId !== undefined && info.autoId !== 0
}

/**
 * The work calendar of time orders: the server's holidays of a window around today, kept by day.
 * Days the table lists are judged by the table alone; every other day by the weekend rule.
 */
export class OrderDateUtils implements Controller {
  holidayList: HolidayInfo[] = []
  windowStart: Date | undefined = undefined
  /** The calendar sheet's last selectable date. */
  windowEnd: Date | undefined = undefined
  /** Keyed by the milliseconds of a day's local midnight. */
  holidayByDay = new Map<number, HolidayInfo>()
  windowDays = 150

  constructor(private readonly api: HolidayApi = HolidayApi.shared()) {
    // Only the state is observable: the questions stay plain functions, so a view that asks them
    // while rendering is redrawn once the holidays arrive.
    makeObservable<OrderDateUtils>(this, {
      holidayList: observableRef,
      windowStart: observableRef,
      windowEnd: observableRef,
      holidayByDay: observableShallow,
      onInit: action,
      preCache: action,
    })
  }

  /** The registered calendar; one is made and registered (which loads the holidays) when there is none. */
  static getInstance(): OrderDateUtils {
    return registry.putIfAbsent(OrderDateUtils, () => new OrderDateUtils())
  }

  static get shared(): OrderDateUtils {
    return OrderDateUtils.getInstance()
  }

  onInit(): void {
    const now = new Date()
    this.windowStart = addDays(now, -daysBefore)
    this.windowEnd = addDays(now, daysAfter)
    if (this.holidayList.length === 0)
      void this.getHolidayConfig(secondsText(this.windowStart), secondsText(this.windowEnd))
  }

  /** Loads the window's holidays; on failure the table stays as it was and none is answered. */
  async getHolidayConfig(startTime: string, endTime: string): Promise<HolidayInfo[] | undefined> {
    const list = await this.api.getList(startTime, endTime)
    if (list)
      runInAction(() => {
        this.holidayList = list
        this.preCache()
      })
    return list
  }

  /** Files the list's records under the days of the window; entries are added or replaced, never removed. */
  preCache(): void {
    // Without a window (never registered) there are no days to file the records under.
    if (!this.windowStart) return
    let day = localMidnight(this.windowStart)
    for (let i = 0; i < this.windowDays; i++) {
      const key = day.getTime()
      const found = this.holidayList.find((info) => {
        const at = info.dateTime
        return at !== undefined && this.isSameDay(at, day)
      })
      if (counts(found)) this.holidayByDay.set(key, found)
      day = addDays(day, 1)
    }
  }

  holidayInfo(date: Date): HolidayInfo | undefined {
    const found = this.holidayByDay.get(localMidnight(date).getTime())
    return counts(found) ? found : undefined
  }

  theDateIsHoliday(date: Date): boolean {
    const info = this.holidayInfo(date)
    return info ? info.holiday === 1 : this.isWeekend(date)
  }

  isWorkDay(date: Date): boolean {
    return !this.theDateIsHoliday(date)
  }

  /** A day off of the kind the calendar marks with "休"; an ordinary weekend is none. */
  isHappyDay(date: Date): boolean {
    const info = this.holidayInfo(date)
    return info !== undefined && info.holiday === 1 && info.type === 2
  }

  isWeekend(date: Date): boolean {
    const weekday = date.getDay()
    return weekday === 0 || weekday === 6
  }

  isSameDay(first: Date | null | undefined, second: Date): boolean {
    if (!first) return false
    return (
      first.getFullYear() === second.getFullYear() &&
      first.getMonth() === second.getMonth() &&
      first.getDate() === second.getDate()
    )
  }

  /** The working days from `start` to `end` in groups of five; the last group may be shorter. */
  workWeekDays(start: Date, end: Date): Date[][] {
    const groups: Date[][] = []
    let group: Date[] = []
    for (let d = start; d.getTime() <= end.getTime(); d = addDays(d, 1)) {
      if (!this.isWorkDay(d)) continue
      group.push(d)
      if (group.length === 5) {
        groups.push(group)
        group = []
      }
    }
    if (group.length > 0) groups.push(group)
    return groups
  }

  /**
   * The last day of each work week still to come in the period: neither the week holding today nor
   * any before it, nor the period's final week.
   */
  validLastDaysOfWeek(start: Date | null | undefined, end: Date | null | undefined): Date[] {
    if (!start || !end) return []
    const today = localMidnight(new Date())
    const groups = this.workWeekDays(start, end).slice(0, -1)
    // By calendar day: the period's dates keep their own time of day, which today's midnight never matches.
    const current = groups.findIndex((group) => group.some((d) => this.isSameDay(d, today)))
    return groups.slice(current + 1).map((group) => group[group.length - 1]!)
  }

  /** The date of the `count`-th working day, `start` counting as the first; always after `start`. */
  workEndTime(start: Date, count: number): Date {
    let counter = 1
    let d = start
    do {
      d = addDays(d, 1)
      if (this.isWorkDay(d)) counter++
    } while (counter < count)
    return d
  }
}
