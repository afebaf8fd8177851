/*
 * Drives a second-generation order view model from a bare page and prints what it derives from an
 * order. The page creates the view model, starts it and loads the order named in the route;
 * OrderView then reads its state and redraws as observed values change. Buttons act through the
 * same view model or through the event bus, and each node's flap data is turned into one line of
 * text by payloadText.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useRoute } from '../../../platform/navigator_view'
import { getParameterString } from '../../common/routes/route_parameters'
import { eventBus, RefreshEvent } from '../../base/event_bus'
import { ConsensusTimeInfo } from '../../generated/json/task_order/consensus_time_info_helper'
import { ContactInfo } from '../../generated/json/task_order/contact_info_helper'
import { ContractBreakoffEntity } from '../../generated/json/task_order/contract_breakoff_entity_helper'
import { ContractTipsEntity } from '../../generated/json/task_order/contract_tips_entity_helper'
import { MarkInfo } from '../../generated/json/task_order/mark_info_helper'
import { RefundEntity } from '../../generated/json/task_order/refund_entity_helper'
import { ServiceCompleteEntity } from '../../generated/json/task_order/service_complete_entity_helper'
import { ServiceRecordInfo } from '../../generated/json/task_order/service_record_info_helper'
import { TaskMeetingEntity } from '../../generated/json/task_order/task_meeting_entity_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import { WorkRecordInfo } from '../../generated/json/task_order/work_record_info_helper'
import { NewVmTaskOrder } from '../../ov_view_model_layer/task_order/new_vm_task_order'
import { OrderNodesView } from '../order_nodes_view'
import { usePageState } from '../../../platform/use_page_state'

/** A seeded time order through the second-generation view model: nodes, current node, payloads, answers. */
export const devRouteName = '/dev/new_order_vm'

// Class names do not survive the build, so each payload says what it is by its fields.
function payloadText(vm: NewVmTaskOrder, data: unknown): string {
  // An empty array, or one whose first element is an object, counts as requirement content. An
  // array of strings or numbers fails this test and falls through to the raw JSON at the end. Line
  // breaks are flattened, so "a\nb" prints as "a / b".
  if (Array.isArray(data) && (data.length === 0 || typeof data[0] === 'object'))
    return `需求 ${vm.getQuestionCombineContent(data).trim().replace(/\n/g, ' / ')}`
  if (data instanceof ContactInfo) return `联系方式 ${data.phoneNumber} ${data.weChat}`
  if (data instanceof TaskPaymentItem) return `支付 status=${data.paymentStatus} remark=${data.remark}`
  if (data instanceof ServiceRecordInfo) return `记录 ${data.title} · ${data.desc}`
  if (data instanceof ServiceCompleteEntity) return `完成 buyerConfirmStatus=${data.buyerConfirmStatus}`
  if (data instanceof TaskMeetingEntity) return `面谈 ${data.meetingCode}`
  if (data instanceof MarkInfo) return `评价 type=${data.type} ${data.content}`
  if (data instanceof ConsensusTimeInfo)
    return `合作时间 ${data.quantity}周 ${data.startDate} ¥${data.price} status=${data.status}`
  if (data instanceof WorkRecordInfo) {
    // A day without a status counts as 0, so statuses 1, undefined, 2 print as "1,0,2". Missing
    // records give an empty list.
    const days = (data.records ?? []).map((day) => day.status ?? 0).join(',')
    return `工作记录 第${data.week}周 status=${data.status} days=${days} canRefund=${data.canRefund}`
  }
  if (data instanceof ContractTipsEntity) return `续约结果 status=${data.status} ${data.endDate}`
  if (data instanceof ContractBreakoffEntity) return `终止合作 type=${data.type} ${data.lastDay}`
  if (data instanceof RefundEntity) return `退款 ${data.hours}小时 ¥${data.refundPrice}`
  // Only undefined means no payload here; null goes on to the last line and prints as "null".
  if (data === undefined) return '无'
  if (typeof data === 'string' || typeof data === 'number') return `值 ${data}`
  return `原文 ${JSON.stringify(data)}`
}

/**
 * Spreading vm.nodes further down reads every element during this render, so changes to an
 * observable array are tracked here and OrderNodesView gets a fresh array each time.
 */
const OrderView = observer(function OrderView({ vm, orderId }: { vm: NewVmTaskOrder; orderId: string }) {
  const [event, setEvent] = useState<string>()
  const current = vm.currentNode
  // This id both decides whether the comment button is shown and is the target passed to
  // sendComment, so a comment cannot be sent from here without one.
  const target = vm.getIdOfNodeOrFlap()
  const post = async (name: string) => {
    // The event buttons come from the order's own event list, and the name on the button is
    // exactly what is posted. A null or undefined answer is printed as "null", which tells it
    // apart from the blank line shown before the first press.
    const answer = await vm.handleEvent(name, orderId)
    setEvent(`${name} → ${answer ?? 'null'}`)
  }
  const comment = async () => {
    // The order is fetched again only after the comment call has finished, so the reload can
    // include the new comment. Starting both together could show the order as it was before.
    await vm.sendComment('本周进度正常', vm.sellerInfo?.userId, target, vm.buyerInfo?.userId)
    await vm.getTaskOrderDetail(orderId)
  }
  const requirement = vm.findTaskRequirementNode(vm.nodes)
  const skuType = vm.itemInfo?.skuInfo?.skuType
  return (
    <>
      <p data-testid="current-node">当前节点：{current?.criticalNode?.title ?? '无'}</p>
      <p data-testid="answers">
        可评论={String(vm.ableToComment())} 评论对象={target ?? '无'} 版本=
        {skuType ? vm.getSkuTypeStr(skuType) : '无'} 需求节点={requirement?.nodeType ?? '无'} 备注=
        {vm.findRemark() || '无'} 买家已验收=
        {String(vm.isBuyerConfirmOrder())} 卖家已评价={String(vm.hasSellerEvaluationFlapCard())}
      </p>
      <button type="button" onClick={() => eventBus.fire(new RefreshEvent('getOrderDetail', { orderId }))}>
        刷新订单
      </button>
      {target && (
        <button type="button" onClick={() => void comment()}>
          发送评论
        </button>
      )}
      {(vm.orderInfo?.events ?? []).map((name) => (
        <button key={name} type="button" onClick={() => void post(name)}>
          {name}
        </button>
      ))}
      <p data-testid="event">{event ?? ''}</p>
      <OrderNodesView
        nodes={[...vm.nodes]}
        flapText={(flap) => (
          <>
            {flap.type} {payloadText(vm, flap.data)}
          </>
        )}
      />
    </>
  )
})

export default function NewOrderVmProbePage() {
  const route = useRoute()
  // Without an orderId in the route the page falls back to T3-WORK.
  const orderId = getParameterString('orderId', 'T3-WORK', route)
  // The page owns its view model: it starts it while open and closes it on leaving.
  const [loaded, setLoaded] = useState<boolean>()
  const vm = usePageState(
    () => new NewVmTaskOrder(),
    (vm) => {
      // onInit comes before the first load, and the returned function pairs it with onClose;
      // dropping that return would leave the view model running after the page is gone.
      vm.onInit()
      // loaded has three states: undefined while the first load runs, then true or false from its
      // result. Later reloads do not touch it.
      void vm.getTaskOrderDetail(orderId).then(setLoaded)
      return () => vm.onClose()
    },
  )
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="loaded">{loaded === undefined ? '加载中' : loaded ? '已加载' : '加载失败'}</p>
      <OrderView vm={vm} orderId={orderId} />
    </div>
  )
}
