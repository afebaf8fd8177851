import { type DateTime, dayjs, pad2 } from './date_time'

export const OvDateUtils = {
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
