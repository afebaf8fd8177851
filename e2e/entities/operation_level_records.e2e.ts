/*
 * The first test loads a scenario into the double and reads the customer level and the invitations
 * from a development page. The second hands partial maps to `decodeByName` and checks which values
 * are converted, emptied or refused, and which unsent keys are filled in.
 */
import { decodeByName, type Json } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

test('the built client reads the double’s customer level and the team invitation plan twice', async ({
  app,
  double,
}) => {
  // The scenario has to be in place before the button below makes the page fetch its records.
  double.load('team_invitation')
  await app.open('/dev/operation_level_records')
  const page = app.page
  await page.getByRole('button', { name: 'load level and plans' }).click()
  const level = page.getByTestId('customer-level')
  await expect(level.getByRole('heading', { name: 'level 3' })).toBeVisible()
  const tiers = level.getByTestId('tier')
  await expect(tiers).toHaveCount(4)
  await expect(tiers.nth(0)).toContainText('体验级 · 1')
  await expect(tiers.nth(0)).toContainText(
    '免费发布职位（每自然月可免费发布3个职位，未用完不累计）、人才推荐',
  )
  await expect(tiers.nth(2)).toContainText('发布职位✓、签约雇佣✓、团队管理✓')
  await expect(tiers.nth(2)).toContainText('远程协作勋章 2')
  await expect(tiers.nth(3)).toContainText('资深级 · 4')
  const invitations = JSON.parse((await page.getByTestId('invitations').textContent())!) as Json[]
  // `toEqual` on the whole array also proves that there is exactly one invitation with no further
  // members.
  expect(invitations).toEqual([
    {
      planCommand: 'inviteJoinEnterprise',
      autoId: 41,
      sameId: true,
      enterprise: '澄岚科技',
      inviter: '13812345678',
      inviteId: 812,
    },
  ])
  await app.screenshot('operation_level_records')
})

test('the operation summary and an example talent decode by name, strict where their numbers are', async ({
  app,
}) => {
  await app.open('/dev/operation_level_records')
  const page = app.page
  const summary = await decodeByName(page, 'OperationSummaryEntity', {
    statistic_info: { serve_score: '4.5', serve_days: 'x' },
    medal_info: {},
  })
  expect([summary.ok, summary.typeName, summary.same]).toEqual([true, 'OperationSummaryEntity', true])
  // Two texts, two outcomes: "4.5" becomes the number 4.5, while the unreadable "x" becomes null
  // without failing the record. The unsent `talent_info` is written as null.
  expect(summary.json).toMatchObject({
    talent_info: null,
    statistic_info: { serve_score: 4.5, serve_days: null },
  })
  // An empty map still yields 17 keys, so unsent members are written out and not left off.
  expect(Object.keys(summary.json!.medal_info as Json)).toHaveLength(17)

  const talent = await decodeByName(page, 'TalentExampleListTalentInfo', {
    tag_list: [1, 'a', null],
    stage: 3.7,
  })
  expect(Object.keys(talent.json!)).toHaveLength(67)
  // A fractional number is cut, not rounded: 3.7 gives 3. The mixed `tag_list` keeps its number,
  // text and null as sent.
  expect(talent.json).toMatchObject({ tag_list: [1, 'a', null], stage: 3 })
  // A text is held to a stricter rule than a number: "2.0" is refused for `gender`, although the
  // number 3.7 was accepted for `stage`.
  const failed = await decodeByName(page, 'TalentExampleListTalentInfo', { gender: '2.0' })
  expect(failed.ok).toBe(false)
  expect(failed.error).toContain('gender')
})
