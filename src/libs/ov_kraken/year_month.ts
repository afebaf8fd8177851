/** One year of the picker and the first day (00:00 local) of each month it offers. */
export interface YearChoice {
  year: number
  months: Date[]
}

/** The first day of a month at 00:00 local; `Date` would read a two-digit year as 19xx. */
export function firstOfMonth(year: number, month: number): Date {
  const date = new Date(2000, month, 1)
  date.setFullYear(year)
  return date
}

export const defaultMinimum = (): Date => firstOfMonth(1900, 0)
export const defaultMaximum = (): Date => firstOfMonth(2200, 0)

/** The initial date-time held within the minimum and the maximum. */
export function clampInitial(initial: Date, minimum: Date, maximum: Date): Date {
  if (initial < minimum) return minimum
  if (maximum < initial) return maximum
  return initial
}

/**
 * Every year from the minimum's to the maximum's, each with its months; the first year starts at the
 * minimum's month and the last ends at the maximum's. Empty when the minimum lies after the maximum.
 */
export function yearMonthChoices(minimum: Date, maximum: Date): YearChoice[] {
  const choices: YearChoice[] = []
  if (maximum < minimum) return choices
  const firstYear = minimum.getFullYear()
  const lastYear = maximum.getFullYear()
  for (let year = firstYear; year <= lastYear; year++) {
    const from = year === firstYear ? minimum.getMonth() : 0
    const to = year === lastYear ? maximum.getMonth() : 11
    const months: Date[] = []
    for (let month = from; month <= to; month++) months.push(firstOfMonth(year, month))
    choices.push({ year, months })
  }
  return choices
}

/** Where the wheels start: the initial year's entry and the initial month's place within it. */
export function initialPosition(
  choices: readonly YearChoice[],
  initial: Date,
): { year: number; month: number } {
  const year = Math.max(
    0,
    choices.findIndex((c) => c.year === initial.getFullYear()),
  )
  const month = Math.max(
    0,
    (choices[year]?.months ?? []).findIndex((m) => m.getMonth() === initial.getMonth()),
  )
  return { year, month }
}

export const yearLabel = (year: number): string => `${year}年`
export const monthLabel = (month: Date): string => `${String(month.getMonth() + 1).padStart(2, '0')}月`
