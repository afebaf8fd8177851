import type { Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'

/** Development hosts have no server of their own here: the double answers for them; returns the addresses reached. */
async function serveDevHost(page: Page, double: PlatformDouble): Promise<string[]> {
  const reached: string[] = []
  await page.route(/^http:\/\/dev03\.dev\.localhost\//, async (route) => {
    const request = route.request()
    reached.push(request.url())
    const cors = {
      'access-control-allow-origin': new URL(double.url).origin,
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    }
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
    const url = new URL(request.url())
    const response = await route.fetch({ url: `${double.url}${url.pathname}${url.search}` })
    await route.fulfill({ response, headers: { ...response.headers(), ...cors } })
  })
  return reached
}

test('developer mode switches to a development environment, restarts there and opens a route', async ({
  app,
  double,
}) => {
  const page = app.page
  const reached = await serveDevHost(page, double)

  await app.open('/dev/sms_login_entry')
  const title = page.getByTestId('login-title')
  for (let i = 0; i < 10; i++) await title.click()
  await expect(page.getByText('开发者模式开启')).toBeVisible()
  await expect(page.getByTestId('debug-root-page')).toBeVisible()
  await expect(page.getByText('开发者模式', { exact: true })).toBeVisible()
  await expect(page.getByText('页面/功能测试')).toHaveCount(0)

  await page.getByText('API 环境', { exact: true }).click()
  await expect(page.getByText('更改API配置')).toBeVisible()
  await page.getByTestId('debug-picker').getByText('dev03', { exact: true }).click()
  await expect(page.getByText('Notice')).toBeVisible()
  await expect(page.getByText('切换成功，重启后生效')).toBeVisible()
  // The test pages card follows the switch at once.
  await expect(page.getByText('页面/功能测试')).toBeVisible()
  await app.screenshot('developer_mode_restart_notice')
  expect(await app.pref('development_api_v2')).toBe('dev03')

  await page.getByRole('button', { name: '重启' }).click()
  await expect.poll(() => reached.some((u) => u.includes('/api/')), { timeout: 15_000 }).toBe(true)
  expect(reached.every((u) => u.startsWith('http://dev03.dev.localhost/api/'))).toBe(true)

  // The restart runs through the start-up gate, whose consent card comes from the development host too.
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect.poll(() => reached.some((u) => u.includes('user/agreement/sign_open_app'))).toBe(true)
  // Signed out, the gate ends on the login page; its title opens the screen again.
  await expect(title).toBeVisible()
  for (let i = 0; i < 10; i++) await title.click()
  await expect(page.getByTestId('debug-env-value').nth(1)).toHaveText(
    /^http:\/\/dev03\.dev\.localhost\/api\//,
  )
  await page.getByText('路由跳转测试').click()
  await expect(page.getByText('路由测试页面')).toBeVisible()
  await page.getByPlaceholder('输入路由地址').fill('/t/setting')
  await page.getByRole('button', { name: '跳转', exact: true }).click()
  await expect(page.getByTestId('setting-page')).toBeVisible()
  await app.screenshot('developer_route_test_opened_settings')
})

test("the error-handler page's mixed button brings the toast, the dialog and the link in turn", async ({
  app,
  double,
}) => {
  const page = app.page
  const reached = await serveDevHost(page, double)
  await app.visitBlank()
  await app.setPref('development_api_v2', 'dev03')
  await app.setPref('development_api_host_v2', 'dev03.dev.localhost')
  await app.open('/dev/sms_login_entry')
  const title = page.getByTestId('login-title')
  for (let i = 0; i < 10; i++) await title.click()
  await page.getByText('错误处理测试页面').click()
  await expect(page.getByTestId('debug-error-handler-page')).toBeVisible()
  await page.getByRole('button', { name: '多类型混合并发' }).click()
  await expect
    .poll(() =>
      reached.filter((u) => u.includes('test/error_handler')).map((u) => new URL(u).searchParams.get('type')),
    )
    .toEqual(['Toast', 'Dialog', 'Link'])
  await expect(page.getByText('测试 Toast 提示')).toBeVisible()
  await expect(page.getByText('测试 Dialog 内容')).toBeVisible()
  await app.screenshot('developer_error_handler_mixed')
})
