/*
 * Covers signing in to the web site from the service-record page, with a fake scanner and a server
 * double. A code is queued first, the tap on the page reads it, and the outcome is a confirmation,
 * a failure page or a camera dialog. Unlike a scan page that gives way to the confirmation, this
 * one stays underneath and is shown again afterwards. The double's recorded requests prove what
 * was sent, and also what was not.
 */
import { test, expect, type AppDriver } from '../support/fixtures'

/**
 * The title is left unencoded here because openAbove encodes the whole location once.
 */
const servicePage = '/ts/service_record_qr_scan?title=履约记录'

/** Opens `location` above the login flow page, whose camera is a stand-in steered by `steer`. */
async function openAbove(app: AppDriver, location: string, steer = '') {
  await app.open(`/dev/qr_login_flow?open=${encodeURIComponent(location)}${steer}`)
  await app.page.getByTestId('open-route').click()
}

const queueScan = (app: AppDriver, text: string) =>
  app.page.evaluate((code) => void window.__qrScannerFake!.next(code), text)

test('G2-FLOW: 添加履约记录, then 扫码登录 signs the web site in and 登录成功 shows on the service-record page', async ({
  app,
  double,
}) => {
  // Starting at the order puts three pages in the history: the development page, the order and the
  // service-record page. The step back at the end of the test depends on that order.
  await openAbove(app, '/ts/seller_task_order_detail_page?orderId=G2-FLOW')
  const detail = app.page.getByTestId('seller-task-order-detail')
  await detail.getByText('添加履约记录').click()
  const page = app.page.getByTestId('service-record-qrscan-page')
  await expect(page.getByText('请在电脑端添加履约记录')).toBeVisible()
  // Routes live in the address's hash; the check stops at title= so that it does not depend on how
  // the title is encoded.
  await expect(app.page).toHaveURL(/#\/ts\/service_record_qr_scan\?title=/)

  await queueScan(app, `${double.url}/login?token=g2-flow-1`)
  await page.getByText('扫码登录').click()
  const confirm = app.page.getByTestId('qr-login-confirm-page')
  await expect(confirm.getByText('电脑端登录确认')).toBeVisible()
  await confirm.getByText('登录', { exact: true }).click()
  await expect(app.page.getByText('登录成功')).toBeVisible()
  await expect(page.getByText('请在电脑端添加履约记录')).toBeVisible()
  await app.screenshot('g2_flow_service_record_login')

  // Comparing the whole mapped list checks the number of requests along with their content: a
  // second scan would fail here.
  expect(double.requests('t/qrlogin/scan').map((r) => r.query)).toEqual([
    expect.objectContaining({ token: 'g2-flow-1', type: '4' }),
  ])
  expect(double.requests('t/qrlogin/auth').map((r) => r.body)).toEqual([
    expect.objectContaining({ token: 'g2-flow-1', type: 4 }),
  ])
  // Back from the service-record page is the order again.
  await app.page.goBack()
  await expect(detail.getByText('添加履约记录')).toBeVisible()
})

test('a seller signs the web site in from the service-record page and comes back to it', async ({
  app,
  double,
}) => {
  // Reading the clipboard from the page needs this permission; without it readText could be
  // refused although the copy had worked.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAbove(app, servicePage)
  const page = app.page.getByTestId('service-record-qrscan-page')
  await expect(page.getByText('请在电脑端添加履约记录')).toBeVisible()
  await expect(page.getByText('打开澄岚官网，进入订单，即可在平台添加履约记录')).toBeVisible()
  await app.screenshot('service_record_qrscan_page')

  await page.getByText('复制链接').click()
  await expect(app.page.getByText('复制成功')).toBeVisible()
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://seller.chenglan.example',
  )

  await queueScan(app, `${double.url}/login?token=rec-1`)
  await page.getByText('扫码登录').click()
  const confirm = app.page.getByTestId('qr-login-confirm-page')
  await expect(confirm.getByText('电脑端登录确认')).toBeVisible()
  await expect(confirm.getByText('信息将会同步到 APP')).toBeVisible()
  // The pattern is anchored at its end, so path must be empty. The requests checked below carry
  // type 4, which agrees with client_type and not with the type=0 in this address.
  await expect(app.page).toHaveURL(/#\/talent\/apploginconfirm\?token=rec-1&type=0&client_type=4&path=$/)
  await app.screenshot('service_record_login_confirm')

  await confirm.getByText('登录', { exact: true }).click()
  await expect(app.page.getByText('登录成功')).toBeVisible()
  await expect(page).toBeVisible()
  await expect(confirm).toHaveCount(0)
  await app.screenshot('service_record_login_done')

  const scans = double.requests('t/qrlogin/scan')
  expect(scans).toHaveLength(1)
  expect(scans[0]!.query).toMatchObject({ token: 'rec-1', type: '4' })
  // toMatchObject ignores extra keys, so the absence of route needs its own check. The same holds
  // below for path, which is empty in the address and left out of the body.
  expect(scans[0]!.query).not.toHaveProperty('route')
  const auths = double.requests('t/qrlogin/auth')
  expect(auths).toHaveLength(1)
  expect(auths[0]!.body).toEqual(expect.objectContaining({ token: 'rec-1', type: 4 }))
  expect(auths[0]!.body).not.toHaveProperty('path')
})

test('a token the server refuses, or a look-alike host, opens the failure page', async ({ app, double }) => {
  await openAbove(app, servicePage)
  const page = app.page.getByTestId('service-record-qrscan-page')
  // The double refuses this token at the scan itself, so the failure page opens and the
  // confirmation is not reached.
  await queueScan(app, `${double.url}/login?token=qr-expired`)
  await page.getByText('扫码登录').click()
  const failed = app.page.getByTestId('qr-scan-failed-page')
  await expect(failed.getByText('登录失败')).toBeVisible()
  await app.screenshot('service_record_scan_failed')
  await failed.getByText('返回重新扫码').click()
  await expect(page).toBeVisible()

  const lookAlike = double.url.replace('127.0.0.1', '127.0.0.1.attacker.example')
  await queueScan(app, `${lookAlike}/login?token=rec-2`)
  await page.getByText('扫码登录').click()
  await expect(failed.getByText('登录失败')).toBeVisible()
  // One token in the list means that the second code was turned down before any scan request was
  // sent for it.
  expect(double.requests('t/qrlogin/scan').map((r) => r.query.token)).toEqual(['qr-expired'])
})

test('on iOS a refused camera offers its settings and does not scan', async ({ app, double }) => {
  await openAbove(app, servicePage, '&os=ios&camera=permanentlyDenied')
  // A code is waiting, so the missing scan below cannot be explained by having nothing to read.
  await queueScan(app, `${double.url}/login?token=rec-3`)
  await app.page.getByTestId('service-record-qrscan-page').getByText('扫码登录').click()
  const dialog = app.page.getByTestId('ov-dialog')
  await expect(dialog).toContainText('无法使用摄像头，请开启权限')
  await expect(dialog.getByText('前往开启')).toBeVisible()
  await app.screenshot('service_record_camera_refused')
  await dialog.getByText('取消').click()
  await expect(dialog).toHaveCount(0)
  // Counts the openings of the scanner; queueing a code does not add to it.
  expect(await app.page.evaluate(() => window.__qrScannerFake!.calls.length)).toBe(0)
  expect(double.requests('t/qrlogin/scan')).toHaveLength(0)
})
