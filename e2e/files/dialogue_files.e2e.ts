import { test, expect } from '../support/fixtures'
import { openDialogue101 } from '../support/ways_in'
import { Dialogue } from '../support/screens'

test('dialogue 101 opens its PDF, text file and video in their viewers, and 我的文件 lists both files under 今天', async ({
  app,
  double,
}) => {
  const page = app.page
  // On the page's set clock: card taps within a second of the last one count once, so it is moved past that.
  await openDialogue101(app, double, 'dialogue_screen')
  const dialogue = new Dialogue(page)
  const message = (id: number) => dialogue.message(id)

  // The PDF downloads, then opens on its first of 12 pages; scrolled to the end it is on the last.
  await message(10151).getByText('报价单.pdf').click()
  const pdf = page.getByTestId('pdf-viewer')
  await expect(pdf.getByTestId('pdf-page-box')).toHaveText('1/12')
  await expect(pdf.getByTestId('viewer-title')).toHaveText('报价单.pdf')
  await expect(pdf.locator('.page canvas').first()).toBeVisible()
  await app.screenshot('pdf_viewer_first_page')
  await pdf.getByTestId('pdf-pages').evaluate((box) => box.scrollTo(0, box.scrollHeight))
  await expect(pdf.getByTestId('pdf-page-box')).toHaveText('12/12')
  await app.screenshot('pdf_viewer_last_page')
  await page.goBack()

  // Card taps closer together than a second count as one.
  await page.clock.runFor(1100)
  // The text file downloads and shows its UTF-8 text under "PDF详情".
  await message(10150).getByText('说明.txt').click()
  const text = page.getByTestId('txt-viewer')
  await expect(text.getByText('PDF详情')).toBeVisible()
  await expect(text.getByTestId('txt-body')).toContainText('第二条：文件下载后可在"我的文件"中再次打开。')
  await app.screenshot('txt_viewer')
  await page.goBack()

  // A video message plays at once in the video viewer; its close icon leads back to the dialogue.
  await page.clock.runFor(1100)
  await message(10149).locator('img').first().click()
  const video = page.getByTestId('video-viewer')
  await expect(video).toBeVisible()
  expect(await video.getAttribute('data-url')).toContain('/ov-attach/')
  await expect
    .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), {})
    .toBe(true)
  await app.screenshot('video_viewer')
  await video.getByTestId('video-viewer-close').click()
  await expect(message(10149)).toBeVisible()

  // Both downloads lie in the user's folder: listed under one "今天" bar, reopened by their info icons. No
  // screen of the app opens that list; the dialogue probe does, in a new start with the stored session.
  await app.open('/dev/dialogue_screen')
  await page.reload()
  await page.getByRole('button', { name: '我的文件' }).click()
  const files = page.getByTestId('file-list-page')
  await expect(files.getByText('我的文件')).toBeVisible()
  await expect(files.getByTestId('file-name')).toHaveText(['报价单.pdf', '说明.txt'])
  await expect(files.getByTestId('day-bar')).toHaveText(['今天'])
  await expect(files.getByTestId('file-selected')).toHaveText('已选：0个文件/0.00MB')
  await files.getByTestId('file-mark').first().click()
  await expect(files.getByTestId('file-selected')).toHaveText(/^已选：1个文件\/[0-9.]+ KB$/)
  await expect(files.getByTestId('file-send')).toHaveText('发送(1)')
  await app.screenshot('file_list')
  await files.getByTestId('file-info').first().click()
  await expect(page.getByTestId('pdf-page-box')).toHaveText('1/12')
  await page.goBack()
  await files.getByTestId('file-info').nth(1).click()
  await expect(page.getByTestId('txt-body')).toContainText('澄岚卖家版说明')
})
