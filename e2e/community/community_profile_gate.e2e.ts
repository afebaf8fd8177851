/*
 * Covers the profile a user needs before acting in the community, and the editor that completes
 * it. The first test goes the whole way: a like is held back by the popover, the editor refuses
 * two saves and accepts a third, and a new tap on like then counts. The other two start on a
 * development page with a complete profile, one for the messages of blocking and reporting, one
 * for leaving the editor unsaved. The double serves as both the source of refusals and the record
 * of what was sent.
 */
import { fileURLToPath } from 'node:url'
import { communityState } from '../../double/handlers/community'
import { expect, test } from '../support/fixtures'
import { settled } from '../ui_kit/settled'
import { consentAndSignIn } from '../support/sign_in'
import { openLikedArticle12 } from './open_article'
import { controlOf } from '../support/double_control'

const photo = fileURLToPath(new URL('../../double/fixtures/media/wide_photo.png', import.meta.url))

test('an incomplete profile sends a gated action to the editor; after saving the action runs', async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('community_profile_incomplete')
  // Timed windows are passed by moving the page's clock, not by waiting.
  await page.clock.install()
  // The page's clock is already installed here, so the tap windows that start during sign-in can
  // be passed with `runFor`.
  await consentAndSignIn(app, 'community_profile_incomplete')
  const article = await openLikedArticle12(app)
  // The sign-in button's tap window is the one a like passes too.
  await page.clock.runFor(3000)
  const like = article.getByTestId('detail-like')
  const likes = like.getByTestId('detail-like-count')
  await expect(likes).toHaveText('8')

  await like.click()
  const popover = page.getByTestId('perfect-info-dialog')
  await expect(popover.getByText('你还没有完善个人信息哦')).toBeVisible()
  await expect(popover.getByText('完善信息后，才可以在社区互动哦')).toBeVisible()
  // The popover has to come to rest first, because the height below is measured once and not
  // retried.
  await settled(page)
  await expect(popover.getByText('去完善', { exact: true })).toBeInViewport()
  expect((await page.getByTestId('ov-popover').boundingBox())?.height).toBe(341)
  await app.screenshot('community_perfect_info_popover')
  // The count is still 8 behind the popover: a gated like must not be shown ahead of time.
  await expect(likes).toHaveText('8')

  await popover.getByText('去完善', { exact: true }).click()
  const editor = page.getByTestId('user-info-page')
  await expect(editor.getByText('个人信息', { exact: true })).toBeVisible()
  await expect(popover).toHaveCount(0)
  // `toBeHidden` also passes when the row is not in the page at all.
  await expect(editor.getByText('官方身份')).toBeHidden()

  // Nothing loaded to show: the save asks for an avatar first.
  await editor.getByText('完成', { exact: true }).click()
  await expect(page.getByText('请上传头像')).toBeVisible()

  await editor.getByTestId('user-info-avatar-row').click()
  const sheet = page.getByTestId('ov-action-sheet')
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText('从相册选择', { exact: true }).click()
  await (await chooser).setFiles(photo)
  // The picture must have reached the double before the next save, which would otherwise still be
  // able to stop at the missing avatar.
  await expect.poll(() => double.hits('avatar/upload')).toBe(1)
  await app.screenshot('community_user_info_avatar')

  // Another user's name first.
  await editor.getByLabel('昵称').fill('岚岚')
  await editor.getByText('完成', { exact: true }).click()
  await expect(page.getByText('昵称重复')).toBeVisible()
  await settled(page)
  await app.screenshot('community_user_info_duplicate')

  await editor.getByLabel('昵称').fill('新岚')
  await editor.getByLabel('个性签名').fill('认真做好每一单')
  await editor.getByText('完成', { exact: true }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(editor).toHaveCount(0)

  const edits = double.requests('t/community/user/edit')
  // 完成 was tapped three times but sent two requests: the missing avatar was caught in the form,
  // while the duplicate name was refused by the double. The accepted save is therefore the second
  // entry.
  expect(edits).toHaveLength(2)
  const saved = edits[1]!.body as { name: string; avatar: Record<string, unknown>; high_light: string }
  expect([saved.name, saved.high_light]).toEqual(['新岚', '认真做好每一单'])
  // A picked picture goes as its whole record.
  expect(saved.avatar).toMatchObject({
    biz: 'avatar',
    extension: 'jpg',
    url: expect.stringContaining('/files/avatar/'),
  })
  // Three fields are matched above; more than three keys shows that the rest of the upload's
  // record is sent along and not cut down to those.
  expect(Object.keys(saved.avatar).length).toBeGreaterThan(3)
  // Zero stands for a profile never completed, so any other value shows that the save has
  // completed it.
  expect(communityState(double.ctx).user.info_completed_time).not.toBe(0)

  // The action tapped before is not run by itself; the next tap runs without the popover.
  await expect(likes).toHaveText('8')
  // An empty list means that neither the gated tap nor the save has sent a like.
  expect(double.requests('t/community/change_like')).toEqual([])
  // Past the tap window of the first like.
  await page.clock.runFor(600)
  await like.click()
  await expect(likes).toHaveText('9')
  await expect(page.getByTestId('perfect-info-dialog')).toHaveCount(0)
  await app.screenshot('community_action_after_profile')
})

// Takes each action through success and then failure on the same page, so the second message has
// to replace the first outcome and not merely appear once.
test('with a complete profile blocking and reporting say how it went', async ({ app, double }) => {
  const page = app.page
  await app.open('/dev/community_gate')
  await expect(page.getByTestId('community-ticket')).toHaveText('社区资料：已完善（用户 10001）')

  await page.getByText('屏蔽作者', { exact: true }).click()
  await expect(page.getByText('屏蔽成功')).toBeVisible()
  await page.getByText('举报评论', { exact: true }).click()
  await expect(page.getByText('举报成功')).toBeVisible()

  // Only the report path is refused here; the block fails by another means, a single 500 answer
  // that is used up by the next request.
  await controlOf(double).post('community/refuse', { path: 'report' })
  await page.getByText('举报评论', { exact: true }).click()
  await expect(page.getByText('举报失败')).toBeVisible()
  double.fault('t/community/black_user', { status: 500, times: 1 })
  await page.getByText('屏蔽作者', { exact: true }).click()
  await expect(page.getByText('屏蔽失败，请稍后重试')).toBeVisible()
  await app.screenshot('community_block_failed')
  // Two equal entries, though one report failed on the page: the double notes a report even when
  // it refuses it.
  expect(communityState(double.ctx).reports).toEqual([
    { reportable_id: 31, reportable_type: 'comment' },
    { reportable_id: 31, reportable_type: 'comment' },
  ])
})

test('the editor opens with the complete profile loaded, and 取消 sends nothing', async ({ app, double }) => {
  const page = app.page
  await app.open('/dev/community_gate')
  await expect(page.getByTestId('community-ticket')).toHaveText('社区资料：已完善（用户 10001）')
  await page.getByText('编辑资料', { exact: true }).click()
  const editor = page.getByTestId('user-info-page')
  // Waiting for the loaded values also keeps the later `fill` from racing with the load, which
  // could overwrite the typed name.
  await expect(editor.getByLabel('昵称')).toHaveValue('澄岚小铺')
  await expect(editor.getByLabel('个性签名')).toHaveValue('用心做好每一单')
  await expect(editor.getByTestId('user-info-avatar-row').locator('img')).toBeVisible()
  await expect(editor.getByTestId('image-placeholder')).toHaveCount(0)
  await app.screenshot('community_user_info_loaded')
  // A field is changed first, so that 取消 is shown to drop a real edit and not just to close an
  // untouched form.
  await editor.getByLabel('昵称').fill('改了不存')
  await editor.getByText('取消', { exact: true }).click()
  await expect(editor).toHaveCount(0)
  expect(double.requests('t/community/user/edit')).toEqual([])
})
