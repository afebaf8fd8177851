/*
 * Pins down how the world's records move from `WORLD_DAY` to another day. The first cases fix the
 * signed distance in whole days, which is the amount `shiftDates` is then given. The rest move
 * small records by seven days and compare the whole result, so a value moved by mistake fails just
 * as one left behind does.
 */
import { describe, expect, it } from 'vitest'
import { daysFrom, dayOf, shiftDates, WORLD_DAY } from './dates'

describe('the world day', () => {
  it.each([
    { today: WORLD_DAY, days: 0 },
    { today: '2026-12-31', days: 7 },
    { today: '2027-03-01', days: 67 },
    { today: '2026-12-20', days: -4 },
  ])('$today is $days days from the seeds', ({ today, days }) => expect(daysFrom(today)).toBe(days))

  it('moves the moments, days and dates inside JSON text by whole days, and nothing else', () => {
    // Both epoch values are 2026-12-20 10:00 in China, the same moment as `meetingTime`. `userId`
    // holds the same digits but stays, because its key does not end in a time word; `info` is
    // parsed, shifted inside and written back as text.
    const record = {
      createTimestamp: 1797732000000,
      create_time: 1797732000,
      startDate: '2026-12-07',
      meetingTime: '2026-12-20 10:00:00',
      info: JSON.stringify([{ date: '2026-12-21', desc: '2026-12-21 完成初稿' }]),
      quantity: 4,
      userId: '1797732000000',
      price: '1800',
    }
    expect(shiftDates(record, 7)).toEqual({
      createTimestamp: 1797732000000 + 7 * 86_400_000,
      create_time: 1797732000 + 7 * 86_400,
      startDate: '2026-12-14',
      meetingTime: '2026-12-27 10:00:00',
      info: JSON.stringify([{ date: '2026-12-28', desc: '2026-12-28 完成初稿' }]),
      quantity: 4,
      userId: '1797732000000',
      price: '1800',
    })
    // Negative days count back from the world's day: 24 − 17 gives the 7th.
    expect(dayOf(-17)).toBe('2026-12-07')
  })

  // In seconds; the milliseconds case multiplies it by 1000.
  const week = 7 * 86_400
  // Digits in text move when both the key and the range fit: `end` and `start` are time keys, yet
  // 0000000001 and 9999999999 fall outside 2020 to 2040 and stay. `content` counts as a time key
  // just in a node tagged `time`.
  it.each([
    {
      name: 'seconds text under a time key',
      record: { start_time: '1797732000' },
      moved: { start_time: String(1797732000 + week) },
    },
    {
      name: 'milliseconds text under a time key',
      record: { sendTime: '1797732000000' },
      moved: { sendTime: String(1797732000000 + week * 1000) },
    },
    {
      name: 'seconds text under another key',
      record: { userId: '1797732000', orderId: '1797732000' },
      moved: { userId: '1797732000', orderId: '1797732000' },
    },
    {
      name: 'ten digits that are no moment',
      record: { end: '0000000001', start: '9999999999' },
      moved: { end: '0000000001', start: '9999999999' },
    },
    {
      name: "seconds text inside a card's JSON content",
      record: {
        content: JSON.stringify({
          interview_info: { accept_start_time: '1797732000', room_id: '1797732000' },
        }),
      },
      moved: {
        content: JSON.stringify({
          interview_info: { accept_start_time: String(1797732000 + week), room_id: '1797732000' },
        }),
      },
    },
    {
      name: "card's time node",
      record: { tag: 'time', type: 'countdown', content: '1797732000', node_id: '1797732000' },
      moved: { tag: 'time', type: 'countdown', content: String(1797732000 + week), node_id: '1797732000' },
    },
    {
      name: 'text node',
      record: { tag: 'text', content: '1797732000' },
      moved: { tag: 'text', content: '1797732000' },
    },
    {
      name: 'seconds text with a fraction',
      record: { tag: 'time', content: '1797732000.5' },
      moved: { tag: 'time', content: String(1797732000.5 + week) },
    },
  ])('moves a $name as a moment only where it is one', ({ record, moved }) =>
    expect(shiftDates(record, 7)).toEqual(moved),
  )
})
