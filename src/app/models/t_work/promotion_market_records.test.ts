/*
 * Reads plain JSON maps into the generated record classes, writes them back and compares the
 * result. The registry and the defaults of fresh records come first, then conversions and
 * refusals, repeated reads into one record, and the seeded fixtures. Cases use reencoded where the
 * written map is enough, and fromJson where the object in memory, its class or its earlier values
 * matter. A change to a schema's keys or defaults must be matched in the counts and literal maps
 * here.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  PromotionDescribeEntity,
  PromotionDescribeEnterpriseEvaluated,
  PromotionDescribeHomepageMedal,
  PromotionDescribeSeniorAssessment,
  PromotionDescribeTalentLevel,
  PromotionTask,
} from '../../generated/json/t_work/promotion_describe_entity_helper'
import {
  PromotionBriefEntity,
  PromotionGraphicLevelData,
} from '../../generated/json/t_work/promotion_brief_entity_helper'
import {
  PromotionStrategyEntity,
  PromotionStrategyItem,
} from '../../generated/json/t_work/promotion_strategy_entity_helper'
import { IntegraitemEntity } from '../../generated/json/integraitem_entity_helper'
import { IntegraDescEntity } from '../../generated/json/integra_desc_entity_helper'
import {
  EffectiveOfferEntity,
  EffectiveOfferEnterpriseInfo,
  EffectiveOfferInfo,
} from '../../generated/json/t_work/effective_offer_entity_helper'
import {
  PromotionDetailEntity,
  PromotionHomePageQuality,
} from '../../generated/json/t_work/promotion_detail_entity_helper'
import { MarketDynamicEntity } from '../../generated/json/t_work/market_dynamic_entity_helper'
import { SelfRecCustomerEntity } from '../../generated/json/t_work/self_rec_customer_entity_helper'
import {
  SelfRecRecordCustomerData,
  SelfRecRecordEntity,
} from '../../generated/json/t_work/self_rec_record_entity_helper'
import { TalentEntity } from '../../generated/json/user/talent/talent_entity_helper'
import { TalentLabel } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { MedalInfo } from '../../generated/json/operation/medal_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { expectAllRegistered, reencoded, valueKinds, type RecordEntity } from '../../testing/record_checks'

/**
 * Expects the decode to be refused with an error message that contains the key. decodeOrError
 * hands back a result with ok instead of throwing, so both can be checked on the value. The key is
 * matched as a substring, so part of a name or a dotted path will do.
 */
const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  expect(read.ok, JSON.stringify(json)).toBe(false)
  // The condition narrows the result type so that error can be read; a successful read has already
  // failed the test at the expectation before it.
  if (!read.ok) expect(read.error.message).toContain(key)
}

/**
 * Split at runs of whitespace, so line ends separate names too. The text must start and end with a
 * name, as a blank at either end would add an empty entry and make 45 of the 44. The base
 * assessment adds no name because it shares the senior assessment's class.
 */
const records = `PromotionDescribeEntity PromotionDescribeDefineLevel PromotionDescribeReplyFastMedal
PromotionDescribeSeniorAssessment PromotionDescribeSelfRecommend PromotionDescribeTalentLevel
PromotionDescribeHomepageConversionRate PromotionDescribeAverageReplyTime PromotionDescribeOfferTime
PromotionDescribeOfferPassingRate PromotionDescribeSevenDaysActive PromotionDescribeEnterpriseEvaluated
PromotionDescribeHomepageMedal PromotionTask PromotionSimpleScoreStandard PromotionPeerReference
PromotionDescribeScoreStandardRule PromotionDescribeTalentLevelScoreStandard
PromotionDescribeSevenDaysActiveScoreStandard PromotionDescribeEnterpriseEvaluatedScoreStandard
PromotionBriefEntity PromotionGraphicLevelData PromotionStrategyEntity PromotionStrategyItem IntegraitemEntity
IntegraitemBonusDescUrl IntegraDescEntity EffectiveOfferEntity EffectiveOfferInfo EffectiveOfferEnterpriseInfo
EffectiveOfferStandardInfo PromotionDetailEntity PromotionHomePageQuality PromotionPlatformOperation
PromotionServicePerformance MarketDynamicEntity MarketDynamicLogEntity PromotionScoreEntity PromotionOfferEntity
SelfRecCustomerEntity SelfRecCustomerJobData SelfRecRecordEntity SelfRecRecordCustomerData
SelfRecRecordRecommendData`.split(/\s+/)

describe('promotion, market-dynamics and self-recommendation records', () => {
  it('counts all 44 in the registry, each decodable by its name', () => {
    expectAllRegistered(records, 44)
  })
})

describe('fresh records write every key, with null where a value may be none', () => {
  // Each row counts what a type writes when nothing was sent. PromotionTask has 11 keys: 5
  // required integers as 0, title and sub_title as empty texts, and expect_talent_level, btn_des,
  // path and label_name as null. In these rows the three counts add up to the keys, so a default
  // that is a list or a nested record would break the sum.
  it.each([
    { type: PromotionDescribeEntity, want: { keys: 13, zeros: 0, texts: 0, nulls: 13 } },
    { type: PromotionTask, want: { keys: 11, zeros: 5, texts: 2, nulls: 4 } },
    { type: PromotionBriefEntity, want: { keys: 30, zeros: 29, texts: 0, nulls: 1 } },
    { type: PromotionGraphicLevelData, want: { keys: 9, zeros: 9, texts: 0, nulls: 0 } },
    { type: PromotionStrategyEntity, want: { keys: 7, zeros: 0, texts: 0, nulls: 7 } },
    { type: PromotionStrategyItem, want: { keys: 7, zeros: 5, texts: 2, nulls: 0 } },
    { type: IntegraitemEntity, want: { keys: 4, zeros: 1, texts: 2, nulls: 1 } },
    { type: IntegraDescEntity, want: { keys: 2, zeros: 2, texts: 0, nulls: 0 } },
    { type: EffectiveOfferInfo, want: { keys: 12, zeros: 7, texts: 1, nulls: 4 } },
    { type: EffectiveOfferEnterpriseInfo, want: { keys: 5, zeros: 1, texts: 3, nulls: 1 } },
    { type: PromotionHomePageQuality, want: { keys: 12, zeros: 12, texts: 0, nulls: 0 } },
    { type: SelfRecRecordCustomerData, want: { keys: 7, zeros: 1, texts: 5, nulls: 1 } },
  ])('$type.typeName', ({ type, want }) => {
    expect(valueKinds(reencoded(type, {}))).toEqual(want)
  })

  it('writes the task of a section in its key order', () => {
    // Names the keys behind the counts, so that two swapped defaults, which would leave the totals
    // the same, are noticed.
    expect(new PromotionTask().fromJson({}).toJson()).toEqual({
      title: '',
      sub_title: '',
      expect_talent_level: null,
      score: 0,
      is_complete: 0,
      action: 0,
      btn_des: null,
      count_down: 0,
      group_id: 0,
      path: null,
      label_name: null,
    })
  })

  it('writes the brief with its three reals among the 26 integers and no graph', () => {
    const json = reencoded(PromotionBriefEntity, {})
    const keys = Object.keys(json)
    // The positions follow from the groups in the schema: 16 integers fill 0 to 15, a real is at
    // 16, five integers reach 21, the next real is 22, two integers precede the third real at 25,
    // and three precede the graph at 29. Inserting a key shifts the later positions.
    expect([keys[0], keys[16], keys[22], keys[25], keys[29]]).toEqual([
      'full_marks',
      'seven_days_view_percent',
      'seven_days_exposure_percent',
      'fourteen_days_interview_percent',
      'graphic_level_data',
    ])
    expect(json.graphic_level_data).toBeNull()
  })

  it('starts an effective offer with its offer and enterprise, never none', () => {
    // The offer and the enterprise are declared with init: true and come out as whole records of
    // defaults, while the standard list, without it, is null. Optional integers such as job_id
    // start as null, which keeps an absent id apart from an id of 0.
    expect(reencoded(EffectiveOfferEntity, {})).toEqual({
      offer_info: {
        offer_id: 0,
        offer_start_time: null,
        job_id: null,
        match_id: null,
        working_type: 0,
        deal_hourly_salary: null,
        ran_days: 0,
        evaluate_status: 0,
        evaluate_id: 0,
        owner_id: 0,
        link_url: '',
        check_standard_list_flag: 0,
      },
      enterprise_info: {
        enterprise_id: 0,
        enterprise_name: '',
        enterprise_first_char: '',
        logo_image: '',
        file_info: null,
      },
      offer_standard_list_info: null,
    })
  })

  it('starts a promotion detail with its three dimensions of zeros', () => {
    const json = reencoded(PromotionDetailEntity, {})
    expect(Object.keys(json)).toEqual([
      'talent_id',
      'full_marks',
      'total_score',
      'home_page_quality',
      'platform_operation',
      'service_performance',
    ])
    expect([json.talent_id, json.full_marks, json.total_score]).toEqual([null, 0, 0])
    const dimensions = [json.home_page_quality, json.platform_operation, json.service_performance]
    // Expects 12, 13 and 17 keys for the dimensions in that order, with as many zeros as keys, so
    // a single null or text inside a dimension fails the check.
    expect(dimensions.map((d) => valueKinds(d as JsonMap))).toEqual(
      [12, 13, 17].map((keys) => ({ keys, zeros: keys, texts: 0, nulls: 0 })),
    )
    expect(Object.keys(json.platform_operation as JsonMap).at(-1)).toBe('five_active_score')
  })

  it('writes a market dynamic with seven nulls, no labels and three empty messages', () => {
    // With nothing sent, talent_label is an empty list but the nested records are null. Code can
    // loop over the labels directly, yet must check a record such as market_log before reading
    // from it.
    expect(reencoded(MarketDynamicEntity, {})).toEqual({
      talent_info: null,
      talent_expect: null,
      talent_ability: null,
      talent_label: [],
      talent_medal: null,
      market_log: null,
      talent_promotion_score: null,
      brief_log_message: '',
      log_message: '',
      format_log_message: '',
      latest_offer: null,
    })
  })

  it('writes a new self-recommendation customer with no videos and empty lists of labels and medals', () => {
    // No map is read here, so these values come from constructing the record, not from decoding.
    const json = new SelfRecCustomerEntity().toJson()
    expect(Object.keys(json)).toHaveLength(14)
    expect([json.homepage_video, json.label, json.medal_list]).toEqual([null, [], []])
    expect(json.job_data).toMatchObject({ job_id: 0, self_recommend_list_status: null, scm: '' })
    // An empty list that was sent stays an empty list, so null tells that no videos were sent.
    expect(reencoded(SelfRecCustomerEntity, { homepage_video: [] }).homepage_video).toEqual([])
  })

  it('writes the default customer of a self-recommendation read without one', () => {
    expect(reencoded(SelfRecRecordEntity, { job_id: 5 }).customer_data).toEqual({
      user_id: 0,
      name: '',
      position_name: '',
      enterprise_name: '',
      homepage_title: '',
      description: '',
      avatar: null,
    })
  })
})

describe('score description sections', () => {
  it('reads the base assessment into the senior assessment class, leaving the senior one none', () => {
    // Two keys share one class, so this guards against a value landing in the wrong field. An
    // entity that was not sent is undefined on the object but null in the written map.
    const describe = new PromotionDescribeEntity().fromJson({ base_assessment: { title: '基础考核' } })
    expect(describe.baseAssessment).toBeInstanceOf(PromotionDescribeSeniorAssessment)
    expect(describe.seniorAssessment).toBeUndefined()
    expect(describe.toJson().base_assessment).toEqual({
      title: '基础考核',
      task: null,
      score_standard: null,
      note: null,
    })
  })

  it.each([
    {
      name: 'talent level',
      type: PromotionDescribeTalentLevel,
      want: { my_level: null, rules: [] },
    },
    {
      name: 'enterprise evaluation',
      type: PromotionDescribeEnterpriseEvaluated,
      want: { content: null, rules: null },
    },
  ])('writes an empty $name standard with its own defaults', ({ type, want }) => {
    // The empty map matters: it brings a standard into being, whereas leaving score_standard out
    // would give null. The talent level's rules then start as an empty list, while the enterprise
    // evaluation's, declared with absent, stay null.
    expect(reencoded(type, { score_standard: {} }).score_standard).toEqual(want)
  })

  it('keeps the order of the medal section lists and reads its notes as texts', () => {
    const medal = reencoded(PromotionDescribeHomepageMedal, {
      task_list: [{ title: 'b' }, { title: 'a' }],
      score_standard_list: [{ content: '2' }, { content: '1', score: 3 }],
      note_high: [1, 'a', null],
      score_standard: {},
    })
    expect((medal.task_list as JsonMap[]).map((t) => t.title)).toEqual(['b', 'a'])
    expect((medal.score_standard_list as JsonMap[]).map((s) => [s.content, s.score])).toEqual([
      ['2', null],
      ['1', 3],
    ])
    // A list of texts converts its items instead of refusing them: the number 1 becomes '1', and
    // null becomes the text 'null', not a gap or an empty text.
    expect(medal.note_high).toEqual(['1', 'a', 'null'])
    expect(medal.score_standard).toEqual({ content: '', score: null, add_content: null, response_time: 0 })
    const none = reencoded(PromotionDescribeHomepageMedal, {})
    // With no keys sent, the two lists declared with absent are null, but note_high, declared by
    // f.texts() without it, is an empty list.
    expect([none.task_list, none.score_standard_list, none.note_high]).toEqual([null, null, []])
  })
})

describe('the conversion of figures', () => {
  // The outcome depends on the declared kind of field. Required integers accept digits in a text
  // and cut the fraction off a number, so ran_days 12.9 becomes 12; optional ones turn a text that
  // is no number into null. Text fields take numbers as text, so change_score 10 becomes '10'.
  // Reals keep the fraction, even from '2.5'.
  it.each([
    { name: 'task score text', type: PromotionTask, json: { score: '12' }, key: 'score', want: 12 },
    { name: 'task title number', type: PromotionTask, json: { title: 5 }, key: 'title', want: '5' },
    {
      name: 'expected level no number',
      type: PromotionTask,
      json: { expect_talent_level: 'x' },
      key: 'expect_talent_level',
      want: null,
    },
    {
      name: 'graph count',
      type: PromotionGraphicLevelData,
      json: { view_count: 3 },
      key: 'view_count',
      want: 3,
    },
    {
      name: 'graph count text',
      type: PromotionGraphicLevelData,
      json: { view_count: '3' },
      key: 'view_count',
      want: 3,
    },
    {
      name: 'graph fraction',
      type: PromotionGraphicLevelData,
      json: { view_avg: '2.5' },
      key: 'view_avg',
      want: 2.5,
    },
    {
      name: 'brief percentage',
      type: PromotionBriefEntity,
      json: { seven_days_view_percent: 12.5 },
      key: 'seven_days_view_percent',
      want: 12.5,
    },
    {
      name: 'strategy score text',
      type: PromotionStrategyEntity,
      json: { can_improve_score: '7' },
      key: 'can_improve_score',
      want: 7,
    },
    {
      name: 'strategy score no number',
      type: PromotionStrategyEntity,
      json: { can_improve_score: 'x' },
      key: 'can_improve_score',
      want: null,
    },
    {
      name: 'points change',
      type: IntegraitemEntity,
      json: { change_score: 10 },
      key: 'change_score',
      want: '10',
    },
    { name: 'offer job', type: EffectiveOfferInfo, json: { job_id: 'x' }, key: 'job_id', want: null },
    {
      name: 'running days text',
      type: EffectiveOfferInfo,
      json: { ran_days: '12' },
      key: 'ran_days',
      want: 12,
    },
    {
      name: 'running days real',
      type: EffectiveOfferInfo,
      json: { ran_days: 12.9 },
      key: 'ran_days',
      want: 12,
    },
    {
      name: 'enterprise name',
      type: EffectiveOfferEnterpriseInfo,
      json: { enterprise_name: 42 },
      key: 'enterprise_name',
      want: '42',
    },
    {
      name: 'detail talent',
      type: PromotionDetailEntity,
      json: { talent_id: 'x' },
      key: 'talent_id',
      want: null,
    },
    {
      name: 'detail full marks',
      type: PromotionDetailEntity,
      json: { full_marks: 12.9 },
      key: 'full_marks',
      want: 12,
    },
    {
      name: 'customer score',
      type: SelfRecCustomerEntity,
      json: { total_avg_score: 'x' },
      key: 'total_avg_score',
      want: null,
    },
    {
      name: 'self-recommending talent',
      type: SelfRecRecordEntity,
      json: { talent_id: 1024 },
      key: 'talent_id',
      want: '1024',
    },
    {
      name: 'read time',
      type: SelfRecRecordEntity,
      json: { recommend_read_time: 1700000000 },
      key: 'recommend_read_time',
      want: '1700000000',
    },
  ])('$name', ({ type, json, key, want }) => {
    expect(reencoded(type, json)[key]).toEqual(want)
  })

  // Required figures have no fallback, so one unreadable value fails the whole record, even from a
  // nested one. A fraction is refused in a text though cut off in a number: group_id '1.5' fails,
  // while ran_days 12.9 passes. A boolean is no figure either, and a null among the labels fails
  // the customer.
  it.each([
    { type: PromotionTask, json: { score: 'x' }, key: 'score' },
    { type: PromotionTask, json: { group_id: '1.5' }, key: 'group_id' },
    { type: PromotionBriefEntity, json: { score_can_improve: 'x' }, key: 'score_can_improve' },
    { type: PromotionBriefEntity, json: { fourteen_days_interview_percent: 'x' }, key: 'fourteen_days' },
    { type: PromotionStrategyItem, json: { is_hot: true }, key: 'is_hot' },
    { type: EffectiveOfferEntity, json: { offer_info: { ran_days: '12a' } }, key: 'offer_info.ran_days' },
    { type: PromotionDetailEntity, json: { full_marks: '12a' }, key: 'full_marks' },
    {
      type: PromotionDetailEntity,
      json: { service_performance: { ranking: 'x' } },
      key: 'service_performance.ranking',
    },
    { type: SelfRecCustomerEntity, json: { employ_level: 'x' }, key: 'employ_level' },
    { type: SelfRecCustomerEntity, json: { label: [{ title: 'a' }, null] }, key: 'label' },
    { type: MarketDynamicEntity, json: { market_log: { salary_min: '八千' } }, key: 'market_log.salary_min' },
    { type: PromotionDescribeEntity, json: { offer_time: { peer_reference: { rank: 'x' } } }, key: 'rank' },
  ])('$json fails the $type.typeName', ({ type, json, key }) => {
    fails(type, json, key)
  })

  it('writes a strategy item from a map of texts with its figures as numbers', () => {
    expect(reencoded(PromotionStrategyItem, { score: '3', is_show: 1.5, title: 2 })).toEqual({
      title: '2',
      sub_title: '',
      score: 3,
      is_complete: 0,
      is_hot: 0,
      is_show: 1,
      group_id: 0,
    })
  })
})

describe('reading into a record that already holds values', () => {
  it('replaces a dimension by the sent one with its own defaults', () => {
    const detail = new PromotionDetailEntity().fromJson({
      home_page_quality: { ranking: 1, total_score: 40, self_recommend_score: 5 },
    })
    // fromJson changes the record in place, so this reads into the same detail. A dimension that
    // is sent is built anew, not merged: total_score 40 and self_recommend_score 5 fall back to 0.
    detail.fromJson({ home_page_quality: { ranking: 3 } })
    const quality = detail.toJson().home_page_quality as JsonMap
    expect(quality.ranking).toBe(3)
    // Dropping the zeros leaves just the new ranking; a merge would have left [40, 3, 5].
    expect(Object.values(quality).filter((v) => v !== 0)).toEqual([3])
  })

  it('keeps a dimension, a standard list and a customer that a later map holds null or leaves out', () => {
    // A null is treated like a missing key, and neither clears what the record holds. Sending null
    // therefore cannot empty a nested record that an earlier map filled.
    const detail = new PromotionDetailEntity().fromJson({ platform_operation: { active_score: 4 } })
    expect(detail.fromJson({ platform_operation: null }).platformOperation.activeScore).toBe(4)
    const offer = new EffectiveOfferEntity().fromJson({ offer_standard_list_info: { if_sent: 1 } })
    expect(offer.fromJson({ offer_standard_list_info: null }).offerStandardListInfo?.ifSent).toBe(1)
    const record = new SelfRecRecordEntity().fromJson({ customer_data: { name: '周澄' } })
    expect(record.fromJson({ job_id: 5 }).customerData.name).toBe('周澄')
  })

  it('gives an enterprise sent with only its id an empty name', () => {
    const offer = new EffectiveOfferEntity().fromJson({ enterprise_info: { enterprise_name: '澄岚科技' } })
    // The later map replaces the enterprise as a whole, so the earlier name does not survive
    // beside the new id 7. A partial update loses the nested fields it leaves out.
    expect(offer.fromJson({ enterprise_info: { enterprise_id: 7 } }).toJson().enterprise_info).toMatchObject({
      enterprise_id: 7,
      enterprise_name: '',
    })
  })
})

describe('the seeded records', () => {
  it('decodes the score description with every section and writes each back', () => {
    const seed = entityFixture('promotion', 'describe')
    const json = reencoded(PromotionDescribeEntity, seed)
    // A section missing from the seed, or dropped while decoding, would be written as null and is
    // caught here, so a new section needs seed data too.
    expect(Object.values(json).every((section) => section !== null)).toBe(true)
    expect(json.talent_level).toMatchObject({ score_standard: { my_level: 3 } })
    // Compared with the first output, not with the seed, because the first pass may fill in
    // defaults and convert values; the second must change nothing more.
    expect(reencoded(PromotionDescribeEntity, json)).toEqual(json)
  })

  it('decodes a market dynamic with the shared talent, label and medal records', () => {
    const dynamic = new MarketDynamicEntity().fromJson(entityFixture('promotion', 'market_dynamic'))
    // The talent, label and medal classes are defined with other schemas and referred to by name.
    // Checking the instance shows that the field holds a decoded record, not the plain map from
    // the seed.
    expect(dynamic.talentInfo).toBeInstanceOf(TalentEntity)
    expect(dynamic.talentLabel[1]).toBeInstanceOf(TalentLabel)
    expect(dynamic.talentLabel[1]?.labelName).toBe('交互设计')
    expect(dynamic.talentMedal).toBeInstanceOf(MedalInfo)
    expect(dynamic.marketLog?.jobTitle).toBe('UI设计师')
  })

  it.each([
    { type: PromotionBriefEntity, key: 'brief' },
    { type: MarketDynamicEntity, key: 'market_dynamic' },
    { type: SelfRecRecordEntity, key: 'self_rec_record' },
  ])('writes the seeded $key back as it reads it again', ({ type, key }) => {
    const json = reencoded(type, entityFixture('promotion', key))
    // Both sides have been through the class, so a value defaulted or converted in the first pass
    // has to stay as it is in the second.
    expect(reencoded(type, json)).toEqual(json)
  })
})
