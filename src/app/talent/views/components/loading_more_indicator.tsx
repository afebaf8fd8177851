import { useEffect, useRef, useState, type ReactNode } from 'react'
import { textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { ActivityIndicator } from '../../../common/components/loading_page'
import { Debouncer, footerTextStyle, loadingRowText, settleLoad } from './load_more_support'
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
  const props = useRef({ onLoadMore, hasMore })
  props.current = { onLoadMore, hasMore }
  const isLoading = useRef(false)
  const [debounce] = useState(() => new Debouncer())
  useEffect(() => () => debounce.cancel(), [debounce])

  useEffect(() => {
    let shown = true
    const onScroll = () => {
      if (!shown) return
      const { pixels, maxScrollExtent } = controller.position
      if (maxScrollExtent - pixels > 0 || isLoading.current || !props.current.hasMore) return
      isLoading.current = true
      debounce.run(() => {
        void settleLoad(() => props.current.onLoadMore()).finally(() => (isLoading.current = false))
      })
    }
    controller.addListener(onScroll)
    return () => {
      shown = false
      controller.removeListener(onScroll)
    }
  }, [controller, debounce])

  return (
    <div
      style={{ minHeight: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="loading-more-indicator"
    >
      {hasMore ? <LoadingMoreIndicatorView /> : noMoreBuilder()}
    </div>
  )
}
