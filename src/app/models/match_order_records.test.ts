import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../generated/json/base/json_convert_all'
import {
  MatchDetailEntity,
  MatchDetailInterviewInfo,
  MatchDetailMatchInfo,
  MatchDetailMatchInfoDealSalaryPrepare,
  MatchDetailMatchInfoDealSalaryPrepareFullTime,
  MatchDetailMatchInfoRecommendData,
} from '../generated/json/match_detail_entity_helper'
import {
  OrderEntity,
  OrderLabelListCategoryInfo,
  OrderLabelListDictLabelInfo,
  OrderLabelListDictLabelInfoCategory,
  OrderMatchInfo,
  OrderMatchInfoDealSalaryPrepareFullTime,
  OrderMatchInfoTalentInfo,
} from '../generated/json/order_entity_helper'
import { PubTimeRangeEntity } from '../generated/json/public/pub_time_range_entity_helper'
import { entityFixture } from '../testing/entity_fixtures'
import {
  expectAllRegistered,
  expectDecodeFails,
  reencoded,
  valueKinds,
  type RecordEntity,
} from '../testing/record_checks'
import { type Decodable, type JsonMap } from './base/entity_runtime'

/** Keys and values in the order written. */
const entries = (json: unknown) => Object.entries(json as JsonMap)
const nullKeys = (json: JsonMap) => Object.keys(json).filter((k) => json[k] === null)

const matchDetails = `MatchDetailEntity MatchDetailJobInfo MatchDetailJobInfoDictJobInfo MatchDetailJobInfoLevelInfo
MatchDetailJobInfoWorkingTypeDesc MatchDetailMatchInfo MatchDetailMatchInfoDealSalaryPrepare
MatchDetailMatchInfoDealSalaryPrepareFullTime MatchDetailMatchInfoDealSalaryPrepareHalfTime
MatchDetailMatchInfoDealSalaryPreparePartTime MatchDetailMatchInfoMatchStatus MatchDetailMatchInfoRecommendData
MatchDetailInterviewInfo MatchDetailInterviewInfoTencentMeeting`
const orders = `OrderEntity OrderDictJobInfo OrderLevelInfo OrderWorkingTypeDesc OrderLabelList
OrderLabelListDictLabelInfo OrderLabelListDictLabelInfoCategory OrderLabelListCategoryInfo OrderMatchInfo
OrderMatchInfoTalentInfo OrderMatchInfoDealSalaryPrepare OrderMatchInfoDealSalaryPrepareFullTime
OrderMatchInfoDealSalaryPrepareHalfTime OrderMatchInfoDealSalaryPreparePartTime OrderMatchInfoMatchStatus`

describe('match detail and employment order records', () => {
  it('counts all 29 in the registry, each decodable by its name', () => {
    expectAllRegistered(`${matchDetails} ${orders}`.split(/\s+/), 29)
  })

  it.each([
    { type: MatchDetailMatchInfo, want: [20, 13, 2, 5] },
    { type: MatchDetailInterviewInfo, want: [26, 16, 7, 3] },
    { type: OrderEntity, want: [20, 10, 5, 5] },
    { type: OrderMatchInfo, want: [19, 14, 2, 3] },
    { type: OrderMatchInfoTalentInfo, want: [34, 27, 5, 2] },
  ])('a fresh $type.typeName writes [keys, zeros, empty texts, nulls] $want', ({ type, want }) => {
    const [keys, zeros, texts, nulls] = want
    expect(valueKinds(new type().toJson())).toEqual({ keys, zeros, texts, nulls })
  })

  it('keeps look-alike classes apart', () => {
    const deal = { full_time: { hourly_salary: 1 } }
    const match = new MatchDetailMatchInfo().fromJson({ deal_salary_prepare: deal })
    const order = new OrderMatchInfo().fromJson({ deal_salary_prepare: deal })
    expect(match.dealSalaryPrepare?.fullTime).toBeInstanceOf(MatchDetailMatchInfoDealSalaryPrepareFullTime)
    expect(order.dealSalaryPrepare?.fullTime).toBeInstanceOf(OrderMatchInfoDealSalaryPrepareFullTime)
    expect(order.dealSalaryPrepare?.fullTime).not.toBeInstanceOf(
      MatchDetailMatchInfoDealSalaryPrepareFullTime,
    )
    const category = { category_id: 4, category_cn: '工具', category_en: 'Tools' }
    const label = new OrderEntity().fromJson({
      label_list: [{ dict_label_info: { category }, category_info: category }],
    }).labelList![0]!
    expect(label.dictLabelInfo?.category).toBeInstanceOf(OrderLabelListDictLabelInfoCategory)
    expect(label.categoryInfo).toBeInstanceOf(OrderLabelListCategoryInfo)
    expect(label.categoryInfo).not.toBeInstanceOf(OrderLabelListDictLabelInfoCategory)
  })
})

describe('match detail', () => {
  it('writes the tab status and three nulls, and a fresh match with its five nulls', () => {
    expect(entries(new MatchDetailEntity().toJson())).toEqual([
      ['tab_status', 0],
      ['job_info', null],
      ['match_info', null],
      ['interview_info', null],
    ])
    const match = new MatchDetailMatchInfo().toJson()
    expect(nullKeys(match)).toEqual([
      'deal_salary_prepare',
      'match_status',
      'recommend_data',
      'uninterested_time',
      'uninterested_reason',
    ])
    expect(Object.keys(match).filter((k) => match[k] === '')).toEqual(['contact_mobile', 'remarks'])
  })

  it('leaves a bad uninterested time empty and still reads the reason', () => {
    const match = reencoded(MatchDetailMatchInfo, { uninterested_time: 'x', uninterested_reason: 5 })
    expect([match.uninterested_time, match.uninterested_reason]).toEqual([null, '5'])
    expect(reencoded(MatchDetailMatchInfo, { uninterested_time: '1778300000' }).uninterested_time).toBe(
      1778300000,
    )
  })

  it('fails on a match score that is no integer, keeping what was read before it', () => {
    const match = new MatchDetailMatchInfo()
    expect(() =>
      match.fromJson({
        match_id: 9001,
        user_id: '1024',
        match_status: { status: 3, desc: '面试中' },
        match_score: 'x',
        invite_interview_time: 1778200000,
      }),
    ).toThrow(/match_score/)
    expect([match.matchId, match.userId, match.matchStatus?.desc]).toEqual([9001, 1024, '面试中'])
    expect([match.matchScore, match.inviteInterviewTime]).toEqual([0, 0])
  })

  it('builds a salary plan with nothing set, and its salaries with zeros', () => {
    expect(reencoded(MatchDetailMatchInfo, { deal_salary_prepare: {} }).deal_salary_prepare).toEqual({
      full_time: null,
      half_time: null,
      part_time: null,
    })
    const deal = new MatchDetailMatchInfoDealSalaryPrepare().fromJson({ full_time: { hourly_salary: 35.8 } })
    expect(deal.toJson().full_time).toEqual({ hourly_salary: 35, weekly_salary: 0, daily_salary: 0 })
    expectDecodeFails(
      MatchDetailMatchInfo,
      { deal_salary_prepare: { full_time: { hourly_salary: '35.8' } } },
      'hourly_salary',
    )
  })

  it.each([
    { json: { job_info: { job_num: 77 } }, key: 'job_num', want: '77' },
    { json: { job_info: { today_communicate_count: 3.0 } }, key: 'today_communicate_count', want: 3 },
    { json: { job_info: { level_info: {} } }, key: 'level_info', want: { level: 0, title: '' } },
  ])('its job reads $json', ({ json, key, want }) => {
    expect((reencoded(MatchDetailEntity, json).job_info as JsonMap)[key]).toEqual(want)
  })

  it('reads chosen time ranges as the shared record, an empty list as one', () => {
    const data = new MatchDetailMatchInfoRecommendData().fromJson({ choice_time_data: [{ start_time: '9' }] })
    expect(data.choiceTimeData?.[0]).toBeInstanceOf(PubTimeRangeEntity)
    expect(data.toJson().choice_time_data).toEqual([{ start_time: 9, end_time: 0 }])
    expect(reencoded(MatchDetailMatchInfoRecommendData, { choice_time_data: [] }).choice_time_data).toEqual(
      [],
    )
    expect(new MatchDetailMatchInfoRecommendData().toJson()).toEqual({ content: '', choice_time_data: null })
  })

  it.each([
    { json: { match_info: { recommend_data: { choice_time_data: [3] } } }, key: 'choice_time_data' },
    { json: { job_info: { enterprise_id: '九' } }, key: 'enterprise_id' },
    { json: { match_info: { match_status: 3 } }, key: 'match_status' },
    { json: { interview_info: { tencent_meeting: [] } }, key: 'tencent_meeting' },
    { json: { interview_info: { time_list: ['09:00'] } }, key: 'time_list' },
    { json: { tab_status: true }, key: 'tab_status' },
  ])('fails on $json', ({ json, key }) => expectDecodeFails(MatchDetailEntity, json as JsonMap, key))
})

describe('match detail interview', () => {
  it('writes its 26 keys with null under the two time lists and the meeting', () => {
    const fresh = new MatchDetailInterviewInfo().toJson()
    expect(nullKeys(fresh)).toEqual(['enterprise_time_list', 'time_list', 'tencent_meeting'])
    expect(Object.keys(fresh).slice(-7)).toEqual([
      'expert_feed_back',
      'talent_consult_time',
      'tencent_meeting',
      'describe',
      'will_refuse_time',
      'refuse_time',
      'mgr_consult_time',
    ])
  })

  it('reads a meeting from its id alone, the rest at its defaults', () => {
    expect(
      reencoded(MatchDetailInterviewInfo, { tencent_meeting: { meeting_id: '88' } }).tencent_meeting,
    ).toEqual({
      meeting_id: 88,
      create_time: 0,
      interview_id: 0,
      real_start_time: 0,
      real_end_time: 0,
      interview_url: '',
      interview_code: '',
      joiners_count: 0,
    })
    expect(
      (
        reencoded(MatchDetailInterviewInfo, { tencent_meeting: { interview_code: 123456789 } })
          .tencent_meeting as JsonMap
      ).interview_code,
    ).toBe('123456789')
  })

  it('reads the two time lists apart from each other', () => {
    const interview = reencoded(MatchDetailInterviewInfo, { time_list: [{ start_time: 1, end_time: 2 }] })
    expect([interview.time_list, interview.enterprise_time_list]).toEqual([
      [{ start_time: 1, end_time: 2 }],
      null,
    ])
    expect(reencoded(MatchDetailInterviewInfo, { left_time: 12.7 }).left_time).toBe(12)
  })

  it('fails on a status that is no integer, keeping what was read before it', () => {
    const interview = new MatchDetailInterviewInfo()
    expect(() =>
      interview.fromJson({
        interview_id: 701,
        source_name: '企业邀约',
        creator_name: '王经理',
        status: 'x',
        left_time: 9,
      }),
    ).toThrow(/status/)
    expect([interview.interviewId, interview.sourceName, interview.creatorName]).toEqual([
      701,
      '企业邀约',
      '王经理',
    ])
    expect([interview.status, interview.leftTime]).toEqual([0, 0])
  })
})

describe('employment order', () => {
  it('reads a job id text, a title number and a real level, leaving the rest at its defaults', () => {
    const order = reencoded(OrderEntity, { job_id: '42', title: 7, level: 2.9 })
    expect([order.job_id, order.title, order.level]).toEqual([42, '7', 2])
    expect(order).toEqual({ ...new OrderEntity().toJson(), job_id: 42, title: '7', level: 2 })
    expect(nullKeys(order)).toEqual([
      'dict_job_info',
      'level_info',
      'working_type_desc',
      'match_info',
      'label_list',
    ])
  })

  it('fails on a status that is no integer, keeping the working type read before it', () => {
    const order = new OrderEntity()
    expect(() =>
      order.fromJson({
        working_type_desc: { working_type: 2, description: '每周20小时' },
        status: 'abc',
        status_desc: '招募中',
        match_info: {},
        label_list: [],
      }),
    ).toThrow(/status/)
    expect(order.workingTypeDesc?.description).toBe('每周20小时')
    expect([order.statusDesc, order.lastMatchFailed, order.matchInfo, order.labelList]).toEqual([
      '',
      0,
      undefined,
      undefined,
    ])
  })

  it('writes an empty label list as one, and a dictionary entry without category and keywords with nulls', () => {
    expect(reencoded(OrderEntity, { label_list: [] }).label_list).toEqual([])
    const labels = reencoded(OrderEntity, {
      label_list: [{ dict_label_info: { label: 'Figma' } }],
    }).label_list
    expect(labels).toEqual([
      {
        label_id: 0,
        job_id: 0,
        dict_label_id: 0,
        dict_label_info: {
          dict_label_id: 0,
          create_time: 0,
          category_id: 0,
          category: null,
          label: 'Figma',
          keywords: null,
          description: '',
        },
        label: '',
        category_id: 0,
        category_info: null,
      },
    ])
    expect(reencoded(OrderLabelListDictLabelInfo, { keywords: ['a', 5, null] }).keywords).toEqual([
      'a',
      '5',
      'null',
    ])
  })

  it.each([
    { json: { label_list: [5] }, key: 'label_list' },
    { json: { last_match_failed: false }, key: 'last_match_failed' },
    { json: { label_list: [{ category_info: { category_id: '四' } }] }, key: 'category_id' },
    { json: { label_list: [{ dict_label_info: { keywords: 'figma' } }] }, key: 'keywords' },
    { json: { match_info: { match_score: '87.5' } }, key: 'match_score' },
  ])('fails on $json', ({ json, key }) => expectDecodeFails(OrderEntity, json as JsonMap, key))
})

describe('employment order match', () => {
  it('writes a plan with only the full-time salary read, the other two null', () => {
    const match = reencoded(OrderMatchInfo, { deal_salary_prepare: { full_time: { hourly_salary: '30' } } })
    expect(match.deal_salary_prepare).toEqual({
      full_time: { hourly_salary: 30, weekly_salary: 0, daily_salary: 0 },
      half_time: null,
      part_time: null,
    })
    expect(nullKeys(new OrderMatchInfo().toJson())).toEqual([
      'talent_info',
      'deal_salary_prepare',
      'match_status',
    ])
  })

  it.each([
    { type: OrderMatchInfo, json: { match_score: 87.5 }, key: 'match_score', want: 87 },
    { type: OrderMatchInfoTalentInfo, json: { tag_list: [1, 'a', {}] }, key: 'tag_list', want: [1, 'a', {}] },
    { type: OrderMatchInfoTalentInfo, json: { worked_years: 3 }, key: 'worked_years', want: '3' },
    { type: OrderMatchInfoTalentInfo, json: { high_light: 1 }, key: 'high_light', want: '1' },
  ])('$type.typeName reads $json', ({ type, json, key, want }) => {
    expect(reencoded(type as Decodable<RecordEntity>, json)[key]).toEqual(want)
  })

  it.each([
    { type: OrderMatchInfo, json: { match_score: '87.5' }, key: 'match_score' },
    { type: OrderMatchInfoTalentInfo, json: { tag_list: { a: 1 } }, key: 'tag_list' },
    {
      type: OrderMatchInfo,
      json: { deal_salary_prepare: { half_time: { daily_salary: 'x' } } },
      key: 'daily_salary',
    },
  ])('$type.typeName fails on $json', ({ type, json, key }) =>
    expectDecodeFails(type as Decodable<RecordEntity>, json, key),
  )

  it('fails on an avatar that is a text, the fields before it read and those after at their defaults', () => {
    const talent = new OrderMatchInfoTalentInfo()
    expect(() =>
      talent.fromJson({ user_id: 1024, real_name: '林澄', avatar: 't1024.png', city_id: 310100 }),
    ).toThrow(/avatar/)
    expect([talent.userId, talent.realName, talent.avatar, talent.cityId]).toEqual([
      1024,
      '林澄',
      undefined,
      0,
    ])
  })
})

describe('the seeded records', () => {
  it('reads the seeded match detail with its job, match and interview', () => {
    const detail = reencoded(MatchDetailEntity, entityFixture('match_order', 'match_detail'))
    expect((detail.job_info as JsonMap).job_num).toBe('20260055')
    expect(detail.match_info).toMatchObject({
      contact_mobile: '13800001024',
      match_score: 87,
      uninterested_time: null,
      deal_salary_prepare: {
        full_time: { hourly_salary: 35, weekly_salary: 1400, daily_salary: 280 },
        half_time: null,
        part_time: null,
      },
    })
    expect(detail.interview_info).toMatchObject({
      left_time: 3600,
      enterprise_time_list: null,
      tencent_meeting: { meeting_id: 88, interview_code: '123456789' },
    })
  })

  it('reads the seeded order with its match, talent and labels', () => {
    const order = reencoded(OrderEntity, entityFixture('match_order', 'order'))
    expect([order.job_id, order.job_num, order.level]).toEqual([55, '20260055', 2])
    const match = order.match_info as JsonMap
    expect(match.match_score).toBe(87)
    expect(match.talent_info).toMatchObject({
      talent_id: 2048,
      worked_years: '5',
      tag_list: ['UI', 5, { id: 1 }],
    })
    expect((order.label_list as JsonMap[])[0]!.dict_label_info).toMatchObject({
      keywords: ['figma', '5', 'null'],
    })
  })
})
