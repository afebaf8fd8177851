import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { settled } from '../ui_kit/settled'
import { openArticle12 } from './open_article'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const topicPage = (page: Page) => screenAt(page, 'topicDetail')

test('topic 5: its header, paging, a pull, 最新, a like, and follows from a row and from a post marking every row of the author', async ({
  app,
  double,
}) => {
  const page = app.page
  // Article 12, then its tag of topic 5.
  await openArticle12(app, double)
  const article = screenAt(page, 'communityDetail')
  await article.getByTestId('article-topic').first().click()

  const topic = topicPage(page)
  const rows = topic.getByTestId('post-item')
  // Only the rows near the screen are drawn; each tells how many posts the list holds.
  const loaded = (count: number) =>
    expect(topic.getByTestId('topic-posts').getByRole('listitem').first()).toHaveAttribute(
      'aria-setsize',
      String(count),
    )
  const scroller = topic.getByTestId('topic-scroll')
  /** The author and follow pill of each post's row, the list scrolled down from the top until the row is drawn. */
  const followOf = async (ids: number[]) => {
    const texts: string[] = []
    for (const id of ids) {
      await scroller.evaluate((el) => el.scrollTo(0, 0))
      const row = topic.locator(`[data-testid="post-item"][data-content-id="${id}"]`)
      await expect(async () => {
        if ((await row.count()) === 0) await scroller.evaluate((el) => el.scrollBy(0, 300))
        await expect(row).toHaveCount(1, { timeout: ATTEMPT_MS })
      }).toPass()
      const author = await row.getByTestId('post-author').textContent()
      texts.push(`${author} ${await row.getByTestId('community-follow').textContent()}`)
    }
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    return texts
  }
  await expect(topic.getByTestId('topic-title')).toHaveText('远程办公')
  await expect(topic.getByTestId('topic-hot')).toHaveText('热度 1.57万')
  await expect(topic.getByTestId('topic-cover').locator('img')).toBeVisible()
  await loaded(10)
  await expect(topic.getByRole('tab', { selected: true })).toHaveText('热门')
  await expect(topic.getByTestId('topic-footer')).toHaveText('加载中')
  await settled(page)
  await app.screenshot('topic_detail_hot')

  // To the end: the further pages under the first page's time stamp, then nothing more.
  const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // A failed second page: the toast, the rows stay, and the next end asks that page again.
  double.fault('t/community/topic/post_list', { status: 500, times: 1 })
  await toEnd()
  await expect(page.getByTestId('ov-toast').filter({ hasText: '话题内容列表获取失败' })).toBeVisible()
  await loaded(10)
  // Away from the end, seen by the list before it comes back: two scrolls within one frame come as one
  // scroll event, at the end again.
  await scroller.evaluate(
    (el) =>
      new Promise<void>((seen) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => seen()), { once: true })
        el.scrollBy(0, -50)
      }),
  )
  for (const count of [20, 25]) {
    await toEnd()
    await loaded(count)
  }
  await expect(topic.getByTestId('topic-footer')).toHaveText('')
  await toEnd()
  // The client's own keys only, without the signature and device keys every request carries.
  const lists = () =>
    double.requests('t/community/topic/post_list').map(({ query: q }) => ({
      type: q.type,
      topic_id: q.topic_id,
      offset: q.offset,
      limit: q.limit,
      time_stamp: q.time_stamp,
    }))
  const stamp = lists()[0]!.time_stamp
  expect(lists()).toEqual(
    ['0', '10', '10', '20'].map((offset) => ({
      type: '1',
      topic_id: '5',
      offset,
      limit: '10',
      time_stamp: stamp,
    })),
  )
  expect(double.requests('t/community/topic_info').map((r) => r.query.topic_id)).toEqual(['5'])

  // A pull from the top: the first page again under a new time stamp; the old rows stay until it arrives.
  await expect.poll(() => Math.floor(Date.now() / 1000)).toBeGreaterThan(Number(stamp))
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  double.fault('t/community/topic/post_list', { delayMs: 1000, times: 1 })
  const box = (await scroller.boundingBox())!
  await page.mouse.move(box.x + 180, box.y + 150)
  await page.mouse.down()
  await page.mouse.move(box.x + 180, box.y + 450, { steps: 10 })
  await expect(topic.getByTestId('topic-refresh-indicator')).toHaveAttribute('data-refreshing', 'true')
  await page.mouse.up()
  await loaded(25)
  await loaded(10)
  expect(lists().at(-1)).toMatchObject({ type: '1', offset: '0' })
  expect(Number(lists().at(-1)!.time_stamp)).toBeGreaterThan(Number(stamp))

  // 最新: the newest first from offset 0, no loading view on the way.
  await topic.getByRole('tab', { name: '最新' }).click()
  await expect(topic.getByRole('tab', { selected: true })).toHaveText('最新')
  await expect(topic.getByTestId('loading-page')).toHaveCount(0)
  await loaded(10)
  expect(lists().at(-1)).toMatchObject({ type: '2', offset: '0' })
  await expect(rows.first()).toHaveAttribute('data-content-id', '3001')

  // A like from a row: sent as type 1, counted once the server took it.
  const newest = rows.first()
  const likes = Number(await newest.getByTestId('post-like').textContent())
  await newest.getByTestId('post-like').click()
  await expect(newest.getByTestId('post-like')).toHaveText(String(likes + 1))
  expect(double.requests('t/community/change_like').map((r) => r.body)).toEqual([
    { content_id: 3001, type: 1 },
  ])

  // The author of several rows, 叶知秋, not followed yet: among the ten newest, posts 3001, 3004 and 3008.
  const ofLin = [3001, 3004, 3008]
  await expect.poll(() => followOf(ofLin)).toEqual(['叶知秋 关注', '叶知秋 关注', '叶知秋 关注'])
  // Followed from one row: every row of hers reads 已关注.
  await topic.locator('[data-content-id="3004"]').getByTestId('community-follow').click()
  await expect(topic.locator('[data-content-id="3004"]').getByTestId('community-follow')).toHaveText('已关注')
  await expect.poll(() => followOf(ofLin)).toEqual(['叶知秋 已关注', '叶知秋 已关注', '叶知秋 已关注'])
  expect(double.requests('t/community/change_follow').map((r) => r.body)).toEqual([
    { type: 1, follower_id: '10002' },
  ])
  await settled(page)
  await app.screenshot('topic_detail_latest')

  // 温以宁 followed on the page of one of her posts, 3002: back on the topic, both her rows read 已关注.
  const ofSu = [3002, 3007]
  await expect.poll(() => followOf(ofSu)).toEqual(['温以宁 关注', '温以宁 关注'])
  await topic.locator('[data-content-id="3002"]').getByTestId('post-body').click()
  const post = screenAt(page, 'communityDetail').last()
  await expect(post.getByTestId('post-detail-item')).toContainText('今天和客户开了三次会')
  await post.getByTestId('post-detail-item').getByTestId('community-follow').click()
  await expect(post.getByTestId('post-detail-item').getByTestId('community-follow')).toHaveText('已关注')
  await page.goBack()
  await expect(topic.locator('[data-content-id="3002"]').getByTestId('community-follow')).toHaveText('已关注')
  await expect.poll(() => followOf(ofSu)).toEqual(['温以宁 已关注', '温以宁 已关注'])
  await expect.poll(() => followOf(ofLin)).toEqual(['叶知秋 已关注', '叶知秋 已关注', '叶知秋 已关注'])
  await settled(page)
  await app.screenshot('topic_detail_followed')
  const followed = double.requests('t/community/change_follow').map((r) => r.body as Record<string, unknown>)
  expect(followed.map((b) => [b.type, String(b.follower_id)])).toEqual([
    [1, '10002'],
    [1, '20021'],
  ])
})
