import { readFileSync } from 'node:fs'
import { expect, test } from '../support/fixtures'
import { pictureObjectOf, openAlbum, reloadWithPictureUnderWay, sentNames } from './picture_steps'
import { controlOf } from '../support/double_control'

const png = readFileSync('double/fixtures/media/wide_photo.png')
const jpg = readFileSync('double/fixtures/media/landscape.jpg')
const objectOf = pictureObjectOf

test('a restored failed picture and a second one whose upload fails keep a row each; a resend sends the one tapped', async ({
  app,
  double,
}) => {
  const page = app.page
  // The first picture is still going up when the app reloads: it comes back failed.
  const { screen, failedMarks } = await reloadWithPictureUnderWay(app, double, png)

  // The second picture's upload fails.
  await controlOf(double).post('storage/fault', {
    object: objectOf(jpg, 'jpg'),
    fault: { status: 500, method: 'PUT', times: 1 },
  })
  await (
    await openAlbum(page, screen.getByTestId('chat-input'))
  ).setFiles({ name: 'landscape.jpg', mimeType: 'image/jpeg', buffer: jpg })
  await expect(page.getByText('上传文件失败')).toBeVisible()
  await expect(failedMarks).toHaveCount(2)
  await app.screenshot('two_failed_pictures')

  // The newer one's resend sends it alone; the restored one stays failed until its own resend.
  const dialog = page.getByTestId('ov-dialog')
  await failedMarks.nth(1).click()
  await dialog.getByText('发送', { exact: true }).click()
  await expect.poll(() => sentNames(double)).toEqual(['landscape.jpg'])
  await expect(failedMarks).toHaveCount(1)
  await failedMarks.click()
  await dialog.getByText('发送', { exact: true }).click()
  await expect(failedMarks).toHaveCount(0)
  await expect.poll(() => sentNames(double)).toEqual(['landscape.jpg', 'wide_photo.png'])
})
