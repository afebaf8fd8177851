/*
 * Runs the real scanner against the browser's fake camera, which plays a video file made here.
 * Each test writes the picture first, either a code or plain white, and then lets the framed page
 * start a scan. One test follows a code through to the report, the other closes the camera view
 * without an answer.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { findChromium } from '../../tools/find_chromium.mjs'
import { qrPixels } from '../../src/platform/testing/qr_code'
import { test, expect } from '../support/fixtures'

// The browser's stand-in camera plays a video file; the test writes the code into it before the scanner
// opens, once the double's address (and so the code's text) is known.
const width = 640
const height = 480
/**
 * The process id keeps workers that run at the same time from overwriting each other's video.
 */
const video = join(tmpdir(), `qr-camera-${process.pid}.y4m`)

function writeCameraFrame(text: string | undefined): void {
  // One brightness byte per pixel, row by row, 640 * 480 = 307200 in all; 255 is white.
  const luma = new Uint8Array(width * height).fill(255)
  if (text !== undefined) {
    const code = qrPixels(text, 8)
    // Centres the code, rounding down: one 264 pixels wide starts at column (640 - 264) / 2 = 188.
    // A code taller than the frame would give a negative offset, and set would throw.
    const left = (width - code.width) >> 1
    const top = (height - code.height) >> 1
    for (let y = 0; y < code.height; y++)
      luma.set(code.grey.subarray(y * code.width, (y + 1) * code.width), (top + y) * width + left)
  }
  // Two colour planes at half size in both directions, 320 * 240 * 2 = 153600 bytes; 128 is
  // neutral, so the picture stays grey.
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128)
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`)
  writeFileSync(video, Buffer.concat([header, luma, chroma]))
}

// Runs while the module loads, so the file exists before a browser is started with its path.
writeCameraFrame(undefined)

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
})

test('our page scans a code of our web site with the camera and hears the report', async ({
  app,
  double,
}) => {
  writeCameraFrame(`${double.url}/qr/login?token=cam-1`)
  const url = encodeURIComponent(`${double.url}/webview/bridge-test?source=dev`)
  await app.open(`/dev/web_bridge_browser?url=${url}`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Talent_App')
  await frame.locator('#scan').click()
  await expect(frame.locator('#out')).toHaveText('扫码 {"is_scan":1,"is_auth":0,"is_cancel":0}')
  await expect(app.page.getByTestId('qr-scanner')).toHaveCount(0)
  await app.screenshot('web_bridge_camera_reported')
  const reports = double.requests('t/qrlogin/scan')
  expect(reports).toHaveLength(1)
  expect(reports[0]!.query).toMatchObject({ token: 'cam-1', type: '1' })
})

test('the camera view closes on "取消" without an answer', async ({ app, double }) => {
  // Both tests use the same path, so a code left from the test before would be read and would
  // close the view.
  writeCameraFrame(undefined)
  const url = encodeURIComponent(`${double.url}/webview/bridge-test?source=dev`)
  await app.open(`/dev/web_bridge_browser?url=${url}`)
  const frame = app.page.frameLocator('[data-testid="web-view"]')
  await expect(frame.locator('#ua')).toHaveText('Quorvex_Talent_App')
  await frame.locator('#scan').click()
  const scanner = app.page.getByTestId('qr-scanner')
  await expect(scanner).toBeVisible()
  // The camera's picture is shown once the video has a frame.
  await expect
    .poll(() => scanner.locator('video').evaluate((v) => (v as HTMLVideoElement).readyState))
    .toBeGreaterThanOrEqual(2)
  // A readyState of 2 means that the current frame has data, so the screenshot is not taken of an
  // empty video.
  await app.screenshot('web_bridge_camera_view')
  await scanner.getByText('取消').click()
  await expect(scanner).toHaveCount(0)
  await expect(frame.locator('#out')).toHaveText('')
  expect(double.requests('t/qrlogin/scan')).toHaveLength(0)
})
