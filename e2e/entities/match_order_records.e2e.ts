/*
 * Decodes seeded match, order, position and template records by type name in the built client's
 * page and checks their nested parts. The first test goes deep into a match detail and an order;
 * the second takes smaller records and mixes in maps with a bad figure that must fail. The seed is
 * read once at module load from a path under the working directory and serves both tests, so a
 * changed seed value can affect either.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the seeds stand in for what a server would send.
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'match_order.json'), 'utf8'),
) as Record<string, unknown>

test('the built client decodes the seeded match detail and employment order by their type names', async ({
  app,
}) => {
  await app.open('/dev/match_order_records')
  const page = app.page

  const detail = await decodeByName(page, 'MatchDetailEntity', seed.match_detail)
  expect([detail.ok, detail.typeName, detail.same]).toEqual([true, 'MatchDetailEntity', true])
  expect(detail.json!.tab_status).toBe(2)
  const job = detail.json!.job_info as Json
  expect(Object.keys(job)).toHaveLength(22)
  expect(job).toMatchObject({
    job_num: '20260055',
    create_time: 1778000000,
    level_info: { level: 2, title: '资深' },
  })
  const match = detail.json!.match_info as Json
  expect(Object.keys(match)).toHaveLength(20)
  // Both uninterested fields are null here, so a missing time is not turned into 0.
  expect(match).toMatchObject({ match_score: 87, uninterested_time: null, uninterested_reason: null })
  // Only the full-time part is a record; the other two stay null, so a reader must check a part
  // before using its salaries.
  expect(match.deal_salary_prepare).toEqual({
    full_time: { hourly_salary: 35, weekly_salary: 1400, daily_salary: 280 },
    half_time: null,
    part_time: null,
  })
  expect(match.recommend_data).toEqual({
    content: '擅长移动端界面',
    choice_time_data: [{ start_time: 1778400000, end_time: 1778403600 }],
  })
  const interview = detail.json!.interview_info as Json
  expect(Object.keys(interview)).toHaveLength(26)
  // The absent list enterprise_time_list is null, not empty, so it cannot be looped over without a
  // check.
  expect(interview).toMatchObject({ left_time: 3600, enterprise_time_list: null, expert_feed_back: '' })
  expect(interview.tencent_meeting).toMatchObject({
    meeting_id: 88,
    interview_code: '123456789',
    joiners_count: 0,
  })

  const order = await decodeByName(page, 'OrderEntity', seed.order)
  expect([order.ok, order.typeName, order.same]).toEqual([true, 'OrderEntity', true])
  expect(Object.keys(order.json!)).toHaveLength(20)
  expect(order.json).toMatchObject({ job_id: 55, job_num: '20260055', level: 2, last_match_failed: 0 })
  const orderMatch = order.json!.match_info as Json
  // match_info has 19 fields in an order and 20 in the match detail above, so the two shapes are
  // not interchangeable.
  expect(Object.keys(orderMatch)).toHaveLength(19)
  // Unlike the missing parts, missing figures inside full_time are 0: only the hourly salary has a
  // value here.
  expect(orderMatch.deal_salary_prepare).toEqual({
    full_time: { hourly_salary: 30, weekly_salary: 0, daily_salary: 0 },
    half_time: null,
    part_time: null,
  })
  const talent = orderMatch.talent_info as Json
  expect(Object.keys(talent)).toHaveLength(34)
  // worked_years is a text here, and tag_list keeps its mixed elements, whereas the keywords below
  // are turned into texts.
  expect(talent).toMatchObject({
    talent_id: 2048,
    real_name: '林澄',
    worked_years: '5',
    tag_list: ['UI', 5, { id: 1 }],
  })
  const label = (order.json!.label_list as Json[])[0]!
  // The number 5 and the null both become texts, so a keyword can be the word 'null'.
  expect((label.dict_label_info as Json).keywords).toEqual(['figma', '5', 'null'])
  expect(label.category_info).toEqual({ category_id: 4, category_cn: '工具', category_en: 'Tools' })
  // The screenshot comes after the checks, so a failed expectation ends the test before it is
  // taken.
  await app.screenshot('match_order_records')
})

test('the built client decodes order lists, positions and templates, failing where a figure must be there', async ({
  app,
}) => {
  await app.open('/dev/match_order_records')
  const page = app.page

  const list = await decodeByName(page, 'OrderListEntity', seed.order_list)
  expect([list.ok, list.typeName, list.same]).toEqual([true, 'OrderListEntity', true])
  const item = (list.json!.lists as Json[])[0]!
  expect(Object.keys(item)).toHaveLength(22)
  // create_time is a text in a list item but a number in the match detail's job_info, so the two
  // cannot be compared directly.
  expect(item).toMatchObject({
    create_time: '1778000000',
    salary_max: 15000,
    notice_info: { interest_num: 12 },
  })
  expect((item.avatar_list as Json).count).toBe(3)
  // The text '12.9' is not cut to 12; it fails the item and with it the whole list.
  const badList = await decodeByName(page, 'OrderListEntity', { lists: [{ salary_min: '12.9' }] })
  expect([badList.ok, badList.error?.includes('salary_min')]).toEqual([false, true])

  const position = await decodeByName(page, 'PositionEntity', seed.position)
  expect([position.ok, position.typeName, position.same]).toEqual([true, 'PositionEntity', true])
  // The three underscore fields look alike, but the first two are texts and _delete_time is a
  // number. synonym keeps its number unconverted.
  expect(position.json).toMatchObject({
    _insert_time: '2026-01-05 10:00:00',
    _modify_time: '1778000000',
    _delete_time: 0,
    random_num: null,
    synonym: ['界面设计师', 1],
    id_title: { id: 301, title: 'UI设计师', is_visible: 1 },
  })

  const template = await decodeByName(page, 'OrderTemplateEntity', seed.order_template)
  expect([template.ok, template.typeName, template.same]).toEqual([true, 'OrderTemplateEntity', true])
  // Salaries are texts in a template but numbers in an order list item, where salary_max is 15000.
  expect(template.json).toMatchObject({ enterprise_id: '9', min_salary: '8000', max_salary: '15000' })
  // children holds numbers and custom holds texts, so a custom 3 reads '3'.
  expect(template.json!.label).toEqual([{ second_id: 11, children: [40, 41, 42], custom: ['动效', '3'] }])
  // One child that is no number fails the whole template instead of leaving a gap in the list.
  const hole = await decodeByName(page, 'OrderTemplateEntity', { label: [{ children: [40, '四十'] }] })
  expect([hole.ok, hole.error?.includes('children')]).toEqual([false, true])

  // Only source is named in the error; label_id arrives as the text '40'.
  const system = await decodeByName(page, 'OrderSystemLabel', { label_id: '40', source: 'x' })
  expect([system.ok, system.error?.includes('source')]).toEqual([false, true])
})
