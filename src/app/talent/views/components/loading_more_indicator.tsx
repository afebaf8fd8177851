import { useRef, type ReactNode } from 'react'
import { textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { ActivityIndicator } from '../../../common/components/loading_page'
import { footerTextStyle, loadingRowText } from './load_more_support'
import { atVeryEnd, useLoadMoreAtEnd } from './load_more_at_end'
import { NoVPaddingText } from './no_v_padding_text'
import type { ScrollController } from '../../../common/components/scroll_views/scroll_controller'

/** The spinner row at the end of a list while more exists. */
export function LoadingMoreIndicatorView() {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 44 }}
      data-testid="loading-more-indicator-view"
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <ActivityIndicator radius={8} />
        <NoVPaddingText text={loadingRowText} style={footerTextStyle} />
      </span>
    </div>
  )
}

/** The first-load view of a chat screen, and the last row of its list while older messages remain. */
export function ListPageLoadingIndicator() {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 6,
        padding: '16px 0',
      }}
      data-testid="list-page-loading-indicator"
    >
      {/* The platform indicator at its default radius. */}
      <ActivityIndicator radius={10} />
      <span style={textStyleCss(footerTextStyle)}>{loadingRowText}</span>
    </div>
  )
}

export interface LoadingMoreIndicatorProps {
  /** The caller's controller of the one scroll view that holds this row. */
  controller: ScrollController
  onLoadMore: () => Promise<unknown>
  hasMore: boolean
  noMoreBuilder: () => ReactNode
}

/** Only the very end loads, or a pull past it: 1 px short of it does not. */
const atTheEnd = atVeryEnd()

/**
 * The last row of a scroll view: loads the next page 600 ms after the user reaches the very end. The
 * delay has its own timer: sharing the app-wide debounce would let any other debounced action cancel
 * the pending load and leave the list unable to load more.
 */
export function LoadingMoreIndicator({
  controller,
  onLoadMore,
  hasMore,
  noMoreBuilder,
}: LoadingMoreIndicatorProps) {
  const box = useRef<HTMLDivElement>(null)
  useLoadMoreAtEnd(controller, {
    atEnd: atTheEnd,
    hasMore,
    load: onLoadMore,
    // The caller's rows are its own: this row further down tells that a page brought some.
    length: () => box.current?.offsetTop ?? 0,
    delayMs: 600,
  })

  return (
    <div
      ref={box}
      style={{ minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="loading-more-indicator"
    >
      {hasMore ? <LoadingMoreIndicatorView /> : noMoreBuilder()}
    </div>
  )
}
