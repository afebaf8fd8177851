/*
 * Walks each fixture as plain JSON, at any depth, and gathers the work records whose day is too
 * late for the creation stamp of the card that holds them. The list must end empty, so a failure
 * prints the flap, its stamp and the day of each offender.
 */
import { describe, expect, it } from 'vitest'
import { readFixture } from '../context'

type Json = Record<string, unknown>

describe("a time order's week of work records", () => {
  it.each(['entities/task_orders', 'entities/time_orders', 'scenarios/default'])(
    "stamps each week's work record of %s on or after every day it holds, and after each day it calls over",
    (file) => {
      const late: string[] = []
      const walk = (value: unknown): void => {
        if (Array.isArray(value)) return value.forEach(walk)
        if (!value || typeof value !== 'object') return
        const flap = value as { id?: string; createTime?: number; content?: Json }
        const info = flap.content?.info as { records?: Array<{ date: string; status?: number }> } | undefined
        if (flap.content?.flapType === 'WORK_RECORD' && typeof flap.createTime === 'number') {
          // A record names its day as "MM-dd"; the card's stamp is read in China time.
          const stamp = new Date(flap.createTime + 8 * 3_600_000).toISOString().slice(5, 10)
          // A card stamped 03-12 may hold 03-12 itself, but a record with status 2 must be 03-11
          // or earlier. Zero-padded "MM-dd" text sorts as days do within one year.
          for (const r of info?.records ?? [])
            if (r.date > stamp || (r.status === 2 && r.date >= stamp))
              late.push(`${flap.id}: stamped ${stamp}, holds ${r.date} (status ${r.status ?? 0})`)
        }
        Object.values(value).forEach(walk)
      }
      walk(readFixture(file))
      expect(late).toEqual([])
    },
  )
})
