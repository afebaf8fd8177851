/*
 * Renders the whole calendar over three months and checks it through the accessible tree: boards
 * are found as named regions, days as buttons and the pick as the pressed button. Taps are fired
 * on those buttons, then both the callbacks and the redrawn circle are checked. Cell sizes depend
 * on the window width, so that is fixed before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvCalendar, type OvCalendarProps } from './ov_calendar'

const widthBefore = window.innerWidth

beforeEach(() => {
  // (375 - 60) / 7 gives a round 45 px per cell. `configurable` has to be true so that the
  // property can be defined again after the test.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
})

afterEach(() => {
  cleanup()
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: widthBefore })
})

/** March to May 2024, days from 10 March to 20 April, 15 March picked. */
function renderCalendar(changes: Partial<OvCalendarProps> = {}) {
  // Overrides in `changes` are spread last and win over the defaults, but the returned mocks are
  // the default ones; a test that passes its own callback must watch that instead.
  const onChanged = vi.fn<(day: Date) => void>()
  const onUnselectableTap = vi.fn<(day: Date) => void>()
  render(
    <OvCalendar
      firstMonth={new Date(2024, 2, 20)}
      monthCount={3}
      startDate={new Date(2024, 2, 10, 9)}
      endDate={new Date(2024, 3, 20, 18)}
      selectedDate={new Date(2024, 2, 15)}
      onChanged={onChanged}
      onUnselectableTap={onUnselectableTap}
      {...changes}
    />,
  )
  return { onChanged, onUnselectableTap }
}

const board = (title: string) => within(screen.getByRole('region', { name: title }))
/**
 * A string name matches in full, so day 1 does not also find 10 or 21. Searching inside one board
 * keeps equal day numbers of other months apart.
 */
const day = (title: string, n: number) => board(title).getByRole('button', { name: String(n) })
/**
 * Lists each pressed day with its month, so a circle left behind on an old board would show up as
 * an extra entry. With nothing pressed, `getAllByRole` throws.
 */
const picked = () =>
  screen
    .getAllByRole('button', { pressed: true })
    .map((b) => `${b.closest('section')!.getAttribute('aria-label')} ${b.textContent}`)

describe('OvCalendar', () => {
  it('shows the weekday header from Sunday and one titled board per month', () => {
    renderCalendar()
    const header = screen.getByText('周日').parentElement!
    expect([...header.children].map((c) => c.textContent).join(' ')).toBe(
      '周日 周一 周二 周三 周四 周五 周六',
    )
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '三月 2024',
      '四月 2024',
      '五月 2024',
    ])
    expect(board('三月 2024').getByText('三月 2024')).toBeTruthy()
  })

  it('lays March 2024 out in square cells of (screen width - 60) / 7 with the other months hidden', () => {
    renderCalendar()
    const march = screen.getByRole('region', { name: '三月 2024' })
    // The last div of the section is the table, and its child divs are the weeks; the title is
    // left out.
    const rows = march.querySelectorAll(':scope > div:last-child > div')
    // 1 March 2024 is a Friday: five hidden cells first, then 31 days and six hidden cells.
    expect(rows).toHaveLength(6)
    const cells = [...rows].flatMap((r) => [...r.children])
    expect(cells.map((c) => c.textContent || '.').join(',')).toBe(
      [
        '.',
        '.',
        '.',
        '.',
        '.',
        ...Array.from({ length: 31 }, (_, i) => String(i + 1)),
        '.',
        '.',
        '.',
        '.',
        '.',
        '.',
      ].join(','),
    )
    // Hidden cells hold their place in the week but offer no button to press.
    expect(cells[0]!.querySelector('[role=button]')).toBeNull()
    const first = day('三月 2024', 1)
    expect([first.style.width, first.style.height]).toEqual(['45px', '45px'])
  })

  it('draws the picked day in a white-text circle and the others by whether they can be picked', () => {
    renderCalendar()
    const circle = day('三月 2024', 15)
    expect(circle.style.background).toBe(cssColor(OvPalette.brandGreen))
    expect(circle.style.borderRadius).toBe('50%')
    expect(circle.style.color).toBe(cssColor(OvPalette.white))
    expect(circle.style.fontSize).toBe('20px')
    // Both sides of each limit: 9 and 10 March around the start, 20 and 21 April around the end,
    // and one day in a month wholly outside.
    const colours = [
      ['三月 2024', 9, OvPalette.textPlaceholder],
      ['三月 2024', 10, OvPalette.textPrimary],
      ['四月 2024', 20, OvPalette.textPrimary],
      ['四月 2024', 21, OvPalette.textPlaceholder],
      ['五月 2024', 1, OvPalette.textPlaceholder],
    ] as const
    for (const [title, n, colour] of colours) {
      // Title and day stand on both sides so that a failure names the cell.
      expect([title, n, day(title, n).style.color]).toEqual([title, n, cssColor(colour)])
      expect(day(title, n).style.background).toBe('')
    }
    expect(picked()).toEqual(['三月 2024 15'])
  })

  it('ignores a tap on a day outside the limits: no change is told and the circle stays', () => {
    const { onChanged, onUnselectableTap } = renderCalendar()
    fireEvent.click(day('三月 2024', 9))
    fireEvent.click(day('四月 2024', 21))
    expect(onChanged).not.toHaveBeenCalled()
    // The callback gets the board's own days, which sit at 12:00 UTC, not at the hours of the
    // limits.
    expect(onUnselectableTap.mock.calls.map(([d]) => d.toISOString())).toEqual([
      '2024-03-09T12:00:00.000Z',
      '2024-04-21T12:00:00.000Z',
    ])
    expect(picked()).toEqual(['三月 2024 15'])
  })

  it('moves the circle to a day picked in the same or another month', () => {
    const { onChanged } = renderCalendar()
    // A move within one board goes through the calendar's own rebuild.
    fireEvent.click(day('三月 2024', 10))
    expect(picked()).toEqual(['三月 2024 10'])
    // The circle now changes boards, so March must be redrawn to lose it and April to gain it.
    fireEvent.click(day('四月 2024', 20))
    expect(picked()).toEqual(['四月 2024 20'])
    expect(day('三月 2024', 10).style.background).toBe('')
    expect(day('三月 2024', 10).style.color).toBe(cssColor(OvPalette.textPrimary))
    // Going back works only if April registered itself as the picked board while drawing its
    // circle.
    fireEvent.click(day('三月 2024', 31))
    expect(picked()).toEqual(['三月 2024 31'])
    expect(onChanged.mock.calls.map(([d]) => d.toISOString())).toEqual([
      '2024-03-10T12:00:00.000Z',
      '2024-04-20T12:00:00.000Z',
      '2024-03-31T12:00:00.000Z',
    ])
  })

  // Pressed and disabled at once: being picked and being selectable are decided separately.
  it('still draws a picked day outside the limits in the circle, in white', () => {
    renderCalendar({ selectedDate: new Date(2024, 4, 2, 23) })
    const circle = day('五月 2024', 2)
    expect(picked()).toEqual(['五月 2024 2'])
    expect(circle.style.color).toBe(cssColor(OvPalette.white))
    expect(circle.getAttribute('aria-disabled')).toBe('true')
  })

  // The exclusion is given at 07:00 yet covers the whole day, since days are compared without
  // their time.
  it('does not pick an excluded day inside the limits', () => {
    const { onChanged } = renderCalendar({ excludedDates: [new Date(2024, 2, 12, 7)] })
    fireEvent.click(day('三月 2024', 12))
    expect(onChanged).not.toHaveBeenCalled()
    expect(day('三月 2024', 12).style.color).toBe(cssColor(OvPalette.textPlaceholder))
  })
})
