import { type DateTime, dayjs, pad2 } from './date_time'
import { Utils } from './utils'

const weekdayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const weekMs = 604_800_000

export const OvDateUtils = {
  /** A channel row's time: the clock today, "昨天" with the clock, the weekday within a week, then the date. */
  time4Channel(ms: number | undefined): string {
    if (!ms) return ''
    const date = dayjs(ms)
    const now = dayjs()
    const clock = `${Utils.fillZero(date.hour())}:${Utils.fillZero(date.minute())}`
    if (date.isSame(now, 'day')) return clock
    // The calendar day before, also 31 December against 1 January.
    if (date.add(1, 'day').isSame(now, 'day')) return `昨天 ${clock}`
    if (now.valueOf() - ms < weekMs) return weekdayNames[date.day()]!
    if (date.year() === now.year()) return `${date.month() + 1}月${date.date()}日`
    return `${date.year()}年${date.month() + 1}月${date.date()}日`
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
