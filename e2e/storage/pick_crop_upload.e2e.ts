import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { avatarUploadState } from '../../double/handlers/avatar_upload'
import { expect, test } from '../support/fixtures'

const widePhoto = fileURLToPath(new URL('../../double/fixtures/media/wide_photo.png', import.meta.url))

/** Taps a sheet action that opens the file chooser and picks the 2000 × 1500 fixture in it. */
async function chooseInSheet(page: Page, action: string) {
  const sheet = page.getByTestId('ov-action-sheet')
  await expect(sheet.getByTestId('ov-sheet-action')).toHaveText(['拍照', '从相册选择', '取消'])
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText(action, { exact: true }).click()
  await (await chooser).setFiles(widePhoto)
}

test('an album picture goes up as a JPEG within 1008 × 1008; a zoomed crop as crop_ and its PNG name', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.open('/dev/ui_kit_image_pick')

  await page.getByText('选择图片', { exact: true }).click()
  await app.screenshot('image_pick_sheet')
  await chooseInSheet(page, '从相册选择')
  const picked = page.getByTestId('pick-result')
  await expect(picked.getByTestId('pick-result-type')).toHaveText('PickImageResultType.success')
  await expect(picked.getByTestId('pick-result-picture')).toHaveJSProperty('naturalWidth', 1008)
  const parts = avatarUploadState(double.ctx).parts
  expect(parts).toHaveLength(1)
  expect(parts[0]).toMatchObject({
    field: 'image',
    fileName: 'wide_photo.png.jpg',
    contentType: 'image/jpeg',
    width: 1008,
    height: 756,
  })
  const upload = double.requests('avatar/upload')[0]!
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
  await app.screenshot('image_pick_uploaded')

  await page.getByText('裁剪上传', { exact: true }).click()
  await chooseInSheet(page, '从相册选择')
  const cropPage = page.getByTestId('image-crop-page')
  await expect(cropPage.getByTestId('crop-picture')).toBeVisible()
  await app.screenshot('image_crop_page')
  // Zoomed in about the crop's centre, the square takes a smaller part of the picture.
  const box = (await cropPage.getByTestId('crop-editor').boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, -500)
  await app.screenshot('image_crop_zoomed')
  await cropPage.getByText('完成', { exact: true }).click()
  await expect(cropPage).toHaveCount(0)
  const cropped = page.getByTestId('crop-result')
  await expect(cropped.getByTestId('crop-result-type')).toHaveText('上传成功')
  await expect(cropped.getByTestId('crop-result-message')).toHaveText('crop_wide_photo.png')
  const croppedPart = avatarUploadState(double.ctx).parts[1]!
  expect(croppedPart).toMatchObject({
    field: 'image',
    fileName: 'crop_wide_photo.png',
    contentType: 'image/png',
  })
  // Closer in: a square of less than the picture's 1500 pixels of height.
  expect(croppedPart.width).toBe(croppedPart.height)
  expect(croppedPart.width).toBeGreaterThan(100)
  expect(croppedPart.width).toBeLessThan(1400)
  await expect(cropped.getByTestId('crop-result-picture')).toHaveJSProperty('naturalWidth', croppedPart.width)
  await app.screenshot('image_crop_uploaded')
})

test('a failing file service ends the pick in 上传图片失败', async ({ app, double }) => {
  const page = app.page
  double.fault('avatar/upload', { status: 500, times: 1 })
  await app.open('/dev/ui_kit_image_pick')
  await page.getByText('选择图片', { exact: true }).click()
  await chooseInSheet(page, '从相册选择')
  await expect(page.getByTestId('pick-result-type')).toHaveText('PickImageResultType.error')
  await expect(page.getByTestId('pick-result-message')).toHaveText('上传图片失败')
  expect(double.hits('avatar/upload')).toBe(1)
})
