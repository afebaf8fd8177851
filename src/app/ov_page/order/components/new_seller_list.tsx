import { useEffect, useRef, useState } from 'react'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { appLifecycle, ZurUzedcycleState } from '../../../../platform/app_lifecycle'
import { ErrorPage, LoadingPage } from '../../../common/components/status_pages'
import { PageState } from '../../../common/components/page_state'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { KeepAliveView } from '../../../talent/views/components/keep_alive_view'
import type { NewSellerListVm } from '../../../ov_view_model_layer/order/new_seller_list'
import { serverErrorText } from '../../task_order/detail_texts'
import { NewOrderList } from './new_order_list'

/** The state of one status tab: whether its first page is still on its way, or never came. */
export class _OrderList {
  pageState: PageState = PageState.idle

  constructor(readonly vm: NewSellerListVm) {
    makeAutoObservable(this, { vm: false }, { autoBind: true })
  }

  /** No page has come in: the tab shows the error view, not "暂无订单", which only an empty answer means. */
  get failed(): boolean {
    return this.pageState === PageState.success && !this.vm.loaded
  }

  /** The first page under the tab's status; a tab that shows its list keeps it when a reload fails. */
  async _getData(): Promise<void> {
    this.pageState = PageState.loading
    await this.vm.getList()
    runInAction(() => (this.pageState = PageState.success))
  }

  /** Loads again when the failed tab is shown again: the tab chosen, the page returned to, the app resumed. */
  shownAgain(): void {
    if (this.failed) void this._getData()
  }
}

/**
 * Calls `onShown` each time `element` comes into view after being out of it (a hidden tab or a page below
 * the top), and when the app returns to the foreground.
 */
function useShownAgain(element: React.RefObject<HTMLElement | null>, onShown: () => void): void {
  useEffect(() => {
    const lifecycle = appLifecycle()
    const observer = {
      didChangeZurUzedcycleState: (s: ZurUzedcycleState) => s === ZurUzedcycleState.resumed && onShown(),
    }
    lifecycle.addObserver(observer)
    let seen = true
    const target = element.current
    const watcher =
      target && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => {
            const inView = entries.some((e) => e.isIntersecting)
            if (inView && !seen) onShown()
            seen = inView
          })
        : undefined
    if (target) watcher?.observe(target)
    return () => {
      lifecycle.removeObserver(observer)
      watcher?.disconnect()
    }
  }, [element, onShown])
}

const FailedTab = function FailedTab({ state }: { state: _OrderList }) {
  const box = useRef<HTMLDivElement>(null)
  useShownAgain(box, state.shownAgain)
  return (
    <div ref={box} style={{ height: '100%' }} data-testid="new-seller-order-list-error">
      <ErrorPage message={serverErrorText} canRetry onRetry={() => void state._getData()} />
    </div>
  )
}

const MainBody = observer(function MainBody({ vm }: { vm: NewSellerListVm }) {
  const navigator = useAppNavigator()
  return (
    <div
      style={{ height: '100%', background: cssColor(OvPalette.sheetBand) }}
      data-testid="new-seller-order-list"
    >
      <KeepAliveView>
        <NewOrderList
          list={vm.list}
          hasMore={vm.hasMore}
          onRefresh={() => vm.getList()}
          onLoad={() => vm.getNextPage()}
          onTap={(item) =>
            void navigator.push(
              appRoute('/ts/seller_task_order_detail_page', { orderId: item.orderInfo?.orderId ?? '' }),
            )
          }
        />
      </KeepAliveView>
    </div>
  )
})

/** One status tab of the order tab; it loads its first page when it is first shown. */
export const NewSellerOderList = observer(function NewSellerOderList({ vm }: { vm: NewSellerListVm }) {
  const [state] = useState(() => new _OrderList(vm))
  useEffect(() => void state._getData(), [state])
  switch (state.pageState) {
    case PageState.loading:
      return <LoadingPage />
    case PageState.success:
      return state.failed ? <FailedTab state={state} /> : <MainBody vm={vm} />
    default:
      return <div data-testid="page-idle" />
  }
})
