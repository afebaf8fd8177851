/*
 * Drives the enterprise's side of ending a contract from start to finish in one test. The form is
 * opened by its route text, answered row by row and submitted, and the requests recorded by the
 * double show what was sent. Assertions on the page wait for it, while reads of recorded requests
 * look only once, so those reads come after an awaited change on screen.
 */
import { expect, test } from '../support/fixtures'
import { openByRouteText } from '../support/open'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('/e/contract/terminate for talent 10001: 已协商, a reason, 确认终止 submits as the enterprise', async ({
  app,
  double,
}) => {
  const page = app.page
  // No screen of the app opens it: it comes as a route text, as from a message card.
  await openByRouteText(app, '/e/contract/terminate?targetId=10001&source=enterprise')
  const form = screenAt(page, 'enterpriseContractTerminate')
  await expect(form.getByTestId('app-bar')).toContainText('终止合约')
  await expect(form.getByText('澄岚平台建议你与人才充分沟通并慎重决定。')).toBeVisible()
  await expect(form.getByTestId('terminate-status-card')).toHaveText('即将履约')
  // Checked after the status card has appeared, because a count of zero would also hold on a form
  // that has not rendered yet.
  await expect(form.getByTestId('launch-select').filter({ hasText: '终止日期' })).toHaveCount(0)
  expect(double.requests('e/enterprise/cooperation/offer/break/preview').at(-1)!.query).toMatchObject({
    talent_id: '10001',
    consult_type: '2',
  })
  expect(double.requests('e/enterprise/employ/offer/break/get_date_scope').at(-1)!.query).toMatchObject({
    talent_id: '10001',
    consult_type: '1',
  })

  await form.getByText('是否协商', { exact: true }).click()
  await screenAt(page, 'popover').getByRole('button', { name: '已协商' }).click()
  await expect(form.getByTestId('terminate-status-description')).toHaveText(
    '合约会立即结束，全部冻结金额¥25.68会立刻解冻并退还至平台账户中。',
  )
  await expect(form.getByTestId('terminate-tip-note')).toHaveText(
    '合约终止一旦确认，对方会收到终止合约消息，合约也会立刻终止，无法取消。',
  )
  // The bottom bar lies over the rows' scrolling area, at the bottom of the screen.
  const bar = await form.getByTestId('terminate-bottom-bar').boundingBox()
  const rows = await form.getByTestId('terminate-rows').boundingBox()
  // Both boxes end at 812, the viewport's height, so the rows run on beneath the bar instead of
  // stopping above it.
  expect(Math.round(bar!.y + bar!.height)).toBe(812)
  expect(Math.round(rows!.y + rows!.height)).toBe(812)

  await form.getByText('终止原因', { exact: true }).click()
  const reasons = screenAt(page, 'terminationReason')
  await reasons.getByTestId('terminate-reason-row').filter({ hasText: '沟通协作不顺畅' }).click()
  await reasons.getByTestId('terminate-reason-save').getByRole('button', { name: '保存' }).click()
  await expect(form.getByTestId('launch-select').filter({ hasText: '终止原因' })).toContainText(
    '沟通协作不顺畅',
  )
  await app.screenshot('employer_terminate_form')
  await form.getByTestId('terminate-submit').getByRole('button', { name: '确认终止' }).click()

  await expect(form).toHaveCount(0)
  await expect(page.getByLabel('路由')).toBeVisible()
  // Comparing the whole list proves a single submit. Query values above are strings, while the
  // body carries numbers; 已协商 goes out as consult_type 2, and there is no break_time because this
  // form has no date row.
  expect(double.requests('e/enterprise/cooperation/offer/break/submit').map((r) => r.body)).toEqual([
    { talent_id: 10001, reason: '', consult_type: 2, break_reason_list: [1] },
  ])
  expect(double.requests('t/talent/cooperation/offer/break/submit')).toHaveLength(0)
})
