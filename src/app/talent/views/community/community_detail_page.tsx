import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { OvAppBar, OvAppBarButton, OvPageHeading } from '../../../../libs/ovui/ov_app_bar'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { useScreenWidth } from '../../../../libs/json_to_views/single_message_parser'
import { ContentOrderType, OvContentType, OvContentTypeExt } from '../../../common/community/community_enums'
import { UpdateCommunityContentEvent } from '../../../common/community/community_events'
import { HtmlView } from '../../../common/components/html_view'
import { eventBus } from '../../../base/event_bus'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { Utils } from '../../../common/utils/utils'
import { useScrollController } from '../../../common/components/scroll_views/scroll_controller'
import { atVeryEnd, useLoadMoreAtEnd } from '../components/load_more_at_end'
import type { CommentEntity } from '../../../generated/json/community/community_comment_entity_helper'
import type { CommunityContentInfoEntity } from '../../../generated/json/community/community_content_info_entity_helper'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { CommunityDetailViewModel } from '../../view_models/community_detail_view_model'
import { CommentItem, CommentItemType } from './comment_item'
import { ArticleHeader, articleRenderer, AuthorRow, bodyStyles } from './community_detail_article'
import { useCommunityDetailActions } from './community_detail_actions'
import { DetailAsset } from './community_detail_assets'
import { countedName, PostDetailItem } from './post_item'
import { Skeleton, SkeletonType } from './skeleton'
import { oneLine, plainButton } from './community_styles'
import { controlProps } from '../../../../libs/ovui/ov_control'
import { usePageState } from '../../../../platform/use_page_state'

export const detailRoute = '/t/community/detail'

/** The date of a point in time (ms): "03-07" in the current year, else "2023-03-07". */
export function getDate(ms: number, now: Date = new Date()): string {
  const date = new Date(ms)
  const day = `${Utils.fillZero(date.getMonth() + 1)}-${Utils.fillZero(date.getDate())}`
  return date.getFullYear() === now.getFullYear() ? day : `${date.getFullYear()}-${day}`
}

/** A count as the bars show it: 999, then 1.0k, 15.6k. */
export function _kilo(n: number): string {
  return n < 1000 ? String(n) : `${(n / 1000).toFixed(1)}k`
}

/** What the page's controls do; the page only draws them. */
export interface CommunityDetailActions {
  onInputTap(): void
  onCommentTap(): void
  onLikeTap(): void
  onFollow(): void
  onMore(): void
  onShare(): void
  onCommentLike(comment: CommentEntity): void
  onCommentDelete(index: number): void
  onCommentReply(comment: CommentEntity): void
  onCommentReport(comment: CommentEntity): void
}

/** The bottom like: plays the pop-in once when the content asks for it. */
function LikeWrapper({ content, onTap }: { content: CommunityContentInfoEntity; onTap: () => void }) {
  const button = useRef<HTMLButtonElement | null>(null)
  const [plays, setPlays] = useState(0)
  const pending = content.bNeedAnimation
  useEffect(() => {
    if (!pending) return
    content.bNeedAnimation = false
    setPlays((n) => n + 1)
  }, [pending, content])
  useLayoutEffect(() => {
    if (plays === 0) return
    button.current?.animate?.([{ transform: 'scale(1.2)' }, { transform: 'scale(1)' }], {
      duration: 150,
      easing: 'linear',
    })
  }, [plays])
  return (
    <button
      ref={button}
      type="button"
      data-testid="detail-like"
      data-plays={plays}
      // The count alone would read as a bare number: the button says what it counts, and whether it is on.
      aria-label={countedName('点赞', content.likeCount, _kilo)}
      aria-pressed={content.likeFlag !== 0}
      style={plainButton}
      onClick={onTap}
    >
      <DetailAsset
        name={content.likeFlag !== 0 ? 'icon_detail_liked' : 'icon_detail_like'}
        width={24}
        height={24}
      />
      {content.likeCount > 0 && (
        <span data-testid="detail-like-count" style={{ marginLeft: 4, ...textStyleCss(OvTextStyles.n14()) }}>
          {_kilo(content.likeCount)}
        </span>
      )}
    </button>
  )
}

function BottomBar({
  vm,
  content,
  actions,
}: {
  vm: CommunityDetailViewModel
  content: CommunityContentInfoEntity
  actions: CommunityDetailActions
}) {
  const hint = vm.getRealComment() === ''
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        padding: '8px 20px calc(8px + env(safe-area-inset-bottom, 0px))',
        background: cssColor(OvPalette.white),
        boxShadow: `0 -1px 6px ${cssColor(withOpacity(OvPalette.black, 0.06))}`,
      }}
    >
      <div
        data-testid="detail-input"
        {...controlProps({})}
        onClick={actions.onInputTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          borderRadius: 18,
          padding: '0 14px',
          display: 'flex',
          alignItems: 'center',
          background: cssColor(OvPalette.placeholderGrey),
          color: cssColor(hint ? OvPalette.textPlaceholder : OvPalette.textPrimary),
          fontSize: 14,
          ...oneLine,
        }}
      >
        {vm.commentTip}
      </div>
      <button
        type="button"
        data-testid="detail-comment"
        aria-label={countedName('评论', content.commentCount, _kilo)}
        style={plainButton}
        onClick={actions.onCommentTap}
      >
        <DetailAsset name="icon_detail_comment" width={24} height={24} />
        {content.commentCount > 0 && (
          <span
            data-testid="detail-comment-count"
            style={{ marginLeft: 4, ...textStyleCss(OvTextStyles.n14()) }}
          >
            {_kilo(content.commentCount)}
          </span>
        )}
      </button>
      <LikeWrapper content={content} onTap={actions.onLikeTap} />
    </div>
  )
}

function OrderSwitch({
  active,
  onHot,
  onTime,
}: {
  active: ContentOrderType
  onHot: () => void
  onTime: () => void
}) {
  const entry = (text: string, order: ContentOrderType, onTap: () => void) => (
    <button
      type="button"
      data-active={active === order}
      onClick={onTap}
      style={{
        ...plainButton,
        fontSize: 14,
        fontWeight: active === order ? 600 : 400,
        color: cssColor(active === order ? OvPalette.brandGreen : OvPalette.halfBlack),
      }}
    >
      {text}
    </button>
  )
  return (
    <div data-testid="comment-order" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {entry('按热度', ContentOrderType.hot, onHot)}
      <span style={{ width: 1, height: 10, background: cssColor(OvPalette.disabledGrey) }} />
      {entry('按时间', ContentOrderType.publishTime, onTime)}
    </div>
  )
}

function CommentList({
  vm,
  contentId,
  source,
  actions,
}: {
  vm: CommunityDetailViewModel
  contentId: number
  source: number
  actions: CommunityDetailActions
}) {
  if (!vm.commentsLoaded) return <Skeleton type={SkeletonType.commentListItem} />
  if (vm.comments.length === 0)
    return (
      <div
        data-testid="comments-empty"
        style={{
          height: 270,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <DetailAsset name="gray_logo" width={84} />
        <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textPlaceholder }))}>还没有人评论</span>
      </div>
    )
  const count = vm.comments.length
  let footer = ''
  if (count < vm.total) footer = '加载中'
  else if (count >= 15) footer = '暂时没有更多内容了'
  return (
    <div data-testid="comment-list">
      {vm.comments.map((comment, index) => (
        <CommentItem
          key={`${comment.contentInfo?.autoId ?? 0}-${index}`}
          comment={comment}
          type={CommentItemType.hasChildren}
          showReplyPrefix={false}
          articleId={contentId}
          enableClick={source === 0}
          showLikeButton={source === 0}
          onLike={() => actions.onCommentLike(comment)}
          onDelete={() => actions.onCommentDelete(index)}
          onReply={() => actions.onCommentReply(comment)}
          onReport={() => actions.onCommentReport(comment)}
        />
      ))}
      <div
        data-testid="comment-footer"
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)),
        }}
      >
        {footer}
      </div>
    </div>
  )
}

/** Browsers report fractional offsets: the end is within a pixel of the maximum. */
const withinAPixelOfEnd = atVeryEnd(1)

/** "/t/community/detail": one article, post or comment with its comments. */
export const CommunityDetailPage = observer(function CommunityDetailPage({
  contentId,
  type,
  source,
  makeViewModel = (id, kind) => new CommunityDetailViewModel(id, kind),
  useActions = useCommunityDetailActions,
}: {
  contentId: number
  type: OvContentType
  source: number
  makeViewModel?: (contentId: number, type: OvContentType) => CommunityDetailViewModel
  /** The controls' steps, given the page's view model. */
  useActions?: (vm: CommunityDetailViewModel) => CommunityDetailActions
}) {
  // The page's order; its highlight follows with the view model's next notification.
  const orderType = useRef<ContentOrderType>(ContentOrderType.publishTime)
  const vm = usePageState(
    () => makeViewModel(contentId, type),
    (vm) => {
      const subscription = eventBus.on(UpdateCommunityContentEvent, (event) =>
        vm.handleUpdateCommunityContentEvent(event),
      )
      void vm.getContentDetail()
      void vm.getCommentList(false, orderType.current)
      return subscription
    },
  )
  const actions = useActions(vm)
  const navigator = useAppNavigator()
  const width = useScreenWidth()
  const scroller = useRef<HTMLDivElement | null>(null)
  const controller = useScrollController()
  const [shrink, setShrink] = useState(0)
  vm.changes.track()

  const full = Math.floor(0.56 * width)
  const collapsed = 48
  const isArticle = vm.type === OvContentType.article
  const onScroll = () => {
    const element = scroller.current
    if (element && isArticle) setShrink(Math.min(element.scrollTop, full))
  }
  useLoadMoreAtEnd(controller, {
    atEnd: withinAPixelOfEnd,
    hasMore: vm.comments.length < vm.total,
    load: () => vm.getCommentList(true, orderType.current),
    length: () => vm.comments.length,
  })
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element
      controller.attach(element)
    },
    [controller],
  )

  const content = vm.content
  const openTopic = (topicId: string) => {
    void navigator.push(appRoute('/t/topic/detail', { topicId }))
    BuryingSimpleTrack.track('AppTopicClick', { parameters: { topic_id: topicId } })
  }
  const reorder = (order: ContentOrderType, event: string) => {
    BuryingSimpleTrack.track(event, { parameters: { content_id: contentId } })
    orderType.current = order
    void vm.getCommentList(false, order)
  }

  let body: ReactNode = null
  if (!content) body = <Skeleton type={SkeletonType.articleBody} />
  else if (vm.type === OvContentType.dynamic)
    body = <PostDetailItem content={content} onFollow={actions.onFollow} />
  else if (isArticle)
    body = (
      <div data-testid="article-body" style={{ padding: '20px 20px 0' }}>
        <div
          data-testid="article-title"
          role="heading"
          aria-level={1}
          style={{ fontSize: 22, fontWeight: 600, lineHeight: 1.4 }}
        >
          {content.title}
        </div>
        <div
          data-testid="article-date"
          style={{ marginTop: 8, ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)) }}
        >
          {getDate(content.createTime * 1000)}
        </div>
        {source === 0 && <AuthorRow content={content} onFollow={actions.onFollow} />}
        <HtmlView
          html={content.content}
          styles={bodyStyles}
          drop={['br']}
          customRender={articleRenderer(content, openTopic)}
          style={{ marginTop: 16, color: cssColor(OvPalette.textPrimary) }}
        />
      </div>
    )

  return (
    <div
      data-testid="community-detail"
      data-content-type={vm.type}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {vm.type === OvContentType.dynamic && (
        <OvAppBar
          actions={[
            <OvAppBarButton key="more" label="更多" onTap={actions.onMore}>
              <DetailAsset name="op_more" width={24} height={24} />
            </OvAppBarButton>,
          ]}
        />
      )}
      {/* An article's title is its heading; a post or a comment shows none on screen. */}
      {!isArticle && <OvPageHeading>{OvContentTypeExt.label(vm.type)}</OvPageHeading>}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {isArticle && (
          <ArticleHeader
            content={content}
            full={full}
            collapsed={collapsed}
            shrink={shrink}
            source={source}
            actions={actions}
          />
        )}
        <div
          ref={attach}
          data-testid="detail-scroll"
          onScroll={onScroll}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        >
          {isArticle && <div style={{ height: full }} />}
          {body}
          <div style={{ height: 0.5, margin: '20px 20px 0', background: cssColor(OvPalette.lineGrey) }} />
          <div
            data-testid="comment-heading"
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '16px 20px 8px',
            }}
          >
            <span style={textStyleCss(OvTextStyles.subHeader2)}>{`评论 ${vm.total}`}</span>
            {source === 0 && (
              <OrderSwitch
                active={orderType.current}
                onHot={() => reorder(ContentOrderType.hot, 'AppPopularitySortingClick')}
                onTime={() => reorder(ContentOrderType.publishTime, 'AppTimeSortingClick')}
              />
            )}
          </div>
          <CommentList vm={vm} contentId={contentId} source={source} actions={actions} />
        </div>
      </div>
      {content && source === 0 && <BottomBar vm={vm} content={content} actions={actions} />}
    </div>
  )
})
