// @vitest-environment happy-dom
import type { Virtualizer } from '@tanstack/react-virtual'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reportScrolls, withLeadRows } from './lead_rows'

// Each case starts from drawn rows 3 to 8 and differs in the row being headed for, the direction
// and the row count. Heading down to row 20 adds only 9, 10 and 11; with 10 rows in all the last
// index is 9, so only that one is added.
describe('withLeadRows', () => {
  // Both ends are included: span(3, 8) is six rows.
  const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
  it.each([
    { name: 'no rows put in ahead', lead: undefined, count: 100, rows: span(3, 8) },
    { name: 'ahead down, three at most', lead: { to: 20, forward: true }, count: 100, rows: span(3, 11) },
    { name: 'ahead down, up to its row', lead: { to: 9, forward: true }, count: 100, rows: span(3, 9) },
    { name: 'ahead down, not past the end', lead: { to: 12, forward: true }, count: 10, rows: span(3, 9) },
    { name: 'a row ahead already drawn', lead: { to: 6, forward: true }, count: 100, rows: span(3, 8) },
    { name: 'ahead up, three at most', lead: { to: 0, forward: false }, count: 100, rows: span(0, 8) },
    { name: 'ahead up, up to its row', lead: { to: 2, forward: false }, count: 100, rows: span(2, 8) },
  ])('$name', ({ lead, count, rows }) => {
    expect(withLeadRows(span(3, 8), lead, count)).toEqual(rows)
  })
})

describe('reportScrolls', () => {
  afterEach(() => vi.useRealTimers())

  it('reports each scroll as scrolling and, once none came for the reset delay, its end once', () => {
    // performance is faked along with the timers, so that both clocks advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] })
    const element = document.createElement('div')
    const list = {
      scrollElement: element,
      scrollRect: { width: 375, height: 700 },
      options: { isScrollingResetDelay: 150 },
    } as unknown as Virtualizer<HTMLElement, Element>
    const report = vi.fn()
    const stop = reportScrolls(list, report)
    const scroll = (top: number) => {
      element.scrollTop = top
      element.dispatchEvent(new Event('scroll'))
    }
    for (const top of [50, 100, 150]) {
      scroll(top)
      // 100 ms is shorter than the 150 ms reset delay, so each new scroll arrives before the end
      // of the previous one could be reported.
      vi.advanceTimersByTime(100)
    }
    expect(report.mock.calls).toEqual([
      [50, true],
      [100, true],
      [150, true],
    ])
    // The loop already let 100 ms pass after the last scroll: 49 more make 149, still scrolling,
    // and one more reaches 150 and reports the end at the last offset.
    vi.advanceTimersByTime(49)
    expect(report).toHaveBeenCalledTimes(3)
    vi.advanceTimersByTime(1)
    expect(report.mock.calls.at(-1)).toEqual([150, false])
    vi.advanceTimersByTime(1000)
    expect(report).toHaveBeenCalledTimes(4)
    // After the stop, neither the scroll nor a delayed end may be reported, so the count stays at
    // 4.
    stop?.()
    scroll(200)
    vi.advanceTimersByTime(1000)
    expect(report).toHaveBeenCalledTimes(4)
  })
})
