/*
 * Checks how the records of a talent's homepage, statistics, level and medals turn JSON into
 * properties and back. Most cases feed a small JSON object to fromJson and compare the object
 * toJson gives, so a conversion on reading and a default on writing are caught together; a few
 * look at the decoded properties instead. Where an input has to be refused, decodeOrError hands
 * back a result whose ok is false, so no case has to catch a throw. The cases build their own
 * records and can run in any order.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import { TalentHomepageMediaEntity } from '../../generated/json/homepage/talent_homepage_media_entity_helper'
import { HomepageUpgradeTimeEntity } from '../../generated/json/homepage/homepage_upgrade_time_entity_helper'
import { TalentHomeDataStatistics } from '../../generated/json/talent_home_entity_helper'
import { TalentHomepageSermonConfigEntity } from '../../generated/json/homepage/talent_homepage_sermon_config_entity_helper'
import { TalentHomepageFieldLockEntity } from '../../generated/json/user/talent/talent_homepage_field_lock_entity_helper'
import { THomepageEditPromotedEntity } from '../../generated/json/homepage/t_homepage_edit_promoted_entity_helper'
import { TalentBaseInfoEntity } from '../../generated/json/homepage/talent_base_info_entity_helper'
import { TalentLevelEntity } from '../../generated/json/user/talent/talent_level_entity_helper'
import { PlatformStatisticEntity } from '../../generated/json/user/platform_statistic_entity_helper'
import { TalentEducationEntity } from '../../generated/json/talent_education_entity_helper'
import { PersonalizedRecommendationStatusEntity } from '../../generated/json/user/personalized_recommendation_status_entity_helper'
import { MedalInfo, MedalManagementNotice } from '../../generated/json/operation/medal_entity_helper'
import { EmedalWallMedalList } from '../../generated/json/medal/emedal_wall_entity_helper'
import {
  MedalDescriptionCondition,
  MedalDescriptionEntity,
} from '../../generated/json/medal/medal_description_entity_helper'
import { MedalDetailEntity } from '../../generated/json/medal/medal_detail_entity_helper'
import { TalentBusinessLevel } from '../../base/user/talent_level'
import { decodeOrError, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { expectAllRegistered } from '../../testing/record_checks'
import { HomepageMedalState } from '../medal/homepage_medal_state'

/**
 * Counts the top-level keys written as null; it does not descend into nested records, and a key
 * holding undefined would not count.
 */
const nulls = (json: JsonMap) => Object.values(json).filter((v) => v === null).length

describe('records of the talent homepage, its statistics, level and medals', () => {
  // The names are split on runs of whitespace, so the line breaks inside the template separate
  // names too. A space just inside either backtick would add an empty name.
  const records =
    `TalentHomeEntity TalentHomeUserInfo TalentHomeUserInfoTalentInfo TalentHomeUserInfoScoreInfo
TalentHomeDataStatistics TalentBaseInfoEntity TalentAbility TalentHomepageFieldLockEntity TalentHomepageSermonConfigEntity
TalentHomepageSermonConfigEmploymentProcess TalentHomepageSermonConfigFrequentlyAskedQuestion TalentHomepageMediaEntity
HomepageUpgradeTimeEntity THomepageEditPromotedEntity CustomerStatisticEntity PlatformStatisticEntity
PersonalizedRecommendationStatusEntity TalentLevelEntity TalentEducationEntity TalentEducationSchool TalentEducationDegree
TalentAddressInfo MedalInfo MedalInfoLevelInfo MedalInfoProfessionalInterview MedalInfoHighQualityHomePage
SelfRecommendMedal MedalInfoExposeInfo MedalManagementNotice AssessmentResult MedalDescriptionEntity
MedalDescriptionCondition MedalDescriptionStandard MedalListEntity MedalDetailEntity MedalDetailCondition
MedalDetailRights EmedalWallEntity EmedalWallMedalList EmedalWallMedalListData EmedalWallMedalListDataData
InterviewMedalEntity InterviewMedalInterviewInfo SelectInterviewEntity`.split(/\s+/)

  it('counts all 44 in the registry', () => {
    // The count is given by hand beside the list, so adding a record means changing both.
    expectAllRegistered(records, 44)
  })
})

describe('homepage records', () => {
  // Seven of the ten keys of a media entry. The two cases below spread it and add the image
  // addresses or the file themselves, so a change here reaches both.
  const media = { auto_id: 7, create_time: 5, talent_id: 9001, type: 0, status: 1, reason: '', rank: 2 }

  it('keeps a media entry read without its file, which writes the file as null', () => {
    const entry = new TalentHomepageMediaEntity().fromJson({
      ...media,
      video_cover_image_url: 'c',
      thumb_image_url: 't',
    })
    // In memory the absent file is undefined; in the JSON its key stays, holding null.
    expect(entry.mediaInfo).toBeUndefined()
    const json = entry.toJson()
    // Seven keys from media, two image addresses and the file make ten. The count is needed beside
    // toEqual, which overlooks a key that holds undefined.
    expect(Object.keys(json)).toHaveLength(10)
    expect(json).toEqual({ ...media, media_info: null, video_cover_image_url: 'c', thumb_image_url: 't' })
  })

  it('writes the file of a media entry that has one among its ten keys', () => {
    // The two image addresses are left out here and the count is still ten, because absent texts
    // are written as well.
    const json = new TalentHomepageMediaEntity().fromJson({ ...media, media_info: { key: 'm7' } }).toJson()
    expect(Object.keys(json)).toHaveLength(10)
    expect(json.media_info).toMatchObject({ key: 'm7', url: '' })
  })

  it('holds an upgrade deadline given as text as a number, and none until one arrives', () => {
    expect(new HomepageUpgradeTimeEntity().fromJson({ deadline_time: '1700000000' }).toJson()).toEqual({
      deadline_time: 1700000000,
      encrypt_talent_id: '',
      homepage_image_url: '',
    })
    // A number given for a text is turned into text, 42 into '42'. The deadline has no default, so
    // leaving it out gives null and not 0, which could be taken for a time.
    expect(new HomepageUpgradeTimeEntity().fromJson({ encrypt_talent_id: 42 }).toJson()).toMatchObject({
      deadline_time: null,
      encrypt_talent_id: '42',
    })
    // Absent and unreadable differ for this field: without the key the record decodes, with a text
    // that holds no number the decode fails.
    expect(decodeOrError(HomepageUpgradeTimeEntity, { deadline_time: 'soon' }).ok).toBe(false)
  })

  it('reads a serve score given as text as a real and writes it as a number', () => {
    const totals = new TalentHomeDataStatistics().fromJson({ serve_score: '4.5', total_salary: 12 })
    expect(totals.toJson()).toEqual({ serve_score: 4.5, total_salary: 12, performance_month_count: 0 })
  })

  it('reads the service standards as texts and leaves the absent lists null', () => {
    // The elements are converted one by one, so the number 1 becomes '1'. The two lists left out
    // are written as null, not as empty lists, while the signing text falls back to an empty text.
    const config = new TalentHomepageSermonConfigEntity().fromJson({ remote_service_standard: [1, 'a'] })
    expect(config.toJson()).toEqual({
      remote_service_standard: ['1', 'a'],
      employment_process: null,
      signing_instructions: '',
      frequently_asked_question: null,
    })
  })

  it('decodes two levels of field locks into the same record, a leaf writing no children', () => {
    // The children are records of the same type, so the decode recurses. The inner child gives
    // just a title and a field, which shows the defaults a leaf gets: can_edit 0 and children
    // null.
    const tree = new TalentHomepageFieldLockEntity().fromJson({
      title: '主页',
      children: [
        { title: '视频', field: 'video', can_edit: '1', children: [{ title: '封面', field: 'cover' }] },
      ],
    })
    const child = tree.children![0]!
    expect(child).toBeInstanceOf(TalentHomepageFieldLockEntity)
    expect([child.canEdit, child.children![0]!.field]).toEqual([1, 'cover'])
    expect(child.children![0]!.toJson()).toEqual({
      title: '封面',
      field: 'cover',
      can_edit: 0,
      children: null,
    })
  })

  it.each([
    {
      name: 'THomepageEditPromotedEntity',
      // A function, so the record is built when its case runs and not while the table is put
      // together.
      json: () => new THomepageEditPromotedEntity().toJson(),
      want: { title: null, description: null, video_url: null },
    },
    {
      name: 'TalentBaseInfoEntity',
      // A list declared without absent starts as [], a nested record as null; talent_label is the
      // one list here.
      json: () => new TalentBaseInfoEntity().toJson(),
      want: {
        talent_info: null,
        talent_ability: null,
        talent_expect: null,
        talent_label: [],
        talent_medal: null,
      },
    },
  ])('a new $name writes $want', ({ json, want }) => expect(json()).toEqual(want))
})

describe('statistics, level and education records', () => {
  it('writes the 22 keys of a new level record: 18 null, then 0, 0, "" and 0', () => {
    const json = new TalentLevelEntity().toJson()
    const values = Object.values(json)
    expect(values).toHaveLength(22)
    // The fields are checked by position: these 18 and the last four make 22. Adding a field or
    // moving one of the last four shifts the slices and fails the case.
    expect(values.slice(0, 18).every((v) => v === null)).toBe(true)
    expect(values.slice(18)).toEqual([0, 0, '', 0])
  })

  it('holds the insert time as text and the delete time as a number', () => {
    // Both inputs come in the opposite type: the number 5 has to become '5' and the text '5' has
    // to become 5, so a swap of the two field types would show.
    const level = new TalentLevelEntity().fromJson({ _insert_time: 5, _delete_time: '5' })
    expect([level.insertTime, level.deleteTime]).toEqual(['5', 5])
    expect(level.toJson()).toMatchObject({ _insert_time: '5', _delete_time: 5 })
  })

  it.each([
    { level: 3, want: TalentBusinessLevel.perfect },
    { level: 7, want: TalentBusinessLevel.none },
    { level: -1, want: TalentBusinessLevel.none },
    { level: undefined, want: TalentBusinessLevel.none },
  ])('answers business level $level as its level', ({ level, want }) => {
    // For the undefined row the key is left out altogether, so the row tests a missing level and
    // not a key holding undefined.
    const json = level === undefined ? {} : { business_level: level }
    expect(new TalentLevelEntity().fromJson(json).businessLevelEnum).toBe(want)
  })

  it.each([
    { json: { seven_days_pass_rate: 'x', date: 'x' }, rate: null, date: null },
    { json: { seven_days_pass_rate: '0.5', date: '20240101' }, rate: 0.5, date: 20240101 },
  ])('reads the platform figures $json', ({ json, rate, date }) => {
    // Both fields are lenient: 'x' empties them and the record still decodes. The date '20240101'
    // is read as the plain integer 20240101, not as a point in time.
    expect(new PlatformStatisticEntity().fromJson(json).toJson()).toMatchObject({
      seven_days_pass_rate: rate,
      date,
    })
  })

  it('holds a school id and the school level as texts', () => {
    const record = new TalentEducationEntity().fromJson({ school_id: 12, school: { level: 3 } })
    expect(record.toJson()).toMatchObject({ school_id: '12', school: { level: '3' } })
  })

  it('reads the recommendation switch from text, and a new one writes it off', () => {
    expect(new PersonalizedRecommendationStatusEntity().fromJson({ status: '1' }).status).toBe(1)
    expect(new PersonalizedRecommendationStatusEntity().toJson()).toEqual({ status: 0 })
  })
})

describe('medal records', () => {
  it('writes the 17 keys of a medal block read from nothing, its ten records null', () => {
    const json = new MedalInfo().fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(17)
    // Ten of the 17 keys start null and the other seven do not, so a field that gains or loses its
    // default changes this count.
    expect(nulls(json)).toBe(10)
    expect(new MedalInfo().fromJson({ business_level: 7 }).businessLevelEnum).toBe(TalentBusinessLevel.none)
  })

  it('reads the management notice from its own keys and writes an absent one as null', () => {
    // The JSON keys differ from the property names: big_notic fills title and small_notic fills
    // content. The spelling has to match the JSON letter by letter, or the properties stay unread.
    const notice = new MedalManagementNotice().fromJson({ big_notic: 'a', small_notic: 'b' })
    expect([notice.title, notice.content]).toEqual(['a', 'b'])
    expect(notice.toJson()).toEqual({ big_notic: 'a', small_notic: 'b' })
    expect(new MedalManagementNotice().fromJson({ big_notic: 'a' }).toJson()).toEqual({
      big_notic: 'a',
      small_notic: null,
    })
  })

  it('starts a medal wall entry at a 16 by 9 video with no data got', () => {
    // The two data fields start differently: lose_data is an empty list that can be walked at
    // once, get_data is null and has to be tested first.
    expect(new EmedalWallMedalList().toJson()).toMatchObject({
      video_width: 16,
      video_height: 9,
      lose_data: [],
      get_data: null,
      enterprise_id: '',
    })
  })

  it('starts a medal description at level 1 of type 1 and keeps a type beyond the kinds', () => {
    expect(new MedalDescriptionEntity().toJson()).toMatchObject({
      level: 1,
      medal_type: 1,
      children: null,
      tips: null,
    })
    // The type is kept as the number it came as, so code that branches on it has to expect values
    // it does not know.
    const medal = new MedalDescriptionEntity().fromJson({ medal_type: 9, tips: [1, 'a'] })
    expect([medal.medalType, medal.tips]).toEqual([9, ['1', 'a']])
    expect(medal.toJson()).toMatchObject({ medal_type: 9, tips: ['1', 'a'] })
  })

  it('decodes the levels of the seeded homepage medal two deep, with their conditions and standards', () => {
    // The titles, their order and the counts below are those of the seeded data, so an edit to
    // that seed has to be followed here.
    const medal = new MedalDescriptionEntity().fromJson(entityFixture('medal', 'medal_description', '0'))
    const [standard, quality] = medal.children!
    expect([medal.medalType, standard!.title, quality!.title]).toEqual([3, '标准主页', '优质主页'])
    expect(standard!.condition!.map((c) => [c.title, c.isComplete])).toEqual([
      ['上传3张作品图片', 1],
      ['填写服务介绍', 1],
    ])
    expect(quality!.standardList!.map((s) => s.title)).toEqual(['视频', '评价'])
    // Hand-written JSON goes a level deeper than the checks on the seed. The innermost record
    // gives no level, so the 1 shows that defaults hold at depth too.
    const deep = new MedalDescriptionEntity().fromJson({ children: [{ children: [{ title: '三级' }] }] })
    expect(deep.children![0]!.children![0]).toMatchObject({ title: '三级', level: 1 })
  })

  it('takes none for a detail status that is no number, while a condition fails on it', () => {
    const detail = new MedalDetailEntity().fromJson({ status: 'x' })
    expect(detail.status).toBeUndefined()
    expect(detail.toJson()).toEqual({
      status: null,
      title: null,
      description: null,
      icon: null,
      rights: null,
      condition: null,
      rule: null,
    })
    // is_complete is a strict integer: the same 'x' that merely empties the status above fails the
    // whole decode.
    const failed = decodeOrError(MedalDescriptionCondition, { is_complete: 'x' })
    expect(failed.ok).toBe(false)
  })

  it('writes the homepage medal state as its two keys', () => {
    // This class takes its values through the constructor, and toEqual allows no further key with
    // a value. The empty list stays a list and does not become null.
    expect(new HomepageMedalState(0, []).toJson()).toEqual({ audit_status: 0, reason: [] })
  })
})
