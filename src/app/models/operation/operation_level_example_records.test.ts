import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import { OperationSummaryEntity } from '../../generated/json/operation/operation_summary_entity_helper'
import {
  InviteTeamEntity,
  LinkInvitationTeamEntity,
} from '../../generated/json/linkage/linakge_invite_team_entity_helper'
import { LinkagePlanEntity, LinkagePlanParams } from '../../generated/json/linkage/linkage_plan_entity_helper'
import { CustomerLevelEntity } from '../../generated/json/customer_level/customer_level_entity_helper'
import { CustomerLevelTemplateEntity } from '../../generated/json/customer_level/template_entity_helper'
import { TalentExampleListTalentInfo } from '../../generated/json/talent_example_list_entity_helper'
import { decodeOrError, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { expectAllRegistered } from '../../testing/record_checks'

describe('records of the operation summary, team invitation, customer level and example talent', () => {
  const records = `OperationSummaryEntity OperationSummaryTodayStatsInfo OperationSummaryExposeInfo
OperationSummaryStatisticInfo LinkInvitationTeamEntity InviteTeamEntity LinkagePlanParams CustomerLevelEntity
CustomerLevelTemplateEntity CustomerLevelTemplateItemEntity CustomerLevelTemplateMiniDataEntity
CustomerLevelAchievementEntity TalentExampleListTalentInfo TalentExampleListTalentInfoCountryInfo
TalentExampleListTalentInfoProvinceInfo TalentExampleListTalentInfoCityInfo ExtendInfo`.split(/\s+/)

  it('counts all 17 in the registry', () => {
    expectAllRegistered(records, 17)
  })
})

describe('operation summary', () => {
  it('writes its eight keys of a record read from nothing, all null', () => {
    const json = new OperationSummaryEntity().fromJson({}).toJson()
    expect(Object.keys(json)).toEqual([
      'talent_info',
      'extend_info',
      'talent_expect',
      'today_stats_info',
      'expose_info',
      'medal_info',
      'statistic_info',
      'fellow_info',
    ])
    expect(Object.values(json).every((v) => v === null)).toBe(true)
  })

  it.each([
    { json: { serve_score: '4.5', serve_days: 'x' }, score: 4.5, days: undefined },
    { json: { serve_score: 5 }, score: 5, days: undefined },
  ])('reads the statistics $json', ({ json, score, days }) => {
    const summary = new OperationSummaryEntity().fromJson({ statistic_info: json })
    expect([summary.statisticInfo!.serveScore, summary.statisticInfo!.serveDays]).toEqual([score, days])
    expect(summary.toJson().statistic_info).toMatchObject({ serve_score: score, serve_days: null })
  })

  it('reads the nested example talent and its service figures with their own defaults', () => {
    const summary = new OperationSummaryEntity().fromJson({
      talent_info: { real_name: '林岚' },
      extend_info: { serve_score: '4.8' },
      expose_info: { polish_flag: 'x' },
    })
    expect(summary.talentInfo!.toJson()).toMatchObject({ real_name: '林岚', talent_id: 0, tag_list: [] })
    expect(summary.extendInfo!.toJson()).toEqual({
      serve_score: 4.8,
      worked_years: 0,
      serve_month: 0,
      serve_count: 0,
    })
    expect(summary.exposeInfo!.toJson()).toEqual({ expose_score: null, polish_flag: null })
  })
})

describe('team invitation and plan parameters', () => {
  const noInvitation = { enterprise_name: '', invite_name: '', invite_id: 0 }

  it('keeps the invitation the record starts with when the plan has none, and writes it as a map', () => {
    const plan = new LinkInvitationTeamEntity().fromJson({ auto_id: 7 })
    expect(plan.params).toBeInstanceOf(InviteTeamEntity)
    expect(plan.toJson()).toMatchObject({
      auto_id: 7,
      _insert_time: null,
      params: noInvitation,
      finish_time: null,
    })
  })

  it.each([
    { id: '7', ok: true },
    { id: 'x', ok: false },
  ])('reads a plan id of $id: $ok', ({ id, ok }) => {
    const read = decodeOrError(LinkInvitationTeamEntity, { auto_id: id })
    expect(read.ok).toBe(ok)
    if (read.ok) expect(read.value.autoId).toBe(7)
  })

  it('reads an invitation afresh from the params', () => {
    const plan = new LinkInvitationTeamEntity().fromJson({ params: { enterprise_name: 'A', invite_id: 1 } })
    plan.fromJson({ params: { invite_id: 12 } })
    expect(plan.params.toJson()).toEqual({ ...noInvitation, invite_id: 12 })
  })

  it('writes fresh plan parameters as empty texts, 0, an empty reminder list and no image', () => {
    expect(new LinkagePlanParams().toJson()).toEqual({
      accept_start_time: 0,
      meeting_url: '',
      meeting_id: '',
      remind_list: [],
      apply_id: '',
      title: '',
      desc: '',
      image: null,
      button_name: '',
      button_url: '',
    })
  })

  it('reads the seeded invitation plan as a plan and again as a team invitation', () => {
    const seed = JSON.parse(
      readFileSync(join(process.cwd(), 'double', 'fixtures', 'scenarios', 'team_invitation.json'), 'utf8'),
    ) as { plans: JsonMap[] }
    const element = seed.plans[0]!
    const plan = new LinkagePlanEntity().fromJson(element)
    const invitation = new LinkInvitationTeamEntity().fromJson(element)
    expect([plan.command, invitation.command, invitation.autoId]).toEqual([
      'inviteJoinEnterprise',
      'inviteJoinEnterprise',
      plan.autoId,
    ])
    expect(invitation.params.toJson()).toEqual({
      enterprise_name: '澄岚科技',
      invite_name: '13812345678',
      invite_id: 812,
    })
    // The plan's own keys are the same on both records.
    const { params: _planParams, ...planKeys } = plan.toJson()
    const { params: _inviteParams, ...inviteKeys } = invitation.toJson()
    expect(inviteKeys).toEqual(planKeys)
  })
})

describe('customer level', () => {
  it.each([
    { json: { employ_level: '3' }, level: 3 },
    { json: {}, level: 0 },
  ])('reads the level of $json as $level', ({ json, level }) => {
    expect(new CustomerLevelEntity().fromJson(json).employLevel).toBe(level)
  })

  it('writes all four tiers of a template that has two, the missing ones null', () => {
    const json = new CustomerLevelTemplateEntity()
      .fromJson({
        certify_remote: { level: 7, equity: [{ is_have: 2 }] },
        senior_remote: { title: '资深级' },
      })
      .toJson()
    expect(Object.keys(json)).toEqual([
      'experience_remote',
      'certify_remote',
      'professional_remote',
      'senior_remote',
    ])
    expect([json.experience_remote, json.professional_remote]).toEqual([null, null])
    expect(json.certify_remote).toMatchObject({
      level: 7,
      title: '',
      equity: [{ is_have: 2, title: '', notice: '', sub_title: '', icon: null, level: 0 }],
      server: null,
      achievement: null,
    })
  })

  it('reads the seeded level with its four tiers and the capacity achievement at level 2', () => {
    const level = new CustomerLevelEntity().fromJson(entityFixture('customer_level', 'employ_level'))
    const tiers = level.levelTemplate!
    expect(level.employLevel).toBe(3)
    expect(
      [tiers.experienceRemote, tiers.certifyRemote, tiers.professionalRemote, tiers.seniorRemote].map(
        (t) => t!.level,
      ),
    ).toEqual([1, 2, 3, 4])
    expect(tiers.experienceRemote!.equity!.filter((e) => e.notice !== '')).toHaveLength(1)
    expect(tiers.professionalRemote!.achievement!.remoteCapacity!.level).toBe(2)
  })
})

describe('example talent information', () => {
  it('writes the 67 keys of a fresh record in order: 0s, seven texts, three lists and six nulls', () => {
    const json = new TalentExampleListTalentInfo().toJson()
    const keys = Object.keys(json)
    expect(keys).toHaveLength(67)
    expect([keys[0], keys[22], keys[46], keys[56], keys[66]]).toEqual([
      'user_id',
      'tag_list',
      'mgr_fellow_labels',
      'orvanta_pop_up_time',
      'has_video',
    ])
    const values = Object.values(json)
    expect(values.filter((v) => v === '')).toHaveLength(7)
    expect(values.filter((v) => Array.isArray(v))).toHaveLength(3)
    expect(keys.filter((k) => json[k] === null)).toEqual([
      'avatar',
      'country_info',
      'province_info',
      'city_info',
      'avatar_data',
      'homepage_cover',
    ])
    expect(values.filter((v) => v === 0)).toHaveLength(67 - 7 - 3 - 6)
  })

  it('keeps the tags as they come and reads the adviser labels as texts', () => {
    const info = new TalentExampleListTalentInfo().fromJson({
      tag_list: [1, 'a', null],
      mgr_fellow_labels: [1, 'x', null],
    })
    expect(info.toJson()).toMatchObject({ tag_list: [1, 'a', null], mgr_fellow_labels: ['1', 'x', 'null'] })
  })

  it.each([
    { json: { gender: '2', stage: 3.7 }, ok: true },
    { json: { gender: '2.0' }, ok: false },
    { json: { status: 'on' }, ok: false },
    { json: { country_info: [] }, ok: false },
  ])('reads $json: $ok', ({ json, ok }) => {
    const read = decodeOrError(TalentExampleListTalentInfo, json)
    expect(read.ok).toBe(ok)
    if (read.ok) expect([read.value.gender, read.value.stage]).toEqual([2, 3])
  })

  it('reads a city from its partial map and leaves a null pop-up time at 0', () => {
    const info = new TalentExampleListTalentInfo().fromJson({
      city_info: { location_id: '31', name_en: 5 },
      orvanta_pop_up_time: null,
    })
    expect(info.toJson()).toMatchObject({
      city_info: { location_id: 31, level: 0, name_cn: '', name_en: '5', code: '' },
      orvanta_pop_up_time: 0,
    })
  })
})
