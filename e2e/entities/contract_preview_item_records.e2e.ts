import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the maps stand in for what a server would send.
const preview = {
  job_info: {
    job_id: '3301',
    title: '移动端UI设计',
    salary_min: '八千',
    job_label_list: ['Figma', 2],
    working_type_desc: { working_type: 2, working_string: '远程兼职', description: '每周20小时' },
    dict_ability_info: { ability_id: 113, synonym: ['界面设计', 1], icon: { talent: { key: 'x' } } },
  },
  talent_info: {
    user_id: '42',
    real_name: '林澄',
    study_and_teset_status: 1,
    testimony: ['认真负责', 5],
    tag_list: ['UI', 5],
    city_info: { location_id: 310100, level: 2, name_cn: '上海', name_en: 'Shanghai', code: '021' },
    platform_label: [
      { id: 2, title: '优质' },
      { id: 1, title: '守时' },
    ],
  },
  match_info: {
    match_id: 9001,
    match_score: 87.9,
    deal_salary_prepare: { full_time: { hourly_salary: 120 } },
  },
  talent_expect: { talent_id: 7 },
  enterprise_service_rate: '600',
  talent_ability_info: { title: '移动端UI' },
}

const item = {
  offer_info: { auto_id: 501, job_title: '移动端UI设计', month_number: 3, working_type: 2 },
  job_info: { working_type_desc: { working_type: 2, working_string: '远程兼职', description: '每周20小时' } },
  talent_info: { talent_id: 7, talent_name: '林澄' },
  first_period_detail: [
    { date: '2026-01-01', freeze_value: '5000' },
    { date: '2026-02-01', freeze_value: 6000 },
  ],
  paid_value: '1200',
  frozen_value: 12.9,
}

test('the built client decodes a contract preview and a contract item by their type names', async ({
  app,
}) => {
  await app.open('/dev/contract_preview_item_records')
  const page = app.page

  const read = await decodeByName(page, 'ResContractPreviewEntity', preview)
  expect([read.ok, read.typeName, read.same]).toEqual([true, 'ResContractPreviewEntity', true])
  const json = read.json!
  expect(Object.keys(json)).toHaveLength(7)
  expect([json.enterprise_service_rate, json.enterprise_service_rate_original]).toEqual([600, 0])
  const job = json.job_info as Json
  expect(Object.keys(job)).toHaveLength(38)
  expect(job).toMatchObject({ job_id: 3301, salary_min: null, job_label_list: ['Figma', '2'] })
  expect(job.working_type_desc).toEqual(preview.job_info.working_type_desc)
  expect(job.dict_ability_info).toMatchObject({ synonym: ['界面设计', 1], icon: {} })
  const talent = json.talent_info as Json
  expect(Object.keys(talent)).toHaveLength(80)
  expect(talent).toMatchObject({
    user_id: 42,
    real_name: '林澄',
    study_and_teset_status: 1,
    testimony: ['认真负责', '5'],
    tag_list: ['UI', 5],
    city_info: preview.talent_info.city_info,
    country_info: null,
    platform_label: preview.talent_info.platform_label,
  })
  const match = json.match_info as Json
  expect(match).toMatchObject({ match_id: 9001, match_score: 87 })
  expect(match.deal_salary_prepare).toEqual({
    full_time: { hourly_salary: 120, weekly_salary: null, daily_salary: null },
    half_time: null,
    part_time: null,
  })
  // The shared expectation record, with its own defaults.
  expect(json.talent_expect).toMatchObject({ talent_id: 7, dict_job_id: 0 })
  expect(json.talent_ability_info).toEqual({
    ability_id: 0,
    is_primary: 0,
    talent_id: 0,
    dict_ability_id: 0,
    title: '移动端UI',
  })

  const contract = await decodeByName(page, 'ContractItemEntity', item)
  expect([contract.ok, contract.typeName, contract.same]).toEqual([true, 'ContractItemEntity', true])
  const c = contract.json!
  expect(Object.keys(c)).toHaveLength(24)
  expect([c.paid_value, c.frozen_value, c.first_period_desc, c.salary_details]).toEqual([1200, 12, '', null])
  expect(c.first_period_detail).toEqual([
    { date: '2026-01-01', freeze_value: 5000 },
    { date: '2026-02-01', freeze_value: 6000 },
  ])
  const offer = c.offer_info as Json
  expect(Object.keys(offer)).toHaveLength(38)
  expect(offer).toMatchObject({ auto_id: 501, job_title: '移动端UI设计', month_number: '3', remark: '' })
  expect((c.job_info as Json).working_type_desc).toEqual(item.job_info.working_type_desc)
  expect(c.talent_info).toMatchObject({ talent_id: 7, talent_name: '林澄' })
  await app.screenshot('contract_preview_item_records')
})

test('a figure that must be there fails the record, one that may be empty is left empty', async ({ app }) => {
  await app.open('/dev/contract_preview_item_records')
  const page = app.page

  const item = await decodeByName(page, 'ContractItemEntity', { paid_value: '一千二' })
  expect(item.ok).toBe(false)
  expect(item.error).toContain('paid_value')
  const rate = await decodeByName(page, 'ResContractPreviewEntity', { enterprise_service_rate: '六百' })
  expect(rate.ok).toBe(false)
  expect(rate.error).toContain('enterprise_service_rate')

  const expectation = await decodeByName(page, 'ResContractPreviewTalentExpect', {
    full_time_service_monthly_salary: '3000',
    expect_full_time_monthly_salary: '三千',
  })
  expect([expectation.ok, expectation.typeName, expectation.same]).toEqual([
    true,
    'ResContractPreviewTalentExpect',
    true,
  ])
  expect(expectation.json).toMatchObject({
    full_time_service_monthly_salary: 3000,
    half_time_service_monthly_salary: 0,
    expect_full_time_monthly_salary: null,
  })
  const bad = await decodeByName(page, 'ResContractPreviewTalentExpect', {
    half_time_service_monthly_salary: '三千',
  })
  expect(bad.ok).toBe(false)
  expect(bad.error).toContain('half_time_service_monthly_salary')

  const working = await decodeByName(page, 'ContractItemJobInfoWorkingTypeDesc', {
    working_type: '2',
    description: 5,
  })
  expect(working.json).toEqual({ working_type: 2, description: '5' })
})
