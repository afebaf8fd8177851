import { useCallback, useEffect, useRef, useState } from 'react'
import { listen } from '../../../common/components/scroll_views/dom_listen'
import { settleLoad } from './load_more_support'
import type { ScrollController } from '../../../common/components/scroll_views/scroll_controller'

/** A pull of this many pixels past the top starts a refresh. */
export const refreshTriggerPullDistance = 100
/** The height the indicator keeps while a refresh runs. */
export const refreshIndicatorExtent = 60
/** A drag moves the content by half its distance beyond the top. */
const pullFriction = 0.5
/** A press that moves less than this is still a tap. */
const tapSlop = 6

export interface PullState {
  /** Height of the indicator above the first row. */
  readonly extent: number
  readonly refreshing: boolean
  /** While a finger or the mouse holds the list, the indicator follows it without easing. */
  readonly dragging: boolean
}

/**
 * Pull-to-refresh over a scroll element: touch pulls at the top are taken from the browser, a mouse
 * drags the list as a finger would. Each change of the pull is a change of the scroll position.
 */
export function usePullToRefresh(
  element: HTMLElement | null,
  controller: ScrollController,
  onRefresh: () => Promise<unknown>,
): PullState {
  const [state, setState] = useState<PullState>({ extent: 0, refreshing: false, dragging: false })
  const refresh = useRef(onRefresh)
  refresh.current = onRefresh

  useEffect(() => {
    if (!element) return
    let refreshing = false
    // One pull refreshes once: a refresh done while the finger still holds the list starts no other.
    let pullSpent = false
    let pull = 0
    let drag: { startY: number; startTop: number; pullFrom: number | undefined; moved: boolean } | undefined

    const show = (dragging: boolean) =>
      setState({ extent: refreshing && !dragging ? refreshIndicatorExtent : pull, refreshing, dragging })

    const setPull = (value: number) => {
      pull = Math.max(0, value)
      controller.setOverscroll(-pull)
      if (pull === 0) pullSpent = false
      if (pull >= refreshTriggerPullDistance && !refreshing && !pullSpent) {
        refreshing = true
        pullSpent = true
        void settleLoad(() => refresh.current()).finally(() => {
          refreshing = false
          show(drag !== undefined)
        })
      }
      show(true)
    }

    const release = () => {
      drag = undefined
      element.style.userSelect = ''
      pull = 0
      pullSpent = false
      controller.setOverscroll(0)
      show(false)
    }

    const begin = (y: number) => {
      drag = { startY: y, startTop: element.scrollTop, pullFrom: undefined, moved: false }
    }

    const onTouchStart = (e: TouchEvent) => {
      const y = e.touches[0]!.clientY
      begin(y)
      // The browser decides on the first move whether it scrolls; a pull from the top must claim that move.
      if (element.scrollTop <= 0) drag!.pullFrom = y
    }
    const onTouchMove = (e: TouchEvent) => {
      if (!drag || refreshing) return
      const y = e.touches[0]!.clientY
      if (drag.pullFrom === undefined) {
        if (element.scrollTop > 0) return
        drag.pullFrom = y
      }
      const distance = (y - drag.pullFrom) * pullFriction
      if (distance <= 0) {
        if (pull > 0) setPull(0)
        // Moving up from the top scrolls the list as usual.
        if (distance < 0) drag.pullFrom = undefined
        return
      }
      if (e.cancelable) e.preventDefault()
      setPull(distance)
    }

    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY)
    }
    const onMouseMove = (e: PointerEvent) => {
      if (!drag || e.pointerType !== 'mouse') return
      if ((e.buttons & 1) === 0) return release()
      const dy = e.clientY - drag.startY
      if (Math.abs(dy) > tapSlop && !drag.moved) {
        drag.moved = true
        // A mouse drag moves the list; it selects no text on the way.
        window.getSelection()?.removeAllRanges()
        element.style.userSelect = 'none'
      }
      const target = drag.startTop - dy
      element.scrollTop = Math.max(0, target)
      if (!refreshing) setPull(target < 0 ? -target * pullFriction : 0)
    }
    const onMouseUp = () => {
      if (drag) release()
    }
    // A drag that moved the list is no tap on the row under the mouse.
    const onClick = (e: MouseEvent) => {
      if (!lastDragMoved) return
      lastDragMoved = false
      e.stopPropagation()
      e.preventDefault()
    }
    let lastDragMoved = false
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') lastDragMoved = drag?.moved === true
      onMouseUp()
    }

    const stop = [
      listen(element, 'touchstart', onTouchStart, { passive: true }),
      listen(element, 'touchmove', onTouchMove, { passive: false }),
      listen(element, 'touchend', release),
      listen(element, 'touchcancel', release),
      listen(element, 'pointerdown', onMouseDown),
      listen(window, 'pointermove', onMouseMove),
      listen(window, 'pointerup', onPointerUp),
      listen(element, 'click', onClick, { capture: true }),
    ]
    return () => {
      stop.forEach((remove) => remove())
      controller.setOverscroll(0)
    }
  }, [element, controller])

  return state
}

/**
 * A scrolling element that `controller` follows and a pull past its top refreshes: `attach` goes on the
 * element's ref; `scroller` is the element once it is there.
 */
export function usePulledScroller(
  controller: ScrollController,
  onRefresh: () => Promise<unknown>,
): { scroller: HTMLDivElement | null; attach: (element: HTMLDivElement | null) => void; pull: PullState } {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const pull = usePullToRefresh(scroller, controller, onRefresh)
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element)
      setScroller(element)
    },
    [controller],
  )
  return { scroller, attach, pull }
}
