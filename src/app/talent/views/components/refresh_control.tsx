import {
  memo,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react'
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual'
import { textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { fixedClass } from '../../../../libs/json_to_views/card_css'
import { afterNextFrame } from '../../../../platform/frame'
import { footerTextStyle, loadingMoreText } from './load_more_support'
import { useLoadMoreAtEnd, withinOfEnd } from './load_more_at_end'
import { PullIndicator } from './pull_indicator'
import { usePulledScroller } from './pull_to_refresh'
import {
  useScrollController,
  type ScrollController,
} from '../../../common/components/scroll_views/scroll_controller'
import {
  observedRowSize,
  observeListRect,
  useFirstFrameShown,
  useListOffset,
  virtualRowBox,
  virtualRowProps,
} from '../../../common/components/scroll_views/virtual_rows'

/** Within this distance of the end the next page loads. */
export const loadMoreDistance = 100

/** About a screen of rows of a line or two at the reference height. */
const defaultFirstRows = 12

export interface RefreshControlProps {
  /** No further page exists: the list never calls `onLoad`. */
  noMore: boolean
  /** Run by a pull past the top; the indicator stays until it completes. */
  onRefresh: () => Promise<unknown>
  onLoad?: () => Promise<unknown>
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Drawn above the first row, outside the rows: it takes no index and no place in their count. */
  header?: ReactNode
  /** The footer whenever no load is starting; "" shows none. */
  endText: string
  /**
   * The first frame with rows shows them as plain blocks and the virtualiser takes over after it: a
   * quicker first screen, at the price of building those rows twice. For a list whose rows keep no state.
   */
  plainFirstFrame?: boolean
  /** The rows the first render builds: about a screen of them, so taller rows need fewer. */
  firstRows?: number
}

/** The footer's text, kept apart from the list: a change redraws the footer, not the rows. */
class FooterText {
  private text = ''
  private readonly listeners = new Set<() => void>()

  readonly get = (): string => this.text

  set(text: string): void {
    if (text === this.text) return
    this.text = text
    for (const listener of [...this.listeners]) listener()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }
}

/** The footer row: the text in grey 14 with 16 px above and below, or nothing at all. */
export function RefreshFooter({ text }: { text: string }) {
  return text === '' ? null : (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}
      data-testid="refresh-control-footer"
    >
      <span style={{ ...textStyleCss(footerTextStyle), whiteSpace: 'pre' }}>{text}</span>
    </div>
  )
}

function ListFooter({ footer }: { footer: FooterText }) {
  return <RefreshFooter text={useSyncExternalStore(footer.subscribe, footer.get)} />
}

interface RowsProps {
  itemCount: number
  firstRows: number
  itemBuilder: (index: number) => ReactNode
}

/**
 * The first rows as plain blocks, in the list's own markup: setting up the virtualiser costs a slow phone
 * a good part of the first screen, so it takes over after the frame that shows them.
 */
function FirstRows({ itemCount, firstRows, itemBuilder }: RowsProps) {
  const shown = Math.min(itemCount, firstRows)
  return (
    <div role="list">
      {Array.from({ length: shown }, (_, index) => (
        <div
          key={index}
          role="listitem"
          data-index={index}
          aria-setsize={itemCount}
          aria-posinset={index + 1}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  )
}

/** A row of a line or two, until it is measured. */
const rowHeightGuess = 64
/** Rows beyond the screen's edges, drawn ahead of a scroll. */
const overscanRows = 3
// A row's box as a class: a row mounts without a style of its own until the list writes its place.
const rowBox = fixedClass(virtualRowBox)
/** Rows of a page just come in drawn past the screen's end before the next scroll. */
const appendedRowsAhead = 1

/**
 * Only the rows near the screen are in the page. The first render draws the first `firstRows` rows, about a
 * screen of them, and the rows beyond the screen's edges follow once that frame is shown.
 */
const VirtualRows = memo(function VirtualRows({
  scroller,
  header,
  itemCount,
  firstRows,
  itemBuilder,
}: RowsProps & { scroller: HTMLDivElement; header: RefObject<HTMLDivElement | null> }) {
  const list = useRef<HTMLDivElement>(null)
  // The rows start under the pull indicator and the header, which may grow; the first frame's rows do not
  // depend on it.
  const offset = useListOffset(scroller, list, () => (header.current ? [header.current] : []), {
    afterLayout: true,
  })
  // The list's size as it opens, so its first frame draws just the rows it shows.
  const [firstRect] = useState(() => ({
    width: scroller.clientWidth || window.innerWidth,
    height: scroller.clientHeight || window.innerHeight,
  }))
  const drawn = useFirstFrameShown()
  // Rows not yet drawn count at the size of the last one measured: a list's rows are mostly alike, so a
  // page that comes in places them near where they land, and a jump to the end draws about a screen of them.
  const lastMeasured = useRef(rowHeightGuess)
  // A page that comes in draws its rows in view and one more; those further on follow in idle time or with
  // the next scroll, so the frame that shows the page is not held back by cards out of sight. `from` is the first row of the
  // pages come in since the last scroll.
  const appended = useRef({ count: itemCount, from: Infinity, held: false, ahead: 0 })
  useEffect(() => {
    const scrolled = () => void (appended.current.from = Infinity)
    // Before the virtualiser's own handler, which works out the rows this scroll draws.
    scroller.addEventListener('scroll', scrolled, { passive: true, capture: true })
    return () => scroller.removeEventListener('scroll', scrolled, { capture: true })
  }, [scroller])
  const rows = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => lastMeasured.current,
    overscan: drawn ? overscanRows : 0,
    initialRect: firstRect,
    rangeExtractor: (range) => {
      if (!drawn) return Array.from({ length: Math.min(range.count, firstRows) }, (_, index) => index)
      const seen = appended.current
      if (range.count > seen.count) seen.from = Math.min(seen.from, seen.count)
      seen.count = range.count
      const ahead = range.endIndex + appendedRowsAhead
      const all = defaultRangeExtractor(range)
      const shown = all.filter((index) => index < seen.from || index <= ahead)
      seen.held = shown.length < all.length
      seen.ahead = ahead
      return shown
    },
    scrollMargin: offset,
    // Nothing is laid out on the spot as the rows are drawn: sizes come from resize observers, after layout.
    observeElementRect: observeListRect,
    measureElement: (row, entry, list) => {
      const size = observedRowSize(row, entry, list)
      if (entry) lastMeasured.current = size
      return size
    },
    // A scroll that keeps the same rows writes their places itself instead of drawing the list again.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  })
  // The rows held back come one at a time while the page is idle: the first scroll after the page would
  // otherwise build all of them inside its frame.
  const [, releaseRow] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    const seen = appended.current
    if (!seen.held || typeof requestIdleCallback !== 'function') return
    const idle = requestIdleCallback(() => {
      // The first row held back: those before it are in, up to the row beyond the screen's end.
      seen.from = Math.max(seen.from, seen.ahead + 1) + 1
      releaseRow()
    })
    return () => cancelIdleCallback(idle)
  })
  // One callback for the list's life: a new one each render would hand the container over again.
  const attachList = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element
      rows.containerRef(element)
    },
    [rows],
  )
  return (
    <div
      ref={attachList}
      role="list"
      data-testid="refresh-control-rows"
      style={{ position: 'relative', width: '100%' }}
    >
      {rows.getVirtualItems().map((item) => (
        <div key={item.key} {...virtualRowProps(item, itemCount, rows.measureElement)} className={rowBox()}>
          {itemBuilder(item.index)}
        </div>
      ))}
    </div>
  )
})

/**
 * The footer of a list scrolled by `controller`: within 100 px of the end it starts `onLoad` (one at
 * a time, unless `noMore`) and shows the loading text; otherwise it shows `endText`.
 */
function useLoadMoreFooter(
  controller: ScrollController,
  {
    noMore,
    onLoad,
    endText,
    itemCount,
  }: Pick<RefreshControlProps, 'noMore' | 'onLoad' | 'endText' | 'itemCount'>,
): FooterText {
  const [footer] = useState(() => new FooterText())
  useLoadMoreAtEnd(controller, {
    atEnd: nearEnd,
    hasMore: !noMore,
    load: async () => onLoad?.(),
    length: () => itemCount,
    // Finishing a load leaves the footer as it is, until the next check.
    onCheck: (found) => footer.set(found === 'started' ? loadingMoreText : endText),
  })
  return footer
}

const nearEnd = withinOfEnd(loadMoreDistance)

/**
 * A vertical list with pull-to-refresh on top, rows built as they come into view and a footer that
 * loads the next page once the user scrolls within 100 px of the end. The list can always be pulled,
 * also when it is shorter than the screen; then it is always near its end. It fills its parent's height.
 */
export function RefreshControl({
  noMore,
  onRefresh,
  onLoad,
  itemCount,
  itemBuilder,
  header,
  endText,
  plainFirstFrame = false,
  firstRows = defaultFirstRows,
}: RefreshControlProps) {
  const controller = useScrollController()
  const footer = useLoadMoreFooter(controller, { noMore, onLoad, endText, itemCount })
  const { scroller, attach, pull } = usePulledScroller(controller, onRefresh)
  const headerBox = useRef<HTMLDivElement>(null)
  const [virtualised, setVirtualised] = useState(!plainFirstFrame)
  // A list that opens empty keeps its plain rows until its first rows are shown: set up while it waited for
  // them, the virtualiser would still cost the start its layout.
  const hasRows = itemCount > 0
  useEffect(() => {
    if (virtualised || !hasRows) return
    let mounted = true
    afterNextFrame(() => mounted && setVirtualised(true))
    return () => void (mounted = false)
  }, [virtualised, hasRows])

  return (
    <div
      ref={attach}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
      data-testid="refresh-control"
      // Reachable from a keyboard or a switch, so it can be scrolled without a touch.
      tabIndex={0}
    >
      <PullIndicator {...pull} />
      <div
        style={{
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {header !== undefined && <div ref={headerBox}>{header}</div>}
        {!virtualised ? (
          <FirstRows itemCount={itemCount} firstRows={firstRows} itemBuilder={itemBuilder} />
        ) : (
          scroller && (
            <VirtualRows
              scroller={scroller}
              header={headerBox}
              itemCount={itemCount}
              firstRows={firstRows}
              itemBuilder={itemBuilder}
            />
          )
        )}
        <ListFooter footer={footer} />
      </div>
    </div>
  )
}
