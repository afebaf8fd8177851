/*
 * Checks how the records for positions, job details, prices, replies and hire matches start,
 * convert values, fail and nest. Conversions are read from the map that reencoded returns, and
 * refusals go through fails, which looks for the path in the message. Permanent figures begin at 0
 * and lists begin empty, except for an optional list such as match_label_list, which begins as
 * null. HireJobStatusEntity and PositionStatsEntity show a strict and a lenient reading of the
 * same keys. Some tests call fromJson on an instance they hold, because it sets fields in turn and
 * a failure leaves the earlier ones changed.
 */
import { describe, expect, it } from 'vitest'
import { TalentBusinessLevel } from '../../base/user/talent_level'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  GetPriceEntity,
  GetPriceFullTime,
  GetPriceHalfTime,
} from '../../generated/json/get_price_entity_helper'
import { CheckInterviewEntity } from '../../generated/json/hire/check_interview_entity_helper'
import {
  HireJobDetailEntity,
  HireJobDetailWorkingTypeDesc,
} from '../../generated/json/hire/hire_job_detail_entity_helper'
import { HireJobStatusEntity } from '../../generated/json/hire/hire_job_status_entity_helper'
import {
  HireJoblistRecommendData,
  HireMatchTalentInfoEntity,
  HireMatchTalentInfoMatchParameters,
  HireMatchTalentInfoMatchParametersLabelData,
  HireMatchTalentInfoTalentExpect,
  HireMatchTalentInfoTalentInfo,
  HireMatchTalentInfoTalentProject,
} from '../../generated/json/hire/hire_match_talent_info_entity_helper'
import { JobPassEntity, JobPassMatch, JobPassTalent } from '../../generated/json/hire/job_pass_entity_helper'
import { JobReplyItemEntity } from '../../generated/json/opportunity/job_reply_item_entity_helper'
import { JobReplyStatEntity } from '../../generated/json/opportunity/job_reply_stat_entity_helper'
import { PositionStatsEntity } from '../../generated/json/opportunity/position_stats_entity_helper'
import {
  PositionListEntity,
  PositionListWorkingTypeDesc,
} from '../../generated/json/position/position_list_entity_helper'
import { PriceRange } from '../../generated/json/price_range_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { expectAllRegistered, reencoded, valueKinds, type RecordEntity } from '../../testing/record_checks'

/**
 * The refusal has to come back as a result with ok set to false; an exception would fail the test.
 * Giving a full path such as half_time[1] ties the check to one element, while a bare key matches
 * anywhere in the message.
 */
const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  expect(read.ok, JSON.stringify(json)).toBe(false)
  // Narrows the result so that error can be read. It does not hide a successful decode, which the
  // line above has already rejected.
  if (!read.ok) expect(read.error.message).toContain(key)
}

/**
 * Nested records such as HireJoblistRecommendData stand beside their parents, each under its own
 * class name. The text has no blank at either end, since splitting would turn one into an empty
 * name.
 */
const records = `PositionListEntity PositionListWorkingTypeDesc HireJobDetailEntity HireJobDetailWorkingTypeDesc
GetPriceEntity GetPriceFullTime GetPriceHalfTime PriceRange JobReplyItemEntity JobPassEntity JobPassMatch
JobPassTalent CheckInterviewEntity JobReplyStatEntity HireJobStatusEntity PositionStatsEntity
HireMatchTalentInfoEntity HireMatchTalentInfoMatchParameters HireMatchTalentInfoMatchParametersLabelData
HireJoblistRecommendData HireMatchTalentInfoTalentInfo HireMatchTalentInfoTalentExpect
HireMatchTalentInfoTalentProject`

describe('hiring records: positions, job details, prices, replies and hire matches', () => {
  it('counts all 23 in the registry, each decodable by its name', () => {
    // The 23 is kept by hand beside the names, so adding a record means changing both.
    expectAllRegistered(records.split(/\s+/), 23)
  })
})

describe('fresh records', () => {
  // The last three counts need not add up to the first, because an empty list belongs to none of
  // them. PositionListEntity has 34 keys: 17 + 9 + 6 = 32, and two lists make up the rest.
  // HireMatchTalentInfoMatchParameters reaches 11 with eight zeros and three lists. A new list
  // field therefore changes a row here and a row in the table of lists below.
  it.each([
    // Besides the counted values, both lists are empty.
    { type: PositionListEntity, want: [34, 17, 9, 6] },
    { type: PositionListWorkingTypeDesc, want: [3, 0, 0, 3] },
    { type: HireJobDetailEntity, want: [55, 31, 19, 3] },
    { type: HireJobDetailWorkingTypeDesc, want: [3, 1, 2, 0] },
    { type: GetPriceFullTime, want: [3, 2, 1, 0] },
    { type: GetPriceHalfTime, want: [3, 2, 1, 0] },
    { type: PriceRange, want: [2, 2, 0, 0] },
    { type: JobReplyItemEntity, want: [17, 12, 2, 2] },
    { type: JobPassEntity, want: [4, 2, 0, 2] },
    { type: JobPassMatch, want: [1, 0, 0, 1] },
    { type: JobPassTalent, want: [2, 0, 0, 2] },
    { type: CheckInterviewEntity, want: [2, 2, 0, 0] },
    { type: JobReplyStatEntity, want: [3, 3, 0, 0] },
    { type: HireJobStatusEntity, want: [14, 14, 0, 0] },
    { type: PositionStatsEntity, want: [12, 0, 0, 12] },
    { type: HireMatchTalentInfoEntity, want: [64, 44, 12, 8] },
    { type: HireMatchTalentInfoMatchParameters, want: [11, 8, 0, 0] },
    { type: HireMatchTalentInfoMatchParametersLabelData, want: [2, 1, 0, 0] },
    { type: HireJoblistRecommendData, want: [2, 0, 1, 0] },
    // "serve_score" is the sixteenth zero.
    { type: HireMatchTalentInfoTalentInfo, want: [28, 16, 6, 4] },
    { type: HireMatchTalentInfoTalentExpect, want: [5, 5, 0, 0] },
    { type: HireMatchTalentInfoTalentProject, want: [15, 9, 5, 0] },
  ])('$type.typeName writes [keys, zeros, empty texts, nulls] $want', ({ type, want }) => {
    const [keys, zeros, texts, nulls] = want
    // The counts describe a new instance before any decoding; the next test asks the same of a
    // decoded empty map.
    expect(valueKinds(new type().toJson())).toEqual({ keys, zeros, texts, nulls })
  })

  it('names the keys that start empty', () => {
    // The names found have to agree with the null counts above: six for PositionListEntity, three
    // for HireJobDetailEntity and eight for HireMatchTalentInfoEntity.
    const nulls = (type: Decodable<RecordEntity>) => {
      const json = reencoded(type, {})
      return Object.keys(json).filter((k) => json[k] === null)
    }
    // Single values stand here beside one nested record, working_type_desc. A reader of a position
    // has to expect null for working_type itself too, not just for its description.
    expect(nulls(PositionListEntity)).toEqual([
      'hire_time_type',
      'working_type',
      'working_type_desc',
      'ability_type',
      'level_type',
      'audit_time',
    ])
    expect(nulls(HireJobDetailEntity)).toEqual(['working_type_desc', 'activity_desc', 'customer'])
    expect(nulls(JobReplyItemEntity)).toEqual(['customer_info', 'enterprise_info'])
    expect(nulls(JobPassEntity)).toEqual(['job_match', 'talent_info'])
    // Each of these stays null until its key arrives, so a value below it, such as the talent's
    // id, cannot be read before checking the parent.
    expect(nulls(HireMatchTalentInfoEntity)).toEqual([
      'match_parameters',
      'recommend_data',
      'talent_info',
      'talent_expect',
      'medal_info',
      'expert_info',
      'enterprise_info',
      'invite_data',
    ])
    // match_label_list starts as null, while testimony and platform_label in the same record start
    // as empty lists, so a loop over the first needs a null check that the other two do not.
    expect(nulls(HireMatchTalentInfoTalentInfo)).toEqual([
      'avatar',
      'match_label_list',
      'ability_info',
      'homepage_cover',
    ])
  })

  it.each([
    { type: PositionListEntity, lists: ['job_label_data', 'enterprise_unread_talent_avatar_list'] },
    { type: HireJobDetailEntity, lists: ['job_label_list', 'ability_label_list'] },
    { type: GetPriceEntity, lists: ['full_time', 'half_time'] },
    { type: JobReplyItemEntity, lists: ['job_label_data'] },
    {
      type: HireMatchTalentInfoMatchParameters,
      lists: ['label_id_list', 'label_data', 'exclude_talent_id_list'],
    },
    { type: HireMatchTalentInfoMatchParametersLabelData, lists: ['label_ids'] },
    { type: HireJoblistRecommendData, lists: ['choice_time_data'] },
    { type: HireMatchTalentInfoTalentInfo, lists: ['testimony', 'platform_label'] },
    { type: HireMatchTalentInfoTalentProject, lists: ['picture_list'] },
  ])('$type.typeName from {} writes [] under $lists', ({ type, lists }) => {
    const json = reencoded(type, {})
    // Lists are found by their value and not by name, so a list key that the row leaves out fails
    // the test too. The talent's row omits match_label_list because that key is null here.
    expect(Object.keys(json).filter((k) => Array.isArray(json[k]))).toEqual(lists)
    // Builds one empty array for each expected key, which makes sure that the lists found above
    // hold no elements.
    expect(lists.map((k) => json[k])).toEqual(lists.map(() => []))
  })

  it('keeps the odd keys as the server writes them', () => {
    const keys = (type: Decodable<RecordEntity>) => Object.keys(new type().toJson())
    // These three keys are the whole record. ontime_count has one underscore fewer than
    // over_time_count, and both spellings have to stay for the values to be found.
    expect(keys(JobReplyStatEntity)).toEqual(['wait_count', 'ontime_count', 'over_time_count'])
    expect(keys(JobReplyItemEntity)).toContain('talent_reply_ontime_deadline')
    expect(keys(HireMatchTalentInfoTalentInfo)).toContain('high_light')
    // These are the second to fourth keys. The object exposes them as insertTime, modifyTime and
    // deleteTime, so the key and the field name differ.
    expect(keys(HireMatchTalentInfoTalentProject).slice(1, 4)).toEqual([
      '_insert_time',
      '_modify_time',
      '_delete_time',
    ])
    // The position statistics are the job status's first twelve keys.
    expect(keys(PositionStatsEntity)).toEqual(keys(HireJobStatusEntity).slice(0, 12))
    // The comparison above covers twelve of the job status's fourteen keys; this and the next line
    // name the two that the position statistics leave out.
    expect(keys(PositionStatsEntity)).not.toContain('already_get_positive_rate')
    expect(keys(PositionStatsEntity)).not.toContain('is_find_talent')
  })
})

describe('values', () => {
  // Several rows differ just in the rule of the field. A null read_count gives 0 in
  // HireJobStatusEntity and null in PositionStatsEntity. label_ids turns '3' and 5.9 into 3 and 5,
  // while label_id_list keeps '3' as a text. A list of texts does not drop a null element but
  // turns it into the word 'null', as job_label_data shows.
  it.each([
    { type: PositionListEntity, json: { salary_min: '120' }, key: 'salary_min', want: 120 },
    { type: PositionListEntity, json: { level_type: 'x' }, key: 'level_type', want: null },
    {
      type: PositionListEntity,
      json: { job_label_data: [1, 'a', null] },
      key: 'job_label_data',
      want: ['1', 'a', 'null'],
    },
    { type: HireJobDetailEntity, json: { headcount: '15' }, key: 'headcount', want: 15 },
    { type: HireJobDetailEntity, json: { valid_time: 1700000000 }, key: 'valid_time', want: '1700000000' },
    { type: HireJobDetailEntity, json: { job_label_list: [null] }, key: 'job_label_list', want: ['null'] },
    { type: GetPriceFullTime, json: { min_salary: '15' }, key: 'min_salary', want: 15 },
    { type: JobPassMatch, json: { match_id: 'x' }, key: 'match_id', want: null },
    { type: JobPassTalent, json: { talent_id: 'x' }, key: 'talent_id', want: null },
    {
      type: JobReplyItemEntity,
      json: { job_label_data: [null, 2] },
      key: 'job_label_data',
      want: ['null', '2'],
    },
    { type: CheckInterviewEntity, json: { dialogue_id: '1024' }, key: 'dialogue_id', want: 1024 },
    { type: CheckInterviewEntity, json: { dialogue_id: 1024.7 }, key: 'dialogue_id', want: 1024 },
    { type: CheckInterviewEntity, json: { create_flag: 1 }, key: 'create_flag', want: 1 },
    { type: CheckInterviewEntity, json: { create_flag: '1' }, key: 'create_flag', want: 1 },
    { type: HireJobStatusEntity, json: { match_count: '12' }, key: 'match_count', want: 12 },
    { type: HireJobStatusEntity, json: { read_count: 3.9 }, key: 'read_count', want: 3 },
    { type: HireJobStatusEntity, json: { read_count: null }, key: 'read_count', want: 0 },
    { type: PositionStatsEntity, json: { read_count: null }, key: 'read_count', want: null },
    { type: HireMatchTalentInfoEntity, json: { match_score: '87' }, key: 'match_score', want: 87 },
    { type: HireMatchTalentInfoEntity, json: { match_score: 87.9 }, key: 'match_score', want: 87 },
    { type: HireMatchTalentInfoEntity, json: { demand_num: 3 }, key: 'demand_num', want: '3' },
    { type: HireMatchTalentInfoTalentInfo, json: { serve_score: '4.5' }, key: 'serve_score', want: 4.5 },
    { type: HireMatchTalentInfoTalentInfo, json: { serve_score: 5 }, key: 'serve_score', want: 5 },
    { type: HireMatchTalentInfoTalentInfo, json: {}, key: 'serve_score', want: 0 },
    {
      type: HireMatchTalentInfoTalentInfo,
      json: { encrypt_talent_id: 902100 },
      key: 'encrypt_talent_id',
      want: '902100',
    },
    {
      type: HireMatchTalentInfoTalentInfo,
      json: { match_label_list: [1, 'a'] },
      key: 'match_label_list',
      want: ['1', 'a'],
    },
    { type: HireMatchTalentInfoTalentInfo, json: { testimony: [1, 'a'] }, key: 'testimony', want: [1, 'a'] },
    {
      type: HireMatchTalentInfoMatchParametersLabelData,
      json: { label_ids: ['3', 4, 5.9] },
      key: 'label_ids',
      want: [3, 4, 5],
    },
    {
      type: HireMatchTalentInfoMatchParameters,
      json: { label_id_list: ['3', 4] },
      key: 'label_id_list',
      want: ['3', 4],
    },
    {
      type: HireMatchTalentInfoTalentExpect,
      json: { accept_working_types: '2' },
      key: 'accept_working_types',
      want: 2,
    },
    { type: HireMatchTalentInfoTalentProject, json: { _insert_time: 123 }, key: '_insert_time', want: '123' },
    { type: HireMatchTalentInfoTalentProject, json: { _delete_time: '12' }, key: '_delete_time', want: 12 },
  ])('$type.typeName $json writes $key $want', ({ type, json, key, want }) => {
    // Fractions depend on the field: serve_score keeps 4.5 even when it comes as text, while
    // match_score cuts 87.9 to 87. The project times convert in opposite directions, with
    // _insert_time turning 123 into '123' and _delete_time turning '12' into 12.
    expect(reencoded(type, json)[key]).toEqual(want)
  })

  // The path gives the exact spot: in the avatar list [{}, 'a'] the empty map is accepted and
  // index 1 fails. A null element is refused where a record or an integer is due, although lists
  // of texts accept it. The value true is refused and not read as 1, even by PositionStatsEntity,
  // which turns an unreadable text into null.
  it.each([
    { type: PositionListEntity, json: { headcount: 'x' }, key: 'headcount' },
    { type: PositionListEntity, json: { working_type_desc: 3 }, key: 'working_type_desc' },
    {
      type: PositionListEntity,
      json: { enterprise_unread_talent_avatar_list: [null] },
      key: 'enterprise_unread_talent_avatar_list[0]',
    },
    {
      type: PositionListEntity,
      json: { enterprise_unread_talent_avatar_list: [{}, 'a'] },
      key: 'enterprise_unread_talent_avatar_list[1]',
    },
    { type: HireJobDetailEntity, json: { read_count: 'x' }, key: 'read_count' },
    { type: HireJobDetailEntity, json: { ability_label_list: [null] }, key: 'ability_label_list[0]' },
    {
      type: HireJobDetailEntity,
      json: { working_type_desc: { working_type: 'x' } },
      key: 'working_type_desc.working_type',
    },
    { type: GetPriceEntity, json: { full_time: [null] }, key: 'full_time[0]' },
    { type: GetPriceEntity, json: { half_time: [{}, 3] }, key: 'half_time[1]' },
    { type: GetPriceFullTime, json: { max_salary: 'x' }, key: 'max_salary' },
    { type: GetPriceHalfTime, json: { min_salary: 'x' }, key: 'min_salary' },
    { type: PriceRange, json: { min_salary: 'x' }, key: 'min_salary' },
    { type: JobReplyItemEntity, json: { reply_status: 'x' }, key: 'reply_status' },
    { type: JobPassEntity, json: { pass_flag: 'x' }, key: 'pass_flag' },
    { type: CheckInterviewEntity, json: { create_flag: true }, key: 'create_flag' },
    { type: HireJobStatusEntity, json: { is_positive: true }, key: 'is_positive' },
    { type: PositionStatsEntity, json: { is_positive: true }, key: 'is_positive' },
    { type: PositionStatsEntity, json: { match_count: {} }, key: 'match_count' },
    { type: HireMatchTalentInfoEntity, json: { match_score: 'abc' }, key: 'match_score' },
    {
      type: HireMatchTalentInfoEntity,
      json: { talent_info: { serve_score: 'x' } },
      key: 'talent_info.serve_score',
    },
    {
      type: HireMatchTalentInfoEntity,
      json: { talent_expect: { part_time: 'x' } },
      key: 'talent_expect.part_time',
    },
    {
      type: HireMatchTalentInfoEntity,
      json: { match_parameters: { label_data: [{ label_ids: ['x'] }] } },
      key: 'match_parameters.label_data[0].label_ids[0]',
    },
    { type: HireMatchTalentInfoMatchParametersLabelData, json: { label_ids: [null] }, key: 'label_ids[0]' },
    { type: HireMatchTalentInfoTalentProject, json: { picture_list: [2] }, key: 'picture_list[0]' },
  ])('$json fails the $type.typeName', ({ type, json, key }) => fails(type, json, key))

  it('stops the job reply counts at an on-time count that is no number: the count before keeps its new value', () => {
    // The instance is held in a variable so that its state can be examined after the exception.
    // Fields are set one after another: wait_count is already 3 when ontime_count fails, and
    // over_time_count is not reached although its 5 is valid.
    const stat = new JobReplyStatEntity()
    // The call is wrapped in a function so that expect can catch the exception; made directly, it
    // would end the test.
    expect(() => stat.fromJson({ wait_count: 3, ontime_count: 'x', over_time_count: 5 })).toThrow(
      /ontime_count/,
    )
    // Nothing is rolled back. An object kept after a caught error therefore mixes new values with
    // old ones.
    expect([stat.waitCount, stat.ontimeCount, stat.overTimeCount]).toEqual([3, 0, 0])
  })

  it('stops the job status at a read count that is no number, but the position statistics go on', () => {
    // One map serves both classes, so the difference in the outcome comes from their rules and not
    // from the input.
    const json = { match_count: 1, self_recommend_count: 2, read_count: 'abc', accepted_interview_count: 4 }
    const status = new HireJobStatusEntity()
    // The strict record keeps the 1 and 2 it has already read. Its read_count and
    // accepted_interview_count still hold their initial 0, because decoding ends before the 4.
    expect(() => status.fromJson(json)).toThrow(/read_count/)
    expect([
      status.matchCount,
      status.selfRecommendCount,
      status.readCount,
      status.acceptedInterviewCount,
    ]).toEqual([1, 2, 0, 0])
    // Setting 9 first makes the effect of the second decode visible: the unreadable text clears
    // the old figure and does not leave it in place. Decoding then goes on to the 4. On the object
    // the cleared field is undefined, while the written map shows null for it.
    const stats = new PositionStatsEntity().fromJson({ read_count: 9 })
    stats.fromJson(json)
    expect([
      stats.matchCount,
      stats.selfRecommendCount,
      stats.readCount,
      stats.acceptedInterviewCount,
    ]).toEqual([1, 2, undefined, 4])
  })

  // The text '2' gives the same kind of result as a number would, so the level is converted before
  // it is matched to a member. A level of 5 gives none and raises no error.
  it.each([
    { level: 4, want: TalentBusinessLevel.recommend },
    { level: '2', want: TalentBusinessLevel.great },
    { level: 5, want: TalentBusinessLevel.none },
  ])('reads the match talent business level $level as $want', ({ level, want }) => {
    // fromJson returns the instance it fills, which allows the enum to be read in the same
    // expression.
    expect(new HireMatchTalentInfoTalentInfo().fromJson({ business_level: level }).businessLevelEnum).toBe(
      want,
    )
  })

  it('reads the project times into their own field names and writes the insert time back as text', () => {
    // The first and last values arrive in the opposite kind to the one the record keeps, so
    // writing the project back gives a map that differs in type from the one read.
    const project = new HireMatchTalentInfoTalentProject().fromJson({
      _insert_time: 123,
      _modify_time: 'm',
      _delete_time: '12',
    })
    expect([project.insertTime, project.modifyTime, project.deleteTime]).toEqual(['123', 'm', 12])
    expect(project.toJson()).toMatchObject({ _insert_time: '123', _modify_time: 'm', _delete_time: 12 })
  })
})

describe('nesting', () => {
  // Both records use the same three keys for the working type but have separate classes. The
  // position's values start as null, the job detail's as 0 and empty texts, so an empty map reads
  // differently in each.
  it.each([
    { type: PositionListEntity, want: { working_type: null, working_string: null, description: null } },
    { type: HireJobDetailEntity, want: { working_type: 0, working_string: '', description: '' } },
  ])('an empty working type in the $type.typeName writes $want, in that order', ({ type, want }) => {
    const desc = reencoded(type, { working_type_desc: {} }).working_type_desc as JsonMap
    expect(desc).toEqual(want)
    // Object equality ignores the order of keys, so the order needs this check on the key array.
    expect(Object.keys(desc)).toEqual(['working_type', 'working_string', 'description'])
  })

  it('reads avatar, label and price elements as their own records', () => {
    // The empty biz was not sent. Its presence in the result shows that the element became a
    // record with starting values of its own and did not stay a plain map.
    const position = reencoded(PositionListEntity, {
      enterprise_unread_talent_avatar_list: [{ key: 't1024' }],
    })
    expect((position.enterprise_unread_talent_avatar_list as JsonMap[])[0]).toMatchObject({
      key: 't1024',
      biz: '',
    })
    // The same holds for labels: '3' is parsed to 3, and the unsent label key is written as null.
    const detail = reencoded(HireJobDetailEntity, {
      ability_label_list: [{ label_id: '3', label_name: 'Figma' }],
    })
    expect((detail.ability_label_list as JsonMap[])[0]).toMatchObject({
      label_id: 3,
      label_name: 'Figma',
      label: null,
    })
    const price = reencoded(GetPriceEntity, { full_time: [{}], half_time: [{ level_name: 2 }] })
    // An empty price level is valid and reads as a range from 0 to 0 without a name. The full
    // comparison also shows that both lists follow the same rules, though their elements belong to
    // different classes, and that the number 2 becomes a text as level_name.
    expect(price).toEqual({
      full_time: [{ min_salary: 0, max_salary: 0, level_name: '' }],
      half_time: [{ min_salary: 0, max_salary: 0, level_name: '2' }],
    })
  })

  it('writes an empty match of a job pass as its one null key', () => {
    // An empty map still creates the match record, so a job_match that is not null does not prove
    // that there is a match_id. talent_info was not sent and stays null as a whole.
    expect(reencoded(JobPassEntity, { job_match: {} })).toEqual({
      pass_flag: 0,
      match_count: 0,
      job_match: { match_id: null },
      talent_info: null,
    })
  })

  it('reads the customer and enterprise of a reply as their shared records', () => {
    const reply = reencoded(JobReplyItemEntity, {
      customer_info: { user_id: '42' },
      enterprise_info: { enterprise_id: '9' },
    })
    // The unsent name comes out as an empty text. Other keys of the customer are left unchecked,
    // so a field added to that shared record does not break this test.
    expect(reply.customer_info).toMatchObject({ user_id: 42, name: '' })
    expect(reply.enterprise_info).toMatchObject({ enterprise_id: 9 })
  })

  it('reads a hire match with its parameters, recommendation, talent and invitation', () => {
    // One decode runs down three levels, from match_parameters through label_data to label_ids,
    // and reads four more nested records beside it. Texts and numbers are mixed on purpose in the
    // ids and times, and all of them have to come out as integers.
    const match = reencoded(HireMatchTalentInfoEntity, {
      match_parameters: { label_data: [{ category_id: '1', label_ids: ['3', 4] }] },
      recommend_data: {
        content: '周末可约',
        choice_time_data: [{ start_time: '1700000000', end_time: 1700003600 }],
      },
      talent_info: { talent_id: '2048', match_label_list: [1, 'a'] },
      talent_expect: {},
      invite_data: { talent_id: '2048', testimony: [3, 'a'] },
    })
    expect((match.match_parameters as JsonMap).label_data).toEqual([{ category_id: 1, label_ids: [3, 4] }])
    expect((match.recommend_data as JsonMap).choice_time_data).toEqual([
      { start_time: 1700000000, end_time: 1700003600 },
    ])
    // testimony and serve_score were not sent, so they show the starting values of a talent
    // created from a partial map.
    expect(match.talent_info).toMatchObject({
      talent_id: 2048,
      match_label_list: ['1', 'a'],
      testimony: [],
      serve_score: 0,
    })
    // An empty expectation becomes a record of five zeros, whereas leaving the key out would give
    // null for the whole record.
    expect(match.talent_expect).toEqual({
      accept_working_types: 0,
      accept_working_modes: 0,
      full_time: 0,
      half_time: 0,
      part_time: 0,
    })
    // The invitation record starts with nothing set and takes testimonies as texts.
    const invite = match.invite_data as JsonMap
    // The match's talent keeps numbers in its own testimony list, so the same key holds different
    // kinds of element within one match. The unsent talent_name is null here, not an empty text.
    expect([invite.talent_id, invite.testimony, invite.talent_name]).toEqual([2048, ['3', 'a'], null])
  })

  it('leaves the lists of empty nested records as lists', () => {
    // Both parents have to be sent as empty maps. Without their keys they would be null, and there
    // would be no inner list to look at.
    const match = reencoded(HireMatchTalentInfoEntity, { match_parameters: {}, recommend_data: {} })
    expect((match.match_parameters as JsonMap).label_data).toEqual([])
    expect((match.recommend_data as JsonMap).choice_time_data).toEqual([])
  })
})
