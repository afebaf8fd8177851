/*
 * Walks one session through the replies page of a single comment and checks the screen against
 * what the server double recorded. The steps build on each other: the three list pages are
 * compared as an exact list before the reply reloads that list, the kept draft is what the reply
 * field later opens with, and the posted reply and the second like are what the article must show
 * after going back. Each request check follows a visible change on the page, so the request has
 * been answered by then.
 */
import { expect, test } from '../support/fixtures'
import { article12Texts, openComment7 } from './open_article'
import { screenAt } from '../support/screens'

const { comment_texts: comments, reply_texts: replyTexts } = article12Texts

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * Reduces recorded list requests to comparable triples of order, offset and limit, keeping just
 * those made for comment 7. Query values are strings, hence the conversion: order_type '2', offset
 * '10' and limit '10' become [2, 10, 10].
 */
const listQueries = (requests: Array<{ query?: unknown }>) =>
  requests
    .map((r) => r.query as Record<string, string>)
    .filter((q) => q.content_id === '7')
    .map((q) => [Number(q.order_type), Number(q.offset), Number(q.limit)])

test('comment 7 of article 12: its 23 replies paged to the end, a reply to a reply, a like, a kept draft, and the article counting one comment more', async ({
  app,
  double,
}) => {
  const page = app.page
  const { detail, seven } = await openComment7(app, double)
  await expect(detail.getByTestId('detail-comment-count')).toHaveText('25')
  await seven.getByText('查看 5 条回复').click()

  const replies = screenAt(page, 'communityReplies')
  expect(new URL(page.url()).hash).toContain('autoId=7&articleId=12')
  await expect(replies.getByText('全部评论')).toBeVisible()
  await expect(replies.getByTestId('replies-header')).toContainText(comments[6]!)
  await expect(replies.getByTestId('replies-total')).toHaveText('全部回复 23')
  // Direct children only, so a comment item nested deeper in the scroller is not counted as a
  // reply.
  const rows = replies.getByTestId('replies-scroll').locator(':scope > [data-testid="comment-item"]')
  await expect(rows).toHaveCount(10)
  await expect(replies.getByTestId('replies-end-line')).toHaveText('加载中')
  // 704 answers 702, whose author 周予 it names; 701 answers the comment itself.
  const row = (id: number) => replies.locator(`[data-testid="comment-item"][data-comment-id="${id}"]`)
  // Reply ids start at 701 while the text array starts at 0, so 704 reads index 3 and 701 index 0.
  await expect(row(704).getByTestId('comment-text')).toHaveText(`回复周予：${replyTexts[3]}`)
  await expect(row(701).getByTestId('comment-text')).toHaveText(replyTexts[0]!)
  const scroll = replies.getByTestId('replies-scroll')
  // Each count is awaited before the next scroll, because the list grows, and its end moves down,
  // only when a page has arrived. The pages add up as 10, then 10 + 10 = 20, then 20 + 3 = 23.
  for (const count of [20, 23]) {
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  await expect(replies.getByTestId('replies-end-line')).toHaveText('暂时没有更多内容了')
  // Compared as a whole list, so a page asked twice or a request past offset 20 fails here.
  expect(listQueries(double.requests('t/community/comment_list'))).toEqual([
    [2, 0, 10],
    [2, 10, 10],
    [2, 20, 10],
  ])
  await app.screenshot('community_replies_end')

  // A like without a count yet is still a target of at least 24 × 24; it shows at once on the row.
  await expect(row(703).getByTestId('comment-like-count')).toHaveText('')
  const target = (await row(703).getByTestId('comment-like').boundingBox())!
  expect([target.width >= 24, target.height >= 24]).toEqual([true, true])
  await row(703).getByTestId('comment-like').click()
  await expect(row(703).getByTestId('comment-like-count')).toHaveText('1')
  await expect(row(703).locator('[data-asset="assets/images/icon_liked.png"]')).toHaveCount(1)
  expect(double.requests('t/community/change_like').map((r) => r.body)).toEqual([
    { content_id: 703, type: 1 },
  ])

  // A draft kept by a tap above the bar shows in the comment bar.
  await replies.getByTestId('replies-comment-bar').click()
  const commentField = page.getByPlaceholder('发表评论...', { exact: true })
  await expect(commentField).toBeFocused()
  await commentField.fill('先记下')
  // A point well above the bar in the 812 high viewport; the tap closes the input, and its text
  // has to survive that.
  await page.mouse.click(180, 200)
  await expect(commentField).toHaveCount(0)
  await expect(replies.getByTestId('replies-comment-bar')).toHaveText('先记下')

  // A reply to reply 703 of 温以宁: the counter shows near the limit, Enter sends.
  await row(703).getByTestId('comment-text').click()
  const field = page.getByPlaceholder('回复 : 温以宁')
  await expect(field).toBeFocused()
  // The draft written for the comment itself is offered here too: both inputs share one kept text.
  await expect(field).toHaveValue('先记下')
  // The counter tells what is left: 290 characters leave 10, which makes the limit 300. The 7
  // characters filled in next are far from it, so the counter goes away.
  await field.fill('好'.repeat(290))
  await expect(page.getByTestId('input-bottom-counter')).toHaveText('10')
  await field.fill('按周交付，赞同')
  await expect(page.getByTestId('input-bottom-counter')).toHaveCount(0)
  await field.press('Enter')
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(field).toHaveCount(0)
  expect(double.requests('t/community/publish_comment').map((r) => r.body)).toEqual([
    { parent_id: 703, content: '按周交付，赞同' },
  ])
  await expect(replies.getByTestId('replies-total')).toHaveText('全部回复 24')
  // A sent reply reloads the list from offset 0, so the 23 loaded rows fall back to the first 10
  // while the total rises to 24.
  await expect(rows).toHaveCount(10)
  expect(listQueries(double.requests('t/community/comment_list')).at(-1)).toEqual([2, 0, 10])
  // Sending also drops the draft: the bar shows its placeholder again.
  await expect(replies.getByTestId('replies-comment-bar')).toHaveText('发表评论...')
  await app.screenshot('community_replies_replied')

  // Liking the replied comment changes it on the article below too.
  const head = replies.getByTestId('replies-header')
  await expect(head.getByTestId('comment-like-count')).toHaveText('3')
  // The like of 703 opened the tap window every like shares; a second like inside it would be dropped.
  await page.clock.runFor(600)
  await head.getByTestId('comment-like').click()
  await expect(head.getByTestId('comment-like-count')).toHaveText('4')

  await page.goBack()
  // The article showed 25 before the visit; the one reply posted makes 26, although it answers a
  // reply and not the article.
  await expect(detail.getByTestId('detail-comment-count')).toHaveText('26')
  await expect(seven.getByTestId('comment-like-count')).toHaveText('4')
  await expect(seven.locator('[data-asset="assets/images/icon_liked.png"]')).toHaveCount(1)
})
