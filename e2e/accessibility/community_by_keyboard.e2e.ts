import { expect, test } from '../support/fixtures'
import { article12Texts, openArticle12, openComment7 } from '../community/open_article'
import { screenAt } from '../support/screens'
import { auditPage } from './axe_audit'
import { tabTo } from './tab_walk'
import { settled } from '../ui_kit/settled'

const { comment_texts: comments } = article12Texts

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test("article 12's comment 7 answers and opens its replies by taps and from the keyboard, named by its author and text", async ({
  app,
  double,
}) => {
  const page = app.page
  const { seven } = await openComment7(app, double)
  const field = page.getByPlaceholder('回复温以宁', { exact: true })
  /** The answer's field is open with the focus; a tap above it, once it has slid in, closes it. */
  const closeAnswer = async () => {
    await expect(field).toBeFocused()
    await settled(page)
    await page.mouse.click(180, 200)
    await expect(field).toHaveCount(0)
  }

  // By a tap: the row answers its comment.
  await seven.getByTestId('comment-text').click()
  await closeAnswer()

  // From the keyboard: the row is a button of its own beside its like, named as the answer sheet names it.
  const row = seven.getByRole('button', { name: `温以宁：${comments[6]}`, exact: true })
  await tabTo(page, row)
  await page.keyboard.press('Enter')
  await closeAnswer()
  await tabTo(page, row)
  await page.keyboard.press(' ')
  await closeAnswer()
  // No control holds another: the like and the replies stand beside the row's button.
  expect(await auditPage(page)).toEqual([])

  const replies = seven.getByRole('button', { name: /查看 5 条回复$/ })
  await tabTo(page, replies)
  await page.keyboard.press('Enter')
  await expect(screenAt(page, 'communityReplies').getByTestId('replies-total')).toHaveText('全部回复 23')
})

test("topic 5's post rows open their post by a tap and from the keyboard, each named by the text it shows first", async ({
  app,
  double,
}) => {
  const page = app.page
  await openArticle12(app, double)
  await screenAt(page, 'communityDetail').getByTestId('article-topic').first().click()
  const topic = screenAt(page, 'topicDetail')
  const row = (id: number) => topic.locator(`[data-testid="post-item"][data-content-id="${id}"]`)
  const opened = screenAt(page, 'communityDetail')

  // By a tap on its body.
  await row(3003).getByTestId('post-body').click()
  await expect(opened.getByTestId('post-detail-item')).toContainText(
    '分享一下我的接单节奏：每周只接两个项目，留出学习时间。',
  )
  await page.goBack()

  // From the keyboard: Enter on a dynamic post's body, Space on an article's.
  const dynamic = row(3003).getByRole('button', {
    name: '分享一下我的接单节奏：每周只接两个项目，留出学习时间。',
    exact: true,
  })
  await tabTo(page, dynamic)
  await page.keyboard.press('Enter')
  await expect(opened.getByTestId('post-detail-item')).toContainText(
    '分享一下我的接单节奏：每周只接两个项目，留出学习时间。',
  )
  await page.goBack()
  await expect(row(12)).toBeVisible()
  // The comment and the like say what they count, not a bare number.
  for (const [testId, action] of [
    ['post-comment', '评论'],
    ['post-like', '点赞'],
  ] as const) {
    const button = row(3003).getByTestId(testId)
    const shown = (await button.textContent())?.trim()
    await expect(button).toHaveAccessibleName(shown ? `${action} ${shown}` : action)
  }
  // The follow pill, the comment and the like stay controls of their own beside the body's.
  expect(await auditPage(page)).toEqual([])
  const article = row(12).getByRole('button', { name: '远程协作的三个习惯', exact: true })
  await tabTo(page, article)
  await page.keyboard.press(' ')
  // Over article 12's own page, where the way in started.
  await expect(opened).toHaveCount(2)
  await expect(opened.last().getByTestId('article-title')).toHaveText('远程协作的三个习惯')
})
