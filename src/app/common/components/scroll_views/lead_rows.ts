import { startTransition, useEffect } from 'react'
import { flushSync } from 'react-dom'
import type { observeElementOffset, Virtualizer } from '@tanstack/react-virtual'

// How a virtual list hears its scrolls and puts rows in ahead of a scroll, between frames.

/**
 * The rows a scroll of less than a screen brings in are drawn in slices between frames, not in the frame of
 * the scroll. A jump draws its rows at once: drawn in slices, they would still be pending when the page the
 * jump asks for comes in, and be drawn with it. A scroll ends when no event came for the list's reset delay.
 */
export const reportScrolls: typeof observeElementOffset = (list, report) => {
  const element = list.scrollElement
  if (!element) return undefined
  let last: number | undefined
  const hear = (offset: number, scrolling: boolean) => {
    // The screen's height as the list last heard it: read from the page here, it would lay out the rows a
    // render has just put in.
    const screen = list.scrollRect?.height || element.clientHeight
    const jump = last === undefined || Math.abs(offset - last) > screen
    last = offset
    if (jump) report(offset, scrolling)
    else startTransition(() => report(offset, scrolling))
  }
  // One timer for a whole scroll, put off when it comes early: not cleared and set again at every event.
  const delay = list.options.isScrollingResetDelay
  let scrolledAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const settle = () => {
    const left = scrolledAt + delay - performance.now()
    if (left > 0) {
      timer = setTimeout(settle, left)
      return
    }
    timer = undefined
    hear(element.scrollTop, false)
  }
  const onScroll = () => {
    scrolledAt = performance.now()
    timer ??= setTimeout(settle, delay)
    hear(element.scrollTop, true)
  }
  element.addEventListener('scroll', onScroll, { passive: true })
  return () => {
    element.removeEventListener('scroll', onScroll)
    clearTimeout(timer)
  }
}

/** Rows put in beyond the overscan in the scroll's direction, up to the row `to`. */
export interface LeadRows {
  to: number
  forward: boolean
}
/** Rows at most put in ahead of the overscan. */
const leadRows = 3
/** The idle time a row put in ahead needs at least: in less, it would hold up the next frame. */
const leadIdleMs = 8
/** The idle time left after a row is put in that its layout needs at least, done there and not in the frame. */
const leadLayoutMs = 3

/** The rows to draw, `drawn` with the rows put in ahead in the scroll's direction. */
export function withLeadRows(drawn: number[], lead: LeadRows | undefined, count: number): number[] {
  if (lead === undefined || drawn.length === 0) return drawn
  const first = drawn[0]!
  const last = drawn[drawn.length - 1]!
  if (lead.forward) {
    const to = Math.min(lead.to, last + leadRows, count - 1)
    for (let at = last + 1; at <= to; at++) drawn.push(at)
    return drawn
  }
  const from = Math.max(lead.to, first - leadRows, 0)
  return from < first ? [...Array.from({ length: first - from }, (_, i) => from + i), ...drawn] : drawn
}

/**
 * Puts in the next row ahead of the overscan, one at a time, in idle periods long enough for one: a fling
 * then finds its rows already put in, instead of putting one in within a frame of its own.
 */
export function useLeadRowsWhenIdle(
  rows: Virtualizer<HTMLElement, Element>,
  overscan: number,
  setLead: (lead: LeadRows) => void,
) {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return
    let idle: number
    const next = (deadline: IdleDeadline) => {
      const drawn = rows.getVirtualIndexes()
      const range = rows.range
      if (drawn.length === 0 || range === null) return
      const forward = rows.scrollDirection !== 'backward'
      const to = forward ? drawn[drawn.length - 1]! + 1 : drawn[0]! - 1
      const farthest = forward
        ? Math.min(range.endIndex + overscan + leadRows, rows.options.count - 1)
        : Math.max(range.startIndex - overscan - leadRows, 0)
      if (forward ? to > farthest : to < farthest) return
      if (deadline.timeRemaining() < leadIdleMs) {
        idle = requestIdleCallback(next)
        return
      }
      flushSync(() => setLead({ to, forward }))
      // Laid out now while the page is idle, the new row leaves the next frame only its paint: that frame
      // would otherwise restyle and lay it out before it can draw.
      if (deadline.timeRemaining() >= leadLayoutMs) rows.scrollElement?.getBoundingClientRect()
    }
    idle = requestIdleCallback(next)
    return () => cancelIdleCallback(idle)
  })
}
