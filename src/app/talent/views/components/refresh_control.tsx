import { forwardRef, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { Virtuoso, type Components } from 'react-virtuoso'
import { textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { afterNextFrame } from '../../../../platform/frame'
import { footerTextStyle, loadingMoreText, settleLoad } from './load_more_support'
import { PullIndicator } from './pull_indicator'
import { usePulledScroller } from './pull_to_refresh'
import {
  useScrollController,
  type ScrollController,
} from '../../../common/components/scroll_views/scroll_controller'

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
  /**
   * Drawn above the first row, outside the rows: a banner that may be empty would be a zero-height row,
   * which the list refuses to measure and then draws none of the rows.
   */
  header?: ReactNode
  /** The footer whenever no load is starting; "" shows none. */
  endText: string
  /**
   * The first frame shows the first rows as plain blocks and the virtualiser takes over after it: a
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

interface ListContext {
  itemCount: number
  firstRows: number
  footer: FooterText
  header: ReactNode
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

const listComponents: Components<unknown, ListContext> = {
  List: forwardRef(function List({ context: _context, ...props }, ref) {
    return <div {...props} ref={ref} role="list" />
  }),
  Item: ({ context, item: _item, ...props }) => (
    <div
      {...props}
      role="listitem"
      aria-setsize={context.itemCount}
      aria-posinset={props['data-index'] + 1}
    />
  ),
  Header: ({ context }) => <>{context.header}</>,
  Footer: ({ context }) => <ListFooter footer={context.footer} />,
}

/**
 * The first rows as plain blocks, in the list's own markup: setting up the virtualiser costs a slow phone
 * a good part of the first screen, so it takes over after the frame that shows them.
 */
function FirstRows({
  context,
  itemBuilder,
}: {
  context: ListContext
  itemBuilder: (index: number) => ReactNode
}) {
  const shown = Math.min(context.itemCount, context.firstRows)
  return (
    <>
      {context.header}
      <div role="list">
        {Array.from({ length: shown }, (_, index) => (
          <div
            key={index}
            role="listitem"
            data-index={index}
            aria-setsize={context.itemCount}
            aria-posinset={index + 1}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
      <ListFooter footer={context.footer} />
    </>
  )
}

/**
 * The footer of a list scrolled by `controller`: within 100 px of the end it starts `onLoad` (one at
 * a time, unless `noMore`) and shows the loading text; otherwise it shows `endText`. A page that lands
 * is followed by the same check a frame later, once its rows are laid out: a list still at its end asks
 * for the next page without waiting for a scroll event, which a busy phone can lose.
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
  const isLoading = useRef(false)
  const props = useRef({ noMore, onLoad, endText, itemCount })
  props.current = { noMore, onLoad, endText, itemCount }

  useEffect(() => {
    let shown = true
    const check = () => {
      if (!shown) return
      const { pixels, maxScrollExtent } = controller.position
      const { noMore, onLoad, endText } = props.current
      if (maxScrollExtent - pixels >= loadMoreDistance || noMore) return footer.set(endText)
      if (isLoading.current) return
      footer.set(loadingMoreText)
      isLoading.current = true
      const countBefore = props.current.itemCount
      void settleLoad(async () => onLoad?.()).finally(() => {
        isLoading.current = false
        // Only a page that brought rows: a failed or empty load waits for the user's next scroll.
        afterNextFrame(() => props.current.itemCount > countBefore && check())
      })
    }
    controller.addListener(check)
    return () => {
      shown = false
      controller.removeListener(check)
    }
  }, [controller, footer])
  return footer
}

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
  // The rows are drawn again when the count changes (their set size), not when the footer does.
  const context = useMemo(
    () => ({ itemCount, firstRows, footer, header }),
    [itemCount, firstRows, footer, header],
  )
  const [virtualised, setVirtualised] = useState(!plainFirstFrame)
  useEffect(() => {
    if (virtualised) return
    let mounted = true
    afterNextFrame(() => mounted && setVirtualised(true))
    return () => void (mounted = false)
  }, [virtualised])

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
        {!virtualised ? (
          <FirstRows context={context} itemBuilder={itemBuilder} />
        ) : (
          scroller && (
            <Virtuoso<unknown, ListContext>
              customScrollParent={scroller}
              totalCount={itemCount}
              // The first rows come with the list's first render, not a measuring pass later.
              initialItemCount={Math.min(itemCount, firstRows)}
              context={context}
              components={listComponents}
              itemContent={(index) => itemBuilder(index)}
            />
          )
        )}
      </div>
    </div>
  )
}
