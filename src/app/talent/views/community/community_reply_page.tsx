/*
 * Shows one comment above its replies and lets the user answer, like, report or delete them. The
 * page owns a single reply view model, from which the list, the bar and the page itself all draw.
 * Every load goes through getReplyList: with false for the first load, a pull, a retry or an added
 * comment, and with true when the list is scrolled to its end. Liking, replying and reporting pass
 * the ticket check before they run, while deleting goes straight to the view model. The unsent
 * text is kept in the view model, so it outlives the input view that is opened for typing.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { haptics } from '../../../../platform/haptics'
import { useRoute } from '../../../../platform/navigator_view'
import { CommunityTicketChecker } from '../../../common/community/community_ticket_checker'
import {
  UpdateCommunityContentActionType,
  UpdateCommunityContentEvent,
} from '../../../common/community/community_events'
import { getNavigationBar } from '../../../common/components/app_bar_helpers'
import { PageState } from '../../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../../common/components/status_pages'
import { eventBus } from '../../../base/event_bus'
import { useAppNavigator } from '../../../common/routes/app_navigator'
import { UiUtils } from '../../../common/utils/ui_utils'
import type { CommentEntity } from '../../../generated/json/community/community_comment_entity_helper'
import { showInputBottomView } from '../../../message_module/news/input_bottom_view'
import { BuryingPointUtils } from '../../../ov_track/burying_point_utils'
import { CommunityReplyViewModel, replyCommentTip } from '../../view_models/community_reply_view_model'
import { CommunityViewModel } from '../../view_models/community_view_model'
import { PullIndicator } from '../components/pull_indicator'
import { usePulledScroller } from '../components/pull_to_refresh'
import { atVeryEnd, useLoadMoreAtEnd } from '../components/load_more_at_end'
import {
  useScrollController,
  type ScrollController,
} from '../../../common/components/scroll_views/scroll_controller'
import { CommentItem, CommentItemType } from './comment_item'
import { usePageState } from '../../../../platform/use_page_state'
import { controlProps } from '../../../../libs/ovui/ov_control'

const grey = cssColor(OvPalette.textTertiary)
/** Within a pixel of the maximum offset the list stands at its end. */
const nearTheEnd = atVeryEnd(1)
/** With fewer replies than this, the last one needs no closing line. */
const quietEndBelow = 15

type Track = (event: string, properties: Record<string, unknown>) => void

/** Below the last reply: more to come, nothing for a short thread, or the end of a long one. */
export function endLineText(loaded: number, total: number): string {
  // Comparing with the total comes first, so a short list that is still growing says it is
  // loading: 3 of 20 gives the loading text, 3 of 3 gives nothing, and 15 of 15 gives the closing
  // line.
  if (loaded < total) return '加载中'
  return loaded < quietEndBelow ? '' : '暂时没有更多内容了'
}

/**
 * The handlers take no arguments: the page binds them to the header or to an index beforehand, so
 * one kind of row serves both.
 */
interface RowActions {
  onLike: () => void
  onReply: () => void
  onReport: () => void
  onDelete: () => void
}

/**
 * Header, total, replies and end line share one scrolling element, the one handed to attach, so
 * the header scrolls away with the replies.
 */
const ReplyList = observer(function ReplyList({
  vm,
  autoId,
  controller,
  header,
  rowActions,
}: {
  vm: CommunityReplyViewModel
  autoId: number
  controller: ScrollController
  header: RowActions
  rowActions: (index: number) => RowActions
}) {
  // An observer component redraws for what its own render has read, so the list, the bar and the
  // page each make this call for themselves.
  vm.changes.track()
  const { attach, pull } = usePulledScroller(controller, () => vm.getReplyList(autoId, false))
  // A reply aimed at the header comment needs no prefix, one aimed at another reply does: with
  // header 7, a replyContentId of 7 hides it and 9 shows it. Missing ids count as 0 on both sides.
  const headerId = vm.replyUser.contentInfo?.autoId ?? 0
  return (
    <div
      ref={attach}
      data-testid="replies-scroll"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehaviorY: 'contain',
        background: cssColor(OvPalette.white),
      }}
    >
      <PullIndicator {...pull} testId="replies-refresh-indicator" />
      <div data-testid="replies-header">
        <CommentItem
          comment={vm.replyUser}
          type={CommentItemType.noChildren}
          showReplyPrefix={false}
          {...header}
        />
      </div>
      <div style={{ height: 8, background: cssColor(OvPalette.sheetBand) }} />
      <div
        data-testid="replies-total"
        style={{
          padding: '16px 20px 4px',
          fontSize: 16,
          fontWeight: 600,
          color: cssColor(OvPalette.textPrimary),
        }}
      >
        {`全部回复 ${vm.total}`}
      </div>
      {vm.replies.map((reply, index) => (
        <CommentItem
          key={`${reply.contentInfo?.autoId ?? 0}-${index}`}
          comment={reply}
          type={CommentItemType.noChildren}
          showReplyPrefix={(reply.contentInfo?.reply?.replyContentId ?? 0) !== headerId}
          {...rowActions(index)}
        />
      ))}
      <div
        data-testid="replies-end-line"
        style={{ minHeight: 20, padding: '12px 0 24px', textAlign: 'center', fontSize: 14, color: grey }}
      >
        {endLineText(vm.replies.length, vm.total)}
      </div>
    </div>
  )
})

/**
 * Looks like an input but takes no typing: it shows the view model's tip on one line, and a tap
 * asks the page to open the real input view.
 */
const CommentBar = observer(function CommentBar({
  vm,
  onTap,
}: {
  vm: CommunityReplyViewModel
  onTap: () => void
}) {
  vm.changes.track()
  return (
    <div
      style={{
        padding: '8px 16px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        background: cssColor(OvPalette.white),
        borderTop: `0.5px solid ${cssColor(OvPalette.lineGrey)}`,
      }}
    >
      <div
        data-testid="replies-comment-bar"
        {...controlProps({})}
        onClick={onTap}
        style={{
          height: 36,
          lineHeight: '36px',
          padding: '0 14px',
          borderRadius: 18,
          background: cssColor(OvPalette.sheetBand),
          color: grey,
          fontSize: 14,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {vm.commentTip}
      </div>
    </div>
  )
})

/** "/t/community/replies": one comment above all its replies, oldest first, and the bar to answer. */
export const CommunityReplyPage = observer(function CommunityReplyPage({
  autoId,
  articleId,
  makeViewModel = () => new CommunityReplyViewModel(),
  makeCommunityViewModel = () => new CommunityViewModel(),
  track = BuryingPointUtils.track,
}: {
  /**
   * Names the comment whose replies are loaded and is also the target of an answer typed from the
   * bar; articleId goes only into the tracking event.
   */
  autoId: number
  articleId: number
  makeViewModel?: () => CommunityReplyViewModel
  makeCommunityViewModel?: () => CommunityViewModel
  track?: Track
}) {
  const navigator = useAppNavigator()
  const route = useRoute()
  const vm = usePageState(makeViewModel, (vm) => {
    // Any reply published anywhere may belong here: the list starts again from its first page.
    const subscription = eventBus.on(UpdateCommunityContentEvent, (event) => {
      // Other actions of this event leave the list as it stands; only an addition starts a reload.
      if (event.action === UpdateCommunityContentActionType.add) void vm.getReplyList(autoId, false)
    })
    // Runs after the subscription is in place, so an addition announced while this first load is
    // under way still causes a reload.
    void vm.getReplyList(autoId, false)
    return subscription
  })
  // The factory is passed uncalled: useState runs it as an initialiser and keeps the result, so
  // redraws go on using the same instance.
  const [community] = useState(makeCommunityViewModel)
  const [checker] = useState(() => new CommunityTicketChecker())
  const controller = useScrollController()
  vm.changes.track()

  // Asks for more under the same comparison that endLineText uses, so the loading text stands
  // below the list just as long as further replies are expected.
  useLoadMoreAtEnd(controller, {
    atEnd: nearTheEnd,
    hasMore: vm.replies.length < vm.total,
    load: () => vm.getReplyList(autoId, true),
    // A function rather than a number, so the count is read when it is called and not frozen at
    // the value of this render.
    length: () => vm.replies.length,
  })

  // The action is handed over as onValid and so does not run when the check fails; the user gets
  // the info dialog instead.
  const _check = (action: () => void) =>
    checker.check({ onInvalid: () => void UiUtils.showPerfectInfoDialog(navigator), onValid: action })

  // A target of 0 stands for a comment without an id, as _onReplyFun passes it on, and the text
  // then goes to the page's own comment.
  const _doReplyArticle = (text: string, targetId: number) =>
    vm.sendComment(targetId === 0 ? autoId : targetId, text)

  // The tracking event is sent when the input view opens, so an answer that is abandoned is
  // counted as well.
  const _reply = (hint: string, targetId: number) => {
    const url = '/t/community/detail'
    track('AppCommentClick', {
      screen_name: url,
      url,
      article_id: articleId,
      content_type: 'article',
      comment_id: targetId,
    })
    // A bar that has sent its text hands it back as the draft only when the server refused it.
    let sending: Promise<boolean> | undefined = undefined
    void showInputBottomView(
      {
        hint,
        initialText: vm.getRealComment(),
        maxLength: 300,
        // Keeps the promise of the send, which is how onChanged tells ordinary typing from text
        // handed back after submitting.
        onSubmit: (text) => void (sending = _doReplyArticle(text, targetId)),
        onChanged: (text) => {
          // Before a submit each change is stored at once as the draft. Afterwards the text waits
          // for the outcome: "hi" is stored again if the send yields false and dropped if it
          // yields true.
          if (!sending) return vm.updateCommentTip(text)
          void sending.then((sent) => {
            if (!sent) vm.updateCommentTip(text)
          })
        },
      },
      navigator,
    )
  }

  const _onReplyFun = (comment: CommentEntity) =>
    _reply(`回复 : ${comment.contentInfo?.name ?? ''}`, comment.contentInfo?.autoId ?? 0)

  // Passes the wanted state, not the current one: a likeFlag of 1 asks for false, while 0 or a
  // missing flag asks for true. The haptic does not wait for the result.
  const _onChangeLikeStatus = (comment: CommentEntity) => {
    void vm.likeComment(comment.contentInfo?.likeFlag !== 1, comment)
    haptics.play('light')
  }

  const _onReportComments = (comment: CommentEntity) =>
    void community.reportCommunity(comment.contentInfo?.autoId ?? 0)

  // Until the header has loaded its row has no comment to act on.
  const withHeader = (action: (comment: CommentEntity) => void) => () => {
    // Looks at the header when the tap happens, so handlers made before the load work once it has
    // arrived.
    if (vm.replyUser.contentInfo) action(vm.replyUser)
  }
  const header: RowActions = {
    onLike: withHeader((c) => _check(() => _onChangeLikeStatus(c))),
    onReply: withHeader((c) => _check(() => _onReplyFun(c))),
    onReport: withHeader((c) => _check(() => _onReportComments(c))),
    onDelete: withHeader((c) => {
      // The assertion holds because withHeader has already tested contentInfo. The page leaves
      // only after a successful delete, and it removes its own route rather than whichever one is
      // on top.
      void vm.deleteContentWithId(c.contentInfo!.autoId).then((deleted) => {
        if (deleted) navigator.remove(route)
      })
    }),
  }
  // Handlers hold a position, not a comment. The reply is looked up at the tap, and if the list
  // has become shorter than that position nothing happens.
  const rowActions = (index: number): RowActions => {
    const at = (action: (comment: CommentEntity) => void) => () => {
      const reply = vm.replies[index]
      if (reply) action(reply)
    }
    return {
      onLike: at((c) => _check(() => _onChangeLikeStatus(c))),
      onReply: at((c) => _check(() => _onReplyFun(c))),
      onReport: at((c) => _check(() => _onReportComments(c))),
      // Hands over the bare index without the lookup above, and like the header's delete it skips
      // the ticket check.
      onDelete: () => void vm.deleteCommentAt(index),
    }
  }

  // A load redraws as the spinner over the list, which stays in place so its scroll position survives.
  const loading = vm.pageState === PageState.loading || vm.pageState === PageState.idle
  // An error replaces both list and bar, whereas loading only covers them.
  const body =
    vm.pageState === PageState.error ? (
      // Retrying starts from the first page: nothing is loaded yet.
      <ErrorPage message="加载失败" canRetry onRetry={() => void vm.getReplyList(autoId, false)} />
    ) : (
      <>
        <ReplyList vm={vm} autoId={autoId} controller={controller} header={header} rowActions={rowActions} />
        <CommentBar vm={vm} onTap={() => _check(() => _reply(replyCommentTip, autoId))} />
        {loading && (
          <div style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
            <LoadingPage />
          </div>
        )}
      </>
    )

  // The zero minimum height lets the body shrink below its content, so the reply list scrolls
  // instead of stretching the page. Its relative position confines the spinner to the area under
  // the navigation bar.
  return (
    <div
      data-testid="community-reply-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.white),
      }}
    >
      {getNavigationBar({ middle: '全部评论' })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {body}
      </div>
    </div>
  )
})
