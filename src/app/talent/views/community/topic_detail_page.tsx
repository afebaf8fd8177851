import { memo, useEffect, useMemo, useRef, useState } from 'react'
import { defaultRangeExtractor, useVirtualizer } from '@tanstack/react-virtual'
import { computed } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { fixedClass } from '../../../../libs/json_to_views/card_css'
import { CommunityTicketChecker } from '../../../common/community/community_ticket_checker'
import { RefreshRelation } from '../../../common/community/community_events'
import { getBackButtonForAppBar } from '../../../common/components/app_bar_helpers'
import { OvImage } from '../../../common/components/image/ov_image'
import { PageState } from '../../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../../common/components/status_pages'
import { VectorAsset, type VectorPicture } from '../../../common/components/vector_asset'
import { eventBus } from '../../../base/event_bus'
import { useAppNavigator } from '../../../common/routes/app_navigator'
import { DataUtils } from '../../../common/utils/data_utils'
import { UiUtils } from '../../../common/utils/ui_utils'
import type { ContentItemEntity } from '../../../generated/json/community/content_item_entity_helper'
import { TopicDetailModel, type TopicTab } from '../../view_models/topic_detail_model'
import { PullIndicator } from '../components/pull_indicator'
import { usePulledScroller } from '../components/pull_to_refresh'
import {
  useScrollController,
  type ScrollController,
} from '../../../common/components/scroll_views/scroll_controller'
import {
  observedRowSize,
  useListOffset,
  virtualRowBox,
  virtualRowProps,
} from '../../../common/components/scroll_views/virtual_rows'
import { PostItem } from './post_item'
import {
  reportScrolls,
  useLeadRowsWhenIdle,
  withLeadRows,
  type LeadRows,
} from '../../../common/components/scroll_views/lead_rows'
import { guessPostHeight } from './topic_post_rows'
import { useScreenWidth } from '../../../../libs/json_to_views/single_message_parser'
import { usePageState } from '../../../../platform/use_page_state'
import { afterNextFrame } from '../../../../platform/frame'
import { controlProps } from '../../../../libs/ovui/ov_control'

const route = '/t/topic/detail'
const white = cssColor(OvPalette.white)
const black90 = cssColor(OvPalette.textPrimary)
const black70 = cssColor(OvPalette.topicDescription)
const black50 = cssColor(OvPalette.halfBlack)
const green = cssColor(OvPalette.brandGreen)
/** Within this distance of the maximum offset the list counts as scrolled to its end. */
const endSlop = 1

export const topicPictures: Record<string, VectorPicture> = {
  // A topic without a cover: a grey tile with a "#".
  topic_avatar: {
    width: 72,
    height: 72,
    draw: (
      <>
        <rect width="72" height="72" rx="4" fill={cssColor(OvPalette.placeholderGrey)} />
        <path
          d="M30 22 26 50M46 22l-4 28M22 31h30M20 41h30"
          fill="none"
          stroke={cssColor(OvPalette.disabledGrey)}
          strokeWidth="4"
          strokeLinecap="round"
        />
      </>
    ),
  },
}

const TopicHeader = observer(function TopicHeader({ model }: { model: TopicDetailModel }) {
  const topic = model.topic
  const cover = topic?.coverImage
  const description = topic?.description ?? ''
  return (
    <div
      data-testid="topic-header"
      style={{
        margin: '10px 20px 16px',
        paddingBottom: 20,
        borderBottom: `0.5px solid ${cssColor(OvPalette.pickerLine)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          data-testid="topic-cover"
          style={{
            width: 72,
            height: 72,
            borderRadius: 4,
            overflow: 'hidden',
            flex: 'none',
            marginRight: 16,
          }}
        >
          {cover ? (
            OvImage.networkEntity(cover, { width: 72, height: 72, fit: 'cover' })
          ) : (
            <VectorAsset pictures={topicPictures} name="topic_avatar" width={72} height={72} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="topic-title"
            style={{ fontSize: 22, fontWeight: 600, color: black90, overflowWrap: 'anywhere' }}
          >
            {topic?.title ?? ''}
          </div>
          <div data-testid="topic-hot" style={{ marginTop: 4, fontSize: 14, color: black50 }}>
            {`热度 ${DataUtils.data4Hot(topic?.hotScore)}`}
          </div>
        </div>
      </div>
      {description !== '' && (
        <div
          data-testid="topic-description"
          style={{
            marginTop: 15,
            fontSize: 17,
            lineHeight: 1.4,
            color: black70,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {description}
        </div>
      )}
    </div>
  )
})

/** The tab bar pinned under the app bar: the selected tab bold over a green line. */
export const MySliverAppBar = observer(function MySliverAppBar({
  height,
  model,
  tabs,
  topicId,
}: {
  height: number
  model: TopicDetailModel
  tabs: readonly TopicTab[]
  topicId: number
}) {
  return (
    <div
      data-testid="topic-tabs"
      style={{ position: 'sticky', top: 0, zIndex: 1, height, minHeight: height, background: white }}
    >
      <div role="tablist" style={{ height: 36, display: 'flex', gap: 28, paddingLeft: 20 }}>
        {tabs.map((tab, index) => {
          const selected = index === model.tabIndex
          return (
            <div
              key={tab.type}
              {...controlProps({ role: 'tab' })}
              aria-selected={selected}
              onClick={() => {
                if (!selected) model.switchTabIndex(index, topicId)
              }}
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
                cursor: selected ? 'default' : 'pointer',
              }}
            >
              <span
                style={{
                  fontSize: 17,
                  lineHeight: '32px',
                  fontWeight: selected ? 600 : 400,
                  color: selected ? black90 : black50,
                }}
              >
                {tab.name}
              </span>
              <span
                data-testid="topic-tab-line"
                style={{ height: 2, background: selected ? green : 'transparent' }}
              />
            </div>
          )
        })}
      </div>
    </div>
  )
})

interface RowActions {
  onLike: (index: number, post: ContentItemEntity) => void
  onFollow: (index: number, post: ContentItemEntity) => void
}

/** One row, drawn again only when its post is another record or moved: a page append draws only the new rows. */
const TopicPostRow = memo(function TopicPostRow({
  index,
  post,
  actions,
}: {
  index: number
  post: ContentItemEntity
  actions: RowActions
}) {
  return (
    <PostItem
      route={route}
      post={post}
      onLike={() => actions.onLike(index, post)}
      onFollow={() => actions.onFollow(index, post)}
    />
  )
})

/**
 * A row's height until it is measured, from what it shows: the closer the guess, the less the list moves
 * under a fling as rows are measured.
 */
function guessRowHeight(post: ContentItemEntity, width: number): number {
  const kept = guesses.get(post)
  if (kept?.width === width) return kept.height
  const height = guessPostHeight(post, width)
  guesses.set(post, { width, height })
  return height
}

/** Guesses made, per record: the list asks again for every row not yet measured when it grows. */
const guesses = new WeakMap<ContentItemEntity, { width: number; height: number }>()

/** Rows drawn beyond each edge of the screen, so a fling meets rows already laid out and measured. */
const overscanRows = 3

// A row's layout and paint stay inside it: a row drawn or moved leaves the others as they were. One class,
// not an inline style parsed again for every row a scroll brings in.
const rowBox = fixedClass({ ...virtualRowBox, contain: 'content' })

/** The rows of a page just come in: the first, and how many of them beyond the screen are drawn so far. */
interface NewRows {
  from: number
  beyond: number
}

/**
 * The page that has just come in: of its rows only those on screen are drawn in the frame that shows it;
 * those beyond follow one a frame, so no frame builds them all. Undefined once they are all in.
 */
function useNewRows(count: number): NewRows | undefined {
  const [drawn, setDrawn] = useState<{ count: number; rows?: NewRows }>({ count })
  let rows = drawn.rows
  if (drawn.count !== count) {
    rows = { from: count > drawn.count ? drawn.count : 0, beyond: 0 }
    setDrawn({ count, rows })
  }
  useEffect(() => {
    if (rows === undefined) return
    const { from, beyond } = rows
    const next = beyond + 1 < overscanRows ? { from, beyond: beyond + 1 } : undefined
    let timer: number | undefined
    const frame = requestAnimationFrame(
      () => (timer = window.setTimeout(() => setDrawn({ count, rows: next }))),
    )
    return () => {
      cancelAnimationFrame(frame)
      window.clearTimeout(timer)
    }
  }, [rows, count])
  return rows
}

interface RowKeys {
  posts: readonly ContentItemEntity[]
  ids: readonly number[]
  keyOf: (at: number) => number
}

const rowKeysOf = (posts: readonly ContentItemEntity[]): RowKeys => {
  const ids = posts.map((post) => post.contentId)
  return { posts, ids, keyOf: (at) => ids[at]! }
}

/**
 * One key function while the list holds the same posts: a new one makes the list place every row again.
 * The same array is the same posts, so a scroll's render compares nothing; a changed one is compared by id.
 */
function useRowKeys(posts: readonly ContentItemEntity[]): (at: number) => number {
  const [keys, setKeys] = useState(() => rowKeysOf(posts))
  if (keys.posts === posts) return keys.keyOf
  const same = keys.ids.length === posts.length && posts.every((post, at) => post.contentId === keys.ids[at])
  const changed = same ? { ...keys, posts } : rowKeysOf(posts)
  setKeys(changed)
  return changed.keyOf
}

/** What stands above the list in the scroller: the topic header and the tab bar, which may grow. */
const aboveThePosts = (scroller: HTMLElement) => (list: HTMLElement) =>
  Array.from(scroller.children).filter((child) => !child.contains(list))

/** The loaded posts; only the rows near the screen are in the page. */
const PostList = observer(function PostList({
  model,
  scroller,
}: {
  model: TopicDetailModel
  scroller: HTMLElement
}) {
  const navigator = useAppNavigator()
  const [checker] = useState(() => new CommunityTicketChecker())
  const actions = useMemo<RowActions>(() => {
    const gated = (action: () => void) =>
      checker.check({ onInvalid: () => void UiUtils.showPerfectInfoDialog(navigator), onValid: action })
    return {
      onLike: (index, post) => gated(() => void model.changeLikeItem(index, post)),
      onFollow: (index, post) => gated(() => void model.changeFollowItem(index, post)),
    }
  }, [checker, navigator, model])
  // Every record of the list, so a post stored back at its index draws its row again; copied once per change
  // of the list, not in every render a scroll brings.
  const [records] = useState(() => computed(() => model.posts.slice()))
  const posts = records.get()
  const list = useRef<HTMLDivElement>(null)
  const offset = useListOffset(scroller, list, aboveThePosts(scroller))
  const width = useScreenWidth()
  const keyOf = useRowKeys(posts)
  const newRows = useNewRows(posts.length)
  const [lead, setLead] = useState<LeadRows>()
  const rows = useVirtualizer({
    count: posts.length,
    getScrollElement: () => scroller,
    estimateSize: (at) => guessRowHeight(posts[at]!, width),
    getItemKey: keyOf,
    overscan: overscanRows,
    measureElement: observedRowSize,
    observeElementOffset: reportScrolls,
    rangeExtractor: (range) => {
      const drawn = defaultRangeExtractor(range)
      if (newRows !== undefined)
        return drawn.filter((at) => at < newRows.from || at <= range.endIndex + newRows.beyond)
      return withLeadRows(drawn, lead, range.count)
    },
    scrollMargin: offset,
    // A scroll that keeps the same rows moves them itself instead of drawing the list again; new rows
    // are drawn after the frame, ahead of the screen.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    useFlushSync: false,
  })
  useLeadRowsWhenIdle(rows, overscanRows, setLead)
  return (
    <div ref={list} data-testid="topic-posts" style={{ paddingBottom: 20 }}>
      <div ref={rows.containerRef} role="list" style={{ position: 'relative', width: '100%' }}>
        {/* A row's text is measured as it is drawn: deferred, its 全文 costs the frame after an append another pass. */}
        {rows.getVirtualItems().map((item) => (
          <div
            key={item.key}
            {...virtualRowProps(item, posts.length, rows.measureElement)}
            className={rowBox()}
          >
            <TopicPostRow index={item.index} post={posts[item.index]!} actions={actions} />
          </div>
        ))}
      </div>
    </div>
  )
})

const Footer = observer(function Footer({ model }: { model: TopicDetailModel }) {
  return (
    <div
      data-testid="topic-footer"
      style={{
        paddingBottom: 100,
        textAlign: 'center',
        fontSize: 14,
        fontWeight: 500,
        color: cssColor(OvPalette.topicFooterGrey),
        minHeight: 20,
      }}
    >
      {model.hasMore ? '加载中' : ''}
    </div>
  )
})

const TopicBody = observer(function TopicBody({
  model,
  topicId,
  controller,
}: {
  model: TopicDetailModel
  topicId: number
  controller: ScrollController
}) {
  const { scroller, attach, pull } = usePulledScroller(controller, () =>
    model.getTopicContentList(false, topicId),
  )
  return (
    <div
      ref={attach}
      data-testid="topic-scroll"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        // Scrolled on its own layer: a moving list is not painted again each frame.
        willChange: 'scroll-position',
      }}
    >
      <PullIndicator {...pull} testId="topic-refresh-indicator" />
      <TopicHeader model={model} />
      <MySliverAppBar height={40} model={model} tabs={model.tabs} topicId={topicId} />
      {scroller && <PostList model={model} scroller={scroller} />}
      <Footer model={model} />
    </div>
  )
})

/** One community topic: its header, the 热门 and 最新 tabs and the posts of the selected one. */
export const TopicDetailPage = observer(function TopicDetailPage({
  topicId,
  model: given,
}: {
  topicId: number
  model?: TopicDetailModel
}) {
  const model = usePageState(
    () => given ?? new TopicDetailModel(),
    (m) => {
      const subscription = eventBus.on(RefreshRelation, m.refreshListRelation)
      if (m.pageState === PageState.idle) {
        void m.getTopicInfo(topicId)
        void m.getTopicContentList(false, topicId)
      }
      return subscription
    },
  )
  const controller = useScrollController()

  useEffect(() => {
    // The extent the list had when it last came to its end, while it stays there. Coming to the end by a
    // scroll, or by growing past that, reaches it; rows measured shorter than guessed pull the end back
    // onto the position, which does not reach it again.
    let endedAt: number | undefined
    const onScroll = () => {
      const { pixels, maxScrollExtent } = controller.position
      if (maxScrollExtent - pixels > endSlop) {
        endedAt = undefined
        return
      }
      const reached = endedAt === undefined || maxScrollExtent > endedAt
      endedAt = maxScrollExtent
      // Asked after the frame: set up inside the scroll, the request held up the frame that scrolled there.
      if (reached && model.hasMore)
        afterNextFrame(() => {
          if (listening && model.hasMore) void model.getTopicContentList(true, topicId)
        })
    }
    let listening = true
    controller.addListener(onScroll)
    return () => {
      listening = false
      controller.removeListener(onScroll)
    }
  }, [controller, model, topicId])

  const retry = () => {
    if (!model.topic) void model.getTopicInfo(topicId)
    void model.getTopicContentList(false, topicId)
  }

  let body
  if (model.pageState === PageState.loading) body = <LoadingPage />
  else if (model.pageState === PageState.error)
    body = <ErrorPage message="加载失败" canRetry onRetry={retry} />
  else body = <TopicBody model={model} topicId={topicId} controller={controller} />

  return (
    <div
      data-testid="topic-detail-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)', background: 'transparent' }}>
        <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>{getBackButtonForAppBar()}</div>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {body}
      </div>
    </div>
  )
})
