/*
 * Drives the login by scanned code with a fake scanner, fed by the tests, and a server double that
 * records requests. In the first two tests a scan page opens above a development page, a queued
 * code is read on a tap, and the choice made on the confirmation decides what is sent. The last
 * test checks which ways in can reach the confirmation at all.
 */
import { test, expect, type AppDriver } from '../support/fixtures'

/**
 * The location carries its own ? and &, so it is encoded whole; steer is appended as it stands and
 * must begin with &. Opening by a tap leaves the development page underneath, so its button shows
 * later that the flow has returned.
 */
async function openAbove(app: AppDriver, location: string, steer = '&os=android') {
  await app.open(`/dev/qr_login_flow?open=${encodeURIComponent(location)}${steer}`)
  await app.page.getByTestId('open-route').click()
}

/**
 * A code has to be queued before the scan button is tapped. The void makes the callback return
 * nothing, so evaluate has no result to wait for.
 */
const queueScan = (app: AppDriver, text: string) =>
  app.page.evaluate((code) => void window.__qrScannerFake!.next(code), text)

test('the enterprise-video scan page signs the computer in and returns below itself', async ({
  app,
  double,
}) => {
  await openAbove(app, '/talent/appstartscan?type=1&path=%2Fteam%2Fvideo')
  const page = app.page.getByTestId('qr-scan-page')
  await expect(page.getByText('访问澄岚官网')).toBeVisible()
  await expect(page.getByTestId('qr-scan-enterprise-footer')).toHaveText(
    '也可电脑登录 澄岚官网 企业账号， 进入企业主页上传视频',
  )
  await app.screenshot('qr_scan_page_enterprise')

  await queueScan(app, `${double.url}/web/login?token=ent-1`)
  await page.getByText('扫码登录').click()
  const confirm = app.page.getByTestId('qr-login-confirm-page')
  await expect(confirm.getByText('电脑端登录确认')).toBeVisible()
  // The confirmation took the scan page's place.
  await expect(page).toHaveCount(0)
  // The match is exact because 登录 is also part of 取消登录 and of the page's heading.
  await confirm.getByText('登录', { exact: true }).click()
  await expect(app.page.getByText('登录成功')).toBeVisible()
  await expect(app.page.getByTestId('open-route')).toBeVisible()

  // Query values arrive as texts, so type is '4' here and the number 4 in the JSON body below.
  expect(double.requests('t/qrlogin/scan')[0]!.query).toMatchObject({
    token: 'ent-1',
    type: '4',
    route: 'UploadTeamVideo',
  })
  expect(double.requests('t/qrlogin/auth')[0]!.body).toEqual({
    token: 'ent-1',
    type: 4,
    route: 'UploadTeamVideo',
    path: '/team/video',
  })
})

test('a refused login keeps the confirmation with 登录失败, and 取消登录 leaves without a request', async ({
  app,
  double,
}) => {
  await openAbove(app, '/talent/appstartscan')
  await queueScan(app, `${double.url}/login?token=qr-auth-refused`)
  await app.page.getByTestId('qr-scan-page').getByText('扫码登录').click()
  const confirm = app.page.getByTestId('qr-login-confirm-page')
  await confirm.getByText('登录', { exact: true }).click()
  await expect(app.page.getByText('登录失败')).toBeVisible()
  await expect(confirm).toBeVisible()
  await app.screenshot('qr_login_refused')
  await confirm.getByText('取消登录').click()
  await expect(confirm).toHaveCount(0)
  await expect(app.page.getByTestId('open-route')).toBeVisible()
  expect(double.requests('t/qrlogin/auth')).toHaveLength(1)
})

test('the confirmation is opened neither by a route from outside nor by its address', async ({ app }) => {
  await app.open('/dev/route_test')
  const input = app.page.getByLabel('路由')
  await input.fill('/talent/apploginconfirm?token=T1&type=0')
  await app.page.getByText('跳转').click()
  await expect(app.page.getByTestId('route-taken')).toHaveText('false')
  await expect(app.page.getByTestId('qr-login-confirm-page')).toHaveCount(0)
  await input.fill('/talent/appstartscan')
  await app.page.getByText('跳转').click()
  await expect(app.page.getByTestId('route-taken')).toHaveText('true')
  await expect(app.page.getByTestId('qr-scan-page')).toBeVisible()

  // An address typed into the browser starts the app at its gate, as a reload does.
  await app.open('/talent/apploginconfirm?token=T1&type=0')
  // Waits until the app has drawn something, since a count of zero would also hold on a blank
  // page.
  await expect(app.page.locator('.ov-app')).not.toBeEmpty()
  await expect(app.page.getByTestId('qr-login-confirm-page')).toHaveCount(0)
})
