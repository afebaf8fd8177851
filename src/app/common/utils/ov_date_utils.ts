import { type DateTime, dayjs, pad2 } from './date_time'
import { Utils } from './utils'

const weekdayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const weekMs = 604_800_000

/** The same calendar day in local time. */
const sameDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear()

export const OvDateUtils = {
  /** A channel row's time: the clock today, "昨天" with the clock, the weekday within a week, then the date. */
  time4Channel(ms: number | undefined): string {
    if (!ms) return ''
    // Plain dates: a list of channels formats one a row as it opens.
    const date = new Date(ms)
    const now = new Date()
    const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
    if (sameDay(date, now)) return clock
    // The calendar day before, also 31 December against 1 January.
    if (sameDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1), now))
      return `昨天 ${clock}`
    if (now.getTime() - ms < weekMs) return weekdayNames[date.getDay()]!
    const monthDay = `${date.getMonth() + 1}月${date.getDate()}日`
    return date.getFullYear() === now.getFullYear() ? monthDay : `${date.getFullYear()}年${monthDay}`
  },

  /** The time of a message: only the clock today, month and day this year, the short year before that. */
  time4Message(ms: number): string {
    if (ms === 0) return ''
    const date = dayjs(ms)
    const now = dayjs()
    const clock = `${pad2(date.hour())}:${pad2(date.minute())}`
    if (date.isSame(now, 'day')) return clock
    const monthDay = `${pad2(date.month() + 1)}/${pad2(date.date())} ${clock}`
    if (date.year() === now.year()) return monthDay
    return `${String(date.year()).slice(2)}/${monthDay}`
  },

  /** The community's relative time of `seconds`: "刚刚", minutes, hours, then the date (the year only before this one). */
  time4Community(seconds: number): string {
    const now = Math.floor(Date.now() / 1000)
    const d = now - seconds
    // A clock a little ahead of the server's gives a negative age; it still reads as just now.
    if (d < 60) return '刚刚'
    if (d < 3600) return `${Math.floor(d / 60)}分钟前`
    if (d < 86400) return `${Math.floor(d / 3600)}小时前`
    const date = dayjs(seconds * 1000)
    const monthDay = `${Utils.fillZero(date.month() + 1)}-${Utils.fillZero(date.date())}`
    return date.year() === dayjs().year() ? monthDay : `${date.year()}-${monthDay}`
  },
}

export const NewsDateFormat = {
  /**
   * "今天"/"昨天" with the clock, month and day this year, the full date before that. Yesterday is
   * recognised only within the current month.
   */
  prettyDateFormat2(date: DateTime, short: boolean): string {
    const now = dayjs()
    if (date.year() !== now.year()) return date.format('YYYY-MM-DD')
    if (date.month() === now.month()) {
      if (date.date() === now.date() - 1) return date.format('昨天 HH:mm')
      if (date.date() === now.date()) return date.format('今天 HH:mm')
    }
    return date.format(short ? 'MM-DD HH:mm' : 'MM月DD日 HH:mm')
  },
}

/** Integers of seconds since the epoch, read as dates. */
export const DateAs = {
  asDateTime: (seconds: number): DateTime => dayjs(seconds * 1000),
  prettyDate: (seconds: number, isShort = true): string =>
    NewsDateFormat.prettyDateFormat2(DateAs.asDateTime(seconds), isShort),
}
