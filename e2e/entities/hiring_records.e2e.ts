/*
 * Decodes the seeded hiring records by type name in the built client's page, then sends small maps
 * with bad figures. The seed is loaded once at module level from a path under the working
 * directory, so its values and the expectations in the first test must change together. The second
 * test does not use the seed and shows that a bad figure either fails the whole record or becomes
 * null, depending on the field.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the seeds stand in for what a server would send.
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'hiring.json'), 'utf8'),
) as Record<string, unknown>

test('the built client decodes the seeded hiring records by their type names', async ({ app }) => {
  await app.open('/dev/hiring_records')
  const page = app.page

  const style = await decodeByName(page, 'HireStyleEntity', seed.hire_style)
  expect([style.ok, style.typeName, style.same]).toEqual([true, 'HireStyleEntity', true])
  // Comparing the key list with toEqual fixes the order of the fields too, so moving a field in
  // the type fails here.
  expect(Object.keys(style.json!)).toEqual([
    'hire_time',
    'ability_level',
    'work_type',
    'work_experience',
    'feed_back_type_list',
    'feed_back_flag',
    'remote_working',
    'post_over_time_money_status',
    'post_over_time_status',
  ])
  expect(style.json!.hire_time).toEqual([
    { title: '长期', desc: '三个月以上', hire_time_id: 1 },
    { title: '短期', desc: '', hire_time_id: 2 },
  ])
  expect(style.json!.ability_level).toEqual([
    { title: '资深', desc: '五年以上', ability_level_id: 3, age_limit: '35' },
  ])

  const item = await decodeByName(page, 'OpportunityJobItemEntity', seed.opportunity_job_item)
  expect([item.ok, item.typeName, item.same]).toEqual([true, 'OpportunityJobItemEntity', true])
  // The count guards all the fields of the item; the match below looks at a few of them only.
  expect(Object.keys(item.json!)).toHaveLength(49)
  expect(item.json).toMatchObject({
    salary_min: 8000,
    salary_paid_sum: '36000',
    enter_prise_name: '澄岚科技',
    match_type: 2,
    label_list: [{ auto_id: 40, create_time: 0, title: 'Figma', source: 1 }],
  })
  // customer is a nested record, and its missing picture is null, not an empty record.
  expect(item.json!.customer).toMatchObject({ user_id: 7, name: '王经理', enterprise_id: 9, avatar: null })

  const avatars = await decodeByName(page, 'RandomAvatarAnimateEntity', seed.avatar_animate)
  expect(avatars.json!.count).toBe(2)
  // Both avatars are kept in order, the second with an empty key, so an entry without a usable key
  // is not filtered out.
  expect((avatars.json!.avatar as Json[]).map((a) => a.key)).toEqual(['c7', ''])

  const ability = await decodeByName(page, 'UpdateAbilityEntityEntity', seed.update_ability)
  // The second label shows that an entry with no id stays in the list with null in its place.
  // toEqual also rejects extra defined fields.
  expect(ability.json).toEqual({
    dict_ability_id: 112,
    worked_years: 5,
    talent_labels: [
      { dict_label_id: 40, label_name: 'Figma' },
      { dict_label_id: null, label_name: '12' },
    ],
  })

  const job = await decodeByName(page, 'HireRecruitmentJobEntity', seed.recruitment_job)
  expect([job.ok, job.typeName, job.same]).toEqual([true, 'HireRecruitmentJobEntity', true])
  expect(Object.keys(job.json!)).toHaveLength(20)
  // working_type_desc is a record with null texts inside, while working_type_full_desc is null as
  // a whole, so code reading these must handle both forms.
  expect(job.json).toMatchObject({
    job_id: 55,
    recommend_count: 3,
    working_type_desc: { working_type: 2, working_string: null, description: null },
    working_type_full_desc: null,
    enterprise_info: { enterprise_id: 9, enterprise_name: '澄岚科技' },
  })

  const detail = await decodeByName(page, 'OpportunityDetailEntity', seed.opportunity_detail)
  expect([detail.ok, detail.typeName, detail.same]).toEqual([true, 'OpportunityDetailEntity', true])
  const info = detail.json!.job_info as Json
  expect(Object.keys(info)).toHaveLength(84)
  expect(info).toMatchObject({ auto_id: null, enterprise_id: 9, demand_num: '42', headcount: 3 })
  // skill_list passes through with a text, a number and a map; its elements are not turned into
  // one type.
  expect(info.skill_list).toEqual(['Figma', 3, { id: 1 }])
  // The six figures of match_info are 0 rather than null, so a reader cannot tell a sent 0 from a
  // default.
  expect(detail.json!.match_info).toEqual({
    feed_back_time: 0,
    talent_uninterested_time: 0,
    on_time_reply_end_time: 0,
    if_had_interview: 0,
    if_had_offer: 0,
    match_type: 0,
  })
  await app.screenshot('hiring_records')
})

test('a figure that must be there fails the hiring record, one that may be empty is left empty', async ({
  app,
}) => {
  await app.open('/dev/hiring_records')
  const page = app.page

  // A text with a fraction is not cut to 8000 but fails the record.
  const item = await decodeByName(page, 'OpportunityJobItemEntity', { salary_min: '8000.5' })
  expect(item.ok).toBe(false)
  expect(item.error).toContain('salary_min')
  // A boolean does not count as a figure: true is not read as 1, and the error comes up from
  // inside the list.
  const style = await decodeByName(page, 'HireStyleEntity', {
    post_over_time_status: [{ is_show_money: true }],
  })
  expect(style.ok).toBe(false)
  expect(style.error).toContain('is_show_money')
  const detail = await decodeByName(page, 'OpportunityDetailEntity', { job_info: { enterprise_id: 'abc' } })
  expect(detail.ok).toBe(false)
  expect(detail.error).toContain('enterprise_id')
  // The same text 'abc' that fails enterprise_id above leaves auto_id null, and the record as a
  // whole is still ok.
  const empty = await decodeByName(page, 'OpportunityDetailEntity', { job_info: { auto_id: 'abc' } })
  expect([empty.ok, (empty.json!.job_info as Json).auto_id]).toEqual([true, null])
})
