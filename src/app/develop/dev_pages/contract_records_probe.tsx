/*
 * Buttons on one page call contract endpoints or decode the text box, and the outcome is printed
 * as a single JSON string. Request buttons fetch through Http and read the answer with
 * BaseResponse, while the others take the pasted text either as a bare record or as a whole
 * response. Every button goes through the page's show helper, which awaits the work and prints a
 * thrown error, so the functions above it let failures pass upwards. The two type lists supply
 * both the buttons and the lookups, so a type added to a list gets its button and its decoder
 * together.
 */
import { useState } from 'react'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { ContractListItemEntity } from '../../generated/json/contract/contract_list_item_entity_helper'
import { ResContractListEntity } from '../../generated/json/contract/res_contract_list_entity_helper'
import { ResTalentContractDetailEntity } from '../../generated/json/contract/res_talent_contract_detail_entity_helper'
import { OfferEntity } from '../../generated/json/offer/offer_entity_helper'
import { OfferSalaryRaiseInfoEntity } from '../../generated/json/finance/offer_salary_raise_info_entity_helper'
import { OfferBreakPreviewData } from '../../generated/json/offer_break_preview_entity_helper'
import { ContractDetailEntity } from '../../generated/json/contract/contract_detail_entity_helper'
import { TimeScopeEntity } from '../../generated/json/contract/time_scope_entity_helper'
import { EndContractSubmitEntity } from '../../generated/json/contract/end_contract_submit_entity_helper'
import { ResOfferIdEntity } from '../../generated/json/contract/res_offer_id_entity_helper'
import { OfferSelectableDatesEntity } from '../../generated/json/contract/offer_selectable_dates_entity_helper'
import { MemberRenewalContractItemEntity } from '../../generated/json/contract/member_renewal_contract_item_entity_helper'
import { ConsensusDetailEntity } from '../../generated/json/consensus/consensus_detail_entity_helper'
import { ConsensusEnterpriseSpreadEntity } from '../../generated/json/consensus/consensus_enterprise_spread_entity_helper'
import { ConsensusSpreadDescInfo } from '../../generated/json/consensus/consensus_talent_spread_entity_helper'
import {
  FeedbackConfigEntity,
  FeedbackConfigItem,
} from '../../generated/json/consensus/feedback_config_entity_helper'
import {
  ReqFeedbackEntity,
  ReqFeedbackRemark,
} from '../../generated/json/consensus/req_feedback_entity_helper'
import {
  ServiceStandardEntity,
  ServiceStandardItemEntity,
} from '../../generated/json/contract/service_standard_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { decodeByName, type ProbedEntity } from '../decode_by_name'

/** Contract, offer and consensus records, from the double's answers and pasted JSON, in the built client. */
export const devRouteName = '/dev/contract_records'

// The helpers register their classes when imported; decoding below goes by name.
const pasted: readonly Decodable<ProbedEntity>[] = [
  OfferEntity,
  OfferSalaryRaiseInfoEntity,
  ResContractListEntity,
  ContractListItemEntity,
  ResTalentContractDetailEntity,
  ContractDetailEntity,
  MemberRenewalContractItemEntity,
  OfferSelectableDatesEntity,
  ServiceStandardEntity,
  ConsensusSpreadDescInfo,
  ReqFeedbackEntity,
]

// Answers of the older API, decoded as the termination pages and the offer calls do.
const answered: readonly Decodable<ProbedEntity>[] = [
  OfferBreakPreviewData,
  TimeScopeEntity,
  EndContractSubmitEntity,
  ResOfferIdEntity,
  ConsensusEnterpriseSpreadEntity,
  ConsensusDetailEntity,
  FeedbackConfigEntity,
  ServiceStandardEntity,
  ServiceStandardItemEntity,
]

/**
 * Expects a whole response as text, not a bare record: the parsed object goes to BaseResponse
 * together with a builder for the chosen type. Invalid JSON throws here and is printed by show.
 */
function answer(typeName: string, text: string) {
  // The assertion holds because the buttons pass only names taken from the answered list; a caller
  // with another name would get undefined here.
  const type = answered.find((t) => t.typeName === typeName)!
  const r = BaseResponse.from(JSON.parse(text), entityBuilder(type))
  // Absent parts become null rather than undefined, since JSON.stringify drops undefined
  // properties and the output would lose those keys. The type name is read from the decoded
  // object's own class, so it shows what was really built.
  return {
    isSuccess: r.isSuccess,
    errorField: r.error?.field ?? null,
    message: r.message ?? null,
    typeName: r.data ? (r.data.constructor as { typeName?: string }).typeName : null,
    json: r.data?.toJson() ?? null,
    list: r.list?.map((e) => e.toJson()) ?? null,
  }
}

// The talent's answers to a pasted feedback configuration: the first choice of every question.
function feedbackRequest(text: string) {
  // Without data or a talent list the questions are an empty array, and the request is still built
  // with an empty remark.
  const r = BaseResponse.from(JSON.parse(text), entityBuilder(FeedbackConfigEntity))
  const questions = r.data?.talent ?? []
  const remark = questions.map(
    (q: FeedbackConfigItem) => new ReqFeedbackRemark({ title: q.title, answer: q.option[0] ?? '' }),
  )
  // Type and offer id are fixed, so only the remarks follow the pasted text. A question titled A
  // with options x and y gives the remark title A, answer x; one with no options gives an empty
  // answer. The lens entries stand in the same order as the remarks.
  return {
    lens: questions.map((q) => q.len),
    request: new ReqFeedbackEntity({ type: 2, offerId: 601, remark }).toJson(),
  }
}

/**
 * Only the tab and the offset differ between the buttons; the page size stays at 10.
 */
async function contractList(tabType: number, offset: number) {
  const answer = await Http.get('t/talent/offer_evaluate_list', { offset, limit: 10, tab_type: tabType })
  const r = BaseResponse.from(answer, entityBuilder(ContractListItemEntity))
  // A record that lacks one of its nested parts still gives a row. Its undefined fields vanish
  // from the printed JSON, except inside evaluate, where array slots print as null. A workingType
  // of 2 reads as 半日 and everything else, a missing value included, as 全日.
  return {
    isSuccess: r.isSuccess,
    total: r.total,
    // What a list entry shows.
    rows: r.list?.map((item) => ({
      id: item.offerInfo?.autoId,
      enterprise: item.enterpriseInfo?.enterpriseName,
      ability: item.talentAbilityInfo?.title,
      mode: item.offerInfo?.workingType === 2 ? '半日 ' : '全日 ',
      salary: item.offerInfo?.dealMonthlySalary,
      evaluate: [item.offerInfo?.evaluateStatus, item.offerInfo?.evaluateId],
    })),
  }
}

async function contractDetail(offerId: number) {
  const answer = await Http.get('t/talent/offer_detail', { offer_id: offerId })
  const r = BaseResponse.from(answer, entityBuilder(ResTalentContractDetailEntity))
  const d = r.data
  // The keys count comes from the encoded record, not from the raw answer, and is 0 when there is
  // no data. Flags and prices are positional arrays, so reordering them changes what the printed
  // output means.
  return {
    isSuccess: r.isSuccess,
    errorMessage: r.isSuccess ? null : (r.errorMessage ?? null),
    keys: d ? Object.keys(d.toJson()).length : 0,
    status: d?.status,
    flags: d && [
      d.newOfferFlag,
      d.allowBreak,
      d.checkStandardListFlag,
      d.evaluateStatus,
      d.evaluateId ?? null,
    ],
    prices: d && [d.dealMonthlySalary, d.taxationRate, d.contractSalary],
    enterprise: d?.enterprise && [d.enterprise.enterpriseName, d.enterprise.enterpriseFirstChar],
    breakReason: d?.breakReason ?? null,
  }
}

/**
 * Each run is a closure, so nothing is requested until its button is pressed. The spread adds one
 * detail call per id: 501 becomes the label "contract 501" and calls contractDetail(501). Labels
 * must stay distinct, because the button helper uses them as React keys.
 */
const probes: { label: string; run: () => Promise<unknown> }[] = [
  { label: 'contracts', run: () => contractList(1, 0) },
  { label: 'contracts from 20', run: () => contractList(1, 20) },
  { label: 'contracts to review', run: () => contractList(2, 0) },
  ...[501, 502, 503, 504, 999].map((id) => ({ label: `contract ${id}`, run: () => contractDetail(id) })),
]

/** Runs the chosen call against the double, or decodes the pasted JSON as the chosen type. */
export default function ContractRecordsProbePage() {
  const [text, setText] = useState('')
  const [result, setResult] = useState('')
  // Accepts plain and asynchronous work alike. The old result is cleared first, so it is not taken
  // for the new one while a request runs.
  const show = async (work: () => unknown) => {
    setResult('')
    try {
      // The call itself sits inside the try, so a synchronous throw from JSON.parse is caught just
      // like a rejected request.
      setResult(JSON.stringify(await work()))
    } catch (error) {
      // An Error has no enumerable message, so stringifying it directly would print an empty
      // object; String keeps its name and text.
      setResult(JSON.stringify({ thrown: String(error) }))
    }
  }
  const button = (label: string, work: () => unknown) => (
    <button
      key={label}
      type="button"
      style={{ display: 'block', margin: '8px 0' }}
      onClick={() => void show(work)}
    >
      {label}
    </button>
  )
  // ServiceStandardEntity is in both lists and so gets two buttons: the plain one decodes a bare
  // record, the one prefixed "answer" a whole response.
  return (
    <div style={{ padding: 16 }}>
      {probes.map((probe) => button(probe.label, probe.run))}
      <textarea data-testid="input" value={text} onChange={(e) => setText(e.target.value)} rows={4} />
      {pasted.map((type) => button(type.typeName, () => decodeByName(pasted, type.typeName, text)))}
      {answered.map((type) => button(`answer ${type.typeName}`, () => answer(type.typeName, text)))}
      {button('feedback request', () => feedbackRequest(text))}
      <pre data-testid="result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </pre>
    </div>
  )
}
