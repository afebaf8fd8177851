import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { measureElement, type Rect, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual'

// What the virtual lists of long chats and feeds share.

/** A box of no size at all is one hidden with its list (a kept tab out of sight), not a row or a list. */
const hidden = (box: ResizeObserverSize | undefined) => box?.inlineSize === 0 && box.blockSize === 0

/**
 * A row's size from the resize observer, which reports it after the frame's own layout; a row just put in
 * keeps its known size or its guess until then, so drawing rows never lays the page out on its own. A row
 * hidden with its list keeps its size too: rows of no height would move the list's offset, and it would
 * come back elsewhere.
 */
export function observedRowSize<S extends Element, R extends Element>(
  row: R,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<S, R>,
): number {
  if (entry && !hidden(entry.borderBoxSize?.[0])) return measureElement(row, entry, list)
  const at = list.indexFromElement(row)
  return list.itemSizeCache.get(list.options.getItemKey(at)) ?? list.options.estimateSize(at)
}

/**
 * The scroller's size as its resize observer reports it; until then, the size the list opened with. Read
 * on the spot, it would lay the page out while the rows are drawn. Hidden, the list keeps the rows it drew.
 */
export function observeListRect<S extends Element, R extends Element>(
  list: Virtualizer<S, R>,
  report: (rect: Rect) => void,
): (() => void) | undefined {
  const el = list.scrollElement
  if (!el || typeof ResizeObserver === 'undefined') return undefined
  const watch = new ResizeObserver(([entry]) => {
    if (!hidden(entry?.borderBoxSize?.[0])) report({ width: el.clientWidth, height: el.clientHeight })
  })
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

/**
 * Where `list` starts inside `scroller`, for the virtualiser's scroll margin: measured once it is laid out,
 * and again whenever one of the boxes `above` gives (what stands before the list, which may grow) changes size.
 * With `afterLayout` (a list whose first frame draws its first rows whatever the margin) the first measure
 * waits for the browser's own layout, in the resize observer, rather than forcing one from inside the render
 * that puts the list in.
 */
export function useListOffset(
  scroller: HTMLElement,
  list: RefObject<HTMLElement | null>,
  above: (list: HTMLElement) => Iterable<Element>,
  { afterLayout = false } = {},
): number {
  const [offset, setOffset] = useState(0)
  const watched = useRef(above)
  watched.current = above
  useLayoutEffect(() => {
    const box = list.current
    if (!box) return
    const place = () =>
      setOffset(box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop)
    const observed = typeof ResizeObserver !== 'undefined'
    if (!afterLayout || !observed) place()
    if (!observed) return
    const sized = new ResizeObserver(place)
    // Observing a box reports its size once after the next layout: the list's own report is the first measure.
    if (afterLayout) sized.observe(box)
    for (const element of watched.current(box)) sized.observe(element)
    return () => sized.disconnect()
  }, [scroller, list, afterLayout])
  return offset
}

/** Where a virtual list puts a drawn row: at the top of the list, moved to its place by the virtualiser. */
export const virtualRowBox = { position: 'absolute', top: 0, left: 0, width: '100%' } as const

/**
 * What a drawn row of a virtual list of `count` rows carries besides its key: its index and the measuring
 * callback for the virtualiser, and its place in the list for a screen reader, which sees only the rows drawn.
 */
export function virtualRowProps(item: VirtualItem, count: number, measure: (row: Element | null) => void) {
  return {
    ref: measure,
    'data-index': item.index,
    role: 'listitem',
    'aria-setsize': count,
    'aria-posinset': item.index + 1,
  } as const
}
