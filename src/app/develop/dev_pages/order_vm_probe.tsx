/*
 * Loads one order into a first-generation view model and prints its nodes, its current node and
 * the parsed payload of each flap. The page picks the view model by order id and starts the load;
 * OrderView observes it and redraws as the nodes change. Accepting a consultation writes through
 * the view model and then loads the order again, while the refresh button only fires an event on
 * the bus.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useRoute } from '../../../platform/navigator_view'
import { getParameterString } from '../../common/routes/route_parameters'
import { eventBus, RefreshEvent } from '../../base/event_bus'
import { MarkInfo } from '../../generated/json/task_order/mark_info_helper'
import { PreConsultEntity } from '../../generated/json/task_order/pre_consult_entity_helper'
import { RequirementResponse } from '../../generated/json/task_order/requirement_response_helper'
import { ServiceRecordInfo } from '../../generated/json/task_order/service_record_info_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import type { VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { OrderNodesView } from '../order_nodes_view'

/** A seeded order through the first-generation view model: its nodes, current node and parsed flaps. */
export const devRouteName = '/dev/order_vm'

// Class names do not survive the build, so each payload says what it is by its fields.
function payloadText(vm: VmTaskOrder, flap: VMStructuredInfo): string {
  const data = flap.data
  // Every array is taken as requirement content, an empty one included, and its line breaks become
  // " / " to keep the flap on one line.
  if (Array.isArray(data)) return `需求 ${vm.getQuestionCombineContent(data).trim().replace(/\n/g, ' / ')}`
  if (data instanceof PreConsultEntity)
    return `咨询 status=${data.status} 买家电话=${data.buyerInfo?.phoneNumber}`
  if (data instanceof ServiceRecordInfo) return `记录 ${data.title} · ${data.desc}`
  if (data instanceof TaskPaymentItem) return `支付 remark=${data.remark}`
  if (data instanceof MarkInfo) return `评价 type=${data.type} ${data.content}`
  if (data instanceof RequirementResponse) return `响应 type=${data.type}`
  // JSON.stringify returns undefined for undefined data, which is where 无 comes from; null prints
  // as "null".
  return `原文 ${JSON.stringify(data) ?? '无'}`
}

const OrderView = observer(function OrderView({ vm, orderId }: { vm: VmTaskOrder; orderId: string }) {
  const current = vm.currentNode
  // Stays falsy when there is no current node or when that node holds no consultation. The accept
  // button is rendered only when this is set, which is what makes the non-null assertions on
  // consult and current in accept hold.
  const consult = current && vm.findPreConsultFlapInNode(current)
  const accept = async () => {
    // The node update must finish before the reload, or the fetched order could still carry the
    // old consultation status.
    await vm.updateNode({ status: 2 }, consult!.id, current!.nodeId!)
    await vm.getTaskOrderDetail(orderId)
  }
  return (
    <>
      <p data-testid="current-node">当前节点：{current?.criticalNode?.title ?? '无'}</p>
      <button type="button" onClick={() => eventBus.fire(new RefreshEvent('getOrderDetail', { orderId }))}>
        刷新订单
      </button>
      {consult && (
        <button type="button" onClick={() => void accept()}>
          接受咨询，继续沟通
        </button>
      )}
      <OrderNodesView
        nodes={[...vm.nodes]}
        flapText={(flap) => (
          <>
            {flap.sourceType || flap.type} {payloadText(vm, flap)}
          </>
        )}
      />
    </>
  )
})

export default function OrderVmProbePage() {
  const route = useRoute()
  const orderId = getParameterString('orderId', 'G1-CONSULT', route)
  // The initialiser runs on the first render only, so later renders keep the same view model and
  // its loaded nodes.
  const [vm] = useState(() => VmTaskOrder.of(orderId))
  const [loaded, setLoaded] = useState<boolean>()
  useEffect(() => {
    // The result feeds a three-state flag: undefined shows loading, true loaded and false failed.
    void vm.getTaskOrderDetail(orderId).then(setLoaded)
  }, [vm, orderId])
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="loaded">{loaded === undefined ? '加载中' : loaded ? '已加载' : '加载失败'}</p>
      <OrderView vm={vm} orderId={orderId} />
    </div>
  )
}
