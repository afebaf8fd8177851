import { test, expect } from '../support/fixtures'
import { inviteToTeam, plansChanged, signInBeforeInvitation } from './team_invitation'

test('an invitation closed unanswered comes back with the next plans, and 拒绝 answers it without a toast', async ({
  app,
  double,
  control,
}) => {
  const page = app.page
  await signInBeforeInvitation(app, double)
  await inviteToTeam(control)

  const popover = page.getByTestId('ov-popover')
  await expect(popover.getByText('是否同意加入企业？')).toBeVisible()
  await popover.getByRole('button', { name: '关闭' }).click()
  await expect(popover).toHaveCount(0)
  expect(double.requests('e/enterprise/operation_invite')).toHaveLength(0)
  expect(double.requests('action/finish_plan')).toHaveLength(0)

  await control.emit(plansChanged)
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
