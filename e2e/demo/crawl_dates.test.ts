/*
 * Table of screen texts run through datesAfter against one fixed moment, each with the exact
 * messages expected.
 */
import { describe, expect, it } from 'vitest'
import { datesAfter } from './crawl_dates'

/**
 * Fixed at 10:00 with an explicit +08:00, so the result does not hang on the machine's zone or
 * clock: 今天 11:30 is late, 今天 09:30 is not.
 */
const now = new Date('2026-12-31T10:00:00+08:00').getTime()

describe('the stamps a screen shows against the moment it is read', () => {
  it.each([
    {
      text: '创建时间 2027年01月08日 14:35:00',
      late: ['创建时间 2027年01月08日 14:35 lies after the moment it is read'],
    },
    { text: '创建时间\n2026-12-29 09:00', late: [] },
    {
      text: '上次交付时间\n2026-12-31 10:30:00',
      late: ['上次交付 2026-12-31 10:30 lies after the moment it is read'],
    },
    { text: '周予 赞了你的动态\n今天 11:30', late: ['"今天 11:30" is stamped after the moment it is read'] },
    { text: '今天 09:30 方案已更新', late: [] },
    { text: '面试时间 今天 18:30', late: [] },
    { text: '截止时间 2027-01-04 18:30', late: [] },
    { text: '服务周期 2027-01-04 至 2027-04-03', late: [] },
  ])('$text', ({ text, late }) => expect(datesAfter(text, now)).toEqual(late))
})
