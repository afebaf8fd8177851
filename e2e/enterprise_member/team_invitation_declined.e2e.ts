import { test, expect } from '../support/fixtures'
import { screenAt } from '../support/screens'

test('an invitation closed unanswered comes back with the next plans, and 拒绝 answers it without a toast', async ({
  app,
  double,
  control,
}) => {
  double.load('team_member_seller')
  const page = app.page
  await app.signIn()
  await expect(screenAt(page, 'sellerHome').getByTestId('seller-home')).toBeVisible()
  await expect.poll(() => double.requests('action/get_plan_list').length).toBe(1)
  await control.post('plans/add', { name: 'team_invitation' })
  const event = {
    socket: 'business' as const,
    event: 'transport',
    payload: JSON.stringify({ event: 'linkage.action' }),
  }
  await expect.poll(() => control.emit(event)).toBeGreaterThan(0)

  const popover = page.getByTestId('ov-popover')
  await expect(popover.getByText('是否同意加入企业？')).toBeVisible()
  await popover.getByRole('button', { name: '关闭' }).click()
  await expect(popover).toHaveCount(0)
  expect(double.requests('e/enterprise/operation_invite')).toHaveLength(0)
  expect(double.requests('action/finish_plan')).toHaveLength(0)

  await control.emit(event)
  await expect(popover.getByText('是否同意加入企业？')).toBeVisible()
  await popover.getByRole('button', { name: '拒绝' }).click()
  await expect(popover).toHaveCount(0)
  await expect
    .poll(() => double.requests('action/finish_plan').map((r) => r.body))
    .toEqual([{ plan_ids: [41] }])
  const answers = await control.get('team/answers')
  expect(answers).toEqual([{ invite_id: 812, status: 2 }])
  await expect(page.getByText('已同意加入企业')).toHaveCount(0)
  expect(double.requests('action/get_plan_list')).toHaveLength(3)
})
