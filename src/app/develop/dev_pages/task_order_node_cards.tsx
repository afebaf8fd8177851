/*
 * Draws summary, payment, detail, spec and flow sections from three orders. The time order feeds
 * the summary, the whole flow and part of the payment and detail sections; consult supplies a
 * second payment record, and gig the other detail card and the spec. paymentOf finds an order's
 * payment record among its flaps, while flapCard chooses what each flap shows inside the flow. The
 * parent fetches the orders with one load function and passes the same models to the observing
 * components, which render again when observable values they read change.
 */
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import { CriticalNodeView } from '../../ov_page/task_order/component/framework/critical_node_view'
import { TaskNodeFramework } from '../../ov_page/task_order/component/framework/task_node_framework'
import { BuyerPaiedSuccessCard } from '../../ov_page/task_order/component/node_card/pay/buyer_paied_success_card'
import {
  ConsultPayOverviewCard,
  ConsultPayStatusTag,
  consultPayFollowUp,
} from '../../ov_page/task_order/component/node_card/pay/consult_pay_overview_card'
import { PaymentOverviewCard } from '../../ov_page/task_order/component/node_card/pay/payment_overview_card'
import { TaskPayCard } from '../../ov_page/task_order/component/node_card/pay/task_pay_card'
import { OrderDetailContent } from '../../ov_page/task_order/component/order_detail_content'
import {
  amountText,
  buyerPaidNote,
  buyerPaidTitle,
  consultPayLinkText,
} from '../../ov_page/task_order/component/order_looks'
import { OrderSpecDetailCard } from '../../ov_page/task_order/component/order_spec_detail_card'
import { TaskDetailCard, taskDetailCardInputs } from '../../ov_page/task_order/component/task_detail_card'
import type { VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import { NewVmTaskOrder } from '../../ov_view_model_layer/task_order/new_vm_task_order'
import type { OrderViewModel } from '../../ov_view_model_layer/task_order/order_view_model'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { CardSection, LoadedOrderCards } from '../order_cards_frame'

/** The node frame, order spec and payment cards filled from the double's seeded orders and their flaps. */
export const devRouteName = '/dev/task_order_node_cards'

/**
 * Finds the payment by the class of the flap's data, not by a type key. With several payments the
 * first in node order wins. Without any the result is undefined, and the cards below are then
 * given undefined amounts and status.
 */
const paymentOf = (vm: OrderViewModel): TaskPaymentItem | undefined =>
  vm.nodes
    .flatMap((node) => node.structuredInfoList ?? [])
    .map((flap) => flap.data)
    .find((data): data is TaskPaymentItem => data instanceof TaskPaymentItem)

/** The card of a flap as far as these cards go; any other flap names its type. */
function flapCard(vm: NewVmTaskOrder, flap: VMStructuredInfo): ReactNode {
  const item = vm.itemInfo
  // An item or SKU that is missing leads to an empty type string, so the lookup still gets a
  // string.
  const version = vm.getSkuTypeStr(item?.skuInfo?.skuType ?? '')
  // A payment flap is recognised by its decoded record. The pay handler is empty, so paying does
  // nothing on this page, and a missing payment status is passed on as 0.
  if (flap.data instanceof TaskPaymentItem) {
    return (
      <TaskPayCard
        itemName={item?.name ?? ''}
        versionText={version}
        paidAmount={amountText(flap.data.realPayAmount)}
        orderAmount={amountText(flap.data.orderAmount)}
        onPay={() => {}}
        paymentStatus={flap.data.paymentStatus ?? 0}
      />
    )
  }
  // Here the data is a bare string marker with no fields to read, so the card takes its title and
  // note from shared constants.
  if (flap.data === 'BUYER_PAYED')
    return <BuyerPaiedSuccessCard title={buyerPaidTitle} note={buyerPaidNote} />
  // Falling back to the type name keeps the flow complete: a flap without a card of its own still
  // fills its frame with something that identifies it.
  return <span style={textStyleCss(OvTextStyles.caption1)}>{flap.type}</span>
}

/** The order's flow as the time line draws it: node headers in the server's order, a frame per flap. */
const Flow = observer(function Flow({ vm }: { vm: NewVmTaskOrder }) {
  // Because reverse changes its array in place, it works on a fresh one and the view model's list
  // keeps its order. Nodes without an id are dropped first, since the id is the React key and the
  // ordinals should count drawn nodes only. Model nodes c, b, a are drawn as a, b, c with ordinals
  // 1, 2, 3.
  const nodes = [...vm.nodes].filter((node) => node.nodeId).reverse()
  // There are two outcomes only: a creator equal to the seller's user id gives the seller, and a
  // different one gives the buyer. While that party is undefined, the frame gets an empty name and
  // the user id '0'.
  const authorOf = (flap: VMStructuredInfo) =>
    flap.creator === vm.sellerInfo?.userId ? vm.sellerInfo : vm.buyerInfo
  // Each frame takes the status of the node it sits in, so a node's header and its flaps agree.
  // The creation time, description and author come from the flap itself.
  return (
    <>
      {nodes.map((node, at) => (
        <div key={node.nodeId} data-testid="flow-node">
          <CriticalNodeView
            ordinal={at + 1}
            title={node.criticalNode?.title ?? ''}
            description={node.criticalNode?.desc ?? ''}
            status={node.status ?? 0}
            showLine
            showDescription
          />
          {(node.structuredInfoList ?? []).map((flap) => (
            <TaskNodeFramework
              key={flap.id}
              card={flapCard(vm, flap)}
              name={authorOf(flap)?.name ?? ''}
              time={flap.createTime}
              userId={authorOf(flap)?.userId ?? '0'}
              description={flap.desc}
              avatar={authorOf(flap)?.avatarUrl}
              nodeStatus={node.status ?? 0}
              showLine
            />
          ))}
        </div>
      ))}
    </>
  )
})

const Cards = observer(function Cards({
  time,
  consult,
  gig,
}: {
  /**
   * Has to be a NewVmTaskOrder because Flow and flapCard accept no other model, whereas paymentOf
   * takes any OrderViewModel.
   */
  time: NewVmTaskOrder
  consult: NewVmTaskOrder
  gig: VmTaskOrder
}) {
  // Reported prices are appended, not replaced, so the line under the spec card shows the whole
  // sequence of changes in the order they came.
  const [reported, setReported] = useState<string[]>([])
  const [taps, setTaps] = useState<string[]>([])
  // Shared by the payment links and the detail cards, so taps from both sections appear in the one
  // line under the payment cards.
  const tap = (what: string) => setTaps((list) => [...list, what])
  const paid = paymentOf(time)
  // The name decides nothing about the look: the tag and the follow-up of each payment card are
  // derived from the payment status in the record.
  const pending = paymentOf(consult)
  const timeItem = time.itemInfo
  const timeVersion = time.getSkuTypeStr(timeItem?.skuInfo?.skuType ?? '')
  const consultVersion = consult.getSkuTypeStr(consult.itemInfo?.skuInfo?.skuType ?? '')
  // Only the first SKU feeds the spec card. With no item detail or an empty list it is undefined,
  // and the card gets no price, an empty list of deliverables and 0 delivery days.
  const sku = gig.itemDetailInfo?.skuList?.[0]
  // The order quantity is passed on as weeks for whatever item is loaded, and hideWeeks is true
  // unless the item type is 2, so a missing type hides them as well. The time order's payment is
  // drawn in two card forms, the first with an empty order amount.
  return (
    <>
      <CardSection title="订单概要" id="summary-section">
        <OrderDetailContent
          cover={timeItem?.cover ?? new PubResourceEntity()}
          name={timeItem?.name ?? ''}
          versionText={timeVersion}
          weeks={time.orderInfo?.quantity}
          totalPrice={timeItem?.priceInfo?.gigPrice}
          hideWeeks={timeItem?.itemType !== 2}
        />
      </CardSection>
      <CardSection title="支付卡片" id="pay-section">
        <PaymentOverviewCard
          itemName={timeItem?.name ?? ''}
          versionText={timeVersion}
          paidAmount={amountText(paid?.realPayAmount)}
          orderAmount=""
          statusTag={<ConsultPayStatusTag status={paid?.paymentStatus} />}
          note={buyerPaidNote}
        />
        <div style={{ height: 16 }} />
        <ConsultPayOverviewCard
          itemName={timeItem?.name ?? ''}
          versionText={timeVersion}
          paidAmount={amountText(paid?.realPayAmount)}
          orderAmount={amountText(paid?.orderAmount)}
          linkText={consultPayLinkText}
          statusTag={<ConsultPayStatusTag status={paid?.paymentStatus} />}
          followUp={consultPayFollowUp(paid?.paymentStatus)}
          onLink={() => tap('paid')}
        />
        <div style={{ height: 16 }} />
        <ConsultPayOverviewCard
          itemName={consult.itemInfo?.name ?? ''}
          versionText={consultVersion}
          paidAmount={amountText(pending?.realPayAmount)}
          orderAmount={amountText(pending?.orderAmount)}
          linkText={consultPayLinkText}
          statusTag={<ConsultPayStatusTag status={pending?.paymentStatus} />}
          followUp={consultPayFollowUp(pending?.paymentStatus)}
          onLink={() => tap('pending')}
        />
        <p data-testid="link-taps">{taps.join(' ')}</p>
      </CardSection>
      <CardSection title="订单详情" id="detail-section">
        <TaskDetailCard
          {...taskDetailCardInputs(
            gig,
            gig.getSkuTypeStr(gig.itemInfo?.skuInfo?.skuType ?? ''),
            gig.findRemark(),
          )}
          onTap={() => tap('item')}
        />
        <div data-testid="time-detail">
          <TaskDetailCard
            {...taskDetailCardInputs(time, timeVersion, time.findRemark())}
            onTap={() => tap('time item')}
          />
        </div>
      </CardSection>
      <CardSection title="邀请付款规格" id="spec-section">
        <OrderSpecDetailCard
          price={sku?.priceInfo?.price}
          deliverableNames={(sku?.deliverableList ?? []).map((d) => d.name)}
          deliveryDays={sku?.deliveryDays ?? 0}
          onPriceChanged={(price) => setReported((list) => [...list, price])}
        />
        <p data-testid="reported-prices">{reported.join(' ')}</p>
      </CardSection>
      <CardSection title="服务流程" id="flow-section">
        <Flow vm={time} />
      </CardSection>
    </>
  )
})

export default function TaskOrderNodeCards() {
  // Each order has a view model of its own, as the order pages do; none of them is registered.
  const [vms] = useState(() => ({
    time: new NewVmTaskOrder(),
    consult: new NewVmTaskOrder(),
    gig: new VmTaskOrder(),
  }))
  const load = async () => {
    // The three requests run together, so the wait is that of the slowest one, and a rejection of
    // any of them rejects load.
    const all = await Promise.all([
      vms.time.getTaskOrderDetail('T3-FLAPS'),
      vms.consult.getTaskOrderDetail('T4-CONSULT'),
      vms.gig.getTaskOrderDetail('G2-FLOW'),
    ])
    // One falsy result fails the whole page: [true, true, false] gives false.
    return all.every(Boolean)
  }
  // The models are spread as props, so the keys of the state object must match the prop names of
  // Cards.
  return <LoadedOrderCards load={load} cards={() => <Cards {...vms} />} />
}
