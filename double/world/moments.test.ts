/*
 * Guards the time line of the seeds: nothing already done may be stamped later than the world's
 * moment, and a consensus sheet may not precede its contract. doneStamps walks a seed and collects
 * the values under the keys of doneKeys, and momentOfValue brings their different notations to
 * epoch milliseconds so that they can be compared. The last table fixes how worldShift turns a day
 * and a clock time into the number of days the records move.
 */
import { describe, expect, it } from 'vitest'
import { readFixture } from '../context'
import { defaultWorld } from '../scenarios'
import { dayStart, WORLD_DAY, worldMoment, worldShift } from './dates'

type Json = Record<string, unknown>

// The stamps of what has been done: made, sent, written, liked, paid, delivered, last changed.
const doneKeys =
  /^(create_time|createTime|send_time|push_time|like_time|comment_time|update_time|operate_time|createTimestamp|flapCreateTime|flapUpdateTime|lastOrderFinishDate|feedback_time)$/

/** A moment in epoch milliseconds from a seed's value: seconds, milliseconds or "yyyy-MM-dd[ HH:mm]". */
function momentOfValue(value: unknown): number | undefined {
  if (typeof value === 'string') {
    // A date without a time counts as the start of its day; with "09:30" it is dayStart plus 570
    // minutes, or 34,200,000 ms.
    const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(value)
    if (m) return dayStart(m[1]!) + (Number(m[2] ?? 0) * 60 + Number(m[3] ?? 0)) * 60_000
    if (!/^\d{10,13}(\.\d+)?$/.test(value)) return undefined
    value = Number(value)
  }
  if (typeof value !== 'number') return undefined
  // The size of the number tells its unit: both ranges span roughly the years 2020 to 2040, the
  // first in milliseconds, the second in seconds. A number outside them is taken for no moment at
  // all.
  if (value > 1.577e12 && value < 2.21e12) return value
  if (value > 1.577e9 && value < 2.21e9) return value * 1000
  return undefined
}

/** Every stamp of something done in `value`, with its path; a card's "hdate" time is when it was sent. */
function doneStamps(value: unknown, path = '', key = '', out: Array<{ path: string; at: number }> = []) {
  // Elements keep the key of their array, so a list of stamps under a done key is checked one by
  // one.
  if (Array.isArray(value)) value.forEach((v, i) => doneStamps(v, `${path}/${i}`, key, out))
  else if (value && typeof value === 'object') {
    const record = value as Json
    if (record.tag === 'time' && record.type === 'hdate') {
      const at = momentOfValue(record.content)
      if (at !== undefined) out.push({ path: `${path}/content`, at })
    }
    for (const [k, v] of Object.entries(record)) doneStamps(v, `${path}/${k}`, k, out)
  } else if (doneKeys.test(key)) {
    // A value that reads as no moment, such as an empty string or 0, is passed over and not
    // reported.
    const at = momentOfValue(value)
    if (at !== undefined) out.push({ path, at })
  }
  return out
}

const seeds: Record<string, unknown> = {
  'the default world': defaultWorld(),
  ...Object.fromEntries(
    [
      'contract',
      'consensus',
      'order_lists',
      'world_orders',
      'task_orders',
      'time_orders',
      'professional_order_cards',
      'message_envelopes',
      'task',
      'world_notices',
    ].map((name) => [name, readFixture<unknown>(`entities/${name}`)]),
  ),
}

describe('the moments of the world', () => {
  it.each(Object.keys(seeds))('%s stamps nothing done after the world’s moment', (name) => {
    const late = doneStamps(seeds[name]).filter((s) => s.at > worldMoment())
    expect(late.map((s) => `${s.path} ${new Date(s.at).toISOString()}`)).toEqual([])
  })

  it("holds each contract's consensus sheet after the contract was made", () => {
    const contracts = readFixture<{ offer_detail: Record<string, Json> }>('entities/contract').offer_detail
    const sheets = readFixture<{ sent_sheet: Record<string, { data: Json }> }>(
      'entities/consensus',
    ).sent_sheet
    // An offer without a contract is skipped. A missing time becomes NaN, which compares false, so
    // it is not reported either; a time equal to the contract's passes.
    const before = Object.entries(sheets).flatMap(([offer, { data }]) => {
      const made = contracts[offer]?.create_time
      if (made === undefined) return []
      const meeting = (data.extra_info as Json).consensus_meeting_time
      return [data.send_time, meeting]
        .filter((t) => Number(t) < Number(made))
        .map((t) => `${offer}: ${String(t)}`)
    })
    expect(before).toEqual([])
  })

  // The fixed +08:00 offset keeps the cases independent of the time zone of the machine that runs
  // them.
  const at = (day: string, time: string) => new Date(`${day}T${time}:00+08:00`).getTime()
  // Before the world's hour the shift is one day less, so that no record lands in the future: a
  // week on gives 7 in the evening but 6 at 09:30. In the last case the clock shows another day
  // than `today`, and its hour takes nothing off.
  it.each([
    {
      name: 'the world on its own day after its hour',
      today: WORLD_DAY,
      now: at(WORLD_DAY, '12:00'),
      days: 0,
    },
    {
      name: 'the world on its own day before its hour',
      today: WORLD_DAY,
      now: at(WORLD_DAY, '08:00'),
      days: -1,
    },
    { name: 'a week on, in the evening', today: '2026-12-31', now: at('2026-12-31', '20:00'), days: 7 },
    { name: 'a week on, in the morning', today: '2026-12-31', now: at('2026-12-31', '09:30'), days: 6 },
    { name: 'a day set apart from the clock', today: WORLD_DAY, now: at('2026-12-31', '09:30'), days: 0 },
  ])('$name moves the records $days days', ({ today, now, days }) =>
    expect(worldShift(today, now)).toBe(days),
  )
})
