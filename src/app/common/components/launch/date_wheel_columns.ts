// The columns of the date wheels: which values each column offers for the current moment between the
// bounds, and the moment that turning one column gives.

export type DateField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'date'

export interface DateColumnSpec {
  field: DateField
  text: (value: number) => string
}

export interface DateColumn {
  field: DateField
  /** Numbers of the field; for 'date' the local midnight of each day in milliseconds. */
  values: number[]
  texts: string[]
  index: number
}

export interface DateBounds {
  min?: Date
  max?: Date
}

const rank: Record<DateField, number> = { year: 0, month: 1, day: 2, date: 2, hour: 3, minute: 4 }

/** Years offered when a bound is absent. */
const openYears = 100
/** Days offered by a day list when a bound is absent. */
const openDays = 365

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

export function startOfDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate())
}

export function clampMoment(moment: Date, { min, max }: DateBounds): Date {
  if (min && moment.getTime() < min.getTime()) return new Date(min)
  if (max && moment.getTime() > max.getTime()) return new Date(max)
  return moment
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

const same = (a: Date | undefined, b: Date, upTo: number) =>
  a !== undefined &&
  [a.getFullYear(), a.getMonth(), a.getDate(), a.getHours()]
    .slice(0, upTo)
    .every((part, i) => part === [b.getFullYear(), b.getMonth(), b.getDate(), b.getHours()][i])

function valuesOf(field: DateField, m: Date, { min, max }: DateBounds): number[] {
  switch (field) {
    case 'year':
      return range(min?.getFullYear() ?? 1, max?.getFullYear() ?? m.getFullYear() + openYears)
    case 'month':
      return range(same(min, m, 1) ? min!.getMonth() + 1 : 1, same(max, m, 1) ? max!.getMonth() + 1 : 12)
    case 'day':
      return range(
        same(min, m, 2) ? min!.getDate() : 1,
        same(max, m, 2) ? max!.getDate() : daysInMonth(m.getFullYear(), m.getMonth() + 1),
      )
    case 'hour':
      return range(same(min, m, 3) ? min!.getHours() : 0, same(max, m, 3) ? max!.getHours() : 23)
    case 'minute':
      return range(same(min, m, 4) ? min!.getMinutes() : 0, same(max, m, 4) ? max!.getMinutes() : 59)
    case 'date': {
      const first = startOfDay(min ?? new Date(m.getFullYear(), m.getMonth(), m.getDate() - openDays))
      const last = startOfDay(max ?? new Date(m.getFullYear(), m.getMonth(), m.getDate() + openDays))
      const days: number[] = []
      for (
        let d = first;
        d.getTime() <= last.getTime();
        d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
      )
        days.push(d.getTime())
      return days
    }
  }
}

function valueIn(field: DateField, m: Date): number {
  switch (field) {
    case 'year':
      return m.getFullYear()
    case 'month':
      return m.getMonth() + 1
    case 'day':
      return m.getDate()
    case 'hour':
      return m.getHours()
    case 'minute':
      return m.getMinutes()
    case 'date':
      return startOfDay(m).getTime()
  }
}

/** The columns showing `moment`, which is first moved inside the bounds. */
export function dateColumns(
  specs: readonly DateColumnSpec[],
  moment: Date,
  bounds: DateBounds,
): DateColumn[] {
  const shown = clampMoment(moment, bounds)
  return specs.map(({ field, text }) => {
    const values = valuesOf(field, shown, bounds)
    return {
      field,
      values,
      texts: values.map(text),
      index: Math.max(0, values.indexOf(valueIn(field, shown))),
    }
  })
}

/**
 * The moment after one column turned to `index`: the other columns keep their values, the day is cut to
 * the month's length, fields finer than the finest column are 0, and the result stays inside the bounds.
 */
export function turnColumn(
  specs: readonly DateColumnSpec[],
  moment: Date,
  bounds: DateBounds,
  column: number,
  index: number,
): Date {
  const columns = dateColumns(specs, moment, bounds)
  const shown = clampMoment(moment, bounds)
  const parts = {
    year: shown.getFullYear(),
    month: shown.getMonth() + 1,
    day: shown.getDate(),
    hour: shown.getHours(),
    minute: shown.getMinutes(),
  }
  const turned = columns[column]
  const value = turned?.values[Math.min(Math.max(0, index), turned.values.length - 1)]
  if (turned && value !== undefined) {
    if (turned.field === 'date') {
      const day = new Date(value)
      Object.assign(parts, { year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() })
    } else parts[turned.field] = value
  }
  const finest = Math.max(...specs.map((s) => rank[s.field]))
  parts.day = Math.min(parts.day, daysInMonth(parts.year, parts.month))
  const next = truncate(new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute), finest)
  // Years below 100 are read as 19xx by the constructor.
  next.setFullYear(parts.year)
  const clamped = clampMoment(next, bounds)
  // A moment pushed back to the latest bound is shown at the wheels' own precision, as any other.
  const cut = truncate(clamped, finest)
  return bounds.min && cut.getTime() < bounds.min.getTime() ? clamped : cut
}

function truncate(moment: Date, finest: number): Date {
  const cut = new Date(moment)
  cut.setHours(finest >= rank.hour ? cut.getHours() : 0, finest >= rank.minute ? cut.getMinutes() : 0, 0, 0)
  return cut
}

const pad = (value: number, width: number) => String(value).padStart(width, '0')
const letters: Record<string, Exclude<DateField, 'date'>> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  m: 'minute',
}

/**
 * The columns of a pattern such as "yyyy年-MM月-dd日 H时": one per field token, the letter count giving
 * the least number of digits and the text after the letters a suffix; "-" and blanks only separate.
 */
export function patternColumns(pattern: string): DateColumnSpec[] {
  return pattern
    .split(/[-\s]+/)
    .filter((token) => token !== '')
    .map((token) => {
      const match = /^(y+|M+|d+|H+|m+)(.*)$/.exec(token)
      if (!match) throw new Error(`no date field in "${token}"`)
      const [, field, suffix] = match as unknown as [string, string, string]
      return { field: letters[field[0]!]!, text: (value: number) => pad(value, field.length) + suffix }
    })
}

/** Year, month and day in Chinese. */
export const chineseDateColumns: DateColumnSpec[] = [
  { field: 'year', text: (v) => `${v}年` },
  { field: 'month', text: (v) => `${v}月` },
  { field: 'day', text: (v) => `${v}日` },
]

const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Day, hour and minute in 24-hour form, the day as "12月27日 周日" and "今天" for `today`. */
export function chineseDateTimeColumns(today: Date): DateColumnSpec[] {
  const todayStart = startOfDay(today).getTime()
  return [
    {
      field: 'date',
      text: (v) => {
        const day = new Date(v)
        return v === todayStart
          ? '今天'
          : `${day.getMonth() + 1}月${day.getDate()}日 ${weekdays[day.getDay()]}`
      },
    },
    { field: 'hour', text: (v) => String(v) },
    { field: 'minute', text: (v) => pad(v, 2) },
  ]
}
