import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
  type RefObject,
} from 'react'
import {
  observedRowSize,
  observeListRect,
  useFirstFrameShown,
} from '../../common/components/scroll_views/virtual_rows'
import { computed } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useVirtualizer } from '@tanstack/react-virtual'
import type { PageRoute } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { registry } from '../../../platform/registry'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import type { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { getAppBar } from '../../common/components/app_bar_helpers'
import { PermissionNoitceBanner } from '../../common/components/permission_noitce_banner'
import { ErrorPage, OvEmptyPage } from '../../common/components/status_pages'
import { getParameterString } from '../../common/routes/route_parameters'
import { channelService } from '../../common/services/channel_service'
import { channelSocket } from '../../common/services/message_lists'
import { OvPushService } from '../../common/services/ov_push_service'
import { PageState } from '../../common/utils/page_state_kind'
import { ChatInput, type ChatInputState } from '../../conversation/chat_input/chat_input'
import { ListPageLoadingIndicator } from '../../talent/views/components/loading_more_indicator'
import { _ChannelDetailState, failedStatus, type ChannelDetailDeps } from './channel_detail_state'
import type { MessageItemEntity } from '../../generated/json/message/message_item_entity_helper'
import type { ChatRoomEntity } from '../../generated/json/message/chat_room_entity_helper'
import { MessageItem } from './message_item'
import { keepPlacesOfListedRows } from './kept_row_places'
import styles from './channel_detail.module.css'

/** The channel chat's input bar: the chat input bar without its picker, sending trimmed texts. */
export function MessageInput({
  ref,
  hintText,
  maxLength,
  controller,
  focusNode,
  onSend,
}: {
  ref?: Ref<ChatInputState>
  hintText: string
  maxLength: number
  controller: TextEditingController
  focusNode: FocusNode
  onSend: (text: string) => void
}) {
  return (
    <ChatInput
      ref={ref}
      hintText={hintText}
      maxLength={maxLength}
      controller={controller}
      focusNode={focusNode}
      onSend={onSend}
      showActions={false}
      showShadow
    />
  )
}

const ChannelInput = observer(function ChannelInput({ state }: { state: _ChannelDetailState }) {
  const input = useRef<ChatInputState | null>(null)
  useEffect(() => {
    state.dismissInput = () => input.current?.dismissAll()
  }, [state])
  // Built, but off screen, in rooms where the seller does not write.
  return (
    <div style={state.showsInput ? undefined : { display: 'none' }}>
      <MessageInput
        ref={input}
        hintText={`发送给 ${state.roomTitle}`}
        maxLength={500}
        controller={state.textController}
        focusNode={state.focusNode}
        onSend={state.onSend}
      />
    </div>
  )
})

// The conversation is drawn upside down so that its newest message is item 0 at the bottom and older pages
// are appended at the far end, where they move nothing already drawn; each row is turned back.
const flipped: CSSProperties = { transform: 'scaleY(-1)' }
// A scroller of its own layer moves without painting its rows again. As a column, its rows can stand at
// its far end, the top of the screen, while they are fewer than a screen.
const scrollerBox: CSSProperties = {
  ...flipped,
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowAnchor: 'none',
  // Its size is the screen's, never its rows': what a row does inside lays out nothing around it.
  contain: 'strict',
  willChange: 'scroll-position',
  display: 'flex',
  flexDirection: 'column',
}
// Short conversations stand at the top of the screen, the far end of the reversed list.
const rowsBox: CSSProperties = { position: 'relative', width: '100%', flex: 'none', marginTop: 'auto' }
const rowBox: CSSProperties = { position: 'absolute', left: 0, width: '100%', contain: 'content' }
const listBox: CSSProperties = { flex: 1, minHeight: 0 }

/** At most this far from the oldest end counts as standing there. */
const endSlack = 1
/** A row's height before it is measured: the time line and a one-line bubble with its sender. */
const rowHeightGuess = 100
/** Rows drawn beyond each edge of the screen, so a fling finds them ready. */
const overscanRows = 4
const oldestEndKey = 'oldest-end'

/** The row of one message; drawn again only when its message, room or mark changes. */
const ChannelRow = memo(function ChannelRow({
  message,
  chatRoom,
  onResend,
}: {
  message: MessageItemEntity
  chatRoom: ChatRoomEntity | undefined
  onResend: (message: MessageItemEntity) => Promise<void>
}) {
  return (
    <div style={flipped}>
      <MessageItem
        message={message}
        chatRoom={chatRoom}
        failed={message.messageStatus === failedStatus}
        onResend={() => void onResend(message)}
      />
    </div>
  )
})

/** At the far end, the top of the screen: the loading indicator while more are announced. */
function OldestEnd() {
  return (
    <div style={flipped}>
      <ListPageLoadingIndicator />
    </div>
  )
}

const keyOf = (message: MessageItemEntity | undefined, at: number) =>
  message?.localIdentifier ?? message?.messageId ?? `at-${at}`

/** Only the rows near the screen are drawn; older pages come in at the far end and move none of them. */
const MessageRows = observer(function MessageRows({
  state,
  area,
}: {
  state: _ChannelDetailState
  /** The list's box, laid out already while the first page loaded. */
  area: RefObject<HTMLDivElement | null>
}) {
  const vm = state.viewModel
  const scroller = useRef<HTMLDivElement | null>(null)
  // Read here so that any change of the list, a replaced entry included, draws the rows on screen again. The
  // rows read a plain copy made once per change: the virtualiser asks every row's key whenever a page comes
  // in, and each read of the observable list goes through its proxy.
  const [copy] = useState(() => computed(() => vm.messages.slice()))
  const messages = copy.get()
  const count = messages.length
  const hasMore = vm.hasMore
  // The list's size as it opens, so its first frame draws just the rows it shows.
  const [firstRect] = useState(() => ({
    width: area.current?.clientWidth || window.innerWidth,
    height: area.current?.clientHeight || window.innerHeight,
  }))
  // The first frame draws the rows on screen only; the ones beyond its edge follow once it is shown.
  const drawn = useFirstFrameShown()
  // One function for the list's life, as when it read the observable list: a new one would count as new keys.
  const listed = useRef(messages)
  listed.current = messages
  const getItemKey = useCallback((at: number) => {
    const list = listed.current
    return at < list.length ? keyOf(list[at], at) : oldestEndKey
  }, [])
  const rows = useVirtualizer({
    count: count + (hasMore ? 1 : 0),
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeightGuess,
    getItemKey,
    overscan: drawn ? overscanRows : 0,
    initialRect: firstRect,
    // Nothing is laid out on the spot as the rows are drawn: sizes come from resize observers, after layout.
    observeElementRect: observeListRect,
    measureElement: observedRowSize,
    // A scroll that keeps the same rows writes their places itself instead of drawing the list again.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  })
  useState(() => keepPlacesOfListedRows(rows, () => listed.current))
  useEffect(() => {
    // The newest end of the reversed list is offset 0.
    state.jumpToNewest = () => rows.scrollToOffset(0)
  }, [rows, state])
  useEffect(() => {
    const el = scroller.current
    if (!el) return
    const onScroll = () => {
      if (state.viewModel.messages.length === 0) return
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - endSlack) void state.onReachOldest()
    }
    // The list is upside down: a wheel turned towards the user moves it towards the older messages.
    el.addEventListener('wheel', wheelTurnedOver, { passive: false })
    // Read before the list moves its rows for this scroll, so the box is not laid out twice in a frame.
    el.addEventListener('scroll', onScroll, { passive: true, capture: true })
    return () => {
      el.removeEventListener('wheel', wheelTurnedOver)
      el.removeEventListener('scroll', onScroll, { capture: true })
    }
  }, [state])
  return (
    // eslint-disable-next-line layers/click-controls -- a tap on the list only closes the panels below it
    <div ref={scroller} data-testid="channel-message-list" style={scrollerBox} onClick={state.onListTap}>
      <div ref={rows.containerRef} style={rowsBox}>
        {rows.getVirtualItems().map((item) => {
          const message = messages[item.index]
          return (
            <div key={item.key} data-index={item.index} ref={rows.measureElement} style={rowBox}>
              {message ? (
                <ChannelRow message={message} chatRoom={state.chatRoom} onResend={state.onResend} />
              ) : (
                <OldestEnd />
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
})

const MessageList = observer(function MessageList({ state }: { state: _ChannelDetailState }) {
  const vm = state.viewModel
  const count = vm.messages.length
  const area = useRef<HTMLDivElement | null>(null)
  if (count === 0 && !vm.isLoading)
    return (
      // eslint-disable-next-line layers/click-controls -- a tap on the list only closes the panels below it
      <div data-testid="channel-message-list" onClick={state.onListTap} className={styles.column}>
        {/* As high as the screen less 100 px, whatever height the list itself has. */}
        <div data-testid="channel-empty" className={styles.empty}>
          <OvEmptyPage text="暂无数据" backgroundColor={OvPalette.sheetBand} />
        </div>
      </div>
    )
  // The list starts with the first page, so it draws that page's first rows at once instead of after
  // measuring an empty list.
  if (count === 0)
    return (
      // eslint-disable-next-line layers/click-controls -- a tap on the list only closes the panels below it
      <div ref={area} data-testid="channel-message-list" style={listBox} onClick={state.onListTap}>
        <ListPageLoadingIndicator />
      </div>
    )
  return <MessageRows state={state} area={area} />
})

function wheelTurnedOver(event: WheelEvent): void {
  if (event.ctrlKey || event.deltaY === 0) return
  const el = event.currentTarget as HTMLElement
  const unit =
    event.deltaMode === WheelEvent.DOM_DELTA_LINE
      ? 16
      : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
        ? el.clientHeight
        : 1
  event.preventDefault()
  el.scrollTop -= event.deltaY * unit
}

const Body = observer(function Body({ state }: { state: _ChannelDetailState }) {
  if (state.pageState === PageState.error)
    return <ErrorPage message="诶呀，联系不上服务器了" canRetry onRetry={() => void state.getData()} />
  if (state.pageState === PageState.loading) return <ListPageLoadingIndicator />
  return (
    <div className={styles.body}>
      <div
        data-testid="channel-banner-gap"
        style={{ height: state.showPermissionBanner ? 52 : 0, flex: 'none' }}
      />
      <MessageList state={state} />
      <div className={styles.inputGap} />
      <ChannelInput state={state} />
      {state.showPermissionBanner && (
        <div className={styles.banner}>
          <PermissionNoitceBanner onClose={state.closePermissionBanner} />
        </div>
      )}
    </div>
  )
})

/** One channel of the channel chat: its room's title, the conversation and, in chat rooms, the input bar. */
export const ChannelDetail = observer(function ChannelDetail({
  channelId,
  deps: given,
}: {
  channelId: string
  deps?: ChannelDetailDeps
}) {
  const navigator = useNavigator()
  // Called once, by the first render.
  const create = () => {
    const deps: ChannelDetailDeps = given ?? {
      socketAuthenticated: () => channelSocket().authenticated,
      notificationsEnabled: () => registry.maybeFind(OvPushService)?.notificationEnabled ?? true,
      fetchChannels: () => void channelService.fetch(),
      updateLastMessage: (id, content) => channelService.updateLastMessage(id, content),
      toastText: (text, duration) => OvToast.text(text, duration ?? {}),
      confirmResend: async () =>
        (await showOvDialog<boolean>(
          navigator,
          [
            new OvDialogAction({ text: '取消', onTap: () => navigator.back(false) }),
            new OvDialogAction({ text: '发送', isPrimary: true, onTap: () => navigator.back(true) }),
          ],
          '重新发送？',
        )) === true,
    }
    return new _ChannelDetailState(channelId, deps)
  }
  const state = usePageState(create, (s, life) => s.initState(life))
  return (
    <div data-testid="channel-detail" data-channel-id={channelId} className={styles.page}>
      {getAppBar({
        middle: (
          <span data-testid="channel-title" className={styles.title}>
            {state.roomTitle}
          </span>
        ),
      })}
      <Body state={state} />
    </div>
  )
})

export function ChannelDetailRoute({ route }: { route: PageRoute }) {
  return <ChannelDetail channelId={getParameterString('channelId', '', route)} />
}
