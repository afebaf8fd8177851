/*
 * Renders the notices of one message box as a list of cards and loads further pages when the
 * reader pulls past its end. The page creates one view model, asks it for the first page on mount
 * and, as an observer, renders again when its state changes. Each notice goes through cardTexts,
 * which picks the wording by work type and decides whether there is a card at all. Taps on a card
 * either push a community route or open the reply input, whose text goes back to the view model.
 * Wheel and touch moves feed one counter that decides when to ask for more.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { PageRoute } from '../../../platform/navigator'
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { getNavigationBar } from '../../common/components/app_bar_helpers'
import { OvCachedAvatarImage } from '../../common/components/image/ov_image'
import { ActivityIndicator } from '../../common/components/loading_page'
import { PageState } from '../../common/components/page_state'
import { ErrorPage, LoadingPage, OvEmptyPage } from '../../common/components/status_pages'
import { OvContentTypeExt } from '../../common/community/community_enums'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { getParameterInt, getParameterString } from '../../common/routes/route_parameters'
import { DateAs } from '../../common/utils/ov_date_utils'
import { getNameFromStr } from '../../base/utils/route_text'
import type { NewsDetailItemEntity } from '../../generated/json/news_detail_item_entity_helper'
import { BuryingPointUtils } from '../../ov_track/burying_point_utils'
import { CommunityAsset } from '../../talent/views/community/community_assets'
import { showInputBottomView } from './input_bottom_view'
import { NewsDetailViewModel } from './news_detail_vm'
import { controlProps } from '../../../libs/ovui/ov_control'

/** A pull this far past the end loads the next page. */
export const overshootDistance = 100

const grey = cssColor(OvPalette.textTertiary)
/**
 * The zero minimum width matters inside a flex row: an item otherwise refuses to shrink below its
 * text, and the ellipsis would not appear.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}

/**
 * Turns the numeric parent type into its display label; 2 gives 动态, and a number outside the known
 * kinds, such as 9, gives 未知.
 */
const kindOf = (parentType: number) => OvContentTypeExt.label(OvContentTypeExt.fromWire(parentType))

/** The card texts of a notice by its work type; undefined for kinds without a card. */
export function cardTexts(
  item: NewsDetailItemEntity,
): { kind: 'like' | 'comment'; after: string; body: string; quote: string } | undefined {
  const e = item.extend
  // NewsCard and Header rely on this check: once texts exist, extend is known to be set, so they
  // read it without testing again.
  if (!e) return undefined
  // A missing comment becomes an empty body, and NewsCard then leaves the body line out.
  const comment = e.comment?.content ?? ''
  switch (item.messageBoxWorkType) {
    case 34:
      // For a like on content 内容 with parent type 1 the quote reads 文章：内容.
      return { kind: 'like', after: item.feedText, body: '', quote: `${kindOf(e.parentType)}：${e.content}` }
    case 37:
      return { kind: 'like', after: item.feedText, body: '', quote: `评论：${e.content}` }
    case 38:
      return { kind: 'like', after: item.feedText, body: '', quote: `回复：${e.content}` }
    // A comment on the reader's own content takes its body from targetContent and its quote from
    // feedDesc. In the two reply kinds below, targetContent is instead the quoted text and the
    // body comes from the nested comment.
    case 35:
      return {
        kind: 'comment',
        after: `评论了你的${kindOf(e.parentType)}`,
        body: e.targetContent,
        quote: `${kindOf(e.parentType)}：${item.feedDesc}`,
      }
    case 36:
      return { kind: 'comment', after: '回复了你的评论', body: comment, quote: `评论：${e.targetContent}` }
    case 39:
      return { kind: 'comment', after: '回复了你', body: comment, quote: `评论：${e.targetContent}` }
    default:
      return undefined
  }
}

/**
 * Default for the page's track property, so a caller can pass another function with the same
 * signature and receive the events instead.
 */
const trackComment = (event: string, properties: Record<string, unknown>) =>
  BuryingPointUtils.track(event, properties)

/**
 * The caller passes the time because a like is dated by likeTime and a comment or reply by
 * commentTime.
 */
function Header({ item, after, time }: { item: NewsDetailItemEntity; after: string; time: number }) {
  const e = item.extend!
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {OvCachedAvatarImage.entity(e.avatarInfo, 36, { radius: 18 })}
      <div style={{ minWidth: 0, flex: 1 }}>
        <div style={{ ...oneLine, fontSize: 15 }}>
          <span style={{ fontWeight: 500 }}>{e.name}</span> {after}
        </div>
        <div style={{ fontSize: 12, color: grey, marginTop: 2 }}>{DateAs.prettyDate(time, false)}</div>
      </div>
    </div>
  )
}

function Quote({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      data-testid="news-quote"
      onClick={onTap}
      {...controlProps({ role: 'link' })}
      style={{
        ...oneLine,
        marginTop: 8,
        padding: '8px 10px',
        borderRadius: 6,
        fontSize: 14,
        color: grey,
        background: cssColor(OvPalette.sheetBand),
        cursor: 'pointer',
      }}
    >
      {text}
    </div>
  )
}

function NewsCard({
  item,
  vm,
  track,
}: {
  item: NewsDetailItemEntity
  vm: NewsDetailViewModel
  track: typeof trackComment
}) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const navigator = useAppNavigator()
  const texts = cardTexts(item)
  // A notice without a card still gets an element, but an empty one with no frame or border.
  if (!texts) return <div data-testid="news-empty-row" />
  const e = item.extend!
  const frame = (children: ReactNode) => (
    <div
      data-testid="news-card"
      data-kind={texts.kind}
      style={{ padding: '14px 16px', borderBottom: `0.5px solid ${cssColor(OvPalette.lineGrey)}` }}
    >
      {children}
    </div>
  )
  if (texts.kind === 'like') {
    const _go2Detail = () =>
      void navigator.push(appRoute('/t/community/detail', { contentId: e.articleId, contentType: 1 }))
    return frame(
      <>
        <Header item={item} after={texts.after} time={e.likeTime} />
        <Quote text={texts.quote} onTap={_go2Detail} />
      </>,
    )
  }
  // A comment on content (35) opens that content by originTargetId. The replies (36 and 39) open
  // the replies page, which needs the comment's own id from targetId as well as the article it
  // belongs to.
  const _go2CommentDetail = () => {
    if (item.messageBoxWorkType === 35)
      void navigator.push(appRoute('/t/community/detail', { contentId: e.originTargetId }))
    else
      void navigator.push(
        appRoute('/t/community/replies', { autoId: e.targetId, articleId: e.originTargetId }),
      )
  }
  // Zero stands for no comment. The tracking below then reports an article, and _doSubmit posts
  // the reply to originTargetId instead.
  const commentId = e.comment?.autoId ?? 0
  const _reply = () => {
    const url = '/t/community/detail'
    const properties: Record<string, unknown> = {
      screen_name: getNameFromStr(url),
      url,
      article_id: e.originTargetId,
    }
    if (commentId !== 0) Object.assign(properties, { content_type: '评论', comment_id: commentId })
    else properties.content_type = '文章'
    // Sent when the button is tapped, before the input opens, so it counts the tap whether or not
    // a reply is submitted.
    track('AppCommentClick', properties)
    void showInputBottomView(
      {
        hint: `回复 ${e.name}`,
        maxLength: 300,
        // Both ids are captured at the tap, so the text goes to the notice whose button was
        // pressed.
        onSubmit: (text) => void vm._doSubmit(e.originTargetId, commentId, text),
      },
      navigator,
    )
  }
  return frame(
    <>
      <Header item={item} after={texts.after} time={e.commentTime} />
      {texts.body !== '' && <div style={{ marginTop: 8, fontSize: 15 }}>{texts.body}</div>}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <Quote text={texts.quote} onTap={_go2CommentDetail} />
        </div>
        <button
          type="button"
          onClick={_reply}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 0,
            background: 'none',
            color: grey,
          }}
        >
          <CommunityAsset name="icon_reply" width={16} height={16} />
          回复
        </button>
      </div>
    </>,
  )
}

/** "/t/news/detail": the notices of a box; a pull past the end loads the next ten. */
export const NewsDetailPage = observer(function NewsDetailPage({
  title,
  boxType,
  makeViewModel = (box) => new NewsDetailViewModel(box),
  track = trackComment,
}: {
  title: string
  boxType: number
  makeViewModel?: (boxType: number) => NewsDetailViewModel
  track?: typeof trackComment
}) {
  // The initialiser runs once per mount, so later renders keep the same view model and its notices
  // even if makeViewModel is a new function each time.
  const [vm] = useState(() => makeViewModel(boxType))
  const scroller = useRef<HTMLDivElement | null>(null)
  // A ref rather than state: the handlers read its current value at once, it causes no render, and
  // it outlives the repeated subscriptions of the effect below.
  const loading = useRef(false)
  // Boxes 5 and 6 read from the top; the others like a chat, the first notice at the bottom.
  const fromTop = boxType === 5 || boxType === 6
  // The void keeps the promise from being returned to React, which would take it for a cleanup
  // function.
  useEffect(() => void vm.getItems(false), [vm])

  // Depends on pageState because the list element is not there while the loading or error page
  // shows. Without it the listeners would not be attached once the first page arrives.
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    // Distance pulled past the end so far; it starts again from zero whenever the effect
    // subscribes anew.
    let pulled = 0
    let touchY: number | undefined = undefined
    // One pixel of tolerance, since scrollTop can be fractional and stop just short of the exact
    // end.
    const atEnd = () =>
      fromTop
        ? element.scrollTop + element.clientHeight >= element.scrollHeight - 1
        : // A reversed column scrolls to negative offsets towards its end.
          Math.abs(element.scrollTop) + element.clientHeight >= element.scrollHeight - 1
    const overshoot = (distance: number) => {
      // Moving away from the end or turning back drops the sum. Pulls of 60 and 50 reach 110 and
      // load, while 60, -5 and 50 leave just 50.
      if (!atEnd() || distance <= 0) return (pulled = 0)
      pulled += distance
      // The sum must exceed the threshold, so exactly 100 does not load. A running load or a fully
      // held box also stops here.
      if (pulled <= overshootDistance || vm.noMore || loading.current) return
      pulled = 0
      loading.current = true
      // Cleared in finally so that a rejected request does not block later pulls.
      void vm.getItems(true).finally(() => (loading.current = false))
    }
    // Past the end is down the screen for a list from the top, up it for one from the bottom.
    const wheel = (event: WheelEvent) => overshoot(fromTop ? event.deltaY : -event.deltaY)
    const start = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY
      pulled = 0
    }
    // Measures from the previous move, not from the start of the touch. A finger going from 300 to
    // 240 adds 60 in a list read from the top and counts as -60 in a reversed one.
    const move = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY
      if (touchY === undefined || y === undefined) return
      overshoot(fromTop ? touchY - y : y - touchY)
      touchY = y
    }
    // The handlers never prevent the default, so passive listeners let the browser scroll without
    // waiting for them.
    element.addEventListener('wheel', wheel, { passive: true })
    element.addEventListener('touchstart', start, { passive: true })
    element.addEventListener('touchmove', move, { passive: true })
    return () => {
      element.removeEventListener('wheel', wheel)
      element.removeEventListener('touchstart', start)
      element.removeEventListener('touchmove', move)
    }
  }, [vm, fromTop, vm.pageState])

  let body: ReactNode
  // An undefined body means the list. While a further page loads, the notices held keep it
  // mounted, and with it the scroll position.
  if (vm.pageState === PageState.loading || vm.pageState === PageState.idle) {
    body = vm.items.length === 0 ? <LoadingPage /> : undefined
  }
  // The view model reports an error just when it holds nothing, so getItems(true) starts at offset
  // 0 here and the retry fetches the first page.
  if (vm.pageState === PageState.error)
    body = <ErrorPage message="加载失败" canRetry onRetry={() => void vm.getItems(true)} />
  if (body === undefined)
    body = (
      <div
        ref={scroller}
        data-testid="news-list"
        data-from-top={fromTop}
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: fromTop ? 'column' : 'column-reverse',
        }}
      >
        {vm.items.length === 0 && (
          <OvEmptyPage text="还没有消息" backgroundColor={withOpacity(OvPalette.white, 0)} />
        )}
        {vm.items.map((item, i) => (
          <NewsCard key={`${item.autoId}-${i}`} item={item} vm={vm} track={track} />
        ))}
        {!vm.noMore && (
          <div
            data-testid="news-loading-row"
            style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, padding: 16 }}
          >
            <ActivityIndicator radius={8} />
            <span style={{ fontSize: 14, color: grey }}>正在加载中..</span>
          </div>
        )}
      </div>
    )
  return (
    <div
      data-testid="news-detail-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.white),
      }}
    >
      {getNavigationBar({ middle: title })}
      {/* Positioned: the loading view covers this area, not the bar. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  )
})

/** The route's page, from its "title" and "boxType". */
export function NewsDetailRoute({ route }: { route: PageRoute }) {
  return (
    <NewsDetailPage
      title={getParameterString('title', '', route)}
      boxType={getParameterInt('boxType', 0, route)}
    />
  )
}
