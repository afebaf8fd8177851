/*
 * Draws one comment and turns taps and long presses on it into callbacks, tracking events and
 * routes. A pointer press starts a timer; if it runs out, a menu opens and a flag is left behind,
 * and the row's capture handler uses that flag to swallow the click ending the press. Other clicks
 * go to the like button, the reply previews or the row itself, and the inner controls stop theirs
 * so that one tap has one effect. A tap on one's own comment opens an action sheet, while a tap on
 * another's replies at once.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react'
import { OvDialogAction } from '../../../../libs/ovui/dialog/ov_dialog_action'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { controlProps } from '../../../../libs/ovui/ov_control'
import { OvRowControl } from '../../../../libs/ovui/ov_tap_row'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { showOvActionSheet } from '../../../../libs/ovui/popover/ov_popover'
import { useScreenWidth } from '../../../../libs/json_to_views/single_message_parser'
import { WebClipboard, type Clipboard } from '../../../../platform/clipboard'
import type { OvNavigator, PageRoute } from '../../../../platform/navigator'
import { OvCachedAvatarImage } from '../../../common/components/image/ov_image'
import { OfficialTag } from '../../../common/components/tags'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { showTextToast } from '../../../common/toasts/text_toast'
import { OvDateUtils } from '../../../common/utils/ov_date_utils'
import { ovInterval } from '../../../common/utils/rate_limit'
import type { CommentEntity } from '../../../generated/json/community/community_comment_entity_helper'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { AvatarOvMark, CommunityAsset } from './community_assets'
import { userHighlightText } from './community_identity'
import { oneLine } from './community_styles'

export enum CommentItemType {
  /** The row shows up to three replies and the link to all of them. */
  hasChildren = 'hasChildren',
  /**
   * Replies the comment carries are ignored, so neither previews nor the link are drawn.
   */
  noChildren = 'noChildren',
}

/** How long a press lasts before it opens the menu. */
export const commentLongPressMs = 500

/**
 * Shared by the rows that are given no clipboard of their own; tests pass a fake through the prop
 * instead.
 */
const defaultClipboard: Clipboard = new WebClipboard()
/**
 * Computed once, for the identity line, the like button and the time.
 */
const caption = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))

/**
 * Whether a comment shows whom it answers: not without a reply, not an answer to oneself, and only when it
 * answers another comment than the row's own.
 */
export function _shouldPresentReply(entity: CommentEntity, row: CommentEntity): boolean {
  const info = entity.contentInfo
  const reply = info?.reply
  // A comment without its record or without a reply has nobody to name.
  if (!info || !reply) return false
  // Checked before the target, so answering one's own reply shows no name even though it is
  // another comment than the row's.
  if (reply.replyUserId === info.userId) return false
  // Under row 3103, a child answering 3103 needs no name, since the row already shows whom it
  // answers; a child answering 3301 gets one. A row without its record counts as id 0.
  return reply.replyContentId !== (row.contentInfo?.autoId ?? 0)
}

/**
 * Viewport coordinates of the last pointer down, the same system the fixed-position menu uses.
 */
interface Touch {
  x: number
  y: number
}

/** A press held long enough; the click that ends it is no tap on the row. */
function useLongPress(onLongPress: () => void) {
  // Held in refs, so starting or ending a press does not render the row again. Undefined while no
  // press is being timed.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Stays true after the pointer is lifted, until the row has swallowed the click or a new press
  // starts.
  const fired = useRef(false)
  // Leaves fired alone on purpose: pointer up calls this before the click arrives, and that click
  // still has to see the flag. Calling it with no timer pending does nothing.
  const cancel = () => {
    clearTimeout(timer.current)
    timer.current = undefined
  }
  // Unmounting in the middle of a press drops the timer, so no menu opens for a row that is gone.
  // The cancel of the first render is enough, because the refs stay the same across renders.
  useEffect(() => cancel, [])
  return {
    fired,
    start() {
      // A press may end without a click, for example when the pointer leaves the element. Clearing
      // the flag here keeps that old press from swallowing the next tap.
      fired.current = false
      cancel()
      // Calls the callback of the render in which the press began; a render during the hold does
      // not replace it.
      timer.current = setTimeout(() => {
        timer.current = undefined
        // Set before the callback and whatever it decides, so a full hold that opens no menu still
        // does not count as a tap.
        fired.current = true
        onLongPress()
      }, commentLongPressMs)
    },
    cancel,
  }
}

/** The bubble of 复制 and 举报, centred on the screen 60 above the press. */
function CommentMenu({
  top,
  screenWidth,
  onCopy,
  onReport,
  onClose,
}: {
  /**
   * The final top edge in the viewport; the caller has already taken the 60 off the press
   * position.
   */
  top: number
  screenWidth: number
  onCopy: () => void
  onReport: () => void
  onClose: () => void
}) {
  // The two entries are 58 and 59 wide, 117 together, which fits the bubble's 120.
  const entry = (text: string, width: number, action: () => void) => (
    <button
      type="button"
      role="menuitem"
      onClick={(event) => {
        event.stopPropagation()
        action()
      }}
      style={{
        width,
        height: 35,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: cssColor(OvPalette.white),
        fontSize: 14,
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  )
  // Clicks inside the bubble are stopped at its own element, so only those beside it reach the
  // barrier and close the menu. The left edge is half the screen minus half the bubble's width:
  // 375 / 2 - 60 = 127.5.
  return (
    // Transparent: the page stays visible; a tap beside the bubble closes it.
    // eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control
    <div
      data-testid="comment-menu-barrier"
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
      onClick={onClose}
    >
      <div
        data-testid="comment-menu"
        role="menu"
        style={{ position: 'fixed', left: screenWidth / 2 - 60, top, width: 120, height: 41 }}
        onClick={(event) => event.stopPropagation()}
      >
        <CommunityAsset
          name="reply_popup"
          width={120}
          height={41}
          style={{ position: 'absolute', inset: 0 }}
        />
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
          {entry('复制', 58, onCopy)}
          {entry('举报', 59, onReport)}
        </div>
      </div>
    </div>
  )
}

/** The row of one comment: author, like, text with its reply prefix, reply previews and time. */
export function CommentItem({
  comment,
  onLike,
  onDelete,
  onReply,
  onReport,
  showReplyPrefix,
  type,
  articleId,
  enableClick = true,
  showLikeButton = true,
  clipboard = defaultClipboard,
}: {
  comment: CommentEntity
  onLike: () => void
  onDelete: () => void
  onReply: () => void
  onReport: () => void
  /**
   * Only a request: the prefix also needs a reply that _shouldPresentReply accepts.
   */
  showReplyPrefix: boolean
  type: CommentItemType
  /**
   * Used only as a parameter of the replies page.
   */
  articleId?: number
  /**
   * When false, taps, likes, the replies link and the long-press menu do nothing and track
   * nothing, though the like button is still drawn.
   */
  enableClick?: boolean
  showLikeButton?: boolean
  clipboard?: Clipboard
}) {
  const navigator = useAppNavigator()
  const screenWidth = useScreenWidth()
  // One position for both kinds of press, written at pointer down and read when the hold ends. It
  // is a ref because the timer's callback must see the current value, not the one from its render.
  const touch = useRef<Touch>({ x: 0, y: 0 })
  // May be missing, so the reads below fall back to an empty text or 0 instead of failing.
  const info = comment.contentInfo
  const autoId = info?.autoId ?? 0
  // Up to three of these become preview lines, and the link appears from three on, counting them
  // all: two replies give two lines and no link, five give three lines and a link saying 5.
  const children = type === CommentItemType.hasChildren ? (comment.children ?? []) : []

  const showMenu = () => {
    void navigator.pushPopup((route: PageRoute) => {
      // Tied to the menu's own route, so closing does not depend on what is on top of the
      // navigator at that moment.
      const close = () => navigator.remove(route)
      return (
        <CommentMenu
          top={touch.current.y - 60}
          screenWidth={screenWidth}
          onClose={close}
          onCopy={() => {
            close()
            // The toast waits until the text has been written. The content is the row comment's
            // even when the press was on a preview, and a missing content is copied as an empty
            // text.
            void clipboard.setText(info?.content ?? '').then(() => showTextToast('复制成功'))
          }}
          onReport={() => {
            onReport()
            close()
          }}
        />
      )
    }, 'commentMenu')
  }
  // A coordinate of 0 is also the starting value of touch and counts as no position, so a press at
  // (0, 300) opens nothing.
  const textPress = useLongPress(() => {
    if (enableClick && touch.current.x !== 0 && touch.current.y !== 0) showMenu()
  })
  // Previews open the menu without looking at the position.
  const previewPress = useLongPress(() => {
    if (enableClick) showMenu()
  })
  // Lifting, leaving or a cancelled pointer stops the timer, so a short tap never opens the menu.
  // There is no move handler: a press that drifts within the element still counts.
  const pressHandlers = (press: ReturnType<typeof useLongPress>) => ({
    onPointerDown: (event: ReactPointerEvent) => {
      // Stored before the timer starts, since the menu is placed from it.
      touch.current = { x: event.clientX, y: event.clientY }
      press.start()
    },
    onPointerUp: press.cancel,
    onPointerCancel: press.cancel,
    onPointerLeave: press.cancel,
    // Keeps the browser's own context menu, which a long touch or a right click brings up, from
    // covering this one.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  })
  // Reads the refs at call time, so it must be called in the event handler and not evaluated while
  // rendering.
  const longPressed = () => textPress.fired.current || previewPress.fired.current

  // Runs for a click on the row and for its row control alike. The event is tracked before the
  // branch, so one's own comment counts too.
  const tapRow = () => {
    if (!enableClick) return
    BuryingSimpleTrack.track('AppCommentFirstClick', { parameters: { content_id: autoId } })
    // A missing author counts as 0 and a signed-out user as undefined; these differ, so such a row
    // replies instead of offering 删除.
    if ((info?.userId ?? 0) !== CommunityTicketService.myUserId) {
      onReply()
      return
    }
    void showOwnSheet(navigator, `${info?.name ?? ''}：${info?.content ?? ''}`, onReply, onDelete)
  }
  const tapLike = () => {
    if (!enableClick) return
    // Tracking and callback sit inside the same 600 ms interval, so a dropped second tap is
    // neither counted nor sent.
    ovInterval(() => {
      BuryingSimpleTrack.track('AppLikeClick', { parameters: { content_id: autoId } })
      onLike()
    }, 600)
  }
  // Serves both a click on the preview box and its control props, so it checks enableClick itself.
  const gotoCommentDetail = () => {
    if (!enableClick) return
    BuryingSimpleTrack.track('AppCommentSecondClick', { parameters: { content_id: autoId } })
    void navigator.push(appRoute('/t/community/replies', { autoId, articleId }))
  }
  // Put on the avatar and the name line, where a tap should not count as a reply to the comment.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation()
  // An empty text means there is nothing to show, and the line is left out so that it takes no
  // height.
  const identity = userHighlightText(info, { abilityRoleOnly: true })
  // The comment is passed as its own row, so the last check compares the reply's target with the
  // comment's own id. In practice this leaves out a missing reply and an answer to oneself.
  const prefix = showReplyPrefix && _shouldPresentReply(comment, comment)

  return (
    // The previews are the screen minus 80 wide: 20 + 36 + 8 to their left leaves 16 on the right.
    <div
      data-testid="comment-item"
      data-comment-id={autoId}
      style={{
        position: 'relative',
        display: 'flex',
        padding: '12px 16px 12px 20px',
        background: cssColor(OvPalette.white),
      }}
      onClickCapture={(event) => {
        // The click that ends a long press opened the menu; it is no tap.
        if (!longPressed()) return
        // Both flags are cleared with this one click; a flag left set would swallow the next real
        // tap as well.
        textPress.fired.current = false
        previewPress.fired.current = false
        // Stopping in the capture phase keeps the click from the like button and the previews
        // below, and from the row's own tap handler.
        event.stopPropagation()
      }}
      onClick={tapRow}
    >
      {/* The row answers the comment; its like and its replies are controls of their own beside it. */}
      {enableClick && <OvRowControl label={`${info?.name ?? ''}：${info?.content ?? ''}`} press={tapRow} />}
      <span
        data-testid="comment-avatar"
        style={{ position: 'relative', flex: 'none', height: 36 }}
        onClick={stop}
      >
        {OvCachedAvatarImage.entity(info?.avatar, 36, { radius: 18 })}
        {(info?.orvantaTime ?? 0) > 0 && <AvatarOvMark size={12} />}
      </span>
      <div style={{ marginLeft: 8, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }} onClick={stop}>
              <span
                data-testid="comment-name"
                style={{ ...oneLine, ...textStyleCss(OvTextStyles.subHeader2) }}
              >
                {info?.name ?? ''}
              </span>
              {info?.roleType === 2 && <OfficialTag />}
            </div>
            {identity !== '' && (
              <div data-testid="comment-identity" style={{ ...oneLine, ...caption }}>
                {identity}
              </div>
            )}
          </div>
          {showLikeButton && (
            <button
              type="button"
              data-testid="comment-like"
              onClick={(event) => {
                // Without this a like would bubble up to the row and reply as well, or open the
                // sheet on one's own comment.
                event.stopPropagation()
                tapLike()
              }}
              style={{
                height: 30,
                // A finger's target of at least 24 × 24 however short the count; the heart stays at the right.
                minWidth: 24,
                justifyContent: 'flex-end',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                padding: 0,
                border: 'none',
                background: 'transparent',
                ...caption,
              }}
            >
              <span data-testid="comment-like-count">
                {(info?.likeCount ?? 0) === 0 ? '' : info!.likeCount}
              </span>
              {/* The heart alone says what the button does; the count beside it is read before it. */}
              <span role="img" aria-label="点赞" style={{ display: 'flex' }}>
                <CommunityAsset
                  name={info?.likeFlag === 1 ? 'icon_liked' : 'icon_like'}
                  width={14}
                  height={14}
                />
              </span>
            </button>
          )}
        </div>
        <div
          data-testid="comment-text"
          style={{ ...textStyleCss(OvTextStyles.body3), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
          {...pressHandlers(textPress)}
        >
          {prefix && (
            <>
              回复
              <span style={{ marginLeft: 4, ...textStyleCss(OvTextStyles.subHeader1) }}>
                {info?.reply?.replyUserName ?? ''}
              </span>
              ：
            </>
          )}
          {`${info?.content ?? ''} `}
        </div>
        {children.length > 0 && (
          <div
            data-testid="comment-previews"
            style={{
              width: screenWidth - 80,
              boxSizing: 'border-box',
              padding: '8px 10px',
              borderRadius: 6,
              background: cssColor(OvPalette.sheetBand),
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
            }}
            onClick={(event) => {
              // Opening the replies must not also tap the row. Clicks on the preview lines and on
              // the link bubble up to this handler.
              event.stopPropagation()
              if (!longPressed()) gotoCommentDetail()
            }}
            {...(enableClick ? controlProps({ press: gotoCommentDetail }) : undefined)}
          >
            {children.slice(0, 3).map((child, index) => (
              <div
                key={index}
                data-testid="comment-preview"
                style={{ ...oneLine, ...textStyleCss(OvTextStyles.body4) }}
                {...pressHandlers(previewPress)}
              >
                <b>{child.contentInfo?.name ?? ''}</b>
                {_shouldPresentReply(child, comment) &&
                  `回复${child.contentInfo?.reply?.replyUserName ?? ''}`}
                {`：${child.contentInfo?.content ?? ''}`}
              </div>
            ))}
            {children.length >= 3 && (
              <div
                data-testid="comment-all-replies"
                style={{ ...textStyleCss(OvTextStyles.body4), color: cssColor(OvPalette.greenText) }}
              >
                {`查看 ${children.length} 条回复`}
              </div>
            )}
          </div>
        )}
        <span data-testid="comment-time" style={caption}>
          {OvDateUtils.time4Community(info?.pushTime ?? 0)}
        </span>
      </div>
    </div>
  )
}

/** The sheet of the talent's own comment: 回复, 删除 in red, 取消; each closes it first. */
function showOwnSheet(
  navigator: OvNavigator<string>,
  content: string,
  onReply: () => void,
  onDelete: () => void,
): Promise<unknown> {
  // The actions are built before the sheet has a route, so they share this holder, which is filled
  // once the sheet is up.
  const opened: { route: PageRoute | undefined } = { route: undefined }
  // Builds a tap handler that removes the sheet before running the action, so whatever the action
  // opens does not meet the sheet still in place. 取消 passes no action and only closes.
  const then = (action?: () => void) => () => {
    if (opened.route) navigator.remove(opened.route)
    action?.()
  }
  // Kept without awaiting it, because the route has to be read right after the call, while the
  // sheet is still open.
  const shown = showOvActionSheet(
    navigator,
    [
      new OvDialogAction({ text: '回复', onTap: then(onReply) }),
      new OvDialogAction({ text: '删除', isAlert: true, onTap: then(onDelete) }),
      new OvDialogAction({ text: '取消', isCancel: true, onTap: then() }),
    ],
    { content },
  )
  // Relies on the sheet having been pushed by the time the call above returns, which makes it the
  // current route. Read any later, this could be another route, and a choice would then remove the
  // wrong one.
  opened.route = navigator.current
  return shown
}
