/*
 * Covers the evaluation detail screen as its author sees it, with the author's own block first and
 * the other side's second. Each test loads the evaluation_author data and goes through the
 * contract list by openEvaluation, which leaves the clock past the tap guard. From there the tests
 * reply, delete, edit again and reload, meet failing requests, open an evaluation deleted earlier,
 * and measure the reply field. Faults for the first load have to be set before openEvaluation,
 * because the screen loads on the way.
 */
import type { Page } from '@playwright/test'
import { expect, test, type AppDriver } from '../support/fixtures'
import { openContractList } from '../support/open'
import { screenAt } from '../support/screens'
import { monthDay } from '../support/dates'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const note = '逾期未点评，系统将默认评分3.0（若合作满3个月，则默认4.0），该分数也将计入在总评分'
/**
 * Expected twice: as the prefilled text after the deletion, and as the untouched text after a
 * failed one.
 */
const content7001 = '需求描述清楚，沟通及时，验收反馈也很快，整体合作非常顺畅，期待下次再合作。'

/**
 * Filtering by text keeps a toast of an earlier step, if still on the page, from being taken for
 * the expected one.
 */
const toast = (page: Page, text: string) => page.getByTestId('ov-toast').filter({ hasText: text })
const detailPage = (page: Page) => screenAt(page, 'evaluateDetail')

/**
 * The seller, the author of the seeded evaluation 7001, signed in: 我 → 合约 → 查看点评 of contract 526
 * (evaluation 7003, deleted before) or of contract 504 (7001).
 */
async function openEvaluation(app: AppDriver, evaluateId: 7001 | 7003) {
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install()
  const list = await openContractList(app)
  const links = list.getByTestId('contract-item-link').filter({ hasText: '查看点评' })
  // The link of contract 526 comes first in the list and that of contract 504 second, so the index
  // stands for the order of the seeded contracts.
  await links.nth(evaluateId === 7003 ? 0 : 1).click()
  // The app bar is there even when the detail fails to load, so this wait also suits the test that
  // starts with a fault.
  await expect(detailPage(app.page).getByTestId('app-bar')).toBeVisible()
  // The guard window of the taps on the way is the one a reply's send key passes too.
  await app.page.clock.runFor(3000)
}

test('the ticket of 7001: reply, delete the reply, delete the evaluation, re-edit and the reload on return', async ({
  app,
  double,
}) => {
  double.load('evaluation_author')
  const page = app.page
  await openEvaluation(app, 7001)

  const detail = detailPage(page)
  await expect(detail.getByTestId('app-bar')).toContainText('点评详情')
  await expect(detail.getByTestId('evaluate-rule-button')).toHaveText('')
  const blocks = detail.getByTestId('evaluate-detail-item')
  await expect(blocks).toHaveCount(2)
  // Locators are looked up anew at each use, so these two keep pointing at the first and second
  // block after the screen redraws or reloads.
  const [mine, theirs] = [blocks.nth(0), blocks.nth(1)]
  await expect(mine.getByTestId('evaluate-detail-header')).toHaveText('林澄的点评：')
  await expect(mine.getByTestId('evaluate-detail-delete')).toBeVisible()
  await expect(mine.getByTestId('evaluate-detail-dimension')).toHaveText([
    '目标清晰：5.0',
    '远程协作：4.0',
    '团队氛围：4.0',
  ])
  await expect(theirs.getByTestId('evaluate-detail-header')).toHaveText('王澄产品经理的点评：')
  await expect(theirs.getByTestId('evaluate-detail-reply-entry')).toHaveText('请写下你的回复...')
  await expect(detail.getByText('给对方点评')).toHaveCount(0)
  await app.screenshot('evaluate_detail_opened')

  // Reply with the send key.
  await theirs.getByTestId('evaluate-detail-reply-entry').click()
  const field = page.getByLabel('回复内容')
  await expect(field).toBeFocused()
  await field.fill('感谢认可，合作愉快！')
  await app.screenshot('evaluate_detail_reply_bar')
  await field.press('Enter')
  await expect(toast(page, '回复成功')).toBeVisible()
  // A successful reply closes the field and puts the reply in place of the entry, so a second
  // reply cannot be started from this block.
  await expect(field).toHaveCount(0)
  await expect(theirs.getByTestId('evaluate-reply-title')).toHaveText('我的回复')
  await expect(theirs.getByTestId('evaluate-reply-content')).toHaveText('感谢认可，合作愉快！')
  await expect(theirs.getByTestId('evaluate-detail-reply-entry')).toHaveCount(0)
  // The reply belongs to the other side's evaluation, so the request carries 7002 and not 7001,
  // through which the screen was opened.
  expect(double.requests('evaluate/reply/submit').map((r) => r.body)).toEqual([
    { evaluate_id: 7002, content: '感谢认可，合作愉快！' },
  ])
  await app.screenshot('evaluate_detail_replied')

  // Delete the reply.
  await theirs.getByTestId('evaluate-reply-delete').click()
  const sheet = page.getByTestId('ov-action-sheet')
  await expect(sheet.getByTestId('ov-sheet-content')).toHaveText('确定删除这条回复吗？')
  // The match must be exact: the question in the same sheet also begins with 确定, and a partial
  // match would find two elements and fail.
  await sheet.getByText('确定', { exact: true }).click()
  await expect(toast(page, '回复已删除')).toBeVisible()
  await expect(sheet).toHaveCount(0)
  await expect(theirs.getByTestId('evaluate-reply')).toHaveCount(0)
  // With the reply gone the entry comes back, so the block can be replied to again.
  await expect(theirs.getByTestId('evaluate-detail-reply-entry')).toBeVisible()

  // Delete the evaluation.
  await mine.getByTestId('evaluate-detail-delete').click()
  await expect(sheet.getByTestId('ov-sheet-content')).toHaveText('确定删除这条点评吗？')
  await sheet.getByText('确定', { exact: true }).click()
  await expect(toast(page, '点评已删除')).toBeVisible()
  // Deleting keeps the author's block in its place with a notice and the way to edit again; its
  // scores and delete button go.
  await expect(blocks).toHaveCount(2)
  await expect(mine.getByTestId('evaluate-detail-content')).toHaveText('点评已删除重新编辑')
  await expect(mine.getByTestId('evaluate-detail-delete')).toHaveCount(0)
  await expect(mine.getByTestId('evaluate-detail-scores')).toHaveCount(0)
  await expect(mine.getByTestId('evaluate-detail-note')).toHaveText(note)
  // The seeds were published yesterday; the time line keeps the stored date.
  await expect(mine.getByTestId('evaluate-detail-time')).toHaveText(
    `删除于${monthDay(new Date(Date.now() - 86400_000))}`,
  )
  await app.screenshot('evaluate_detail_deleted')

  // Re-edit: the input screen with the scores and the text of 7001.
  await mine.getByTestId('evaluate-detail-re-edit').click()
  // This check waits for the navigation; the hash below is read once, without retrying, and needs
  // the new address to be there.
  await expect(page).toHaveURL(/#\/evaluate\/input\?/)
  expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
    '#/evaluate/input?upstreamId=504&fromType=1&toId=9&roleUserId=42',
  )
  const input = screenAt(page, 'evaluateInput')
  await expect(input.getByLabel('点评内容')).toHaveValue(content7001)
  // The words stand for the scores of 7001, which were 5, 4 and 4.
  await expect(input.getByTestId('dimension-row').getByTestId('rating-word')).toHaveText([
    '非常好',
    '比较好',
    '比较好',
  ])
  await app.screenshot('evaluate_detail_re_edit')
  // Counted before publishing, so that the loads caused by coming back can be told from earlier
  // ones.
  const loads = double.requests('evaluate/detail').length
  await input.getByRole('button', { name: '发布' }).click()
  const complete = screenAt(page, 'evaluateComplete')
  await expect(complete).toBeVisible()
  // Going back from the complete screen skips the input screen and lands on the detail.
  await page.goBack()
  await expect(detail.getByTestId('app-bar')).toBeVisible()
  await expect.poll(() => double.requests('evaluate/detail').length).toBe(loads + 1)
  // Still reported deleted, the blocks stay.
  await expect(blocks).toHaveCount(2)
  await expect(mine.getByTestId('evaluate-detail-content')).toHaveText('点评已删除重新编辑')
  // The poll above passes as soon as one more load is seen. Running the clock on gives delayed
  // work the chance to send another, and the count must still be one higher than before.
  await page.clock.runFor(300)
  expect(double.requests('evaluate/detail')).toHaveLength(loads + 1)

  // The rules behind the help icon.
  await detail.getByTestId('evaluate-rule-button').click()
  await expect(page.getByTestId('navigation-bar')).toHaveText('平台评价规则')
  // The rules are shown in a frame, which needs its own locator; the first match is taken because
  // the text may occur more than once there.
  await expect(page.frameLocator('[data-testid="web-view"]').getByText('平台评价规则').first()).toBeVisible()
})

test('faults of the double: a failed reply, a failed deletion and a failed load', async ({ app, double }) => {
  double.load('evaluation_author')
  const page = app.page
  // The fault holds for one request, so the first load fails and the retry gets the real answer.
  double.fault('evaluate/detail', { status: 500, times: 1 })
  await openEvaluation(app, 7001)
  const detail = detailPage(page)
  await expect(detail.getByText('加载数据遇到错误')).toBeVisible()
  await app.screenshot('evaluate_detail_load_failed')
  await detail.getByText('点击重试').click()
  const blocks = detail.getByTestId('evaluate-detail-item')
  await expect(blocks).toHaveCount(2)

  double.fault('evaluate/reply/submit', { status: 500, times: 1 })
  await blocks.nth(1).getByTestId('evaluate-detail-reply-entry').click()
  await page.getByLabel('回复内容').fill('谢谢')
  await page.getByLabel('回复内容').press('Enter')
  await expect(toast(page, '回复失败')).toBeVisible()
  // After a failed reply the block is as before: the entry is still offered and no unsent reply is
  // shown.
  await expect(blocks.nth(1).getByTestId('evaluate-detail-reply-entry')).toBeVisible()
  await expect(blocks.nth(1).getByTestId('evaluate-reply')).toHaveCount(0)

  double.fault('evaluate/delete', { status: 500, times: 1 })
  await blocks.nth(0).getByTestId('evaluate-detail-delete').click()
  await page.getByTestId('ov-action-sheet').getByText('确定', { exact: true }).click()
  await expect(toast(page, '删除失败')).toBeVisible()
  await expect(blocks.nth(0).getByTestId('evaluate-detail-delete')).toBeVisible()
  // A failed deletion leaves the text and the delete button, so the author can try again.
  await expect(blocks.nth(0).getByTestId('evaluate-detail-content')).toHaveText(content7001)
})

test('an evaluation deleted before shows only "该点评被删除了"', async ({ app, double }) => {
  double.load('evaluation_author')
  const page = app.page
  await openEvaluation(app, 7003)
  const detail = detailPage(page)
  // Unlike 7001, whose blocks stay when it is deleted while the screen is open, an evaluation
  // already deleted on opening leaves an empty page without blocks or bottom bar.
  await expect(detail.getByTestId('ov-empty-page')).toHaveText('该点评被删除了')
  await expect(detail.getByTestId('evaluate-detail-item')).toHaveCount(0)
  await expect(detail.getByTestId('ov-floating-bottom')).toHaveCount(0)
  await app.screenshot('evaluate_detail_deleted_before')
})

test('the reply bar grows to six lines, then scrolls; a tap above it closes it', async ({ app, double }) => {
  double.load('evaluation_author')
  const page = app.page
  await openEvaluation(app, 7001)
  const entry = detailPage(page).getByTestId('evaluate-detail-reply-entry')
  await entry.click()
  const field = page.getByLabel('回复内容')
  const height = async () => (await field.boundingBox())!.height
  // The height of the empty field serves as the measure of one line, so no pixel value is fixed
  // here.
  const one = await height()
  await field.fill('第一行\n第二行\n第三行')
  // Three lines take three times the height of one; rounding absorbs fractions of a pixel.
  expect(Math.round(await height())).toBe(Math.round(one * 3))
  await field.fill(Array.from({ length: 9 }, (_, i) => `第${i + 1}行`).join('\n'))
  // Nine lines would need nine times the height, but the field stops at six and the rest is
  // reached by scrolling.
  expect(Math.round(await height())).toBe(Math.round(one * 6))
  expect(await field.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true)
  await app.screenshot('evaluate_detail_reply_six_lines')
  // The tap is placed near the top of the space above the bar. It closes the field and, as the
  // last check shows, sends nothing of what was typed.
  await page.getByTestId('evaluate-detail-input-space').click({ position: { x: 180, y: 100 } })
  await expect(field).toHaveCount(0)
  expect(double.requests('evaluate/reply/submit')).toHaveLength(0)
})
