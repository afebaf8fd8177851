import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  Dict_ability_info,
  Dict_ability_info_Icon,
  Icon,
  Job_info,
  MonthlyFee,
  Offer_info,
} from '../../generated/json/monthly_fee_helper'
import { TalentMonthlyFeeDetail } from '../../generated/json/talent_monthly_fee_detail_helper'
import { OfferEntity } from '../../generated/json/offer/offer_entity_helper'
import { JobEntity } from '../../generated/json/job/job_entity_helper'
import {
  RechargeDetailEntity,
  RechargeDetailOfferList,
  RechargeDetailRechargeDetailDetail,
} from '../../generated/json/recharge_detail_entity_helper'
import { PaymentCheckstandEntity } from '../../generated/json/payment_checkstand_entity_helper'
import { ReqPayPreInfoEntity } from '../../generated/json/finance/req_pay_pre_info_entity_helper'
import {
  AlipayResultEntity,
  AlipayResultPaymentDetail,
  AlipayResultPaymentDetailRechargeDetail,
} from '../../generated/json/finance/alipay_result_entity_helper'
import { EnterpriseAccountEntity } from '../../generated/json/enterprise_account_entity_helper'
import { EnterpriseFundDetail } from '../../generated/json/finance/enterprise_fund_detail_helper'
import { EnterpriseReceiptItem } from '../../generated/json/finance/enterprise_receipt_item_helper'
import { InvoiceHistoryItemEntity } from '../../generated/json/finance/invoice_history_item_entity_helper'
import { SIPreviewEntity } from '../../generated/json/salary_increase/si_preview_entity_helper'
import {
  SIUseCardDefineLevelPrice,
  SIUseCardPreviewEntity,
} from '../../generated/json/salary_increase/si_use_card_preview_entity_helper'
import { SIRuleParagraphEntity } from '../../generated/json/salary_increase/si_rule_entity_helper'
import {
  SICardEntranceEntity,
  SICardEntranceRaiseSalaryCard,
} from '../../generated/json/salary_increase/si_card_entrance_entity_helper'
import { SICardDetailEntity } from '../../generated/json/salary_increase/si_card_detail_entity_helper'
import { GradingResultTalentExpect } from '../../generated/json/t_grading/grading_result_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { expectAllRegistered, reencoded, type RecordEntity, valueKinds } from '../../testing/record_checks'

describe('employment billing records', () => {
  const records =
    `MonthlyFee Offer_info Working_type_desc Progress Job_info Dict_job_info Icon Dict_ability_info
Dict_ability_info_Icon Dict_ability_label Enterprise_info Industry_type TalentMonthlyFeeDetail RechargeDetailEntity
RechargeDetailOfferList RechargeDetailOfferListWorkingTypeDesc RechargeDetailOfferListProgress
RechargeDetailRechargeDetail RechargeDetailRechargeDetailRechargeTypeHash RechargeDetailRechargeDetailDetail
RechargeDetailOvAccountInfo PaymentCheckstandEntity ReqPayPreInfoEntity AlipayResultEntity AlipayResultPaymentDetail
AlipayResultPaymentDetailRechargeDetail AlipayResultPaymentDetailRechargeDetailRechargeTypeHash AlipayOrderInfoEntity
EnterpriseFundDetail EnterpriseReceiptItem EnterpriseAccountEntity InvoiceHistoryItemEntity
InvoiceHistoryItemUpstreamData InvoiceHistoryItemUpstreamDataInvoiceInfo InvoiceHistoryItemUpstreamDataReceivesInfo
InvoiceBillItemEntity SIPreviewEntity SIUseCardPreviewEntity SIUseCardPreviewInfo SIUseCardDefineLevelPrice
SIRuleEntity SIRuleParagraphEntity SIRuleItemEntity SICardEntranceEntity SICardEntranceRaiseSalaryCard
SICardDetailEntity SICardDetailApplyPlan SICardDetailApplyPlanItem SICardDetailRaiseSalarySeason SILogEntity`.split(
      /\s+/,
    )

  it('counts all 50 in the registry', () => {
    expectAllRegistered(records, 50)
  })
})

describe('defaults', () => {
  it.each([
    {
      name: 'MonthlyFee',
      json: () => new MonthlyFee().fromJson({}).toJson(),
      kinds: { keys: 17, zeros: 12, texts: 0, nulls: 5 },
    },
    {
      name: 'Offer_info',
      json: () => new Offer_info().toJson(),
      kinds: { keys: 33, zeros: 24, texts: 7, nulls: 2 },
    },
    { name: 'Icon', json: () => new Icon().toJson(), kinds: { keys: 4, zeros: 0, texts: 0, nulls: 4 } },
    {
      name: 'TalentMonthlyFeeDetail',
      json: () => new TalentMonthlyFeeDetail().fromJson({}).toJson(),
      kinds: { keys: 16, zeros: 11, texts: 0, nulls: 5 },
    },
    {
      name: 'RechargeDetailOfferList',
      json: () => new RechargeDetailOfferList().fromJson({}).toJson(),
      kinds: { keys: 36, zeros: 0, texts: 0, nulls: 36 },
    },
    {
      name: 'SICardEntranceRaiseSalaryCard',
      json: () => new SICardEntranceRaiseSalaryCard().toJson(),
      kinds: { keys: 13, zeros: 2, texts: 1, nulls: 10 },
    },
    {
      name: 'EnterpriseFundDetail',
      json: () => new EnterpriseFundDetail().toJson(),
      kinds: { keys: 7, zeros: 5, texts: 0, nulls: 2 },
    },
  ])('a new $name writes $kinds.keys keys', ({ json, kinds }) => {
    expect(valueKinds(json())).toEqual(kinds)
  })

  it.each([
    {
      name: 'Dict_ability_info_Icon',
      json: () => new Dict_ability_info_Icon().toJson(),
      want: { enterprise: null },
    },
    {
      name: 'PaymentCheckstandEntity',
      json: () => new PaymentCheckstandEntity().toJson(),
      want: {
        total_amount: 0,
        server_time: 0,
        pay_time_limit: 0,
        wait_recharge: 0,
        frozen_value: 0,
        freeze_ids: [],
        offer_ids: [],
      },
    },
    {
      name: 'ReqPayPreInfoEntity',
      json: () => new ReqPayPreInfoEntity().toJson(),
      want: { recharge_type: null, recharge_value: null, offer_id: null, offer_ids: [], freeze_ids: null },
    },
    {
      name: 'RechargeDetailEntity',
      json: () => new RechargeDetailEntity().fromJson({}).toJson(),
      want: { offer_list: null, recharge_detail: null, ov_account_info: null, pdf_info: null },
    },
    {
      name: 'EnterpriseReceiptItem',
      json: () => new EnterpriseReceiptItem().toJson(),
      want: { receipt_id: 0, create_time: 0, upstream_title: null, operate_amount: 0, is_deposit: 0 },
    },
    {
      name: 'EnterpriseAccountEntity',
      json: () => new EnterpriseAccountEntity().toJson(),
      want: {
        enterprise_id: 0,
        frozen_amount: 0,
        useable_balance: 0,
        total_pay_amount: 0,
        total_recharge_amount: 0,
        total_balance: 0,
      },
    },
    {
      name: 'SIRuleParagraphEntity',
      json: () => new SIRuleParagraphEntity().fromJson({ title: '如何涨薪' }).toJson(),
      want: { title: '如何涨薪', lists: [] },
    },
  ])('a new $name writes its lists as lists and its records as null', ({ json, want }) => {
    expect(json()).toEqual(want)
  })

  it('gives each pre-payment request its own empty offer ids', () => {
    const first = new ReqPayPreInfoEntity()
    const second = new ReqPayPreInfoEntity()
    first.offerIds.push(5)
    expect([first.toJson().offer_ids, second.toJson().offer_ids]).toEqual([[5], []])
  })

  it.each([
    { name: 'Offer_info', own: () => new Offer_info().toJson(), shared: () => new OfferEntity().toJson() },
    { name: 'Job_info', own: () => new Job_info().toJson(), shared: () => new JobEntity().toJson() },
  ])('a new $name writes the keys and defaults of the shared record', ({ own, shared }) => {
    expect(Object.keys(own())).toEqual(Object.keys(shared()))
    expect(own()).toEqual(shared())
  })

  it("writes a monthly fee detail's job as the full job map and never the monthly fee's own keys", () => {
    const detail = new TalentMonthlyFeeDetail().fromJson({
      job_info: {},
      useable_amount: 5,
      input_amount: 'x',
      if_settled: 1,
      if_can_modify: 1,
    })
    const json = detail.toJson()
    expect(json.job_info).toEqual(new JobEntity().toJson())
    expect(Object.keys(json.job_info as JsonMap)).toHaveLength(35)
    expect(Object.keys(json)).not.toContain('useable_amount')
    expect(Object.keys(json)).toHaveLength(16)
  })
})

describe('conversion', () => {
  it("reads the offer's month number, the job number, the team size and the category ids as texts", () => {
    const fee = new MonthlyFee().fromJson({
      offer_info: { month_number: 3 },
      job_info: { job_num: 20260055, dict_ability_info: { first_category_id: 1, second_category_id: 11 } },
      enterprise_info: { team_num: 50, industry_type: [{ auto_id: '4' }] },
    })
    const json = fee.toJson()
    expect((json.offer_info as JsonMap).month_number).toBe('3')
    const job = json.job_info as JsonMap
    expect(job.job_num).toBe('20260055')
    expect(job.dict_ability_info).toMatchObject({ first_category_id: '1', second_category_id: '11' })
    expect(json.enterprise_info).toMatchObject({
      team_num: '50',
      industry_type: [{ auto_id: 4, industry_name: '' }],
    })
  })

  it('turns synonyms, job labels and card usage into texts and keeps related abilities as they came', () => {
    const related = [1, { ability_id: 2 }, null]
    const ability = new Dict_ability_info().fromJson({ synonym: [1, 'a', null], relation_ability: related })
    expect(ability.synonym).toEqual(['1', 'a', 'null'])
    expect(ability.toJson().relation_ability).toEqual(related)
    expect(new Job_info().fromJson({ job_label_list: [1, 'a', null] }).jobLabelList).toEqual([
      '1',
      'a',
      'null',
    ])
    expect(new SICardDetailEntity().fromJson({ use_info: [1, 'a', null] }).useInfo).toEqual([
      '1',
      'a',
      'null',
    ])
  })

  it('reads a job icon with only the talent app picture', () => {
    const job = new Job_info().fromJson({ dict_job_info: { icon: { talent_app: { key: 'j1' } } } })
    const icon = (job.toJson().dict_job_info as JsonMap).icon as JsonMap
    expect([icon.talent, icon.enterprise, icon.enterprise_app]).toEqual([null, null, null])
    expect(icon.talent_app).toMatchObject({ key: 'j1' })
  })

  it.each<{ name: string; type: Decodable<RecordEntity>; json: JsonMap; want: unknown }>([
    {
      name: 'PaymentCheckstandEntity',
      type: PaymentCheckstandEntity,
      json: { freeze_ids: [1, '2', 3.9] },
      want: [1, 2, 3],
    },
    {
      name: 'ReqPayPreInfoEntity',
      type: ReqPayPreInfoEntity,
      json: { freeze_ids: [1, '2', 3.9] },
      want: [1, 2, 3],
    },
    {
      name: 'AlipayResultPaymentDetail',
      type: AlipayResultPaymentDetail,
      json: { freeze_ids: [1, '2', 3.9] },
      want: [1, '2', 3.9],
    },
    {
      name: 'AlipayResultPaymentDetailRechargeDetail',
      type: AlipayResultPaymentDetailRechargeDetail,
      json: { freeze_ids: [1, '2', 3.9] },
      want: [1, '2', 3.9],
    },
  ])('reads the freeze ids of $name as $want', ({ type, json, want }) => {
    expect(reencoded(type, json).freeze_ids).toEqual(want)
  })

  it('reads the bill ids of an invoice as integers', () => {
    const invoice = reencoded(InvoiceHistoryItemEntity, { upstream_data: { bill_ids: [1, '2', 3.9] } })
    expect((invoice.upstream_data as JsonMap).bill_ids).toEqual([1, 2, 3])
  })

  it.each<{ name: string; type: Decodable<RecordEntity>; json: JsonMap; path: string[] }>([
    {
      name: 'freeze ids of a checkout',
      type: PaymentCheckstandEntity,
      json: { freeze_ids: [1, 'x'] },
      path: ['freeze_ids[1]'],
    },
    {
      name: 'offer ids of a pre-payment',
      type: ReqPayPreInfoEntity,
      json: { offer_ids: [null] },
      path: ['offer_ids[0]'],
    },
    {
      name: 'bill ids of an invoice',
      type: InvoiceHistoryItemEntity,
      json: { upstream_data: { bill_ids: ['x'] } },
      path: ['upstream_data', 'bill_ids[0]'],
    },
  ])('fails on an element of the $name that is no integer', ({ type, json, path }) => {
    const failed = decodeOrError(type, json)
    expect(!failed.ok && failed.error.path).toEqual([type.typeName, ...path])
  })

  it("reads a total value as a text on a contract's line and as a number in an offer", () => {
    const line = new RechargeDetailRechargeDetailDetail().fromJson({ total_value: 3000 })
    expect(line.toJson().total_value).toBe('3000')
    const offer = new RechargeDetailOfferList().fromJson({ total_value: '3000', month_number: 6 })
    expect([offer.totalValue, offer.monthNumber]).toEqual([3000, '6'])
  })

  it('cuts a real serve salary rate to an integer', () => {
    expect(new SIUseCardDefineLevelPrice().fromJson({ serve_salary_rate: 2.7 }).serveSalaryRate).toBe(2)
  })

  it('reads a receipt type as a text and a balance from a text', () => {
    const fund = new EnterpriseFundDetail().fromJson({ receipt_type: 2, useable_balance: '1200' })
    expect(fund.toJson()).toMatchObject({ receipt_type: '2', useable_balance: 1200 })
  })

  it('writes an invoice without upstream data as null and an empty one as three nulls', () => {
    expect(new InvoiceHistoryItemEntity().fromJson({}).toJson().upstream_data).toBeNull()
    const invoice = new InvoiceHistoryItemEntity().fromJson({
      upstream_data: { invoice_info: { invoice_title: '澄岚科技' }, receives_info: { city: '上海' } },
    })
    const data = invoice.toJson().upstream_data as JsonMap
    expect(data.bill_ids).toBeNull()
    expect(valueKinds(data.invoice_info as JsonMap)).toEqual({ keys: 8, zeros: 2, texts: 5, nulls: 0 })
    expect(valueKinds(data.receives_info as JsonMap)).toEqual({ keys: 10, zeros: 3, texts: 6, nulls: 0 })
    expect(new InvoiceHistoryItemEntity().fromJson({ upstream_data: {} }).toJson().upstream_data).toEqual({
      bill_ids: null,
      invoice_info: null,
      receives_info: null,
    })
  })
})

describe('failures', () => {
  it.each<{ name: string; type: Decodable<RecordEntity>; json: JsonMap; path: string[] }>([
    {
      name: 'a progress day of a monthly fee',
      type: MonthlyFee,
      json: { offer_info: { progress: { total_days: '十' } } },
      path: ['offer_info', 'progress', 'total_days'],
    },
    {
      name: 'a monthly fee detail figure',
      type: TalentMonthlyFeeDetail,
      json: { settle_time: 'x' },
      path: ['settle_time'],
    },
    {
      name: 'a checkout total',
      type: PaymentCheckstandEntity,
      json: { total_amount: 'x' },
      path: ['total_amount'],
    },
    {
      name: 'an invoice amount',
      type: InvoiceHistoryItemEntity,
      json: { invoice_amount: 'x' },
      path: ['invoice_amount'],
    },
    {
      name: "a card's talent",
      type: SICardEntranceEntity,
      json: { raise_salary_card_apply: { talent_id: 'x' } },
      path: ['raise_salary_card_apply', 'talent_id'],
    },
    {
      name: 'a salary preview',
      type: SIPreviewEntity,
      json: { effective_time: 'x' },
      path: ['effective_time'],
    },
  ])('a figure with a default that is no number fails the record: $name', ({ type, json, path }) => {
    const failed = decodeOrError(type, json)
    expect(!failed.ok && failed.error.path).toEqual([type.typeName, ...path])
  })

  it('leaves a figure without default empty and goes on', () => {
    const result = new AlipayResultEntity().fromJson({ status: 'x', bill_number: 20260101 })
    expect(result.toJson()).toMatchObject({ status: null, bill_number: '20260101' })
    const card = new SICardEntranceRaiseSalaryCard().fromJson({
      create_time: 'x',
      card_id: '9',
      talent_id: '7',
    })
    expect(card.toJson()).toMatchObject({ create_time: null, card_id: 9, talent_id: 7 })
  })

  it('fails a list or record key that holds the wrong kind', () => {
    expect(decodeOrError(RechargeDetailEntity, { offer_list: {} }).ok).toBe(false)
    expect(decodeOrError(SIRuleParagraphEntity, { lists: ['x'] }).ok).toBe(false)
    expect(decodeOrError(TalentMonthlyFeeDetail, { enterprise_info: 'x' }).ok).toBe(false)
  })
})

describe('salary increase', () => {
  it('fills the second preview line only from "info_tow"', () => {
    const line = { title: '使用后', info: '月薪提升至20000' }
    expect(new SIUseCardPreviewEntity().fromJson({ info_two: line }).toJson().info_tow).toBeNull()
    expect(new SIUseCardPreviewEntity().fromJson({ info_tow: line }).toJson().info_tow).toEqual(line)
  })

  it('writes a new level price with the default grading expectation', () => {
    const json = new SIUseCardDefineLevelPrice().fromJson({}).toJson()
    expect(json.talent_expect).toEqual(new GradingResultTalentExpect().toJson())
    expect(Object.keys(json.talent_expect as JsonMap)).toHaveLength(45)
    expect(valueKinds({ ...json, talent_expect: undefined })).toMatchObject({ zeros: 3, nulls: 3 })
  })

  it('reads an empty apply plan as four empty steps, and an empty step with status 0', () => {
    const detail = new SICardDetailEntity().fromJson({ apply_plan: {} }).toJson()
    expect(detail.apply_plan).toEqual({
      assessment: null,
      evaluate: null,
      fellow_price: null,
      fellow_audit: null,
    })
    const step = new SICardDetailEntity().fromJson({ apply_plan: { evaluate: {} } }).toJson()
    expect((step.apply_plan as JsonMap).evaluate).toEqual({ title: null, info: null, status: 0 })
  })

  it("reads the card of a detail as the entrance's card", () => {
    const detail = new SICardDetailEntity().fromJson({ raise_salary_card: { talent_id: 2048, remark: 5 } })
    expect(detail.raiseSalaryCard).toBeInstanceOf(SICardEntranceRaiseSalaryCard)
    expect(detail.toJson().raise_salary_card).toMatchObject({ talent_id: 2048, remark: '5', reason: '' })
  })
})
