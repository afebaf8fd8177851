import type { HolidayInfo } from '../../generated/json/order/holiday_info_helper'

// A date, optionally a time ("T" or a space between), optionally a zone.
const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/

/** The day as a date; a text without a zone is a local time; none for an empty text or one that is no date. */
export function dateTime(info: HolidayInfo): Date | undefined {
  const text = info.date?.trim()
  if (!text || !isoDate.test(text)) return undefined
  // A date alone would be read as UTC midnight; a local day starts at local midnight.
  const local = text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T')
  const date = new Date(local.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'))
  return Number.isNaN(date.getTime()) ? undefined : date
}
