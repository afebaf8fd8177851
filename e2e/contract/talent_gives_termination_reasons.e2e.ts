/*
 * Covers how the talent's chosen reasons travel from their own screen back to the termination form
 * and into the submit request. The consultation answer and the date are given first, which leaves
 * the reason as the last thing the form waits for. Two preset reasons are combined with free text,
 * and the same selection is then checked as the row's text and as the request's body.
 */
import { expect, test } from '../support/fixtures'
import { openContractTermination } from '../support/open'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('contract 503 → 终止合约: 未协商, 5 March, two reasons and " x " on 终止原因, then 确认终止 ends it', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  const form = await openContractTermination(app, 2)
  const rowValue = (title: string) =>
    form.getByTestId('launch-select').filter({ hasText: title }).getByTestId('launch-select-value')

  await form.getByText('是否协商', { exact: true }).click()
  await screenAt(page, 'popover').getByRole('button', { name: '未协商' }).click()
  await form.getByText('终止日期', { exact: true }).click()
  const sheet = page.getByTestId('terminate-date-sheet')
  // The exact match keeps 5 from also matching 15 and 25.
  await sheet
    .getByRole('region', { name: '三月 2024' })
    .getByRole('button', { name: '5', exact: true })
    .click()
  await sheet.getByText('保存', { exact: true }).click()
  await expect(rowValue('终止日期')).toHaveText('2024-03-05')
  await expect(form.getByTestId('terminate-submit')).toHaveAttribute('data-enabled', 'false')

  // Matched exactly, because the row's placeholder 请填写终止原因 contains the same words as its label.
  await form.getByText('终止原因', { exact: true }).click()
  const reasons = screenAt(page, 'terminationReason')
  await expect(reasons.getByTestId('app-bar')).toContainText('终止原因')
  await expect(reasons.getByText('确认后，对方将收到终止消息，并看到合约终止原因。')).toBeVisible()
  const rows = reasons.getByTestId('terminate-reason-row')
  await expect(rows).toHaveText(['工作内容与约定不符', '沟通协作不顺畅', '个人原因无法继续'])
  const field = reasons.getByPlaceholder('请输入其它原因')
  await expect(field).not.toBeFocused()
  const save = reasons.getByTestId('terminate-reason-save')
  await expect(save).toHaveAttribute('data-enabled', 'false')
  // The third row is tapped before the first. The form's text and the submitted [2, 0], counted
  // from zero, both keep this order.
  await rows.nth(2).click()
  await rows.nth(0).click()
  await expect(rows.nth(2).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(rows.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await field.fill(' x ')
  await expect(save).toHaveAttribute('data-enabled', 'true')
  await app.screenshot('terminate_reason')
  await save.getByRole('button', { name: '保存' }).click()
  await expect(reasons).toHaveCount(0)

  // The blanks typed around x are gone, here and in the submitted reason.
  await expect(rowValue('终止原因')).toHaveText('个人原因无法继续; 工作内容与约定不符; x;')
  const submit = form.getByTestId('terminate-submit')
  await expect(submit).toHaveAttribute('data-enabled', 'true')
  // Counted before the submit, so that the poll at the end can tell a reload of the contract from
  // its earlier loads.
  const detailsBefore = double.requests('t/talent/offer_detail').length
  await submit.getByRole('button', { name: '确认终止' }).click()

  await expect(form).toHaveCount(0)
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('已完成合约终止操作')
  await expect(dialog).toContainText('将按工作日结算本月费用')
  // 1709640000 is 12:00 UTC on 5 March 2024, 20:00 in Shanghai. 未协商 goes out as consult_type 1.
  expect(double.requests('t/talent/cooperation/offer/break/submit').map((r) => r.body)).toEqual([
    { enterprise_id: 9, reason: 'x', consult_type: 1, break_reason_list: [2, 0], break_time: 1709640000 },
  ])
  await expect.poll(() => double.requests('t/talent/offer_detail').length).toBeGreaterThan(detailsBefore)
})
