/*
 * Pins how the interview records read and write JSON, from the invitation and the appointment to
 * the settings, reasons, notices and button status. In most cases reencoded takes a type and some
 * JSON and gives the JSON the record writes back, which is compared whole, by one key, or by a
 * count of zeros, texts and nulls. The first groups fix names, key order and defaults; the next
 * separate values that are converted, emptied or refused; the last runs seeded data through the
 * same path. The cases share just constants and helpers, so their order is free.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  InterviewInfoWrapEntity,
  InterviewInfoWrapInterviewInfo,
  InterviewInfoWrapJobInfo,
  InterviewInfoWrapTalentInfo,
} from '../../generated/json/interview/interview_info_wrap_entity_helper'
import {
  AppointmentInterviewEntity,
  AppointmentInterviewInterviewInfo,
  AppointmentInterviewJobInfo,
  AppointmentInterviewJobInfoJobLabelDataList,
} from '../../generated/json/interview/appointment_interview_entity_helper'
import {
  InterviewInfoEntity,
  InterviewInfoInterviewInfo,
} from '../../generated/json/interview_info_entity_helper'
import { InterviewConfigInfoEntity } from '../../generated/json/interview_config_info_entity_helper'
import {
  InterviewReasonConfig,
  InterviewReasonEntity,
} from '../../generated/json/interview/interview_reason_entity_helper'
import { CheckInterviewNoticeEntity } from '../../generated/json/interview/check_interview_notice_entity_helper'
import { HoldTimeEntity } from '../../generated/json/interview/hold_time_entity_helper'
import { MeetingNoticeEntity } from '../../generated/json/interview/meeting_notice_entity_helper'
import {
  InterviewSpreadEntity,
  InterviewSpreadGroupInfo,
} from '../../generated/json/interview/interview_spread_entity_helper'
import {
  TalentButtonStatusEntity,
  TalentButtonStatusUnableInterview,
} from '../../generated/json/talent_button_status_entity_helper'
import { InterviewDetailInfoJobInfoDictAbilityInfo } from '../../generated/json/interview_detail_entity_helper'
import { decodeOrError, type Decodable, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { expectAllRegistered, reencoded, valueKinds, type RecordEntity } from '../../testing/record_checks'

/**
 * Expects a decode to fail with a message that contains the key. A dotted path such as
 * interview_info.left_time proves that the message names the nested place, while a bare end_time
 * leaves the rest of the path open.
 */
const fails = (type: Decodable<RecordEntity>, json: JsonMap, key: string) => {
  const read = decodeOrError(type, json)
  // The input is passed as the text of the expectation, so a failing table row can be told from
  // the others.
  expect(read.ok, JSON.stringify(json)).toBe(false)
  // The test on ok narrows the result to its failed form, where error exists. It cannot hide a
  // pass: a decode that succeeded has already stopped at the expectation above.
  if (!read.ok) expect(read.error.message).toContain(key)
}
/**
 * Turns key names parted by whitespace into an object of nulls: 'a b' gives { a: null, b: null }.
 */
const nullsOf = (keys: string) => Object.fromEntries(keys.split(/\s+/).map((k) => [k, null]))

const records = `InterviewInfoWrapEntity InterviewInfoWrapTalentInfo InterviewInfoWrapEnterpriseInfo
InterviewInfoWrapInterviewerInfo InterviewInfoWrapJobInfo InterviewInfoWrapInterviewInfo AppointmentInterviewEntity
AppointmentInterviewJobInfo AppointmentInterviewJobInfoWorkingTypeDesc AppointmentInterviewJobInfoJobLabelDataList
AppointmentInterviewInterviewInfo AppointmentInterviewInterviewInfoEnterpriseTimeList InterviewInfoEntity
InterviewInfoInterviewInfo InterviewConfigInfoEntity InterviewReasonEntity InterviewReasonConfig
CheckInterviewNoticeEntity HoldTimeEntity MeetingNoticeEntity InterviewSpreadEntity InterviewSpreadGroupInfo
TalentButtonStatusEntity TalentButtonStatusUnableInterview`.split(/\s+/)

describe('interview invitation, appointment and settings records', () => {
  it('counts all 24 in the registry, each decodable by its name', () => {
    // The 24 is given by hand and not taken from the list's length, so a record added to the list
    // needs the number raised too.
    expectAllRegistered(records, 24)
  })
})

describe('fresh records', () => {
  it.each([
    { type: InterviewInfoWrapEntity, keys: 'talent_info enterprise_info job_info interview_info' },
    { type: AppointmentInterviewEntity, keys: 'talent_info job_info interview_info enterprise_info' },
    { type: InterviewInfoEntity, keys: 'interview_info' },
    { type: InterviewReasonEntity, keys: 'inappropriate cancel' },
    { type: InterviewSpreadEntity, keys: 'group_one group_two' },
    { type: CheckInterviewNoticeEntity, keys: 'show_notice show_promise_notice show_lead_to_pc_notice' },
    { type: InterviewReasonConfig, keys: 'enterprise talent' },
  ])('$type.typeName writes its keys in order, all null', ({ type, keys }) => {
    const json = reencoded(type, {})
    // toEqual ignores the order of keys in an object, so the order is compared first, as an array.
    expect(Object.keys(json)).toEqual(keys.split(' '))
    expect(json).toEqual(nullsOf(keys))
  })

  it('writes the 41 keys of an invitation interview in order', () => {
    const json = new InterviewInfoWrapInterviewInfo().toJson()
    // The 16 keys that start at 0, in the order they are written: the filter below keeps that
    // order and the comparison is between arrays.
    const zeros = `interviewer_type interviewer_id interviewee_id interview_id create_time upstream_type upstream_id
creator_type creator_id status left_time will_refuse_time refuse_time mgr_consult_time system_cancel_time meeting_tool`
    expect(Object.keys(json)).toEqual(
      `interviewer_type interviewer_id interviewee_id interview_id create_time job_id source_name upstream_type
upstream_id creator_type creator_id creator_name status left_time status_name enterprise_time_list
talent_time_list talent_consult_time enterprise_consult_time talent_cancel_time enterprise_cancel_time
accept_start_time accept_end_time abnormal_reason enterprise_feedback expert_feed_back talent_accept_time
enterprise_accept_time time_desc_list time_list tencent_meeting describe will_refuse_time refuse_time
mgr_consult_time system_cancel_time mgr_cancel_time feedback_status feedback_reason absent_type meeting_tool`.split(
        /\s+/,
      ),
    )
    expect(Object.keys(json).filter((k) => json[k] === 0)).toEqual(zeros.split(/\s+/))
    expect([json.creator_name, json.status_name]).toEqual(['', ''])
    const lists = ['enterprise_time_list', 'talent_time_list', 'time_desc_list', 'time_list']
    // These four lists start as [] and can be walked without a test, unlike the enterprise times
    // of an appointment, which start null.
    expect(lists.map((k) => json[k])).toEqual([[], [], [], []])
    // 16 zeros, 2 texts and 19 nulls make 37; the four lists above are the remaining keys up to
    // 41.
    expect(valueKinds(json)).toEqual({ keys: 41, zeros: 16, texts: 2, nulls: 19 })
    // job_id starts null while the other ids in this record start at 0, so a test for a missing
    // job has to look for null.
    expect(json.job_id).toBeNull()
  })

  it.each([
    { type: InterviewInfoWrapJobInfo, want: { keys: 29, zeros: 2, texts: 0, nulls: 27 }, first: 'job_id' },
    { type: AppointmentInterviewJobInfo, want: { keys: 43, zeros: 0, texts: 0, nulls: 43 }, first: 'job_id' },
    { type: InterviewInfoInterviewInfo, want: { keys: 18, zeros: 0, texts: 0, nulls: 18 }, first: 'auto_id' },
    { type: InterviewInfoWrapTalentInfo, want: { keys: 6, zeros: 2, texts: 3, nulls: 1 }, first: 'user_id' },
  ])('$type.typeName writes $want.keys keys from $first on', ({ type, want, first }) => {
    const json = reencoded(type, {})
    // In all four rows the three counts add up to the number of keys, for example 2 + 3 + 1 = 6
    // for the talent, so none of these records starts with a list.
    expect(valueKinds(json)).toEqual(want)
    expect(Object.keys(json)[0]).toBe(first)
  })

  it('writes the job of an invitation with its two ids first and the owner last', () => {
    // Samples five positions instead of listing all 29 keys; 28 is the last index. A key inserted
    // before one of them shifts it and fails the case.
    const keys = Object.keys(new InterviewInfoWrapJobInfo().toJson())
    expect([keys[0], keys[1], keys[19], keys[24], keys[28]]).toEqual([
      'job_id',
      'enterprise_id',
      'feed_back_type',
      'is_auto_audit',
      'owner_id',
    ])
  })

  it('writes an appointment interview with its text, three zeros and no enterprise times', () => {
    const json = reencoded(AppointmentInterviewInterviewInfo, {})
    expect(valueKinds(json)).toEqual({ keys: 15, zeros: 3, texts: 1, nulls: 11 })
    // Skips ten entries and leaves the last five of the 15, where the text and the three zeros
    // sit. Entries are pairs, so order and value are checked together.
    expect(Object.entries(json).slice(10)).toEqual([
      ['status_name', ''],
      ['cancel_reason', null],
      ['meeting_tool', 0],
      ['accept_start_time', 0],
      ['accept_end_time', 0],
    ])
    expect(json.enterprise_time_list).toBeNull()
    // A list sent as null stays null here, whereas time_list of the invitation interview turns the
    // same null into [].
    expect(
      reencoded(AppointmentInterviewInterviewInfo, { enterprise_time_list: null }).enterprise_time_list,
    ).toBeNull()
  })

  it.each([
    { type: HoldTimeEntity, want: { enterprise: [], talent: [] } },
    {
      type: InterviewSpreadGroupInfo,
      want: { title: '', sub_title: '', tips: [], description: [], link: null, pic_info: null },
    },
    {
      type: MeetingNoticeEntity,
      want: { image_url: '', fei_shu_image_url: '', fei_shu_image_info: null, image_info: null },
    },
    { type: TalentButtonStatusUnableInterview, want: { type: 0, type_id: 0 } },
  ])('$type.typeName writes its defaults', ({ type, want }) => {
    // Comparing entries and not objects checks the order of the keys along with their values.
    expect(Object.entries(reencoded(type, {}))).toEqual(Object.entries(want))
  })

  it('allows an offer and an interview on a talent until the servers say otherwise', () => {
    const json = reencoded(TalentButtonStatusEntity, {})
    expect(Object.entries(json)).toEqual([
      ['candidate_added', 0],
      ['can_offer', 1],
      ['can_interview', 1],
      ['exist_offer_id', 0],
      ['unable_interview', null],
      ['exist_order', 0],
      ['exist_order_id', 0],
      ['need_goto_limit_page', 0],
    ])
    // null counts as missing and leaves the default 1, while a 0 is a real value and replaces it.
    // A test for truth in place of one for null would lose that refusal.
    expect(new TalentButtonStatusEntity().fromJson({ can_offer: null }).canOffer).toBe(1)
    expect(reencoded(TalentButtonStatusEntity, { can_offer: 0 }).can_offer).toBe(0)
  })

  it("reads and writes the meeting length only under the servers' spelling", () => {
    // The key with the usual spelling is ignored: 30 is lost and the default 0 is written.
    // Renaming the schema's key to it would drop the length the servers send.
    expect(reencoded(InterviewConfigInfoEntity, { meeting_length: 30 })).toMatchObject({ metting_length: 0 })
    const json = reencoded(InterviewConfigInfoEntity, { metting_length: '45' })
    expect([json.metting_length, 'meeting_length' in json, Object.keys(json).length]).toEqual([45, false, 8])
  })
})

describe('the conversion of values', () => {
  // Strict integers: one unreadable text refuses the whole record, even from inside a nested one.
  // '9:00' is refused though it starts with a digit, so the text must be an integer as a whole and
  // is not cut to 9.
  it.each([
    { type: InterviewInfoWrapInterviewInfo, json: { left_time: 'x' }, key: 'left_time' },
    {
      type: InterviewInfoWrapEntity,
      json: { interview_info: { left_time: 'x' } },
      key: 'interview_info.left_time',
    },
    { type: InterviewInfoWrapEntity, json: { talent_info: { user_id: 'x' } }, key: 'talent_info.user_id' },
    {
      type: InterviewInfoWrapEntity,
      json: { job_info: { enterprise_id: 'x' } },
      key: 'job_info.enterprise_id',
    },
    {
      type: AppointmentInterviewEntity,
      json: { interview_info: { meeting_tool: 'x' } },
      key: 'interview_info.meeting_tool',
    },
    {
      type: AppointmentInterviewEntity,
      json: { interview_info: { enterprise_time_list: [{ start_time: 1, end_time: 'x' }] } },
      key: 'end_time',
    },
    {
      type: AppointmentInterviewEntity,
      json: { enterprise_info: { enterprise_id: 'x' } },
      key: 'enterprise_info.enterprise_id',
    },
    { type: InterviewConfigInfoEntity, json: { metting_length: 'x' }, key: 'metting_length' },
    { type: InterviewConfigInfoEntity, json: { day_start_time: '9:00' }, key: 'day_start_time' },
    { type: TalentButtonStatusEntity, json: { can_interview: 'x' }, key: 'can_interview' },
    {
      type: TalentButtonStatusEntity,
      json: { unable_interview: { type_id: 'x' } },
      key: 'unable_interview.type_id',
    },
  ])('a text holding no integer fails $type.typeName at $key', ({ type, json, key }) => {
    fails(type, json, key)
  })

  // Lenient integers: the same 'x' leaves these fields null and the record decodes. Both kinds sit
  // side by side in one record: in the invitation interview left_time fails while
  // accept_start_time is emptied.
  it.each([
    { type: InterviewInfoWrapInterviewInfo, json: { accept_start_time: 'x' }, key: 'accept_start_time' },
    { type: InterviewInfoWrapInterviewInfo, json: { job_id: 'x' }, key: 'job_id' },
    { type: InterviewInfoWrapJobInfo, json: { salary_min: 'x' }, key: 'salary_min' },
    { type: InterviewInfoWrapJobInfo, json: { is_auto_audit: 'x' }, key: 'is_auto_audit' },
    { type: AppointmentInterviewJobInfo, json: { salary_min: 'x' }, key: 'salary_min' },
    { type: AppointmentInterviewInterviewInfo, json: { interview_id: 'x' }, key: 'interview_id' },
    { type: AppointmentInterviewJobInfoJobLabelDataList, json: { label_level: 'x' }, key: 'label_level' },
    { type: CheckInterviewNoticeEntity, json: { show_promise_notice: 'x' }, key: 'show_promise_notice' },
    { type: InterviewInfoInterviewInfo, json: { meeting_type: 'x' }, key: 'meeting_type' },
  ])('a text holding no integer empties $key of $type.typeName', ({ type, json, key }) => {
    expect(reencoded(type, json)[key]).toBeNull()
  })

  // Values that decode, with what they are written as. In a list of texts null becomes the text
  // 'null', so a reader sees a word and not a gap; in lists such as level_reason and tips,
  // numbers, nulls and objects pass through unchanged. A null for a list with a default gives [],
  // a null for the nested meeting stays null.
  it.each([
    {
      type: CheckInterviewNoticeEntity,
      json: { show_promise_notice: '1' },
      key: 'show_promise_notice',
      want: 1,
    },
    { type: CheckInterviewNoticeEntity, json: { show_notice: 1 }, key: 'show_notice', want: '1' },
    { type: InterviewInfoWrapTalentInfo, json: { real_name: 12 }, key: 'real_name', want: '12' },
    { type: InterviewInfoWrapJobInfo, json: { title: 12 }, key: 'title', want: '12' },
    { type: AppointmentInterviewJobInfo, json: { job_num: 12 }, key: 'job_num', want: '12' },
    {
      type: InterviewInfoWrapInterviewInfo,
      json: { time_desc_list: [3, null] },
      key: 'time_desc_list',
      want: ['3', 'null'],
    },
    {
      type: AppointmentInterviewJobInfo,
      json: { job_label_list: [3, null] },
      key: 'job_label_list',
      want: ['3', 'null'],
    },
    { type: InterviewReasonConfig, json: { enterprise: [3, null] }, key: 'enterprise', want: ['3', 'null'] },
    { type: InterviewReasonConfig, json: { talent: ['时间冲突'] }, key: 'talent', want: ['时间冲突'] },
    {
      type: AppointmentInterviewJobInfo,
      json: { level_reason: [3, 'a', { id: 1 }, null] },
      key: 'level_reason',
      want: [3, 'a', { id: 1 }, null],
    },
    {
      type: InterviewSpreadGroupInfo,
      json: { tips: [1, null, { text: 'a' }] },
      key: 'tips',
      want: [1, null, { text: 'a' }],
    },
    { type: InterviewSpreadGroupInfo, json: { description: ['a', 2] }, key: 'description', want: ['a', 2] },
    {
      type: InterviewInfoWrapInterviewInfo,
      json: { talent_time_list: null, time_list: null },
      key: 'time_list',
      want: [],
    },
    {
      type: InterviewInfoWrapInterviewInfo,
      json: { tencent_meeting: null },
      key: 'tencent_meeting',
      want: null,
    },
    {
      type: AppointmentInterviewInterviewInfo,
      json: { enterprise_time_list: [{ start_time: 1779264000 }] },
      key: 'enterprise_time_list',
      want: [{ start_time: 1779264000, end_time: 0 }],
    },
  ])('$key of $type.typeName from $json', ({ type, json, key, want }) => {
    // Compares one key and leaves the rest of the record out, so a row may send further keys, as
    // the one with two null time lists does.
    expect(reencoded(type, json)[key]).toEqual(want)
  })

  // A null, a number, a text or a list is refused where a record is expected. The row with [1]
  // matters by itself, because JavaScript counts an array as an object too.
  it.each([
    { type: InterviewInfoWrapInterviewInfo, key: 'enterprise_time_list', element: null },
    { type: InterviewInfoWrapInterviewInfo, key: 'talent_time_list', element: 5 },
    { type: InterviewInfoWrapInterviewInfo, key: 'time_list', element: null },
    { type: AppointmentInterviewJobInfo, key: 'job_label_data_list', element: null },
    { type: AppointmentInterviewJobInfo, key: 'job_label_data_list', element: 'Figma' },
    { type: AppointmentInterviewInterviewInfo, key: 'enterprise_time_list', element: [1] },
    { type: HoldTimeEntity, key: 'talent', element: null },
  ])('an element $element in $key fails $type.typeName', ({ type, key, element }) => {
    // The bad element comes second, behind an object, so a list is refused for one bad element and
    // does not skip it.
    fails(type, { [key]: [{ start_time: 1 }, element] }, key)
  })

  // Shapes are not repaired: a single text is not wrapped into a list, an empty list is not taken
  // for an empty record, nor an empty record for an empty list.
  it.each([
    { type: InterviewInfoWrapEntity, json: { talent_info: [] }, key: 'talent_info' },
    { type: InterviewInfoWrapInterviewInfo, json: { tencent_meeting: 'x' }, key: 'tencent_meeting' },
    { type: InterviewInfoWrapInterviewInfo, json: { time_desc_list: 'a' }, key: 'time_desc_list' },
    { type: AppointmentInterviewJobInfo, json: { working_type_desc: 2 }, key: 'working_type_desc' },
    { type: InterviewSpreadGroupInfo, json: { link: 'https://x' }, key: 'link' },
    { type: HoldTimeEntity, json: { enterprise: {} }, key: 'enterprise' },
  ])('a value of the wrong shape under $key fails $type.typeName', ({ type, json, key }) => {
    fails(type, json, key)
  })

  it('writes back a changed abnormal reason once, at its place', () => {
    // The reason is read first and then overwritten through the property, so there is an old value
    // to replace. If toJson gave back the JSON it was read from, the old reason would return.
    const interview = new InterviewInfoWrapInterviewInfo().fromJson({ abnormal_reason: '网络中断' })
    interview.abnormalReason = '企业未到场'
    const json = interview.toJson()
    expect(json.abnormal_reason).toBe('企业未到场')
    // Index 23 is the place right after accept_end_time in the 41 keys listed above, so a key
    // added before it moves this number too.
    expect(Object.keys(json).indexOf('abnormal_reason')).toBe(23)
    expect(Object.keys(json)).toHaveLength(41)
  })
})

describe('the seeded interview records', () => {
  it('decodes the invitation with its meeting, time ranges and time texts', () => {
    const invitation = new InterviewInfoWrapEntity().fromJson(entityFixture('interview', 'invitation'))
    const json = invitation.toJson()
    // The values of the written map are loosely typed, so a nested record has to be cast before
    // its keys can be read.
    const interview = json.interview_info as JsonMap
    // The talent's range runs from 1798437600 to 1798441200, which is 3600 seconds, the one hour
    // that the text 14:00-15:00 names.
    expect(interview).toMatchObject({
      interview_id: 77,
      left_time: 3600,
      accept_start_time: 1798437600,
      time_desc_list: ['12月28日 14:00-15:00'],
      talent_time_list: [{ start_time: 1798437600, end_time: 1798441200 }],
      tencent_meeting: { interview_code: '600 100 200', plan_start_time: 1798437600, real_start_time: 0 },
    })
    expect(json.talent_info).toMatchObject({ user_mobile: '13800000001', real_name: '林澄' })
    expect(json.job_info).toMatchObject({ salary_min: 8000, is_auto_audit: 1, specification: null })
    // Decoding the written JSON and writing it again must change nothing. The comparison is with
    // json and not with the seed, since conversions and filled-in defaults can make the first
    // output differ from its input.
    expect(reencoded(InterviewInfoWrapEntity, json)).toEqual(json)
  })

  it('decodes the appointment with the ability record, label data and enterprise times', () => {
    const appointment = new AppointmentInterviewEntity().fromJson(entityFixture('interview', 'appointment'))
    // The appointment shares classes with other records: its talent is the invitation's and its
    // ability the interview detail's, so a change to either class reaches it too. The written JSON
    // does not tell the class, hence the check on the instances.
    expect(appointment.talentInfo).toBeInstanceOf(InterviewInfoWrapTalentInfo)
    expect(appointment.jobInfo?.dictAbilityInfo).toBeInstanceOf(InterviewDetailInfoJobInfoDictAbilityInfo)
    const json = appointment.toJson()
    const job = json.job_info as JsonMap
    expect(job.job_label_list).toEqual(['Figma', '40'])
    // The second label's level comes out null and not 0, so a missing level stays distinct from a
    // level of 0.
    expect((job.job_label_data_list as JsonMap[]).map((l) => l.label_level)).toEqual([2, null])
    // The second range comes out with end_time 0, the default of an end that is not given; read as
    // a time it would lie before its start.
    expect((json.interview_info as JsonMap).enterprise_time_list).toEqual([
      { start_time: 1798437600, end_time: 1798441200 },
      { start_time: 1798524000, end_time: 0 },
    ])
    expect(reencoded(AppointmentInterviewEntity, json)).toEqual(json)
  })

  it('decodes the settings and the button status', () => {
    expect(reencoded(InterviewConfigInfoEntity, entityFixture('interview', 'settings'))).toMatchObject({
      choice_day_range: 7,
      metting_length: 60,
    })
    // Both permissions default to 1, so these zeros have to come from the seed. The type_id 77 is
    // also the interview_id of the seeded invitation.
    expect(reencoded(TalentButtonStatusEntity, entityFixture('interview', 'button_status'))).toMatchObject({
      can_offer: 0,
      can_interview: 0,
      unable_interview: { type: 1, type_id: 77 },
    })
  })
})
