/*
 * Connects the time-bill form to one order: the view model and the form state are created on the
 * first render, the shared body shows that state, and a tap on send passes the chosen version,
 * remark and quantity to the sending helper inside the state's guard.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { VmTaskOrder } from '../../../ov_view_model_layer/task_order/vm_task_order'
import { SendTimeBillPageBody } from './bill_page_body'
import { SendTimeBillToBuyerPageState } from './bill_page_state'
import { sendVersionAndCloseNode } from './send_bill_to_buyer_page'

/** The first generation's invitation to pay for a time item: its first version with the remark. */
export const SendTimeBillToBuyerPage = observer(function SendTimeBillToBuyerPage({
  orderId,
}: {
  orderId: string
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const [vm] = useState(() => VmTaskOrder.of(orderId))
  const [state] = useState(() => new SendTimeBillToBuyerPageState(vm.itemDetailInfo?.skuList))

  const onSendOrder = () =>
    void state.guard.run(async () => {
      const version = state.selectedVersion
      // Without a chosen version nothing is sent and the page stays open.
      if (!version) return
      const sent = await sendVersionAndCloseNode(vm, version, state.remarkText, { quantity: state.quantity })
      // A send that does not succeed leaves the page and its input in place.
      if (sent) navigator.remove(route, true)
    })

  return <SendTimeBillPageBody state={state} onSend={onSendOrder} testId="send-time-bill-page" />
})
