/*
 * Feeds JSON texts to a development page that has one input and a button for each probe, then
 * compares the JSON the probe prints. A shared helper fills, clicks and reads. The tests cover a
 * seeded list, a failure deep inside a notice and the bar of an interview notice.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'

/**
 * The path starts at the working directory, so the run has to start in the folder that holds
 * `double`.
 */
const noticeBox = readFileSync(
  join(process.cwd(), 'double', 'fixtures', 'entities', 'notice_box_5.json'),
  'utf8',
)

const resultOf = async (page: Page, input: string, probe: string) => {
  await page.getByTestId('input').fill(input)
  await page.getByRole('button', { name: probe, exact: true }).click()
  const result = page.getByTestId('result')
  // `JSON.parse` throws on an empty text, so some output must be there before it is read.
  await expect(result).not.toBeEmpty()
  return JSON.parse((await result.textContent())!) as Record<string, unknown>
}

test('the built client decodes the seeded notices of box 5 and writes them back', async ({ app }) => {
  await app.open('/dev/notice_records')
  const page = app.page
  expect(await resultOf(page, noticeBox, 'notices')).toEqual({
    count: 25,
    workTypes: [34, 35, 36, 37, 38, 39, 40],
    actors: ['许念:1798012800', '周澄:1798007400', '陈默:1798002000'],
    jobs: ['NewsDetailItemJobInfo', 'InterviewDetailJobInfo'],
    offer: [1.5, 3],
    talent: 902100,
    meeting: 6001,
    roundTrip: 'same',
  })
  await app.screenshot('notice_records')
})

test('a text id of the interview talent fails the notice that nests it, naming the key', async ({ app }) => {
  await app.open('/dev/notice_records')
  const bad = JSON.stringify({
    message_box_work_type: 40,
    extend: { talent_info: { encrypt_talent_id: 'a9f3' } },
  })
  const result = await resultOf(app.page, bad, 'one')
  expect(result.ok).toBe(false)
  // The error carries the full dotted path, which tells this id from a key of the same name
  // elsewhere in the notice.
  expect(result.error).toContain('extend.talent_info.encrypt_talent_id')
  // Being a text is not what failed above: "40" holds an integer and is read as 40, while "a9f3"
  // does not.
  expect(await resultOf(app.page, '{"message_box_work_type": "40"}', 'one')).toEqual({
    ok: true,
    workType: 40,
  })
})

test('an interview notice gives the bar its name and its start in seconds', async ({ app }) => {
  await app.open('/dev/notice_records')
  const notice = JSON.stringify({ accept_start_time: '1779264000', talent_info: { real_name: '林岚' } })
  // The start arrives as seconds in a text. 1779264000 seconds is 08:00 UTC on 20 May 2026; taken
  // as milliseconds it would fall in January 1970.
  expect(await resultOf(app.page, notice, 'interviewNotice')).toEqual({
    ok: true,
    bar: '视频面谈-林岚',
    at: '2026-05-20T08:00:00.000Z',
  })
})
