/*
 * Checks how the order calendar tells working days from days off and how it counts and groups
 * working days. A fake client answers the holiday request; registering a calendar starts its load,
 * while a calendar that is only constructed stays on the plain weekend rule. The tests use both
 * states: the loaded one for listed days and failed reloads, the unloaded one for pure date
 * arithmetic. The clock stands at Monday 2024-05-06, and both the load window and the choice of
 * valid weeks depend on that date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { autorun } from 'mobx'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { registry } from '../../../platform/registry'
import { ResponseDecodeErrors } from '../../base/api/base_response'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { HolidayApi } from '../../ov_domain_layer/order/holiday_api'
import { OrderDateUtils } from './order_date_utils'

// A Monday; the fraction of a second shows that the window's ends are truncated to whole seconds.
const now = '2024-05-06T10:00:00.750+08:00'

/** A local date-time of Asia/Shanghai: "2024-05-11" is its midnight, "2024-05-11 09:30" that time. */
const at = (text: string) =>
  new Date(`${text.replace(' ', 'T')}${text.length === 10 ? 'T00:00' : ''}:00+08:00`)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The time is left out at midnight, so an expected value without one also states that the result
 * is a midnight. The getters read the process's time zone, so the expected texts hold only where
 * that zone agrees with the +08:00 of `at`.
 */
const show = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
  (d.getHours() || d.getMinutes() ? ` ${pad(d.getHours())}:${pad(d.getMinutes())}` : '')

/**
 * `holiday` 1 marks a day off and 0 a working day, which matters for a weekend day such as
 * Saturday 05-11. A day off with `type` 2 also counts as a happy day; one with `type` 1 does not.
 */
const holidays = [
  // Sent by the server but before the window: judged by the weekend rule.
  { autoId: 1, date: '2024-03-15', holiday: 1, reason: '平台休息日', type: 2 },
  { autoId: 2, date: '2024-05-01', holiday: 1, reason: '劳动节', type: 2 },
  { autoId: 3, date: '2024-05-02', holiday: 1, reason: '调休', type: 1 },
  { autoId: 4, date: '2024-05-11', holiday: 0, reason: '劳动节调休', type: 1 },
  // Without an id the record counts as absent: the Saturday stays a day off.
  { autoId: 0, date: '2024-05-18', holiday: 0, reason: '无效', type: 1 },
]

let logs: string[] = []
let decodeErrors: unknown[] = []

/**
 * Builds the calendar without registering it, so no request goes out yet. The client is returned
 * as well, because tests count its calls or replace its `answer` for a later load.
 */
function calendar(answer: Record<string, unknown> = { success: true, result: holidays }) {
  const http = new FakeApiClient(() => answer)
  return { http, utils: new OrderDateUtils(new HolidayApi({ http, log: (line) => logs.push(line) })) }
}

/** Registers a calendar (which starts its load) and waits for the load to settle. */
async function loaded(answer?: Record<string, unknown>) {
  const made = calendar(answer)
  registry.put(OrderDateUtils, made.utils)
  // Waiting for the call alone is not enough: at that point the request has been sent, but its
  // answer has not yet been filed in the table.
  await vi.waitFor(() => expect(made.http.calls).toHaveLength(1))
  // Timers are real here: one turn lets the answer's decoding and filing finish.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return made
}

beforeEach(() => {
  freshRegistry()
  logs = []
  decodeErrors = []
  useService(ResponseDecodeErrors, new ResponseDecodeErrors((e) => decodeErrors.push(e)))
  // Only `Date` is faked. Were `setTimeout` faked too, the turn awaited in `loaded` would not come
  // by itself and the tests would hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(now))
})
afterEach(() => {
  vi.useRealTimers()
  freshRegistry()
})

describe('registering the calendar', () => {
  it('sets the window and posts its ends as whole seconds of text', async () => {
    const { http, utils } = await loaded()
    // The start is 1712196000.75 in seconds and is sent as 1712196000; rounding would give
    // 1712196001. The two ends lie 12960000 seconds apart, which is 150 days of 86400.
    expect(http.calls.map((c) => [c.path, JSON.stringify(c.sent)])).toEqual([
      ['/dateHoliday/getList', '{"startTime":"1712196000","endTime":"1725156000"}'],
    ])
    // The window itself keeps the fraction; only the posted text drops it. 05-06 minus 32 days is
    // 04-04, and 150 days after that is 09-01.
    expect([utils.windowStart?.toISOString(), utils.windowEnd?.toISOString()]).toEqual([
      '2024-04-04T02:00:00.750Z',
      '2024-09-01T02:00:00.750Z',
    ])
    // The raw list keeps all five records, including the one before the window and the one with id
    // 0. Only the table by day leaves those two out, and day lookups go by the table.
    expect(utils.holidayList.map((h) => h.autoId)).toEqual([1, 2, 3, 4, 0])
    // The table holds the window's listed days with an id, from today − 32 days for 150 days.
    expect([...utils.holidayByDay.values()].map((h) => h.date)).toEqual([
      '2024-05-01',
      '2024-05-02',
      '2024-05-11',
    ])
  })

  it('finds the registered calendar, or makes and registers one that loads', async () => {
    const http = new FakeApiClient(() => ({ success: true, result: holidays }))
    useService(HolidayApi, new HolidayApi({ http }))
    const first = OrderDateUtils.getInstance()
    expect(OrderDateUtils.shared).toBe(first)
    expect(OrderDateUtils.getInstance()).toBe(first)
    expect(registry.find(OrderDateUtils)).toBe(first)
    await vi.waitFor(() => expect(first.holidayByDay.size).toBe(3))
    // The repeated lookups all reach the same instance, so the holidays are requested once.
    expect(http.calls).toHaveLength(1)
  })

  it('answers by the weekend rule until the load completes, and observers see the table arrive', async () => {
    // An empty function until `newPost` runs and puts the promise's resolver in its place; this
    // lets the test decide when the answer arrives.
    let release: (answer: Record<string, unknown>) => void = () => {}
    const http: ApiClient = {
      get: () => Promise.resolve({}),
      post: () => Promise.resolve({}),
      newPost: () => new Promise((resolve) => (release = resolve)),
    }
    const utils = new OrderDateUtils(new HolidayApi({ http }))
    // Registering must reach `newPost` before `release` is called below, or the call would hit the
    // empty function and the load would stay pending.
    registry.put(OrderDateUtils, utils)
    const seen: boolean[] = []
    // Saturday 05-11 is the telling day: off by the weekend rule, working once its record is
    // filed. The observer therefore records false first and true after the load, with no run in
    // between.
    const stop = autorun(() => seen.push(utils.isWorkDay(at('2024-05-11'))))
    expect([utils.isWorkDay(at('2024-05-01')), utils.isHappyDay(at('2024-05-01'))]).toEqual([true, false])
    release({ success: true, result: holidays })
    await vi.waitFor(() => expect(seen).toEqual([false, true]))
    stop()
    expect(utils.theDateIsHoliday(at('2024-05-01'))).toBe(true)
  })
})

describe('the kind of a day once the holidays are loaded', () => {
  // The listed record wins over the weekday, and the weekend rule decides wherever the table has
  // no entry. So Friday 03-15 is a working day although the server lists it as off, because it
  // lies before the window.
  it.each([
    { day: '2024-05-11', note: 'a Saturday listed as working', holiday: false, happy: false },
    { day: '2024-05-01', note: 'a Wednesday off of type 2', holiday: true, happy: true },
    { day: '2024-05-01 18:30', note: 'the same day at another time', holiday: true, happy: true },
    { day: '2024-05-02', note: 'a Thursday off of type 1', holiday: true, happy: false },
    { day: '2024-05-18', note: 'a Saturday whose record has autoId 0', holiday: true, happy: false },
    { day: '2024-05-12', note: 'an ordinary Sunday', holiday: true, happy: false },
    { day: '2024-05-13', note: 'an ordinary Monday', holiday: false, happy: false },
    { day: '2024-03-15', note: 'a listed day before the window', holiday: false, happy: false },
  ])('$day, $note', async ({ day, holiday, happy }) => {
    const { utils } = await loaded()
    expect({
      holiday: utils.theDateIsHoliday(at(day)),
      work: utils.isWorkDay(at(day)),
      happy: utils.isHappyDay(at(day)),
    }).toEqual({ holiday, work: !holiday, happy })
  })

  it('looks records up by day and ignores one without an id', async () => {
    const { utils } = await loaded()
    expect(utils.holidayInfo(at('2024-05-01 23:59'))?.reason).toBe('劳动节')
    expect(utils.holidayInfo(at('2024-05-18'))).toBeUndefined()
    expect(utils.holidayInfo(at('2024-03-15'))).toBeUndefined()
  })

  it('counts working days across the listed days', async () => {
    const { utils } = await loaded()
    // Mon 29th, Tue 30th, then Thu 2nd and Wed 1st are off, Fri 3rd, the weekend, Mon 6th.
    expect(show(utils.workEndTime(at('2024-04-29'), 4))).toBe('2024-05-06')
    // The listed Saturday works: Mon to Sat is one week of five plus one day.
    expect(utils.workWeekDays(at('2024-05-06'), at('2024-05-12')).map((g) => g.map(show))).toEqual([
      ['2024-05-06', '2024-05-07', '2024-05-08', '2024-05-09', '2024-05-10'],
      ['2024-05-11'],
    ])
  })
})

describe('a failed load', () => {
  // A plain refusal is a regular answer and is not logged; a transport failure or an answer of the
  // wrong shape writes one line.
  it.each([
    { name: 'refused', answer: { success: false, result: null }, logged: false },
    { name: 'a transport failure', answer: { status: 0, message: '遇到网络错误' }, logged: true },
    { name: 'success as text', answer: { success: 'true', result: [] }, logged: true },
    { name: 'a result that is no list', answer: { success: true, result: { list: [] } }, logged: true },
    { name: 'an element that is no object', answer: { success: true, result: [1] }, logged: true },
    {
      name: 'an element that does not decode',
      answer: { success: true, result: [{ autoId: true }] },
      logged: true,
    },
  ])('$name answers none and keeps the loaded table', async ({ answer, logged }) => {
    const { http, utils } = await loaded()
    // The first load has succeeded, so replacing the answer now makes only the reload below fail.
    // The listed Saturday still working afterwards shows that the old table survived.
    http.answer = () => answer
    expect(await utils.getHolidayConfig('1', '2')).toBeUndefined()
    expect(utils.holidayList).toHaveLength(5)
    expect(utils.isWorkDay(at('2024-05-11'))).toBe(true)
    expect(logs.length).toBe(logged ? 1 : 0)
    if (logged) expect(logs[0]).toMatch(/^\/dateHoliday\/getList: ./)
  })

  it('leaves a fresh calendar on the weekend rule', async () => {
    const { utils } = await loaded({ status: 0, message: '遇到网络错误' })
    expect(utils.holidayList).toEqual([])
    // With no earlier table to keep, the listed Saturday stays off and the listed Wednesday stays
    // a working day.
    expect([utils.isWorkDay(at('2024-05-11')), utils.isWorkDay(at('2024-05-01'))]).toEqual([false, true])
  })
})

describe('work weeks without holidays', () => {
  // Never registered: nothing is loaded, so the weekend rule alone decides.
  const utils = () => calendar().utils

  // The start day counts as day one whatever its kind: from Saturday 05-18 with count 2, Saturday
  // is one, Sunday is skipped and Monday 05-20 is two. Counts of 1 or less skip the counting and
  // give the next calendar day, even when that is a Saturday.
  it.each([
    { start: '2024-05-13', count: 5, end: '2024-05-17', note: 'Monday to that Friday' },
    { start: '2024-05-17', count: 5, end: '2024-05-23', note: 'Friday to the next Thursday' },
    { start: '2024-05-18', count: 2, end: '2024-05-20', note: 'a Saturday start counts as the first' },
    { start: '2024-05-13 09:30', count: 3, end: '2024-05-15 09:30', note: 'keeps the time of day' },
    { start: '2024-05-17', count: 1, end: '2024-05-18', note: 'count 1 gives the next day' },
    { start: '2024-05-13', count: 0, end: '2024-05-14', note: 'count 0 gives the next day' },
    { start: '2024-05-13', count: -3, end: '2024-05-14', note: 'a negative count gives the next day' },
  ])('workEndTime($start, $count) is $end: $note', ({ start, count, end }) => {
    expect(show(utils().workEndTime(at(start), count))).toBe(end)
  })

  // Groups are runs of five working days counted from the start, not calendar weeks: from
  // Wednesday 05-15 to Tuesday 05-21 all five days share one group across the weekend. The end day
  // is included, a shorter last group is kept, and a period without working days or with its end
  // before its start gives no groups.
  it.each([
    {
      start: '2024-05-13 09:30',
      end: '2024-05-26 09:30',
      groups: [
        ['2024-05-13 09:30', '2024-05-14 09:30', '2024-05-15 09:30', '2024-05-16 09:30', '2024-05-17 09:30'],
        ['2024-05-20 09:30', '2024-05-21 09:30', '2024-05-22 09:30', '2024-05-23 09:30', '2024-05-24 09:30'],
      ],
    },
    {
      start: '2024-05-15',
      end: '2024-05-21',
      groups: [['2024-05-15', '2024-05-16', '2024-05-17', '2024-05-20', '2024-05-21']],
    },
    { start: '2024-05-16', end: '2024-05-20', groups: [['2024-05-16', '2024-05-17', '2024-05-20']] },
    { start: '2024-05-18', end: '2024-05-19', groups: [] },
    { start: '2024-05-20', end: '2024-05-13', groups: [] },
  ])('workWeekDays($start, $end)', ({ start, end, groups }) => {
    expect(
      utils()
        .workWeekDays(at(start), at(end))
        .map((g) => g.map(show)),
    ).toEqual(groups)
  })

  // Today is Monday 2024-05-06.
  it.each([
    {
      note: 'today in the first of three groups',
      start: '2024-05-06',
      end: '2024-05-24',
      days: ['2024-05-17'],
    },
    {
      note: 'today in none of three groups',
      start: '2024-05-13',
      end: '2024-05-31',
      days: ['2024-05-17', '2024-05-24'],
    },
    { note: 'today in the second of three groups', start: '2024-04-29', end: '2024-05-17', days: [] },
    { note: 'a single group', start: '2024-05-13', end: '2024-05-17', days: [] },
    { note: 'no working day', start: '2024-05-11', end: '2024-05-12', days: [] },
    { note: 'no start', start: undefined, end: '2024-05-24', days: [] },
    { note: 'no end', start: '2024-05-06', end: undefined, days: [] },
    // Today's week is found by its day even when the period's dates carry a time of day.
    {
      note: 'dates with a time of day',
      start: '2024-05-06 09:30',
      end: '2024-05-24 09:30',
      days: ['2024-05-17 09:30'],
    },
  ])('validLastDaysOfWeek: $note', ({ start, end, days }) => {
    // Takes the last day of each group after today's, except for the final group. From 05-06 to
    // 05-24 the groups end on the 10th, 17th and 24th; today is in the first and the 24th closes
    // the period, so only the 17th remains. When today is in no group, only the final one is
    // dropped. A missing start or end gives an empty list.
    const last = utils().validLastDaysOfWeek(start ? at(start) : undefined, end ? at(end) : null)
    expect(last.map(show)).toEqual(days)
  })

  // Year, month and day must all agree: 23:59 and the following 00:00 differ though a minute
  // apart, as does the same date a year earlier. A missing date matches nothing.
  it.each([
    { first: undefined, second: '2024-05-06', same: false },
    { first: '2024-05-06 00:00', second: '2024-05-06 23:59', same: true },
    { first: '2024-05-06 23:59', second: '2024-05-07 00:00', same: false },
    { first: '2024-05-06', second: '2023-05-06', same: false },
  ])('isSameDay($first, $second) is $same', ({ first, second, same }) => {
    expect(utils().isSameDay(first ? at(first) : undefined, at(second))).toBe(same)
  })

  // The time of day plays no part: Sunday 05-12 at 23:59 is still weekend, one minute before a
  // Monday that is not.
  it.each([
    { day: '2024-05-10', weekend: false },
    { day: '2024-05-11', weekend: true },
    { day: '2024-05-12 23:59', weekend: true },
    { day: '2024-05-13', weekend: false },
  ])('isWeekend($day) is $weekend', ({ day, weekend }) => {
    expect(utils().isWeekend(at(day))).toBe(weekend)
  })
})
