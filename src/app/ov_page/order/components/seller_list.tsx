import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { SellerOrderListVm } from '../../../ov_view_model_layer/order/seller_list'
import type { OrderItemModel } from '../../../ov_view_model_layer/order/model'
import { OrderList } from './order_list'

export const failedActionText = '操作失败，请稍后再试！'

/** The history list's state: the shared list of the seller's orders, which the business socket keeps current. */
export class _OrderList {
  constructor(readonly vm: SellerOrderListVm = SellerOrderListVm.shared()) {}

  /** A pull or a further page that fails keeps the rows and says so. */
  async _refresh(): Promise<void> {
    await this.vm.getList()
    if (!this.vm.loadSucceeded) OvToast.error(failedActionText)
  }

  async _loadMore(): Promise<void> {
    await this.vm.getNextPage()
    if (!this.vm.loadSucceeded) OvToast.error(failedActionText)
  }
}

/** The rows of the history list; it loads nothing itself, its page and the socket fill the list. */
export const SellerOrderList = observer(function SellerOrderList() {
  const [state] = useState(() => new _OrderList())
  const navigator = useAppNavigator()
  const vm = state.vm
  const open = (item: OrderItemModel) =>
    void navigator.push(
      appRoute('/ts/seller_task_order_detail_page', { orderId: item.id, type: String(item.type) }),
    )
  return (
    <OrderList
      list={vm.list}
      hasMore={vm.hasMore}
      clear={(item) => vm.clearMsg(item)}
      onRefresh={() => state._refresh()}
      onLoad={() => state._loadMore()}
      onTap={open}
    />
  )
})
