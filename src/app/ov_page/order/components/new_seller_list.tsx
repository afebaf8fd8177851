import { useEffect, useState } from 'react'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { LoadingPage } from '../../../common/components/loading_page'
import { PageState } from '../../../common/components/page_state'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { KeepAliveView } from '../../../talent/views/components/keep_alive_view'
import type { NewSellerListVm } from '../../../ov_view_model_layer/order/new_seller_list'
import { NewOrderList } from './new_order_list'

/** The state of one status tab: whether its first page is still on its way. */
export class _OrderList {
  pageState: PageState = PageState.idle

  constructor(readonly vm: NewSellerListVm) {
    makeAutoObservable(this, { vm: false }, { autoBind: true })
  }

  /** The first page under the tab's status; whatever the answer, the tab then shows what the list holds. */
  async _getData(): Promise<void> {
    this.pageState = PageState.loading
    await this.vm.getList()
    runInAction(() => (this.pageState = PageState.success))
  }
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
      return <MainBody vm={vm} />
    default:
      return <div data-testid="page-idle" />
  }
})
