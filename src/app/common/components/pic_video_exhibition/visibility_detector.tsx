import { useEffect, useRef, type ReactNode } from 'react'
import { registry } from '../../../../platform/registry'

/** The part of a view that is on screen, in the view's own coordinates. */
export interface VisibleBounds {
  left: number
  top: number
  right: number
  bottom: number
}

export interface VisibilityInfo {
  size: { width: number; height: number }
  visibleBounds: VisibleBounds
  /** 0 to 1; within 0.01 of either end it is reported as that end. */
  visibleFraction: number
}

/** Where visibility reports come from: the browser's intersection observer, a stand-in in tests. */
export class VisibilitySource {
  observe(element: Element, onReport: (info: VisibilityInfo) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries.at(-1)
        if (entry) onReport(visibilityOf(entry.boundingClientRect, entry.intersectionRect))
      },
      { threshold: [0, 0.005, 0.01, 0.02, 0.5, 0.98, 0.99, 1] },
    )
    observer.observe(element)
    return () => observer.disconnect()
  }
}

export const visibilitySource = (): VisibilitySource =>
  registry.putIfAbsent(VisibilitySource, () => new VisibilitySource(), { service: true })

type Box = Pick<DOMRectReadOnly, 'left' | 'top' | 'width' | 'height'>

/** A report from the view's box and the part of it that is on screen, both in page coordinates. */
export function visibilityOf(box: Box, visible: Box): VisibilityInfo {
  const area = box.width * box.height
  const empty = visible.width <= 0 || visible.height <= 0
  let fraction = area > 0 && !empty ? (visible.width * visible.height) / area : 0
  if (fraction < 0.01) fraction = 0
  else if (fraction > 0.99) fraction = 1
  const visibleBounds = empty
    ? { left: 0, top: 0, right: 0, bottom: 0 }
    : {
        left: visible.left - box.left,
        top: visible.top - box.top,
        right: visible.left - box.left + visible.width,
        bottom: visible.top - box.top + visible.height,
      }
  return { size: { width: box.width, height: box.height }, visibleBounds, visibleFraction: fraction }
}

/**
 * Reports how much of its child is on screen. A new observer starts at every render, as a detector with
 * a fresh key would; `onRebuilt` is told each time so the owner can ignore that observer's first report.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  onRebuilt,
  children,
}: {
  onVisibilityChanged: (info: VisibilityInfo) => void
  onRebuilt: () => void
  children: ReactNode
}) {
  const ref = useRef<HTMLDivElement>(null)
  const report = useRef(onVisibilityChanged)
  const rebuilt = useRef(onRebuilt)
  report.current = onVisibilityChanged
  rebuilt.current = onRebuilt
  useEffect(() => {
    const element = ref.current
    if (!element) return
    rebuilt.current()
    return visibilitySource().observe(element, (info) => report.current(info))
  })
  return (
    <div ref={ref} data-testid="visibility-detector" style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  )
}
