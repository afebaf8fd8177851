/*
 * Pins how the termination, deposit and renewal records turn JSON into objects and back. The tests
 * first look for the names in the registry, then check what empty input writes, how loosely typed
 * values convert and which ones fail, and last decode seeded server answers through the response
 * envelope. Decoding looks classes up by name, so the helper import for its side effect has to run
 * before any test.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  OfferBreakPreviewData,
  OfferBreakPreviewEntity,
} from '../../generated/json/offer_break_preview_entity_helper'
import { BreakSubmitEntity } from '../../generated/json/break_submit_entity_helper'
import { ContractDetailEntity } from '../../generated/json/contract/contract_detail_entity_helper'
import { ContractDepositInfoEntity } from '../../generated/json/contract/contract_deposit_info_entity_helper'
import { TimeScopeEntity } from '../../generated/json/contract/time_scope_entity_helper'
import { EndContractSubmitEntity } from '../../generated/json/contract/end_contract_submit_entity_helper'
import { ResOfferIdEntity } from '../../generated/json/contract/res_offer_id_entity_helper'
import { OfferSelectableDatesEntity } from '../../generated/json/contract/offer_selectable_dates_entity_helper'
import {
  MemberRenewalContractItemEntity,
  MemberRenewalContractItemOfferList,
} from '../../generated/json/contract/member_renewal_contract_item_entity_helper'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { reencoded, type RecordEntity, expectAllRegistered } from '../../testing/record_checks'

describe('records of contract ends, deposits and renewals', () => {
  // Splitting on any run of whitespace lets the names wrap over lines. The text must start and end
  // with a name, since a blank at either end would add an empty string to the list.
  const records = `OfferBreakPreviewData OfferBreakPreviewEntity OfferBreakPreviewError BreakSubmitEntity
ReqCreateContractEntity RenewalOfferStatEntity ContractDepositEntity ContractDepositInfoEntity
MemberRenewalContractItemOfferList ContractDetailEntity ContractDetailEnterprise TimeScopeEntity
TimeScopeBreakTimeScope EndContractSubmitEntity BreakPreviewEntity ContractStatisticEntity ResOfferIdEntity
ResJudgeOfferCreatableEntity OfferSelectableDatesEntity MemberRenewalContractItemEntity
MemberRenewalContractItemAvatar`.split(/\s+/)

  it('counts all 21 in the registry', () => {
    expectAllRegistered(records, 21)
  })
})

describe('defaults', () => {
  it('writes a contract detail from {} with 59 keys, the enterprise null and never a first character', () => {
    // The first character is sent on purpose: it is dropped on decoding, and if it were written
    // back the count would be 60 instead of 59.
    const json = new ContractDetailEntity().fromJson({ enterprise_first_char: '澄' }).toJson()
    const values = Object.values(json)
    expect(values).toHaveLength(59)
    // With the next check this accounts for every value: 50 zeros, 8 empty texts and the one null
    // enterprise make 59.
    expect(values.filter((v) => v === 0)).toHaveLength(50)
    expect(values.filter((v) => v === '')).toHaveLength(8)
    expect(json.enterprise).toBeNull()
    // Key order is part of what is pinned here, as toEqual on whole objects would not notice a
    // reordering.
    expect(Object.keys(json).slice(-3)).toEqual(['enterprise', 'offer_month', 'allow_break'])
    // The nested enterprise drops its first character too, while its two similarly spelled name
    // keys stay separate fields.
    const enterprise = new ContractDetailEntity()
      .fromJson({ enterprise: { enterprise_first_char: '澄', enter_prise_name: 'A', enterprise_name: 'B' } })
      .toJson().enterprise
    expect(enterprise).toEqual({
      auto_id: 0,
      enter_prise_name: 'A',
      logo_image: null,
      website: '',
      description: '',
      enterprise_name: 'B',
    })
    // An empty object still builds an enterprise with default fields; only a missing key leaves it
    // null, as above.
    const back = new ContractDetailEntity().fromJson({ enterprise: {} }).toJson().enterprise
    expect(back).toEqual({
      auto_id: 0,
      enter_prise_name: '',
      logo_image: null,
      website: '',
      description: '',
      enterprise_name: '',
    })
  })

  // Each row holds a function, so the record is built inside its own test and a throw fails that
  // row alone.
  it.each([
    {
      name: 'OfferBreakPreviewData',
      json: () => new OfferBreakPreviewData().fromJson({}).toJson(),
      want: { service_status: 0, will_break_time: 0, refund_amount: 0, break_reason_list: [] },
    },
    {
      name: 'ContractDepositInfoEntity',
      json: () => new ContractDepositInfoEntity().fromJson({}).toJson(),
      want: { job_id: 0, job_title: '', refund_time: 0, title: '', rule_title: '', rule_info: [] },
    },
    {
      name: 'TimeScopeEntity',
      json: () => new TimeScopeEntity().fromJson({}).toJson(),
      want: { break_time_scope: null },
    },
    {
      name: 'TimeScopeEntity with an empty scope',
      // A scope that is sent but empty becomes an object with both bounds 0, unlike the row
      // before, where no scope was sent and null is written.
      json: () => new TimeScopeEntity().fromJson({ break_time_scope: {} }).toJson(),
      want: { break_time_scope: { min_time: 0, max_time: 0 } },
    },
    {
      name: 'EndContractSubmitEntity',
      // Nothing is decoded here, so the zeros come from the new object itself and not from reading
      // an empty answer.
      json: () => new EndContractSubmitEntity().toJson(),
      want: {
        allowed: 0,
        has_break: 0,
        break_time: 0,
        unfreeze_value: 0,
        refund_amount: 0,
        breaking_status: 0,
      },
    },
    {
      name: 'OfferSelectableDatesEntity',
      json: () => new OfferSelectableDatesEntity().toJson(),
      want: {
        date: null,
        start_time: null,
        end_time_min: null,
        end_time_max: null,
        offer_start_time_status: null,
        end_time_list: null,
      },
    },
    {
      name: 'OfferBreakPreviewEntity',
      json: () => new OfferBreakPreviewEntity().toJson(),
      want: { status: null, data: null, type: null, error: null },
    },
  ])('a new $name writes $want', ({ json, want }) => {
    // Nulls in the wanted object must really be written: toEqual forgives a key that is undefined
    // on one side, but does not take undefined for null.
    expect(json()).toEqual(want)
  })

  it('writes a new renewal item as ten nulls and gives each of its offers a declared renewal of 0', () => {
    const empty = new MemberRenewalContractItemEntity().fromJson({}).toJson()
    expect(Object.values(empty)).toEqual(Array(10).fill(null))
    // The two offers separate the default from a sent value: the first has no declare_renewal and
    // reads 0, the second keeps its 1.
    const item = new MemberRenewalContractItemEntity().fromJson({
      offer_list: [{ offer_id: 1 }, { offer_id: 2, declare_renewal: 1 }],
      avatar: { key: 'a1' },
    })
    expect(item.offerList?.map((o) => [o.offerId, o.declareRenewal])).toEqual([
      [1, 0],
      [2, 1],
    ])
    expect(item.offerList?.[0]).toBeInstanceOf(MemberRenewalContractItemOfferList)
    const json = item.toJson()
    expect(json.avatar).toEqual({ key: 'a1', biz: null, extension: null, url: null, path: null })
    // Only the named keys are compared, so the offer's other fields may hold anything.
    expect((json.offer_list as JsonMap[])[0]).toMatchObject({ declare_renewal: 0, talent_avatar: null })
  })
})

describe('conversion', () => {
  // Numbers lose their fraction (1.9 gives 1, 2.7 gives 2), whole-number texts are parsed, and
  // numbers in text fields become texts. A text that is no whole number, such as '12.5' or 'x',
  // gives null in these optional integer fields; fields with a default of 0 fail on it instead, as
  // the later table shows.
  it.each([
    { type: OfferBreakPreviewData, json: { refund_amount: '12000' }, key: 'refund_amount', want: 12000 },
    { type: BreakSubmitEntity, json: { break_time: '12.5' }, key: 'break_time', want: null },
    {
      type: OfferBreakPreviewData,
      json: { break_reason_list: ['a', 'b', 3] },
      key: 'break_reason_list',
      want: ['a', 'b', '3'],
    },
    { type: ContractDetailEntity, json: { status: '3' }, key: 'status', want: 3 },
    { type: ContractDetailEntity, json: { allow_break: 1.9 }, key: 'allow_break', want: 1 },
    { type: ContractDetailEntity, json: { remark: 12 }, key: 'remark', want: '12' },
    { type: EndContractSubmitEntity, json: { breaking_status: 2.7 }, key: 'breaking_status', want: 2 },
    { type: ResOfferIdEntity, json: { offer_id: 'x' }, key: 'offer_id', want: null },
    { type: ResOfferIdEntity, json: { order_id: 7.9 }, key: 'order_id', want: 7 },
    {
      type: OfferSelectableDatesEntity,
      json: { end_time_list: [1.5, '2'] },
      key: 'end_time_list',
      want: [1, 2],
    },
    {
      type: MemberRenewalContractItemOfferList,
      json: { declare_renewal: '1' },
      key: 'declare_renewal',
      want: 1,
    },
    { type: MemberRenewalContractItemOfferList, json: { offer_id: 'x' }, key: 'offer_id', want: null },
    {
      type: ContractDepositInfoEntity,
      json: { rule_info: ['提前7天', 3] },
      key: 'rule_info',
      want: ['提前7天', '3'],
    },
  ])('$type.typeName reads $json as $key $want', ({ type, json, key, want }) => {
    // The rows mix several classes, so the cast gives them one common type; the result is read by
    // its JSON key, not by the property name.
    expect(reencoded(type as Decodable<RecordEntity>, json)[key]).toEqual(want)
  })

  it('reads a scope whose only key is a text of its first day', () => {
    // The sent bound is parsed from text and the missing one falls back to 0, so a half-filled
    // scope still decodes.
    expect(new TimeScopeEntity().fromJson({ break_time_scope: { min_time: '1700000000' } }).toJson()).toEqual(
      {
        break_time_scope: { min_time: 1700000000, max_time: 0 },
      },
    )
  })

  // One bad element fails the whole list, as 3 does after a good {}. An empty array is not
  // accepted for an object, nor true for an integer. In the renewal offer 'x' fails for
  // declare_renewal, though the same text gives null for offer_id.
  it.each([
    { type: OfferBreakPreviewData, json: { refund_amount: '12.5' }, key: 'refund_amount' },
    { type: ContractDetailEntity, json: { status: 'three' }, key: 'status' },
    { type: ContractDetailEntity, json: { enterprise: [] }, key: 'enterprise' },
    { type: MemberRenewalContractItemOfferList, json: { declare_renewal: 'x' }, key: 'declare_renewal' },
    { type: MemberRenewalContractItemEntity, json: { offer_list: [{}, 3] }, key: 'offer_list' },
    { type: OfferSelectableDatesEntity, json: { end_time_list: [1, '下周'] }, key: 'end_time_list' },
    { type: OfferSelectableDatesEntity, json: { end_time_list: [1, true] }, key: 'end_time_list' },
    { type: TimeScopeEntity, json: { break_time_scope: 5 }, key: 'break_time_scope' },
    { type: EndContractSubmitEntity, json: { breaking_status: 'x' }, key: 'breaking_status' },
  ])('$type.typeName fails on $json', ({ type, json, key }) => {
    const result = decodeOrError(type as Decodable<RecordEntity>, json)
    expect(result.ok).toBe(false)
    // The check is there for type narrowing; the expectation before it has already failed the test
    // if decoding succeeded.
    if (!result.ok) expect(result.error.message).toContain(key)
  })

  it('keeps both enterprise names of a contract detail through a round trip', () => {
    const json = { enterprise: { enter_prise_name: '旧名', enterprise_name: '澄岚科技' }, offer_month: '3' }
    const detail = new ContractDetailEntity().fromJson(json)
    // Decoding the record's own output shows that it writes keys and types it can read again; the
    // month arrives as '3' and is a number by the second pass.
    const again = new ContractDetailEntity().fromJson(detail.toJson())
    expect([again.enterprise?.enterPriseName, again.enterprise?.enterpriseName, again.offerMonth]).toEqual([
      '旧名',
      '澄岚科技',
      3,
    ])
  })
})

describe('the seeded termination answers', () => {
  const seed = entityFixture('contract_termination')
  // Looks up one answer by group and then by name; both must exist in the fixture, because the
  // assertion only quiets the type checker.
  const envelope = (group: string, name: string) => (seed[group] as Record<string, JsonMap>)[name]!

  // Wanted values are service status, break time in seconds and refund. The second time is 604800
  // seconds, or seven days, after the first, and only status 1 carries a refund.
  it.each([
    { name: 'service_status_1', want: [1, 1709568000, 256800] },
    { name: 'service_status_2', want: [2, 1710172800, 0] },
    { name: 'service_status_3', want: [3, 1710172800, 0] },
  ])('decodes the preview of $name with its three reasons', ({ name, want }) => {
    const r = BaseResponse.from(envelope('break_preview', name), entityBuilder(OfferBreakPreviewData))
    expect(r.isSuccess).toBe(true)
    expect([r.data?.serviceStatus, r.data?.willBreakTime, r.data?.refundAmount]).toEqual(want)
    expect(r.data?.breakReasonList).toHaveLength(3)
  })

  // Both groups refuse in the same way: the reason is found in the error's field, and data stays
  // undefined instead of becoming an empty scope.
  it.each(['break_preview', 'date_scope'])('reads the seven-day refusal of the %s', (group) => {
    const r = BaseResponse.from(envelope(group, 'seven_day'), entityBuilder(TimeScopeEntity))
    expect([r.isSuccess, r.error?.field, r.data]).toEqual([false, 'break_time_seven_day_invalid', undefined])
  })

  it('decodes the date scope from 5 March to 10 April 2024 and both submit answers', () => {
    const scope = BaseResponse.from(envelope('date_scope', 'open'), entityBuilder(TimeScopeEntity)).data
    // The days in the title hold at UTC+8: 1709568000 is 16:00 UTC on 4 March, which is midnight
    // on 5 March there.
    expect([scope?.breakTimeScope?.minTime, scope?.breakTimeScope?.maxTime]).toEqual([1709568000, 1712678400])
    const status = (name: string) =>
      BaseResponse.from(envelope('submit', name), entityBuilder(EndContractSubmitEntity)).data?.breakingStatus
    expect([status('breaking'), status('ended')]).toEqual([1, 0])
  })

  it.each(['accept_501', 'reject_501'])('decodes the offer answer %s naming contract 501', (name) => {
    const r = BaseResponse.from(envelope('offer_answers', name), entityBuilder(ResOfferIdEntity))
    expect([r.isSuccess, r.data?.offerId]).toEqual([true, 501])
  })
})
