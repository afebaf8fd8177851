/*
 * Tests the full-screen picture preview, the gallery that saves into the album, and the dialog for
 * a blocked camera. The pictures come from the double's storage fixture, so the keys put into the
 * page address are also the ones looked up in the double's request log. That log tells which form
 * of a picture was fetched and how often, which the screen can't show. The gallery test runs as
 * one chain: refused permission, grant, successful save, then a save with an injected download
 * fault.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { objectNameOf } from '../../double/handlers/storage'
import { expect, test } from '../support/fixtures'
import { settled } from './settled'
import { controlOf } from '../support/double_control'

/**
 * Read once at load, relative to this module, so the working directory of the run does not matter.
 */
const seed = JSON.parse(
  readFileSync(new URL('../../double/fixtures/network/storage.json', import.meta.url), 'utf8'),
) as { objects: Array<{ key: string; biz: string; extension: string }> }

/**
 * The counter texts 1/3 to 3/3 need at least three png objects in the seed; slice would quietly
 * give fewer.
 */
const pictures = seed.objects.filter((o) => o.extension === 'png').slice(0, 3)
const picturesParam = pictures.map((o) => `${o.biz}:${o.key}`).join(',')

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  await page.mouse.move(320, 420)
  await page.mouse.down()
  // Covers 260 px in twelve moves, about 22 px each, so the pager receives a steady drag before
  // the release.
  await page.mouse.move(60, 420, { steps: 12 })
  await page.mouse.up()
}

const toast = (page: Page) => page.locator('[data-testid="ov-toast"]:not([data-closing])')

test('the preview swipes through three seeded pictures with its counter and no saving; one picture has no counter', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.open(`/dev/ui_kit_gallery_preview?pictures=${picturesParam}`)
  await page.getByText('预览三张', { exact: true }).click()
  const sheet = page.getByTestId('image-preview')
  await expect(sheet).toBeVisible()
  await settled(page)
  await expect(sheet.getByTestId('count-indicator')).toHaveText('1/3')
  await expect(sheet.getByTestId('zoomable-picture').first().locator('img')).toBeVisible()
  await expect(sheet.getByText('保存图片')).toHaveCount(0)
  await app.screenshot('ui_kit_preview_first')

  await swipeLeft(page)
  // Waiting for 2/3 keeps the next swipe from starting before this one has counted.
  await expect(sheet.getByTestId('count-indicator')).toHaveText('2/3')
  await swipeLeft(page)
  await expect(sheet.getByTestId('count-indicator')).toHaveText('3/3')
  await expect(sheet.getByTestId('exhibition-page').nth(2).locator('img')).toBeVisible()
  await app.screenshot('ui_kit_preview_third')
  // Every page asked for the unprocessed picture.
  for (const picture of pictures) {
    const asks = double.requests(`${picture.key}.png`)
    // A check with every() is true for an empty list, so the length is tested first; otherwise a
    // picture that was never fetched would pass.
    expect(asks.length).toBeGreaterThan(0)
    expect(asks.every((r) => r.query['x-oss-process'] === 'style/original')).toBe(true)
  }

  await sheet.getByTestId('image-preview-close').click()
  await expect(sheet).toHaveCount(0)
  await page.getByText('预览一张', { exact: true }).click()
  await expect(sheet.getByTestId('zoomable-picture').locator('img')).toBeVisible()
  await expect(sheet.getByTestId('count-indicator')).toHaveCount(0)
  // A tap on the picture closes the preview.
  await sheet.getByTestId('zoomable-picture').click()
  await expect(sheet).toHaveCount(0)
})

test('the gallery of a seeded picture explains the storage permission, saves into the album and reports a failed download', async ({
  app,
  double,
}) => {
  const page = app.page
  const picture = pictures[0]!
  // The page starts with the permission denied and the request answered with a grant, so the first
  // save goes through the explaining dialog.
  await app.open(
    `/dev/ui_kit_gallery_preview?pictures=${picturesParam}&os=android&permission=denied&answer=granted`,
  )
  // The notifications banner closes through its mark.
  await expect(page.getByText('通知已关闭，你将无法收到任何消息')).toBeVisible()
  await page.getByTestId('permission-notice-close').click()
  await expect(page.getByTestId('permission-notice-banner')).toHaveCount(0)

  await page.getByText('打开相册大图', { exact: true }).click()
  const gallery = page.getByTestId('ov-photo-gallery')
  await expect(gallery.getByTestId('zoomable-picture').locator('img')).toBeVisible()
  await settled(page)
  await app.screenshot('ui_kit_gallery')
  // Requests made by showing the picture are counted before the save, so that slice(shown) below
  // leaves the save's own fetch.
  const shown = double.requests(`${picture.key}.png`).length

  await gallery.getByText('保存图片', { exact: true }).click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('权限使用说明')).toBeVisible()
  await expect(dialog.getByText('需要授权存储权限，用于保存图片到相册')).toBeVisible()
  await settled(page)
  await app.screenshot('ui_kit_gallery_permission')
  await dialog.getByText('去授权', { exact: true }).click()
  await expect(toast(page)).toHaveText('保存成功，可去相册查看')
  await expect(page.getByTestId('album-state')).toHaveText(/^相册：1 张，最近一张 \d+ 字节$/)
  await app.screenshot('ui_kit_gallery_saved')
  // The save fetched the unprocessed picture once more, with none of the app's request parameters.
  const saves = double.requests(`${picture.key}.png`).slice(shown)
  expect(saves).toHaveLength(1)
  // The whole query is compared, so one added parameter fails the test.
  expect(saves[0]!.query).toEqual({ 'x-oss-process': 'style/original' })

  // Granted now: a second save asks nothing and a failing download says so.
  const answer = await controlOf(double).post('storage/fault', {
    object: objectNameOf(picture.key, 'png'),
    fault: { status: 500, times: 1 },
  })
  expect(answer.ok).toBe(true)
  // Lets the success toast leave first, so the toast found next belongs to the second save.
  await expect(toast(page)).toHaveCount(0)
  await gallery.getByText('保存图片', { exact: true }).click()
  await expect(toast(page)).toHaveText('保存失败，请检查网络')
  await expect(page.getByTestId('ov-dialog')).toHaveCount(0)
  // Still one picture: the failed download added nothing.
  await expect(page.getByTestId('album-state')).toHaveText(/^相册：1 张/)

  // A tap on the picture closes the gallery.
  await gallery.getByTestId('zoomable-picture').click()
  await expect(gallery).toHaveCount(0)
})

test('a blocked camera offers its settings', async ({ app }) => {
  const page = app.page
  await app.open('/dev/ui_kit_gallery_preview')
  await page.getByText('摄像头被拒', { exact: true }).click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('无法使用摄像头，请开启权限')).toBeVisible()
  await settled(page)
  await app.screenshot('ui_kit_camera_blocked')
  await dialog.getByText('前往开启', { exact: true }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('settings-state')).toHaveText('设置页：1 次')
})
