/**
 * The world's records are written for one day, `WORLD_DAY`; the double moves them to the day it starts on,
 * so an order in service has its records behind it and a deadline ahead stays ahead on any day.
 */
export const WORLD_DAY = '2026-12-24'

const DAY_MS = 86_400_000
const CHINA_MS = 8 * 3_600_000
const dayPattern = /^\d{4}-\d{2}-\d{2}$/

/** The start of a day "yyyy-MM-dd" in China time (UTC+8 all year), as epoch milliseconds. */
export function dayStart(day: string): number {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  return Date.UTC(y, m - 1, d) - CHINA_MS
}

/** Today in Asia/Shanghai as "yyyy-MM-dd". */
export function chinaToday(now = Date.now()): string {
  return new Date(now + CHINA_MS).toISOString().slice(0, 10)
}

/** The day the double's world falls on: the given one, else DOUBLE_TODAY, else today in China. */
export function worldToday(given?: string): string {
  const day = given ?? process.env.DOUBLE_TODAY ?? chinaToday()
  if (!dayPattern.test(day) || Number.isNaN(dayStart(day)))
    throw new Error(`the double's day "${day}" is not yyyy-MM-dd`)
  return day
}

/** Whole days from the world's own day to `today`. */
export function daysFrom(today: string): number {
  return Math.round((dayStart(today) - dayStart(WORLD_DAY)) / DAY_MS)
}

/** A moment `daysAgo` days before the world's day, at "HH:mm" China time, as epoch milliseconds. */
export function momentOf(daysAgo: number, at: string): number {
  const [h, m] = at.split(':').map(Number) as [number, number]
  return dayStart(WORLD_DAY) - daysAgo * DAY_MS + (h * 60 + m) * 60_000
}

/**
 * The hour of the world's day its records are written for: what they tell of as done happened before it,
 * what lies after it is an appointment ahead.
 */
export const WORLD_TIME = '12:00'

/** The world's moment: its day at `WORLD_TIME`, as epoch milliseconds. */
export const worldMoment = (): number => momentOf(0, WORLD_TIME)

/**
 * Days the double moves the world's records by to fall on `today`. A clock on that day before the world's
 * hour reads the world a day earlier, so no record of something done lies ahead of the clock.
 */
export function worldShift(today: string, now: number): number {
  const days = daysFrom(today)
  const onToday = now >= dayStart(today) && now < dayStart(today) + DAY_MS
  return onToday && now < worldMoment() + days * DAY_MS ? days - 1 : days
}

/** The day `days` after the world's day, "yyyy-MM-dd". */
export function dayOf(days: number): string {
  return chinaToday(dayStart(WORLD_DAY) + days * DAY_MS)
}

// Epoch values between 2020 and 2040: milliseconds, or seconds where the old API sends them.
const isMillis = (n: number) => n > 1.577e12 && n < 2.21e12
const isSeconds = (n: number) => n > 1.577e9 && n < 2.21e9
const timeKey = /(time|timestamp|date|day|at|deadline|end|start)$/i
const datePrefix = /^(\d{4})-(\d{2})-(\d{2})(?=$|[ T])/
const dateInText = /\b(20[2-3]\d)-(\d{2})-(\d{2})\b/g

function shiftDay(y: string, m: string, d: string, days: number): string {
  return chinaToday(dayStart(`${y}-${m}-${d}`) + days * DAY_MS)
}

/** A day of the week's records "MM-dd": taken in the year that puts it nearest the world's day. */
function shiftMonthDay(text: string, days: number): string {
  const year = Number(WORLD_DAY.slice(0, 4))
  const near = [year - 1, year, year + 1]
    .map((y) => `${y}-${text}`)
    .sort(
      (a, b) => Math.abs(dayStart(a) - dayStart(WORLD_DAY)) - Math.abs(dayStart(b) - dayStart(WORLD_DAY)),
    )[0]!
  return chinaToday(dayStart(near) + days * DAY_MS).slice(5)
}

// An interview's time as the server words it, "5月20日 14:00-15:00", under "time_desc" or "time_desc_list".
const timeDescKey = /^time_desc(_list)?$/
const monthDayWords = /^(\d{1,2})月(\d{1,2})日/

function shiftMonthDayWords(text: string, days: number): string {
  return text.replace(monthDayWords, (_, m: string, d: string) => {
    const [month, day] = shiftMonthDay(`${m.padStart(2, '0')}-${d.padStart(2, '0')}`, days).split('-')
    return `${Number(month)}月${Number(day)}日`
  })
}

function shiftText(text: string, days: number, key: string): string {
  if (key === 'date' && /^\d{2}-\d{2}$/.test(text)) return shiftMonthDay(text, days)
  if (timeDescKey.test(key) && monthDayWords.test(text)) return shiftMonthDayWords(text, days)
  // Moments the seeds send as text of digits: milliseconds, or seconds as the old API writes them.
  if (timeKey.test(key)) {
    if (/^\d{13}$/.test(text) && isMillis(Number(text))) return String(Number(text) + days * DAY_MS)
    if (/^\d{10}(\.\d+)?$/.test(text) && isSeconds(Number(text))) return String(Number(text) + days * 86_400)
  }
  // Payloads the first generation sends as JSON text carry their dates inside.
  const trimmed = text.trimStart()
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(shiftDates(JSON.parse(text) as unknown, days))
    } catch {
      // not JSON after all: a text that starts with a bracket
    }
  }
  const moved = (_: string, y: string, m: string, d: string) => shiftDay(y, m, d, days)
  if (datePrefix.test(text)) return text.replace(datePrefix, moved)
  return text.replace(dateInText, moved)
}

/** The record with every date and moment in it moved by `days` days. */
export function shiftDates<T>(value: T, days: number, key = ''): T {
  if (days === 0) return value
  if (typeof value === 'string') return shiftText(value, days, key) as T
  if (typeof value === 'number' && timeKey.test(key)) {
    if (isMillis(value)) return (value + days * DAY_MS) as T
    if (isSeconds(value)) return (value + days * 86_400) as T
    return value
  }
  if (Array.isArray(value)) return value.map((v: unknown) => shiftDates(v, days, key)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    // A card's time node holds its moment, in seconds, under "content".
    const isTimeNode = (value as Record<string, unknown>).tag === 'time'
    for (const [k, v] of Object.entries(value))
      out[k] = shiftDates(v, days, isTimeNode && k === 'content' ? 'time' : k)
    return out as T
  }
  return value
}
