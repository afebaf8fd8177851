import { startTransition } from 'react'
import type { observeElementOffset } from '@tanstack/react-virtual'

// How the topic page's virtual list hears its scrolls.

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
