import { test, expect } from '../support/fixtures'
import { screenAt } from '../support/screens'
import { settled } from '../ui_kit/settled'
import { ownTeamTitles } from './team_invitation'

test("the team a server dialog opens shows its members as their homepages do: 张三's row opens 张三, the nameless member's opens the mobile", async ({
  app,
  control,
}) => {
  const page = app.page
  await app.signIn()
  // The server's dialog about the team is answered at the next start, signed in as before.
  await control.post('plans/add', { name: 'team_news' })
  await app.visitBlank()
  await app.open('/home')
  const dialog = page.getByTestId('common-close-body')
  await expect(dialog.getByText('团队有新成员')).toBeVisible()
  await dialog.getByText('查看团队').click()

  const team = screenAt(page, 'groupMember')
  await expect(team.getByTestId('member-title')).toHaveText(ownTeamTitles)
  const rows = team.getByTestId('swipe-cell')
  await expect(rows.filter({ hasText: '张三' })).toContainText('产品经理')
  await expect(rows.filter({ hasText: '13900003333' })).toContainText('暂无个人信息')

  const homepage = screenAt(page, 'customerHomepage')
  const opens = async (row: string, name: string, position: string[]) => {
    await rows.filter({ hasText: row }).click()
    await expect(homepage.getByTestId('customer-name')).toHaveText(name)
    await expect(homepage.getByTestId('customer-position')).toHaveText(position)
    await expect(homepage.getByRole('button', { name: '点击重试' })).toHaveCount(0)
    await expect(homepage.getByTestId('customer-statistic-value')).toHaveText(['VIP1', '0', '0', '0%'])
    await app.screenshot(`team_member_homepage_${row}`)
  }
  await opens('张三', '张三', ['产品经理'])
  // The page's entrance has ended before its back button is tapped.
  await settled(page)
  await homepage.getByTestId('ov-app-bar-back').click()
  await expect(homepage).toHaveCount(0)
  // Without a name, the homepage goes by the mobile, as the team row does.
  await opens('13900003333', '13900003333', [])
})
