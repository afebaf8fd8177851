import { useState, type ReactNode } from 'react'
import { useVirtualizer } from '@tanstack/react-virtual'
import { useScrollController } from '../../../common/components/scroll_views/scroll_controller'
import { PullIndicator } from './pull_indicator'
import { usePulledScroller } from './pull_to_refresh'
import { RefreshFooter, useLoadMoreFooter, type RefreshControlProps } from './refresh_control'

export interface RefreshListProps extends Omit<RefreshControlProps, 'header' | 'itemBuilder'> {
  /** A row; built again only when the list draws it anew, so it should be memoised on its record. */
  itemBuilder: (index: number) => ReactNode
  /** A row's height before it is measured. */
  estimatedHeight: number
  /** Space between rows, above the first and below the last. */
  gap?: number
}

/** Rows drawn beyond each edge of the screen, so a fling finds them ready. */
const overscanRows = 3

const rowBox = { position: 'absolute', top: 0, left: 0, width: '100%' } as const

/** One row's place in the list, measured as it is drawn. */
function Row({
  index,
  count,
  measure,
  children,
}: {
  index: number
  count: number
  measure: (element: HTMLDivElement | null) => void
  children: ReactNode
}) {
  return (
    <div
      ref={measure}
      data-index={index}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={rowBox}
    >
      {children}
    </div>
  )
}

/**
 * `RefreshControl` for long lists of rows of about one height: only the rows near the screen are drawn, a
 * page that comes in at the end adds its rows without drawing the others' content again, and a scroll that keeps the same rows
 * moves them without a render. Pull-to-refresh, the footer and load-more behave as in `RefreshControl`.
 */
export function RefreshList({
  noMore,
  onRefresh,
  onLoad,
  itemCount,
  itemBuilder,
  estimatedHeight,
  gap = 0,
  endText,
}: RefreshListProps) {
  const controller = useScrollController()
  const footerText = useLoadMoreFooter(controller, { noMore, onLoad, endText })
  const { scroller, attach, pull } = usePulledScroller(controller, onRefresh)
  // The first frame draws the rows of a screen as tall as the window, before the list is laid out.
  const [firstRect] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }))
  const rows = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedHeight,
    overscan: overscanRows,
    gap,
    paddingStart: gap,
    paddingEnd: gap,
    // The pull indicator above the rows moves them down while it shows.
    scrollMargin: pull.extent,
    initialRect: firstRect,
    // A row is measured when the browser lays it out anyway, not by a forced layout as it mounts.
    measureElement: (element, entry, list) => {
      const box = entry?.borderBoxSize[0]
      if (box) return Math.round(box.blockSize)
      const key = list.options.getItemKey(list.indexFromElement(element))
      return list.itemSizeCache.get(key) ?? estimatedHeight
    },
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  })
  return (
    <div
      ref={attach}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
      data-testid="refresh-control"
    >
      <PullIndicator {...pull} />
      <div
        style={{
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div ref={rows.containerRef} role="list" style={{ position: 'relative', width: '100%' }}>
          {rows.getVirtualItems().map((item) => (
            <Row key={item.key} index={item.index} count={itemCount} measure={rows.measureElement}>
              {itemBuilder(item.index)}
            </Row>
          ))}
        </div>
        <RefreshFooter text={footerText} />
      </div>
    </div>
  )
}
