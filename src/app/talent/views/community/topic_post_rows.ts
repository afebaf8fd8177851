import { startTransition } from 'react'
import {
  measureElement as measuredSize,
  observeElementOffset,
  type Virtualizer,
} from '@tanstack/react-virtual'

// How the topic page's virtual list measures its rows and hears its scrolls.

/**
 * A row's size from the resize observer, which reports it after the frame's own layout; a row just put in
 * keeps its known size or its guess until then, so drawing rows never lays the page out on its own.
 */
export const rowSize = (
  row: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
) => {
  if (entry) return measuredSize(row, entry, list)
  const at = list.indexFromElement(row)
  return list.itemSizeCache.get(list.options.getItemKey(at)) ?? list.options.estimateSize(at)
}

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
