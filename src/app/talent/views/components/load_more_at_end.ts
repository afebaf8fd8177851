import { useEffect, useRef, useState } from 'react'
import { afterNextFrame } from '../../../../platform/frame'
import { Debouncer, settleLoad } from './load_more_support'
import type {
  ScrollController,
  ScrollPosition,
} from '../../../common/components/scroll_views/scroll_controller'

/** What a list's end check found. */
export type ListEndCheck = 'away' | 'noMore' | 'started'

export interface LoadMoreAtEndOptions {
  /** Whether the list stands close enough to its end to ask for the next page. */
  atEnd: (position: ScrollPosition) => boolean
  hasMore: boolean
  /** Loads the next page; a rejected load is reported and counts as finished. */
  load: () => Promise<unknown>
  /** The list's length now: a load after which it is longer is followed by the same check a frame later. */
  length: () => number
  /** A quiet time between reaching the end and the load; further arrivals meanwhile start nothing. */
  delayMs?: number
  /** Told on each check, except one that finds a load already running. */
  onCheck?: (found: ListEndCheck) => void
}

/** Within `distance` px of the end, not at it. */
export const withinOfEnd =
  (distance: number) =>
  ({ pixels, maxScrollExtent }: ScrollPosition): boolean =>
    maxScrollExtent - pixels < distance

/** At the very end or past it, or within `slop` px of it. */
export const atVeryEnd =
  (slop = 0) =>
  ({ pixels, maxScrollExtent }: ScrollPosition): boolean =>
    maxScrollExtent - pixels <= slop

/**
 * Loads the next page of the list scrolled by `controller` whenever it reaches its end, one load at a time.
 * A page that lands is followed by the same check a frame later, once its rows are laid out: a list still at
 * its end asks for the next page without a scroll event, which a busy phone can lose. A failed or empty load
 * waits for the next scroll, so a failing server is not asked again and again.
 */
export function useLoadMoreAtEnd(controller: ScrollController, options: LoadMoreAtEndOptions): void {
  const latest = useRef(options)
  latest.current = options
  const [delay] = useState(() => new Debouncer())

  useEffect(() => {
    let shown = true
    let loading = false
    const check = () => {
      if (!shown) return
      const { atEnd, hasMore, onCheck } = latest.current
      if (!atEnd(controller.position)) return onCheck?.('away')
      if (!hasMore) return onCheck?.('noMore')
      if (loading) return
      loading = true
      onCheck?.('started')
      const lengthBefore = latest.current.length()
      const run = () =>
        void settleLoad(() => latest.current.load()).finally(() => {
          loading = false
          afterNextFrame(() => latest.current.length() > lengthBefore && check())
        })
      const { delayMs } = latest.current
      if (delayMs === undefined) run()
      else delay.run(run, delayMs)
    }
    controller.addListener(check)
    return () => {
      shown = false
      delay.cancel()
      controller.removeListener(check)
    }
  }, [controller, delay])
}
