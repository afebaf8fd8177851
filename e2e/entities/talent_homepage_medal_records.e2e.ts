/*
 * The first test has the page load its medals from the double and reads the rendered levels. The
 * second goes past the page's own display and decodes partial maps by type name, checking
 * defaults, conversions and one failure.
 */
import { decodeByName } from '../support/decode_by_name'
import { expect, test } from '../support/fixtures'

test('the built client decodes the double’s homepage medal with its two levels and the type-5 medal', async ({
  app,
}) => {
  await app.open('/dev/talent_homepage_medal_records')
  const page = app.page
  await page.getByRole('button', { name: 'load medals' }).click()
  // The number in the test id is not the one in the heading: `medal-3` is headed with 1 and
  // `medal-5` with 2.
  const homepage = page.getByTestId('medal-3')
  await expect(homepage.getByRole('heading', { name: '主页勋章 · 1' })).toBeVisible()
  const levels = homepage.getByTestId('medal-level')
  await expect(levels).toHaveCount(2)
  // These checks look for parts of a level's text, so other words may stand around them, but every
  // part has to be in the right one of the two levels.
  await expect(levels.nth(0)).toContainText('标准主页')
  await expect(levels.nth(0)).toContainText('上传3张作品图片 ✓ 图片清晰，与服务相关')
  await expect(levels.nth(0)).toContainText('图片：至少3张作品图片')
  await expect(levels.nth(1)).toContainText('上传1个介绍视频 ○ 时长30秒以上')
  await expect(levels.nth(1)).toContainText('评价：近30天好评率90%以上')
  await expect(levels.nth(1)).toContainText('优质主页可获得更多曝光')
  await expect(page.getByTestId('medal-5').getByRole('heading', { name: '远程协作勋章 · 2' })).toBeVisible()
  await expect(page.getByTestId('recommendation')).toHaveText('status 1')
  await app.screenshot('talent_homepage_medal_records')
})

test('partial homepage and medal answers decode by name, their unset values written as null', async ({
  app,
}) => {
  await app.open('/dev/talent_homepage_medal_records')
  const page = app.page
  const media = await decodeByName(page, 'TalentHomepageMediaEntity', { auto_id: 7, type: 0 })
  expect([media.ok, media.typeName, media.same]).toEqual([true, 'TalentHomepageMediaEntity', true])
  // Two members were sent and ten come back. The `type` of 0 stays 0 and is not taken for an unset
  // value.
  expect(Object.keys(media.json!)).toHaveLength(10)
  expect(media.json).toMatchObject({ auto_id: 7, type: 0, media_info: null })

  const upgrade = await decodeByName(page, 'HomepageUpgradeTimeEntity', { deadline_time: '1700000000' })
  // The text becomes a number, and the unsent id is an empty text, not null.
  expect(upgrade.json).toMatchObject({ deadline_time: 1700000000, encrypt_talent_id: '' })

  const level = await decodeByName(page, 'TalentLevelEntity', { _insert_time: 5, _delete_time: '5' })
  // The two times have opposite types: the number 5 becomes a text in `_insert_time`, and the text
  // "5" becomes a number in `_delete_time`.
  expect(level.json).toMatchObject({ _insert_time: '5', _delete_time: 5, business_level: 0 })

  const medal = await decodeByName(page, 'MedalInfo', { management_notic: { big_notic: 'a' } })
  // A partly sent nested map keeps its one value and gets null for the other.
  expect(medal.json!.management_notic).toEqual({ big_notic: 'a', small_notic: null })
  expect(Object.keys(medal.json!)).toHaveLength(17)

  // `is_complete` does not tolerate an unreadable value, so a single condition in the list fails
  // the whole description.
  const description = await decodeByName(page, 'MedalDescriptionEntity', {
    condition: [{ is_complete: 'x' }],
  })
  expect(description.ok).toBe(false)
  expect(description.error).toContain('is_complete')
})
