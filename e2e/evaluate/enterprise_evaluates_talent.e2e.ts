/*
 * Takes an enterprise through evaluating a talent, from the input screen opened by its route to
 * the complete screen. The ratings are given first, then a text with a sensitive word is refused,
 * and the corrected text is published with the same ratings. The complete screen takes its scores
 * from the route, and the test ends by folding the text and scrolling the header.
 */
import { expect, test } from '../support/fixtures'
import { openByRouteText } from '../support/open'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * Long enough to be folded on the complete screen, which the 展开 and 收起 steps need.
 */
const long =
  '合作期间响应很快，每次交付都附带说明，设计稿的细节处理得很好，遇到需求变化也能及时沟通并给出多个方案，整体体验非常好，期待下次继续合作，也推荐给其他团队。'

test('an enterprise evaluates a talent: a sensitive word is refused, then the complete screen folds its header and text', async ({
  app,
  double,
}) => {
  const page = app.page
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install()
  // The clock is installed before this, so the timers the page starts while loading already run on
  // it.
  await openByRouteText(app, '/evaluate/input?upstreamId=504&fromType=2&toId=21&roleUserId=3001')
  const input = screenAt(page, 'evaluateInput')
  await expect(input.getByTestId('rating-banner')).toHaveText('真诚点评，帮助远程工作者更好地成长')
  await expect(input.getByText('去看看')).toHaveCount(0)

  const rate = (group: string, stars: number) =>
    input
      .getByRole('radiogroup', { name: group })
      .getByRole('radio', { name: `${stars}星` })
      .click()
  await rate('专业能力', 4)
  await rate('远程协作', 4)
  // Two of three ratings give no overall score yet; the read-only stars come with the third.
  await expect(input.getByTestId('overall-read-only')).toHaveCount(0)
  await rate('交付成果', 5)
  // The mean of the three ratings, to one decimal: (4 + 4 + 5) / 3 = 4.33, shown as 4.3.
  await expect(input.getByTestId('overall-score')).toHaveText('4.3')
  // The star bars and the read-only overall stars draw the large star pictures.
  const pictures = (testId: string) =>
    input
      .getByTestId(testId)
      .first()
      .locator('[data-asset]')
      .evaluateAll((all) => [...new Set(all.map((e) => e.getAttribute('data-asset')))])
  const large = 'assets/images/icon_star_large_sel.png'
  // The set drops repeated pictures but keeps their order on the page, so selected stars must come
  // before unselected ones.
  expect(await pictures('star-rating-bar')).toEqual([large, 'assets/images/icon_star_large_nor.png'])
  expect(await pictures('overall-read-only')).toEqual([large])

  const text = input.getByLabel('点评内容')
  // The text area writes in the app's font, not the browser's monospace.
  expect(await text.evaluate((e) => getComputedStyle(e).fontFamily)).toBe(
    await page.evaluate(() => getComputedStyle(document.body).fontFamily),
  )
  await text.fill(`${long}违禁词`)
  const publish = input.getByRole('button', { name: '发布' })
  // A click outside the text area takes the focus from it before 发布 is pressed.
  await input.getByTestId('rating-banner').click()
  await publish.click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('发送失败')).toBeVisible()
  await expect(dialog.getByText('内容包含敏感词“违禁词”，请修改后再发布')).toBeVisible()
  await app.screenshot('evaluate_sensitive_word')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The refusal comes before any submission, and the text stays in the field so that it can be
  // corrected.
  expect(double.requests('evaluate/submit')).toHaveLength(0)
  await expect(text).toHaveValue(`${long}违禁词`)

  await text.fill(long)
  await input.getByTestId('rating-banner').click()
  // The publish guard of the first tap has lapsed by now.
  await page.clock.runFor(2000)
  await publish.click()
  const complete = screenAt(page, 'evaluateComplete')
  await expect(complete.getByTestId('complete-dimensions').locator('span')).toHaveText([
    '专业能力: 4.0',
    '远程协作: 4.0',
    '交付成果: 5.0',
  ])
  // The scores travel in the hash with one decimal, so a rating of 4 is written as 4.0.
  expect(new URL(page.url()).hash).toBe(
    '#/evaluate/complete?total=4.3&first=4.0&second=4.0&third=5.0&fromType=2',
  )

  const folded = complete.getByTestId('evaluate-complete-text')
  await expect(folded.getByText('展开')).toBeVisible()
  await folded.getByText('展开').click()
  await expect(folded.getByText('收起')).toBeVisible()
  await app.screenshot('evaluate_complete_unfolded')
  await folded.getByText('收起').click()
  await expect(folded.getByText('展开')).toBeVisible()

  const bar = complete.getByTestId('evaluate-complete-bar')
  const scroll = complete.getByTestId('evaluate-complete-scroll')
  await expect(bar).toHaveAttribute('data-color', 'transparent')
  // Scrolling by 120 is enough to turn the bar green and swap the banner's title for the bar's;
  // scrolling back to 0 undoes both.
  await scroll.evaluate((el) => el.scrollTo(0, 120))
  await expect(bar).toHaveAttribute('data-color', 'green')
  await expect(complete.getByTestId('complete-bar-title')).toHaveCSS('opacity', '1')
  await expect(complete.getByTestId('complete-banner-title')).toHaveCSS('opacity', '0')
  await app.screenshot('evaluate_complete_scrolled')
  await scroll.evaluate((el) => el.scrollTo(0, 0))
  await expect(bar).toHaveAttribute('data-color', 'transparent')
  await expect(complete.getByTestId('complete-banner-title')).toHaveCSS('opacity', '1')
})
