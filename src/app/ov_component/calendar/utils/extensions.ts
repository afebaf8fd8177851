/** Comparisons of a date with another by calendar day. */
export const DateUtilsExtensions = {
  isSameDay: (date: Date, other: Date): boolean =>
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate(),
  isSameDayOrBefore: (date: Date, other: Date): boolean =>
    date.getTime() < other.getTime() || DateUtilsExtensions.isSameDay(date, other),
  isSameDayOrAfter: (date: Date, other: Date): boolean =>
    date.getTime() > other.getTime() || DateUtilsExtensions.isSameDay(date, other),
}

export const StringExtension = {
  /** The text without its first character: "周一" becomes "一". */
  capitalize: (text: string): string => text.substring(1),
}
