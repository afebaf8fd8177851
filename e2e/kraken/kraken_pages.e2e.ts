import { readFileSync } from 'node:fs'
import { ledgerOf } from '../../double/world/ledger'
import { orders } from '../../double/world/orders'
import { test, expect, type AppDriver } from '../support/fixtures'
import { settled } from '../ui_kit/settled'
import { screenAt, SellerHome } from '../support/screens'

const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version
/** The seller's ledger: the settled balance, and a line for each paid order, settled or still held. */
const ledger = ledgerOf(orders)
const balance = `¥${ledger.withdrawable.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`

const press = (scope: ReturnType<AppDriver['page']['locator']>, name: string) =>
  scope.getByRole('button', { name, exact: true }).locator('[data-ov-button-box]').click()

test("with the script engine switched on, the 数据 tab draws the seller's figures and its calls reach the app; 资金管理 shows the balance and its records", async ({
  app,
}) => {
  const page = app.page
  await app.signIn('seller_kraken')
  const home = screenAt(page, 'sellerHome')
  await new SellerHome(page).tab('数据').click()
  const tab = home.getByTestId('seller-tab-1')
  await expect(tab.getByTestId('ov-app-bar')).toHaveText('数据')

  const host = tab.getByTestId('ov-kraken-frame')
  await expect(host).toHaveAttribute('sandbox', 'allow-scripts')
  await expect(host).toHaveAttribute(
    'data-bundle',
    new RegExp(`/lib/ov-kraken-h5/prod/static/js/${version}/main\\.js$`),
  )
  const frame = tab.frameLocator('[data-testid="ov-kraken-frame"]')
  // The page is drawn once "initialize" has answered, with the seller's orders and no line of the host's own.
  await expect(frame.getByRole('heading', { name: '经营概览' })).toBeVisible()
  await expect(frame.locator('body')).not.toContainText('版本')
  await app.screenshot('kraken_data_tab')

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
  await expect(frame.getByText('主页已下架，买家暂时看不到你的主页')).toBeVisible()

  // Cancelled, the shelf stays as it was.
  await frame.getByRole('button', { name: '上架主页' }).click()
  await expect(page.getByTestId('ov-dialog')).toBeVisible()
  await settled(page)
  await page.getByTestId('ov-dialog').getByText('取消').click()
  await expect(page.getByTestId('ov-dialog')).toHaveCount(0)
  await expect(frame.getByText('主页已下架，买家暂时看不到你的主页')).toBeVisible()

  await frame.getByRole('button', { name: '交付准时率' }).click()
  await expect(page.getByText('什么是交付准时率?')).toBeVisible()
  await settled(page)
  await press(page.getByTestId('customer-data-tip'), '我知道了')
  await expect(page.getByText('什么是交付准时率?')).toBeHidden()

  // The month counted is this month, in the app's zone, until another is chosen.
  const [year, month] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
  await expect(frame.getByText(`${year}年${month}月`)).toBeVisible()
  await frame.getByRole('button', { name: '选择月份' }).click()
  const picker = page.getByTestId('year-month-picker')
  await expect(
    picker.getByRole('listbox', { name: '年' }).getByRole('option', { selected: true }),
  ).toHaveText(`${year}年`)
  await expect(
    picker.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true }),
  ).toHaveText(`${month}月`)
  await expect(picker).toBeInViewport({ ratio: 1 })
  await app.screenshot('kraken_year_month')
  // Another month of the same year: a tap turns the month wheel to it.
  const other = month === '01' ? '02' : '01'
  await settled(page)
  await picker
    .getByRole('listbox', { name: '月' })
    .getByRole('option', { name: `${other}月` })
    .click()
  await expect(
    picker.getByRole('listbox', { name: '月' }).getByRole('option', { selected: true }),
  ).toHaveText(`${other}月`)
  await settled(page)
  await picker.getByRole('button', { name: '完成' }).click()
  await expect(frame.getByText(`${year}年${other}月`)).toBeVisible()

  await frame.getByRole('button', { name: '复制链接' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()

  // A page the bundle names opens when it is one of the seller's own routes.
  await frame.getByRole('button', { name: '资金管理' }).click()
  await expect(screenAt(page, 'fund').getByTestId('ov-app-bar')).toHaveText('资金管理')
  // The system back: the app bar's arrow takes one tap per quick series, and a second comes below.
  await page.goBack()
  await expect(screenAt(page, 'fund')).toHaveCount(0)

  await new SellerHome(page).tab('我').click()
  await home.getByTestId('my-page').getByRole('button', { name: '资金管理' }).click()
  const fund = screenAt(page, 'fund')
  await expect(fund.getByTestId('ov-app-bar')).toHaveText('资金管理')
  await expect(fund.getByTestId('ov-kraken-frame')).toHaveAttribute(
    'data-bundle',
    new RegExp(`/lib/ov-kraken-h5/prod/static/js/${version}/balance\\.js$`),
  )
  const fundFrame = fund.frameLocator('[data-testid="ov-kraken-frame"]')
  // The balance is what the finished orders brought, and each paid order has its line.
  await expect(fundFrame.getByRole('heading', { name: '可提现余额（元）' })).toBeVisible()
  await expect(fundFrame.getByText(balance)).toBeVisible()
  await expect(fundFrame.locator('[data-record]')).toHaveCount(ledger.lines.length)
  await expect(fundFrame.locator('body')).not.toContainText('版本')
  await app.screenshot('kraken_fund')
  await fund.getByTestId('ov-app-bar-back').click()
  await expect(fund).toHaveCount(0)
})
