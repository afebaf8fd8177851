import { startTransition } from 'react'
import { observeElementOffset } from '@tanstack/react-virtual'

// How the topic page's virtual list hears its scrolls.

/**
 * The rows a scroll of less than a screen brings in are drawn in slices between frames, not in the frame of
 * the scroll. A jump draws its rows at once: drawn in slices, they would still be pending when the page the
 * jump asks for comes in, and be drawn with it.
 */
export const reportScrolls: typeof observeElementOffset = (list, report) => {
  let last: number | undefined
  return observeElementOffset(list, (offset, scrolling) => {
    const screen = list.scrollElement?.clientHeight ?? 0
    const jump = last === undefined || Math.abs(offset - last) > screen
    last = offset
    if (jump) report(offset, scrolling)
    else startTransition(() => report(offset, scrolling))
  })
}
