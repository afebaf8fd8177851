/*
 * Tests the booking form of a meeting: the texts made from a moment, the range of the time wheel,
 * the checks before booking and what each server answer leads to. The form runs on a clock and a
 * booking function handed in by the tests, so neither the real time nor a server is involved.
 * Moments are written with explicit offsets, which keeps the results independent of the machine's
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { timeZoneDatabase } from '../../../platform/time_zone'
import {
  AppointmentMeetingVm,
  meetingStartParameter,
  meetingStartText,
  meetingTimeZone,
} from './appointment_meeting_vm'

const china = timeZoneDatabase.getLocation(meetingTimeZone)
const at = (iso: string) => new Date(iso)

/** A form whose clock stands at `now` and whose bookings answer `answer`, recording what was sent. */
function form(now: string, ...answers: Array<boolean | undefined>) {
  // The count is checked instead of using a default value, because a default would turn an
  // explicitly passed undefined into true and hide the case of a booking without an answer.
  const answer = answers.length > 0 ? answers[0] : true
  const sent: string[] = []
  // The clock is an object so that a test can move the time after the form has been built.
  const clock = { now: at(now) }
  const vm = new AppointmentMeetingVm(
    (startTime) => {
      sent.push(startTime)
      return Promise.resolve(answer)
    },
    () => clock.now,
  )
  return { vm, sent, clock }
}

describe('meeting times in China time', () => {
  it.each([
    // 09:00 on a phone in UTC+1 is 16:00 in Shanghai.
    {
      name: 'a moment of UTC+1',
      moment: '2024-03-05T09:00:00+01:00',
      text: '3月5日 周二 16:00',
      sent: '2024-03-05 16:00:00',
    },
    {
      name: 'past midnight in Shanghai',
      moment: '2026-12-31T17:30:05Z',
      text: '1月1日 周五 01:30',
      sent: '2027-01-01 01:30:05',
    },
    {
      name: 'a Sunday morning',
      moment: '2026-12-27T08:05:00+08:00',
      text: '12月27日 周日 08:05',
      sent: '2026-12-27 08:05:00',
    },
  ])('$name', ({ moment, text, sent }) => {
    // The year and the day follow Shanghai: 17:30:05 UTC on 31 December 2026 plus eight hours is
    // 01:30:05 on 1 January 2027. The shown text leaves out year and seconds, the sent one keeps
    // both.
    expect(meetingStartText(at(moment), china)).toBe(text)
    expect(meetingStartParameter(at(moment), china)).toBe(sent)
  })
})

describe('the start-time wheel', () => {
  it('offers ten minutes ahead up to a week ahead and starts at the earliest', () => {
    const { vm } = form('2026-12-27T10:00:00+08:00')
    // Only the start is shifted by ten minutes; the end is counted from the clock itself, hence
    // 10:00 and not 10:10 a week later.
    expect(vm.wheelBounds()).toEqual({
      initial: at('2026-12-27T10:10:00+08:00'),
      min: at('2026-12-27T10:10:00+08:00'),
      max: at('2027-01-03T10:00:00+08:00'),
    })
  })

  it('keeps a chosen time that has come within ten minutes as the earliest and starts there', () => {
    const { vm, clock } = form('2026-12-27T10:00:00+08:00')
    vm.chooseStartTime(at('2026-12-27T10:12:00+08:00'))
    clock.now = at('2026-12-27T10:05:00+08:00')
    // At 10:05 the earliest moment would be 10:15, but the chosen 10:12 lies before it and so
    // becomes both the minimum and the initial value.
    expect(vm.wheelBounds()).toEqual({
      initial: at('2026-12-27T10:12:00+08:00'),
      min: at('2026-12-27T10:12:00+08:00'),
      max: at('2027-01-03T10:05:00+08:00'),
    })
    // A later choice no longer pulls the minimum down: it returns to 10:15, while the wheel opens
    // at the chosen time.
    vm.chooseStartTime(at('2026-12-28T09:00:00+08:00'))
    expect(vm.wheelBounds().min).toEqual(at('2026-12-27T10:15:00+08:00'))
    expect(vm.wheelBounds().initial).toEqual(at('2026-12-28T09:00:00+08:00'))
  })
})

describe('booking', () => {
  it.each([
    { name: 'nothing chosen', time: undefined, tool: undefined, toast: '请选择开时间' },
    {
      name: 'a tool without a time',
      time: '2026-12-27T11:00:00+08:00',
      tool: undefined,
      toast: '请选择面谈工具',
    },
    { name: 'a negative tool', time: '2026-12-27T11:00:00+08:00', tool: -1, toast: '请选择面谈工具' },
    { name: 'a time without a tool', time: undefined, tool: 1, toast: '请选择开时间' },
  ])('$name: "$toast" and nothing sent', async ({ time, tool, toast }) => {
    const { vm, sent } = form('2026-12-27T10:00:00+08:00')
    if (time) vm.chooseStartTime(at(time))
    if (tool !== undefined) vm.chooseTool(tool)
    expect(await vm.createOrder()).toEqual({ toast, close: false })
    expect(sent).toEqual([])
  })

  it('sends the China time and closes with "创建成功" when the server takes it', async () => {
    const { vm, sent } = form('2024-03-05T07:00:00+01:00')
    vm.chooseStartTime(at('2024-03-05T09:00:00+01:00'))
    vm.chooseTool(1)
    expect([vm.startTimeText, vm.meetingToolText]).toEqual(['3月5日 周二 16:00', '腾讯会议'])
    expect(await vm.createOrder()).toEqual({ toast: '创建成功', close: true })
    expect(sent).toEqual(['2024-03-05 16:00:00'])
  })

  it.each([[false], [undefined]])('a booking answered %s keeps the page and its choices', async (answer) => {
    const { vm, sent } = form('2026-12-27T10:00:00+08:00', answer)
    vm.chooseStartTime(at('2026-12-27T11:00:00+08:00'))
    vm.chooseTool(1)
    // Only a strict true closes the page, so false and undefined end alike, without a toast.
    expect(await vm.createOrder()).toEqual({ close: false })
    expect(sent).toEqual(['2026-12-27 11:00:00'])
    expect([vm.startTimeText, vm.meetingToolText, vm.toolIndex]).toEqual([
      '12月27日 周日 11:00',
      '腾讯会议',
      1,
    ])
  })

  it('shows nothing chosen at first', () => {
    const { vm } = form('2026-12-27T10:00:00+08:00')
    // The index is -1 while no tool is chosen, though the stored tool itself is undefined.
    expect([vm.startTimeText, vm.meetingToolText, vm.toolIndex]).toEqual(['', '', -1])
  })
})

describe('the time-zone database', () => {
  it('hands out one location per zone and refuses a zone it lacks', () => {
    expect(timeZoneDatabase.getLocation('Asia/Shanghai')).toBe(china)
    expect(() => timeZoneDatabase.getLocation('Nowhere/Town')).toThrow(RangeError)
  })
})
