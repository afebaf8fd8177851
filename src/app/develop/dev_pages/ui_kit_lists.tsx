/*
 * Renders one of four list demonstrations, picked by the route's `list` parameter, under an app
 * bar that carries the demonstration's title. The refresh and load-more samples each keep their
 * own paging state through one hook, which imitates a server with timers, and hand its callbacks
 * to the list component on show, which decides when to call them. The pages and header samples
 * have fixed content and exercise a page controller and a scroll controller instead.
 */
import { useMemo, useState, type ReactNode } from 'react'
import { useRoute } from '../../../platform/navigator_view'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { cssColor, OvColors, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { RefreshControl } from '../../talent/views/components/refresh_control'
import { LoadingMoreIndicator } from '../../talent/views/components/loading_more_indicator'
import { useScrollController } from '../../common/components/scroll_views/scroll_controller'
import { ExpandablePageView } from '../../common/components/scroll_views/expandable_page_view'
import { PageController } from '../../common/components/scroll_views/page_controller'
import { OvPinnedHeader, OvSliverHeader } from '../../talent/views/components/ov_sliver_header'

export const devRouteName = '/dev/ui_kit_lists'

/** Rows per page and pages in all of the sample lists. */
const pageSize = 30
const pageCount = 3

/**
 * Stands in for the network delay. The promise never rejects, so the load and refresh callbacks
 * below have no failure path.
 */
const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function Row({ text }: { text: string }) {
  return (
    <div
      style={{
        ...textStyleCss(OvTextStyles.body2),
        height: 56,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${cssColor(OvPalette.lineGrey)}`,
      }}
      data-testid="sample-row"
    >
      {text}
    </div>
  )
}

/** A list of three pages of 30 rows, loaded a page at a time. */
function usePagedRows(prefix: string) {
  // The first page counts as loaded from the start, so 30 rows show before any load call.
  const [count, setCount] = useState(pageSize)
  const [refreshes, setRefreshes] = useState(0)
  return {
    count,
    refreshes,
    noMore: count >= pageSize * pageCount,
    // Indexes start at 0 and labels at 1: index 29 with the prefix 订单 reads "订单 30".
    row: (i: number) => <Row text={`${prefix} ${i + 1}`} />,
    load: async () => {
      await later(300)
      // The updater form works on the count at the moment the delay ends, not on the one captured
      // at render. The cap stops growth at the last page: 30, 60, 90, and a further call leaves
      // 90, where `noMore` is true.
      setCount((n) => Math.min(n + pageSize, pageSize * pageCount))
    },
    refresh: async () => {
      await later(500)
      // Going back to 30 rows also turns `noMore` false, so loading can start again after a
      // refresh. The separate refresh counter makes a refresh visible even when the count was 30
      // already.
      setCount(pageSize)
      setRefreshes((n) => n + 1)
    },
  }
}

function Status({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...textStyleCss(OvTextStyles.caption1), padding: '4px 16px' }} data-testid="list-status">
      {children}
    </div>
  )
}

function RefreshSample() {
  const rows = usePagedRows('订单')
  return (
    <>
      <Status>
        已加载 {rows.count} 行，刷新 {rows.refreshes} 次
      </Status>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshControl
          noMore={rows.noMore}
          onRefresh={rows.refresh}
          onLoad={rows.load}
          itemCount={rows.count}
          itemBuilder={rows.row}
          endText="没有更多内容了哦"
        />
      </div>
    </>
  )
}

function LoadMoreSample() {
  const rows = usePagedRows('任务')
  // The same controller is attached to the scrolling div and given to the indicator, so both work
  // on one scroll position. Giving the indicator another controller would cut it off from this
  // list.
  const controller = useScrollController()
  return (
    <>
      <Status>已加载 {rows.count} 行</Status>
      <div
        ref={controller.attach}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        data-testid="load-more-list"
      >
        {Array.from({ length: rows.count }, (_, i) => (
          <div key={i}>{rows.row(i)}</div>
        ))}
        <LoadingMoreIndicator
          controller={controller}
          onLoadMore={rows.load}
          hasMore={!rows.noMore}
          noMoreBuilder={() => <span style={textStyleCss(OvTextStyles.body2)}>暂无更多任务</span>}
        />
      </div>
    </>
  )
}

function PagesSample() {
  // Memoised because each page change re-renders this component through `setPage`; a controller
  // made in the render would be replaced at every change.
  const controller = useMemo(() => new PageController(), [])
  const [page, setPage] = useState(0)
  // The two blocks differ in height, 120 against 300, so the text under the pages shows by its
  // position whether the view follows the height of the current page.
  const block = (height: number, text: string) => (
    <div
      style={{
        height,
        width: 300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(OvColors.branding3),
      }}
    >
      {text}
    </div>
  )
  return (
    <>
      <Status>当前页 {page}</Status>
      <ExpandablePageView controller={controller} onPageChanged={setPage}>
        {block(120, '第一页')}
        {block(300, '第二页')}
      </ExpandablePageView>
      <div style={{ ...textStyleCss(OvTextStyles.body2), padding: 16 }} data-testid="below-pages">
        页面下方的内容
      </div>
    </>
  )
}

function HeaderSample() {
  const controller = useScrollController()
  // Built once, which is sound because the builder reads only its arguments and module constants.
  // The label shows the height still left: with a `maxExtent` of 192 and a shrink offset of 100 it
  // ends in 92.
  const header = useMemo(
    () =>
      new OvSliverHeader(192, 48, (shrinkOffset, _overlaps, maxExtent) => (
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'flex-end',
            padding: '0 16px 12px',
            background: cssColor(OvPalette.sheetBand),
            ...textStyleCss(OvTextStyles.subHeader1),
          }}
          data-testid="pinned-header"
        >
          评价完成 {Math.round(maxExtent - shrinkOffset)}
        </div>
      )),
    [],
  )
  return (
    <div
      ref={controller.attach}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      data-testid="header-list"
    >
      <OvPinnedHeader header={header} controller={controller} />
      {Array.from({ length: 30 }, (_, i) => (
        <Row key={i} text={`评价 ${i + 1}`} />
      ))}
    </div>
  )
}

/**
 * Each view is a function, so only the chosen sample is created and the others start no timers or
 * controllers.
 */
const samples: Record<string, { title: string; view: () => ReactNode }> = {
  refresh: { title: '下拉刷新', view: () => <RefreshSample /> },
  more: { title: '加载更多', view: () => <LoadMoreSample /> },
  pages: { title: '自适应高度翻页', view: () => <PagesSample /> },
  header: { title: '收缩头部', view: () => <HeaderSample /> },
}

/** The list components on sample rows; "list" picks refresh, more, pages or header. */
export default function UiKitListsPage() {
  // Two fallbacks lead to the same sample: an absent parameter becomes 'refresh', and a key the
  // record lacks, such as 'grid', yields undefined and then takes `samples.refresh`.
  const sample = samples[useRoute().params.list ?? 'refresh'] ?? samples.refresh!
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <OvAppBar title={sample.title} />
      {sample.view()}
    </div>
  )
}
