/*
 * Decodes seeded interview records by type name in the built client's page, then sends small maps
 * that show defaults, conversions and failures. The seed is read once at module load from a path
 * under the working directory, and only the first test uses it. The second test builds its input
 * inline, so the value that causes each result stands next to the check.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'interview.json'), 'utf8'),
) as Record<string, Json>

test('the built client decodes the seeded interview invitation, appointment, settings and button status', async ({
  app,
}) => {
  await app.open('/dev/interview_records')
  const page = app.page

  const invitation = await decodeByName(page, 'InterviewInfoWrapEntity', seed.invitation)
  expect([invitation.ok, invitation.typeName, invitation.same]).toEqual([
    true,
    'InterviewInfoWrapEntity',
    true,
  ])
  // The order of the parts counts here: enterprise_info comes second in an invitation and last in
  // an appointment, so the two key lists cannot be shared.
  expect(Object.keys(invitation.json!)).toEqual([
    'talent_info',
    'enterprise_info',
    'job_info',
    'interview_info',
  ])
  const interview = invitation.json!.interview_info as Json
  expect(Object.keys(interview)).toHaveLength(41)
  // An unset time has two forms: real_start_time inside the meeting is 0, while mgr_cancel_time is
  // null.
  expect(interview).toMatchObject({
    left_time: 3600,
    accept_start_time: 1798437600,
    time_desc_list: ['12月28日 14:00-15:00'],
    talent_time_list: [{ start_time: 1798437600, end_time: 1798441200 }],
    tencent_meeting: { interview_url: 'https://meeting.example.com/j/6001', real_start_time: 0 },
    mgr_cancel_time: null,
  })
  expect(invitation.json!.enterprise_info).toMatchObject({
    enterprise_name: '澄岚科技',
    interviewer_info: { real_name: '王澄' },
  })

  const appointment = await decodeByName(page, 'AppointmentInterviewEntity', seed.appointment)
  expect([appointment.ok, appointment.typeName, appointment.same]).toEqual([
    true,
    'AppointmentInterviewEntity',
    true,
  ])
  expect(Object.keys(appointment.json!)).toEqual([
    'talent_info',
    'job_info',
    'interview_info',
    'enterprise_info',
  ])
  const job = appointment.json!.job_info as Json
  expect(Object.keys(job)).toHaveLength(43)
  // level_reason keeps its text, number and map as they are, while job_label_list holds texts
  // only, such as '40'.
  expect(job).toMatchObject({
    job_num: 'J0055',
    level_reason: ['作品完整', 2, { id: 1 }],
    job_label_list: ['Figma', '40'],
    dict_ability_info: { ability_id: 112, title: 'UI设计' },
  })
  // A label without a level gives null and stays in the list, so positions still line up.
  expect((job.job_label_data_list as Json[]).map((l) => l.label_level)).toEqual([2, null])
  // The second slot has a start but an end_time of 0, so a reader must not assume that the end
  // lies after the start.
  expect((appointment.json!.interview_info as Json).enterprise_time_list).toEqual([
    { start_time: 1798437600, end_time: 1798441200 },
    { start_time: 1798524000, end_time: 0 },
  ])
  expect(appointment.json!.talent_info).toMatchObject({ real_name: '林澄', user_mobile: '' })

  const settings = await decodeByName(page, 'InterviewConfigInfoEntity', seed.settings)
  expect(settings.json).toMatchObject({ metting_length: 60, choice_day_range: 7 })
  const buttons = await decodeByName(page, 'TalentButtonStatusEntity', seed.button_status)
  expect(buttons.json).toMatchObject({ can_offer: 0, unable_interview: { type: 1, type_id: 77 } })
  await app.screenshot('interview_records')
})

test('a settings or button figure that is no integer fails its record, a notice switch is left empty', async ({
  app,
}) => {
  await app.open('/dev/interview_records')
  const page = app.page

  // A null is treated like an absent key: can_offer gets its default of 1, not 0 or null.
  // Object.entries also fixes the order of the eight fields.
  const fresh = await decodeByName(page, 'TalentButtonStatusEntity', { can_offer: null })
  expect(Object.entries(fresh.json!)).toEqual([
    ['candidate_added', 0],
    ['can_offer', 1],
    ['can_interview', 1],
    ['exist_offer_id', 0],
    ['unable_interview', null],
    ['exist_order', 0],
    ['exist_order_id', 0],
    ['need_goto_limit_page', 0],
  ])
  // When error is absent, the optional call gives undefined, which is not true, so a failure
  // without a message does not pass.
  const badButtons = await decodeByName(page, 'TalentButtonStatusEntity', { unable_interview: { type: 'x' } })
  expect([badButtons.ok, badButtons.error?.includes('unable_interview.type')]).toEqual([false, true])
  // The field is spelled metting_length, so meeting_length fills nothing and the default of 0
  // remains.
  const spelled = await decodeByName(page, 'InterviewConfigInfoEntity', { meeting_length: 30 })
  expect(spelled.json).toMatchObject({ metting_length: 0 })

  // The three switches do not share a type: show_notice becomes the text '1', the other two are
  // numbers, and 'x' leaves one of them null.
  const notice = await decodeByName(page, 'CheckInterviewNoticeEntity', {
    show_notice: 1,
    show_promise_notice: 'x',
    show_lead_to_pc_notice: '1',
  })
  expect(notice.json).toEqual({ show_notice: '1', show_promise_notice: null, show_lead_to_pc_notice: 1 })

  // One bad figure in a nested part fails the whole invitation, not just interview_info.
  const late = await decodeByName(page, 'InterviewInfoWrapEntity', { interview_info: { left_time: 'x' } })
  expect([late.ok, late.error?.includes('left_time')]).toEqual([false, true])
  const tool = await decodeByName(page, 'AppointmentInterviewEntity', {
    interview_info: { meeting_tool: 'x' },
  })
  expect([tool.ok, tool.error?.includes('meeting_tool')]).toEqual([false, true])

  expect((await decodeByName(page, 'HoldTimeEntity', {})).json).toEqual({ enterprise: [], talent: [] })
  // A null is not skipped in this list but fails the record, whereas the list tips below keeps its
  // null.
  const hold = await decodeByName(page, 'HoldTimeEntity', { talent: [null] })
  expect(hold.ok).toBe(false)
  // Sending one key of group_one fills in its other five, while group_two, not sent at all, stays
  // null.
  const spread = await decodeByName(page, 'InterviewSpreadEntity', { group_one: { tips: [1, null] } })
  expect(spread.json).toEqual({
    group_one: { title: '', sub_title: '', tips: [1, null], description: [], link: null, pic_info: null },
    group_two: null,
  })
})
