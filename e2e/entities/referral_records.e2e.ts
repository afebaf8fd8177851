/*
 * Decodes referral seeds by type name in the built client and compares the resulting JSON. The
 * first test covers three large records with nested people, cards and articles. The second sets
 * two records with the same keys side by side, because one holds texts where the other holds
 * numbers, and then tries small maps for defaults and failures.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

// No request answers with these records: the double's seeds stand in for what a server would send.
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'referral.json'), 'utf8'),
) as Record<string, Json>

test('the built client decodes the seeded invitation, shared card and study room by their type names', async ({
  app,
}) => {
  await app.open('/dev/referral_records')
  const page = app.page

  const invite = await decodeByName(page, 'InviteInfoEntity', seed.invite_info)
  expect([invite.ok, invite.typeName, invite.same]).toEqual([true, 'InviteInfoEntity', true])
  const inviter = invite.json!.inviter_info as Json
  const shared = invite.json!.shared_talent_info as Json
  // The inviter and the shared talent both come back with 81 keys, so a key lost from either one
  // is noticed even though few are compared by value.
  expect([Object.keys(inviter).length, Object.keys(shared).length]).toEqual([81, 81])
  expect(inviter).toMatchObject({
    talent_id: 21,
    mgr_fellow_labels: [3, '资深'],
    testimony: ['5', '沟通顺畅'],
  })
  // These lists may mix numbers and texts, and the match tells them apart: `mgr_fellow_labels`
  // holds the text "3" here, but the number 3 for the inviter.
  expect(shared).toMatchObject({ user_id: 10001, mgr_fellow_labels: ['3', '设计'], tag_list: [3, '设计'] })
  // `toEqual` fixes the full set of keys, so `name_en` and `code` must be present as null and not
  // merely absent.
  expect(shared.city_info).toEqual({
    location_id: 310100,
    level: 3,
    name_cn: '上海市',
    name_en: null,
    code: null,
  })

  const card = await decodeByName(page, 'ShareTalentEntity', seed.share_talent)
  expect([card.ok, card.typeName, card.same]).toEqual([true, 'ShareTalentEntity', true])
  expect(card.json!.talent_info).toMatchObject({
    talent_id: 2048,
    serve_score: 4,
    testimony: [4, '按时交付'],
  })
  expect((card.json!.talent_labels as Json[]).map((l) => l.label_id)).toEqual([3, 4])

  const room = await decodeByName(page, 'StudyRoomOverviewEntity', seed.study_room)
  expect([room.ok, room.typeName, room.same]).toEqual([true, 'StudyRoomOverviewEntity', true])
  // The order of the ids counts: 2103 has to stay ahead of 2102.
  expect([room.json!.sub_article_ids, room.json!.view_count]).toEqual([[2103, 2102], 128])
  const articles = room.json!.article_list as Json[]
  expect(articles.map((a) => (a.user as Json).name)).toEqual(['周予', '澄岚小助手'])
  await app.screenshot('referral_records')
})

test('the list entry reads as texts what the detail reads as figures, and a bad figure fails the entry', async ({
  app,
}) => {
  await app.open('/dev/referral_records')
  const page = app.page

  const entry = await decodeByName(page, 'InviteListItemEntity', seed.invite_list_item)
  // In the list entry `share_id` and `inviter_id` are the texts "88" and "21"; the detail below
  // gives the numbers 88 and 21. Code that compares the two has to convert one side.
  expect(entry.json).toMatchObject({ share_id: '88', inviter_id: '21', upstream_id: 2048, is_read: 1 })
  const detail = await decodeByName(page, 'InviteDetailEntity', seed.invite_detail)
  expect([detail.ok, detail.same]).toEqual([true, true])
  expect(detail.json).toMatchObject({
    share_id: 88,
    inviter_id: 21,
    invite_status: 2,
    jobs_find_talent_reward: 500,
  })

  // `upstream_id` is a number even in the list entry, so "x1" fails the record where a text field
  // would have kept it.
  const bad = await decodeByName(page, 'InviteListItemEntity', { upstream_id: 'x1' })
  expect(bad.ok).toBe(false)
  expect(bad.error).toContain('upstream_id')

  const reward = await decodeByName(page, 'FissionRewardInfoEntity', {
    create_time: '123',
    salary_min: '800',
  })
  // The texts "123" and "800" become numbers. The unsent members get 0 for a figure and an empty
  // text for an id, not null.
  expect(reward.json).toMatchObject({
    create_time: 123,
    salary_min: 800,
    salary_max: 0,
    encrypt_talent_id: '',
  })
  const config = await decodeByName(page, 'InviteConfigEntity', { jobs_find_talent_reward: 100 })
  // The conversion runs the other way here: the number 100 becomes the text "100", and the unsent
  // `allow_invite` is null.
  expect(config.json).toMatchObject({ jobs_find_talent_reward: '100', allow_invite: null })
})
