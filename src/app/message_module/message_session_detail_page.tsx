import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react'
import { useFirstFrameShown } from '../common/components/scroll_views/virtual_rows'
import { afterNextFrame } from '../../platform/frame'
import { useMounted } from '../../libs/ovui/use_mounted'
import { observer } from 'mobx-react-lite'
import { useVirtualizer } from '@tanstack/react-virtual'
import type { PageRoute } from '../../platform/navigator'
import { useNavigator } from '../../platform/navigator_view'
import { usePageState } from '../../platform/use_page_state'
import { WebClipboard } from '../../platform/clipboard'
import { packageInfo } from '../../platform/package_info'
import { isVersionLower } from '../../platform/semantic_version'
import {
  ChatBubbleAlign,
  ChatBubbleParser,
  ChatBubbleReadFlagAlign,
  showsTimeSeparatorSeconds,
} from '../../libs/json_to_views/chat_bubble_parser'
import type { CardImageBuilder } from '../../libs/json_to_views/card_context'
import { fixedClass } from '../../libs/json_to_views/card_css'
import type { Action } from '../../libs/json_to_views/action'
import type { Media, MessageJsonBoxEntity, MessageJsonEntity } from '../../libs/json_to_views/message'
import type { MessageJsonViewModel } from '../../libs/json_to_views/message_json_view_model'
import { useScreenWidth } from '../../libs/json_to_views/single_message_parser'
import { cssColor, OvPalette, withOpacity } from '../../libs/ovui/ov_colors'
import { OvTextStyles, copyStyle, textStyleCss } from '../../libs/ovui/ov_text_styles'
import { OvButton } from '../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../libs/ovui/button/ov_button_data'
import { OvDialogAction } from '../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../libs/ovui/dialog/ov_dialog'
import { OvToast } from '../../libs/ovui/ov_toast'
import { controlProps } from '../../libs/ovui/ov_control'
import { EnterpriseApi } from '../api/enterprise_api'
import { getAppBar } from '../common/components/app_bar_helpers'
import { avatarLabel, OvCachedAvatarImage, OvCachedImage } from '../common/components/image/ov_image'
import { PermissionNoitceBanner } from '../common/components/permission_noitce_banner'
import { showPhotoGallery } from '../common/components/photo_gallery/photo_gallery'
import { ErrorPage, OvEmptyPage } from '../common/components/status_pages'
import { getParameterInt, getParameterString } from '../common/routes/route_parameters'
import { businessSocket } from '../common/services/message_lists'
import { conversationService } from '../common/services/conversation_service'
import { OvPushService } from '../common/services/ov_push_service'
import { dayjs } from '../common/utils/date_time'
import { NewsDateFormat } from '../common/utils/ov_date_utils'
import { RouteUtils } from '../common/utils/route_utils'
import { PageState } from '../common/utils/page_state_kind'
import { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'
import { TalentOfflineView } from '../talent/module_homepage/talent_offline_view'
import { AvatarOvMark } from '../talent/views/community/community_assets'
import { PersonInfoController } from '../talent/launch/controller/person_info_controller'
import { TaskSellerVm } from '../ov_view_model_layer/task/task_seller_vm'
import { ListPageLoadingIndicator } from '../talent/views/components/loading_more_indicator'
import { registry } from '../../platform/registry'
import { ChatInput, type ChatInputState } from '../conversation/chat_input/chat_input'
import { showCommFirstLinkTip } from './widget/comm_first_link_tip'
import {
  dialogueFileStore as fileStore,
  dialogueTransfers as transfers,
  fileSendDialogs,
  ossUploadStore,
  preloadFileSending,
  webFileSendDevice,
} from '../conversation/message_send_platform'
import { getTextTemplateMessage } from '../conversation/text_message_template'
import styles from './message_session_detail_page.module.css'
import {
  _MessageSessionDetailPageState,
  closedAction,
  closedTitle,
  type DialogueScreenDeps,
  type RouteQuery,
} from './message_session_detail_page_state'

// Read once; until it arrives no card counts as too new.
let appVersion = ''
void packageInfo().then((info) => (appVersion = info.version))

const afterFrame = (run: () => void) => requestAnimationFrame(() => run())

export function queryOf(route: PageRoute | undefined): RouteQuery {
  return {
    title: getParameterString('title', '', route),
    boxType: getParameterInt('boxType', 0, route),
    dialogId: getParameterInt('dialog_id', 0, route),
    fromType: getParameterInt('fromType', 0, route),
    fromId: getParameterInt('fromId', 0, route),
    toType: getParameterInt('toType', 0, route),
    toId: getParameterInt('toId', 0, route),
  }
}

function ownUser() {
  const talent = PersonInfoController.shared.talentDetail.talentInfo
  if (!talent) return undefined
  return {
    userId: talent.userId,
    realName: talent.realName,
    avatarUrl: talent.avatar?.url ?? '',
    avatar: talent.avatar,
    isEmptyAvatar: talent.isEmptyAvatar,
    titleFirstChar: talent.realName.slice(0, 1),
  }
}

const resourceOf = (media: Media | undefined): PubResourceEntity | undefined =>
  media
    ? new PubResourceEntity().fromJson({
        biz: media.biz ?? '',
        url: media.url ?? '',
        path: media.path ?? '',
        extension: media.extension ?? '',
      })
    : undefined

/**
 * The picture of a row's sender: the message's own, and for the seller's own rows that name none (a message
 * just sent, one the server answered without it) the seller's picture, as the mine tab shows it.
 */
function senderPicture(message: MessageJsonBoxEntity, own: boolean): PubResourceEntity | undefined {
  const named = resourceOf(message.avatar_info)
  if (named || !own) return named
  const seller = TaskSellerVm.shared.sellerInfo.avatarUrl
  return seller.url !== '' || seller.object !== '' ? seller : undefined
}

const cardImage: CardImageBuilder = (url, media, fit, width, height, color) => {
  const resource = media
    ? resourceOf(media)
    : url !== ''
      ? new PubResourceEntity().fromJson({ url })
      : undefined
  if (!resource) return null
  return OvCachedImage.entity(resource, {
    width: width === 0 ? undefined : width,
    height: height === 0 ? undefined : height,
    fit,
    color,
  } as Parameters<typeof OvCachedImage.entity>[1])
}

const letterBoxClass = fixedClass({
  width: 32,
  height: 32,
  background: cssColor(OvPalette.avatarLetterBackground),
  color: cssColor(OvPalette.white),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...textStyleCss(copyStyle(OvTextStyles.header5, { color: OvPalette.white })),
})

function Avatar({
  state,
  resource,
  fromType,
  letter,
  name,
}: {
  state: _MessageSessionDetailPageState
  resource: PubResourceEntity | undefined
  fromType: number
  letter: string
  /** Whose avatar it is: the row's sender. */
  name: string | undefined
}) {
  const timer = useRef<number | undefined>(undefined)
  const placeholder = fromType === 2 ? <span className={letterBoxClass()}>{letter}</span> : undefined
  const release = () => {
    if (timer.current !== undefined) window.clearTimeout(timer.current)
    timer.current = undefined
  }
  return (
    <span
      data-testid="dialogue-avatar"
      data-from-type={fromType}
      // A Tab stop of its own, as every other control of a row: the list draws only the rows on screen, so
      // a walk over it passes a screenful of avatars, not the whole dialogue.
      {...controlProps({})}
      aria-label={avatarLabel(name)}
      className={styles.avatar}
      onClick={() => state.onAvatarTap(fromType)}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={() => {
        // Read at the press, so a row draws without observing the dialogue.
        if (![1, 2, 6].includes(state._dialogue.fromType)) return
        release()
        timer.current = window.setTimeout(() => {
          timer.current = undefined
          state.onAvatarLongPress(fromType)
        }, 500)
      }}
      onPointerUp={release}
      onPointerLeave={release}
    >
      {OvCachedAvatarImage.entity(resource, 32, { radius: 16, placeholder })}
      {fromType === 5 && <AvatarOvMark size={12.6} />}
    </span>
  )
}

/** Where the message stands in the model (newest first) at the moment it is tapped. */
const indexOf = (state: _MessageSessionDetailPageState, message: MessageJsonBoxEntity) =>
  state._viewModel.messages.indexOf(message)

function confirmNode(
  state: _MessageSessionDetailPageState,
  navigator: ReturnType<typeof useNavigator>,
  message: MessageJsonBoxEntity,
) {
  return (action: Action, node: MessageJsonEntity) => {
    const confirm = action.click?.confirm
    const kind = confirm?.confirm_type
    void showOvDialog(
      navigator,
      [
        new OvDialogAction({ text: confirm?.cancel_text ?? '取消', onTap: () => navigator.back() }),
        new OvDialogAction({
          text: confirm?.confirm_text ?? '确认',
          isPrimary: kind === 'highlight',
          isAlert: kind === 'alert',
          onTap: () => {
            navigator.back()
            void state._onMessageClick(message, indexOf(state, message), node)
          },
        }),
      ],
      confirm?.title ?? '',
      { content: confirm?.content ?? '' },
    )
  }
}

// A row observes nothing: it draws from its message and its older neighbour alone, and is drawn again
// only when one of them changes (not when newer messages arrive below it).
const MessageRow = memo(function MessageRow({
  state,
  message,
  older,
}: {
  state: _MessageSessionDetailPageState
  message: MessageJsonBoxEntity
  older: MessageJsonBoxEntity | undefined
}) {
  const navigator = useNavigator()
  const width = useScreenWidth()
  const fromType = message.from_type ?? 0
  const own = fromType === 7
  const align = fromType === 4 ? ChatBubbleAlign.stretch : own ? ChatBubbleAlign.end : ChatBubbleAlign.start
  const olderTime = older?.create_time
  const minVersion = message.min_client_version ?? ''
  return (
    <div data-testid="dialogue-message" data-id={message.auto_id} className={styles.row}>
      <ChatBubbleParser
        entity={message}
        align={align}
        readFlagAlign={ChatBubbleReadFlagAlign.side}
        maxWidth={width <= 350 ? width - 80 : undefined}
        previousTime={olderTime ? new Date(olderTime * 1000) : undefined}
        timeTextBuilder={(time) => NewsDateFormat.prettyDateFormat2(dayjs(time), true)}
        avatarBuilder={() => (
          <Avatar
            state={state}
            resource={senderPicture(message, own)}
            fromType={fromType}
            letter={message.is_empty_avatar === 1 ? (message.title_first_char ?? '') : ''}
            // The seller reads her own rows as "我": their titles differ by answer (none while a message is
            // under way, the shop's name once sent, "我" in the dialogue's pages).
            name={own ? '我' : message.title}
          />
        )}
        onNodeClick={(node) => state.onNodeClick(message, indexOf(state, message), node)}
        onNodeConfirm={confirmNode(state, navigator, message)}
        onResend={(failed) => void state.onResend(failed)}
        imageBuilder={cardImage}
        versionFallback={(m) =>
          minVersion !== '' && isVersionLower(appVersion, minVersion)
            ? m.copyWith(getTextTemplateMessage(own))
            : undefined
        }
      />
    </div>
  )
})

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
    state.jumpToNewest = () => rows.scrollToEnd()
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

const MessageList = observer(function MessageList({ state }: { state: _MessageSessionDetailPageState }) {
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
      <div className={styles.list} onClick={state.onListTap}>
        <OvEmptyPage text="暂无数据" />
      </div>
    )
  // The list starts once the first page is in, so it opens on the newest message; texts restored before it
  // would otherwise start the list on a single row and leave it among the pages that come in above.
  if (messages.length === 0 || (!vm.newestPageAnswered && vm.isLoading))
    return (
      <div ref={area} data-testid="dialogue-message-list" className={styles.list} onClick={state.onListTap}>
        <ListPageLoadingIndicator />
      </div>
    )
  return (
    <div ref={area} data-testid="dialogue-message-list" className={styles.list} onClick={state.onListTap}>
      <MessageRows state={state} shown={shown} showsLoader={showsLoader} area={area} />
    </div>
  )
})

const RejectedBar = observer(function RejectedBar({ state }: { state: _MessageSessionDetailPageState }) {
  if (!state.showsRejectedBar) return null
  const warning = OvPalette.pendingOrange
  return (
    <div
      data-testid="dialogue-rejected-bar"
      style={{
        height: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        background: cssColor(withOpacity(warning, 0.1)),
        color: cssColor(warning),
        ...textStyleCss(OvTextStyles.body2),
      }}
    >
      <span>已拒收该{state._dialogue.fromType === 2 ? '企业' : '人才'}消息</span>
      {OvButton.fromType('继续沟通', OvButtonSize.small, OvButtonType.primary, {
        color: warning,
        onPressed: () => void state.onClickContinueNego(),
      })}
    </div>
  )
})

const DialogueInput = observer(function DialogueInput({ state }: { state: _MessageSessionDetailPageState }) {
  const input = useRef<ChatInputState | null>(null)
  useEffect(() => {
    state.dismissInput = () => input.current?.dismissAll()
  }, [state])
  if (!state.showsInput) return null
  const dialogue = state._dialogue
  return (
    <ChatInput
      ref={input}
      hintText={state.hintText}
      disabledText={dialogue.statusDesc}
      maxLength={500}
      enabled={dialogue.status === 1}
      controller={state.textController}
      focusNode={state.focusNode}
      showActions
      showShadow
      onSend={state.onSendText}
      onPickMedia={() => void state._pickAndSendMedia()}
      onPickFile={() => void state._pickAndSendFile()}
      onAt={state.onAt}
      onDelete={state.onDelete}
    />
  )
})

/** The body by page state; it observes the state, so a failed lookup's error view shows. */
export const DialogueBody = observer(function DialogueBody({
  state,
}: {
  state: _MessageSessionDetailPageState
}): ReactNode {
  if (state.pageState === PageState.error)
    return (
      <ErrorPage message="诶呀，联系不上服务器了" canRetry onRetry={() => void state._fetchDialogueInfo()} />
    )
  if (state.pageState === PageState.loading) return <ListPageLoadingIndicator />
  if (state._talentUnavailable) return <TalentOfflineView />
  return (
    <div className={styles.body}>
      <div data-testid="dialogue-top-gap" style={{ height: state.topGap, flex: 'none' }} />
      <MessageList state={state} />
      <DialogueInput state={state} />
      <div className={styles.overTop}>
        {state._isTopPinnedVisible && <RejectedBar state={state} />}
        {state._notificationsOff && <PermissionNoitceBanner onClose={state.closeNotificationBanner} />}
      </div>
    </div>
  )
})

/** One conversation: the messages above the input bar, kept current from the socket or by polling. */
export const MessageSessionDetailPage = observer(function MessageSessionDetailPage({
  route,
}: {
  route: PageRoute | undefined
}) {
  const navigator = useNavigator()
  // Called once, by the first render.
  const create = () => {
    const deps: DialogueScreenDeps = {
      navigator,
      route,
      socketAuthenticated: () => businessSocket().authenticated,
      notificationsEnabled: () => registry.maybeFind(OvPushService)?.notificationEnabled ?? true,
      reloadConversations: (limit) => conversationService.fetch({ limit }),
      checkTalentDestroyOrBlack: (id) => new EnterpriseApi().checkTalentDestroyOrBlack(id),
      tryHandleRoute: (href, onConsumed) => RouteUtils.tryHandleRoute(href, onConsumed),
      toastText: (text, duration) => OvToast.text(text, { duration }),
      toastError: (text) => OvToast.error(text),
      clipboard: new WebClipboard(),
      files: fileStore,
      transfers,
      showGallery: (url) => void showPhotoGallery(navigator, 0, { urls: [url] }),
      showRules: (controller) => void showCommFirstLinkTip(navigator, controller),
      showClosed: (reason, onLeave) =>
        void showOvDialog(
          navigator,
          [
            new OvDialogAction({
              text: closedAction,
              onTap: () => {
                navigator.back()
                onLeave()
              },
            }),
          ],
          closedTitle,
          { content: reason },
        ),
      ownUser,
      afterFrame,
      // Focusing the field is what brings the keyboard up in a browser.
      showKeyboard: () => undefined,
      sending: {
        dialogs: fileSendDialogs(navigator),
        device: webFileSendDevice,
        store: ossUploadStore,
        updateLastMessage: (text, dialogueId) => conversationService.updateLastMessage(text, dialogueId),
      },
    }
    preloadFileSending()
    return new _MessageSessionDetailPageState(queryOf(route), deps)
  }
  const state = usePageState(create, (s, life) => s.initState(life))
  const dialogue = state._dialogue
  const trailing =
    dialogue.expertSaidHello === 1 ? (
      <button
        type="button"
        aria-label="成员"
        data-testid="dialogue-members-button"
        onClick={state.openMembers}
        className={styles.members}
      >
        <span className={styles.membersDots}>···</span>
      </button>
    ) : undefined
  return (
    <div data-testid="message-session-detail-page" className={styles.page}>
      {getAppBar({
        middle: (
          <span data-testid="dialogue-title" className={styles.title}>
            {dialogue.title}
          </span>
        ),
        trailing,
      })}
      <DialogueBody state={state} />
    </div>
  )
})

export function MessageSessionDetailRoute({ route }: { route: PageRoute }) {
  return <MessageSessionDetailPage route={route} />
}
