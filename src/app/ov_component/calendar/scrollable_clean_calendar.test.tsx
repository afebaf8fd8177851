/*
 * Mounts the calendar with a real controller, clicks day cells and checks two results: the marks
 * in the DOM and the log of owner callbacks. The shared setup uses plain builders, so the tests
 * read text and a `data-picked` attribute instead of styling. Its dates are fixed in 2024 and its
 * rules skip weekends, so some expected periods jump over a Saturday and Sunday. The last group
 * checks the scroll arithmetic of the list that holds the months.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { CleanCalendarController, type CleanCalendarOptions } from './controllers/clean_calendar_controller'
import type { DayValues } from './models/day_values'
import { ScrollableCleanCalendar } from './scrollable_clean_calendar'

const ymd = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'none')
const isWorkday = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6

/** Three working days from the start. */
function threeWorkdays(start: Date): Date {
  // `setDate` changes a date in place, so the copy keeps the caller's start intact.
  const end = new Date(start)
  // The start counts as the first day, so two more are sought: from Friday 15 March the walk
  // passes the 16th and 17th, counts Monday the 18th and stops on Tuesday the 19th.
  for (let left = 2; left > 0;) {
    end.setDate(end.getDate() + 1)
    if (isWorkday(end)) left -= 1
  }
  return end
}

/** 11 March to 31 May 2024, working days only. */
function renderCalendar(changes: Partial<CleanCalendarOptions> = {}) {
  const calls: string[] = []
  // The limits carry a time of day while the cells stand at 00:00, so a comparison by time alone
  // would put the 11 March cell before `firstDate`.
  const controller = new CleanCalendarController({
    firstDate: new Date(2024, 2, 11, 9),
    lastDate: new Date(2024, 4, 31, 18),
    canPickDay: (day) => isWorkday(day),
    // This rule accepts any working day, inside the period or not, so the calendar's own bounds
    // check is what keeps other weeks unmarked.
    isDayInRange: (_start, _end, day) => isWorkday(day),
    rangeEndFor: threeWorkdays,
    onDayTap: (day) => calls.push(`tap ${ymd(day)}`),
    onRangePicked: (start, end) => calls.push(`range ${ymd(start)}..${ymd(end)}`),
    onEarlyDayTap: (day) => calls.push(`early ${ymd(day)}`),
    ...changes,
  })
  // Grows with every day cell drawn, redraws included; a search from the front finds the values of
  // the first draw.
  const seen: DayValues[] = []
  render(
    <ScrollableCleanCalendar
      controller={controller}
      monthBuilder={(title) => <h3>{title}</h3>}
      dayBuilder={(values) => {
        seen.push(values)
        return <span data-picked={values.picked}>{values.text}</span>
      }}
    />,
  )
  return { controller, calls, seen }
}

const month = (title: string) => within(screen.getByRole('region', { name: title }))
const tap = (title: string, day: number) =>
  fireEvent.click(month(title).getByRole('button', { name: String(day) }))
const marked = () =>
  [...document.querySelectorAll('[data-picked=true]')].map(
    (e) => `${e.closest('section')!.getAttribute('aria-label')} ${e.textContent}`,
  )

describe('ScrollableCleanCalendar', () => {
  // `marked` searches the whole document, so a calendar left mounted would add its marks to the
  // next test.
  afterEach(cleanup)

  it('shows each month under its title, with empty cells up to the 1st from Monday', () => {
    renderCalendar({ firstDate: new Date(2024, 3, 1), lastDate: new Date(2024, 8, 2) })
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '2024年 04月',
      '2024年 05月',
      '2024年 06月',
      '2024年 07月',
      '2024年 08月',
      '2024年 09月',
    ])
    const grid = (title: string) => screen.getByRole('region', { name: title }).lastElementChild!
    // 1 April 2024 is a Monday, 1 September 2024 a Sunday.
    expect([...grid('2024年 04月').children].slice(0, 2).map((c) => c.textContent)).toEqual(['1', '2'])
    expect([...grid('2024年 09月').children].slice(0, 7).map((c) => c.textContent)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '1',
    ])
    // Six blanks and 30 days; the last row is not filled up.
    expect(grid('2024年 09月').children).toHaveLength(36)
    // The weekday names are switched off.
    expect(screen.queryByText('一')).toBeNull()
  })

  it('hands the day builder the day, its week edges and the limits', () => {
    const { seen } = renderCalendar({ initialDate: new Date(2024, 2, 15) })
    const at = (d: number) => seen.find((v) => ymd(v.day) === `2024-3-${d}`)!
    expect(at(11)).toMatchObject({ text: '11', startsWeek: true, endsWeek: false, picked: false })
    expect(at(17)).toMatchObject({ text: '17', startsWeek: false, endsWeek: true, picked: false })
    expect(at(15)).toMatchObject({ picked: true })
    expect([ymd(at(15).pickedStart), ymd(at(15).pickedEnd), ymd(at(15).firstDate)]).toEqual([
      '2024-3-15',
      '2024-3-19',
      '2024-3-11',
    ])
    expect(at(15).day.getHours()).toBe(0)
  })

  it('marks the initial period at the first build without telling anyone', () => {
    const { calls } = renderCalendar({ initialDate: new Date(2024, 2, 15) })
    // Friday to Tuesday: the weekend inside is not marked.
    expect(marked()).toEqual(['2024年 03月 15', '2024年 03月 18', '2024年 03月 19'])
    expect(calls).toEqual([])
  })

  it('moves the marked period to a tapped day in a later month', () => {
    const { calls } = renderCalendar({ initialDate: new Date(2024, 2, 15) })
    tap('2024年 04月', 25)
    expect(marked()).toEqual(['2024年 04月 25', '2024年 04月 26', '2024年 04月 29'])
    expect(calls).toEqual(['tap 2024-4-25', 'range 2024-4-25..2024-4-29'])
  })

  // 10 March is a Sunday, so `canPickDay` refuses it before the early check is reached; 8 March is
  // a Friday and gets that far. The 31 May case shows that the end is not held to `lastDate`: the
  // period runs on to 4 June.
  it.each([
    { name: 'a day the owner refuses, before the first date', day: ['2024年 03月', 10], calls: [] },
    { name: 'a day the owner refuses', day: ['2024年 03月', 16], calls: [] },
    { name: 'an allowed day before the first date', day: ['2024年 03月', 8], calls: ['early 2024-3-8'] },
    {
      name: 'the first date itself, later in the day',
      day: ['2024年 03月', 11],
      calls: ['tap 2024-3-11', 'range 2024-3-11..2024-3-13'],
    },
    {
      name: 'the last allowed day',
      day: ['2024年 05月', 31],
      calls: ['tap 2024-5-31', 'range 2024-5-31..2024-6-4'],
    },
  ] as const)('a tap on $name', ({ day, calls: expected }) => {
    const { calls } = renderCalendar()
    tap(day[0], day[1])
    expect(calls).toEqual(expected)
  })

  it('does nothing for the day after the last date', () => {
    // May is still drawn whole, so the 31st can be tapped; its 00:00 lies after 30 May 18:00.
    const { calls } = renderCalendar({ lastDate: new Date(2024, 4, 30, 18) })
    tap('2024年 05月', 31)
    expect(calls).toEqual([])
    expect(marked()).toEqual([])
  })

  it('keeps the marked period when the end rule answers none; the callbacks still run', () => {
    const { calls } = renderCalendar({
      initialDate: new Date(2024, 2, 15),
      // Only a 20th gets no end, so the pick at construction works and the later tap leaves the
      // old period, which `onRangePicked` then reports.
      rangeEndFor: (day) => (day.getDate() === 20 ? undefined : threeWorkdays(day)),
    })
    tap('2024年 03月', 20)
    expect(marked()).toEqual(['2024年 03月 15', '2024年 03月 18', '2024年 03月 19'])
    expect(calls).toEqual(['tap 2024-3-20', 'range 2024-3-15..2024-3-19'])
  })

  it('ignores every tap when read-only and keeps the period set at construction', () => {
    // The pick at construction calls `onDayClick` directly; the read-only check sits in the cell's
    // tap handler, so it does not block that pick.
    const { calls } = renderCalendar({ readOnly: true, initialDate: new Date(2024, 3, 1) })
    tap('2024年 03月', 8)
    tap('2024年 03月', 20)
    tap('2024年 05月', 6)
    expect(calls).toEqual([])
    expect(marked()).toEqual(['2024年 04月 1', '2024年 04月 2', '2024年 04月 3'])
  })

  it('redraws when the period is set from outside', () => {
    const { controller } = renderCalendar()
    // `act` flushes the redraw that the observed change triggers before the marks are read.
    act(() => controller.onDayClick(new Date(2024, 4, 6)))
    expect(marked()).toEqual(['2024年 05月 6', '2024年 05月 7', '2024年 05月 8'])
  })
})

describe('the list of months', () => {
  afterEach(cleanup)

  it('moves to a month by its position', () => {
    const { controller } = renderCalendar()
    const list = screen.getAllByRole('region')[0]!.closest('[data-item-index]')!.parentElement!
    const scrollTo = vi.fn()
    list.scrollTo = scrollTo
    const may = list.querySelector<HTMLElement>('[data-item-index="2"]')!
    // Both measurements are set by hand so the result follows from them: 900 - 0.25 * 400 = 800.
    Object.defineProperty(may, 'offsetTop', { configurable: true, value: 900 })
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 })
    controller.scrollController.jumpTo({ index: 2, alignment: 0.25 })
    expect(scrollTo).toHaveBeenCalledWith({ top: 800, behavior: 'instant' })
  })
})
