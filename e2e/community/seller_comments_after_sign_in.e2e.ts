import { expect, test } from '../support/fixtures'
import { openLikedArticle12 } from './open_article'
import { consentAndSignIn } from '../support/sign_in'

test('the demo seller, signed in by SMS, comments on an article without the profile popover; after a reload a like posts at once', async ({
  app,
  double,
}) => {
  const page = app.page
  await consentAndSignIn(app, 'default')
  // The sign-in itself asks for the community profile: nothing else of the community was opened yet.
  await expect.poll(() => double.requests('t/community/user').length).toBeGreaterThan(0)

  const detail = await openLikedArticle12(app)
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
  const again = await openLikedArticle12(app)
  const like = again.getByTestId('detail-like')
  await expect(like.getByTestId('detail-like-count')).toHaveText('8')
  await like.click()
  await expect(like.getByTestId('detail-like-count')).toHaveText('9')
  await expect.poll(() => double.requests('t/community/change_like').length).toBe(1)
  await expect(page.getByTestId('perfect-info-dialog')).toHaveCount(0)
})
