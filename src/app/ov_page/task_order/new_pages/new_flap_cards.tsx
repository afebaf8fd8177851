import type { ReactNode } from 'react'
import { ConsensusTimeInfo } from '../../../generated/json/task_order/consensus_time_info_helper'
import { ContactInfo } from '../../../generated/json/task_order/contact_info_helper'
import { ContractBreakoffEntity } from '../../../generated/json/task_order/contract_breakoff_entity_helper'
import { ContractTipsEntity } from '../../../generated/json/task_order/contract_tips_entity_helper'
import { MarkInfo } from '../../../generated/json/task_order/mark_info_helper'
import { RefundEntity } from '../../../generated/json/task_order/refund_entity_helper'
import { ServiceCompleteEntity } from '../../../generated/json/task_order/service_complete_entity_helper'
import { ServiceRecordInfo } from '../../../generated/json/task_order/service_record_info_helper'
import { TaskMeetingEntity } from '../../../generated/json/task_order/task_meeting_entity_helper'
import { TaskPaymentItem } from '../../../generated/json/task_order/task_payment_item_helper'
import { WorkRecordInfo } from '../../../generated/json/task_order/work_record_info_helper'
import type { VMStructuredInfo } from '../../../ov_view_model_layer/task_order/data/node_info'
import type { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import {
  BuyerExtendedCheckAccept,
  ConsultantText,
} from '../component/node_card/complete/buyer_extended_check_accept'
import {
  acceptedMessageColor,
  CompleteCardTexts,
  CompleteTags,
} from '../component/node_card/complete/complete_card_texts'
import { OrderCompletePendingCard } from '../component/node_card/complete/order_complete_pending_card'
import { SimpleOrderCompleteConfirmCard } from '../component/node_card/complete/simple_order_complete_confirm_card'
import { ConsensusCard } from '../component/node_card/consensus/consensus_card'
import { WorkLogCard, type WorkRecordEntry } from '../component/node_card/consensus/work_log_card'
import {
  ContactCard,
  contactOwnerName,
  SentContactCard,
} from '../component/node_card/consult_before_pay/contact_card'
import { MeetingCard } from '../component/node_card/consult_before_pay/meeting_cards'
import { TaskRichContentCard } from '../component/node_card/custom/task_rich_content_card'
import { markResultOf, MarkResultCard } from '../component/node_card/inter_evaluate/mark_card'
import { BuyerPaiedSuccessCard } from '../component/node_card/pay/buyer_paied_success_card'
import {
  ConsultPayOverviewCard,
  ConsultPayStatusTag,
} from '../component/node_card/pay/consult_pay_overview_card'
import { PaymentOverviewCard } from '../component/node_card/pay/payment_overview_card'
import { TaskPayCard } from '../component/node_card/pay/task_pay_card'
import { BreakOffContactCard } from '../component/node_card/renewal/break_off_contact_card'
import { OrderRefundCard } from '../component/node_card/renewal/order_refund_card'
import { RenewalContractCard } from '../component/node_card/renewal/renewal_contract_card'
import { TaskRequirementCard } from '../component/node_card/requirement_desc/task_requirement_card'
import {
  buyerServiceConfirmStatus,
  cancelOrderStatus,
  CancelOrderDuringConsult,
  sellerServiceConfirmStatus,
  ServiceStatusCard,
  SimpleServiceStatusCard,
} from '../component/node_card/requirement_response/service_status_card'
import {
  amountText,
  buyerPaidNote,
  buyerPaidTitle,
  consultPayLinkText,
  OrderTagLooks,
} from '../component/order_looks'
import { OrderTag, type OrderTagProps } from '../component/order_tag'
import { emptyFlapView } from '../seller_flap_cards'
import { getPayCardStatus } from '../seller_task_order_detail_state'

/** What the cards of the second-generation page call back into. */
export interface NewFlapCardActions {
  vm: NewVmTaskOrder
  /** The signed-in user. */
  userId: number
  onClickDetail: () => void
  onContactPlatformConsultant: () => void
  openRequirement: () => void
  onRecordWork: (entry: WorkRecordEntry) => void
  onRefund: (record: WorkRecordInfo) => void
}

/** What one rule looks at: the flap, its parsed content and the page's callbacks. */
interface FlapContext {
  flap: VMStructuredInfo
  data: unknown
  actions: NewFlapCardActions
}

/**
 * One row of a card table: the flap types (or display texts) it is for, an optional further condition,
 * and the card, where undefined means the flap gets none.
 */
interface CardRule {
  keys: readonly string[] | '*'
  when?: (c: FlapContext) => boolean
  card: (c: FlapContext) => ReactNode | undefined
}

/** The first rule whose key and condition fit gives the card. */
function firstRule(rules: readonly CardRule[], key: string, c: FlapContext): ReactNode | undefined {
  const rule = rules.find((r) => (r.keys === '*' || r.keys.includes(key)) && (r.when?.(c) ?? true))
  return rule?.card(c)
}

const tag = (name: string, look: keyof typeof OrderTagLooks): OrderTagProps => ({
  name,
  ...OrderTagLooks[look],
})

const paymentTags: Readonly<Record<number, OrderTagProps>> = {
  0: tag('待支付', 'orange'),
  1: tag('已支付', 'green'),
  2: tag('已接单', 'green'),
  3: tag('已交付', 'green'),
  4: tag('已超时', 'orange'),
  5: tag('已取消', 'orange'),
  6: tag('已退款', 'orange'),
  7: tag('已完成', 'green'),
  8: tag('已取消', 'orange'),
  9: tag('已退款', 'orange'),
}

/** The tag of a payment's status; a status it does not know shows nothing. */
export function getPaymentStatusTag(status: number): ReactNode {
  const look = Object.hasOwn(paymentTags, status) ? paymentTags[status] : undefined
  return look ? <OrderTag {...look} /> : null
}

const cancelTalk = {
  title: '订单取消协商',
  agreed: '卖家发起了订单取消协商，请双方充分友好协商。买家同意取消订单后，已支付款项将原路退回',
  other: '卖家—发起了订单取消协商，请双方充分友好协商。买家同意取消订单后，已支付款项将原路退回',
}

/** A seller's cancellation talk keeps its status in a map, or sends it bare. */
function cancelTalkStatus(data: unknown): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as { status?: unknown }).status
    : data
}

const cancelTalkCard = (message: string, statusTag?: OrderTagProps) => (
  <SimpleOrderCompleteConfirmCard
    title={cancelTalk.title}
    message={message}
    statusTag={statusTag}
    messageColor={OvPalette.textPrimary}
  />
)

/** The fixed messages a "DISPLAY" flap names, the first fitting row winning. */
const displayRules: readonly CardRule[] = [
  {
    keys: ['BUYER_PAYED'],
    card: () => <BuyerPaiedSuccessCard title={buyerPaidTitle} note={buyerPaidNote} />,
  },
  {
    keys: ['SELLER_CONTACT_CONFIRM'],
    card: () => (
      <SentContactCard title="联系方式已发送给对方" content="请留意接听买家的电话或社交平台的好友申请" />
    ),
  },
  { keys: ['SERVICE_CONFIRM_BUYER'], card: () => <SimpleServiceStatusCard {...buyerServiceConfirmStatus} /> },
  {
    keys: ['AUTO_CONFIRM'],
    card: () => (
      <SimpleOrderCompleteConfirmCard
        title={CompleteCardTexts.acceptedTitle}
        message={CompleteCardTexts.autoAccepted}
        statusTag={CompleteTags.accepted}
        messageColor={acceptedMessageColor}
      />
    ),
  },
  {
    keys: ['SERVICE_COMPLETE_CONFIRM_LONG_BUYER'],
    card: ({ actions: { vm, onContactPlatformConsultant } }) => (
      <BuyerExtendedCheckAccept
        title={`${vm.buyerInfo?.name ?? ''}${CompleteCardTexts.extendedTitle}`}
        statusTag={
          <OrderTag {...(vm.isBuyerConfirmOrder() ? CompleteTags.accepted : CompleteTags.awaiting)} />
        }
        body={<ConsultantText onConsultant={onContactPlatformConsultant} />}
      />
    ),
  },
  {
    // By the seller or by the buyer; anyone else's cancellation shows nothing.
    keys: ['CANCEL_ORDER'],
    card: ({ flap, actions: { vm } }) => {
      const status = cancelOrderStatus(flap.creator, vm.buyerInfo?.userId, vm.sellerInfo?.userId)
      return status && <ServiceStatusCard {...status} />
    },
  },
  {
    keys: ['SELLER_REJECT_CONSULT'],
    card: () => <CancelOrderDuringConsult title="你终止了此次咨询流程" content="当前订单流程已终止" />,
  },
  { keys: '*', card: () => undefined },
]

/** The card of a "DISPLAY" flap by the message it names, or none. */
export function getDisplayedCard(
  text: string,
  flap: VMStructuredInfo,
  actions: NewFlapCardActions,
): ReactNode | undefined {
  return firstRule(displayRules, text, { flap, data: text, actions })
}

/** The payment card chosen by the order's first node: a prepaid order, a consultation, or any other. */
function paymentCard({ flap, data, actions }: FlapContext): ReactNode {
  const { vm, onClickDetail } = actions
  const item = vm.itemInfo
  // A payload that is no payment record reads as nothing paid, awaiting payment.
  const payment = data instanceof TaskPaymentItem ? data : undefined
  const common = {
    itemName: item?.name ?? '',
    versionText: vm.getSkuTypeStr(item?.skuInfo?.skuType ?? ''),
    paidAmount: amountText(payment?.realPayAmount),
  }
  const orderAmount = amountText(payment?.orderAmount)
  switch (vm.nodes[vm.nodes.length - 1]?.nodeType) {
    case 'PAY':
      return (
        <PaymentOverviewCard
          {...common}
          orderAmount={item?.itemType === 2 ? '' : orderAmount}
          note={buyerPaidNote}
          statusTag={getPaymentStatusTag(payment?.paymentStatus ?? 0)}
        />
      )
    case 'PRE_SALE_CONSULT':
      return (
        <ConsultPayOverviewCard
          {...common}
          orderAmount={orderAmount}
          linkText={consultPayLinkText}
          statusTag={<ConsultPayStatusTag status={payment?.paymentStatus} />}
          onLink={onClickDetail}
        />
      )
    default:
      return (
        <TaskPayCard
          {...common}
          orderAmount={orderAmount}
          onPay={() => {}}
          paymentStatus={getPayCardStatus(flap)}
        />
      )
  }
}

/** A row's card for content of the record it needs; other content gets no card. */
const cast =
  <T,>(kind: new () => T, card: (record: T, c: FlapContext) => ReactNode) =>
  (c: FlapContext): ReactNode | undefined =>
    c.data instanceof kind ? card(c.data, c) : undefined

/** The flap types' cards, the first fitting row winning; types without a row get the empty card. */
const cardRules: readonly CardRule[] = [
  {
    keys: ['REQUIREMENT_DESC'],
    card: ({ data, actions }) => (
      <TaskRequirementCard
        title="需求描述"
        content={actions.vm.getQuestionCombineContent(data)}
        onTap={actions.openRequirement}
      />
    ),
  },
  {
    keys: ['USER_CONTACT_INFORMATION'],
    card: cast(ContactInfo, (contact, { actions: { vm } }) => (
      <ContactCard
        ownerName={contactOwnerName(contact.userId, vm.buyerInfo, vm.sellerInfo)}
        phoneNumber={contact.phoneNumber}
        weChat={contact.weChat}
        feishuNumber={contact.feishuNumber}
      />
    )),
  },
  {
    keys: ['CONSENSUS_TIME', 'CONSENSUS_TIME_PAY'],
    card: cast(ConsensusTimeInfo, (info) => <ConsensusCard renewal={false} info={info} />),
  },
  {
    keys: ['WORK_RECORD'],
    card: cast(WorkRecordInfo, (info, { actions }) => (
      <WorkLogCard
        info={info}
        submitAllowed={(actions.vm.orderInfo?.events ?? []).includes('SUBMIT_WORK')}
        onRecord={actions.onRecordWork}
        onRefund={() => actions.onRefund(info)}
      />
    )),
  },
  {
    keys: ['REFUND_CARD'],
    card: cast(RefundEntity, (refund, { actions: { vm, userId } }) => (
      <OrderRefundCard
        refund={refund}
        sellerName={vm.sellerInfo?.name ?? ''}
        sellerIsMe={vm.sellerInfo?.userId === String(userId)}
      />
    )),
  },
  {
    keys: ['DISPLAY'],
    card: ({ flap, data, actions }) =>
      typeof data === 'string' ? getDisplayedCard(data, flap, actions) : undefined,
  },
  { keys: ['PAY'], card: paymentCard },
  {
    keys: ['SERVICE_CONFIRM_SELLER'],
    when: ({ data }) => data === 1,
    card: () => <SimpleServiceStatusCard {...sellerServiceConfirmStatus(true)} />,
  },
  {
    keys: ['SERVICE_CONFIRM_SELLER'],
    card: () => <SimpleServiceStatusCard {...sellerServiceConfirmStatus(false)} />,
  },
  {
    keys: ['SERVICE_RECORD', 'SERVICE_RESULT'],
    card: cast(ServiceRecordInfo, (record) => (
      <TaskRichContentCard
        title={record.title ?? ''}
        text={record.desc ?? ''}
        images={record.images}
        attachments={record.attachments}
      />
    )),
  },
  {
    keys: ['SERVICE_COMPLETE'],
    when: ({ data }) => data instanceof ServiceCompleteEntity && data.buyerConfirmStatus !== 0,
    card: () => (
      <SimpleOrderCompleteConfirmCard
        title={CompleteCardTexts.acceptedTitle}
        message={CompleteCardTexts.acceptedToAccount}
        statusTag={CompleteTags.accepted}
        messageColor={acceptedMessageColor}
      />
    ),
  },
  {
    keys: ['SERVICE_COMPLETE'],
    card: cast(ServiceCompleteEntity, (record) => (
      <OrderCompletePendingCard
        title={CompleteCardTexts.pendingTitle}
        note={CompleteCardTexts.pendingNote}
        deadline={record.endTime}
        countdown
      />
    )),
  },
  {
    keys: ['VIDEO_COMMUNICATION'],
    card: cast(TaskMeetingEntity, (meeting) => (
      <MeetingCard
        title="视频面谈待开始"
        startTime={meeting.startTime}
        joinUrl={meeting.joinUrl ?? ''}
        meetingCode={meeting.meetingCode ?? ''}
        meetingType={meeting.meetingType}
      />
    )),
  },
  {
    keys: ['SELLER_CANCEL_ORDER'],
    when: ({ data }) => cancelTalkStatus(data) === 0,
    card: () => cancelTalkCard(cancelTalk.agreed, tag('待买家表态', 'orange')),
  },
  {
    keys: ['SELLER_CANCEL_ORDER'],
    when: ({ data }) => cancelTalkStatus(data) === 1,
    card: () => cancelTalkCard(cancelTalk.agreed, tag('买家已同意', 'green')),
  },
  { keys: ['SELLER_CANCEL_ORDER'], card: () => cancelTalkCard(cancelTalk.other) },
  {
    keys: ['EVALUATION'],
    when: ({ data, flap, actions }) =>
      data instanceof MarkInfo && flap.creator === actions.vm.buyerInfo?.userId,
    card: ({ data }) => <MarkResultCard {...markResultOf(data as MarkInfo, 'buyer', true)} />,
  },
  {
    keys: ['EVALUATION'],
    when: ({ data, flap, actions }) =>
      data instanceof MarkInfo && flap.creator === actions.vm.sellerInfo?.userId,
    card: ({ data }) => <MarkResultCard {...markResultOf(data as MarkInfo, 'seller', true)} />,
  },
  { keys: ['EVALUATION'], card: () => undefined },
  {
    keys: ['RENEWAL_ORDER'],
    card: cast(ConsensusTimeInfo, (info) => <ConsensusCard renewal info={info} />),
  },
  {
    keys: ['RENEWAL_NOTICE'],
    card: cast(ContractTipsEntity, (notice) => <RenewalContractCard notice={notice} />),
  },
  {
    keys: ['BREAK_OFF_ORDER'],
    card: cast(ContractBreakoffEntity, (breakOff, { actions }) => (
      <BreakOffContactCard breakOff={breakOff} onContact={actions.onContactPlatformConsultant} />
    )),
  },
  // A type of its own: the frame keeps its header over nothing.
  { keys: '*', card: () => emptyFlapView },
]

/**
 * The card of a second-generation flap by its type: a card, the empty view (the frame keeps its header),
 * or undefined when the frame shows nothing at all.
 */
export function getStructuredInfoByType(
  flap: VMStructuredInfo,
  actions: NewFlapCardActions,
): ReactNode | undefined {
  return firstRule(cardRules, flap.type ?? '', { flap, data: flap.data, actions })
}
