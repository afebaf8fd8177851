/*
 * Turns the flaps of two orders into requirement, contact, meeting and evaluation cards. The gig
 * order's flaps run through gigCard, which picks a card by type key and data class; the time
 * order's flaps only decide whether a sent-contact card and cancellation cards join the fixed
 * ones. The contact and meeting cards share one module-level fake clipboard, which the page polls
 * to print its texts, while taps are printed from state. One load function fetches both orders and
 * succeeds only if both do.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { FakeClipboard } from '../../../platform/clipboard'
import { ContactInfo } from '../../generated/json/task_order/contact_info_helper'
import { CustomInfo } from '../../generated/json/task_order/custom_info_helper'
import { MarkInfo } from '../../generated/json/task_order/mark_info_helper'
import { PreConsultEntity } from '../../generated/json/task_order/pre_consult_entity_helper'
import { RequirementResponse } from '../../generated/json/task_order/requirement_response_helper'
import { TaskInterviewInfo } from '../../generated/json/task_order/task_interview_info_helper'
import { TaskMeetingEntity } from '../../generated/json/task_order/task_meeting_entity_helper'
import {
  ContactCard,
  ContactInfoCard,
  contactOwnerName,
  SentContactCard,
} from '../../ov_page/task_order/component/node_card/consult_before_pay/contact_card'
import {
  MeetingCard,
  TaskInterviewCard,
} from '../../ov_page/task_order/component/node_card/consult_before_pay/meeting_cards'
import {
  CommentCard,
  MarkCard,
  markAuthorByType,
  markResultOf,
  MarkResultCard,
} from '../../ov_page/task_order/component/node_card/inter_evaluate/mark_card'
import {
  TaskRequirementCard,
  TaskRequirementFeedback,
} from '../../ov_page/task_order/component/node_card/requirement_desc/task_requirement_card'
import {
  buyerServiceConfirmStatus,
  CancelOrderDuringConsult,
  cancelOrderStatus,
  requirementRespondStatus,
  sellerServiceConfirmStatus,
  ServiceStatusCard,
  SimpleServiceStatusCard,
} from '../../ov_page/task_order/component/node_card/requirement_response/service_status_card'
import type { VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import { NewVmTaskOrder } from '../../ov_view_model_layer/task_order/new_vm_task_order'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { CardSection, LoadedOrderCards } from '../order_cards_frame'

/** The requirement, contact, meeting and evaluation cards, filled from the double's seeded flaps. */
export const devRouteName = '/dev/task_order_flow_cards'

// Copies land here, so the page can show what was copied.
const clipboard = new FakeClipboard()

/**
 * Flattens the nodes into one list, keeping the node order and the flap order inside each node. A
 * node without structured info adds nothing.
 */
const flapsOf = (vm: VmTaskOrder | NewVmTaskOrder): VMStructuredInfo[] =>
  vm.nodes.flatMap((node) => node.structuredInfoList ?? [])

/** A first-generation flap's card, as far as these cards go. */
function gigCard(vm: VmTaskOrder, flap: VMStructuredInfo, tap: (what: string) => void): ReactNode {
  // With || an empty source type falls back to the flap's type as well, which ?? would not do.
  const key = flap.sourceType || flap.type
  // The branches after the first pair the key with an instanceof test. That narrows the type for
  // the card's props, and a flap whose data is not of the expected class falls through to
  // undefined instead of drawing a card from the wrong fields.
  const data = flap.data
  // This branch tests the key alone: the data goes to the view model as it is, and the view model
  // builds the text from it.
  if (key === 'REQUIREMENT_DESC')
    return (
      <TaskRequirementCard
        title="需求描述"
        content={vm.getQuestionCombineContent(data)}
        onTap={() => tap('requirement')}
      />
    )
  if (key === 'REQUIREMENT_RESPOND' && data instanceof RequirementResponse)
    return <ServiceStatusCard {...requirementRespondStatus(data)} />
  // Only status 1 draws a card here; a consultation flap in another state falls through and is
  // left out.
  if (key === 'PRE_CONSULT' && data instanceof PreConsultEntity && data.status === 1)
    return <CancelOrderDuringConsult title="你终止了此次咨询流程" content="当前订单流程已终止" />
  // The owner's name is worked out from the flap's user id and the two parties, so vm must be the
  // order this flap belongs to.
  if (key === 'USER_CONTACT_INFORMATION' && data instanceof ContactInfo)
    return (
      <ContactCard
        ownerName={contactOwnerName(data.userId, vm.buyerInfo, vm.sellerInfo)}
        phoneNumber={data.phoneNumber}
        weChat={data.weChat}
        feishuNumber={data.feishuNumber}
        clipboard={clipboard}
      />
    )
  // Easily confused with the next key, which ends in COMMUNICATION. This one carries a
  // TaskInterviewInfo with its own title and date, the other a TaskMeetingEntity with a meeting
  // type and a title fixed here, so the two branches cannot be merged.
  if (key === 'VIDEO_COMMUNICATE' && data instanceof TaskInterviewInfo)
    return (
      <TaskInterviewCard
        title={data.title ?? ''}
        date={data.date ?? ''}
        startTime={data.startTime ?? ''}
        meetingUrl={data.meetingUrl ?? ''}
        meetingCode={data.meetingCode ?? ''}
        clipboard={clipboard}
      />
    )
  if (key === 'VIDEO_COMMUNICATION' && data instanceof TaskMeetingEntity)
    return (
      <MeetingCard
        title="视频面谈待开始"
        startTime={data.startTime}
        joinUrl={data.joinUrl ?? ''}
        meetingCode={data.meetingCode ?? ''}
        meetingType={data.meetingType}
        clipboard={clipboard}
      />
    )
  if (key === 'EVALUATION' && data instanceof MarkInfo) {
    const author = markAuthorByType(data.type)
    // The author must be settled first, since markResultOf needs it. If the type gives no author,
    // that empty value is returned and the caller skips the flap.
    return author && <MarkResultCard {...markResultOf(data, author, false)} />
  }
  if (key === 'CUSTOM' && data instanceof CustomInfo) return <CommentCard text={data.title ?? ''} />
  // Undefined tells the caller that the flap has no card among these.
  return undefined
}

const Cards = observer(function Cards({ gig, time }: { gig: VmTaskOrder; time: NewVmTaskOrder }) {
  const [taps, setTaps] = useState<string[]>([])
  // A copy of the clipboard's texts for rendering. The clipboard belongs to the module, not to
  // this component, so texts copied before a remount show up again.
  const [copied, setCopied] = useState<string[]>([])
  const tap = (what: string) => setTaps((list) => [...list, what])
  useEffect(() => {
    // Reads the clipboard every 100 ms, so a copy appears about a tenth of a second after the tap.
    // The spread makes a new array each time, because React may skip the update when it is given
    // the same reference again.
    const read = setInterval(() => setCopied([...clipboard.texts]), 100)
    // Without this the timer would go on running after the component has unmounted.
    return () => clearInterval(read)
  }, [])
  // The data of these flaps is a bare string marker, not a decoded record, so it is compared
  // directly.
  const sentContact = flapsOf(time).some((flap) => flap.data === 'SELLER_CONTACT_CONFIRM')
  // Each cancellation flap gets a status from its creator and the ids of both parties. The status
  // can be empty, so it is tested before it is spread into a card below.
  const cancelled = flapsOf(time)
    .filter((flap) => flap.data === 'CANCEL_ORDER')
    .map((flap) => cancelOrderStatus(flap.creator, time.buyerInfo?.userId, time.sellerInfo?.userId))
  return (
    <>
      <CardSection background={OvPalette.sheetBand} stacked title="订单卡片" id="gig-cards">
        {flapsOf(gig).map((flap) => {
          const card = gigCard(gig, flap, tap)
          // The wrapper is drawn only around a real card, so the number of flap-card elements
          // equals the number of flaps that have one.
          return card ? (
            <div key={flap.id} data-testid="flap-card" data-flap={flap.id}>
              {card}
            </div>
          ) : null
        })}
      </CardSection>
      <CardSection background={OvPalette.sheetBand} stacked title="开启服务" id="service-cards">
        <TaskRequirementFeedback
          onCancel={() => tap('cancel')}
          onAccept={() => tap('accept')}
          title="请确认已和对方沟通清楚需求后，再开启服务"
          content="开启服务后，你将需要履行完成订单中的约定"
        />
        <SimpleServiceStatusCard {...sellerServiceConfirmStatus(false)} />
        <SimpleServiceStatusCard {...buyerServiceConfirmStatus} />
        {cancelled.map((status, at) => status && <ServiceStatusCard key={at} {...status} />)}
        <ContactInfoCard />
        {sentContact && (
          <SentContactCard title="联系方式已发送给对方" content="请留意接听买家的电话或社交平台的好友申请" />
        )}
      </CardSection>
      <CardSection background={OvPalette.sheetBand} stacked title="评价买家" id="mark-section">
        <MarkCard
          title="评价买家"
          labels={['需求清晰', '响应及时', '协作顺畅']}
          onSubmit={(ratings, text) => tap(`mark ${JSON.stringify([...ratings])} ${text}`)}
        />
      </CardSection>
      <p data-testid="card-taps" style={{ margin: 0, padding: '8px 16px' }}>
        {taps.join(' | ')}
      </p>
      <p data-testid="clipboard-texts" style={{ margin: 0, padding: '8px 16px' }}>
        {copied.join(' | ')}
      </p>
    </>
  )
})

export default function TaskOrderFlowCards() {
  // Both models are created once and kept together, so the ones that load fills are the ones the
  // cards observe.
  const [vms] = useState(() => ({ gig: new VmTaskOrder(), time: new NewVmTaskOrder() }))
  const load = async () => {
    const done = await Promise.all([
      vms.gig.getTaskOrderDetail('G1-CARDS'),
      vms.time.getTaskOrderDetail('T3-FLAPS'),
    ])
    // Both results must be truthy: [true, false] makes load return false, although one order did
    // arrive.
    return done.every(Boolean)
  }
  return (
    <LoadedOrderCards
      load={load}
      background={OvPalette.white}
      cards={() => <Cards gig={vms.gig} time={vms.time} />}
    />
  )
}
