/*
 * Tests the start-date sheet against a work calendar whose clock and holiday table are fixed. A
 * test first calls `workCalendar`, which sets the time and registers the calendar the sheet will
 * look up, and then `open`, which shows the sheet over a second page. Taps and fake time drive it
 * from there. Day cells are judged by their `data-kind`, the handed-over period by the texts
 * collected in `calls`, and the closing by the routes left in the navigator.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { OvToastHost } from '../../../../libs/ovui/ov_toast_host'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { registry } from '../../../../platform/registry'
import { freshRegistry } from '../../../../platform/testing/registry'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { HolidayApi } from '../../../ov_domain_layer/order/holiday_api'
import { OrderDateUtils } from '../../../ov_view_model_layer/order/order_date_utils'
import {
  earliestStartDate,
  latestStartDate,
  pickCloseDelayMs,
  showRequirementCalendarSheet,
} from './requirement_calendar_sheet'

// The double's holiday table: Friday 15 March 2024 is an official day off.
const holidays: unknown = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'holidays.json'), 'utf8'),
)

/**
 * The instants are fixed at +08:00 while `ymd` and `getHours` read local time, so the expected
 * days and hours hold for a local zone of UTC+8.
 */
const wednesday = new Date('2024-03-06T10:00:00+08:00')
const friday = new Date('2024-03-08T10:00:00+08:00')
/**
 * Months count from 0, hence the + 1; nothing is padded, so 5 March reads "2024-3-5".
 */
const ymd = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'none')

/** Registers a work calendar at `now` and lets its holiday load finish. */
async function workCalendar(
  now: Date,
  answer: Record<string, unknown> = { success: true, result: holidays },
) {
  // Needs the fake timers from `beforeEach`, and comes first so that the calendar is built at the
  // wanted time.
  vi.setSystemTime(now)
  const utils = new OrderDateUtils(new HolidayApi({ http: new FakeApiClient(() => answer), log: () => {} }))
  registry.put(OrderDateUtils, utils)
  // The empty asynchronous `act` gives the promises of the holiday request a chance to settle.
  await act(async () => {})
  return utils
}

const month = (title: string) => screen.getByRole('region', { name: title })
/**
 * The element with `data-day` is the calendar's own wrapper; its first child is the cell that
 * `_dayView` draws, which carries the kind and the colours.
 */
const cell = (title: string, day: number) =>
  month(title).querySelector<HTMLElement>(`[data-day="${day}"]`)!.firstElementChild as HTMLElement
const kind = (title: string, day: number) => cell(title, day).dataset['kind']
const tap = (title: string, day: number) =>
  act(() => void fireEvent.click(month(title).querySelector(`[data-day="${day}"]`)!))
const march = (day: number) => kind('2024年 03月', day)
/**
 * `queryByTestId` answers null where `getByTestId` would throw, so a closed sheet can be checked
 * as well.
 */
const sheetOpen = () => screen.queryByTestId('calendar-dialog') !== null

interface Opened {
  closed: Promise<void>
  calls: string[]
  navigator: ReturnType<typeof renderWithNavigator>['navigator']
}

function open(
  readOnly: boolean,
  start: Date | undefined,
  weeks: number | undefined,
  withCallback = true,
): Opened {
  // The sheet opens over a page that is not the first, so a stray pop would show.
  const { navigator } = renderWithNavigator(<p>首页</p>, { next: <p>共识确认</p> })
  act(() => void navigator.push('/next'))
  // One entry for each time the callback runs, so comparing the whole list also proves that it ran
  // just once.
  const calls: string[] = []
  // The `!` is needed because the compiler can't see that `act` runs the assignment before
  // returning.
  let closed!: Promise<void>
  act(() => {
    closed = showRequirementCalendarSheet(navigator, readOnly, start, weeks, {
      callback: withCallback ? (s, e) => calls.push(`${ymd(s)}..${ymd(e)}`) : undefined,
    })
  })
  return { closed, calls, navigator }
}

beforeEach(() => {
  freshRegistry()
  vi.useFakeTimers()
})
afterEach(() => {
  // Unmounting comes before the return to real timers, so a close timer still pending is cleared
  // by the same fake clock that set it.
  cleanup()
  act(() => OvToast.cancel())
  vi.useRealTimers()
  freshRegistry()
})

describe('the dates the sheet allows', () => {
  it.each([
    { name: 'a Wednesday', now: '2024-03-06T10:00:00+08:00', earliest: '2024-3-1' },
    { name: 'a Friday', now: '2024-03-08T10:00:00+08:00', earliest: '2024-3-5' },
    { name: 'the Monday after the day off', now: '2024-03-18T10:00:00+08:00', earliest: '2024-3-12' },
  ])('starts three working days before $name, at its time of day', async ({ now, earliest }) => {
    // From Monday 18 March the weekend and the official day off on the 15th don't count, so the
    // three days are the 14th, 13th and 12th.
    const utils = await workCalendar(new Date(now))
    const first = earliestStartDate(utils, new Date())
    expect([ymd(first), first.getHours()]).toEqual([earliest, 10])
  })

  it('ends with the work calendar, else 130 days after the earliest date', async () => {
    const utils = await workCalendar(wednesday)
    const earliest = earliestStartDate(utils, new Date())
    expect(ymd(latestStartDate(utils, earliest))).toBe('2024-7-2')
    // Without a window end the fallback applies: 1 March plus 130 days is 9 July.
    utils.windowEnd = undefined
    expect(ymd(latestStartDate(utils, earliest))).toBe('2024-7-9')
  })
})

describe('picking a start date', () => {
  it('shows the months to the latest date, the earliest day, today and the marked day off', async () => {
    await workCalendar(wednesday)
    open(false, undefined, 4)
    expect(screen.getByText('请选择开启日期')).toBeTruthy()
    expect(screen.getByTestId('calendar-sheet-line').textContent).toBe('*选择开始时间自动生成合作周期')
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '2024年 03月',
      '2024年 04月',
      '2024年 05月',
      '2024年 06月',
      '2024年 07月',
    ])
    expect(within(screen.getByTestId('calendar-dialog')).getByText('一')).toBeTruthy()
    // The 1st is three working days before Wednesday the 6th; the 2nd is a Saturday, and the 15th
    // a Friday that is off only through the holiday table.
    expect([march(1), march(4), march(2), march(15), march(20)]).toEqual([
      'earliest',
      'plain',
      'off',
      'off',
      'plain',
    ])
    // The calendar ends on 2 July, so the 3rd is out of reach although it is a Wednesday.
    expect(kind('2024年 07月', 3)).toBe('outside')
    expect(cell('2024年 03月', 6).dataset['today']).toBe('true')
    expect(cell('2024年 03月', 15).textContent).toBe('15休')
    // An ordinary weekend carries no mark.
    expect(cell('2024年 03月', 16).textContent).toBe('16')
  })

  it.each([
    { name: 'a Saturday', day: 2 },
    { name: 'the marked day off', day: 15 },
  ])('ignores a tap on $name', async ({ day }) => {
    await workCalendar(wednesday)
    const { calls } = open(false, undefined, 4)
    tap('2024年 03月', day)
    // Well past the 512 ms after which an accepted pick would have closed the sheet.
    act(() => void vi.advanceTimersByTime(1000))
    expect(sheetOpen()).toBe(true)
    expect(march(day)).toBe('off')
    expect(calls).toEqual([])
  })

  it('selects four work weeks from a tapped Tuesday and closes 512 ms later', async () => {
    await workCalendar(wednesday)
    const { calls, closed, navigator } = open(false, undefined, 4)
    // Four weeks are 20 working days: 4 from the 5th to the 8th, 4 in the next week because the
    // 15th is off, 5 and 5 in the two after that, then 1 and 2 April.
    tap('2024年 03月', 5)
    expect([march(5), march(6), march(9), march(15), kind('2024年 04月', 2), kind('2024年 04月', 3)]).toEqual(
      ['start', 'between', 'skipped', 'skipped', 'end', 'plain'],
    )
    expect(cell('2024年 03月', 15).style.background).toBe('rgba(245, 246, 248, 1)')
    // One millisecond short of the delay the sheet must still be there; the next one closes it.
    act(() => void vi.advanceTimersByTime(pickCloseDelayMs - 1))
    expect(sheetOpen()).toBe(true)
    act(() => void vi.advanceTimersByTime(1))
    expect(sheetOpen()).toBe(false)
    await act(async () => await closed)
    expect(calls).toEqual(['2024-3-5..2024-4-2'])
    // Only the sheet's route may go; a second removal would take "/next" with it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next'])
  })

  it('closes once for two quick picks and hands over the second', async () => {
    await workCalendar(wednesday)
    const { calls, closed, navigator } = open(false, undefined, 1)
    tap('2024年 03月', 5)
    // The second pick comes while the first one's timer runs. It replaces the dates but not the
    // timer, so the sheet closes 512 ms after the first tap.
    act(() => void vi.advanceTimersByTime(300))
    tap('2024年 03月', 7)
    act(() => void vi.advanceTimersByTime(pickCloseDelayMs))
    await act(async () => await closed)
    // Leaves time for a second timer, had one been set, to show up as an extra route closed or an
    // extra call.
    act(() => void vi.advanceTimersByTime(2000))
    expect(calls).toEqual(['2024-3-7..2024-3-13'])
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next'])
  })

  it('leaves the page below open when the sheet is closed before the pick closes it', async () => {
    await workCalendar(wednesday)
    const { calls, closed, navigator } = open(false, undefined, 4)
    tap('2024年 03月', 5)
    // The close button beats the timer here. The pick made before it is still handed over, and the
    // timer must not fire later on the page below.
    act(() => void fireEvent.click(screen.getByLabelText('关闭')))
    await act(async () => await closed)
    act(() => void vi.advanceTimersByTime(2000))
    expect(calls).toEqual(['2024-3-5..2024-4-2'])
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next'])
  })

  it('shows the period it opens with and hands it back unchanged when closed', async () => {
    await workCalendar(wednesday)
    const { calls, closed } = open(false, new Date(2024, 2, 5), 4)
    // The end isn't passed in: it is worked out from the start and the four weeks before the sheet
    // is shown.
    expect(screen.getByTestId('calendar-sheet-line').textContent).toBe('2024/3/5 开始 - 2024/4/2 结束')
    expect([march(5), kind('2024年 04月', 2)]).toEqual(['start', 'end'])
    act(() => void fireEvent.click(screen.getByLabelText('关闭')))
    await act(async () => await closed)
    expect(calls).toEqual(['2024-3-5..2024-4-2'])
  })

  it('refuses a working day before the earliest one with a toast', async () => {
    await workCalendar(friday)
    render(<OvToastHost />)
    const { calls } = open(false, undefined, 4)
    expect(march(5)).toBe('earliest')
    // Monday the 4th is a working day, so it is refused only for lying before Tuesday the 5th, the
    // earliest start seen from Friday the 8th.
    tap('2024年 03月', 4)
    expect(screen.getByText('请选择今日之后的日期')).toBeTruthy()
    expect(march(4)).toBe('outside')
    act(() => void vi.advanceTimersByTime(1000))
    expect([sheetOpen(), calls]).toEqual([true, []])
  })

  it('counts only weekends as days off until the holidays have loaded', async () => {
    // A refused holiday request leaves the table empty, so Friday the 15th looks like any working
    // day and has no "休".
    await workCalendar(wednesday, { success: false, message: '服务繁忙' })
    open(false, undefined, 4)
    expect([march(15), march(16)]).toEqual(['plain', 'off'])
    expect(cell('2024年 03月', 15).textContent).toBe('15')
  })
})

describe('showing an agreed period', () => {
  it('titles the sheet "合作周期", shows the period and ignores taps', async () => {
    await workCalendar(wednesday)
    const { calls, closed } = open(true, new Date(2024, 2, 5), 4)
    expect(screen.getByText('合作周期')).toBeTruthy()
    expect(screen.getByTestId('calendar-sheet-line').textContent).toBe('2024/3/5 至 2024/4/2')
    // Both are working days after the earliest date, one inside the period and one before it, so
    // only the read-only mode keeps them from being picked.
    tap('2024年 03月', 7)
    tap('2024年 03月', 4)
    act(() => void vi.advanceTimersByTime(1000))
    expect([march(5), march(7), kind('2024年 04月', 2), sheetOpen()]).toEqual([
      'start',
      'between',
      'end',
      true,
    ])
    act(() => void fireEvent.click(screen.getByLabelText('关闭')))
    await act(async () => await closed)
    // Closing a read-only sheet reports the agreed period too, unchanged by the taps.
    expect(calls).toEqual(['2024-3-5..2024-4-2'])
  })

  it('closes without a callback', async () => {
    await workCalendar(wednesday)
    const { closed, navigator } = open(true, new Date(2024, 2, 5), 4, false)
    act(() => void fireEvent.click(screen.getByLabelText('关闭')))
    await act(async () => await expect(closed).resolves.toBeUndefined())
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next'])
  })
})
