/*
 * Checks how the contract and offer records read server maps and write them back: what an unset
 * record holds, which inputs are converted, which become null and which fail the whole decode. The
 * expected outcomes stand in tables. Rows go through decodeOrError when the result or error itself
 * is under test, and through fromJson when the decoded record is needed. The last group decodes
 * fixture contracts, so its literals have to change together with that data.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  ContractListItemEntity,
  ContractListItemOfferInfo,
} from '../../generated/json/contract/contract_list_item_entity_helper'
import { ContractOwnerInfo } from '../../generated/json/contract/contract_owner_info_helper'
import {
  ResContractListEntity,
  ResContractListOfferInfo,
  ResContractListTalentInfo,
} from '../../generated/json/contract/res_contract_list_entity_helper'
import {
  ResTalentContractDetailEntity,
  ResTalentContractDetailJobInfoDictAbilityInfo,
  ResTalentContractDetailJobInfoDictAbilityInfoIcon,
} from '../../generated/json/contract/res_talent_contract_detail_entity_helper'
import { OfferEntity } from '../../generated/json/offer/offer_entity_helper'
import { OfferSalaryRaiseInfoEntity } from '../../generated/json/finance/offer_salary_raise_info_entity_helper'
import { EnterpriseEntity } from '../../generated/json/user/enterprise/enterprise_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { valueKinds, type RecordEntity, expectAllRegistered } from '../../testing/record_checks'

/**
 * Expects an error whose message names the key. The input is passed as the assertion's message, so
 * a table row that decodes by mistake shows which map it was. The second check needs the ok test
 * first, because only a failed result carries an error.
 */
const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  expect(read.ok, JSON.stringify(json)).toBe(false)
  if (!read.ok) expect(read.error.message).toContain(key)
}

describe('records of contracts and offers', () => {
  // Splitting on runs of whitespace lets the names wrap over several lines. A space at either end
  // of the template would add an empty name to the list.
  const records = `OfferEntity OfferProgressEntity OfferSalaryRaiseInfoEntity OfferLatestSalaryRaiseInfoEntity
ContractListItemEntity ContractListItemJobInfo ContractListItemOfferInfo ResContractListOfferInfo
ResContractListEntity ResContractListTalentInfo ResContractListJobInfo ContractOwnerInfo
ResTalentContractDetailEntity ResTalentContractDetailEnterprise ResTalentContractDetailJobInfo
ResTalentContractDetailJobInfoDictJobInfo ResTalentContractDetailJobInfoDictJobInfoIcon
ResTalentContractDetailJobInfoDictAbilityInfo ResTalentContractDetailJobInfoDictAbilityInfoIcon
ResTalentContractDetailJobInfoWorkingTypeDesc`.split(/\s+/)

  it('counts all 20 in the registry', () => {
    expectAllRegistered(records, 20)
  })
})

describe('defaults', () => {
  // In each row the zeros, empty texts and nulls add up to the key count, as 24, 7 and 2 make 33.
  // Turning a required number into an optional one moves one unit from the zeros to the nulls and
  // leaves the first figure alone.
  it.each([
    { name: 'OfferEntity', json: () => new OfferEntity().toJson(), want: [33, 24, 7, 2] },
    { name: 'ContractListItemEntity', json: () => new ContractListItemEntity().toJson(), want: [4, 0, 0, 4] },
    {
      name: 'ContractListItemOfferInfo',
      json: () => new ContractListItemOfferInfo().toJson(),
      want: [63, 55, 8, 0],
    },
    {
      name: 'ResContractListOfferInfo',
      // Reading an empty map must set nothing, so this row covers absent keys as well as the
      // starting values.
      json: () => new ResContractListOfferInfo().fromJson({}).toJson(),
      want: [70, 2, 0, 68],
    },
    {
      name: 'ResTalentContractDetailEntity',
      json: () => new ResTalentContractDetailEntity().fromJson({}).toJson(),
      want: [74, 4, 2, 68],
    },
  ])('$name writes [keys, zeros, empty texts, nulls] $want', ({ json, want }) => {
    const [keys, zeros, texts, nulls] = want
    expect(valueKinds(json())).toEqual({ keys, zeros, texts, nulls })
  })

  it('names the keys that hold a value in the nearly empty records', () => {
    // Keeps the order in which toJson writes the keys, so the expected arrays below pin that order
    // too.
    const nonNull = (json: JsonMap) =>
      Object.entries(json)
        .filter(([, v]) => v !== null)
        .map(([k]) => k)
    // These are the 2 zeros counted for this record above; its other 68 keys start as null.
    expect(nonNull(new ResContractListOfferInfo().toJson())).toEqual(['owner_id', 'enterprise_uid'])
    // The six keys are the 4 zeros and 2 empty texts of the table above.
    expect(nonNull(new ResTalentContractDetailEntity().toJson())).toEqual([
      'job_title',
      'owner_id',
      'offer_working_time',
      'offer_working_time_desc',
      'check_standard_list_flag',
      'contract_salary',
    ])
    // These two nested records account for the 2 nulls in the offer's row above.
    const offer = new OfferEntity().toJson()
    expect([offer.working_type_desc, offer.progress]).toEqual([null, null])
    // The odd keys keep their spelling and order.
    expect(Object.keys(new ContractListItemOfferInfo().toJson()).slice(0, 4)).toEqual([
      'auto_id',
      '_insert_time',
      '_modify_time',
      '_delete_time',
    ])
  })

  it('writes an empty progress as three zeros and the latest raise only when sent', () => {
    // Sending {} is not the same as sending nothing: it builds the nested record with its own
    // zeros, while an absent progress is written as null.
    expect(new OfferEntity().fromJson({ progress: {} }).toJson().progress).toEqual({
      total_days: 0,
      current_days: 0,
      progress: 0,
    })
    // The three figures that were not sent are written as 0, but the nested raise stays null
    // because no map arrived to build it from.
    expect(new OfferSalaryRaiseInfoEntity().fromJson({ talent_apply_check: 1 }).toJson()).toEqual({
      talent_apply_check: 1,
      enterprise_apply_check: 0,
      talent_latest_apply_time: 0,
      enterprise_latest_apply_time: 0,
      latest_salary_raise_info: null,
    })
    const raise = new OfferSalaryRaiseInfoEntity()
      .fromJson({ latest_salary_raise_info: { modified_amount: 5, modify_amount: 6 } })
      .toJson().latest_salary_raise_info as JsonMap
    // Of the 14 keys 12 are zero, which leaves exactly the two that were sent.
    expect(valueKinds(raise)).toEqual({ keys: 14, zeros: 12, texts: 0, nulls: 0 })
    // The two spellings are separate fields. Merging them would lose either the 5 or the 6.
    expect([raise.modified_amount, raise.modify_amount]).toEqual([5, 6])
  })
})

describe('conversion', () => {
  // Digits in a text are parsed, fractions are cut off (12.7 gives 12, 99.9 gives 99) and a number
  // in a text field becomes its text. Unreadable text in an optional number gives null, as with
  // auto_id 'x'; the same 'x' in a required number fails in the next table.
  it.each([
    { type: ContractListItemOfferInfo, json: { owner_id: '12' }, key: 'owner_id', want: 12 },
    { type: ContractListItemOfferInfo, json: { owner_id: 12.7 }, key: 'owner_id', want: 12 },
    { type: ResContractListOfferInfo, json: { auto_id: 'x' }, key: 'auto_id', want: null },
    { type: ResContractListOfferInfo, json: { offer_status: 'x' }, key: 'offer_status', want: null },
    { type: ResContractListOfferInfo, json: { owner_id: '12' }, key: 'owner_id', want: 12 },
    { type: ResContractListOfferInfo, json: { month_number: 3 }, key: 'month_number', want: '3' },
    { type: ContractListItemOfferInfo, json: { remark: 5 }, key: 'remark', want: '5' },
    { type: OfferEntity, json: { month_number: 3 }, key: 'month_number', want: '3' },
    { type: OfferEntity, json: { offer_id: '12' }, key: 'offer_id', want: 12 },
    { type: OfferEntity, json: { deal_monthly_salary: 99.9 }, key: 'deal_monthly_salary', want: 99 },
    { type: ResTalentContractDetailEntity, json: { auto_id: '1024' }, key: 'auto_id', want: 1024 },
    { type: ResTalentContractDetailEntity, json: { auto_id: 'abc' }, key: 'auto_id', want: null },
    { type: ResTalentContractDetailEntity, json: { status: 2.7 }, key: 'status', want: 2 },
    { type: ResTalentContractDetailEntity, json: { remark: 15 }, key: 'remark', want: '15' },
  ])('$type.typeName reads $json as $key $want', ({ type, json, key, want }) => {
    // The rows mix several record classes, so the cast gives them one common type.
    const read = decodeOrError(type as Decodable<RecordEntity>, json)
    expect(read.ok).toBe(true)
    // The written form is compared, in which an unset field shows as null.
    if (read.ok) expect(read.value.toJson()[key]).toEqual(want)
  })

  // These inputs have no conversion: unreadable text in a required number, a single text where a
  // list belongs, and a list where a nested record belongs. Even an optional number fails on a
  // boolean, so auto_id accepts 'x' as null but not true.
  it.each([
    { type: ContractListItemOfferInfo, json: { owner_id: 'x' }, key: 'owner_id' },
    { type: ResContractListOfferInfo, json: { enterprise_uid: 'x' }, key: 'enterprise_uid' },
    { type: ResContractListOfferInfo, json: { owner_id: 'x' }, key: 'owner_id' },
    { type: ResContractListOfferInfo, json: { auto_id: true }, key: 'auto_id' },
    { type: OfferEntity, json: { offer_id: 'x' }, key: 'offer_id' },
    { type: ResTalentContractDetailEntity, json: { contract_salary: 'abc' }, key: 'contract_salary' },
    { type: ResContractListTalentInfo, json: { testimony: '好评' }, key: 'testimony' },
    { type: ContractListItemEntity, json: { offer_info: [] }, key: 'offer_info' },
  ])('$type.typeName fails on $json', ({ type, json, key }) => {
    fails(type as Decodable<RecordEntity>, json, key)
  })

  it('fails an offer with a bad id also when decoded by its type name', () => {
    // Decoding by name throws instead of returning a result, so its callers have to catch the
    // error themselves.
    expect(() => JsonConvert.fromJsonAsT('OfferEntity', { offer_id: 'x' })).toThrow(/offer_id/)
    expect(new OfferEntity().fromJson({ offer_id: '12' }).offerId).toBe(12)
  })

  it('keeps the testimony elements and the list lists of the detail as they came', () => {
    // The 3 is the telling element: a list of texts would turn it into '3'.
    const testimony = ['好评', 3, { from: '企业' }]
    const talent = new ResContractListTalentInfo().fromJson({ testimony })
    expect(talent.toJson()).toMatchObject({ testimony, platform_label: null, talent_id: null })
    const labels = [1, 'Figma', { id: 2 }]
    const detail = new ResTalentContractDetailEntity().fromJson({ job_info: { job_label_list: labels } })
    expect(detail.toJson().job_info).toMatchObject({ job_label_list: labels, job_id: null })
  })

  it('reads any map into the empty ability icon, which writes {}; a non-map still fails', () => {
    const ability = new ResTalentContractDetailJobInfoDictAbilityInfo().fromJson({
      icon: { talent: { key: 'x' }, size: 3 },
      first_category_id: 12,
    })
    // The icon record has no fields of its own, so talent and size are dropped. The record itself
    // still exists, which is why {} is written and not null.
    expect(ability.icon).toBeInstanceOf(ResTalentContractDetailJobInfoDictAbilityInfoIcon)
    expect(ability.toJson()).toMatchObject({ icon: {}, first_category_id: '12' })
    fails(ResTalentContractDetailJobInfoDictAbilityInfo, { icon: 'x' }, 'icon')
  })

  it('leaves a field in place when the key holds null and gives a bare ability its zeros', () => {
    // The second map is read into the record that the first call returned. A null is treated like
    // an absent key, so the 3 stays and sending null cannot clear a field.
    const offer = new ContractListItemOfferInfo().fromJson({ status: 3 }).fromJson({ status: null })
    expect(offer.status).toBe(3)
    const item = new ContractListItemEntity().fromJson({
      talent_ability_info: { title: 'UI' },
      offer_info: {},
    })
    expect(item.toJson().talent_ability_info).toEqual({
      ability_id: 0,
      is_primary: 0,
      talent_id: 0,
      dict_ability_id: 0,
      title: 'UI',
    })
    // An offer part built from {} has the same counts as a fresh one in the defaults table.
    expect(valueKinds(item.toJson().offer_info as JsonMap)).toEqual({
      keys: 63,
      zeros: 55,
      texts: 8,
      nulls: 0,
    })
    // Without a map for it the ability part is null as a whole, in contrast to the four zeros
    // above.
    expect(new ResContractListEntity().fromJson({}).toJson().talent_ability_info).toBeNull()
  })
})

describe('the owner record of an enterprise', () => {
  it('reads "customer_data" into an owner and writes its five keys back', () => {
    const enterprise = new EnterpriseEntity().fromJson({ customer_data: { enterprise_id: '7' } })
    expect(enterprise.customerData).toBeInstanceOf(ContractOwnerInfo)
    // Only enterprise_id is a required field here, and '7' is parsed to 7. The other four are
    // optional and are written as null when not sent.
    expect(enterprise.toJson().customer_data).toEqual({
      user_id: null,
      name: null,
      position_name: null,
      avatar: null,
      enterprise_id: 7,
    })
  })

  // A broken owner is not reduced to null: the error passes up and fails the enterprise, although
  // its name is valid. The list fails even though user_id is optional.
  it.each([{ enterprise_id: 'x' }, { user_id: [] }, 'x'])('fails the whole enterprise on %j', (owner) => {
    fails(EnterpriseEntity, { enterprise_name: '澄岚', customer_data: owner }, 'customer_data')
  })
})

describe('the seeded contracts', () => {
  const seed = entityFixture('contract')
  // The tabs are keyed by text, '1' and '2'. The closing ! speaks only to the compiler; a missing
  // tab yields undefined, and the loops over it throw.
  const rows = (tab: string) => (seed.offer_evaluate_list as Record<string, JsonMap[]>)[tab]!

  it('decodes every list entry of both tabs and writes it back unchanged in meaning', () => {
    for (const tab of ['1', '2']) {
      for (const row of rows(tab)) {
        const item = new ContractListItemEntity().fromJson(row)
        // The second round is compared with the first written form and not with the raw row,
        // because reading may fill in defaults and convert values.
        expect(new ContractListItemEntity().fromJson(item.toJson()).toJson()).toEqual(item.toJson())
      }
    }
    // The 25 ids run from 501 to 525 in list order, so adding, removing or moving a row in this
    // tab breaks the check.
    expect(rows('1').map((r) => (r.offer_info as JsonMap).auto_id)).toEqual(
      Array.from({ length: 25 }, (_, i) => 501 + i),
    )
    const first = new ContractListItemEntity().fromJson(rows('1')[0]!)
    // A nested part may be undefined, so the optional chaining turns a missing part into a
    // readable mismatch instead of a thrown error.
    expect([
      first.offerInfo?.workingType,
      first.offerInfo?.dealMonthlySalary,
      first.offerInfo?.ownerId,
      first.talentAbilityInfo?.title,
      first.enterpriseInfo?.enterpriseName,
      first.jobInfo?.jobNum,
    ]).toEqual([2, 100000000, 42, '移动端UI', '澄岚科技', ''])
    const reviews = rows('2').map((r) => new ContractListItemEntity().fromJson(r).offerInfo)
    // The evaluate states 1 and 2 agree with those of contracts 503 and 504 in the detail table
    // below.
    expect(reviews.map((o) => [o?.autoId, o?.evaluateStatus, o?.evaluateId])).toEqual([
      [503, 1, 0],
      [504, 2, 7001],
    ])
  })

  // Each figure in want is tied to its field by position alone: for 501 the fifth value, 600, is
  // the taxationRate. A field added to the array in the body needs a value at the same place in
  // all four rows.
  it.each([
    { id: '501', want: [3, 1798732800, 0, 100000000, 600, 2, 1, 1, 0] },
    { id: '502', want: [4, 1798992000, 4, 200000000, 800, 4, 0, 0, 0] },
    { id: '503', want: [5, 1793548800, 0, 100000000, 300, 4, 1, 2, 1] },
    { id: '504', want: [10, 1780243200, 0, 200000000, 600, 4, 0, 0, 2] },
  ])('decodes the detail of contract $id', ({ id, want }) => {
    const d = new ResTalentContractDetailEntity().fromJson(entityFixture('contract', 'offer_detail', id))
    expect([
      d.status,
      d.offerStartTime,
      d.newOfferFlag,
      d.dealMonthlySalary,
      d.taxationRate,
      d.workingType,
      d.allowBreak,
      d.checkStandardListFlag,
      d.evaluateStatus,
    ]).toEqual(want)
    // A nested record without a value is undefined on the object; it turns into null only in the
    // written map.
    expect([d.ownerId, d.enterpriseId, d.enterprise?.enterpriseName, d.enterprise?.logoImage]).toEqual([
      42,
      9,
      '澄岚科技',
      undefined,
    ])
    expect(d.contractNumber).toBe(`HT2025${id}`)
    // Unset fields are written as null and not left out, so the count is 74 whatever the fixture
    // sends.
    expect(Object.keys(d.toJson())).toHaveLength(74)
  })

  it('keeps the working-time text, the break reason and the evaluation of the details', () => {
    const detail = (id: string) =>
      new ResTalentContractDetailEntity().fromJson(entityFixture('contract', 'offer_detail', id))
    expect(detail('501').offerWorkingTimeDesc).toBe('每日4小时')
    // The evaluation id 7001 is also the one that the second tab of the list gives for contract
    // 504.
    expect([detail('504').breakReason, detail('504').evaluateId]).toEqual(['项目提前结束', 7001])
    expect(detail('502').breakReason).toBeUndefined()
  })
})
