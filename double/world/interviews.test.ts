import { describe, expect, it } from 'vitest'
import { shiftDates } from './dates'

describe("an interview's time in words", () => {
  it.each([
    {
      name: 'moves with the day, into the next year',
      record: { time_desc_list: ['12月28日 14:00-15:00'], time_desc: '12月28日 14:00' },
      moved: { time_desc_list: ['1月4日 14:00-15:00'], time_desc: '1月4日 14:00' },
    },
    {
      name: 'leaves words that name no day',
      record: { time_desc: '2天前' },
      moved: { time_desc: '2天前' },
    },
    {
      name: 'leaves a day in words under another key',
      record: { effective: '生效日期：2026年1月1日', title: '12月28日 14:00 面谈' },
      moved: { effective: '生效日期：2026年1月1日', title: '12月28日 14:00 面谈' },
    },
  ])('$name', ({ record, moved }) => expect(shiftDates(record, 7)).toEqual(moved))
})
