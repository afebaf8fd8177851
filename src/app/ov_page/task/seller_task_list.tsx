/*
 * Shows a seller's own tasks in one scrolling column: metrics card, rows with paging, task groups
 * and questions. `_SellerTaskList` keeps only the page state and leaves the data to two view
 * models, by default the ones `shared()` returns. On mount the page calls `initState`, which shows
 * the loading view, awaits the list and then marks the load as ended. From there `vm.loaded`
 * chooses between the error page and the content, and `vm.items` between the empty body and the
 * rows. Pull-to-refresh enters at `_getData`, past the loading state, so the content stays on
 * screen meanwhile.
 */
import { OvTapRow } from '../../../libs/ovui/ov_tap_row'
import { useCallback, useEffect, useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { ActivityIndicator, LoadingPage } from '../../common/components/loading_page'
import { ErrorPage } from '../../common/components/status_pages'
import { PageState } from '../../common/components/page_state'
import { showCustomerDataDialog } from '../../common/components/customer_data_dialog'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { Utils } from '../../common/utils/utils'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { LoadingMoreIndicator } from '../../talent/views/components/loading_more_indicator'
import { usePullToRefresh, type PullState } from '../../talent/views/components/pull_to_refresh'
import {
  useScrollController,
  type ScrollController,
} from '../../common/components/scroll_views/scroll_controller'
import { footerTextStyle } from '../../talent/views/components/load_more_support'
import type { SellerMetricsEntity } from '../../generated/json/seller/seller_metrics_entity_helper'
import type { PublishStatusChange } from '../../ov_domain_layer/task/seller_task_list_data'
import { SellerTaskListVm } from '../../ov_view_model_layer/task/seller_task_list'
import { VmTaskGroup } from '../../ov_view_model_layer/task/vm_task_group'
import { SellerTaskItem } from './components/seller_task_item'
import { TaskGroup } from './components/task_group'
import { MyTaskEmpty } from './my_task_empty'
import { TaskQa } from './task_qa'
import { SignalIcon } from './task_list_assets'
import { controlProps } from '../../../libs/ovui/ov_control'

/**
 * Shown when a load has ended and `vm.loaded` is still false.
 */
export const serverUnreachableText = '没联系上服务器'

/** The four metrics in their order: label, unit, explanation and how the value is read. */
export const statisticsItems: readonly {
  /**
   * Also the React key of the metric and part of its dialog title, so each label has to be unique.
   */
  label: string
  unit: string
  explanation: string
  value: (metrics: SellerMetricsEntity) => number
}[] = [
  {
    label: '订单响应率',
    unit: '%',
    explanation: '60天内买家支付且卖家在24h回复已知悉的订单数 / 60天内买家支付的订单数',
    // The rate is shown as it comes, with "%" behind it and no scaling: 95 reads "95%", while 0.95
    // would read "0.95%".
    value: (m) => m.responseRate,
  },
  {
    label: '订单响应时间',
    unit: '小时',
    explanation: '60天内买家支付到卖家回复已知悉的平均时长',
    // Seconds, shown in whole hours.
    value: (m) => Math.trunc(m.avgResponseTime / 3600),
  },
  {
    label: '交付准时率',
    unit: '%',
    explanation:
      '60天内卖家接受且当前已达到交付日期并在交付日期内完成的订单 / 60天内卖家接受且当前已达到交付日期的订单',
    value: (m) => m.deliveryRate,
  },
  {
    label: '订单完成度',
    unit: '%',
    explanation: '60天内卖家接受且完成的订单数 / 60天内卖家接受且当前不在履约中的订单数',
    value: (m) => m.completeRate,
  },
]

/** A metric as shown: without trailing zeros, or "--" when it is 0 or less. */
export function statisticsValueText(value: number): string {
  // A response time under an hour is already cut to 0 by its `value` reader, so it shows "--" too:
  // 1800 s gives 0 and "--", 5400 s gives 1. NaN also fails the comparison and ends as "--".
  return value > 0 ? Utils.subZeroAndDot(String(value)) : '--'
}

/** "最新登录 " and the day of `now` (milliseconds), month and day without leading zeros. */
export function lastLoginText(now: number): string {
  // `hexDate` is given whole seconds here, so the milliseconds are divided and rounded down first:
  // 5999 becomes 5.
  return `最新登录 ${Utils.hexDate(Math.floor(now / 1000), 'MM月DD日', false)}`
}

/** The 数据 tab's state: the page state, the list's and the groups' view models. */
export class _SellerTaskList {
  /**
   * Goes from idle to loading to success. There is no failed value among those set here: success
   * means the load has ended, and `vm.loaded` tells how.
   */
  pageState = PageState.idle
  readonly vm: SellerTaskListVm
  readonly groupVm: VmTaskGroup

  /**
   * Without arguments two instances work on whatever `shared()` hands out; pass view models to
   * give an instance data of its own.
   */
  constructor(vm?: SellerTaskListVm, groupVm?: VmTaskGroup) {
    this.groupVm = groupVm ?? VmTaskGroup.shared()
    this.vm = vm ?? SellerTaskListVm.shared()
    // The two view models are left out, so only this object's own fields and methods are made
    // observable here. `autoBind` matters to the page, which passes `_getData` and
    // `_onChangeTaskStatus` on as bare functions.
    makeAutoObservable<this>(this, { vm: false, groupVm: false }, { autoBind: true })
  }

  /**
   * Loading is set before the first await, so a second run of the mount effect no longer finds
   * idle and starts no second load.
   */
  initState(): Promise<void> {
    this.pageState = PageState.loading
    return this._getData()
  }

  /**
   * Leaves `pageState` alone until the end, which is what lets a pull refresh a visible list
   * without swapping it for the loading view.
   */
  async _getData(): Promise<void> {
    // The error page depends on this promise resolving even when the server gave nothing, since a
    // rejection would skip the steps below.
    await this.vm.getData()
    // Not awaited: slow groups hold back neither the list nor the end of a pull.
    void this.groupVm.getGroupList()
    // Code after an await runs outside the MobX action that began it, so the change goes through a
    // method that is an action itself.
    this.setPageState(PageState.success)
  }

  /** The error page's retry: the loading view again until the first page and the metrics answer. */
  retry(): Promise<void> {
    return this.initState()
  }

  setPageState(state: PageState): void {
    this.pageState = state
  }

  _onChangeTaskStatus(parameters: PublishStatusChange): Promise<void> {
    return this.vm.onUpdatePublishStatus(parameters)
  }
}

/**
 * The box stays mounted at height 0 when idle; the spinner exists only while the list is pulled or
 * refreshing.
 */
function PullIndicator({ extent, refreshing }: PullState) {
  return (
    <div
      data-testid="seller-task-list-refresh"
      style={{ height: extent, overflow: 'hidden', display: 'flex', justifyContent: 'center' }}
    >
      {(extent > 0 || refreshing) && <ActivityIndicator />}
    </div>
  )
}

/**
 * A plain function called inside a `map`, not a component, so it must not use hooks. That is why
 * the navigator comes in as an argument.
 */
function buildStatisticsItem(item: (typeof statisticsItems)[number], value: number, navigator: OvNavigator) {
  return (
    <div
      key={item.label}
      data-testid="seller-statistics-item"
      {...controlProps({})}
      onClick={() => showCustomerDataDialog(`什么是${item.label}?`, item.explanation, navigator)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
        <span
          data-testid="seller-statistics-value"
          style={textStyleCss(OvTextStyles.number(20, OvPalette.textPrimary))}
        >
          {statisticsValueText(value)}
        </span>
        <span style={textStyleCss(OvTextStyles.n12(OvPalette.textSecondary))}>{item.unit}</span>
      </div>
      <div style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)), marginTop: 4 }}>
        {item.label}
      </div>
    </div>
  )
}

/**
 * As an observer it renders again when the metrics change. The day in the top line is taken from
 * the clock at each render, not kept in state.
 */
const Header = observer(function Header({ vm }: { vm: SellerTaskListVm }) {
  const navigator = useNavigator()
  const metrics = vm.metrics
  return (
    <div
      data-testid="seller-task-header"
      style={{
        margin: 16,
        borderRadius: 8,
        background: cssColor(OvPalette.white),
        boxShadow: `0 1px 6px ${cssColor(OvPalette.borderGrey)}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '12px 16px', background: cssColor(OvPalette.sheetBand) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <SignalIcon />
          <span
            data-testid="seller-last-login"
            style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))}
          >
            {lastLoginText(Date.now())}
          </span>
        </div>
        <div style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)), marginTop: 4 }}>
          若连续30天不登录，所有任务将作自动下架处理
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '16px 0' }}>
        {statisticsItems.map((item) => buildStatisticsItem(item, item.value(metrics), navigator))}
      </div>
    </div>
  )
})

const noMoreText = '暂无更多任务'

const MainBody = observer(function MainBody({
  state,
  controller,
}: {
  state: _SellerTaskList
  controller: ScrollController
}) {
  // Has to stay above the early return for an empty list, because hooks must run in the same order
  // on each render.
  const navigator = useAppNavigator()
  const vm = state.vm
  // An empty list gets neither the metrics card nor the paging row, only the empty notice, groups
  // and questions.
  if (vm.items.length === 0) {
    return (
      <>
        <MyTaskEmpty />
        <TaskGroup />
        <TaskQa />
      </>
    )
  }
  // `getNextPage` is handed over detached, so it must work without `vm` as its receiver. The
  // closing text is left out for fewer than 4 items and after a failed page: 3 rows end silently,
  // 4 rows end with the text.
  return (
    <>
      <Header vm={vm} />
      <div style={{ ...textStyleCss(OvTextStyles.subHeader1), padding: '0 16px' }}>我的任务</div>
      {vm.items.map((row) => (
        <OvTapRow
          key={row.id}
          label={row.name}
          data-testid="seller-task-row"
          onTap={() => void navigator.push(appRoute('/ts/commodity/item', { id: row.id }))}
        >
          <SellerTaskItem row={row} onChange={state._onChangeTaskStatus} />
        </OvTapRow>
      ))}
      <LoadingMoreIndicator
        controller={controller}
        hasMore={vm.hasMore}
        onLoadMore={vm.getNextPage}
        noMoreBuilder={() =>
          vm.items.length < 4 || vm.nextPageFailed ? null : (
            <span data-testid="seller-task-no-more" style={textStyleCss(footerTextStyle)}>
              {noMoreText}
            </span>
          )
        }
      />
      <TaskGroup />
      <TaskQa />
    </>
  )
})

/** The 数据 tab: the seller's metrics and own items, then the seller groups and the common questions. */
export const SellerTaskListPage = observer(function SellerTaskListPage({
  state: given,
}: {
  state?: _SellerTaskList
}) {
  // The initializer runs once per mount, so a different `state` prop on a later render has no
  // effect.
  const [state] = useState(() => given ?? new _SellerTaskList())
  const controller = useScrollController()
  // The element is kept in state as well as in the controller: it appears only after loading, and
  // the state change renders again so that `usePullToRefresh` receives it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  const pull = usePullToRefresh(scroller, controller, state._getData)
  // Kept stable because React calls a changed callback ref with null and then with the element
  // again.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // Null arrives here too, when the list leaves the page, and clears both holders.
      controller.attach(element)
      setScroller(element)
    },
    [controller],
  )
  // A state handed in already loaded is not idle and is shown as it is, without a new request.
  useEffect(() => {
    if (state.pageState === PageState.idle) void state.initState()
  }, [state])

  if (state.pageState === PageState.idle) return <div data-testid="page-idle" />
  if (state.pageState === PageState.loading) return <LoadingPage />
  // Tested only after idle and loading, so a load still under way is not taken for a failed one.
  if (!state.vm.loaded) {
    return <ErrorPage message={serverUnreachableText} canRetry onRetry={() => void state.retry()} />
  }
  return (
    <div
      ref={attach}
      data-testid="seller-task-list"
      // Reachable from a keyboard or a switch, so it can be scrolled without a touch.
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <PullIndicator {...pull} />
      {/* One pixel taller than the view, so a short list can still be pulled. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <MainBody state={state} controller={controller} />
      </div>
    </div>
  )
})
