/*
 * Exercises the talent's termination form up to, but not including, a submit. A shared helper
 * prepares the double and opens the form; the tests then answer its rows and compare the texts
 * shown with the preview requests behind them. One test walks through 未协商 with a date, one meets a
 * refused first preview, and one pins down what the date sheet remembers between openings. Dates
 * on screen and timestamps in requests are checked side by side, which relies on the fixed time
 * zone.
 */
import { expect, test } from '../support/fixtures'
import { openContractTermination } from '../support/open'
import type { AppDriver } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'
import type { ControlPosts } from '../../double/control'

/** Signs in and opens, with the double's termination switches set, 终止合约 from the menu of contract 503 (enterprise 9). */
async function openTermination(
  app: AppDriver,
  double: PlatformDouble,
  switches: ControlPosts['contract_termination/set'] = {},
) {
  double.load('seller_entered')
  // Set before the form opens, because its first preview request already depends on these
  // switches.
  await controlOf(double).post('contract_termination/set', switches)
  return openContractTermination(app, 2)
}

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('contract 503 → 终止合约: 未协商 and 5 March saved, the warning shows and 确认终止 waits for a reason', async ({
  app,
  double,
}) => {
  const page = app.page
  const form = await openTermination(app, double)
  await expect(form.getByTestId('app-bar')).toContainText('终止合约')
  await expect(form.getByText('澄岚平台建议你与企业充分沟通并慎重决定。')).toBeVisible()
  // Before any answer the card holds its title alone and there is no tip.
  await expect(form.getByTestId('terminate-status-card')).toHaveText('履约中')
  await expect(form.getByTestId('terminate-tip-warning')).toHaveCount(0)
  // consult_type 2 is sent before any answer is given, so it is the preview's starting value as
  // well as the value for 已协商. Recorded requests are read once without waiting, which is why the
  // awaited texts come first.
  expect(double.requests('t/talent/cooperation/offer/break/preview').at(-1)!.query).toMatchObject({
    enterprise_id: '9',
    consult_type: '2',
  })
  expect(double.requests('t/talent/employ/offer/break/get_date_scope').at(-1)!.query).toMatchObject({
    enterprise_id: '9',
    consult_type: '1',
  })
  const submit = form.getByTestId('terminate-submit')
  await expect(submit).toHaveAttribute('data-enabled', 'false')

  await form.getByText('是否协商', { exact: true }).click()
  const popover = screenAt(page, 'popover')
  await expect(popover.getByText('是否协商', { exact: true })).toBeVisible()
  await popover.getByRole('button', { name: '未协商' }).click()
  await expect(popover).toHaveCount(0)
  // The row is found by its title and looked up anew on each use, so the same helper serves before
  // and after an answer.
  const rowValue = (title: string) =>
    form.getByTestId('launch-select').filter({ hasText: title }).getByTestId('launch-select-value')
  await expect(rowValue('是否协商')).toHaveText('未协商')
  await expect(form.getByTestId('terminate-tip-warning')).toHaveText(
    '此操作可能会影响你的平台信用。合约终止一旦确认，对方会收到终止合约消息，合约也会在今晚自动终止。',
  )
  // No day is chosen yet, so the text speaks only of 协商日期; after the save below it names
  // 2024-03-05.
  await expect(form.getByTestId('terminate-status-description')).toHaveText(
    '合约将于协商日期结束，合约期内你仍需履约，将按合约内工作日正常结算服务费。',
  )

  await form.getByText('终止日期', { exact: true }).click()
  const sheet = page.getByTestId('terminate-date-sheet')
  await expect(sheet.getByText('选择结束时间')).toBeVisible()
  // 5 March to 10 April: two month grids.
  await expect(sheet.getByRole('region')).toHaveCount(2)
  await sheet
    .getByRole('region', { name: '三月 2024' })
    .getByRole('button', { name: '5', exact: true })
    .click()
  await app.screenshot('terminate_date_sheet')
  await sheet.getByText('保存', { exact: true }).click()
  await expect(sheet).toHaveCount(0)

  await expect(rowValue('终止日期')).toHaveText('2024-03-05')
  // Saving the day asks for a new preview, now with consult_type 1 from the answer 未协商. break_time
  // is in seconds: 2024-03-05 12:00 UTC, which is 20:00 in Shanghai.
  expect(double.requests('t/talent/cooperation/offer/break/preview').at(-1)!.query).toMatchObject({
    enterprise_id: '9',
    consult_type: '1',
    break_time: '1709640000',
  })
  await expect(form.getByTestId('terminate-status-description')).toHaveText(
    '合约将于2024-03-05结束，合约期内你仍需履约，将按合约内工作日正常结算服务费。',
  )
  await expect(form.getByTestId('terminate-tip-warning')).toHaveText(
    '此操作可能会影响你的平台信用。合约终止一旦确认，对方会收到终止合约消息，合约也会在今晚自动终止。',
  )
  await expect(rowValue('终止原因')).toHaveText('请填写终止原因')
  // Consultation and date are both answered by now, so the reason alone holds the button back.
  await expect(submit).toHaveAttribute('data-enabled', 'false')
  await expect(submit.getByRole('button', { name: '确认终止' })).toBeVisible()
  await app.screenshot('terminate_form')
  expect(double.requests('t/talent/cooperation/offer/break/submit')).toHaveLength(0)
})

test('a start preview refused for seven days shows its error view without retry', async ({ app, double }) => {
  const form = await openTermination(app, double, { sevenDayPreview: true })
  await expect(form.getByTestId('error-page')).toContainText('合约结束时间不足7天 无法中止')
  // A failed load of the contract detail offers 点击重试, but this refusal must not. The error view is
  // awaited first, so the zero count is not merely that of a page still loading.
  await expect(form.getByText('点击重试')).toHaveCount(0)
})

test('保存 without a tapped day only closes; a day tapped in an earlier opening is saved later', async ({
  app,
  double,
}) => {
  const page = app.page
  const form = await openTermination(app, double)
  await form.getByText('是否协商', { exact: true }).click()
  await screenAt(page, 'popover').getByRole('button', { name: '已协商' }).click()
  await expect(form.getByTestId('terminate-tip-note')).toHaveText(
    '对方会收到终止合约消息，待对方同意后，合约会在约定日期当晚自动终止。',
  )
  const sheet = page.getByTestId('terminate-date-sheet')
  const dateRow = form.getByTestId('launch-select').filter({ hasText: '终止日期' })
  await dateRow.click()
  await sheet.getByText('保存', { exact: true }).click()
  await expect(sheet).toHaveCount(0)
  await expect(dateRow.getByTestId('launch-select-value')).toHaveText('请选择终止日期')
  // Previews are filtered by break_time because the form also asks for previews without a date.
  expect(
    double.requests('t/talent/cooperation/offer/break/preview').filter((r) => r.query.break_time),
  ).toHaveLength(0)

  await dateRow.click()
  await sheet
    .getByRole('region', { name: '四月 2024' })
    .getByRole('button', { name: '10', exact: true })
    .click()
  // A tap on the sheet's heading closes it without saving: the row keeps its placeholder although
  // 10 April was tapped.
  await sheet.getByText('选择结束时间').click()
  await expect(sheet).toHaveCount(0)
  await expect(dateRow.getByTestId('launch-select-value')).toHaveText('请选择终止日期')
  // No day is tapped in this third opening. 保存 takes 10 April from the second one, so a tapped day
  // outlives the closed sheet.
  await dateRow.click()
  await sheet.getByText('保存', { exact: true }).click()
  await expect(dateRow.getByTestId('launch-select-value')).toHaveText('2024-04-10')
  // 1712750400 is 12:00 UTC on 10 April 2024, again 20:00 in Shanghai.
  expect(double.requests('t/talent/cooperation/offer/break/preview').at(-1)!.query).toMatchObject({
    consult_type: '2',
    break_time: '1712750400',
  })
  // The trailing blank in the expected text makes no difference, since toHaveText normalizes
  // whitespace.
  await expect(form.getByTestId('terminate-status-description')).toHaveText(
    '待对方同意后，合约将于2024-04-10结束，合约期内你仍需履约，将按合约内工作日正常结算服务费。 ',
  )
})
