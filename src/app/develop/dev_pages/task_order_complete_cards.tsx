/*
 * Shows completion, acceptance and service record cards for one order. The outer component keeps
 * the view model and the moment of its first render in state, and hands the frame a function that
 * loads the order and another that creates the cards. Some cards read the order, while others get
 * fixed texts and states, so several stages stand side by side. Taps on the cards are only
 * collected and printed at the bottom.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { ServiceRecordInfo } from '../../generated/json/task_order/service_record_info_helper'
import { TaskRichContentCard } from '../../ov_page/task_order/component/node_card/custom/task_rich_content_card'
import {
  BuyerExtendedCheckAccept,
  ConsultantText,
} from '../../ov_page/task_order/component/node_card/complete/buyer_extended_check_accept'
import {
  acceptedMessageColor,
  CompleteCardTexts,
  CompleteTags,
} from '../../ov_page/task_order/component/node_card/complete/complete_card_texts'
import { CompleteOrderConfirmCard } from '../../ov_page/task_order/component/node_card/complete/complete_order_confirm_card'
import { CountDownText } from '../../ov_page/task_order/component/node_card/complete/count_down_text'
import { OrderCompletePendingCard } from '../../ov_page/task_order/component/node_card/complete/order_complete_pending_card'
import { SellerTaskConfirmCard } from '../../ov_page/task_order/component/node_card/complete/seller_task_confirm_card'
import { SimpleOrderCompleteConfirmCard } from '../../ov_page/task_order/component/node_card/complete/simple_order_complete_confirm_card'
import { OrderTag } from '../../ov_page/task_order/component/order_tag'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { CardSection, LoadedOrderCards } from '../order_cards_frame'

/** The completion, acceptance and service record cards, filled from the double's seeded gig order. */
export const devRouteName = '/dev/task_order_complete_cards'

/** The record of the order's "F_SERVICE_RECORD" flap, as the first-generation page parses it. */
const serviceRecordOf = (vm: VmTaskOrder): ServiceRecordInfo | undefined =>
  vm.nodes
    .flatMap((node) => node.structuredInfoList ?? [])
    .filter((flap) => flap.sourceType === 'F_SERVICE_RECORD')
    .map((flap) => flap.data)
    .find((data): data is ServiceRecordInfo => data instanceof ServiceRecordInfo)

/**
 * As an observer it renders again when observable values it reads from the view model change. It
 * therefore gets the model itself, not copies of its fields taken by the parent.
 */
const Cards = observer(function Cards({ vm, shownAt }: { vm: VmTaskOrder; shownAt: number }) {
  const [taps, setTaps] = useState<string[]>([])
  // The updater form appends to the latest list, so two quick taps both count even if no render
  // falls between them.
  const tap = (what: string) => setTaps((list) => [...list, what])
  // The first matching flap in node order wins. Without one, or when its data was not decoded into
  // the record class, this is undefined and the record section gets no card.
  const record = serviceRecordOf(vm)
  // The seeded order leaves its acceptance deadline out; the demo counts from when the cards are shown.
  const deadline = vm.orderInfo?.autoHarvestDeadLine ?? shownAt + 3661_000
  // The fallback deadline lies 3661 seconds after shownAt, which is 1 hour, 1 minute and 1 second,
  // so hours, minutes and seconds all start above zero. A deadline in the order takes precedence.
  // The seller's card ignores both and counts from 7 * 86_400_000 ms, seven days after shownAt.
  return (
    <>
      <CardSection stacked title="服务记录" id="record-section">
        {record && (
          <TaskRichContentCard
            title={record.title ?? ''}
            text={record.desc ?? ''}
            images={record.images}
            attachments={record.attachments}
          />
        )}
      </CardSection>
      <CardSection stacked title="完成与验收" id="complete-section">
        <SellerTaskConfirmCard nodeStatus={1} />
        <div data-testid="pending-first">
          <OrderCompletePendingCard
            title={CompleteCardTexts.pendingTitle}
            note={CompleteCardTexts.pendingNote}
            deadline={deadline}
            countdown={!vm.hasCheckAndAcceptTheOrder()}
          />
        </div>
        <div data-testid="pending-seller">
          <OrderCompletePendingCard
            title={`${vm.sellerInfo?.name ?? ''}${CompleteCardTexts.sellerCompletedTitle}`}
            note={CompleteCardTexts.sellerCompletedNote}
            statusTag={<OrderTag {...CompleteTags.awaiting} />}
            deadline={shownAt + 7 * 86_400_000}
            countdown
          />
        </div>
        <SimpleOrderCompleteConfirmCard
          title={CompleteCardTexts.acceptedTitle}
          message={CompleteCardTexts.acceptedToBalance}
          statusTag={CompleteTags.accepted}
          messageColor={acceptedMessageColor}
        />
        <BuyerExtendedCheckAccept
          title={`${vm.buyerInfo?.name ?? ''}${CompleteCardTexts.extendedTitle}`}
          statusTag={<OrderTag {...CompleteTags.awaiting} />}
          body={<ConsultantText onConsultant={() => tap('consultant')} />}
        />
        <CountDownText startTime={vm.findAcceptEndTime()} />
      </CardSection>
      <CardSection stacked title="完成订单" id="confirm-section">
        <CompleteOrderConfirmCard onCancel={() => tap('cancel')} onConfirm={() => tap('confirm')} />
      </CardSection>
      <p data-testid="card-taps" style={{ margin: 0, padding: '8px 16px' }}>
        {taps.join(' ')}
      </p>
    </>
  )
})

export default function TaskOrderCompleteCards() {
  // The initialiser runs for the first render only, so the model that load fills is the one the
  // cards read later. Creating it in the body would give an empty model on every render.
  const [vm] = useState(() => new VmTaskOrder())
  // Kept in state because the deadlines are computed from it: a fresh Date.now() on each render
  // would push them forward every time.
  const [shownAt] = useState(() => Date.now())
  const load = async () => {
    // Attachments download through the storage configuration; load it when start-up has not.
    const storage = AliyunOSSHelper._isInit ? Promise.resolve() : AliyunOSSHelper.init()
    // The order and the storage set-up run at the same time. Only the order's result is kept as
    // the outcome; the storage step merely has to finish, but if either one rejects, load rejects
    // too.
    const [ok] = await Promise.all([vm.getTaskOrderDetail('G2-FLOW'), storage])
    return ok
  }
  // The cards are passed as a function, so their element is created only when the frame calls it.
  return <LoadedOrderCards load={load} cards={() => <Cards vm={vm} shownAt={shownAt} />} />
}
