/*
 * Checks the evaluation widgets of a dev page: star ratings, dimension bars, the composite score
 * box, a detail block with replies, the help dialog and the rules link. Fills are measured as
 * drawn width over full width, so a score is compared as a fraction of a star or a track. The
 * measuring helpers take one reading and do not retry for a value, so the page is opened and its
 * score box awaited before each test.
 */
import type { Locator } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { settled } from './settled'

/** Per star of a rating: the drawn width of its rated part over the star's width. */
function starFills(rating: Locator): Promise<number[]> {
  // The result follows the stars' order in the document. A star without a fill element counts as
  // 0, so an unrated star may leave it out.
  return rating.evaluate((row) =>
    [...row.querySelectorAll('[data-testid="evaluate-rating-item"]')].map((item) => {
      const fill = item.querySelector('[data-testid="evaluate-rating-fill"]')
      return fill ? fill.getBoundingClientRect().width / item.getBoundingClientRect().width : 0
    }),
  )
}

/** Per bar: the drawn width of its fill over its track's width. */
function barFills(bars: Locator): Promise<number[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches; the length check in
  // expectClose then fails the test.
  return bars.evaluateAll((all) =>
    all.map((bar) => {
      // The track has to exist, as it is the divisor. A missing fill is allowed and counts as 0.
      const track = bar.querySelector('[data-testid="evaluate-bar-track"]')!
      const fill = bar.querySelector('[data-testid="evaluate-bar-fill"]')
      return fill ? fill.getBoundingClientRect().width / track.getBoundingClientRect().width : 0
    }),
  )
}

/**
 * The length is checked first because forEach visits only the values that are there: four stars
 * compared with five expected fills would pass otherwise. Two digits accept a difference below
 * 0.005, which leaves room for subpixel layout.
 */
const expectClose = (actual: number[], expected: number[]) => {
  expect(actual).toHaveLength(expected.length)
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 2))
}

test.describe('the evaluation score views on the kit page', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/dev/ui_kit_evaluate')
    await expect(app.page.getByTestId('score-box')).toBeVisible()
  })

  test('stars and bars are filled to the exact fraction at 375 px, the score box from the double', async ({
    app,
  }) => {
    const page = app.page
    // If the viewport changes, the test stops here and not at a puzzling pixel width further down.
    expect(page.viewportSize()?.width).toBe(375)
    // "as const" makes the expected lists readonly, so they are copied before they go to
    // expectClose, which takes number[].
    for (const [testId, fills] of [
      ['rating-0', [0, 0, 0, 0, 0]],
      ['rating-3.7', [1, 1, 1, 0.7, 0]],
      ['rating-4.5', [1, 1, 1, 1, 0.5]],
      ['rating-5', [1, 1, 1, 1, 1]],
      ['rating-small', [1, 1, 1, 1, 0.5]],
    ] as const)
      expectClose(await starFills(page.getByTestId(testId).getByTestId('evaluate-rating')), [...fills])
    const fourth = page.getByTestId('rating-3.7').getByTestId('evaluate-rating-item').nth(3)
    expect((await fourth.boundingBox())?.width).toBe(14)
    // The fourth star of 3.7 is filled to 0.7, and 0.7 of its 14 px is 9.8.
    expect((await fourth.getByTestId('evaluate-rating-fill').boundingBox())?.width).toBeCloseTo(9.8, 1)
    expect(
      (await page.getByTestId('rating-small').getByTestId('evaluate-rating-item').first().boundingBox())
        ?.width,
    ).toBe(12)

    // The expected fill is the score over 5, held between 0 and 1: 2.5 gives 0.5, while 6 and -1
    // lie outside the range and give 1 and 0.
    const bars = ['bar-2.5', 'bar-0', 'bar-5', 'bar-6', 'bar--1'].map((id) => page.getByTestId(id))
    const fills: number[] = []
    // Read one after the other, so the fills stay in the order of the ids.
    for (const bar of bars) fills.push(...(await barFills(bar.getByTestId('evaluate-dimension-bar'))))
    expectClose(fills, [0.5, 0, 1, 1, 0])
    expect(
      await page
        .getByTestId('bar-2.5')
        .getByTestId('evaluate-bar-fill')
        .evaluate((el) => getComputedStyle(el).backgroundImage),
    ).toBe('linear-gradient(to right, rgb(255, 226, 121), rgb(255, 183, 45))')
    await expect(page.getByTestId('bar-2.5')).toHaveText('协作顺畅2.5')

    // The seeded average scores: overall 4.6 of 12 evaluations, three further dimensions.
    const box = page.getByTestId('score-box')
    // This waits for the score to be shown; the star fills below are read without retrying.
    await expect(box.getByTestId('evaluate-composite-score')).toHaveText('4.6 分')
    await expect(box.getByTestId('evaluate-composite-count')).toHaveText('12条点评')
    expectClose(await starFills(box.getByTestId('evaluate-rating')), [1, 1, 1, 1, 0.6])
    const dimensions = box.getByTestId('evaluate-dimension-bar')
    await expect(dimensions).toHaveText(['远程协作4.8', '目标清晰4.5', '团队氛围4.2'])
    // Scores over 5 again: 4.8 gives 0.96, 4.5 gives 0.9 and 4.2 gives 0.84.
    expectClose(await barFills(dimensions), [0.96, 0.9, 0.84])
    // No score yet: "-" and empty stars.
    const empty = page.getByTestId('evaluate-composite').last()
    await expect(empty.getByTestId('evaluate-composite-score')).toHaveText('- 分')
    expectClose(await starFills(empty.getByTestId('evaluate-rating')), [0, 0, 0, 0, 0])
    await app.screenshot('ui_kit_evaluate_scores')
  })

  test('the seeded evaluation shows its score and replies; only the own reply has a trash button', async ({
    app,
  }) => {
    const page = app.page
    const detail = page.getByTestId('evaluate-detail')
    await expect(detail.getByText('林澄', { exact: true })).toBeVisible()
    await expect(detail.getByTestId('detail-score-line')).toHaveText('总体感受4.7')
    expectClose(await starFills(detail.getByTestId('evaluate-rating')), [1, 1, 1, 1, 0.7])
    const replies = detail.getByTestId('evaluate-reply')
    await expect(replies.getByTestId('evaluate-reply-title')).toHaveText(['我的回复', '企业回复'])
    await expect(replies.getByTestId('evaluate-reply-content')).toHaveText([
      '感谢认可，合作愉快！',
      '设计稿质量高，按时交付，沟通顺畅。',
    ])
    await expect(replies.nth(1).getByTestId('evaluate-reply-delete')).toHaveCount(0)
    const trash = replies.nth(0).getByTestId('evaluate-reply-delete')
    // Right edges and tops are compared in whole pixels, as layout can place either box at a
    // fraction of one.
    const [reply, button] = [await replies.nth(0).boundingBox(), await trash.boundingBox()]
    // The trash button lies over the block's top right corner.
    expect(Math.round(button!.x + button!.width)).toBe(Math.round(reply!.x + reply!.width))
    expect(Math.round(button!.y)).toBe(Math.round(reply!.y))
    await trash.click()
    await expect(page.getByTestId('delete-count')).toHaveText('删除 1 次')
    await detail.scrollIntoViewIfNeeded()
    await app.screenshot('ui_kit_evaluate_detail')
  })

  test('the help icon explains the default score and "知道了" closes it', async ({ app }) => {
    const page = app.page
    await page.getByTestId('timeout-help').getByTestId('evaluate-timeout-help').click()
    const dialog = page.getByTestId('ov-dialog')
    await expect(
      dialog.getByText('逾期未点评，系统将默认评分3.0（若合作满3个月，则默认4.0），该分数也将计入在总评分'),
    ).toBeVisible()
    // A list of one entry also checks that the dialog has a single action.
    await expect(dialog.getByTestId('ov-dialog-action')).toHaveText(['知道了'])
    // The screenshot has to show the dialog at its final size, not in the middle of its opening
    // animation.
    await settled(page)
    await app.screenshot('ui_kit_evaluate_timeout_help')
    await dialog.getByText('知道了', { exact: true }).click()
    await expect(dialog).toHaveCount(0)
    // Closing the dialog must not navigate: the address still ends with this page's route.
    await expect(page).toHaveURL(/#\/dev\/ui_kit_evaluate$/)
    await expect(page.getByTestId('score-box')).toBeVisible()
  })

  test('the rules link opens "/evaluate_rule" with or without its text', async ({ app }) => {
    const page = app.page
    await expect(page.getByTestId('rule-with-text')).toHaveText('点评规则')
    await expect(page.getByTestId('rule-icon-only')).toHaveText('')
    // With no text to aim at, this link is tapped through its test id; the other one is tapped on
    // its text.
    await page.getByTestId('rule-icon-only').getByTestId('evaluate-rule-button').click()
    await expect(page).toHaveURL(/#\/evaluate_rule$/)
    await page.goBack()
    // The dev page has to be back before its second link can be tapped.
    await expect(page.getByTestId('score-box')).toBeVisible()
    await page.getByTestId('rule-with-text').getByText('点评规则').click()
    await expect(page).toHaveURL(/#\/evaluate_rule$/)
  })
})
