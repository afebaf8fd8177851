import { Children, useEffect, useRef, useState, type ReactNode } from 'react'
import { listen } from './dom_listen'
import type { PageController } from './page_controller'
import { SizeReportingView } from './size_reporting_view'

/** How long the view takes to follow a new page height, and its curve (ease-in-out cubic). */
export const heightAnimation = { duration: 100, curve: 'cubic-bezier(0.645, 0.045, 0.355, 1)' }
/** A release settles on the nearest page, or on the next one in the direction of a quick flick. */
const flickVelocity = 0.4 // px per ms
const settleDuration = 300
const dragSlop = 6

/** The nearest whole page, halves away from zero. */
export function nearestPage(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position)) + 0
}

/** Animates a released pager to the page its position and flick velocity (px per ms) settle on. */
export function settleOnRelease(controller: PageController, count: number, velocity: number): void {
  const position = controller.page
  let target = nearestPage(position)
  if (velocity > flickVelocity) target = Math.ceil(position)
  if (velocity < -flickVelocity) target = Math.floor(position)
  void controller.animateToPage(Math.min(count - 1, Math.max(0, target)), settleDuration)
}

export interface ExpandablePageViewProps {
  /** The pages, in order. */
  children: ReactNode
  controller: PageController
  onPageChanged?: (page: number) => void
}

/**
 * A horizontally swiped page view as high as its shown page: it measures every page and animates to
 * the shown page's height when the user moves to another page or the page changes its size. The page
 * counts as changed once a drag passes the middle between two pages.
 */
export function ExpandablePageView({ children, controller, onPageChanged }: ExpandablePageViewProps) {
  const pages = Children.toArray(children)
  const [heights, setHeights] = useState<readonly number[]>(() => pages.map(() => 0))
  const [currentPage, setCurrentPage] = useState(controller.initialPage)
  const shownPage = useRef(currentPage)
  const changed = useRef(onPageChanged)
  changed.current = onPageChanged
  const frame = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const count = pages.length

  useEffect(() => {
    let shown = true
    const place = () => {
      if (track.current) track.current.style.transform = `translateX(${-controller.page * 100}%)`
    }
    const onPosition = () => {
      place()
      const page = nearestPage(controller.page)
      if (page === shownPage.current) return
      changed.current?.(page)
      if (!shown) return
      shownPage.current = page
      setCurrentPage(page)
    }
    place()
    controller.addListener(onPosition)
    return () => {
      shown = false
      controller.removeListener(onPosition)
    }
  }, [controller])

  useEffect(() => {
    const element = frame.current
    if (!element) return
    let drag: { x: number; y: number; page: number; t: number; v: number; horizontal?: boolean } | undefined
    // A release that ends a swipe is no tap on the page under it.
    let swallowClick = false
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return
      swallowClick = false
      drag = { x: e.clientX, y: e.clientY, page: controller.page, t: e.timeStamp, v: 0 }
    }
    const onMove = (e: PointerEvent) => {
      if (!drag) return
      const dx = e.clientX - drag.x
      if (drag.horizontal === undefined) {
        if (Math.max(Math.abs(dx), Math.abs(e.clientY - drag.y)) < dragSlop) return
        drag.horizontal = Math.abs(dx) > Math.abs(e.clientY - drag.y)
        if (drag.horizontal) {
          element.setPointerCapture?.(e.pointerId)
          window.getSelection()?.removeAllRanges()
          element.style.userSelect = 'none'
        }
      }
      if (!drag.horizontal) return
      const width = element.clientWidth || 1
      const page = Math.min(count - 1, Math.max(0, drag.page - dx / width))
      const dt = e.timeStamp - drag.t
      if (dt > 0) drag.v = ((page - controller.page) * width) / dt
      drag.t = e.timeStamp
      controller.jumpToPage(page)
    }
    const onUp = () => {
      element.style.userSelect = ''
      const velocity = drag?.v ?? 0
      const swiped = drag?.horizontal === true
      drag = undefined
      if (!swiped) return
      swallowClick = true
      settleOnRelease(controller, count, velocity)
    }
    const stop = [
      listen(element, 'pointerdown', onDown),
      listen(element, 'pointermove', onMove),
      listen(element, 'pointerup', onUp),
      listen(element, 'pointercancel', onUp),
      listen<MouseEvent>(
        element,
        'click',
        (e) => {
          if (!swallowClick) return
          swallowClick = false
          e.stopPropagation()
          e.preventDefault()
        },
        { capture: true },
      ),
    ]
    return () => stop.forEach((remove) => remove())
  }, [controller, count])

  const height = heights[currentPage] ?? 0
  return (
    <div
      ref={frame}
      style={{
        height,
        overflow: 'hidden',
        touchAction: 'pan-y',
        transition: `height ${heightAnimation.duration}ms ${heightAnimation.curve}`,
      }}
      data-testid="expandable-page-view"
    >
      <div ref={track} style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {pages.map((child, i) => (
          <div
            key={i}
            style={{ flex: '0 0 100%', position: 'relative' }}
            aria-hidden={i !== currentPage || undefined}
            // A page beside the shown one takes no focus: Tab would slide it into view unseen.
            inert={i !== currentPage}
          >
            <div style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}>
              <SizeReportingView
                onSizeChange={(size) =>
                  setHeights((old) => {
                    const next = [...old]
                    next[i] = size.height
                    return next
                  })
                }
              >
                <div style={{ display: 'flex', justifyContent: 'center' }}>{child}</div>
              </SizeReportingView>
            </div>
          </div>
        ))}
      </div>
    </div>
  )
}
