/*
 * Loads one order into a view model, then opens either of two bill pages with that same instance
 * in the route arguments. The buttons stay disabled until the load reports true, so a bill page
 * never receives an unloaded view model from here. When the opened page closes, its closing value
 * is printed.
 */
import { useEffect, useState } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { routeLocation } from '../../../platform/navigator'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { NewVmTaskOrder } from '../../ov_view_model_layer/task_order/new_vm_task_order'

/**
 * Opens the second generation's bill pages over the double's time order T4-CONSULT with its loaded view
 * model in the arguments, as the second-generation detail page does.
 */
export const devRouteName = '/dev/new_bill_probe'

const orderId = 'T4-CONSULT'

export default function NewBillProbe() {
  const navigator = useNavigator()
  // The initialiser runs once, so renders share one instance and the bill page works on the object
  // loaded here.
  const [vm] = useState(() => new NewVmTaskOrder())
  const [loaded, setLoaded] = useState(false)
  const [result, setResult] = useState('')
  useEffect(() => {
    void vm.getTaskOrderDetail(orderId).then(setLoaded)
  }, [vm])
  const open = (route: '/ts/send_bill_to_buyer_page' | '/ts/send_time_bill_to_buyer_page') =>
    void navigator
      .push(routeLocation(route, { type: 4 }), { arguments: { vm } })
      .then((closedWith) => setResult(String(closedWith)))
  return (
    <div style={{ padding: '0 16px' }}>
      <OvAppBar title="账单页" />
      <p data-testid="order">{loaded ? orderId : '加载中'}</p>
      <button type="button" disabled={!loaded} onClick={() => open('/ts/send_bill_to_buyer_page')}>
        邀请买家支付
      </button>
      <button type="button" disabled={!loaded} onClick={() => open('/ts/send_time_bill_to_buyer_page')}>
        发送时间账单
      </button>
      <p data-testid="bill-result">{result}</p>
    </div>
  )
}
