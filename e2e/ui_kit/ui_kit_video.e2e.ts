import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { settled } from './settled'

/** What the video element inside `scope` is doing. */
function videoState(scope: Locator) {
  return scope.locator('video').evaluate((v: HTMLVideoElement) => ({
    src: new URL(v.currentSrc || v.src).pathname,
    playing: !v.paused && !v.ended,
    time: v.currentTime,
  }))
}

/** A finger's swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page) {
  await page.mouse.move(320, 420)
  await page.mouse.down()
  await page.mouse.move(60, 420, { steps: 12 })
  await page.mouse.up()
}

test('the kit page plays the seeded video, shares its player with the full-screen sheet and swipes through it', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.open('/dev/ui_kit_video')
  const inline = page.getByTestId('inline-media')
  await expect(inline.getByTestId('count-indicator')).toHaveText('1/3')
  // The inline video shows its cover and play icon until it is tapped.
  await expect(inline.getByTestId('video-cover').locator('img')).toBeVisible()
  await inline.getByTestId('video-play-icon').click()
  await expect.poll(async () => (await videoState(inline)).time).toBeGreaterThan(0.3)
  expect(await videoState(inline)).toMatchObject({ src: '/media/clip_a.mp4', playing: true })
  await expect(page.getByTestId('shared-players')).toHaveText('共享播放器: /media/clip_a.mp4 × 1')
  // The player fetched the clip by byte ranges.
  expect(double.requests('media/clip_a.mp4').some((r) => r.headers.range !== undefined)).toBe(true)
  await app.screenshot('ui_kit_video_inline')

  // Full screen: the sheet's first page shows the same player, still playing.
  await page.getByTestId('open-full-screen').click()
  const sheet = page.getByTestId('talent-exhibition-sheet')
  await expect(sheet).toBeVisible()
  await settled(page)
  await expect(sheet.getByTestId('count-indicator')).toHaveText('1/3')
  await expect(page.getByTestId('shared-players')).toHaveText('共享播放器: /media/clip_a.mp4 × 2')
  await expect.poll(async () => (await videoState(sheet)).playing).toBe(true)
  expect((await videoState(sheet)).src).toBe('/media/clip_a.mp4')
  await app.screenshot('ui_kit_video_sheet_first')

  // Swiping on: the picture, then the second video, which starts by itself.
  await swipeLeft(page)
  await expect(sheet.getByTestId('count-indicator')).toHaveText('2/3')
  await expect(sheet.getByTestId('zoomable-picture').locator('img')).toBeVisible()
  await expect(page.getByTestId('shared-players')).toHaveText('共享播放器: /media/clip_a.mp4 × 1')
  await swipeLeft(page)
  await expect(sheet.getByTestId('count-indicator')).toHaveText('3/3')
  await expect.poll(async () => (await videoState(sheet)).time).toBeGreaterThan(0.3)
  expect(await videoState(sheet)).toMatchObject({ src: '/media/clip_b.mp4', playing: true })
  await app.screenshot('ui_kit_video_sheet_autoplay')

  // Closing the sheet keeps the position it ended on: the inline pager follows to the second video, whose
  // view holds a player of its own; the first video's player went with its last view.
  await sheet.getByTestId('exhibition-close').click()
  await expect(sheet).toHaveCount(0)
  await expect(inline.getByTestId('count-indicator')).toHaveText('3/3')
  await expect(page.getByTestId('shared-players')).toHaveText('共享播放器: /media/clip_b.mp4 × 1')

  // Banners: the landscape picture is centred, the portrait one shows its top.
  await expect(page.getByTestId('banner-landscape').getByTestId('banner-image')).toHaveAttribute(
    'data-align',
    'center',
  )
  await expect(page.getByTestId('banner-portrait').getByTestId('banner-image')).toHaveAttribute(
    'data-align',
    'top',
  )
  const broken = page.getByTestId('broken-video')
  await broken.scrollIntoViewIfNeeded()
  await expect(broken.getByText('视频无法播放')).toBeVisible()
  await app.screenshot('ui_kit_video_banners_and_broken')
})
