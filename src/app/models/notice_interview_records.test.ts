import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  NewsDetailItemEntity,
  NewsDetailItemExtend,
  NewsDetailItemExtendConverImg,
  NewsDetailItemJobInfo,
  NewsDetailItemOfferInfo,
} from '../generated/json/news_detail_item_entity_helper'
import {
  InterviewNoticeEntity,
  InterviewNoticeTalentInfo,
  InterviewNoticeTalentInfoCityInfo,
} from '../generated/json/interview_notice_entity_helper'
import {
  InterviewDetailEntity,
  InterviewDetailInfoJobInfoDictAbilityInfo,
  InterviewDetailInfoJobInfoDictAbilityInfoIcon,
  InterviewDetailInterviewInfo,
  InterviewDetailInterviewInfoTencentMeeting,
  InterviewDetailJobInfo,
  InterviewDetailJobLabelInfoDictLabelInfo,
  InterviewDetailTalentInfo,
  InterviewDetailTalentInfoCountryInfo,
} from '../generated/json/interview_detail_entity_helper'
import { decodeOrError, isJsonMap, type JsonMap } from './base/entity_runtime'

const noticeBox = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'notice_box_5.json'), 'utf8'),
) as JsonMap[]

const keysOf = (json: JsonMap) => Object.keys(json)

describe('a notice of a notice box', () => {
  it('writes the 14 keys of a new notice in order, the records null', () => {
    expect(new NewsDetailItemEntity().toJson()).toEqual({
      auto_id: 0,
      left_avatar: '',
      left_avatar_info: null,
      message_box_work_type: 0,
      create_time: 0,
      enterprise_info: null,
      offer_info: null,
      job_info: null,
      match_info: null,
      status: 0,
      feed_text: '',
      feed_desc: '',
      box_message_detail_img: '',
      extend: null,
    })
    expect(keysOf(new NewsDetailItemEntity().toJson())[13]).toBe('extend')
  })

  it('reads "job_info" as the notice job at the top and as the interview job inside "extend"', () => {
    const notice = new NewsDetailItemEntity().fromJson({
      job_info: { title: 'UI设计师', duration: 3 },
      extend: { job_info: { job_id: '55', title: 'UI设计' }, conver_img: 7100 },
    })
    expect(notice.jobInfo).toBeInstanceOf(NewsDetailItemJobInfo)
    expect(notice.jobInfo?.toJson()).toEqual({ title: 'UI设计师', duration: '3', work_type: '' })
    expect(notice.extend?.jobInfo).toBeInstanceOf(InterviewDetailJobInfo)
    expect(keysOf(notice.extend!.jobInfo!.toJson())).toHaveLength(21)
    expect(notice.extend?.converImg).toBe('7100')
  })

  it('leaves the offer weeks and months null when absent, every other offer key at its default', () => {
    const offer = new NewsDetailItemOfferInfo().fromJson({ work_weeks: '1.5', months: 6 })
    expect([offer.workWeeks, offer.months]).toEqual([1.5, 6])
    const empty = new NewsDetailItemOfferInfo().fromJson({}).toJson()
    expect([empty.work_weeks, empty.months]).toEqual([null, null])
    expect(Object.values(empty).filter((v) => v === null)).toHaveLength(2)
    expect(keysOf(empty)).toHaveLength(16)
    // A text that is no number leaves a field without default empty.
    expect(new NewsDetailItemOfferInfo().fromJson({ work_weeks: '一周半' }).workWeeks).toBeUndefined()
  })

  it.each([
    { name: 'without job labels', extend: {}, labels: null },
    { name: 'with an empty list of job labels', extend: { job_label_info: [] }, labels: [] },
  ])('writes an "extend" $name back as it came', ({ extend, labels }) => {
    const json = new NewsDetailItemExtend().fromJson(extend).toJson()
    expect(json.job_label_info).toEqual(labels)
    expect(keysOf(json)).toHaveLength(28)
  })
})

describe('key sets of the interview records', () => {
  it.each([
    { record: new InterviewNoticeEntity(), count: 6, first: 'interview_id', last: 'enterprise_info' },
    { record: new InterviewNoticeTalentInfo(), count: 42, first: 'user_id', last: 'fellow_label' },
    { record: new InterviewDetailEntity(), count: 5, first: 'talent_info', last: 'interview_info' },
    { record: new InterviewDetailTalentInfo(), count: 47, first: 'user_id', last: 'encrypt_talent_id' },
    { record: new InterviewDetailInterviewInfo(), count: 27, first: 'interview_id', last: 'time_desc_list' },
    { record: new InterviewDetailJobInfo(), count: 21, first: 'job_id', last: 'hire_time_type' },
    {
      record: new InterviewDetailInterviewInfoTencentMeeting(),
      count: 8,
      first: 'meeting_id',
      last: 'joiners_count',
    },
    { record: new NewsDetailItemExtendConverImg(), count: 24, first: 'img_url', last: 'comment_time' },
  ])('$record.constructor.typeName writes $count keys', ({ record, count, first, last }) => {
    const keys = keysOf(record.fromJson({}).toJson())
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last])
  })

  it('writes null for the records and lists a new notice talent has not been sent', () => {
    const json = new InterviewNoticeTalentInfo().toJson()
    const nulls = keysOf(json).filter((k) => json[k] === null)
    expect(nulls).toEqual([
      'avatar',
      'country_info',
      'province_info',
      'city_info',
      'tag_list',
      'fellow_label',
    ])
    expect([json.user_mobile, json.real_name, json.high_light, json.self_description]).toEqual([
      '',
      '',
      '',
      '',
    ])
  })

  it('writes the four records of a new detail as null and its job labels as a list', () => {
    expect(new InterviewDetailEntity().fromJson({}).toJson()).toEqual({
      talent_info: null,
      enterprise_info: null,
      job_info: null,
      job_label_info: [],
      interview_info: null,
    })
  })
})

describe('conversion of the interview records', () => {
  it.each([
    {
      name: 'a non-decimal "encrypt_talent_id" inside a notice',
      read: () =>
        decodeOrError(NewsDetailItemEntity, { extend: { talent_info: { encrypt_talent_id: 'a9f3' } } }),
      path: 'extend.talent_info.encrypt_talent_id',
    },
    {
      name: 'a non-decimal "meeting_id" inside a detail',
      read: () =>
        decodeOrError(InterviewDetailEntity, { interview_info: { tencent_meeting: { meeting_id: 'm1' } } }),
      path: 'interview_info.tencent_meeting.meeting_id',
    },
    {
      name: 'a non-decimal "accept_start_time" of a notice',
      read: () => decodeOrError(InterviewNoticeEntity, { accept_start_time: '明天' }),
      path: 'accept_start_time',
    },
    {
      name: 'a null element of the job labels',
      read: () => decodeOrError(InterviewDetailEntity, { job_label_info: [null] }),
      path: 'job_label_info[0]',
    },
    {
      name: 'a number among the talent time ranges',
      read: () => decodeOrError(InterviewDetailInterviewInfo, { talent_time_list: [{ start_time: 1 }, 2] }),
      path: 'talent_time_list[1]',
    },
    {
      name: 'a null element of the enterprise time ranges',
      read: () => decodeOrError(InterviewDetailInterviewInfo, { enterprise_time_list: [null] }),
      path: 'enterprise_time_list[0]',
    },
    {
      name: 'a text under the talent record of a notice',
      read: () => decodeOrError(InterviewNoticeEntity, { talent_info: 'x' }),
      path: 'talent_info',
    },
    {
      name: 'a map under the notice talent tags',
      read: () => decodeOrError(InterviewNoticeTalentInfo, { tag_list: {} }),
      path: 'tag_list',
    },
  ])('fails on $name', ({ read, path }) => {
    const result = read()
    expect(result.ok).toBe(false)
    if (!result.ok) expect(result.error.message).toContain(path)
  })

  it('reads the numbers of an accepted interview from texts and reals', () => {
    const notice = new InterviewNoticeEntity().fromJson({
      accept_start_time: '1700000000',
      accept_end_time: 1700003600.9,
      talent_info: { real_name: 123, user_mobile: 13800000000 },
    })
    expect([notice.acceptStartTime, notice.acceptEndTime]).toEqual([1700000000, 1700003600])
    expect([notice.talentInfo?.realName, notice.talentInfo?.userMobile]).toEqual(['123', '13800000000'])
    // The dialogue list's bar shows the accepted start in milliseconds.
    expect(new Date(notice.acceptStartTime * 1000).toISOString()).toBe('2023-11-14T22:13:20.000Z')
  })

  it.each([
    { serve: 4, score: 4 },
    { serve: '4.5', score: 4.5 },
  ])('reads a serve score of $serve as the real $score', ({ serve, score }) => {
    const talent = new InterviewDetailTalentInfo().fromJson({ serve_score: serve })
    expect(talent.serveScore).toBe(score)
    expect(talent.toJson().serve_score).toBe(score)
  })

  it('turns null among texts into "null" and keeps any values as they came', () => {
    const ability = new InterviewDetailInfoJobInfoDictAbilityInfo().fromJson({
      synonym: ['界面', null, 3],
      first_category_id: 7,
      relation_ability: [5, null, { ability_id: 113 }],
    })
    expect(ability.synonym).toEqual(['界面', 'null', '3'])
    expect(ability.firstCategoryId).toBe('7')
    expect(ability.toJson().relation_ability).toEqual([5, null, { ability_id: 113 }])
    const label = new InterviewDetailJobLabelInfoDictLabelInfo().fromJson({ keywords: [null] })
    const interview = new InterviewDetailInterviewInfo().fromJson({ time_desc_list: [null, '14:00'] })
    expect([label.keywords, interview.timeDescList]).toEqual([['null'], ['null', '14:00']])
    const tags = [1, 'a', null, { id: 3 }]
    for (const talent of [new InterviewNoticeTalentInfo(), new InterviewDetailTalentInfo()]) {
      const json = talent.fromJson({ tag_list: tags, fellow_label: [null] }).toJson()
      expect([json.tag_list, json.fellow_label]).toEqual([tags, [null]])
    }
  })

  it('leaves absent what null reaches, and writes the empty records back', () => {
    const interview = new InterviewDetailInterviewInfo().fromJson({ tencent_meeting: null })
    expect(interview.tencentMeeting).toBeUndefined()
    expect(interview.toJson().tencent_meeting).toBeNull()
    expect(new InterviewDetailInfoJobInfoDictAbilityInfoIcon().fromJson({}).toJson()).toEqual({
      enterprise: null,
    })
    const notice = new InterviewNoticeEntity().fromJson({ talent_info: null })
    expect(notice.toJson().talent_info).toBeNull()
  })

  it.each([
    { name: 'a notice talent', place: new InterviewNoticeTalentInfoCityInfo() },
    { name: 'a detail talent', place: new InterviewDetailTalentInfoCountryInfo() },
  ])('writes "" for a missing "name_en" of a place of $name', ({ place }) => {
    expect(place.fromJson({ location_id: '110100', name_cn: '北京' }).toJson()).toEqual({
      location_id: 110100,
      level: 0,
      name_cn: '北京',
      name_en: '',
      code: '',
    })
  })
})

/** Every key that came is written back, its value in the declared type (a text "7" may come back as 7). */
function expectKept(sent: unknown, written: unknown, path: string): void {
  if (sent === null) return
  if (Array.isArray(sent)) {
    expect(Array.isArray(written), path).toBe(true)
    const list = written as unknown[]
    expect(list.length, path).toBe(sent.length)
    sent.forEach((element, i) => expectKept(element, list[i], `${path}[${i}]`))
  } else if (isJsonMap(sent)) {
    expect(isJsonMap(written), path).toBe(true)
    for (const [key, value] of Object.entries(sent)) {
      expect(written as JsonMap, `${path}.${key}`).toHaveProperty([key])
      expectKept(value, (written as JsonMap)[key], `${path}.${key}`)
    }
  } else if (typeof sent !== typeof written) {
    expect(String(written), path).toBe(String(sent))
  } else {
    expect(written, path).toEqual(sent)
  }
}

describe('the seeded notices of box 5', () => {
  it('decodes each notice and writes back every key it sent', () => {
    expect(noticeBox).toHaveLength(25)
    for (const [i, sent] of noticeBox.entries()) {
      const written = new NewsDetailItemEntity().fromJson(sent).toJson()
      expect(keysOf(written)).toHaveLength(14)
      expectKept(sent, written, `notice ${i}`)
      expect(new NewsDetailItemEntity().fromJson(written).toJson()).toEqual(written)
    }
  })

  it('reads the interview notice with its offer, talent, job labels and meeting in their types', () => {
    const sent = noticeBox.find((n) => n.message_box_work_type === 40)!
    const notice = new NewsDetailItemEntity().fromJson(sent)
    const { extend, offerInfo } = notice
    expect([offerInfo?.workWeeks, offerInfo?.months]).toEqual([1.5, 3])
    expect([extend?.talentInfo?.encryptTalentId, extend?.talentInfo?.userMobile]).toEqual([
      902100,
      '13800000001',
    ])
    expect(extend?.jobInfo?.dictAbilityInfo?.synonym).toEqual(['界面设计', 'null'])
    expect(extend?.jobLabelInfo?.[0]?.dictLabelInfo?.keywords).toEqual(['figma', '1'])
    expect(extend?.interviewInfo?.acceptStartTime).toBe(1798437600)
    expect(extend?.interviewInfo?.talentTimeList[0]?.startTime).toBe(1798437600)
    expect(extend?.interviewInfo?.tencentMeeting?.meetingId).toBe(6001)
    expect(extend?.enterpriseInfo?.toJson().enterprise_name).toBe('澄岚科技')
  })

  it('holds likes of each content kind and comments with and without a parent comment', () => {
    const likes = noticeBox.filter((n) => n.message_box_work_type === 34)
    const kinds = new Set(likes.map((n) => new NewsDetailItemEntity().fromJson(n).extend?.parentType))
    expect(kinds).toEqual(new Set([1, 2, 3]))
    const comments = noticeBox
      .filter((n) => [35, 36, 39].includes(n.message_box_work_type as number))
      .map((n) => new NewsDetailItemEntity().fromJson(n).extend?.comment?.autoId)
    expect(comments).toContain(0)
    expect(comments.filter((id) => id !== 0).length).toBeGreaterThan(0)
    const times = noticeBox.map((n) => n.create_time as number)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
  })
})
