import { describe, expect, it } from 'vitest'
import { TalentEntity } from '../../../generated/json/user/talent/talent_entity_helper'
import {
  TalentDetailFullEntity,
  TalentInfoCompleteStatus,
  TalentProjectLog,
  TalentDictLabel,
} from '../../../generated/json/user/talent/talent_detail_full_entity_helper'
import { TalentLevelEntity } from '../../../generated/json/user/talent/talent_level_entity_helper'
import { MedalInfo } from '../../../generated/json/operation/medal_entity_helper'
import { TalentExpectEntity } from '../../../generated/json/talent_expect_entity_helper'
import { TalentBusinessLevel, TalentBusinessLevelExt } from '../../../base/user/talent_level'
import { JsonConvert } from '../../../generated/json/base/json_convert_content'
import { listOf } from '../../base/entity_runtime'
import { entityFixture } from '../../../testing/entity_fixtures'

const fixture = entityFixture('talent')

const talentKeys =
  `user_id encrypt_talent_id create_time register_time talent_id user_mobile real_name talent_name
is_have_name status avatar country_id country_info homepage_type province_id province_info city_id city_info born_time
gender stage source show_age last_review_time next_review_time tag_list high_light homepage_title homepage_cover
self_description complete_all complete_avatar complete_employment complete_education complete_addition
complete_project_log complete_label complete_self_description complete_expect complete_expect_in
complete_project_log_in complete_progress audit_status level_status type public_home_page popup_control
root_ability_category_id start_work_time worked_years create_version put_on_shelves_steps enter_steps
simply_enter_steps full_time_sell_steps enter_audit_status change_flag is_empty_avatar remote_work_reason work_reason
management_level business_level has_no_work_experience talent_info_bit_map put_on_shelves_bit_map
seven_days_exposure_times enterprise_view_times seven_days_view_count fourteen_days_interview_job_num has_video
simply_sell_steps new_high_quality_homepage sign_flag serve_score serve_days serve_count black_list_audit_time has_offer
can_work can_work_time show_enter_audit_card`.split(/\s+/)

describe('TalentEntity', () => {
  it('writes the 81 keys of a fresh record in order, with its own defaults', () => {
    const talent = new TalentEntity()
    const json = talent.toJson()
    expect(talentKeys).toHaveLength(81)
    expect(Object.keys(json)).toEqual(talentKeys)
    const nulls = [
      'avatar',
      'country_info',
      'province_info',
      'city_info',
      'homepage_cover',
      'enter_audit_status',
    ]
    for (const key of talentKeys) {
      const expected = nulls.includes(key)
        ? null
        : ({ is_have_name: 1, homepage_type: 1, sign_flag: -1, serve_score: 0 }[key] ??
          (typeof json[key] === 'string' ? '' : key === 'tag_list' ? [] : 0))
      expect([key, json[key]]).toEqual([key, expected])
    }
    expect(json.tag_list).toBe(talent.tagList)
    expect(talent.businessLevelEnum).toBe(TalentBusinessLevel.none)
  })

  it.each([
    { value: '3', level: TalentBusinessLevel.perfect },
    { value: 4, level: TalentBusinessLevel.recommend },
    { value: 5, level: TalentBusinessLevel.none },
    { value: -1, level: TalentBusinessLevel.none },
    { value: 1.9, level: TalentBusinessLevel.normal },
  ])('business level $value gives $level', ({ value, level }) => {
    expect(new TalentEntity().fromJson({ business_level: value }).businessLevelEnum).toBe(level)
  })

  it('reads the seeded talent record: a letter text leaves "enter_audit_status" absent, "serve_score" from a text', () => {
    const talent = new TalentEntity().fromJson(fixture.user_detail)
    expect(talent.enterAuditStatus).toBeUndefined()
    expect([talent.talentId, talent.serveScore, talent.signFlag, talent.isHaveName]).toEqual([
      2048, 4.8, 1, 1,
    ])
    expect(talent.tagList).toEqual([3, '设计', null, { id: 1 }])
    expect(talent.cityInfo!.nameCn).toBe('上海市')
    expect(TalentBusinessLevelExt.desc(talent.businessLevelEnum)).toBe('超赞澄岚')
  })

  it('stops at a "status" that is no number; "avatar" and later keys keep their values', () => {
    const talent = new TalentEntity()
    expect(() =>
      talent.fromJson({ real_name: 'A', status: 'busy', avatar: { key: 'k' }, sign_flag: 3 }),
    ).toThrow(/status/)
    expect([talent.realName, talent.avatar, talent.signFlag]).toEqual(['A', undefined, -1])
  })

  it('keeps 1 and -1 when the keys are missing or null', () => {
    const talent = new TalentEntity().fromJson({ is_have_name: null, sign_flag: null })
    expect([talent.isHaveName, talent.signFlag]).toEqual([1, -1])
  })

  it('round-trips through its writer, nested entries included', () => {
    const talent = new TalentEntity().fromJson(fixture.user_detail)
    const again = new TalentEntity().fromJson(JSON.parse(JSON.stringify(talent.toJson())))
    expect(again.toJson()).toEqual(talent.toJson())
    expect(again.serveScore).toBe(4.8)
  })

  it('can be decoded as a list through the registry', () => {
    const list = JsonConvert.fromJsonAsT<TalentEntity[]>(listOf(TalentEntity), [
      { user_id: 1 },
      { user_id: 2 },
    ])
    expect(list.map((t) => t.userId)).toEqual([1, 2])
  })
})

describe('records with a business level', () => {
  it.each([
    { type: TalentLevelEntity, level: 2, expected: TalentBusinessLevel.great },
    { type: MedalInfo, level: 7, expected: TalentBusinessLevel.none },
  ])('$type.typeName reads its own "business_level"', ({ type, level, expected }) => {
    expect(new type().fromJson({ business_level: level }).businessLevelEnum).toBe(expected)
  })

  it('writes a fresh medal block with its seventeen keys, the ten object keys null', () => {
    const json = new MedalInfo().toJson()
    expect(Object.keys(json)).toHaveLength(17)
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(10)
  })

  it('names the management notice fields title and content', () => {
    const medal = new MedalInfo().fromJson({ management_notic: { big_notic: '标题', small_notic: 5 } })
    expect([medal.managementNotic!.title, medal.managementNotic!.content]).toEqual(['标题', '5'])
  })
})

describe('TalentExpectEntity', () => {
  it('writes 41 keys of a fresh record in order with null entities and agreed salaries', () => {
    const json = new TalentExpectEntity().fromJson({}).toJson()
    expect(Object.keys(json)).toHaveLength(41)
    expect(Object.keys(json).slice(5, 14)).toEqual([
      'expect_level',
      'expect_level_info',
      'expect_hourly_salary',
      'expect_salary_prepare',
      'agreed_level_info',
      'agreed_level',
      'agreed_hourly_salary',
      'agreed_salary_prepare',
      'salary_prepare',
    ])
    expect(
      Object.entries(json)
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    ).toEqual([
      'dict_job_info',
      'dict_job_parent_info',
      'expect_level_info',
      'expect_salary_prepare',
      'agreed_level_info',
      'agreed_salary_prepare',
      'salary_prepare',
      'agreed_half_time_monthly_salary',
      'agreed_full_time_monthly_salary',
    ])
  })

  it('reads the seeded expectation', () => {
    const expect_ = new TalentExpectEntity().fromJson(entityFixture('talent', 'detail').talent_expect)
    expect(expect_.agreedFullTimeMonthlySalary).toBeUndefined()
    expect(expect_.taxationRate).toBe(6)
    expect(expect_.workingDayInterviewTime).toEqual(['9', '14:00'])
    expect(expect_.toJson().working_day_interview_time).toBe(expect_.workingDayInterviewTime)
    expect(expect_.expectSalaryPrepare!.monthlySalary!.partTime).toBe(0)
    expect(expect_.expectSalaryPrepare!.weeklySalary).toBeUndefined()
    expect(expect_.dictJobParentInfo!.icon!.talent).toBeUndefined()
  })

  it('stops at a letter text in "expect_full_time_monthly_salary"; later keys keep their values', () => {
    const record = new TalentExpectEntity()
    expect(() =>
      record.fromJson({
        expect_full_time_monthly_salary: 'lots',
        current_salary: 9,
        agreed_full_time_monthly_salary: 3,
      }),
    ).toThrow(/expect_full_time_monthly_salary/)
    expect([record.currentSalary, record.agreedFullTimeMonthlySalary]).toEqual([0, undefined])
  })
})

describe('TalentDetailFullEntity', () => {
  it('writes the nine keys of an empty detail in order', () => {
    expect(new TalentDetailFullEntity().fromJson({}).toJson()).toEqual({
      talent_info: null,
      talent_education_records: [],
      talent_employment_records: [],
      talent_expect: null,
      project_log_list: [],
      talent_label_list: [],
      talent_abilities: [],
      root_ability_category: null,
      talent_level: null,
    })
  })

  it('reads the seeded detail and writes it back the same', () => {
    const detail = new TalentDetailFullEntity().fromJson(fixture.detail)
    const ability = detail.talentAbilities[0]!
    expect(ability.talentEmployments).toEqual([{ employment_id: 5 }, 2, null])
    expect(ability.dictAbility!.icon!.enterprise).toBeUndefined()
    expect(detail.toJson().root_ability_category).toEqual({ title: '设计' })
    expect(detail.talentLevel!.level).toBeUndefined()
    expect(detail.talentLevel!.businessLevelEnum).toBe(TalentBusinessLevel.great)
    expect(detail.projectLogList[0]!.startTime).toBe(42)
    expect(detail.projectLogList[0]!.endTime).toBe(-1)
    expect(detail.talentEmploymentRecords[0]!.endTime).toBe(-1)
    expect(detail.talentEducationRecords[0]!.school!.level).toBe('985')
    const again = new TalentDetailFullEntity().fromJson(JSON.parse(JSON.stringify(detail.toJson())))
    expect(again.toJson()).toEqual(detail.toJson())
  })

  it('stops a project log at an "encrypt_talent_id" that is no number', () => {
    const log = new TalentProjectLog()
    expect(() =>
      log.fromJson({ log_id: 1, text: 't', picture_list: [], encrypt_talent_id: 'abc', position: 'p' }),
    ).toThrow()
    expect([log.logId, log.text, log.position, log.startTime, log.endTime]).toEqual([1, 't', '', -1, -1])
  })

  it('turns dictionary keywords into texts', () => {
    expect(new TalentDictLabel().fromJson({ keywords: ['a', 1] }).keywords).toEqual(['a', '1'])
  })

  it('writes completion states read from partial objects', () => {
    const status = new TalentInfoCompleteStatus().fromJson({
      homepage_progress: {},
      business_progress: { audit_status: '2' },
    })
    expect(status.toJson()).toEqual({
      homepage_progress: {
        base_info_status: 0,
        position_status: 0,
        education_status: 0,
        project_status: 0,
        employment_status: 0,
      },
      business_progress: { business_bit_map: 0, work_type_status: 0, audit_status: 2 },
    })
  })

  // The engine writes an unset required record as null rather than failing the whole writer.
  it('writes completion states that were never read as null', () => {
    expect(new TalentInfoCompleteStatus().fromJson({}).toJson()).toEqual({
      homepage_progress: null,
      business_progress: null,
    })
  })
})
