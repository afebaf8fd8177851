/*
 * Takes a talent through evaluating an enterprise, from the contract to the complete screen and
 * back. The double is set to ask for a market comment before the app starts, and the user's own
 * record is saved on the way in, since the prompt depends on both. The test then follows the
 * ratings, the lower limit of the text and the order of the publishing requests, dismisses the
 * prompt and checks where back leads.
 */
import { expect, test } from '../support/fixtures'
import { evaluationInputFromMine, saveOwnInfo } from '../support/ways_in'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * Exactly 20 characters, the least that can be published; cutting off the last one gives the
 * longest text still refused.
 */
const twenty = '这次合作沟通顺畅目标清晰交付准时很满意！'

test('a talent evaluates enterprise 9: ratings, the text, 发布, the complete screen and the review prompt', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  await controlOf(double).post('market_comment/alert', { is_alert: 1 })
  // Timed windows are passed by moving the page's clock, not by waiting.
  await page.clock.install()
  // The prompt is only for users with an enterprise: the app keeps it once the user's own record is loaded.
  const input = await evaluationInputFromMine(app, await saveOwnInfo(app))
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
    '#/evaluate/input?upstreamId=503&fromType=1&toId=9&roleUserId=42',
  )
  const header = input.getByTestId('evaluate-input-header')
  await expect(header.getByTestId('evaluate-header-count')).toHaveText('12条点评')
  await expect(header.getByTestId('evaluate-header-score')).toHaveText('4.6')
  await expect(header.getByText('去看看')).toBeVisible()
  await expect(input.getByTestId('rating-banner')).toHaveText('写下真诚点评，帮助万千远程人才！')
  // At first the overall rating is the only group; the three dimensions are rated after it has
  // been given.
  await expect(input.getByRole('radiogroup')).toHaveCount(1)
  await app.screenshot('evaluate_input_opened')

  const rate = (group: string, stars: number) =>
    input
      .getByRole('radiogroup', { name: group })
      .getByRole('radio', { name: `${stars}星` })
      .click()
  await rate('总体感受', 2)
  await expect(input.getByTestId('overall-row').getByTestId('rating-word')).toHaveText('有些糟糕')
  await rate('目标清晰', 5)
  await rate('远程协作', 4)
  await rate('团队氛围', 4)
  await expect(input.getByTestId('dimension-row').getByTestId('rating-word')).toHaveText([
    '非常好',
    '比较好',
    '比较好',
  ])
  // Once all three dimensions are rated, the word for the hand-given 2 stars disappears. The
  // published total is their mean instead: (5 + 4 + 4) / 3 = 4.33, shown as 4.3.
  await expect(input.getByTestId('overall-row').getByTestId('rating-word')).toHaveText('')

  const text = input.getByLabel('点评内容')
  const publish = input.getByRole('button', { name: '发布' })
  await text.fill(twenty.slice(0, 19))
  await expect(input.getByTestId('evaluate-text-counter')).toHaveText(
    '19/20 写满20字，对方才能清晰了解你的想法哦',
  )
  // The button tells its state through aria-disabled, which is therefore the attribute checked on
  // both sides of the limit.
  await expect(publish).toHaveAttribute('aria-disabled', 'true')
  await text.fill(twenty)
  await expect(input.getByTestId('evaluate-text-counter')).toHaveText('20/20 更详细的点评有助于对方提升自己')
  await expect(publish).toHaveAttribute('aria-disabled', 'false')
  await app.screenshot('evaluate_input_filled')
  await input.getByTestId('rating-banner').click()
  // The guard window of the taps before is the one 发布 passes too.
  await page.clock.runFor(3000)
  await publish.click()

  const complete = screenAt(page, 'evaluateComplete')
  await expect(complete.getByTestId('complete-total')).toHaveText('4.3')
  expect(new URL(page.url()).hash).toBe(
    '#/evaluate/complete?total=4.3&first=5.0&second=4.0&third=4.0&fromType=1',
  )
  // The words must be checked before the evaluation is submitted. Filtering the recorded paths to
  // these two shows their order and that each was requested once.
  expect(
    double
      .requests()
      .map((r) => r.path)
      .filter((p) => /check_words|evaluate\/submit/.test(p)),
  ).toEqual(['sensitive/check_words', 'evaluate/submit'])
  await expect(complete.getByTestId('complete-dimensions').locator('span')).toHaveText([
    '目标清晰: 5.0',
    '远程协作: 4.0',
    '团队氛围: 4.0',
  ])
  await expect(complete.getByText(twenty)).toBeVisible()

  const prompt = page.getByTestId('market-comment')
  await expect(prompt.getByText('喜欢澄岚，就鼓励我们一下！')).toBeVisible()
  await expect(prompt.getByText('攻城狮日夜苦干~鼓励一下')).toBeVisible()
  await app.screenshot('evaluate_complete_prompt')
  await prompt.getByText('再看看，以后告诉你').click()
  await expect(prompt).toHaveCount(0)
  // Dismissing the prompt is reported as well. The report may arrive after the prompt has closed,
  // so the double is polled.
  await expect.poll(() => controlOf(double).get('market_comment/clicks')).toEqual([3])
  await app.screenshot('evaluate_complete')

  // The input screen was replaced: back leads to the page it was opened from.
  await complete.getByRole('button').first().click()
  await expect(complete).toHaveCount(0)
  await expect(screenAt(page, 'contracts')).toBeVisible()
})
