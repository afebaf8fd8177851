/*
 * Pins the decoding rules of the contract preview and contract item records, where required
 * figures stand beside optional ones. The tests go from unset records to single values and
 * failures, then to lists and nested records. Checks of plain values use reencoded, which gives
 * the written map of a decoded record, while checks of a class or an unset field keep the instance
 * from fromJson. Two rules run through the file: unreadable text becomes null in an optional
 * number but fails a required one, and a null in the input leaves the present value alone.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  ContractItemEntity,
  ContractItemJobInfo,
  ContractItemOfferInfo,
  ContractItemOfferInfoWorkingTypeDesc,
  FirstPeriodItem,
} from '../../generated/json/contract/contract_item_entity_helper'
import {
  ResContractPreviewEntity,
  ResContractPreviewJobInfo,
  ResContractPreviewJobInfoDictAbilityInfo,
  ResContractPreviewJobInfoDictAbilityInfoIcon,
  ResContractPreviewMatchInfo,
  ResContractPreviewMatchInfoDealSalaryPrepare,
  ResContractPreviewTalentExpect,
  ResContractPreviewTalentInfo,
  ResContractPreviewTalentInfoPlatformLabel,
} from '../../generated/json/contract/res_contract_preview_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { TalentExpectEntity } from '../../generated/json/talent_expect_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { expectAllRegistered, reencoded, valueKinds, type RecordEntity } from '../../testing/record_checks'

/**
 * The message is searched for the key, which may lie deep in the map. A row such as auto_id inside
 * offer_info passes only if the nested error's text reaches the outermost result.
 */
const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  expect(read.ok, JSON.stringify(json)).toBe(false)
  if (!read.ok) expect(read.error.message).toContain(key)
}

/**
 * These 31 names and the 8 in the next list make the 39 that the registry test expects. The two
 * strings are joined with one space before splitting, so neither needs a space at its ends.
 */
const previews = `ResContractPreviewEntity ResContractPreviewJobInfo ResContractPreviewJobInfoDictJobInfo
ResContractPreviewJobInfoDictJobInfoIcon ResContractPreviewJobInfoDictAbilityInfo
ResContractPreviewJobInfoDictAbilityInfoIcon ResContractPreviewJobInfoWorkingTypeDesc
ResContractPreviewTalentInfo ResContractPreviewTalentInfoCountryInfo ResContractPreviewTalentInfoProvinceInfo
ResContractPreviewTalentInfoCityInfo ResContractPreviewTalentInfoPlatformLabel ResContractPreviewMatchInfo
ResContractPreviewMatchInfoDealSalaryPrepare ResContractPreviewMatchInfoDealSalaryPrepareFullTime
ResContractPreviewMatchInfoDealSalaryPrepareHalfTime ResContractPreviewMatchInfoDealSalaryPreparePartTime
ResContractPreviewMatchInfoMatchStatus ResContractPreviewMatchInfoRecommendData
ResContractPreviewTalentExpect ResContractPreviewTalentExpectExpectLevelInfo
ResContractPreviewTalentExpectExpectSalaryPrepare ResContractPreviewTalentExpectExpectSalaryPrepareMonthlySalary
ResContractPreviewTalentExpectExpectSalaryPrepareWeeklySalary ResContractPreviewTalentExpectAgreedLevelInfo
ResContractPreviewTalentExpectAgreedSalaryPrepare ResContractPreviewTalentExpectAgreedSalaryPrepareMonthlySalary
ResContractPreviewTalentExpectAgreedSalaryPrepareWeeklySalary ResContractPreviewTalentExpectSalaryPrepare
ResContractPreviewTalentExpectSalaryPrepareMonthlySalary ResContractPreviewTalentExpectSalaryPrepareWeeklySalary`
/**
 * The working type of the job part is counted here as a record of its own, although the job part
 * reads that key into the class of the offer part, as a later test shows.
 */
const items = `ContractItemEntity FirstPeriodItem ContractItemJobInfo ContractItemJobInfoDictJobInfo
ContractItemJobInfoLevelInfo ContractItemJobInfoWorkingTypeDesc ContractItemOfferInfo
ContractItemOfferInfoWorkingTypeDesc`

describe('contract preview and contract item records', () => {
  it('counts all 39 in the registry, each decodable by its name', () => {
    expectAllRegistered(`${previews} ${items}`.split(/\s+/), 39)
  })
})

describe('fresh records', () => {
  // The zeros, empty texts and nulls add up to the key count in each row but that of
  // ContractItemEntity, where 15, 1 and 7 make 23 of 24 and the list is the remaining key.
  it.each([
    { type: ResContractPreviewTalentInfo, want: [80, 0, 0, 80] },
    { type: ResContractPreviewTalentExpect, want: [46, 2, 0, 44] },
    { type: ResContractPreviewEntity, want: [7, 2, 0, 5] },
    // Besides the counted values, "first_period_detail" is an empty list.
    { type: ContractItemEntity, want: [24, 15, 1, 7] },
    { type: ContractItemOfferInfo, want: [38, 30, 7, 1] },
    { type: ContractItemJobInfo, want: [19, 9, 6, 4] },
  ])('$type.typeName writes [keys, zeros, empty texts, nulls] $want', ({ type, want }) => {
    const [keys, zeros, texts, nulls] = want
    expect(valueKinds(new type().toJson())).toEqual({ keys, zeros, texts, nulls })
  })

  it('names the few keys that start with a value', () => {
    // Only null counts as unset here, so a 0, an empty text or an empty list would be listed as
    // well.
    const set = (json: JsonMap) => Object.keys(json).filter((k) => json[k] !== null)
    expect(set(new ResContractPreviewTalentExpect().toJson())).toEqual([
      'full_time_service_monthly_salary',
      'half_time_service_monthly_salary',
    ])
    // The two rates are the 2 zeros counted for the preview; its other five keys start as null.
    expect(set(new ResContractPreviewEntity().toJson())).toEqual([
      'enterprise_service_rate',
      'enterprise_service_rate_original',
    ])
    const item = new ContractItemEntity().toJson()
    expect([item.first_period_detail, item.first_period_desc]).toEqual([[], ''])
    // These are the 7 nulls of the table above, all of them nested records, in the order they are
    // written.
    expect(Object.keys(item).filter((k) => item[k] === null)).toEqual([
      'job_info',
      'talent_info',
      'offer_info',
      'talent_expect',
      'salary_details',
      'talent_ability_info',
      'offer_salary_raise_info',
    ])
    // The odd spellings stay as the server writes them.
    expect(Object.keys(new ResContractPreviewTalentInfo().toJson())).toEqual(
      expect.arrayContaining(['high_light', 'study_and_teset_status']),
    )
    // The slice pins the end of the key order, so a field added last to the job record shifts it
    // and fails this check.
    expect(Object.keys(new ResContractPreviewJobInfo().toJson()).slice(-3)).toEqual([
      'feed_back_type',
      'feed_back_type_source',
      'job_label_list',
    ])
  })

  // The maps are built inside functions, so a decode that throws fails its own row and not the
  // loading of the whole table.
  it.each([
    {
      name: 'the three locations',
      of: () => {
        // Each location is sent as {} so that its record exists. If the key were absent, the
        // location would be null and there would be no keys to compare.
        const info = reencoded(ResContractPreviewTalentInfo, {
          country_info: {},
          province_info: {},
          city_info: {},
        })
        return [info.country_info, info.province_info, info.city_info]
      },
      keys: ['location_id', 'level', 'name_cn', 'name_en', 'code'],
    },
    {
      name: 'the two level records',
      of: () => {
        const e = reencoded(ResContractPreviewTalentExpect, { expect_level_info: {}, agreed_level_info: {} })
        return [e.expect_level_info, e.agreed_level_info]
      },
      keys: ['level', 'title'],
    },
    {
      name: 'the six salary triples',
      of: () => {
        // One input object serves three blocks, and three blocks with a monthly and a weekly part
        // each give the six maps.
        const both = { monthly_salary: {}, weekly_salary: {} }
        const e = reencoded(ResContractPreviewTalentExpect, {
          expect_salary_prepare: both,
          agreed_salary_prepare: both,
          salary_prepare: both,
        })
        // flatMap puts the three pairs into one flat list, the form that the shared test body
        // loops over.
        return ['expect_salary_prepare', 'agreed_salary_prepare', 'salary_prepare'].flatMap((k) => {
          const block = e[k] as JsonMap
          return [block.monthly_salary, block.weekly_salary]
        })
      },
      keys: ['full_time', 'half_time', 'part_time'],
    },
    {
      name: 'the three deal salaries',
      of: () => {
        const m = reencoded(ResContractPreviewMatchInfo, {
          deal_salary_prepare: { full_time: {}, half_time: {}, part_time: {} },
        })
        const deal = m.deal_salary_prepare as JsonMap
        return [deal.full_time, deal.half_time, deal.part_time]
      },
      keys: ['hourly_salary', 'weekly_salary', 'daily_salary'],
    },
  ])('$name write their keys in order, each null', ({ of, keys }) => {
    // The expected map holds null for each key, and toEqual does not accept a missing key in place
    // of null, so a field that is no longer written fails here.
    for (const json of of()) expect(json).toEqual(Object.fromEntries(keys.map((k) => [k, null])))
  })
})

describe('figures that are always there, beside those that may be empty', () => {
  // One constant serves as input key, path and expected error key, so the good, null and failing
  // rows are sure to speak of the same field.
  const salary = 'full_time_service_monthly_salary'
  // A null for the required service salary leaves its starting 0, whereas the unreadable '三千' in
  // the optional expected salary gives null. A reader of the written map can therefore meet 0 in
  // the first field and null in the second for a figure that was not usable.
  it.each([
    { type: ResContractPreviewTalentExpect, json: { [salary]: '3000' }, path: [salary], want: 3000 },
    { type: ResContractPreviewTalentExpect, json: { [salary]: null }, path: [salary], want: 0 },
    {
      type: ResContractPreviewTalentExpect,
      json: { expect_full_time_monthly_salary: '三千' },
      path: ['expect_full_time_monthly_salary'],
      want: null,
    },
    {
      type: ResContractPreviewEntity,
      json: { enterprise_service_rate: '600' },
      path: ['enterprise_service_rate'],
      want: 600,
    },
    {
      type: ResContractPreviewEntity,
      json: { job_info: { salary_min: 'abc' } },
      path: ['job_info', 'salary_min'],
      want: null,
    },
    { type: ContractItemEntity, json: { paid_value: '1200' }, path: ['paid_value'], want: 1200 },
    { type: ContractItemEntity, json: { paid_value: 12.9 }, path: ['paid_value'], want: 12 },
    {
      type: ResContractPreviewEntity,
      json: { match_info: { match_score: 87.9 } },
      path: ['match_info', 'match_score'],
      want: 87,
    },
    {
      type: ResContractPreviewTalentInfo,
      json: { user_id: '42', real_name: 5 },
      path: ['user_id'],
      want: 42,
    },
    { type: ResContractPreviewTalentInfo, json: { real_name: 5 }, path: ['real_name'], want: '5' },
    { type: ContractItemOfferInfo, json: { month_number: 3 }, path: ['month_number'], want: '3' },
  ])('$type.typeName reads $json as $want', ({ type, json, path, want }) => {
    // Follows the path one key at a time into the written map: for match_info and match_score it
    // first takes the nested map, then finds 87 for the 87.9 that was sent.
    let value: unknown = reencoded(type as Decodable<RecordEntity>, json as JsonMap)
    for (const key of path) value = (value as JsonMap)[key]
    expect(value).toEqual(want)
  })

  // A number text must be a number as a whole: '3k' and '6%' fail instead of giving 3 or 6. One
  // wrong element fails its whole list, as the 2 after a valid platform label does. Optional
  // fields are not exempt, since a boolean in discount and a list in user_id fail too.
  it.each([
    { type: ResContractPreviewTalentExpect, json: { [salary]: 'abc' }, key: salary },
    {
      type: ResContractPreviewTalentExpect,
      json: { half_time_service_monthly_salary: '3k' },
      key: 'half_time_service_monthly_salary',
    },
    { type: ResContractPreviewTalentExpect, json: { discount: true }, key: 'discount' },
    {
      type: ResContractPreviewEntity,
      json: { enterprise_service_rate: 'abc' },
      key: 'enterprise_service_rate',
    },
    {
      type: ResContractPreviewEntity,
      json: { enterprise_service_rate_original: '6%' },
      key: 'enterprise_service_rate_original',
    },
    { type: ContractItemEntity, json: { paid_value: 'abc' }, key: 'paid_value' },
    { type: ContractItemEntity, json: { offer_info: { auto_id: 'x' } }, key: 'auto_id' },
    { type: ContractItemEntity, json: { job_info: { dict_job_info: { dict_id: 'x' } } }, key: 'dict_id' },
    { type: ContractItemEntity, json: { first_period_detail: [{ freeze_value: 'x' }] }, key: 'freeze_value' },
    { type: ContractItemEntity, json: { first_period_detail: {} }, key: 'first_period_detail' },
    { type: ContractItemEntity, json: { first_period_detail: [3] }, key: 'first_period_detail' },
    { type: ContractItemEntity, json: { talent_info: 'x' }, key: 'talent_info' },
    { type: ResContractPreviewTalentInfo, json: { platform_label: [{ id: 1 }, 2] }, key: 'platform_label' },
    { type: ResContractPreviewTalentInfo, json: { tag_list: 'x' }, key: 'tag_list' },
    { type: ResContractPreviewTalentInfo, json: { user_id: [] }, key: 'user_id' },
    { type: ResContractPreviewJobInfoDictAbilityInfo, json: { icon: 3 }, key: 'icon' },
  ])('$type.typeName fails on $json', ({ type, json, key }) => {
    fails(type as Decodable<RecordEntity>, json as JsonMap, key)
  })

  it('keeps what was read before the failing key, and leaves the rest as it was', () => {
    const offer = new ContractItemOfferInfo()
    expect(() => offer.fromJson({ match_id: 5, enterprise_uid: 'x', create_time: 9 })).toThrow(
      /enterprise_uid/,
    )
    // match_id was stored before enterprise_uid threw, and create_time was not reached, hence 5, 0
    // and 0. Whoever catches the error holds a partly filled record, so it should not be used as
    // if nothing had been read.
    expect([offer.matchId, offer.enterpriseUid, offer.createTime]).toEqual([5, 0, 0])
    expect(() => JsonConvert.fromJsonAsT('ContractItemEntity', { paid_value: 'abc' })).toThrow(/paid_value/)
  })
})

describe('lists and nested records', () => {
  it('makes texts of the text lists and keeps the elements of the others', () => {
    // The number tells the two kinds of list apart: a list of texts turns the 2 into '2', the
    // other kind leaves it a number.
    const mixed = ['a', 2]
    const talent = reencoded(ResContractPreviewTalentInfo, {
      testimony: mixed,
      mgr_fellow_labels: mixed,
      tag_list: mixed,
      answer_labels: [{ id: 1 }],
    })
    // testimony is a list of texts in this record, while the talent record of the contract list
    // keeps its elements as sent. The two cannot share one field definition.
    expect([talent.testimony, talent.mgr_fellow_labels, talent.tag_list, talent.answer_labels]).toEqual([
      ['a', '2'],
      ['a', '2'],
      ['a', 2],
      [{ id: 1 }],
    ])
    const job = reencoded(ResContractPreviewJobInfo, {
      job_label_list: mixed,
      dict_ability_info: { synonym: mixed, first_category_id: 12 },
    })
    // The job labels become texts here, but the job part of the contract detail keeps numbers and
    // maps in the list of the same name.
    expect(job.job_label_list).toEqual(['a', '2'])
    // Only the two named keys are compared, so other keys of the ability record do not matter
    // here. The category id is a text field, which makes '12' of 12.
    expect(job.dict_ability_info).toMatchObject({ synonym: ['a', 2], first_category_id: '12' })
    const expectation = reencoded(ResContractPreviewTalentExpect, {
      working_day_work_time: [{ start: '09:00' }],
      working_day_interview_time: [9, 14],
    })
    // The two neighbouring time lists differ in kind: the work times keep their maps, while the
    // interview times are made texts, 9 becoming '9'.
    expect([expectation.working_day_work_time, expectation.working_day_interview_time]).toEqual([
      [{ start: '09:00' }],
      ['9', '14'],
    ])
  })

  it('reads platform labels in order and writes them back as maps', () => {
    const labels = [
      { id: 2, title: '优质' },
      { id: '1', title: 7 },
    ]
    const talent = new ResContractPreviewTalentInfo().fromJson({ platform_label: labels })
    // The class has to be checked on the decoded record, because toJson gives back plain maps.
    expect(talent.platformLabel?.[0]).toBeInstanceOf(ResContractPreviewTalentInfoPlatformLabel)
    // The order sent is kept, with id 2 ahead of id 1, and each element is converted by itself:
    // '1' to a number, 7 to a text.
    expect(talent.toJson().platform_label).toEqual([
      { id: 2, title: '优质' },
      { id: 1, title: '7' },
    ])
  })

  it('reads the expectation of a preview into the shared record, never the preview form', () => {
    const preview = new ResContractPreviewEntity().fromJson({
      talent_expect: { talent_id: 7 },
      talent_ability_info: { title: 'UI' },
    })
    expect(preview.talentExpect).toBeInstanceOf(TalentExpectEntity)
    // The preview's own expectation class is registered and decodable, but this key does not use
    // it. The extra check also rules out a subclass, which the line before would accept.
    expect(preview.talentExpect).not.toBeInstanceOf(ResContractPreviewTalentExpect)
    // The expected map comes from the shared record itself, so a field added there needs no change
    // here.
    expect(preview.toJson().talent_expect).toEqual(
      new TalentExpectEntity().fromJson({ talent_id: 7 }).toJson(),
    )
    // The shared ability record has required numbers, so the four that were not sent are 0 and not
    // null.
    expect(preview.toJson().talent_ability_info).toEqual({
      ability_id: 0,
      is_primary: 0,
      talent_id: 0,
      dict_ability_id: 0,
      title: 'UI',
    })
  })

  it('reads any map into the empty ability icon, which writes {}', () => {
    const ability = new ResContractPreviewJobInfoDictAbilityInfo().fromJson({
      icon: { talent: { key: 'x' }, size: 3 },
    })
    // The icon class keeps none of the keys sent to it, yet an instance is made. That instance is
    // why the next check finds {} and not null.
    expect(ability.icon).toBeInstanceOf(ResContractPreviewJobInfoDictAbilityInfoIcon)
    expect(ability.toJson().icon).toEqual({})
  })

  it('builds the icons of the job dictionary as stored-file references with their defaults', () => {
    const job = reencoded(ResContractPreviewJobInfo, { dict_job_info: { icon: { talent: {} } } })
    // The empty talent map builds a full stored-file record with its defaults. The three icons
    // that were not sent stay null.
    expect((job.dict_job_info as JsonMap).icon).toEqual({
      talent: new PubResourceEntity().toJson(),
      enterprise: null,
      talent_app: null,
      enterprise_app: null,
    })
  })

  it('writes a deal salary left out as null', () => {
    const deal = new ResContractPreviewMatchInfoDealSalaryPrepare().fromJson({
      full_time: { hourly_salary: 120 },
      part_time: { daily_salary: '800' },
    })
    // On the record the missing part is undefined, and in the written map below it is null, so a
    // test for absence has to suit the form at hand.
    expect(deal.halfTime).toBeUndefined()
    expect(deal.toJson()).toEqual({
      full_time: { hourly_salary: 120, weekly_salary: null, daily_salary: null },
      half_time: null,
      part_time: { hourly_salary: null, weekly_salary: null, daily_salary: 800 },
    })
  })

  it('gives the job part of a contract item the offer part working type, with its text', () => {
    const sent = { working_type: 2, working_string: '远程兼职', description: '每周20小时' }
    const job = new ContractItemJobInfo().fromJson({ working_type_desc: sent, dict_ability_info: {} })
    // The job part has no class of its own for this key, so a change to the offer part's working
    // type also changes what the job part reads and writes.
    expect(job.workingTypeDesc).toBeInstanceOf(ContractItemOfferInfoWorkingTypeDesc)
    // Comparing with the whole input shows that the three keys come back unchanged and that no
    // further key with a value is added.
    expect(job.toJson().working_type_desc).toEqual(sent)
    // The ability entry starts with nothing set.
    expect(Object.values(job.toJson().dict_ability_info as JsonMap).every((v) => v === null)).toBe(true)
  })

  it.each([
    { name: 'null', json: { first_period_detail: null } },
    { name: 'absent', json: {} },
  ])('keeps the first period empty when it is $name', ({ json }) => {
    // Both cases leave the empty list the record starts with, so code may loop over the first
    // period without testing for undefined, unlike the nested records.
    expect(new ContractItemEntity().fromJson(json).firstPeriodDetail).toEqual([])
  })

  it('reads the first period dates in order and writes them back', () => {
    // The second entry needs both conversions: the date sent as a number becomes the text
    // '20260201', and 6000.5 loses its fraction and gives 6000.
    const detail = [
      { date: '2026-01-01', freeze_value: '5000' },
      { date: 20260201, freeze_value: 6000.5 },
    ]
    const item = new ContractItemEntity().fromJson({ first_period_detail: detail })
    expect(item.firstPeriodDetail[1]).toBeInstanceOf(FirstPeriodItem)
    expect(item.toJson().first_period_detail).toEqual([
      { date: '2026-01-01', freeze_value: 5000 },
      { date: '20260201', freeze_value: 6000 },
    ])
  })

  it('builds the nested records of a contract item with their own defaults', () => {
    const item = reencoded(ContractItemEntity, {
      offer_salary_raise_info: {},
      salary_details: {},
      job_info: { level_info: { logo_image: {} } },
    })
    // The raise built from {} has 4 zeros and a null for its nested latest raise, which together
    // make its 5 keys.
    expect(valueKinds(item.offer_salary_raise_info as JsonMap)).toEqual({
      keys: 5,
      zeros: 4,
      texts: 0,
      nulls: 1,
    })
    // Only two keys of the salary details are compared: the list starts as null here, while the
    // cost starts at 0.
    expect(item.salary_details).toMatchObject({ talent_salary_list: null, platform_contract_cost: 0 })
    // level and title are required, so they appear as 0 and an empty text. The empty logo map
    // gives a stored-file record equal to a fresh one.
    expect((item.job_info as JsonMap).level_info).toEqual({
      level: 0,
      title: '',
      logo_image: new PubResourceEntity().toJson(),
    })
  })

  // The rows take in optional fields, such as user_id, as well as required ones, such as
  // paid_value, because the rule is the same for both.
  it.each([
    { type: ResContractPreviewTalentInfo, first: { user_id: 42 }, key: 'user_id', want: 42 },
    { type: ResContractPreviewMatchInfo, first: { match_id: 9 }, key: 'match_id', want: 9 },
    { type: ContractItemOfferInfo, first: { job_title: 'UI设计' }, key: 'job_title', want: 'UI设计' },
    { type: ContractItemEntity, first: { paid_value: 1200 }, key: 'paid_value', want: 1200 },
  ])('leaves $key in place when a later map holds null there', ({ type, first, key, want }) => {
    // The second map goes into the record already filled by the first. If null reset the field,
    // user_id would come back as null and paid_value as 0.
    const record = new type().fromJson(first).fromJson({ [key]: null }) as RecordEntity
    expect(record.toJson()[key]).toEqual(want)
  })
})
