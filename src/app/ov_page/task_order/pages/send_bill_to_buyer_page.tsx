import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import type { ItemDetailEntityResultSkuList } from '../../../generated/json/task_order/item_detail_entity_helper'
import { VmTaskOrder } from '../../../ov_view_model_layer/task_order/vm_task_order'
import { failedActionText } from '../seller_task_order_detail_state'
import { SendBillPageBody } from './bill_page_body'
import { SendBillToBuyerPageState, trackConfirmInvitePay } from './bill_page_state'
import { usePageState } from '../../../../platform/use_page_state'

/**
 * Sends the version with its price and remark, then marks the current node done. The node moves on only
 * once the server took the version: a refused bill keeps the page open for another try.
 */
export async function sendVersionAndCloseNode(
  vm: VmTaskOrder,
  version: ItemDetailEntityResultSkuList,
  remark: string,
  options: { quantity?: number; beforeSend?: () => void } = {},
): Promise<boolean> {
  OvToast.loading('请求中')
  options.beforeSend?.()
  const accepted = await vm.updateOrderSku(
    vm.itemInfo?.itemId ?? 0,
    vm.orderInfo?.orderId ?? '',
    version.priceInfo?.price ?? '0',
    remark,
    version.skuId ?? '',
    { quantity: options.quantity },
  )
  if (accepted !== true) {
    OvToast.cancel()
    OvToast.error(failedActionText)
    return false
  }
  await vm.updateNodeStatus(vm.currentNode?.nodeId ?? '')
  OvToast.cancel()
  return true
}

/** The first generation's invitation to pay: one of the item's versions, its price and a remark. */
export const SendBillToBuyerPage = observer(function SendBillToBuyerPage({ orderId }: { orderId: string }) {
  const navigator = useNavigator()
  const route = useRoute()
  const [vm] = useState(() => VmTaskOrder.of(orderId))
  const state = usePageState(
    () => new SendBillToBuyerPageState(vm.itemDetailInfo?.skuList),
    (s) => s,
  )

  const onSendOrder = () =>
    void state.guard.run(async () => {
      const version = state.selectedVersion
      if (!version) return
      const sent = await sendVersionAndCloseNode(vm, version, state.remarkText, {
        beforeSend: () => trackConfirmInvitePay(vm, version),
      })
      if (sent) navigator.remove(route, true)
    })

  return <SendBillPageBody state={state} onSend={onSendOrder} testId="send-bill-page" />
})
