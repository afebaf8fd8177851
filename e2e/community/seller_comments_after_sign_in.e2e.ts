import { expect, test, type AppDriver } from '../support/fixtures'
import { consentAndSignIn } from '../support/sign_in'

/** 消息 → 系统消息 → 互动消息 → the like notice's article. */
async function openLikedArticle(app: AppDriver) {
  const page = app.page
  await page
    .locator('[data-route="/ts/index"]')
    .getByTestId('channel-list')
    .getByTestId('system-messages')
    .click()
  await page
    .locator('[data-route="/message/list"] [data-testid="dialogue-row"][data-dialogue-id="7107"]')
    .click()
  await page
    .locator('[data-route="/t/news/detail"] [data-testid="news-card"][data-kind="like"]')
    .first()
    .getByTestId('news-quote')
    .click()
  const detail = page.locator('[data-route="/t/community/detail"]')
  await expect(detail.getByTestId('article-title')).toHaveText('远程协作的三个习惯')
  return detail
}

test('the demo seller, signed in by SMS, comments on an article without the profile popover; after a reload a like posts at once', async ({
  app,
  double,
}) => {
  const page = app.page
  await consentAndSignIn(app, 'default')
  // The sign-in itself asks for the community profile: nothing else of the community was opened yet.
  await expect.poll(() => double.requests('t/community/user').length).toBeGreaterThan(0)

  const detail = await openLikedArticle(app)
  await detail.getByTestId('detail-bottom-bar').getByText('发表评论...').click()
  const field = page.getByPlaceholder('发表评论...', { exact: true })
  await expect(field).toBeFocused()
  await field.fill('异步沟通确实省时间')
  await field.press('Enter')
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(detail.getByTestId('comment-item').getByText('异步沟通确实省时间')).toBeVisible()
  await expect(page.getByTestId('perfect-info-dialog')).toHaveCount(0)
  expect(double.requests('t/community/publish_comment').map((r) => r.body)).toEqual([
    { parent_id: 12, content: '异步沟通确实省时间' },
  ])

  // A signed-in start asks for the profile again, so the gate lets a like through at once.
  const asked = double.requests('t/community/user').length
  await page.reload()
  await expect.poll(() => double.requests('t/community/user').length).toBeGreaterThan(asked)
  // The signed-in start opens the seller home again; the article is reached the same way.
  const again = await openLikedArticle(app)
  const like = again.getByTestId('detail-like')
  await expect(like.getByTestId('detail-like-count')).toHaveText('8')
  await like.click()
  await expect(like.getByTestId('detail-like-count')).toHaveText('9')
  await expect.poll(() => double.requests('t/community/change_like').length).toBe(1)
  await expect(page.getByTestId('perfect-info-dialog')).toHaveCount(0)
})
