import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'
import { consentToLogin } from '../support/ways_in'
import { screenAt } from '../support/screens'

/** Development hosts have no server of their own here: the double answers for them; returns the addresses reached. */
async function serveDevHost(page: Page, double: PlatformDouble): Promise<string[]> {
  const reached: string[] = []
  await page.route(/^http:\/\/wapp3\.dev\.localhost\//, async (route) => {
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

  // The login page without the gate: the consent is still to be given after the restart, so the gate's
  // card shows there, from the development host.
  const title = (await loginWithoutGate(app)).getByTestId('login-title')
  for (let i = 0; i < 10; i++) await title.click()
  await expect(page.getByText('开发者模式开启')).toBeVisible()
  await expect(page.getByTestId('debug-root-page')).toBeVisible()
  await expect(page.getByText('开发者模式', { exact: true })).toBeVisible()
  await expect(page.getByText('页面/功能测试')).toHaveCount(0)

  await page.getByText('API 环境', { exact: true }).click()
  await expect(page.getByText('更改API配置')).toBeVisible()
  await page.getByTestId('debug-picker').getByText('wapp3', { exact: true }).click()
  await expect(page.getByText('Notice')).toBeVisible()
  await expect(page.getByText('切换成功，重启后生效')).toBeVisible()
  // The test pages card follows the switch at once.
  await expect(page.getByText('页面/功能测试')).toBeVisible()
  await app.screenshot('developer_mode_restart_notice')
  expect(await app.pref('development_api_v2')).toBe('wapp3')

  await page.getByRole('button', { name: '重启' }).click()
  await expect.poll(() => reached.some((u) => u.includes('/api/'))).toBe(true)
  expect(reached.every((u) => u.startsWith('http://wapp3.dev.localhost/api/'))).toBe(true)

  // The restart runs through the start-up gate, whose consent card comes from the development host too.
  await page.getByRole('button', { name: '同意并继续' }).click()
  await expect.poll(() => reached.some((u) => u.includes('user/agreement/sign_open_app'))).toBe(true)
  // Signed out, the gate ends on the login page; its title opens the screen again.
  await expect(title).toBeVisible()
  for (let i = 0; i < 10; i++) await title.click()
  await expect(page.getByTestId('debug-env-value').nth(1)).toHaveText(
    /^http:\/\/wapp3\.dev\.localhost\/api\//,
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
  const reached = await openTestPages(app, double)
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

/** The login page as the gate opens it without a session, but with no gate before it. */
async function loginWithoutGate(app: AppDriver) {
  await app.open('/dev/sms_login_entry')
  return screenAt(app.page, 'login')
}

/**
 * Opens the developer screen in a development environment, where its test pages card shows: at the gate of
 * a fresh install, the consent, then the login page's title tapped ten times.
 */
async function openTestPages(app: AppDriver, double: PlatformDouble, toLogin = consentToLogin) {
  const page = app.page
  const reached = await serveDevHost(page, double)
  await app.visitBlank()
  await app.setPref('development_api_v2', 'wapp3')
  await app.setPref('development_api_host_v2', 'wapp3.dev.localhost')
  const title = (await toLogin(app)).getByTestId('login-title')
  for (let i = 0; i < 10; i++) await title.click()
  await expect(page.getByText('页面/功能测试')).toBeVisible()
  return reached
}

test('the network page switches act and its shared requests alternate the two paths', async ({
  app,
  double,
}) => {
  const page = app.page
  const reached = await openTestPages(app, double)
  await page.getByText('网络调试', { exact: true }).click()
  await expect(page.getByTestId('debug-dio-test-page')).toBeVisible()
  const shared = () =>
    reached
      .map((u) => new URL(u).pathname)
      .filter((p) => p.endsWith('get_category_statistics') || p.endsWith('get_app_home_page_config'))
  // Merged, the ten requests share one answer per path.
  const combine = page.getByRole('switch', { name: '合并同类请求' })
  await expect(combine).toBeChecked()
  await page.getByRole('button', { name: '网络共享' }).click()
  await expect.poll(() => shared().length).toBe(2)
  // Unmerged at once, all ten reach the double, five on each path.
  await combine.click()
  await expect(combine).not.toBeChecked()
  await page.getByRole('button', { name: '网络共享' }).click()
  await expect.poll(() => shared().length).toBe(12)
  const kinds = shared()
    .slice(2)
    .map((p) => (p.endsWith('get_category_statistics') ? 's' : 'h'))
  expect(kinds.filter((k) => k === 's')).toHaveLength(5)
  expect(kinds.filter((k) => k === 'h')).toHaveLength(5)
  await app.screenshot('developer_network_page')
})

test('the file log viewer lists the storage configuration loaded again and the clear button empties it', async ({
  app,
  double,
}) => {
  const page = app.page
  // Without the gate, which loads the storage configuration at start-up too: the log holds this test's load.
  await openTestPages(app, double, loginWithoutGate)
  // Loading the storage configuration writes its answer to the file log.
  await page.getByText('网络调试', { exact: true }).click()
  await page.getByRole('button', { name: 'AliyunConfig test' }).click()
  await page.getByTestId('debug-dio-test-page').getByRole('button', { name: '返回' }).click()
  await page.getByText('文件日志', { exact: true }).click()
  await expect(page.getByTestId('flog-debug-page')).toBeVisible()
  await page.getByText('查看日志').click()
  const records = page.getByTestId('flog-record')
  await expect(records).toHaveText([/^\[\d{4}-\d\d-\d\dT[\d:.]+Z\] aliyun config \{"status":1,/])
  await app.screenshot('developer_file_log')
  await page.getByRole('button', { name: '清空' }).click()
  await expect(records).toHaveCount(0)
})

test('the web view page opens a web address and refuses any other', async ({ app, double }) => {
  const page = app.page
  await openTestPages(app, double)
  await page.getByText('WebView 调试', { exact: true }).click()
  const input = page.getByPlaceholder('请输入网址')
  await input.fill('javascript:alert(1)')
  await page.getByRole('button', { name: '▶ Go' }).click()
  await expect(page.getByTestId('web-view')).toHaveCount(0)
  await input.fill('https://h5.example.com/debug_page')
  await page.getByRole('button', { name: '▶ Go' }).click()
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /^https:\/\/h5\.example\.com\/debug_page/)
  await app.screenshot('developer_web_view')
})

test('the in-app browser demo hands the address with its own query over whole', async ({ app, double }) => {
  const page = app.page
  await openTestPages(app, double)
  await page.getByText('应用内浏览器', { exact: true }).click()
  await expect(page.getByText('应用内 web 跳转测试')).toBeVisible()
  await page.getByPlaceholder('输入网址').fill('https://h5.example.com/demo?a=1&b=two')
  await page.getByRole('button', { name: '跳转', exact: true }).click()
  // Both of the address's own parameters stay in it rather than becoming the route's.
  await expect(page.getByTestId('web-view')).toHaveAttribute(
    'src',
    /^https:\/\/h5\.example\.com\/demo\?a=1&b=two(&|$)/,
  )
  await app.screenshot('developer_in_app_browser')
})

const previews: { path: string[]; shows: [string, number][]; shot: string }[] = [
  { path: ['骨架图', '工作列表'], shows: [['skeleton-work-item', 10]], shot: 'developer_work_skeletons' },
  {
    path: ['骨架图', '竞争力榜单'],
    shows: [['skeleton-promotion-item', 3]],
    shot: 'developer_promotion_skeletons',
  },
  {
    path: ['showNewOrder'],
    shows: [
      ['consensus-card', 1],
      ['consensus-time-card', 1],
    ],
    shot: 'developer_new_order_demo',
  },
]
for (const { path, shows, shot } of previews) {
  test(`the developer page ${path.join(' › ')} shows its previews`, async ({ app, double }) => {
    const page = app.page
    await openTestPages(app, double)
    for (const name of path) await page.getByText(name, { exact: true }).click()
    for (const [testId, count] of shows) await expect(page.getByTestId(testId)).toHaveCount(count)
    await app.screenshot(shot)
  })
}
