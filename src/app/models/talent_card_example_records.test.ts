import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../generated/json/base/json_convert_all'
import {
  EnterpriseTalentInfoAbilityList,
  EnterpriseTalentInfoEntity,
  EnterpriseTalentInfoTalentExpect,
  EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare,
  EnterpriseTalentInfoTalentExpectExpectSalaryPrepare,
  EnterpriseTalentInfoTalentExpectSalaryPrepare,
  EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary,
} from '../generated/json/enterprise_talent_info_entity_helper'
import { OperationSummaryEntity } from '../generated/json/operation/operation_summary_entity_helper'
import {
  TalentCardEntity,
  TalentCardTalentExpect,
  TalentCardTalentInfo,
  TalentCardTalentMatch,
  TalentCardTalentMatchMatchParameters,
} from '../generated/json/order/talent_card_entity_helper'
import {
  ExtendInfo,
  TalentExampleListEntity,
  TalentExampleListTalentAbilitiesDictAbility,
  TalentExampleListTalentAbilitiesDictLevel,
  TalentExampleListTalentAbility,
  TalentExampleListTalentLastEducationRecord,
} from '../generated/json/talent_example_list_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from './base/entity_runtime'
import { expectAllRegistered, reencoded, valueKinds, type RecordEntity } from '../testing/record_checks'

const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  expect(read.ok, JSON.stringify(json)).toBe(false)
  if (!read.ok) expect(read.error.message).toContain(key)
}

const plans = ['ExpectSalaryPrepare', 'AgreedSalaryPrepare', 'SalaryPrepare'].flatMap((plan) =>
  ['', 'MonthlySalary', 'WeeklySalary'].map((part) => `EnterpriseTalentInfoTalentExpect${plan}${part}`),
)
const records =
  `TalentCardEntity TalentCardTalentAbility TalentCardTalentMatch TalentCardTalentMatchMatchParameters
TalentCardRecommendData TalentCardCheckData TalentCardTalentInfo TalentCardTalentExpect EnterpriseTalentInfoEntity
EnterpriseTalentInfoAbilityList EnterpriseTalentInfoAbilityListIcon EnterpriseTalentInfoAbilityListDictLevel
EnterpriseTalentInfoPlatformLabel EnterpriseTalentInfoEducationList EnterpriseTalentInfoEducationListDegree
InterviewInfo CategoryData EnterpriseTalentInfoTalentExpect TalentExampleListEntity TalentExampleListTalentAbility
TalentExampleListTalentAbilitiesDictLevel TalentExampleListTalentAbilitiesDictAbility
TalentExampleListTalentAbilitiesDictAbilityIcon TalentExampleListTalentLastEducationRecord
TalentExampleListTalentLastEducationRecordDegree ExtendInfo`
    .split(/\s+/)
    .concat(plans)

describe('talent card, enterprise talent and example-talent entry records', () => {
  it('counts all 35 in the registry, each decodable by its name', () => {
    expectAllRegistered(records, 35)
  })
})

describe('fresh records', () => {
  it.each([
    { type: TalentCardEntity, want: [12, 4, 0, 8] },
    { type: TalentCardTalentMatch, want: [42, 1, 0, 41] },
    { type: TalentCardTalentMatchMatchParameters, want: [9, 0, 0, 9] },
    { type: TalentCardTalentInfo, want: [75, 1, 0, 74] },
    { type: TalentCardTalentExpect, want: [53, 0, 0, 53] },
    // Besides the counted values: "sign_flag" -1 and five empty lists.
    { type: EnterpriseTalentInfoEntity, want: [37, 20, 6, 5] },
    { type: EnterpriseTalentInfoAbilityList, want: [8, 5, 1, 2] },
    // Besides the counted values: five empty lists.
    { type: EnterpriseTalentInfoTalentExpect, want: [38, 30, 0, 3] },
    { type: EnterpriseTalentInfoTalentExpectExpectSalaryPrepare, want: [3, 1, 0, 2] },
    { type: EnterpriseTalentInfoTalentExpectAgreedSalaryPrepare, want: [3, 1, 0, 2] },
    { type: EnterpriseTalentInfoTalentExpectSalaryPrepare, want: [3, 1, 0, 2] },
    { type: EnterpriseTalentInfoTalentExpectSalaryPrepareWeeklySalary, want: [3, 3, 0, 0] },
    // Besides the counted values: three empty lists.
    { type: TalentExampleListEntity, want: [8, 0, 0, 5] },
    { type: TalentExampleListTalentAbility, want: [12, 10, 0, 2] },
    { type: TalentExampleListTalentLastEducationRecord, want: [11, 8, 2, 1] },
    { type: ExtendInfo, want: [4, 4, 0, 0] },
  ])('$type.typeName writes [keys, zeros, empty texts, nulls] $want', ({ type, want }) => {
    const [keys, zeros, texts, nulls] = want
    expect(valueKinds(new type().toJson())).toEqual({ keys, zeros, texts, nulls })
  })

  it('names the keys that start with a value', () => {
    const set = (json: JsonMap) => Object.keys(json).filter((k) => json[k] !== null)
    expect(set(new TalentCardEntity().toJson())).toEqual([
      'match_id',
      'job_id',
      'enterprise_feedback_status',
      'enterprise_feedback_time',
    ])
    expect(set(new TalentCardTalentMatch().toJson())).toEqual(['enterprise_feedback_status'])
    expect(set(new TalentCardTalentInfo().toJson())).toEqual(['transition_countdown'])
    const info = new EnterpriseTalentInfoEntity().toJson()
    expect(info.sign_flag).toBe(-1)
    expect(Object.keys(info).filter((k) => Array.isArray(info[k]))).toEqual([
      'label_list',
      'ability_label_list',
      'ability_list',
      'platform_label',
      'education_list',
    ])
    expect(Object.keys(info).filter((k) => info[k] === null)).toEqual([
      'avatar_info',
      'interview_info',
      'talent_expect',
      'category_data',
      'medal_info',
    ])
    const expectation = new EnterpriseTalentInfoTalentExpect().toJson()
    expect(Object.keys(expectation).filter((k) => Array.isArray(expectation[k]))).toEqual([
      'working_types',
      'working_day_work_time',
      'weekend_work_time',
      'working_day_interview_time',
      'weekend_interview_time',
    ])
    expect(Object.keys(expectation).filter((k) => expectation[k] === null)).toEqual([
      'expect_salary_prepare',
      'agreed_salary_prepare',
      'salary_prepare',
    ])
    expect(reencoded(TalentExampleListEntity, {})).toEqual({
      talent_info: null,
      talent_abilities: [],
      talent_last_education_record: null,
      project_log_list: [],
      extend_info: null,
      medal_info: null,
      talent_expect: null,
      label_info: [],
    })
  })

  it('keeps the odd keys as the server writes them', () => {
    const keys = (type: Decodable<RecordEntity>) => Object.keys(new type().toJson())
    expect(keys(TalentCardTalentMatch)).toEqual(
      expect.arrayContaining(['commucation_type', 'communication_type', 'feed_back_time']),
    )
    expect(keys(TalentCardTalentInfo)).toEqual(
      expect.arrayContaining(['study_and_teset_status', 'orvanta_pop_up_time', 'high_light']),
    )
  })
})

describe('values', () => {
  it.each([
    { type: TalentCardEntity, json: { match_id: '12' }, key: 'match_id', want: 12 },
    { type: TalentCardEntity, json: { job_id: 3.7 }, key: 'job_id', want: 3 },
    { type: TalentCardTalentMatch, json: { user_id: 'abc' }, key: 'user_id', want: null },
    { type: TalentCardTalentMatch, json: { demand_num: 20260055 }, key: 'demand_num', want: '20260055' },
    { type: TalentCardTalentMatch, json: { communication_type: 2 }, key: 'commucation_type', want: null },
    { type: TalentCardTalentMatch, json: { communication_type: 2 }, key: 'communication_type', want: 2 },
    {
      type: TalentCardTalentMatchMatchParameters,
      json: { dict_ability_ids: ['3', 4.9] },
      key: 'dict_ability_ids',
      want: [3, 4],
    },
    {
      type: TalentCardTalentMatchMatchParameters,
      json: { label_ids: [' 7', 8] },
      key: 'label_ids',
      want: [7, 8],
    },
    {
      type: TalentCardTalentMatchMatchParameters,
      json: { talent_ids: ['a', 1] },
      key: 'talent_ids',
      want: ['a', 1],
    },
    { type: TalentCardTalentInfo, json: { status: 'x' }, key: 'status', want: null },
    { type: TalentCardTalentInfo, json: { remote_work_reason: '2' }, key: 'remote_work_reason', want: 2 },
    { type: TalentCardTalentInfo, json: { work_reason: 3 }, key: 'work_reason', want: '3' },
    { type: TalentCardTalentInfo, json: { serve_score: 4.5 }, key: 'serve_score', want: 4 },
    { type: TalentCardTalentInfo, json: { serve_star: 5 }, key: 'serve_star', want: '5' },
    { type: TalentCardTalentInfo, json: {}, key: 'avatar', want: null },
    {
      type: TalentCardTalentExpect,
      json: { working_types: [1, 'a', null] },
      key: 'working_types',
      want: ['1', 'a', 'null'],
    },
    {
      type: TalentCardTalentExpect,
      json: { working_day_work_time: [[9, 12], { start: '13:00' }] },
      key: 'working_day_work_time',
      want: [[9, 12], { start: '13:00' }],
    },
    { type: EnterpriseTalentInfoEntity, json: { sign_flag: null }, key: 'sign_flag', want: -1 },
    { type: EnterpriseTalentInfoEntity, json: { sign_flag: '0' }, key: 'sign_flag', want: 0 },
    { type: EnterpriseTalentInfoEntity, json: { serve_score: 5 }, key: 'serve_score', want: 5 },
    { type: EnterpriseTalentInfoEntity, json: { serve_score: '4.5' }, key: 'serve_score', want: 4.5 },
    { type: EnterpriseTalentInfoEntity, json: { serve_star: '4' }, key: 'serve_star', want: 4 },
    {
      type: EnterpriseTalentInfoEntity,
      json: { label_list: [3, 'a', { id: 1 }] },
      key: 'label_list',
      want: [3, 'a', { id: 1 }],
    },
    {
      type: EnterpriseTalentInfoTalentExpect,
      json: { working_types: [1, 2] },
      key: 'working_types',
      want: ['1', '2'],
    },
    {
      type: EnterpriseTalentInfoTalentExpect,
      json: { weekend_work_time: [9, 'a'] },
      key: 'weekend_work_time',
      want: ['9', 'a'],
    },
    { type: EnterpriseTalentInfoTalentExpect, json: { is_on_vacation: '1' }, key: 'is_on_vacation', want: 1 },
    { type: EnterpriseTalentInfoTalentExpect, json: { work_time: 8.9 }, key: 'work_time', want: 8 },
    { type: EnterpriseTalentInfoTalentExpect, json: { work_time: '8' }, key: 'work_time', want: 8 },
    { type: EnterpriseTalentInfoTalentExpect, json: { discount: null }, key: 'discount', want: 0 },
    { type: ExtendInfo, json: { serve_score: 5 }, key: 'serve_score', want: 5 },
    { type: TalentExampleListTalentAbilitiesDictLevel, json: { type: '2' }, key: 'type', want: 2 },
    { type: TalentExampleListTalentAbilitiesDictLevel, json: { name: 7 }, key: 'name', want: '7' },
  ])('$type.typeName $json writes $key $want', ({ type, json, key, want }) => {
    expect(reencoded(type, json)[key]).toEqual(want)
  })

  it.each([
    { type: TalentCardEntity, json: { job_id: 'x' }, key: 'job_id' },
    { type: TalentCardEntity, json: { talent_label: [3] }, key: 'talent_label[0]' },
    {
      type: TalentCardTalentMatch,
      json: { enterprise_feedback_status: 'abc' },
      key: 'enterprise_feedback_status',
    },
    // A label or ability id that holds no integer fails at once, as every list of integers does.
    {
      type: TalentCardTalentMatchMatchParameters,
      json: { dict_ability_ids: ['3', 'x'] },
      key: 'dict_ability_ids[1]',
    },
    { type: TalentCardTalentMatchMatchParameters, json: { label_ids: ['x'] }, key: 'label_ids[0]' },
    { type: TalentCardTalentMatchMatchParameters, json: { label_ids: [null] }, key: 'label_ids[0]' },
    {
      type: TalentCardEntity,
      json: { talent_match: { match_parameters: { label_ids: ['x'] } } },
      key: 'label_ids',
    },
    { type: TalentCardTalentInfo, json: { transition_countdown: 'x' }, key: 'transition_countdown' },
    { type: EnterpriseTalentInfoEntity, json: { serve_score: 'x' }, key: 'serve_score' },
    { type: EnterpriseTalentInfoEntity, json: { label_list: 'a' }, key: 'label_list' },
    { type: EnterpriseTalentInfoEntity, json: { education_list: [{ is_locked: 'no' }] }, key: 'is_locked' },
    { type: EnterpriseTalentInfoTalentExpect, json: { is_on_vacation: true }, key: 'is_on_vacation' },
    {
      type: TalentExampleListEntity,
      json: { extend_info: { serve_count: 'x' } },
      key: 'extend_info.serve_count',
    },
    {
      type: TalentExampleListEntity,
      json: { project_log_list: [{ _delete_time: 'x' }] },
      key: '_delete_time',
    },
  ])('$json fails the $type.typeName', ({ type, json, key }) => fails(type, json, key))
})

describe('where a read stops', () => {
  it('keeps the card keys before a bad job id at their new values and the later ones at their old', () => {
    const card = new TalentCardEntity().fromJson({
      enterprise_feedback_status: 2,
      check_data: { job_match_check: 1 },
    })
    expect(() =>
      card.fromJson({
        match_id: '12',
        recommend_data: { content: '推荐' },
        job_id: 'x',
        enterprise_feedback_status: 5,
        check_data: { job_match_check: 0 },
      }),
    ).toThrow(/job_id/)
    expect([card.matchId, card.recommendData?.content, card.jobId]).toEqual([12, '推荐', 0])
    expect([card.enterpriseFeedbackStatus, card.checkData?.jobMatchCheck]).toEqual([2, 1])
  })

  it('keeps the old education list when an element is no map, the keys before it decoded', () => {
    const info = new EnterpriseTalentInfoEntity().fromJson({ education_list: [{ school_name: '复旦大学' }] })
    expect(() =>
      info.fromJson({ talent_id: 2048, interview_info: { interview_id: '7' }, education_list: [{}, 3] }),
    ).toThrow(/education_list/)
    expect([info.talentId, info.interviewInfo?.interviewId]).toEqual([2048, 7])
    expect(info.educationList.map((e) => e.schoolName)).toEqual(['复旦大学'])
  })

  it('leaves the salary plan empty when its monthly part fails, the keys before it decoded', () => {
    const expectation = new EnterpriseTalentInfoTalentExpect()
    expect(() =>
      expectation.fromJson({
        talent_id: 2048,
        hourly_salary: 300,
        salary_prepare: { hourly_salary: 200, monthly_salary: { part_time: '12.5' } },
        accept_full_time: 1,
      }),
    ).toThrow(/part_time/)
    expect([expectation.talentId, expectation.hourlySalary, expectation.salaryPrepare]).toEqual([
      2048,
      300,
      undefined,
    ])
    expect(expectation.acceptFullTime).toBe(0)
  })

  it('keeps the old abilities when the second is a number, the talent before it decoded', () => {
    const entry = new TalentExampleListEntity().fromJson({ talent_abilities: [{ auto_id: 1 }] })
    expect(() =>
      entry.fromJson({
        talent_info: { real_name: '林澄' },
        talent_abilities: [{ auto_id: 2 }, 3],
        extend_info: {},
      }),
    ).toThrow(/talent_abilities/)
    expect(entry.talentInfo?.realName).toBe('林澄')
    expect(entry.talentAbilities.map((a) => a.autoId)).toEqual([1])
    expect(entry.extendInfo).toBeUndefined()
  })

  it('keeps the education record absent when its lock mark is no number', () => {
    const entry = new TalentExampleListEntity()
    expect(() => entry.fromJson({ talent_last_education_record: { is_locked: 'no' } })).toThrow(/is_locked/)
    expect(entry.talentLastEducationRecord).toBeUndefined()
  })
})

describe('nesting', () => {
  it('reads the card talent avatar as a resource with its own defaults', () => {
    const info = reencoded(TalentCardTalentInfo, { avatar: { key: 't1024' } })
    expect(info.avatar).toMatchObject({ key: 't1024', biz: '', thumbnail: null })
  })

  it('reads the card labels, medals and match as their records', () => {
    const card = reencoded(TalentCardEntity, {
      talent_label: [{ label_id: 3 }],
      talent_match: { communication_type: 1, match_parameters: { talent_ids: ['a', 1] } },
      talent_expect: { expect_salary_prepare: {} },
    })
    expect((card.talent_label as JsonMap[])[0]).toMatchObject({ label_id: 3 })
    expect(card.talent_match).toMatchObject({
      commucation_type: null,
      communication_type: 1,
      enterprise_feedback_status: 0,
      match_parameters: { talent_ids: ['a', 1], label_ids: null },
    })
    expect((card.talent_expect as JsonMap).expect_salary_prepare).toBeTypeOf('object')
  })

  it('reads an empty education entry with its defaults and no degree', () => {
    const info = reencoded(EnterpriseTalentInfoEntity, { education_list: [{}] })
    expect(info.education_list).toEqual([
      {
        education_id: 0,
        talent_id: 0,
        school_id: 0,
        school_name: '',
        degree_id: 0,
        degree: null,
        major: '',
        start_time: 0,
        end_time: 0,
        full_time: 0,
        is_locked: 0,
      },
    ])
  })

  it('writes an icon without its resource as its one null key', () => {
    const info = reencoded(EnterpriseTalentInfoEntity, {
      ability_list: [{ icon: {}, dict_level: { name: 3 } }],
    })
    const ability = (info.ability_list as JsonMap[])[0]!
    expect(ability.icon).toEqual({ enterprise: null })
    expect(ability.dict_level).toEqual({ auto_id: 0, name: '3', type: 0 })
  })

  it('reads the shared expectation, not the enterprise one, under the talent information', () => {
    const info = reencoded(EnterpriseTalentInfoEntity, { talent_expect: { talent_id: '2048' } })
    expect(info.talent_expect).toMatchObject({ talent_id: 2048, dict_job_id: 0 })
    // Keys only the shared record has.
    expect(info.talent_expect).toMatchObject({ dict_job_info: null, expect_level_info: null })
  })

  it('reads an agreed plan holding only its hourly salary', () => {
    const expectation = reencoded(EnterpriseTalentInfoTalentExpect, {
      agreed_salary_prepare: { hourly_salary: 300 },
    })
    expect(expectation.agreed_salary_prepare).toEqual({
      hourly_salary: 300,
      monthly_salary: null,
      weekly_salary: null,
    })
    const full = reencoded(EnterpriseTalentInfoTalentExpect, {
      salary_prepare: { weekly_salary: { full_time: '40' } },
    })
    expect((full.salary_prepare as JsonMap).weekly_salary).toEqual({
      full_time: 40,
      half_time: 0,
      part_time: 0,
    })
  })

  it('reads the service figures, in the example entry and in the operation summary alike', () => {
    const figures = { serve_score: '4.5', worked_years: 3.9 }
    const want = { serve_score: 4.5, worked_years: 3, serve_month: 0, serve_count: 0 }
    expect(reencoded(TalentExampleListEntity, { extend_info: figures }).extend_info).toEqual(want)
    expect(reencoded(OperationSummaryEntity, { extend_info: figures }).extend_info).toEqual(want)
  })

  it('reads the example abilities with their level and dictionary entries', () => {
    const entry = reencoded(TalentExampleListEntity, {
      talent_abilities: [{ dict_level: { type: '2', name: 7 }, dict_ability: { title: 'UI' } }],
      project_log_list: [{ _insert_time: 123 }],
      label_info: [{ label_id: '3' }],
    })
    const ability = (entry.talent_abilities as JsonMap[])[0]!
    expect(ability.dict_level).toEqual({ auto_id: 0, name: '7', type: 2 })
    expect(ability.dict_ability).toEqual({ auto_id: 0, create_time: 0, title: 'UI', icon: null })
    expect((entry.project_log_list as JsonMap[])[0]).toMatchObject({ _insert_time: '123', picture_list: [] })
    expect((entry.label_info as JsonMap[])[0]).toMatchObject({ label_id: 3 })
    const icon = reencoded(TalentExampleListTalentAbilitiesDictAbility, {
      icon: { enterprise: { key: 'i' } },
    })
    expect((icon.icon as JsonMap).enterprise).toMatchObject({ key: 'i', url: '' })
  })
})
