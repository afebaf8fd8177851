/*
 * Decodes records from a JSON seed by type name in the built client's page and checks the
 * converted values, the key counts and the two ways a bad figure can end: null or a failed record.
 * The seed is read once when the module loads, from a path under the working directory, so a run
 * started elsewhere stops before either test. The second test sends its own small maps instead of
 * the seed.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the double's seeds stand in for what a server would send.
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'talent_grading_quiz.json'), 'utf8'),
) as Record<string, unknown>

test('the built client decodes a grading result, a quiz, a level template and a talent connect detail by their type names', async ({
  app,
}) => {
  await app.open('/dev/grading_quiz_connect_records')
  const page = app.page

  const grading = await decodeByName(page, 'GradingResultEntity', seed.grading_result)
  expect([grading.ok, grading.typeName, grading.same]).toEqual([true, 'GradingResultEntity', true])
  const expectation = grading.json!.talent_expect as Json
  expect(Object.keys(expectation)).toHaveLength(45)
  // The two lists follow different rules: working_types holds texts, so a null reads 'null', while
  // working_day_work_time keeps the number 5 beside a map. toMatchObject compares lists in full,
  // so an extra element would fail here.
  expect(expectation).toMatchObject({
    talent_id: 2048,
    agreed_level: 2,
    agreed_full_time_monthly_salary: null,
    working_types: ['1', '2', 'null'],
    working_day_work_time: [{ start: '09:00', end: '18:00' }, 5],
  })
  expect(grading.json).toMatchObject({
    serve_salary_rate: 15,
    next_grading_info: { min_salary: 20000, level_title: '资深' },
    manual_grading_audit: { reason: '12' },
  })

  const group = await decodeByName(page, 'QuestionGroupEntity', seed.question_group)
  expect([group.ok, group.typeName, group.same]).toEqual([true, 'QuestionGroupEntity', true])
  // toMatchObject below ignores keys it does not list, so this count is what notices a field added
  // or lost.
  expect(Object.keys(group.json!)).toHaveLength(21)
  expect(group.json).toMatchObject({
    total: 20,
    sub_title: '20',
    user_answer: { count_down: 900, end_time: 0 },
  })

  const questions = await decodeByName(page, 'QuestionsItemEntity', seed.questions_page)
  expect([questions.ok, questions.typeName, questions.same]).toEqual([true, 'QuestionsItemEntity', true])
  const lists = questions.json!.lists as Json[]
  // Reads the selection of both questions in list order, so a swapped or missing question fails as
  // well.
  expect(lists.map((q) => q.select)).toEqual([-1, 3])
  // The minified client keeps the option keys "1" to "4" in their order.
  expect(Object.keys(lists[0]!.option as Json)).toEqual(['1', '2', '3', '4'])
  // toEqual ignores key order, so this line checks the texts and the Object.keys check above it
  // checks the order.
  expect(lists[0]!.option).toEqual({ '1': '320', '2': '375', '3': '414', '4': '768' })

  const template = await decodeByName(page, 'LevelTempleEntity', seed.level_template)
  expect(template.json).toMatchObject({ level_type: '1', salary_range: '12000' })
  expect(template.json!.description).toEqual([
    { text: '独立完成', bold: 1 },
    { text: '中等复杂度的设计任务', bold: 0 },
  ])

  const connect = await decodeByName(page, 'TalentConnectDetailEntity', seed.talent_connect_detail)
  expect([connect.ok, connect.typeName, connect.same]).toEqual([true, 'TalentConnectDetailEntity', true])
  // A page without content stays null rather than turning into an empty record, while an empty
  // video_url stays an empty text.
  expect(connect.json).toMatchObject({
    page_one: { title: ['远程工作', '2026'], video_url: '' },
    page_three: null,
  })
  await app.screenshot('grading_quiz_connect_records')
})

test('a selection that is no number goes empty, while a quiz total that is none fails the group', async ({
  app,
}) => {
  await app.open('/dev/grading_quiz_connect_records')
  // The text 'x' gives null for select without failing the record, and '2' in the same map is
  // still read as the number 2.
  const question = await decodeByName(app.page, 'QuestionsItemLists', { select: 'x', answer: '2' })
  expect(question.json).toMatchObject({ select: null, answer: 2 })
  // Here the same text 'x' fails the record, so total and select must not be given the same
  // reading rule.
  const group = await decodeByName(app.page, 'QuestionGroupEntity', { total: 'x' })
  expect(group.ok).toBe(false)
  expect(group.error).toContain('total')
})
