import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { OvToast, OvToastHostEvents } from '../../../../libs/ovui/ov_toast'
import type { JsonMap } from '../../../models/base/entity_runtime'
import type { ItemDetailEntity } from '../../../generated/json/task_order/item_detail_entity_helper'
import { SendBillPageBody } from '../pages/bill_page_body'
import {
  decimalOf,
  lowestPrice,
  lowestPriceText,
  SendBillToBuyerPageState,
  trackConfirmInvitePay,
  type BilledOrder,
} from '../pages/bill_page_state'
import { openedOrderVm, type OrderEventPoster } from './opened_order_vm'
import { usePageState } from '../../../../platform/use_page_state'

/** What the bill pages need of the handed order view model: the loaded order with its item detail. */
export interface BillOrderVm extends OrderEventPoster, BilledOrder {
  readonly itemDetail: ItemDetailEntity | undefined
}

/** The view model in the arguments' "vm"; none when a reloaded browser tab brought no arguments. */
export const billOrderVmOf = (args: unknown): BillOrderVm | undefined =>
  openedOrderVm<BillOrderVm>(args, 'handleEvent')

/**
 * Posts "INVITE_PAY" with the content map; true when the server took it. A refusal closes only the
 * loading overlay, so the error toast the repository showed stays up.
 */
export async function postInvitePay(vm: BillOrderVm, content: JsonMap): Promise<boolean> {
  const answer = await vm.handleEvent('INVITE_PAY', vm.orderInfo?.orderId ?? '', { content })
  if (answer === undefined) {
    OvToastHostEvents.tapLoadingBox()
    return false
  }
  OvToast.cancel()
  return true
}

/** The second generation's invitation to pay: a version of at least 200 yuan, with its remark. */
export const NewSendBillToBuyerPage = observer(function NewSendBillToBuyerPage() {
  const navigator = useNavigator()
  const route = useRoute()
  // Read once: a reloaded browser tab has no view model, and then no versions to send.
  const [vm] = useState(() => billOrderVmOf(route.arguments))
  const state = usePageState(
    () => new SendBillToBuyerPageState(vm?.itemDetail?.skuList),
    (s) => s,
  )

  const onSendOrder = () =>
    void state.guard.run(async () => {
      const version = state.selectedVersion
      if (!vm || !version) return
      const price = version.priceInfo?.price ?? '0'
      const amount = decimalOf(price)
      if (amount === undefined) return
      if (amount < lowestPrice) return OvToast.text(lowestPriceText)
      OvToast.loading()
      trackConfirmInvitePay(vm, version)
      const sent = await postInvitePay(vm, {
        itemId: vm.itemInfo?.itemId ?? 0,
        skuId: version.skuId ?? '',
        price,
        remark: state.remarkText,
      })
      if (sent) navigator.remove(route, true)
    })

  return <SendBillPageBody state={state} onSend={onSendOrder} testId="new-send-bill-page" />
})
