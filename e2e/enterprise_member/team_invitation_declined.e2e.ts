import { test, expect } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'

async function control(double: PlatformDouble, path: string, body: unknown) {
  const answer = await fetch(`${double.url}/__double/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await answer.json()) as { ok: boolean; sockets?: number }
}

test('an invitation closed unanswered comes back with the next plans, and 拒绝 answers it without a toast', async ({
  app,
  double,
}) => {
  double.load('team_member_seller')
  const page = app.page
  await app.signIn()
  await expect(page.locator('[data-route="/ts/index"]').getByTestId('seller-home')).toBeVisible()
  await expect.poll(() => double.requests('action/get_plan_list').length).toBe(1)
  await control(double, 'plans/add', { name: 'team_invitation' })
  const event = {
    socket: 'business',
    event: 'transport',
    payload: JSON.stringify({ event: 'linkage.action' }),
  }
  await expect
    .poll(async () => (await control(double, 'messaging/socket/emit', event)).sockets)
    .toBeGreaterThan(0)

  const popover = page.getByTestId('ov-popover')
  await expect(popover.getByText('是否同意加入企业？')).toBeVisible()
  await popover.getByRole('button', { name: '关闭' }).click()
  await expect(popover).toHaveCount(0)
  expect(double.requests('e/enterprise/operation_invite')).toHaveLength(0)
  expect(double.requests('action/finish_plan')).toHaveLength(0)

  await control(double, 'messaging/socket/emit', event)
  await expect(popover.getByText('是否同意加入企业？')).toBeVisible()
  await popover.getByRole('button', { name: '拒绝' }).click()
  await expect(popover).toHaveCount(0)
  await expect
    .poll(() => double.requests('action/finish_plan').map((r) => r.body))
    .toEqual([{ plan_ids: [41] }])
  const answers = (await (await fetch(`${double.url}/__double/team/answers`)).json()) as unknown
  expect(answers).toEqual([{ invite_id: 812, status: 2 }])
  await expect(page.getByText('已同意加入企业')).toHaveCount(0)
  expect(double.requests('action/get_plan_list')).toHaveLength(3)
})
