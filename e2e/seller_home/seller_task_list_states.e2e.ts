/*
 * Covers the 数据 tab when things are not as usual: a seller without items, a first load that fails
 * and a withdrawal the server refuses. The scenario and any faults are set on the double first,
 * because opening the tab already sends the first requests. Repeated loads are then told apart by
 * counting those requests.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type AppDriver } from '../support/fixtures'
import { screenAt, SellerHome } from '../support/screens'

/** The seller web site of the build's settings. */
const sellerWebSite = /^VITE_SELLER_WEB_SITE=(.*)$/m.exec(readFileSync('.env', 'utf8'))![1]!

const parameterOf = (body: unknown) => (body as { parameter: unknown }).parameter

/**
 * Needs the scenario loaded beforehand, since it signs in at once. What it returns is limited to
 * the data tab, so texts on the other tabs cannot match.
 */
async function openDataTab(app: AppDriver) {
  await app.signIn()
  const home = screenAt(app.page, 'sellerHome')
  await new SellerHome(app.page).tab('数据').click()
  return home.getByTestId('seller-data-home')
}

test('a seller without items is shown where to create them and copies the address; pulling down loads again', async ({
  app,
  double,
}) => {
  double.load('seller_without_items')
  const page = app.page
  // Without these permissions the page could not read the clipboard back for the comparison below.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const data = await openDataTab(app)
  await expect(data.getByText('请在电脑端创建任务')).toBeVisible()
  await expect(data.getByText('即可开始在平台中接受买家订单')).toBeVisible()
  await expect(data.getByText('我的任务')).toHaveCount(0)
  await expect(data.getByText('加入澄岚卖家群')).toBeVisible()
  await expect(data.getByText('常见问题')).toBeVisible()
  await app.screenshot('seller_task_list_empty')

  await expect(data.getByTestId('seller-web-site')).toHaveText(sellerWebSite)
  await data.getByRole('button', { name: '复制链接' }).locator('[data-ov-button-box]').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sellerWebSite)

  // A mouse drag down from the top is the pull of a finger.
  const box = (await data.getByText('请在电脑端创建任务').boundingBox())!
  await page.mouse.move(box.x + 10, box.y)
  await page.mouse.down()
  // Half the drag pulls: 220 px is just past the 100 px that starts a refresh.
  await page.mouse.move(box.x + 10, box.y + 220, { steps: 2 })
  await page.mouse.up()
  // One request from opening the tab and one from the pull, which at half of 220 px comes to 110.
  // The metrics are asked for again too.
  await expect.poll(() => double.requests('item/getSelfGigItems').length).toBe(2)
  await expect.poll(() => double.requests('seller/gig/metrics').length).toBe(2)
  // Index 1 is the refresh, which starts again from the first page.
  expect(parameterOf(double.requests('item/getSelfGigItems')[1]!.body)).toEqual({ current: 1, size: 10 })
  await expect(data.getByText('请在电脑端创建任务')).toBeVisible()
})

test('a failed first load offers 点击重试; a refused withdrawal says so and keeps the row', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  // Only the first answer fails, so 点击重试 gets the rows from the second request.
  double.fault('item/getSelfGigItems', { status: 500, times: 1 })
  double.fault('item/updatePublishStatus', { status: 500, times: 1 })
  const page = app.page
  const data = await openDataTab(app)
  const error = data.getByTestId('error-page')
  await expect(error.getByText('没联系上服务器')).toBeVisible()
  await app.screenshot('seller_task_list_error')
  await error.getByRole('button', { name: '点击重试' }).locator('[data-ov-button-box]').click()
  const first = data.getByTestId('seller-task-row').first()
  await expect(first.getByTestId('task-status-chip')).toHaveText('已上架')

  await first.getByRole('button', { name: '下架', exact: true }).locator('[data-ov-button-box]').click()
  await page.getByTestId('ov-dialog').getByText('确认下架').click()
  await expect(page.getByText('操作失败，请稍后再试！')).toBeVisible()
  // Checked only after the failure message: the chip read 已上架 before the press as well, so an
  // earlier check would pass without waiting for the refusal.
  await expect(first.getByTestId('task-status-chip')).toHaveText('已上架')
  await app.screenshot('seller_task_list_refused')
})
