import { test, expect, type AppDriver } from '../support/fixtures'
import { openByRouteText } from '../support/open'
import { inviteToTeam, ownTeamTitles, signInBeforeInvitation } from './team_invitation'
import { routeSelector } from '../support/screens'

const memberPage = routeSelector('groupMember')

/** Opens a page from a route text, as a message card or a server instruction would. */
async function restartAt(app: AppDriver, route: string) {
  // A new start of the client, signed in as before.
  await app.visitBlank()
  await openByRouteText(app, route)
}

test('a pushed team invitation is accepted over the seller home, then the administrator role goes to 张三', async ({
  app,
  double,
  control,
}) => {
  const page = app.page
  // The home's own fetch at start finds no plan; the invitation arrives afterwards.
  await signInBeforeInvitation(app, double)
  await expect(page.getByTestId('ov-popover')).toHaveCount(0)
  await inviteToTeam(control)

  const popover = page.getByTestId('ov-popover')
  await expect(popover.getByText('你收到1条企业邀请')).toBeVisible()
  await expect(popover.getByText('是否同意加入企业？')).toBeVisible()
  await expect(popover.getByText('企业名称')).toBeVisible()
  await expect(popover.getByTestId('invitation-enterprise')).toHaveText(
    /^澄\u200B?岚\u200B?科\u200B?技\u200B?$/,
  )
  await expect(popover.getByTestId('invitation-inviter')).toHaveText('13 812 345 678')
  await app.screenshot('team_invitation_popover')
  await popover.getByRole('button', { name: '接受' }).click()
  await expect(page.getByText('已同意加入企业')).toBeVisible()
  await expect(popover).toHaveCount(0)
  const answers = await control.get('team/answers')
  expect(answers).toEqual([{ invite_id: 812, status: 1 }])
  expect(double.requests('action/finish_plan').map((r) => r.body)).toEqual([{ plan_ids: [41] }])

  await restartAt(app, '/e/group_member?enterprise_id=123')
  const team = page.locator(memberPage)
  await expect(team.getByTestId('ov-app-bar')).toHaveText('雇佣者 (5)')
  const rows = team.getByTestId('swipe-cell')
  await expect(team.getByTestId('member-title')).toHaveText(ownTeamTitles)
  await expect(rows.filter({ hasText: '林澄' }).getByText('管理员')).toBeVisible()
  await expect(team.getByText('待接受')).toHaveCount(2)
  await expect(team.getByText('暂无个人信息')).toHaveCount(3)
  expect(double.requests('e/enterprise/get_enterprise_user_list').map((r) => r.query.enterprise_id)).toEqual([
    '123',
  ])
  await app.screenshot('team_members')

  const zhang = rows.filter({ hasText: '张三' })
  const box = (await zhang.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width - 20, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 120, y + 2, { steps: 6 })
  await page.mouse.move(box.x + box.width - 160, y + 2, { steps: 4 })
  await page.mouse.up()
  await expect(zhang).toHaveAttribute('data-open', 'true')
  await app.screenshot('team_member_swiped')
  await zhang.getByRole('button', { name: '转让管理员' }).click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('确认把张三转让为管理员？')).toBeVisible()
  await expect(dialog.getByText('转让后，团队成员管理、合约支付等权限将完全转移给对方。')).toBeVisible()
  await dialog.getByText('确认转让').click()
  await expect(page.getByText('管理员已转让')).toBeVisible()
  await expect(rows.filter({ hasText: '张三' }).getByText('管理员')).toBeVisible()
  await expect(rows.filter({ hasText: '林澄' }).getByText('管理员')).toHaveCount(0)
  await expect(rows.filter({ hasText: '张三' })).toHaveAttribute('data-open', 'false')
  expect(double.requests('e/enterprise/transfer_enterprise_admin').map((r) => r.body)).toEqual([
    { enterprise_user_id: 302 },
  ])
  await app.screenshot('team_admin_transferred')
})
