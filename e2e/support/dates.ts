/**
 * A date as the app words a month and day: in Shanghai, with its year before it when that is not this year's
 * (the machine's clock, which the page reads too).
 */
export function monthDay(date: Date): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(date)
  const part = (type: string) => parts.find((p) => p.type === type)!.value
  const thisYear = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Shanghai', year: 'numeric' }).format(
    new Date(),
  )
  return `${part('year') === thisYear ? '' : `${part('year')}年`}${part('month')}月${part('day')}日`
}
