/*
 * Tests the bridge between the app and a web page in its frame, using a page served by the double.
 * The page shows which app hosts it and what its calls return, so most checks read texts inside
 * the frame, while the double's requests show what reached the server. The same page is also
 * loaded from another origin, where the bridge must stay silent. The scanning tests queue codes in
 * a fake scanner before the page asks for one.
 */
import { test, expect, type AppDriver } from '../support/fixtures'

const pagePath = '/webview/bridge-test'

/** Opens a route from a page of the app, as other pages open it. */
async function openRoute(app: AppDriver, location: string) {
  await app.open(`/dev/web_bridge_browser?open=${encodeURIComponent(location)}`)
  await app.page.getByTestId('open-route').click()
}

test('the stack layout shows two back buttons and the loading view, and our page opens an enterprise homepage', async ({
  app,
  double,
}) => {
  // The address is encoded here as a parameter of the web view route, and openRoute encodes that
  // route again as a parameter of the development page. Each layer is decoded once, so slow=1
  // stays with the inner page.
  const url = encodeURIComponent(`${double.url}${pagePath}?slow=1`)
  await openRoute(app, `/e/webView?url=${url}&stackMode=stack&showAppBar=1`)
  const page = app.page.getByTestId('web-view-page')
  // Checked before anything that waits for the frame's content, because the loading view is gone
  // by then.
  await expect(page.getByTestId('loading-page')).toBeVisible()
  await expect(page.getByTestId('ov-app-bar')).toBeVisible()
  await expect(page.getByTestId('ov-app-bar')).toHaveText('')
  await expect(app.page.getByTestId('ov-app-bar-back')).toHaveCount(2)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Enterprise_App')
  await expect(page.getByTestId('loading-page')).toHaveCount(0)
  await app.screenshot('web_view_stack')
  await frame.locator('#hot').click()
  await expect(app.page).toHaveURL(/#\/t\/enterprise_homepage\?enterprise_id=7&hide_bottom=1$/)
})

test('the standard layout without a title shows the document title', async ({ app, double }) => {
  await openRoute(app, `/e/webView?url=${encodeURIComponent(`${double.url}${pagePath}`)}&stackMode=standard`)
  await expect(app.page.getByTestId('ov-app-bar')).toContainText('桥接测试页')
  await app.screenshot('web_view_standard')
})

test('a foreign-origin page is never told who hosts it and its calls are ignored', async ({
  app,
  double,
}) => {
  // Both names lead to the same server but are different origins, so the page is identical and
  // only its origin differs.
  const foreign = double.url.replace('127.0.0.1', 'localhost')
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install()
  // The page is opened after the clock is installed, so timers it sets from the start follow the
  // moved time.
  await openRoute(app, `/e/webView?url=${encodeURIComponent(`${foreign}${pagePath}`)}&stackMode=stack`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  // The heading shows that the page did load, so the unknown host below is not the result of a
  // failed load.
  await expect(frame.locator('h1')).toHaveText('桥接测试页')
  await frame.locator('#hot').click()
  await app.page.clock.runFor(300)
  await expect(frame.locator('#ua')).toHaveText('未知')
  await expect(app.page).toHaveURL(/#\/e\/webView/)
})

test('the talent bridge answers our page through its callback and asks the server to log out', async ({
  app,
  double,
}) => {
  const url = encodeURIComponent(`${double.url}${pagePath}?source=dev`)
  await app.open(`/dev/web_bridge_browser?url=${url}`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Talent_App')
  await frame.locator('#stat').click()
  await expect(frame.locator('#out')).toHaveText('完善度 85')
  await frame.locator('#logout').click()
  // The request is sent some time after the tap, so the count is polled.
  await expect.poll(() => double.requests('t/user/login_out').length).toBe(1)
  await expect(app.page.getByText('退出成功')).toBeVisible()
  await app.screenshot('web_bridge_browser')
})

test('the talent bridge ignores a foreign page', async ({ app, double }) => {
  const foreign = double.url.replace('127.0.0.1', 'localhost')
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install()
  await app.open(`/dev/web_bridge_browser?url=${encodeURIComponent(`${foreign}${pagePath}?source=dev`)}`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('h1')).toHaveText('桥接测试页')
  await frame.locator('#stat').click()
  // An empty output would pass at once, so time is moved on first to give a late answer its chance
  // to appear.
  await app.page.clock.runFor(300)
  await expect(frame.locator('#out')).toHaveText('')
})

/** The talent bridge page on `origin`, with the stand-in camera. */
async function openScanningBrowser(app: AppDriver, origin: string, steer = '') {
  const url = encodeURIComponent(`${origin}${pagePath}?source=dev`)
  await app.open(`/dev/web_bridge_browser?url=${url}&scanner=fake${steer}`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  // Waits until the page has learned its host, so callers get a frame whose bridge already
  // answers.
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Talent_App')
  return frame
}

const queueScan = (app: AppDriver, text: string) =>
  app.page.evaluate((code) => void window.__qrScannerFake!.next(code), text)

test('a scanned code of our web site is reported, then the login is confirmed and cancelled with its token', async ({
  app,
  double,
}) => {
  const frame = await openScanningBrowser(app, double.url)
  await queueScan(app, `${double.url}/qr/login?token=qr-77`)
  await frame.locator('#scan').click()
  await expect(frame.locator('#out')).toHaveText('扫码 {"is_scan":1,"is_auth":0,"is_cancel":0}')
  const reports = double.requests('t/qrlogin/scan')
  expect(reports).toHaveLength(1)
  expect(reports[0]!.query).toMatchObject({ token: 'qr-77', type: '1' })
  await app.screenshot('web_bridge_scan_reported')
  await frame.locator('#scanLogin').click()
  // No second code is queued: the confirmation and the cancellation below both use the token qr-77
  // from the first scan.
  await expect(frame.locator('#out')).toHaveText('扫码 {"is_scan":1,"is_auth":1,"is_cancel":0}')
  await frame.locator('#qrCancel').click()
  await expect.poll(() => double.requests('t/qrlogin/cancel').length).toBe(1)
  for (const path of ['t/qrlogin/auth', 't/qrlogin/cancel'])
    expect(double.requests(path)[0]!.body).toMatchObject({ token: 'qr-77', type: 1 })
})

test('a closed scanner answers nothing, and a code of another site answers the failure without a request', async ({
  app,
  double,
}) => {
  const frame = await openScanningBrowser(app, double.url)
  // With nothing queued, the fake behaves like a scanner the user has closed.
  await frame.locator('#scan').click()
  // The opening is awaited first; otherwise the empty output would pass before the scanner had
  // been used.
  await expect.poll(() => app.page.evaluate(() => window.__qrScannerFake!.calls.length)).toBe(1)
  await expect(frame.locator('#out')).toHaveText('')
  const lookAlike = double.url.replace('127.0.0.1', '127.0.0.1.example.com')
  await queueScan(app, `${lookAlike}/qr/login?token=qr-77`)
  await frame.locator('#scan').click()
  await expect(frame.locator('#out')).toHaveText('扫码 {"is_scan":2,"is_auth":0,"is_cancel":0}')
  expect(double.requests('t/qrlogin/scan')).toHaveLength(0)
  await app.screenshot('web_bridge_scan_foreign')
})

test('on Android the camera is explained and asked for before the scanner opens', async ({ app, double }) => {
  // The camera starts out denied and the request for it will be granted, so the scan can succeed
  // only after the dialog's button is tapped.
  const frame = await openScanningBrowser(app, double.url, '&os=android&camera=denied&answer=granted')
  await queueScan(app, `${double.url}/qr/login?token=qr-8`)
  await frame.locator('#scan').click()
  const dialog = app.page.getByTestId('ov-dialog')
  await expect(dialog).toContainText('权限使用说明')
  await expect(dialog).toContainText(
    '需要授权相机权限，用于扫描二维码信息（登录功能）、拍摄图片（设置个人头像、发布社区动态、添加工作经历图片功能）',
  )
  await app.screenshot('web_bridge_scan_camera')
  await dialog.getByText('去授权').click()
  await expect(frame.locator('#out')).toHaveText('扫码 {"is_scan":1,"is_auth":0,"is_cancel":0}')
})
