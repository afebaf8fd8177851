/*
 * Tests the evaluation rows, the examples sheet and the input form of one dev page against the
 * test double. The first test reads the rows, opens and closes the sheet, and leaves for the
 * ticket's detail page last, since the rows are gone after that. The second rates, has one text
 * refused by the word check, submits another and inspects the request bodies the double recorded.
 * Its order counts too: that the refused text caused no submission can be checked only before the
 * good one is sent.
 */
import { test, expect } from '../support/fixtures'
import { settled } from './settled'
import { monthDay } from '../support/dates'

test.describe('the evaluation list rows and the input controller on the kit page', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/dev/ui_kit_evaluate_list')
    await expect(app.page.getByTestId('evaluate-rows')).toBeVisible()
  })

  test('the seeded rows and the examples sheet at 375 px; a ticket opens its own evaluation', async ({
    app,
  }) => {
    const page = app.page
    const rows = page.getByTestId('evaluate-rows').getByTestId('evaluate-list-item')
    // Waits for the three rows, because the kinds below are read once without retrying.
    await expect(rows).toHaveCount(3)
    expect(await rows.evaluateAll((all) => all.map((r) => r.getAttribute('data-kind')))).toEqual([
      'ticket',
      'card',
      'deleted',
    ])
    const ticket = rows.nth(0)
    // A ticket row holds two evaluations: the first part carries the header, the second has
    // neither header nor avatar.
    const [own, other] = [
      ticket.getByTestId('evaluate-list-part').nth(0),
      ticket.getByTestId('evaluate-list-part').nth(1),
    ]
    await expect(own.getByTestId('evaluate-list-header')).toContainText('UI设计')
    await expect(own.getByTestId('evaluate-list-months')).toHaveText('签约6个月')
    await expect(own.getByTestId('evaluate-list-user')).toHaveText('林澄的点评：')
    await expect(own.getByTestId('evaluate-list-overall')).toHaveText('4.3')
    await expect(own.getByTestId('evaluate-list-time')).toHaveText(
      // The double publishes its seeded evaluations the day before it starts.
      `发布于${monthDay(new Date(Date.now() - 86_400_000))}`,
    )
    await expect(other.getByTestId('evaluate-list-header')).toHaveCount(0)
    await expect(other.getByTestId('avatar')).toHaveCount(0)
    await expect(other.getByTestId('evaluate-list-user')).toHaveText('王澄职位给人才的点评')
    await expect(ticket.getByTestId('evaluate-ticket-dashes')).toHaveCount(1)
    await expect(rows.nth(1).getByTestId('evaluate-list-user')).toHaveText('王澄职位的点评：')
    await expect(rows.nth(2)).toHaveText('该内容已被删除')
    const box = await ticket.boundingBox()
    expect(box!.width).toBeLessThanOrEqual(375)
    await app.screenshot('evaluate-list-rows')

    await page.getByTestId('input-examples').click()
    const sheet = page.getByTestId('evaluate-examples-sheet')
    await expect(sheet).toBeVisible()
    // The sheet slides in, so its box and the screenshot are taken once it stands still.
    await settled(page)
    await expect(sheet).toContainText('给点灵感')
    const sheetBox = await sheet.boundingBox()
    // 78% of the 812 px screen is 633.36, so both sides are rounded to 633.
    expect(Math.round(sheetBox!.height)).toBe(Math.round(812 * 0.78))
    const examples = sheet.getByTestId('evaluate-list-item')
    expect(await examples.evaluateAll((all) => all.map((r) => r.getAttribute('data-kind')))).toEqual([
      'card',
      'ticket',
      'card',
    ])
    await expect(examples.nth(0).getByTestId('evaluate-list-months')).toHaveText('签约1.5个月')
    await expect(examples.nth(0).getByTestId('evaluate-list-reply')).toHaveText(
      '雇佣者回复：感谢认可，合作愉快！',
    )
    const auto = examples.nth(2)
    await expect(auto.getByTestId('evaluate-list-score')).toContainText('系统自动评分')
    await expect(auto.getByTestId('evaluate-timeout-help')).toBeVisible()
    // The year is optional in the pattern, so the date passes with or without it.
    await expect(auto.getByTestId('evaluate-list-time')).toHaveText(/^点评过期时间(\d{4}年)?1月1日$/)
    await app.screenshot('evaluate-examples-sheet')
    // An example cannot be opened.
    await examples.nth(1).click({ force: true })
    await expect(sheet).toBeVisible()
    await page.getByTestId('evaluate-examples-close').click()
    await expect(sheet).toHaveCount(0)

    await ticket.click()
    await expect(page.getByTestId('evaluate-detail-page')).toBeVisible()
    // The route sits in the URL's hash. It is decoded so that the query compares as plain text,
    // parameter order included.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
      '#/evaluate/detail?evaluate_id=7001&to_id=9&to_type=2',
    )
  })

  test('rating, the check words refusal and a submission', async ({ app, double }) => {
    const page = app.page
    await expect(page.getByTestId('input-header')).toHaveText('王澄 · 12')
    await page.getByTestId('score-total').getByRole('button', { name: '2' }).click()
    await expect(page.getByTestId('total-words')).toHaveText('2 有些糟糕')
    // The dimension scores replace the total tapped above: (5 + 4 + 4) / 3 is 4.33, shown as 4.3.
    for (const [index, n] of [
      [0, '5'],
      [1, '4'],
      [2, '4'],
    ] as const) {
      await page.getByTestId(`score-${index}`).getByRole('button', { name: n, exact: true }).click()
    }
    await expect(page.getByTestId('total-words')).toHaveText('4.3')
    const content = page.getByTestId('input-content')
    const send = page.getByTestId('input-send')
    // 19 characters are too few to send. The next text has 23 and enables the button, which the
    // click waits for.
    await content.fill('需'.repeat(19))
    await expect(send).toBeDisabled()
    await content.fill('需求描述清楚，沟通及时，但文中有违禁词需要修改')
    await send.click()
    const dialog = page.getByTestId('ov-dialog')
    await expect(dialog).toContainText('发送失败')
    await expect(dialog).toContainText('内容包含敏感词“违禁词”，请修改后再发布')
    await expect(page.getByTestId('input-outcome')).toHaveText('onFailure')
    await app.screenshot('evaluate-check-words-refused')
    await dialog.getByText('确定').click()
    await expect(dialog).toHaveCount(0)
    // The word check comes before the submission, so a refused text must not reach the submit
    // endpoint.
    expect(double.requests('evaluate/submit')).toHaveLength(0)

    await content.fill('需求描述清楚，沟通及时，验收反馈也很快，整体合作非常顺畅')
    await send.click()
    await expect(page.getByTestId('input-outcome')).toHaveText('evaluate_success {"evaluateId":"7500"}')
    // The refused text was checked as well, so the last entry is the check of the accepted one.
    const [check] = double.requests('sensitive/check_words').slice(-1)
    expect(check!.body).toMatchObject({ source: 9 })
    const [submit] = double.requests('evaluate/submit')
    const body = submit!.body as Record<string, unknown>
    // toMatchObject ignores key order, so the order is checked apart; Object.keys keeps that of
    // the recorded body. Further keys may follow these seven.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'content',
      'from_type',
      'upstream_id',
      'to_id',
      'to_type',
      'type',
      'dimension_score_list',
    ])
    // The score list is a JSON text compared character by character, so 4.0 must not turn into 4.
    // Type 1 carries the total of 4.3. The 5 tapped at index 0 arrives under type 3, so a form
    // index is not a type number.
    expect(body).toMatchObject({
      from_type: 1,
      upstream_id: 504,
      to_id: 9,
      to_type: 2,
      type: 1,
      dimension_score_list:
        '[{"dimension_type":"1","score":4.3},{"dimension_type":"2","score":4.0},{"dimension_type":"3","score":5.0},{"dimension_type":"4","score":4.0}]',
    })
    await app.screenshot('evaluate-submitted')
  })
})
