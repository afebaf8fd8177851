import { forwardRef, memo, useEffect, useMemo, useState } from 'react'
import { Virtuoso, type Components } from 'react-virtuoso'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { CommunityTicketChecker } from '../../../common/community/community_ticket_checker'
import { RefreshRelation } from '../../../common/community/community_events'
import { getBackButtonForAppBar } from '../../../common/components/app_bar_helpers'
import { OvImage } from '../../../common/components/image/ov_image'
import { PageState } from '../../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../../common/components/status_pages'
import { VectorAsset, type VectorPicture } from '../../../common/components/vector_asset'
import { eventBus } from '../../../common/event_bus'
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
import { PostItem } from './post_item'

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
              role="tab"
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

interface ListContext {
  count: number
}

const listComponents: Components<ContentItemEntity, ListContext> = {
  List: forwardRef(function List({ context: _context, ...props }, ref) {
    return <div {...props} ref={ref} role="list" />
  }),
  Item: ({ context, item: _item, ...props }) => (
    <div {...props} role="listitem" aria-setsize={context.count} aria-posinset={props['data-index'] + 1} />
  ),
}

/** Rows beyond the screen drawn ahead, so a fling meets rows already laid out and measured. */
const drawnAhead = { top: 400, bottom: 800 }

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
  // Read here, every record of the list, so a post stored back at its index draws its row again.
  const posts = model.posts.slice()
  return (
    <div data-testid="topic-posts" style={{ paddingBottom: 20 }}>
      <Virtuoso<ContentItemEntity, ListContext>
        customScrollParent={scroller}
        data={posts}
        context={{ count: posts.length }}
        components={listComponents}
        increaseViewportBy={drawnAhead}
        computeItemKey={(_, post) => post.contentId}
        itemContent={(index, post) => <TopicPostRow index={index} post={post} actions={actions} />}
      />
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
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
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
  const [model] = useState(() => given ?? new TopicDetailModel())
  const controller = useScrollController()

  useEffect(() => {
    const subscription = eventBus.on(RefreshRelation, model.refreshListRelation)
    if (model.pageState === PageState.idle) {
      void model.getTopicInfo(topicId)
      void model.getTopicContentList(false, topicId)
    }
    return () => subscription.cancel()
  }, [model, topicId])

  useEffect(() => {
    const onScroll = () => {
      const { pixels, maxScrollExtent } = controller.position
      if (maxScrollExtent - pixels <= endSlop && model.hasMore) void model.getTopicContentList(true, topicId)
    }
    controller.addListener(onScroll)
    return () => controller.removeListener(onScroll)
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
