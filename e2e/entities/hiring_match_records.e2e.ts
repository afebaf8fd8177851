/*
 * Sends two handwritten maps, a position and a hire match, through decodeByName in the built
 * client's page and checks the records built from them. The second test sends small maps with one
 * bad or missing value and shows which figures fail their record and which become null. The rule
 * belongs to the field of a given type, so the same key can behave differently in two types.
 */
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the maps stand in for what a server would send.
const position = {
  auto_id: 3301,
  title: '移动端UI设计',
  salary_min: '8000',
  level_type: 'x',
  job_label_data: ['Figma', 2, null],
  working_type_desc: { working_type: 2, working_string: '远程兼职' },
  enterprise_unread_talent_avatar_list: [{ biz: 'avatar', key: 't1024', extension: 'png' }],
}

const match = {
  auto_id: 9001,
  job_id: 3301,
  talent_id: 2048,
  enterprise_id: 9,
  match_score: '87',
  demand_num: 20260055,
  match_parameters: { label_data: [{ category_id: 1, label_ids: ['3', 4, 5.9] }] },
  talent_info: {
    talent_id: 2048,
    talent_name: '林澄',
    business_level: 2,
    serve_score: '4.5',
    match_label_list: [1, 'UI'],
  },
  talent_expect: { accept_working_types: '2' },
  invite_data: { talent_id: '2048', testimony: [5, '按时交付'] },
}

test('the built client decodes a position and a hire match by their type names', async ({ app }) => {
  await app.open('/dev/hiring_match_records')
  const page = app.page

  const read = await decodeByName(page, 'PositionListEntity', position)
  expect([read.ok, read.typeName, read.same]).toEqual([true, 'PositionListEntity', true])
  // The map has seven keys and the record 34, so most of the fields counted here were not sent.
  expect(Object.keys(read.json!)).toHaveLength(34)
  // level_type was sent as the text 'x' and hire_time_type was not sent at all; both end as null.
  expect(read.json).toMatchObject({
    salary_min: 8000,
    level_type: null,
    hire_time_type: null,
    job_label_data: ['Figma', '2', 'null'],
    working_type_desc: { working_type: 2, working_string: '远程兼职', description: null },
  })
  expect((read.json!.enterprise_unread_talent_avatar_list as Json[])[0]).toMatchObject({ key: 't1024' })

  const hire = await decodeByName(page, 'HireMatchTalentInfoEntity', match)
  expect([hire.ok, hire.typeName, hire.same]).toEqual([true, 'HireMatchTalentInfoEntity', true])
  const json = hire.json!
  expect(Object.keys(json)).toHaveLength(64)
  // match_score is read as a number from '87', while demand_num goes the other way, from a number
  // to text.
  expect([json.match_score, json.demand_num, json.medal_info, json.recommend_data]).toEqual([
    87,
    '20260055',
    null,
    null,
  ])
  // The elements are converted one by one: '3' is parsed, 4 is kept and 5.9 is cut to 5.
  expect((json.match_parameters as Json).label_data).toEqual([{ category_id: 1, label_ids: [3, 4, 5] }])
  // Absent fields differ by kind: the list testimony comes back empty, the nested avatar as null.
  // serve_score keeps its fraction, unlike the label ids above.
  expect(json.talent_info).toMatchObject({
    talent_name: '林澄',
    serve_score: 4.5,
    match_label_list: ['1', 'UI'],
    testimony: [],
    avatar: null,
  })
  expect(json.talent_expect).toMatchObject({ accept_working_types: 2 })
  expect(json.invite_data).toMatchObject({ talent_id: 2048, testimony: ['5', '按时交付'], talent_name: null })
  await app.screenshot('hiring_match_records')
})

test('a figure with a default fails its record, one without is left empty', async ({ app }) => {
  await app.open('/dev/hiring_match_records')
  const page = app.page

  const detail = await decodeByName(page, 'HireJobDetailEntity', { read_count: 'x' })
  expect([detail.ok, detail.error]).toEqual([false, expect.stringContaining('read_count')])
  // The bad id sits two lists deep, inside match_parameters, and still fails the whole match.
  const label = await decodeByName(page, 'HireMatchTalentInfoEntity', {
    match_parameters: { label_data: [{ label_ids: ['x'] }] },
  })
  expect([label.ok, label.error]).toEqual([false, expect.stringContaining('label_ids')])

  // This type and the next get the same map. Here 'abc' in read_count fails the record; in
  // PositionStatsEntity it becomes null and match_count is still read as 12.
  const status = await decodeByName(page, 'HireJobStatusEntity', { match_count: '12', read_count: 'abc' })
  expect([status.ok, status.error]).toEqual([false, expect.stringContaining('read_count')])
  const stats = await decodeByName(page, 'PositionStatsEntity', { match_count: '12', read_count: 'abc' })
  expect(stats.json).toEqual(expect.objectContaining({ match_count: 12, read_count: null }))
  expect(Object.keys(stats.json!)).toHaveLength(12)

  // match_id has no default, so 'x' leaves it null, while the absent pass_flag and match_count
  // become 0.
  const pass = await decodeByName(page, 'JobPassEntity', { job_match: { match_id: 'x' } })
  expect(pass.json).toEqual({
    pass_flag: 0,
    match_count: 0,
    job_match: { match_id: null },
    talent_info: null,
  })
  // An empty map in the list still makes a price record filled with defaults, and the absent
  // half_time becomes an empty list.
  const price = await decodeByName(page, 'GetPriceEntity', { full_time: [{}] })
  expect(price.json).toEqual({ full_time: [{ min_salary: 0, max_salary: 0, level_name: '' }], half_time: [] })
  // The two keys look alike but differ in type: _insert_time turns 123 into text, _delete_time
  // turns '12' into a number.
  const project = await decodeByName(page, 'HireMatchTalentInfoTalentProject', {
    _insert_time: 123,
    _delete_time: '12',
  })
  expect(project.json).toMatchObject({ _insert_time: '123', _delete_time: 12, picture_list: [] })
})
