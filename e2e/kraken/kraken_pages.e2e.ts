import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from '../support/fixtures'
import { settled } from '../ui_kit/settled'

const userId = (
  JSON.parse(readFileSync('double/fixtures/entities/login.json', 'utf8')) as {
    app_mobile_login: { user_id: string }
  }
).app_mobile_login.user_id
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version

const press = (scope: ReturnType<AppDriver['page']['locator']>, name: string) =>
  scope.getByRole('button', { name, exact: true }).locator('[data-ov-button-box]').click()

test('with the script engine switched on, the 数据 tab runs the data bundle and its calls reach the app; 资金管理 opens the fund bundle', async ({
  app,
  double,
}) => {
  double.load('seller_kraken')
  const page = app.page
  await app.signIn()
  const home = page.locator('[data-route="/ts/index"]')
  await home.getByTestId('seller-tab-bar').getByRole('tab', { name: '数据' }).click()
  const tab = home.getByTestId('seller-tab-1')
  await expect(tab.getByTestId('ov-app-bar')).toHaveText('数据')

  const host = tab.getByTestId('ov-kraken-frame')
  await expect(host).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(host).toHaveAttribute(
    'data-bundle',
    new RegExp(`/lib/ov-kraken-h5/prod/static/js/${version}/main\\.js$`),
  )
  const frame = tab.frameLocator('[data-testid="ov-kraken-frame"]')
  await expect(frame.getByRole('heading', { name: '脚本数据页' })).toBeVisible()
  // "initialize": the base information with the token's presence (the token itself is not shown).
  await expect(frame.locator('#info')).toHaveText(`用户 ${userId} · 类型 4 · 版本 ${version} · web · 已登录`)
  await app.screenshot('kraken_data_tab')

  const out = frame.locator('#out')
  await frame.getByRole('button', { name: '下架主页' }).click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('下架任务将移除优质标签')).toBeVisible()
  await expect(
    dialog.getByText('优质新任务标签移除后不可再次申请，确认后将同时下架任务并移除标签'),
  ).toBeVisible()
  await app.screenshot('kraken_put_off_shelf')
  // A dialog or sheet takes taps once its entrance has ended: a tap on a rising button can end beside it.
  await settled(page)
  await dialog.getByText('确认下架').click()
  await expect(out).toHaveText('{"result":true}')

  await frame.getByRole('button', { name: '上架主页' }).click()
  await expect(page.getByTestId('ov-dialog')).toBeVisible()
  await settled(page)
  await page.getByTestId('ov-dialog').getByText('取消').click()
  await expect(out).toHaveText('{"result":false}')

  await frame.getByRole('button', { name: '交付准时率' }).click()
  await expect(page.getByText('什么是交付准时率?')).toBeVisible()
  await expect(out).toHaveText('null')
  await settled(page)
  await press(page.getByTestId('customer-data-tip'), '我知道了')
  await expect(page.getByText('什么是交付准时率?')).toBeHidden()

  await frame.getByRole('button', { name: '选择月份' }).click()
  const picker = page.getByTestId('year-month-picker')
  await expect(
    picker.getByRole('listbox', { name: '年' }).getByRole('option', { selected: true }),
  ).toHaveText('2024年')
  await expect(
    picker.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true }),
  ).toHaveText('03月')
  await expect(picker).toBeInViewport({ ratio: 1 })
  await app.screenshot('kraken_year_month')
  await settled(page)
  await picker.getByRole('button', { name: '完成' }).click()
  // 1 March 2024 00:00 in Asia/Shanghai.
  await expect(out).toHaveText('{"result":1709222400}')

  await frame.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(out).toHaveText('{"result":true}')

  await frame.getByRole('button', { name: '未知方法' }).click()
  await expect(out).toHaveText('true')

  // A page the bundle names opens when it is one of the seller's own routes.
  await frame.getByRole('button', { name: '资金页' }).click()
  await expect(page.locator('[data-route="/ts/fund"]').getByTestId('ov-app-bar')).toHaveText('资金管理')
  await expect(out).toHaveText('null')
  // The system back: the app bar's arrow takes one tap per quick series, and a second comes below.
  await page.goBack()
  await expect(page.locator('[data-route="/ts/fund"]')).toHaveCount(0)

  await home.getByTestId('seller-tab-bar').getByRole('tab', { name: '我' }).click()
  await home.getByTestId('my-page').getByRole('button', { name: '资金管理' }).click()
  const fund = page.locator('[data-route="/ts/fund"]')
  await expect(fund.getByTestId('ov-app-bar')).toHaveText('资金管理')
  await expect(fund.getByTestId('ov-kraken-frame')).toHaveAttribute(
    'data-bundle',
    new RegExp(`/lib/ov-kraken-h5/prod/static/js/${version}/balance\\.js$`),
  )
  const fundFrame = fund.frameLocator('[data-testid="ov-kraken-frame"]')
  await expect(fundFrame.getByRole('heading', { name: '脚本资金页' })).toBeVisible()
  await expect(fundFrame.locator('#info')).toHaveText(
    `用户 ${userId} · 类型 4 · 版本 ${version} · web · 已登录`,
  )
  await app.screenshot('kraken_fund')
  await fund.getByTestId('ov-app-bar-back').click()
  await expect(fund).toHaveCount(0)
})
