/*
 * Chooses the card that the seller's order page shows inside the frame of a flap.
 * getStructuredInfoByType switches on the flap's key, narrows the untyped payload with instanceof,
 * and fills a card from the payload and the order's view model. Taps leave through
 * FlapCardActions, so the cards neither pay nor navigate by themselves. The result has three
 * meanings that callers must keep apart: a card, the empty view, which keeps the frame's header,
 * and undefined, which shows nothing. Evaluations have their own helper, which also changes the
 * flap.
 */
import type { ReactNode } from 'react'
import { ContactInfo } from '../../generated/json/task_order/contact_info_helper'
import { CustomInfo } from '../../generated/json/task_order/custom_info_helper'
import { MarkInfo } from '../../generated/json/task_order/mark_info_helper'
import { PreConsultEntity } from '../../generated/json/task_order/pre_consult_entity_helper'
import { RequirementResponse } from '../../generated/json/task_order/requirement_response_helper'
import { ServiceRecordInfo } from '../../generated/json/task_order/service_record_info_helper'
import { TaskInterviewInfo } from '../../generated/json/task_order/task_interview_info_helper'
import { TaskMeetingEntity } from '../../generated/json/task_order/task_meeting_entity_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import type { VMNodeInfo, VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import type { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import {
  BuyerExtendedCheckAccept,
  ConsultantText,
} from './component/node_card/complete/buyer_extended_check_accept'
import {
  acceptedMessageColor,
  CompleteCardTexts,
  CompleteTags,
} from './component/node_card/complete/complete_card_texts'
import { OrderCompletePendingCard } from './component/node_card/complete/order_complete_pending_card'
import { SellerTaskConfirmCard } from './component/node_card/complete/seller_task_confirm_card'
import { SimpleOrderCompleteConfirmCard } from './component/node_card/complete/simple_order_complete_confirm_card'
import { ContactCard, contactOwnerName } from './component/node_card/consult_before_pay/contact_card'
import { MeetingCard, TaskInterviewCard } from './component/node_card/consult_before_pay/meeting_cards'
import { TaskRichContentCard } from './component/node_card/custom/task_rich_content_card'
import {
  CommentCard,
  MarkCard,
  markAuthorByType,
  markResultOf,
  MarkResultCard,
  type MarkRatings,
} from './component/node_card/inter_evaluate/mark_card'
import {
  ConsultPayOverviewCard,
  ConsultPayStatusTag,
  consultPayFollowUp,
} from './component/node_card/pay/consult_pay_overview_card'
import { PaymentOverviewCard } from './component/node_card/pay/payment_overview_card'
import { TaskPayCard } from './component/node_card/pay/task_pay_card'
import { TaskRequirementCard } from './component/node_card/requirement_desc/task_requirement_card'
import {
  buyerServiceConfirmStatus,
  CancelOrderDuringConsult,
  requirementRespondStatus,
  sellerServiceConfirmStatus,
  ServiceStatusCard,
  SimpleServiceStatusCard,
} from './component/node_card/requirement_response/service_status_card'
import { amountText, buyerPaidNote, consultPayLinkText } from './component/order_looks'
import { OrderTag } from './component/order_tag'
import { flapKey, getPayCardStatus } from './seller_task_order_detail_state'

/** What the cards of the first-generation page call back into. */
export interface FlapCardActions {
  /**
   * Source of what a payload lacks: names of both parties, item, price, deadline and the other
   * nodes.
   */
  vm: VmTaskOrder
  /**
   * Receives the node of the tapped payment card, not its flap.
   */
  onClickPay: (node: VMNodeInfo) => void
  onClickDetail: () => void
  onSubmitMark: (scores: MarkRatings, text: string) => void
  /**
   * Reached from the card of the buyer's extended acceptance.
   */
  onContactPlatformConsultant: () => void
  openRequirement: () => void
}

/** A frame that keeps its header over an empty body. */
export const emptyFlapView = <div data-testid="empty-flap-view" />

export const markAspects = ['需求清晰', '响应及时', '协作顺畅'] as const

/** The evaluation input of the seller. */
export function sellerMarkCard(onSubmit: FlapCardActions['onSubmitMark']): ReactNode {
  return <MarkCard title="评价买家" labels={markAspects} onSubmit={onSubmit} />
}

/**
 * Shows a given evaluation, or the input while none exists and the node has status 1. In other
 * cases the result is empty and the frame shows nothing, for example for a payload of another
 * class.
 */
function evaluationCard(node: VMNodeInfo, flap: VMStructuredInfo, actions: FlapCardActions): ReactNode {
  const data = flap.data
  if (data instanceof MarkInfo) {
    const author = markAuthorByType(data.type)
    // A type that yields no author gives no card.
    return author && <MarkResultCard {...markResultOf(data, author, false)} />
  }
  // Tested against undefined exactly, so a payload that is present but not a MarkInfo does not
  // open the input. The branch writes to the flap itself, so a frame has to read the description
  // after asking for the card, or it would still show the old text.
  if (data === undefined && node.status === 1) {
    // The frame shows no description over the input.
    flap.desc = ''
    return sellerMarkCard(actions.onSubmitMark)
  }
  return undefined
}

/**
 * The card of a flap by its key, the first fitting row winning: a card, the empty view (the frame keeps
 * its header), or undefined when the frame shows nothing at all.
 */
export function getStructuredInfoByType(
  node: VMNodeInfo,
  flap: VMStructuredInfo,
  actions: FlapCardActions,
): ReactNode {
  const { vm } = actions
  const data = flap.data
  const item = vm.itemInfo
  const itemName = item?.name ?? ''
  const versionText = vm.getSkuTypeStr(item?.skuInfo?.skuType ?? '')
  // Stays undefined for a payload of another class. The PAY cards then show amounts of 0.0, while
  // CONSULT_PAY falls back to the empty view.
  const payment = data instanceof TaskPaymentItem ? data : undefined
  // Works without a payload too: a missing one is passed on as an empty text.
  const requirement = () => (
    <TaskRequirementCard
      title="需求描述"
      content={vm.getQuestionCombineContent(data ?? '')}
      onTap={actions.openRequirement}
    />
  )
  // Shared by the service record and the completion record, which have the same payload class and
  // the same fallback.
  const richRecord = () =>
    data instanceof ServiceRecordInfo ? (
      <TaskRichContentCard
        title={data.title ?? ''}
        text={data.desc ?? ''}
        images={data.images}
        attachments={data.attachments}
      />
    ) : (
      emptyFlapView
    )
  // Used for both signs that the buyer accepted: the buyer's completion with read status 1 and the
  // buyer's confirmation flap.
  const accepted = (
    <SimpleOrderCompleteConfirmCard
      title={CompleteCardTexts.acceptedTitle}
      message={CompleteCardTexts.acceptedToBalance}
      statusTag={CompleteTags.accepted}
      messageColor={acceptedMessageColor}
    />
  )
  // A missing deadline becomes 0, and the pending cards receive it as such.
  const deadline = vm.orderInfo?.autoHarvestDeadLine ?? 0

  switch (flapKey(flap)) {
    case 'REQUIREMENT_DESC':
    case 'PRE_SALE_CONSULT':
      return requirement()
    case 'PAY': {
      // Nodes run newest first, so the last one is where the flow began. For [COMPLETE, PAY] the
      // order began with payment and the overview without a pay action is shown; for [PAY,
      // REQUIREMENT_DESC] the payable card below is. An empty list also leads to the payable card.
      if (vm.nodes[vm.nodes.length - 1]?.nodeType === 'PAY') {
        // For item type 2 both amounts are the gig price: with a record of 1 and 2 and a gig price
        // of 999, the card shows 999 twice.
        const timeItem = item?.itemType === 2
        // The fallback comes before String, otherwise a missing price would be shown as the word
        // "undefined".
        const gigPrice = String(item?.priceInfo?.gigPrice ?? '')
        return (
          <PaymentOverviewCard
            itemName={itemName}
            versionText={versionText}
            paidAmount={timeItem ? gigPrice : amountText(payment?.realPayAmount)}
            orderAmount={timeItem ? gigPrice : amountText(payment?.orderAmount)}
            note={buyerPaidNote}
          />
        )
      }
      // The status is derived from the whole flap, so the card can still say that it awaits the
      // buyer when the payload is no payment record.
      return (
        <TaskPayCard
          itemName={itemName}
          versionText={versionText}
          paidAmount={amountText(payment?.realPayAmount)}
          orderAmount={amountText(payment?.orderAmount)}
          paymentStatus={getPayCardStatus(flap)}
          onPay={() => actions.onClickPay(node)}
        />
      )
    }
    case 'COMPLETE':
      // A node without a status is treated as status 0.
      return <SellerTaskConfirmCard nodeStatus={node.status ?? 0} />
    case 'REQUIREMENT_RESPOND':
      return data instanceof RequirementResponse ? (
        <ServiceStatusCard {...requirementRespondStatus(data)} />
      ) : (
        emptyFlapView
      )
    // Not to be confused with VIDEO_COMMUNICATION further down: that key has another payload class
    // and keeps the header on a mismatch, whereas this one shows nothing.
    case 'VIDEO_COMMUNICATE':
      return data instanceof TaskInterviewInfo ? (
        <TaskInterviewCard
          title={data.title ?? ''}
          date={data.date ?? ''}
          startTime={data.startTime ?? ''}
          meetingUrl={data.meetingUrl ?? ''}
          meetingCode={data.meetingCode ?? ''}
        />
      ) : undefined
    case 'EVALUATION':
    case 'F_EVALUATION':
      return evaluationCard(node, flap, actions)
    case 'CUSTOM':
      // A mismatch hides the frame's content altogether here, unlike the record and contact cases.
      if (!(data instanceof CustomInfo)) return undefined
      // Only a title makes it a plain comment. The test is for undefined, so an empty list of
      // images already selects the rich card.
      if (data.textarea === undefined && data.images === undefined && data.attachment === undefined)
        return <CommentCard text={data.title ?? ''} />
      return (
        <TaskRichContentCard
          title={data.title ?? ''}
          text={data.textarea ?? ''}
          images={data.images}
          attachments={data.attachment}
        />
      )
    case 'USER_CONTACT_INFORMATION':
      return data instanceof ContactInfo ? (
        <ContactCard
          ownerName={contactOwnerName(data.userId, vm.buyerInfo, vm.sellerInfo)}
          phoneNumber={data.phoneNumber}
          weChat={data.weChat}
          feishuNumber={data.feishuNumber}
        />
      ) : (
        emptyFlapView
      )
    case 'F_SERVICE_CONFIRM_seller':
      return (
        <SimpleServiceStatusCard
          {...sellerServiceConfirmStatus(vm.containBuyerServiceConfirmFlap(node) && flap.readStatus === 1)}
        />
      )
    case 'F_SERVICE_CONFIRM_buyer':
      return <SimpleServiceStatusCard {...buyerServiceConfirmStatus} />
    case 'F_SERVICE_RECORD':
    case 'F_COMPLETE_RECORD':
      return richRecord()
    case 'VIDEO_COMMUNICATION':
      return data instanceof TaskMeetingEntity ? (
        <MeetingCard
          title="视频面谈待开始"
          startTime={data.startTime}
          joinUrl={data.joinUrl ?? ''}
          meetingCode={data.meetingCode ?? ''}
          meetingType={data.meetingType}
        />
      ) : (
        emptyFlapView
      )
    case 'CONSULT_PAY':
      // Unlike PAY, a missing record gives no card. The same payment status feeds the tag and the
      // follow-up, so the two agree: 6 shows the paid tag together with the note to start the
      // service.
      return payment ? (
        <ConsultPayOverviewCard
          itemName={itemName}
          versionText={versionText}
          paidAmount={amountText(payment.realPayAmount)}
          orderAmount={amountText(payment.orderAmount)}
          linkText={consultPayLinkText}
          statusTag={<ConsultPayStatusTag status={payment.paymentStatus} />}
          followUp={consultPayFollowUp(payment.paymentStatus)}
          onLink={actions.onClickDetail}
        />
      ) : (
        emptyFlapView
      )
    case 'PRE_CONSULT': {
      // The consultation is looked up in the node and the payload of the flap at hand is not used,
      // so the card follows whichever flap the lookup returns.
      const consult = vm.findPreConsultFlapInNode(node)?.data
      if (!(consult instanceof PreConsultEntity)) return emptyFlapView
      // Status 0 and 2 show the contact the buyer left, 1 shows the ended consultation, and any
      // other or missing status keeps just the header.
      if (consult.status === 0 || consult.status === 2)
        return (
          <ContactCard
            ownerName={vm.buyerInfo?.name ?? ''}
            phoneNumber={consult.buyerInfo?.phoneNumber}
            weChat={consult.buyerInfo?.weChat}
            feishuNumber={consult.buyerInfo?.feishuNumber}
          />
        )
      if (consult.status === 1)
        return <CancelOrderDuringConsult title="你终止了此次咨询流程" content="当前订单流程已终止" />
      return emptyFlapView
    }
    case 'F_SERVICE_COMPLETE_seller':
      // Not yet accepted: the tag says it awaits acceptance.
      return flap.readStatus === 0 ? (
        <OrderCompletePendingCard
          title={`${vm.sellerInfo?.name ?? ''}${CompleteCardTexts.sellerCompletedTitle}`}
          note={CompleteCardTexts.sellerCompletedNote}
          statusTag={<OrderTag {...CompleteTags.awaiting} />}
          deadline={deadline}
          countdown
        />
      ) : (
        emptyFlapView
      )
    case 'F_SERVICE_COMPLETE_buyer':
      // The buyer's side is the reverse of the seller's: the card appears at read status 1, and 0
      // or a missing status leaves the header.
      return flap.readStatus === 1 ? accepted : emptyFlapView
    case 'F_COMPLETE_CONFIRM_SELLER':
      return (
        <OrderCompletePendingCard
          title={CompleteCardTexts.pendingTitle}
          note={CompleteCardTexts.pendingNote}
          deadline={deadline}
          countdown={!vm.hasCheckAndAcceptTheOrder()}
        />
      )
    case 'F_COMPLETE_CONFIRM_BUYER':
      return accepted
    case 'F_COMPLETE_CONFIRM_AUTO':
      // Same title and tag as an acceptance by the buyer, but with the message for the automatic
      // one.
      return (
        <SimpleOrderCompleteConfirmCard
          title={CompleteCardTexts.acceptedTitle}
          message={CompleteCardTexts.autoAccepted}
          statusTag={CompleteTags.accepted}
          messageColor={acceptedMessageColor}
        />
      )
    case 'F_COMPLETE_CONFIRM_LONG_BUYER':
      // The acceptance is still open here, hence the awaiting tag; the body offers the platform
      // consultant instead of a countdown.
      return (
        <BuyerExtendedCheckAccept
          title={`${vm.buyerInfo?.name ?? ''}${CompleteCardTexts.extendedTitle}`}
          statusTag={<OrderTag {...CompleteTags.awaiting} />}
          body={<ConsultantText onConsultant={actions.onContactPlatformConsultant} />}
        />
      )
    default:
      // An unknown key still gets a frame with its header, so a flap type without a card stays
      // visible on the time line.
      return emptyFlapView
  }
}
