import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../generated/json/base/json_convert_content'
// Decoding by name and base needs the classes loaded; this loads every helper.
import '../generated/json/base/json_convert_all'
import { PubCustomerEntity } from '../generated/json/public/pub_customer_entity_helper'
import {
  RecomTalentDictLevelData,
  RecomTalentEntity,
  RecomTalentSalary,
} from '../generated/json/recom_talent_entity_helper'
import { SecondCategoryTagsList } from '../generated/json/second_category_tags_entity_helper'
import { listOf } from './base/entity_runtime'
import { EnterpriseApi } from '../api/enterprise_api'
import { FakeApiClient } from '../testing/fake_api_client'

describe('recruited talent records', () => {
  it('writes all 25 keys of a fresh record in table order', () => {
    expect(new RecomTalentEntity().toJson()).toEqual({
      talent_id: 0,
      talent_name: '',
      avatar: null,
      high_light: '',
      serve_count: 0,
      serve_score: 0,
      dict_level_id: 0,
      dict_level_data: null,
      work_type: 0,
      salary: null,
      talent_label: [],
      encrypt_talent_id: '',
      days_count: 0,
      total_salary: 0,
      ability_name: '',
      ability_info: null,
      medal_info: null,
      is_on_vacation: 0,
      homepage_title: '',
      homepage_cover: null,
      has_video: 0,
      business_level: 0,
      expect_level_info: null,
      view_time: 0,
      scm: '',
    })
    expect(Object.keys(new RecomTalentEntity().toJson())).toHaveLength(25)
  })

  it.each([
    { key: 'serve_score', sent: '4.8', field: 'serveScore', got: 4.8 },
    { key: 'serve_score', sent: 5, field: 'serveScore', got: 5 },
    { key: 'total_salary', sent: 12000.5, field: 'totalSalary', got: 12000 },
    { key: 'is_on_vacation', sent: 1, field: 'isOnVacation', got: 1 },
    { key: 'is_on_vacation', sent: '1', field: 'isOnVacation', got: 1 },
    { key: 'has_video', sent: '1', field: 'hasVideo', got: 1 },
  ] as const)('$key sent as $sent decodes to $got and encodes back', ({ key, sent, field, got }) => {
    const record = new RecomTalentEntity().fromJson({ [key]: sent })
    expect(record[field]).toBe(got)
    expect(record.toJson()[key]).toBe(got)
  })

  it.each([
    { key: 'serve_score', sent: 'x' },
    { key: 'total_salary', sent: '12000.5' },
    { key: 'is_on_vacation', sent: true },
    { key: 'has_video', sent: true },
    { key: 'talent_label', sent: 'tags' },
    { key: 'talent_label', sent: ['tag'] },
  ])('$key sent as $sent stops decoding', ({ key, sent }) => {
    expect(() => new RecomTalentEntity().fromJson({ [key]: sent })).toThrow()
  })

  it('keeps the keys decoded before a failing score', () => {
    const record = new RecomTalentEntity()
    expect(() =>
      record.fromJson({ talent_id: 3, talent_name: '阿青', serve_count: '2', serve_score: 'x' }),
    ).toThrow()
    expect([record.talentId, record.talentName, record.serveCount]).toEqual([3, '阿青', 2])
  })

  it('fills the nested records and lists with their own classes', () => {
    const record = new RecomTalentEntity().fromJson({
      dict_level_data: { dict_level_id: '7' },
      salary: { full_time: 9000 },
      talent_label: [{}, {}],
    })
    expect(record.dictLevelData).toBeInstanceOf(RecomTalentDictLevelData)
    expect([record.dictLevelData?.dictLevelId, record.dictLevelData?.name]).toEqual([7, ''])
    expect(record.salary).toBeInstanceOf(RecomTalentSalary)
    expect(record.salary?.toJson()).toEqual({ full_time: 9000, half_time: 0, part_time: 0 })
    expect(record.talentLabel.map((t) => t.constructor)).toEqual([
      SecondCategoryTagsList,
      SecondCategoryTagsList,
    ])
    expect(new RecomTalentEntity().fromJson({ talent_label: null }).talentLabel).toEqual([])
  })

  it('decodes by type name, and a list of team members still gives customers first', () => {
    expect(JsonConvert.fromJsonAsT('RecomTalentEntity', {})).toBeInstanceOf(RecomTalentEntity)
    expect(JsonConvert.fromJsonAsT('RecomTalentSalary', {})).toBeInstanceOf(RecomTalentSalary)
    const members = JsonConvert.fromJsonAsT<unknown[]>(listOf('EnterpriseMember'), [{}])
    expect(members[0]).toBeInstanceOf(PubCustomerEntity)
  })

  it("comes decoded from the enterprise's recruited talents, with the answer's total", async () => {
    const client = new FakeApiClient(() => ({
      status: 1,
      data: [{ talent_id: 21, talent_name: '林岚', ability_name: 'UI 设计' }],
      total: 5,
    }))
    const answer = await new EnterpriseApi(client).getHiringTalent('9')
    expect(client.calls[0]).toMatchObject({
      path: 'e/customer/homepage/recruited_talent',
      sent: { enterprise_id: '9' },
    })
    expect(answer.total).toBe(5)
    expect(answer.list?.[0]).toBeInstanceOf(RecomTalentEntity)
    expect(answer.list?.[0]?.abilityName).toBe('UI 设计')
  })
})
