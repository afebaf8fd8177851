import { useCallback, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { getAppBar } from '../../../../common/components/app_bar_helpers'
import { PageState } from '../../../../common/components/page_state'
import { ErrorPage, LoadingPage, OvEmptyPage } from '../../../../common/components/status_pages'
import { eventBus, RefreshEvent, type EventBus } from '../../../../base/event_bus'
import type { TContractCalls } from '../../../../common/contract/t_contract_api'
import { usePullToRefresh } from '../../components/pull_to_refresh'
import {
  useScrollController,
  type ScrollPosition,
} from '../../../../common/components/scroll_views/scroll_controller'
import { atVeryEnd, useLoadMoreAtEnd } from '../../components/load_more_at_end'
import { ContractViewModel } from './contract_view_model'
import { ContractItem } from './src/contract_item'
import { usePageState } from '../../../../../platform/use_page_state'

export interface ContractListPageProps {
  tabType: number
  /** Tests hand in the calls and the bus. */
  api?: TContractCalls
  bus?: EventBus
}

/** The list's view model and the events that refresh it. */
class _ContractListPageState {
  readonly viewModel: ContractViewModel

  constructor(
    readonly tabType: number,
    api: TContractCalls | undefined,
  ) {
    this.viewModel = new ContractViewModel(api)
  }

  refresh(): void {
    void this.viewModel.getContractList(false, this.tabType)
  }

  loadMore(): Promise<void> {
    return this.viewModel.getContractList(true, this.tabType)
  }

  listen(bus: EventBus): () => void {
    const subscription = bus.on(RefreshEvent, (event) => {
      if (event.whichPart === 'refresh_talent_contract_list' || event.whichPart === 'evaluate_success')
        this.refresh()
    })
    return () => subscription.cancel()
  }
}

const veryEnd = atVeryEnd()
/** Load-more only when the list can scroll and stands exactly at its end. */
const scrolledToEnd = (position: ScrollPosition) => position.maxScrollExtent > 0 && veryEnd(position)

const Rows = observer(function Rows({ state }: { state: _ContractListPageState }) {
  const controller = useScrollController()
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  // The pull spinner goes at once; the refresh runs on.
  const pull = usePullToRefresh(scroller, controller, () => {
    state.refresh()
    return Promise.resolve()
  })
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element)
      setScroller(element)
    },
    [controller],
  )
  const vm = state.viewModel
  useLoadMoreAtEnd(controller, {
    atEnd: scrolledToEnd,
    hasMore: vm.rows.length < vm.total,
    load: () => state.loadMore(),
    length: () => vm.rows.length,
  })
  vm.changes.track()
  // Drawn as of the last notification: a refresh or a load-more keeps what is on screen.
  const shown = vm.revision === 0 ? vm.pageState : vm.notifiedPageState
  let body
  if (shown === PageState.loading) body = <LoadingPage />
  else if (shown === PageState.error)
    body = <ErrorPage message="加载失败" canRetry onRetry={() => void state.loadMore()} />
  else if (vm.rows.length === 0)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <OvEmptyPage text="暂无工作合约" />
      </div>
    )
  else
    body = (
      <>
        {vm.rows.map((row, index) => (
          <ContractItem key={`${row.offerInfo?.autoId ?? ''}-${index}`} entity={row} />
        ))}
        <div
          data-testid="contract-list-footer"
          style={{
            marginTop: 40,
            paddingBottom: 20,
            textAlign: 'center',
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
          }}
        >
          {vm.rows.length < vm.total ? '加载中' : '暂时没有更多内容了'}
        </div>
      </>
    )
  return (
    <div
      ref={attach}
      data-testid="contract-list-scroll"
      // Reachable from a keyboard or a switch, so it can be scrolled without a touch.
      tabIndex={0}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <div style={{ height: pull.extent, transition: pull.dragging ? 'none' : 'height 200ms ease-out' }} />
      {body}
    </div>
  )
})

/** "/t/contract": the talent's contracts of one tab, ten at a time, refreshed by pulling and by events. */
export function ContractListPage({ tabType, api, bus = eventBus }: ContractListPageProps) {
  const state = usePageState(
    () => {
      const made = new _ContractListPageState(tabType, api)
      // Asked before the first drawing, so the first load shows the loading view.
      made.refresh()
      return made
    },
    (s) => s.listen(bus),
  )
  return (
    <div
      data-testid="contract-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: tabType === 1 ? '合约' : '待点评合约' })}
      <Rows state={state} />
    </div>
  )
}
