/*
 * Runs the actions of the detail page one after another and compares each with the request or
 * state it leaves in the double. On another user's article 12 these are like, follow, share and
 * block; on the signed-in user's own post 13 it is delete. Both pages are reached from the notice
 * list, so the test goes back there in between, and it ends there once the deleted post's page has
 * closed.
 */
import { communityState } from '../../double/handlers/community'
import { expect, test } from '../support/fixtures'
import { openArticle12 } from './open_article'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('article 12 with a complete profile: like, follow, copy the share link and block the author; own post 13 is deleted', async ({
  app,
  double,
}) => {
  const page = app.page
  // Granted before the app is opened, so that the copy and the later `readText` are not held up by
  // a permission prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openArticle12(app, double)
  const detail = screenAt(page, 'communityDetail').last()
  await expect(detail.getByTestId('article-title')).toHaveText('远程协作的三个习惯')

  // The like shows once its event is back, with the pop-in.
  const like = detail.getByTestId('detail-like')
  await expect(like.getByTestId('detail-like-count')).toHaveText('8')
  await like.click()
  await expect(like.getByTestId('detail-like-count')).toHaveText('9')
  await expect(like.locator('[data-asset="assets/images/icon_detail_liked.png"]')).toBeVisible()
  // The pop-in has to play once for one tap; a second run caused by a redraw would raise the
  // count.
  await expect(like).toHaveAttribute('data-plays', '1')
  expect(double.requests('t/community/change_like').map((r) => r.body)).toEqual([{ content_id: 12, type: 1 }])

  await detail.getByTestId('article-follow').click()
  await expect(detail.getByTestId('article-follow')).toHaveText('已关注')
  expect(double.requests('t/community/change_follow').map((r) => r.body)).toEqual([
    { type: 1, follower_id: 10002 },
  ])

  await detail.getByLabel('分享').click()
  const shareList = page.getByTestId('ov-share-list')
  await expect(shareList.getByText('微信好友')).toBeVisible()
  await expect(shareList.getByText('朋友圈')).toBeVisible()
  await app.screenshot('community_detail_share')
  // Counted from zero, this is the third button, after 微信好友 and 朋友圈; it copies the link.
  await shareList.getByRole('button').nth(2).click()
  // The message is awaited before the clipboard is read, since the read does not retry and could
  // otherwise find the old content.
  await expect(page.getByText('已复制')).toBeVisible()
  await expect(shareList).toHaveCount(0)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://share.example.com/community/12',
  )
  expect(double.requests('t/community/users/get_share_data').map((r) => r.query)).toEqual([
    expect.objectContaining({ entity_id: '12', entity_type: '1', share_to_type: '1' }),
  ])

  await detail.getByLabel('更多').click()
  const sheet = page.getByTestId('ov-action-sheet')
  await sheet.getByText('屏蔽此人:叶知秋').click()
  await expect(page.getByText('是否屏蔽该用户？')).toBeVisible()
  // Looked up inside the dialog and matched exactly, because its question also contains 屏蔽 and a
  // loose match would find both.
  await page.getByRole('dialog').getByText('屏蔽', { exact: true }).click()
  await expect(page.getByText('屏蔽成功')).toBeVisible()
  // The blocked id is the one the follow request carried: both actions aim at the article's
  // author.
  expect(communityState(double.ctx).blocked).toEqual([10002])
  // Blocking the author leaves the article open, whereas deleting a post closes its page.
  await expect(detail.getByTestId('article-title')).toBeVisible()

  // The signed-in user's own post 13, through 周澄's comment on it: 删除, confirmed, leaves the page.
  await page.goBack()
  const notices = screenAt(page, 'newsDetail')
  await notices
    .locator('[data-testid="news-card"][data-kind="comment"]')
    .filter({ hasText: '周澄 评论了你的动态' })
    .getByTestId('news-quote')
    .click()
  const post = screenAt(page, 'communityDetail').last()
  await expect(post.getByTestId('post-detail-item')).toContainText('我的第一条动态：接单一周年')
  await post.getByTestId('ov-app-bar').getByLabel('更多').click()
  await page.getByTestId('ov-action-sheet').getByText('删除', { exact: true }).click()
  await expect(page.getByText('是否删除该动态？')).toBeVisible()
  await app.screenshot('community_detail_delete_confirm')
  await page.getByRole('dialog').getByText('删除', { exact: true }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // No detail page may remain, neither the deleted post nor article 12 from before; the notices
  // are what is left on screen.
  await expect(screenAt(page, 'communityDetail')).toHaveCount(0)
  await expect(notices).toBeVisible()
  expect(double.requests('t/community/delete_content').map((r) => r.body)).toEqual([{ content_id: 13 }])
})
