/*
 * Follows article 12 from a like notice through its whole page: header, sanitised body, comments
 * in both orders, and the topic tag that leads on to the topic page. Page state is checked
 * together with the requests behind it, so paging is proved by the offsets asked for as well as by
 * the rows shown. The analytics events are checked last, after the app has been sent to the
 * background to get them uploaded.
 */
import { expect, test } from '../support/fixtures'
import { toBackground, uploadedRecords } from '../support/sign_in'
import { screenAt } from '../support/screens'
import { openLikedArticle12 } from './open_article'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * Reduces each comment request to its order and offset. Query values arrive as text, so
 * `order_type=2&offset=10` becomes `[2, 10]`.
 */
const queries = (requests: Array<{ query?: unknown }>) =>
  requests.map((r) => {
    const q = r.query as Record<string, string>
    return [Number(q.order_type), Number(q.offset)]
  })

test('a like notice opens article 12: cover, sanitised body with its topic tag, comments paged to the end and reordered by heat', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('seller_entered')
  const detail = await openLikedArticle12(app)
  // The app keeps its route and parameters in the hash, so they are not found in the URL's search
  // part.
  expect(new URL(page.url()).hash).toContain('contentId=12&contentType=1')
  const header = detail.getByTestId('article-header')
  expect((await header.boundingBox())?.height).toBe(210)
  await expect(header.locator('img')).toBeVisible()
  await expect(detail.getByTestId('article-author-name')).toHaveText('叶知秋')
  await expect(detail.getByTestId('article-follow')).toHaveText('关注')

  // The body as the sanitizer leaves it: no line breaks, scripts, handlers or script links.
  const body = detail.getByTestId('html-view')
  await expect(body.locator('br, script, iframe, [onclick]')).toHaveCount(0)
  await expect(body.locator('a')).not.toHaveAttribute('href', /.*/)
  await expect(detail.getByTestId('article-aligned').first()).toHaveText('把交付节点写在最前面')
  await expect(detail.getByTestId('article-aligned').first()).toHaveCSS('text-align', 'center')
  // Both texts are clicked before the flags are read: a handler or script link that had survived
  // the sanitizer would have set its flag by then.
  await body.getByText('欢迎在评论区聊聊你的做法').click()
  await body.getByText('附：我的每日清单模板').click()
  expect(
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__injected, w.__clicked, w.__linked]
    }),
  ).toEqual([undefined, undefined, undefined])
  const tag = detail.getByTestId('article-topic')
  await expect(tag).toHaveText('#远程办公#')
  await expect(tag).toHaveCSS('color', 'rgb(66, 121, 172)')
  await expect(body.getByText('#异步沟通#')).toBeVisible()
  await app.screenshot('community_detail_article')

  // Comments by time first, then to the end of the list.
  await expect(detail.getByTestId('comment-heading')).toContainText('评论 25')
  const rows = detail.getByTestId('comment-item')
  await expect(rows).toHaveCount(10)
  await expect(
    detail.locator('[data-testid="comment-item"][data-comment-id="7"]').getByTestId('comment-preview'),
  ).toHaveCount(3)
  await expect(detail.getByTestId('comment-footer')).toHaveText('加载中')
  await expect(detail.getByTestId('detail-bottom-bar')).toContainText('发表评论...')
  const scroll = detail.getByTestId('detail-scroll')
  // The list grows by ten at a time: 10, then 20, then the last 5 to make the 25 of the heading.
  // Waiting for each count matters, as the next scroll has to use the height of the longer list.
  for (const count of [20, 25]) {
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  await expect(detail.getByTestId('comment-footer')).toHaveText('暂时没有更多内容了')
  // Order 2 is by time, and the offset is the number of comments already loaded. The exact list
  // also shows that reaching the end caused no fourth request.
  expect(queries(double.requests('t/community/comment_list'))).toEqual([
    [2, 0],
    [2, 10],
    [2, 20],
  ])
  // Scrolled away, the cover has faded and the bar's icons turned dark.
  await expect(header).toHaveAttribute('data-status-bar', 'dark')
  await app.screenshot('community_detail_comments_end')

  await detail.getByRole('button', { name: '按热度' }).click()
  await expect(detail.getByRole('button', { name: '按热度' })).toHaveAttribute('data-active', 'true')
  // Changing the order starts the list over: 25 rows drop back to the first ten, fetched with
  // order 1 at offset 0.
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toHaveAttribute('data-comment-id', '3101')
  expect(queries(double.requests('t/community/comment_list')).at(-1)).toEqual([1, 0])

  await tag.scrollIntoViewIfNeeded()
  await tag.click()
  await expect(screenAt(page, 'topicDetail')).toBeVisible()
  expect(new URL(page.url()).hash).toContain('topicId=5')
  await toBackground(app)
  // Other events may be in the uploads, so only these two are required. The types differ and
  // count: the article id is the number 12, the topic id the text `5`.
  await expect
    .poll(() =>
      uploadedRecords(double).map((r) => [r.event, r.properties.content_id ?? r.properties.topic_id]),
    )
    .toEqual(
      expect.arrayContaining([
        ['AppPopularitySortingClick', 12],
        ['AppTopicClick', '5'],
      ]),
    )
})
