/*
 * Passes hand-written maps with mixed and partly unreadable values to the built client by type
 * name. The first test decodes three large records and checks how numbers, texts and unsent
 * members come out. The second shows where a single bad value fails the whole record, even from
 * deep inside it.
 */
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the maps stand in for what a server would send.
const card = {
  match_id: '9001',
  job_id: 3301.7,
  talent_info: { user_id: 10001, talent_id: '2048', real_name: '林澄', status: 'x', serve_star: 5 },
  talent_expect: { working_types: [1, '远程', null], working_day_work_time: [[9, 12]] },
  talent_label: [{ label_id: 3, label_name: '品牌' }],
  talent_match: {
    user_id: 'abc',
    communication_type: 1,
    match_parameters: { dict_ability_ids: ['112', 4.9], talent_ids: ['enc-1024', 2048] },
  },
}

/**
 * The text score, the mixed `label_list`, the degree with a single member and the empty `icon` are
 * each looked at again after decoding.
 */
const enterpriseTalent = {
  talent_id: 2048,
  real_name: '林澄',
  serve_score: '4.8',
  sign_flag: '0',
  label_list: [3, 'UI', { id: 1 }],
  education_list: [{ school_name: '复旦大学', degree: { degree_cn: '本科' } }],
  ability_list: [{ ability_name: '移动端UI', icon: {} }],
}

/**
 * `dict_level` sends its type as a text and its name as a number, the reverse of what the decoded
 * record holds.
 */
const example = {
  talent_info: { talent_id: 2048, real_name: '林澄' },
  talent_abilities: [{ dict_level: { type: '2', name: 7 } }],
  extend_info: { serve_score: '4.5', worked_years: 3.9 },
  project_log_list: [{ project_name: '品牌升级', _insert_time: 123 }],
}

test('the built client decodes a talent card, an enterprise talent and an example entry by their type names', async ({
  app,
}) => {
  await app.open('/dev/talent_card_example_records')
  const page = app.page

  const read = await decodeByName(page, 'TalentCardEntity', card)
  expect([read.ok, read.typeName, read.same]).toEqual([true, 'TalentCardEntity', true])
  const json = read.json!
  // The text "9001" becomes a number and 3301.7 is cut to 3301. Of the two unsent members, one
  // defaults to 0 and the other to null.
  expect([json.match_id, json.job_id, json.enterprise_feedback_status, json.check_data]).toEqual([
    9001,
    3301,
    0,
    null,
  ])
  const info = json.talent_info as Json
  // Five members were sent and 75 come back, so unsent ones are part of the output.
  expect(Object.keys(info)).toHaveLength(75)
  // An unreadable `status` becomes null without failing the card, and the number 5 becomes the
  // text "5".
  expect(info).toMatchObject({ talent_id: 2048, status: null, serve_star: '5', transition_countdown: 0 })
  // Every entry of `working_types` is turned into a text, even null, which becomes the word
  // "null". The nested hours stay numbers.
  expect(json.talent_expect).toMatchObject({
    working_types: ['1', '远程', 'null'],
    working_day_work_time: [[9, 12]],
  })
  // `commucation_type` and `communication_type` are two separate keys. Only the second was sent,
  // so the first stays null. In the parameters, "112" and 4.9 become 112 and 4, while `talent_ids`
  // keeps its text and number as they are.
  expect(json.talent_match).toMatchObject({
    user_id: null,
    commucation_type: null,
    communication_type: 1,
    match_parameters: { dict_ability_ids: [112, 4], talent_ids: ['enc-1024', 2048] },
  })

  const enterprise = await decodeByName(page, 'EnterpriseTalentInfoEntity', enterpriseTalent)
  expect([enterprise.ok, enterprise.same]).toEqual([true, true])
  expect(Object.keys(enterprise.json!)).toHaveLength(37)
  expect(enterprise.json).toMatchObject({ serve_score: 4.8, sign_flag: 0, label_list: [3, 'UI', { id: 1 }] })
  // The degree was sent with its Chinese name alone; the id and the English name are filled with 0
  // and an empty text.
  expect((enterprise.json!.education_list as Json[])[0]).toMatchObject({
    school_name: '复旦大学',
    degree: { degree_id: 0, degree_cn: '本科', degree_en: '' },
  })
  // An empty map for `icon` gives a record whose `enterprise` is null; the icon itself does not
  // become null.
  expect((enterprise.json!.ability_list as Json[])[0]).toMatchObject({ icon: { enterprise: null } })

  const entry = await decodeByName(page, 'TalentExampleListEntity', example)
  expect([entry.ok, entry.same]).toEqual([true, true])
  // Compared in full: 3.9 years are cut to 3, and the two unsent counts are 0.
  expect(entry.json!.extend_info).toEqual({
    serve_score: 4.5,
    worked_years: 3,
    serve_month: 0,
    serve_count: 0,
  })
  expect((entry.json!.talent_abilities as Json[])[0]!.dict_level).toEqual({ auto_id: 0, name: '7', type: 2 })
  // `_insert_time` is a text in this record, so the number 123 comes back as "123". The unsent
  // picture list is empty, not null.
  expect((entry.json!.project_log_list as Json[])[0]).toMatchObject({ _insert_time: '123', picture_list: [] })
  expect(entry.json!.label_info).toEqual([])
  await app.screenshot('talent_card_example_records')
})

test('a figure that is always there fails its record, a label id that is no integer too', async ({ app }) => {
  await app.open('/dev/talent_card_example_records')
  const page = app.page

  const job = await decodeByName(page, 'TalentCardEntity', { job_id: 'x' })
  expect([job.ok, job.error]).toEqual([false, expect.stringContaining('job_id')])
  // The readable "3" does not save the list: one bad entry fails the card two levels above it.
  const label = await decodeByName(page, 'TalentCardEntity', {
    talent_match: { match_parameters: { label_ids: ['3', 'x'] } },
  })
  expect([label.ok, label.error]).toEqual([false, expect.stringContaining('label_ids')])

  // A text with a fraction is refused, although plain numbers with a fraction, such as 3301.7
  // above, are cut.
  const plan = await decodeByName(page, 'EnterpriseTalentInfoTalentExpect', {
    salary_prepare: { monthly_salary: { part_time: '12.5' } },
  })
  expect([plan.ok, plan.error]).toEqual([false, expect.stringContaining('part_time')])
  const agreed = await decodeByName(page, 'EnterpriseTalentInfoTalentExpect', {
    agreed_salary_prepare: { hourly_salary: 300 },
    working_types: [1, 2],
  })
  // The unsent monthly and weekly salaries are null and not 0, so an absent figure can be told
  // from a zero. `salary_prepare` as a whole is null too.
  expect(agreed.json).toMatchObject({
    agreed_salary_prepare: { hourly_salary: 300, monthly_salary: null, weekly_salary: null },
    working_types: ['1', '2'],
    salary_prepare: null,
  })
})
