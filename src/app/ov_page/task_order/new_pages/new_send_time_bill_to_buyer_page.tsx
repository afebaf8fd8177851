import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { SendTimeBillPageBody } from '../pages/bill_page_body'
import { SendTimeBillToBuyerPageState } from '../pages/bill_page_state'
import { billOrderVmOf, postInvitePay } from './new_send_bill_to_buyer_page'

/** The second generation's invitation to pay for a time item: its first version with the remark. */
export const NewSendTimeBillToBuyerPage = observer(function NewSendTimeBillToBuyerPage() {
  const navigator = useNavigator()
  const route = useRoute()
  const [vm] = useState(() => billOrderVmOf(route.arguments))
  const [state] = useState(() => new SendTimeBillToBuyerPageState(vm?.itemDetail?.skuList))

  const onSendOrder = () =>
    void state.guard.run(async () => {
      const version = state.selectedVersion
      if (!vm || !version) return
      OvToast.loading()
      const sent = await postInvitePay(vm, {
        itemId: vm.itemInfo?.itemId ?? 0,
        skuId: version.skuId ?? '',
        price: version.priceInfo?.price ?? '0',
        remark: state.remarkText,
        // Always sent: null while the plan card reported no week count.
        quantity: state.quantity ?? null,
      })
      if (sent) navigator.remove(route, true)
    })

  return <SendTimeBillPageBody state={state} onSend={onSendOrder} testId="new-send-time-bill-page" />
})
