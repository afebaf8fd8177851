import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'ability_job.json'), 'utf8'),
) as Record<string, unknown>

test('the built client decodes the seeded job, employment and category tree by their type names', async ({
  app,
}) => {
  await app.open('/dev/ability_job_records')
  const page = app.page

  const job = await decodeByName(page, 'JobEntity', seed.job)
  expect([job.ok, job.typeName, job.same]).toEqual([true, 'JobEntity', true])
  expect(Object.keys(job.json!)).toHaveLength(35)
  expect(job.json).toMatchObject({ job_num: '20260055', salary_min: 8000, job_label_list: ['Figma', '3'] })
  expect(job.json!.dict_job_info).toMatchObject({ title: 'UI设计师', description: '', icon: null })
  expect(job.json!.dict_ability_info).toMatchObject({
    synonym: ['界面设计', '1', 'null'],
    first_category_id: 1,
    relation_ability: [113, { ability_id: 114, title: '交互设计' }],
  })
  expect(job.json!.working_type_desc).toEqual({
    working_type: 2,
    working_string: '远程兼职',
    description: '每周20小时',
  })

  const employment = await decodeByName(page, 'TalentEmploymentEntity', seed.employment)
  expect(employment.json).toMatchObject({ start_time: 1700000000, end_time: -1 })
  const logs = employment.json!.project_log_list as Json[]
  expect(logs.map((l) => [l.encrypt_talent_id, l.end_time])).toEqual([
    [902100, -1],
    [0, -1],
  ])

  const tree = await decodeByName(page, 'SettleinAbilityCategoryEntity', seed.settlein_category_tree)
  const child = (tree.json!.children as { children: Json[] }[])[0]!
  expect(child.children[0]).toMatchObject({
    title: 'UI设计',
    children: [],
    abilities: [{ title: '移动端UI' }],
  })
  await app.screenshot('ability_job_records')
})

test('a service ability keeps empty what is no number, while a reply record with a bad time fails', async ({
  app,
}) => {
  await app.open('/dev/ability_job_records')
  const ability = await decodeByName(app.page, 'ServiceAbilityEntity', {
    ability_id: 'x',
    first_category_id: 12,
  })
  expect(ability.json).toMatchObject({ ability_id: null, first_category_id: '12', service_count: null })
  const reply = await decodeByName(app.page, 'ReplyRecordEntity', { talent_id: 'x', create_time: 'x' })
  expect(reply.ok).toBe(false)
  expect(reply.error).toContain('create_time')
})
