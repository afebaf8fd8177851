import { test, expect } from '../support/fixtures'
import { openEnterprise9 } from '../support/open'
import { screenAt } from '../support/screens'

test('the team seen from outside lists only members, and a failed load is retried by 点击重试', async ({
  app,
  double,
}) => {
  // Customer 42's enterprise 9, from its homepage's employers row; it has a pending invitee to hide.
  const homepage = await openEnterprise9(app)
  await expect(homepage.getByTestId('enterprise-employers')).toContainText('雇佣者3')
  double.fault('e/enterprise/get_invite_list', { nonJson: true, times: 1 })
  await homepage.getByTestId('enterprise-employers').click()
  const team = screenAt(app.page, 'groupMember')
  await expect(team.getByRole('button', { name: '点击重试' })).toBeVisible()
  await app.screenshot('team_members_failed')
  await team.getByRole('button', { name: '点击重试' }).click()
  await expect(team.getByTestId('ov-app-bar')).toHaveText('雇佣者 (3)')
  await expect(team.getByTestId('member-title')).toHaveText(['王澄', '赵清', '13800004302'])
  await expect(team.getByText('13700009111')).toHaveCount(0)
  await expect(team.getByText('待接受')).toHaveCount(0)
  await expect(team.getByRole('button', { name: '转让管理员' })).toHaveCount(0)
  expect(double.requests('e/enterprise/get_invite_list')).toHaveLength(2)
  expect(double.requests('e/enterprise/get_user_role_node')).toHaveLength(0)
  await app.screenshot('team_members_outside')
})
