/*
 * Draws one professional order as a title bar, a strip for a closed order, a scrolling time line
 * and a chat region, or a loading or error view in their place. The page component builds the
 * state object once and hands it the view model and the browser actions as functions; the parts
 * below read that state and pass events back to it. The scroll box, the map of message elements,
 * the list handle and the drawn rows are shared with the time line, so that the state can ask for
 * a message by its key and have it scrolled into sight.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react'
import { observer } from 'mobx-react-lite'
import type { OvNavigator } from '../../../../platform/navigator'
import { useNavigator } from '../../../../platform/navigator_view'
import { usePageState } from '../../../../platform/use_page_state'
import { WebClipboard } from '../../../../platform/clipboard'
import type { ActionClickConfirm } from '../../../../libs/json_to_views/action'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvAppBar } from '../../../../libs/ovui/ov_app_bar'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvTapEffect } from '../../../../libs/ovui/ov_tap_effect'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { OvDialogAction } from '../../../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../../../libs/ovui/dialog/ov_dialog'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import { LoadingPage } from '../../../common/components/loading_page'
import { ErrorPage } from '../../../common/components/status_pages'
import { showPhotoGallery } from '../../../common/components/photo_gallery/photo_gallery'
import { RouteUtils } from '../../../common/utils/route_utils'
import { PageState } from '../../../common/utils/page_state_kind'
import type { MemberItem } from '../../../generated/json/task_order/task_order_detail_helper'
import { ChatInput } from '../../../conversation/chat_input/chat_input'
import {
  dialogueFileStore as fileStore,
  dialogueTransfers as transfers,
  fileSendDialogs,
  ossUploadStore,
  preloadFileSending,
  webFileSendDevice,
} from '../../../conversation/message_send_platform'
import { MessageTemplateHelper } from '../../../conversation/message_template_helper'
import { BottomPinItem } from '../../../ov_component/bottom_pin_item'
import {
  VmProfessionalOrder,
  type MessageScreenKey,
} from '../../ov_view_model_layer/professional_order/vm_professional_order'
import {
  _BuyerOrderDetailPageState,
  closedStripText,
  inputHint,
  loadFailedText,
  membersTitle,
  type OrderDetailDeps,
} from './buyer_order_detail_state'
import { StatusFrame } from '../../../common/components/status_frame'
import { TimeLine, type TimeLineList, type TimeLineRows } from './buyer_order_detail_time_line'

/**
 * Drops the frame's timestamp and its handle, so a callback handed over here cannot be cancelled.
 */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run())

const textPrimary = OvPalette.textPrimary
const textSecondary = OvPalette.textSecondary
const stripBackground = OvPalette.disabledOutlineFill
const dividerColor = OvPalette.lineGrey

function Divider() {
  return <div style={{ height: 0.5, margin: '0 20px', background: cssColor(dividerColor) }} />
}

/** The member list of the "@" popover: rows that do not fit into its 300 are cut off. */
function MemberRows({ members, onTap }: { members: readonly MemberItem[]; onTap: (m: MemberItem) => void }) {
  return (
    <div
      data-testid="order-members"
      style={{ height: 300, overflow: 'hidden', background: cssColor(OvPalette.white) }}
    >
      <Divider />
      {members.map((member, index) => (
        <div key={index}>
          {index > 0 && <Divider />}
          <OvTapEffect action={() => onTap(member)} role="button" data-testid="order-member">
            <div style={{ padding: 20, fontSize: 17, color: cssColor(textSecondary) }}>
              {member.name ?? ''}
            </div>
          </OvTapEffect>
        </div>
      ))}
    </div>
  )
}

const closeMark = (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M6 6 18 18M18 6 6 18" stroke={cssColor(textPrimary)} strokeWidth={1.8} strokeLinecap="round" />
  </svg>
)

/**
 * Resolves with the value given to navigator.back: the tapped member, or undefined when the
 * popover is closed by its mark. Callers must therefore treat undefined as "nobody chosen".
 */
function chooseMember(
  navigator: OvNavigator,
  members: readonly MemberItem[],
): Promise<MemberItem | undefined> {
  const close = () => navigator.back()
  const title = (
    <span style={{ fontSize: 17, fontWeight: 'bold', color: cssColor(textPrimary) }}>{membersTitle}</span>
  )
  return showOvPopover<MemberItem>(
    navigator,
    OvPopover.close(<MemberRows members={members} onTap={(m) => navigator.back(m)} />, close, {
      title,
      closeView: closeMark,
    }),
  )
}

/**
 * Asks before a card click. Each button closes the dialog through navigator.back, and the value
 * passed there becomes the answer. Button texts missing from the card fall back to the defaults, a
 * missing title or content to an empty text. The kind decides only how the confirm button looks:
 * "highlight" makes it primary, "alert" marks it as an alert, anything else leaves it plain.
 */
async function confirmClick(
  navigator: OvNavigator,
  confirm: ActionClickConfirm | undefined,
): Promise<boolean> {
  const kind = confirm?.confirm_type
  const answer = await showOvDialog<boolean>(
    navigator,
    [
      new OvDialogAction({ text: confirm?.cancel_text ?? '取消', onTap: () => navigator.back(false) }),
      new OvDialogAction({
        text: confirm?.confirm_text ?? '确认',
        isPrimary: kind === 'highlight',
        isAlert: kind === 'alert',
        onTap: () => navigator.back(true),
      }),
    ],
    confirm?.title ?? '',
    { content: confirm?.content ?? '' },
  )
  // A dialog that closes without a button may give undefined, so only an explicit true counts as
  // consent.
  return answer === true
}

/** Scrolls `element` into `box` over 300 ms, easing in and out, to 0.7 of the visible height. */
function scrollIntoBox(box: HTMLElement, element: HTMLElement): void {
  const boxRect = box.getBoundingClientRect()
  const rect = element.getBoundingClientRect()
  // The element's position within the scrolled content, not on the screen. An element at 500 in a
  // box starting at 100 that is scrolled by 200 lies at 500 - 100 + 200 = 600.
  const top = rect.top - boxRect.top + box.scrollTop
  // Zero when the content is shorter than the box, which keeps the target from going negative.
  const max = Math.max(0, box.scrollHeight - box.clientHeight)
  // Leaves 70% of the free height above the element. In a box 600 high, an element 100 high at 600
  // gives 600 - 500 * 0.7 = 250, then held between 0 and max.
  const target = Math.min(max, Math.max(0, top - (box.clientHeight - rect.height) * 0.7))
  const from = box.scrollTop
  const start = performance.now()
  let last = from
  const step = (now: number) => {
    // A scroll of the user's since the last frame takes over: the message is not pulled back into sight.
    if (Math.abs(box.scrollTop - last) > 2) return
    const t = Math.min(1, (now - start) / 300)
    // Cubic easing, slow at both ends: a quarter of the time covers 0.0625 of the way, half of it
    // 0.5, three quarters 0.9375. At t = 1 it is exactly 1, so the last frame lands on the target.
    const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2
    box.scrollTop = from + (target - from) * eased
    // Read back instead of keeping the computed value, because the browser may round or clamp
    // scrollTop. Comparing with the computed value could pass for a scroll by the user and stop
    // the animation.
    last = box.scrollTop
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/**
 * Draws nothing when the state shows no chat region. The button row appears only if at least one
 * button does, so its padding takes no room otherwise. The handlers that return promises are
 * called with void because the input does not wait for them; only sending a text is passed on as a
 * promise.
 */
const ChatRegion = observer(function ChatRegion({ state }: { state: _BuyerOrderDetailPageState }) {
  if (!state.showsChatRegion) return null
  const interview = state.showsInterview
  const contract = state.showsContract
  return (
    <div
      data-testid="order-chat-region"
      style={{
        background: cssColor(OvPalette.white),
        boxShadow: `0 -1px 4px ${cssColor(OvPalette.bottomShadow)}`,
        flex: 'none',
      }}
    >
      {(interview || contract) && (
        <div style={{ display: 'flex', gap: 8, padding: '11px 0 0 16px' }}>
          {interview && <BottomPinItem icon="ic_chat_calendar" text="约面谈" onTap={state.onInterview} />}
          {contract && <BottomPinItem icon="ic_chat_file" text="发合约" onTap={state.onContract} />}
        </div>
      )}
      <ChatInput
        hintText={inputHint}
        maxLength={500}
        enabled
        controller={state.textController}
        focusNode={state.focusNode}
        showActions
        showShadow={false}
        onSendAsync={state.onSendText}
        onAt={() => void state._referAction()}
        onDelete={state.onDelete}
        onPickMedia={() => void state._pickAndSendMedia()}
        onPickFile={() => void state._pickAndSendFile()}
      />
    </div>
  )
})

/**
 * An observer of its own, because Body is not one and would not redraw when the order closes.
 */
const StatusStrip = observer(function StatusStrip({ state }: { state: _BuyerOrderDetailPageState }) {
  if (!state.vm.orderHasClosed) return null
  return (
    <div
      data-testid="order-closed-strip"
      style={{
        background: cssColor(stripBackground),
        padding: '11px 0',
        textAlign: 'center',
        fontSize: 12,
        color: cssColor(textSecondary),
        flex: 'none',
      }}
    >
      {closedStripText}
    </div>
  )
})

/**
 * Stacks the strip, the scroll view and the chat region; the scroll view takes the height the
 * other two leave. It gets the shared refs from the page, because the page's scrollToKey needs
 * them too.
 */
function Body({
  state,
  box,
  views,
  list,
  shown,
}: {
  state: _BuyerOrderDetailPageState
  box: RefObject<HTMLDivElement | null>
  views: Map<MessageScreenKey, HTMLElement>
  list: RefObject<TimeLineList | null>
  shown: RefObject<TimeLineRows>
}) {
  // The list draws its rows into the scroll view once the view is there.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  // minHeight 0 lets the flex children become smaller than their content, so the list scrolls
  // instead of pushing the chat region out. Focus is dropped on touch and wheel rather than on
  // scroll, so a scroll made by scrollIntoBox leaves the input focused.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <StatusStrip state={state} />
      <div
        ref={(element) => {
          // The element is kept twice: the ref serves scrollToKey, which reads it when called,
          // while the state causes the second render in which the time line can be drawn. Setting
          // the ref alone would redraw nothing.
          box.current = element
          setScroller(element)
        }}
        data-testid="order-node-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '16px 12px', boxSizing: 'border-box' }}
        onTouchMove={() => state.focusNode.unfocus()}
        onWheel={() => state.focusNode.unfocus()}
        onScrollEnd={(event) => {
          // Some browsers report a negative scrollTop while the content bounces past its top edge,
          // so the test is not for exactly 0.
          if (event.currentTarget.scrollTop <= 0) state.onScrollEndAtTop()
        }}
      >
        {/* One pixel more than the view, so the list scrolls however short it is. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          {scroller && <TimeLine state={state} box={scroller} views={views} list={list} shown={shown} />}
        </div>
      </div>
      <ChatRegion state={state} />
    </div>
  )
}

/**
 * Not wrapped in observer, which is what ties it to the page's own rebuilds.
 */
function Title({ state }: { state: _BuyerOrderDetailPageState }) {
  // Taken at the page's own rebuild: live changes of the order do not redraw it.
  const { names, enterprise } = state.title
  return (
    <OvTapDetector onTap={state.onTitleTap} data-testid="order-title" style={{ cursor: 'pointer' }}>
      <div
        style={{ fontSize: 17, fontWeight: 'normal', color: cssColor(OvPalette.black) }}
        data-testid="order-title-names"
      >
        {names}
      </div>
      <div
        style={{ fontSize: 12, fontWeight: 'normal', color: cssColor(OvPalette.subtitleGrey) }}
        data-testid="order-title-enterprise"
      >
        {enterprise}
      </div>
    </OvTapDetector>
  )
}

/** One professional order: who it is between, its stages and steps with their chats, and the chat input. */
export const BuyerOrderDetailPage = observer(function BuyerOrderDetailPage({ orderId }: { orderId: string }) {
  const navigator = useNavigator()
  const box = useRef<HTMLDivElement | null>(null)
  // Held in state so that it stays one map for the page's life. scrollToKey is made once and
  // closes over it; a map made anew by a later render would be unknown to it.
  const [views] = useState(() => new Map<MessageScreenKey, HTMLElement>())
  const list = useRef<TimeLineList | null>(null)
  // `at` gives the row index of a message key, also for a message whose row has no element at the
  // moment.
  const shown = useRef<TimeLineRows>({ rows: [], at: new Map() })
  // Called once, by the first render.
  const create = () => {
    // One dialogs object serves both the view model, for sending, and the state.
    const dialogs = fileSendDialogs(navigator)
    const vm = new VmProfessionalOrder({
      sending: { dialogs, device: webFileSendDevice, store: ossUploadStore },
      toastError: (text) => OvToast.error(text),
    })
    // Everything the state needs from the browser or the navigator goes through these functions,
    // so it can run without a rendered page, as its own tests do.
    const deps: OrderDetailDeps = {
      navigator,
      tryHandleRoute: (href, onConsumed) => RouteUtils.tryHandleRoute(href, onConsumed),
      toastText: (text) => OvToast.text(text),
      toastError: (text) => OvToast.error(text),
      clipboard: new WebClipboard(),
      files: fileStore,
      transfers,
      showGallery: (url) => void showPhotoGallery(navigator, 0, { urls: [url] }),
      dialogs,
      device: webFileSendDevice,
      chooseMember: (members) => chooseMember(navigator, members),
      confirmClick: (confirm) => confirmClick(navigator, confirm),
      // Returns whether a scroll was started. False means that the key has no row or that the list
      // is not there yet; the caller then has nothing to wait for.
      scrollToKey: (key) => {
        const element = views.get(key)
        // The map may still hold an element that has left the document. Such an element has no
        // usable position, so it is treated like a row that is not drawn.
        if (element?.isConnected && box.current) {
          scrollIntoBox(box.current, element)
          return true
        }
        // A message whose row is not drawn: the list goes to its row first, then brings it into sight.
        const index = shown.current.at.get(key)
        if (index === undefined || !list.current) return false
        list.current.scrollToIndex(index)
        // Two frames give the list time to draw the row it has moved to. The element is looked up
        // again afterwards, since the earlier lookup found none or a detached one. If it is still
        // missing, the list simply stays at that row.
        afterFrame(() =>
          afterFrame(() => {
            const drawn = views.get(key)
            if (drawn?.isConnected && box.current) scrollIntoBox(box.current, drawn)
          }),
        )
        // True already here, although the fine scroll is still to come.
        return true
      },
      afterFrame,
      // Focusing the field is what brings the keyboard up in a browser.
      showKeyboard: () => undefined,
      log: (line) => console.info(line),
      templates: new MessageTemplateHelper(),
    }
    preloadFileSending()
    return new _BuyerOrderDetailPageState(orderId, vm, deps)
  }
  const state = usePageState(create, (s, life) => s.initState(life))

  const failed = state.pageState === PageState.error
  let content: ReactNode
  // Any state other than success or error shows the loading page. The error view's retry calls
  // _getData on the same state object, so the page is not built anew.
  if (failed || state.pageState !== PageState.success)
    content = (
      <StatusFrame>
        {failed ? (
          <ErrorPage message={loadFailedText} canRetry onRetry={() => void state._getData()} />
        ) : (
          <LoadingPage />
        )}
      </StatusFrame>
    )
  else
    content = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <OvAppBar backgroundColor={OvPalette.white} title={<Title state={state} />} />
        <Body state={state} box={box} views={views} list={list} shown={shown} />
      </div>
    )
  // This outer element is there while loading and on an error as well, so the page can be found in
  // each of its states.
  return (
    <div
      data-testid="buyer-order-detail-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(OvPalette.white) }}
    >
      {content}
    </div>
  )
})
