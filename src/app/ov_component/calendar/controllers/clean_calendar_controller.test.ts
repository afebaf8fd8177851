/*
 * Checks the calendar controller without any view: the months it lists, the period it sets from an
 * initial date or a tap, the callbacks it makes and the weekday names. A shared builder supplies
 * permissive rules and mock callbacks, and each test overrides only what it is about. Dates are
 * compared as short local year-month-day strings, so the time of day is ignored unless a test
 * looks at it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CleanCalendarController, type CleanCalendarOptions } from './clean_calendar_controller'

/**
 * getMonth counts from 0, so 1 is added: new Date(2024, 2, 4) reads "2024-3-4".
 */
const ymd = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'none')

/**
 * A day past the month's end rolls over, so 30 March gives 1 April.
 */
const twoDaysOn = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + 2)

/**
 * `changes` is spread last and so wins over the defaults, the two mocks included; a test that
 * passed its own callback would find the returned mock unused.
 */
function controller(changes: Partial<CleanCalendarOptions> = {}) {
  const onDayTap = vi.fn<(day: Date) => void>()
  const onRangePicked = vi.fn<(start: Date, end: Date) => void>()
  const c = new CleanCalendarController({
    firstDate: new Date(2024, 2, 4, 10),
    lastDate: new Date(2024, 4, 31, 18),
    canPickDay: () => true,
    isDayInRange: () => true,
    rangeEndFor: twoDaysOn,
    onDayTap,
    onRangePicked,
    ...changes,
  })
  return { c, onDayTap, onRangePicked }
}

describe('CleanCalendarController', () => {
  // Only the weekday test fakes the clock, but restoring it here works even when that test fails
  // halfway.
  afterEach(() => vi.useRealTimers())

  // The January case starts on the 31st at 23:00 on purpose: stepping a month from that day would
  // land on 31 February, which rolls into March, and February would be lost. Each month is
  // therefore expected as its first day.
  it.each([
    { name: 'one month', first: new Date(2024, 2, 4), last: new Date(2024, 2, 28), months: ['2024-3-1'] },
    {
      name: 'January to March',
      first: new Date(2024, 0, 31, 23),
      last: new Date(2024, 2, 1),
      months: ['2024-1-1', '2024-2-1', '2024-3-1'],
    },
    {
      name: 'over the year end',
      first: new Date(2024, 11, 15),
      last: new Date(2025, 1, 3),
      months: ['2024-12-1', '2025-1-1', '2025-2-1'],
    },
    // A last date in an earlier month leaves the first month alone, with nothing in it to pick.
    {
      name: 'a last date before the first month',
      first: new Date(2024, 4, 10),
      last: new Date(2024, 1, 1),
      months: ['2024-5-1'],
    },
  ])('lists the months: $name', ({ first, last, months }) => {
    const { c } = controller({ firstDate: first, lastDate: last })
    expect(c.monthList.map(ymd)).toEqual(months)
    // The strings above hide the hour, so midnight is checked separately.
    expect(c.monthList.every((m) => m.getHours() === 0)).toBe(true)
  })

  it('sets the period of the initial date without any callback', () => {
    const { c, onDayTap, onRangePicked } = controller({ initialDate: new Date(2024, 3, 8) })
    expect([ymd(c.rangeStart), ymd(c.rangeEnd)]).toEqual(['2024-4-8', '2024-4-10'])
    expect(onDayTap).not.toHaveBeenCalled()
    expect(onRangePicked).not.toHaveBeenCalled()
  })

  // The 11th sets the period 11 to 13. The rule gives no end for the 13th, so that tap leaves the
  // period alone, yet the day callback gets the 13th and the range callback gets the old period
  // again.
  it('keeps the period when the end rule answers none, and still tells both callbacks', () => {
    const { c, onDayTap, onRangePicked } = controller({
      rangeEndFor: (day) => (day.getDate() === 13 ? undefined : twoDaysOn(day)),
    })
    c.onDayClick(new Date(2024, 2, 11))
    c.onDayClick(new Date(2024, 2, 13))
    expect([ymd(c.rangeStart), ymd(c.rangeEnd)]).toEqual(['2024-3-11', '2024-3-13'])
    expect(onDayTap.mock.calls.map(([d]) => ymd(d))).toEqual(['2024-3-11', '2024-3-13'])
    expect(onRangePicked.mock.calls.map(([s, e]) => `${ymd(s)}..${ymd(e)}`)).toEqual([
      '2024-3-11..2024-3-13',
      '2024-3-11..2024-3-13',
    ])
  })

  // With no end from the rule and no earlier period, the tap is still reported, but there is no
  // range to pass on.
  it('tells no period before there is one', () => {
    const { c, onDayTap, onRangePicked } = controller({ rangeEndFor: () => undefined })
    c.onDayClick(new Date(2024, 2, 11))
    expect(onDayTap).toHaveBeenCalledTimes(1)
    expect(onRangePicked).not.toHaveBeenCalled()
    expect(c.rangeStart).toBeUndefined()
  })

  // The three days are a Sunday, a Monday and a Wednesday. Sunday is the telling one, since getDay
  // gives it 0 while the list must still start at Monday.
  it.each([new Date(2026, 11, 27, 9), new Date(2026, 11, 21, 0, 5), new Date(2026, 11, 23, 23)])(
    'names the weekdays from Monday whatever today is (%s)',
    (today) => {
      // The clock is set before the controller is built, so today is the faked day both in its
      // constructor and in the call.
      vi.useFakeTimers({ now: today })
      expect(controller().c.getDaysOfWeek()).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    },
  )
})
