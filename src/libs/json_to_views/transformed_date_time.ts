import type { TimeConfigItem } from './action'
import { systemClock, type CardClock } from './card_clock'
import type { MessageJsonEntity } from './message'

const second = 1000
const minute = 60 * second
const hour = 60 * minute
const day = 24 * hour

const pad2 = (n: number) => (n <= 9 ? `0${n}` : String(n))

/** The date pattern letters yyyy, yy, MM, M, dd, d, HH, H, mm, m, ss, s; everything else is literal. */
export function formatDatePattern(date: Date, pattern: string): string {
  return pattern.replace(/y+|M+|d+|H+|m+|s+/g, (run) => {
    const letter = run[0]
    const wide = run.length >= 2
    const field = (n: number) => (wide ? pad2(n) : String(n))
    switch (letter) {
      case 'y':
        return run.length === 2 ? pad2(date.getFullYear() % 100) : String(date.getFullYear())
      case 'M':
        return field(date.getMonth() + 1)
      case 'd':
        return field(date.getDate())
      case 'H':
        return field(date.getHours())
      case 'm':
        return field(date.getMinutes())
      default:
        return field(date.getSeconds())
    }
  })
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/** Today's calendar date moved by whole days; the Date constructor carries month and year ends. */
const dayFrom = (today: Date, offset: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)

function absoluteText(at: Date, now: Date): string {
  const pattern = sameDay(at, now)
    ? '今天 HH:mm'
    : sameDay(at, dayFrom(now, -1))
      ? '昨天 HH:mm'
      : sameDay(at, dayFrom(now, 1))
        ? '明天 HH:mm'
        : at.getFullYear() === now.getFullYear()
          ? 'MM.dd HH:mm'
          : 'yyyy.MM.dd HH:mm'
  return formatDatePattern(at, pattern)
}

function relativeText(d: number): string {
  const size = Math.abs(d)
  if (Math.trunc(size / second) < 60) return '刚刚'
  const direction = d < 0 ? '后' : '前'
  const minutes = Math.trunc(size / minute)
  if (minutes < 60) return `${minutes}分钟${direction}`
  const hours = Math.trunc(size / hour)
  if (hours < 24) return `${hours}小时${direction}`
  const days = Math.trunc(size / day)
  if (days < 31) return `${days}天${direction}`
  if (days >= 366) return `${Math.floor(days / 366)}年${direction}`
  return `${Math.floor(days / 31)}月${direction}`
}

function countdownText(node: MessageJsonEntity, end: number, now: number): string {
  if (end <= now) return '0:00:00'
  const config = node.config
  if (!config) return ''
  const d = end - now
  const seconds = Math.trunc(d / second) % 60
  const minutes = Math.trunc(d / minute) % 60
  const totalHours = Math.trunc(d / hour)
  const totalDays = Math.trunc(d / day)
  const totalMonths = Math.trunc(totalDays / 31)
  const years = Math.trunc(totalMonths / 12)

  let text = ''
  // A unit shows when configured and non-zero, or once a larger unit has been written.
  const write = (item: TimeConfigItem | undefined, n: number, padded: boolean): boolean => {
    if (!item || (n <= 0 && text === '')) return false
    const shown = padded ? TransformedDateTime._twoDigets(n, item.zero_visable === 1) : String(n)
    text += shown + (item.dash ?? '')
    return true
  }
  const yearShown = years > 0 && write(config.year, years, false)
  const months = yearShown ? totalMonths % 12 : totalMonths
  const monthShown = write(config.month, months, true)
  const days = monthShown ? totalDays % 31 : totalDays
  const dayShown = write(config.day, days, true)
  write(config.hour, dayShown ? totalHours % 24 : totalHours, true)
  write(config.minute, minutes, true)
  write(config.second, seconds, true)
  return text
}

/** The texts of a card's "time" node: a fixed pattern, a human form relative to now, or the time left. */
export const TransformedDateTime = {
  /** The node's instant (whole seconds in "content") as a local date-time; absent for other nodes. */
  asDateTime(node: MessageJsonEntity): Date | undefined {
    if (node.tag !== 'time' || node.content === undefined) return undefined
    if (!/^[-+]?\d+$/.test(node.content.trim())) return undefined
    const seconds = Number(node.content.trim())
    return Number.isSafeInteger(seconds) ? new Date(seconds * second) : undefined
  },

  /** The shown text; absent without an instant, empty for a node of an unknown "type". */
  asCustomDateFormat(node: MessageJsonEntity, clock: CardClock = systemClock): string | undefined {
    const at = TransformedDateTime.asDateTime(node)
    if (!at) return undefined
    switch (node.type) {
      case 'date':
        return node.format === undefined ? undefined : formatDatePattern(at, node.format)
      case 'hdate':
        return humanText(node, at, clock.now())
      case 'countdown':
        return countdownText(node, at.getTime(), clock.now())
      default:
        return ''
    }
  },

  _twoDigets(n: number, pad: boolean): string {
    return pad && n <= 9 ? `0${n}` : String(n)
  },
}

function humanText(node: MessageJsonEntity, at: Date, now: number): string {
  const window = node.sample_thr
  const t = Math.trunc(at.getTime() / second)
  const before = window?.asNegativeTimestamp(now)
  const after = window?.asPositiveTimestamp(now)
  // A window that lacks one bound is open on that side.
  const outside = !window || (before !== undefined && t < before) || (after !== undefined && t > after)
  return outside ? absoluteText(at, new Date(now)) : relativeText(now - at.getTime())
}
