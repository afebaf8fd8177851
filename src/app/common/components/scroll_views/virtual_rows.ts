import { useEffect, useState } from 'react'
import { measureElement, type Rect, type Virtualizer } from '@tanstack/react-virtual'

// What the virtual lists of long chats and feeds share.

/**
 * A row's size from the resize observer, which reports it after the frame's own layout; a row just put in
 * keeps its known size or its guess until then, so drawing rows never lays the page out on its own.
 */
export function observedRowSize<S extends Element, R extends Element>(
  row: R,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<S, R>,
): number {
  if (entry) return measureElement(row, entry, list)
  const at = list.indexFromElement(row)
  return list.itemSizeCache.get(list.options.getItemKey(at)) ?? list.options.estimateSize(at)
}

/**
 * The scroller's size as its resize observer reports it; until then, the size the list opened with. Read
 * on the spot, it would lay the page out while the rows are drawn.
 */
export function observeListRect<S extends Element, R extends Element>(
  list: Virtualizer<S, R>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  const el = list.scrollElement
  if (!el || typeof ResizeObserver === 'undefined') return undefined
  const watch = new ResizeObserver(() => report({ width: el.clientWidth, height: el.clientHeight }))
  watch.observe(el)
  return () => watch.disconnect()
}

/** False in the list's first frame, true once it is shown: the rows beyond the screen's edges wait for it. */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false)
  useEffect(() => {
    let timer: number | undefined
    const frame = requestAnimationFrame(() => (timer = window.setTimeout(() => setShown(true))))
    return () => {
      cancelAnimationFrame(frame)
      window.clearTimeout(timer)
    }
  }, [])
  return shown
}
