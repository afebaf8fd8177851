import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useVirtualizer } from '@tanstack/react-virtual'
import { afterNextFrame } from '../../platform/frame'
import { useMounted } from '../../libs/ovui/use_mounted'
import { showsTimeSeparatorSeconds } from '../../libs/json_to_views/chat_bubble_parser'
import type { MessageJsonBoxEntity } from '../../libs/json_to_views/message'
import type { MessageJsonViewModel } from '../../libs/json_to_views/message_json_view_model'
import { useFirstFrameShown } from '../common/components/scroll_views/virtual_rows'
import { OvEmptyPage } from '../common/components/status_pages'
import { ListPageLoadingIndicator } from '../talent/views/components/loading_more_indicator'
import styles from './message_session_detail_page.module.css'
import type { _MessageSessionDetailPageState } from './message_session_detail_page_state'
import { MessageRow } from './message_session_detail_row'

/** The messages oldest first, as the list shows them. */
export interface ShownOrder {
  readonly length: number
  at(index: number): MessageJsonBoxEntity | undefined
}

/**
 * The model's newest-first list read from its far end, not reversed: a page of older messages, added at
 * that end, moves nothing here however many are listed. A view keeps the length it was made with.
 */
export function shownOrder(messages: readonly MessageJsonBoxEntity[]): ShownOrder {
  const n = messages.length
  return { length: n, at: (index) => (index >= 0 && index < n ? messages[n - 1 - index] : undefined) }
}

/**
 * A new view when the list changes, but not for a page of older messages, which only lengthens it, nor
 * when it is told of a load starting or ending without a change.
 */
function useShownOrder(list: MessageJsonViewModel): ShownOrder {
  const { messages, edits } = list
  const count = messages.length
  // The list model changes in place; its length and its edits say when. The view reads a plain copy: the
  // virtualiser asks every row's key and guessed height whenever a page comes in, and each read of the
  // observable list goes through its proxy and is reported to the observer drawing it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => shownOrder(messages.slice()), [messages, count, edits])
}

/**
 * A one-line text row's height, and what a time separator above it adds: rows not yet drawn are counted at
 * this until they are measured. A guess that is right leaves the rows below a newly measured one in place;
 * a wrong one moves every drawn row.
 */
const rowHeightGuess = 87
const separatorHeight = 33
/** The room of the loading row above the oldest message while older pages remain. */
const loaderHeight = 52
/** Rows drawn beyond each edge of the screen, so a fling finds them ready. */
const overscanRows = 5

/** Asked for every row not yet drawn whenever a page comes in: arithmetic on the seconds, no dates. */
function guessHeight(message: MessageJsonBoxEntity | undefined, older: MessageJsonBoxEntity | undefined) {
  const olderTime = older?.create_time
  const separated = !olderTime || showsTimeSeparatorSeconds(message?.create_time ?? 0, olderTime)
  return rowHeightGuess + (separated ? separatorHeight : 0)
}

// The server's id as a number, not as text: the virtualiser reads every row's key whenever a page comes in,
// and a number is looked up without making and hashing a string per row.
const itemKey = (message: MessageJsonBoxEntity): string | number =>
  message.localIdentifier ?? message.auto_id ?? ''

// One element for every render, so drawing the list again leaves the loading row alone.
const loaderIndicator = <ListPageLoadingIndicator />
// Away from the oldest rows the loading row is hidden: its spinner, turning in every frame, had each scroll's
// read of the list's place work out the page's style again.
const loaderRow = <div className={styles.overTop}>{loaderIndicator}</div>
const loaderRowAway = (
  <div className={styles.overTop} hidden>
    {loaderIndicator}
  </div>
)

// A scroller of its own layer moves without painting its rows again.
const scrollerBox = {
  height: '100%',
  overflowY: 'auto',
  overflowAnchor: 'none',
  contain: 'strict',
  willChange: 'scroll-position',
} as const

/**
 * Only the rows near the screen are drawn. Older pages come in above without moving the rows on screen,
 * and a new message is followed while the newest is in view; neither touches the rows already drawn.
 */
const MessageRows = observer(function MessageRows({
  state,
  shown,
  showsLoader,
  area,
}: {
  state: _MessageSessionDetailPageState
  shown: ShownOrder
  showsLoader: boolean
  /** The message area, laid out already while the first page loaded. */
  area: RefObject<HTMLDivElement | null>
}) {
  const vm = state._viewModel
  const scroller = useRef<HTMLDivElement | null>(null)
  // The area's height as the first page came in, so the first frame draws just the rows it shows.
  const [firstRect] = useState(() => ({
    width: window.innerWidth,
    height: area.current?.clientHeight || window.innerHeight,
  }))
  const count = shown.length
  const keyOf = useCallback((at: number) => itemKey(shown.at(at)!), [shown])
  const paddingStart = showsLoader ? loaderHeight : 1
  // The first frame draws the rows on screen only; the ones beyond its edges follow once it is shown.
  const drawn = useFirstFrameShown()
  // The virtualiser's own range: each row leaves as it passes the edge, so no frame of a fling unmounts a
  // batch of them.
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (at) => guessHeight(shown.at(at), shown.at(at - 1)),
    getItemKey: keyOf,
    overscan: drawn ? overscanRows : 0,
    paddingStart,
    // The first rows drawn are the newest ones, not the oldest of the page, which would also count as
    // reaching the oldest end.
    initialRect: firstRect,
    initialOffset: () => Math.max(0, paddingStart + count * rowHeightGuess - firstRect.height),
    anchorTo: 'end',
    followOnAppend: true,
    scrollEndThreshold: 4,
    // A scroll that keeps the same rows writes their places itself instead of drawing the list again.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  })
  useLayoutEffect(() => {
    rows.scrollToEnd()
    // Each request of the screen to show the newest message (a message just sent) scrolls to it.
    return reaction(
      () => state.newestAsked,
      () => rows.scrollToEnd(),
    )
  }, [rows, state])
  // A page opened over the dialogue hides it, and a hidden list loses its scroll place: the distance from
  // the newest end is kept while it shows and put back when it shows again.
  useEffect(() => {
    const box = scroller.current
    if (!box) return
    let fromEnd = 0
    let showing = box.clientHeight > 0
    const keep = () => {
      if (box.clientHeight > 0) fromEnd = box.scrollHeight - box.scrollTop - box.clientHeight
    }
    const sized = new ResizeObserver(() => {
      const now = box.clientHeight > 0
      if (now && !showing) box.scrollTop = box.scrollHeight - box.clientHeight - fromEnd
      showing = now
    })
    // Read before the list moves its rows for this scroll, so the box is not laid out twice in a frame.
    box.addEventListener('scroll', keep, { passive: true, capture: true })
    sized.observe(box)
    return () => {
      box.removeEventListener('scroll', keep, { capture: true })
      sized.disconnect()
    }
  }, [])
  const items = rows.getVirtualItems()
  // The oldest end asks for the next page whenever it is reached while older pages remain; one asked
  // while a page loads follows it.
  const oldestKey = count > 0 ? keyOf(0) : undefined
  const reachedFor = useRef<string | number | undefined>(undefined)
  const mounted = useMounted()
  const reached =
    showsLoader && items.length > 0 && items[0]!.index === 0 && (scroller.current?.clientHeight ?? 1) > 0
  useEffect(() => {
    if (!reached) {
      reachedFor.current = undefined
      return
    }
    if (reachedFor.current === oldestKey) return
    reachedFor.current = oldestKey
    // Asked once the frame that drew the oldest rows is shown: setting up the request would lengthen it.
    afterNextFrame(() => {
      if (mounted.current && state._dialogue.autoId !== 0) vm.wantOlderMessages(state._dialogue.autoId)
    })
  }, [reached, oldestKey, state, vm, mounted])
  return (
    <div ref={scroller} data-testid="dialogue-scroller" style={scrollerBox}>
      <div ref={rows.containerRef} className={styles.rows}>
        {showsLoader && (items[0]?.index === 0 ? loaderRow : loaderRowAway)}
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={rows.measureElement} className={styles.slot}>
            <MessageRow state={state} message={shown.at(item.index)!} older={shown.at(item.index - 1)} />
          </div>
        ))}
      </div>
    </div>
  )
})

export const MessageList = observer(function MessageList({
  state,
}: {
  state: _MessageSessionDetailPageState
}) {
  const vm = state._viewModel
  const messages = vm.messages
  const total = vm.total ?? 0
  const shown = useShownOrder(vm.list)
  const showsLoader = total < 1 || messages.length < total
  const area = useRef<HTMLDivElement | null>(null)
  // A load is read only where it decides what shows: a listed dialogue is not drawn again when each older
  // page is asked for and when it ends.
  if (messages.length === 0 && !vm.isLoading)
    return (
      // eslint-disable-next-line layers/click-controls -- a tap on the list only closes the panels below it
      <div className={styles.list} onClick={state.onListTap}>
        <OvEmptyPage text="暂无数据" />
      </div>
    )
  // The list starts once the first page is in, so it opens on the newest message; texts restored before it
  // would otherwise start the list on a single row and leave it among the pages that come in above.
  if (messages.length === 0 || (!vm.newestPageAnswered && vm.isLoading))
    return (
      // eslint-disable-next-line layers/click-controls -- a tap on the list only closes the panels below it
      <div ref={area} data-testid="dialogue-message-list" className={styles.list} onClick={state.onListTap}>
        <ListPageLoadingIndicator />
      </div>
    )
  return (
    // eslint-disable-next-line layers/click-controls -- a tap on the list only closes the panels below it
    <div ref={area} data-testid="dialogue-message-list" className={styles.list} onClick={state.onListTap}>
      <MessageRows state={state} shown={shown} showsLoader={showsLoader} area={area} />
    </div>
  )
})
