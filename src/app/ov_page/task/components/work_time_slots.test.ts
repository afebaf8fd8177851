/*
 * Pins how slot codes and cooperation times become weekday and weekend lines, which source wins
 * when both exist, and the hours text of each plan type.
 */
import { describe, expect, it } from 'vitest'
import { divideIntoWorkStrs, linesOfCodes, weeklyHoursOf } from './work_time_slots'

describe('work time slots', () => {
  // Codes outside the four weekday slots, here SAT and the empty string, count as a full weekend
  // day.
  it.each([
    { codes: ['WM', 'WA'], work: ['上午', '下午'], weekend: [] },
    { codes: ['WFD', 'SAT'], work: ['全天'], weekend: ['全天'] },
    { codes: ['WE', ''], work: ['晚上'], weekend: ['全天'] },
    { codes: [], work: [], weekend: [] },
  ])('codes $codes', ({ codes, work, weekend }) => {
    expect(linesOfCodes([codes])).toEqual({ workStrs: [work], weekendStrs: [weekend] })
  })

  it('uses the cooperation times once any plan has them; a plan without keeps its place with empty lists', () => {
    // Plan 0 has the code WM but no times. Since plan 1 has times, the codes of both plans are
    // dropped, and plan 0 keeps an empty list at its position.
    const lines = divideIntoWorkStrs(
      [['WM'], ['WA']],
      [
        [],
        [
          { type: 'WM', startTime: '09:00', endTime: '12:00' },
          { type: 'SUN', startTime: '10:00', endTime: '18:00' },
        ],
      ],
    )
    expect(lines).toEqual({
      workStrs: [[], ['上午 09:00-12:00']],
      weekendStrs: [[], ['全天 10:00-18:00']],
    })
  })

  it('reads the deliverable codes when no plan has times', () => {
    expect(divideIntoWorkStrs([['WM', 'WFD']], [[]])).toEqual({
      workStrs: [['上午', '全天']],
      weekendStrs: [[]],
    })
  })

  it('does not take a code from the object prototype for a slot', () => {
    // Every plain object inherits toString, so a bare lookup would return a function as the slot's
    // text; the own-property check makes it an unknown code.
    expect(linesOfCodes([['toString']])).toEqual({ workStrs: [[]], weekendStrs: [['全天']] })
  })

  it.each([
    [0, '20小时/周'],
    [1, '全日 | 40小时/周'],
    [2, '10小时/周'],
    [-1, ''],
    [undefined, ''],
  ])('weekly hours of type %s', (type, text) => expect(weeklyHoursOf(type)).toBe(text))
})
