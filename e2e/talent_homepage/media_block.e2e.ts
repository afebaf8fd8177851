/*
 * Walks item 2001's media block from paging through its three media to full-screen playback, then
 * follows the play record to the analytics double. The swipes must end back on the first medium,
 * because the later tap opens whatever is showing. Records are read only after the page is sent to
 * the background, which triggers their upload.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { settled } from '../ui_kit/settled'
import { toBackground, uploadedRecords } from '../support/sign_in'
import { openItem2001 } from '../support/open'

/** A finger's swipe across the block, from `fromX` to `toX`. */
async function swipe(page: Page, block: Locator, fromX: number, toX: number) {
  // Mouse positions are viewport coordinates, so `fromX` and `toX` are not offsets within the
  // block; only the height comes from its box.
  const box = (await block.boundingBox())!
  const y = box.y + box.height * 0.7
  await page.mouse.move(fromX, y)
  await page.mouse.down()
  await page.mouse.move(toX, y, { steps: 12 })
  await page.mouse.up()
}

/**
 * Needs exactly one video in `scope`: `evaluate` waits for a match and throws on several.
 * Requiring `currentTime` above 0 rules out a video that has yet to advance.
 */
function videoPlaying(scope: Locator) {
  return scope.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && !v.ended && v.currentTime > 0)
}

test('item 2001: the media counter follows a swipe, a tap plays the video full screen and leaving sends its play record', async ({
  app,
  double,
}) => {
  const page = app.page
  const item = await openItem2001(app)
  expect(page.url()).toContain('#/ts/commodity/item?id=2001')
  const block = item.getByTestId('task-media-box')
  const counter = block.getByTestId('count-indicator')
  await expect(counter).toHaveText('1/3')

  await swipe(page, block, 320, 60)
  await expect(counter).toHaveText('2/3')
  await settled(page)
  await app.screenshot('media_block_second_picture')
  await swipe(page, block, 60, 320)
  await expect(counter).toHaveText('1/3')

  await block.click()
  const sheet = page.getByTestId('talent-exhibition-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('count-indicator')).toHaveText('1/3')
  await expect.poll(() => videoPlaying(sheet)).toBe(true)
  await settled(page)
  await app.screenshot('media_block_full_screen')
  await sheet.getByTestId('exhibition-close').click()
  await expect(sheet).toHaveCount(0)
  await expect(counter).toHaveText('1/3')

  // Back on the order the item was opened from.
  await item.getByTestId('task-detail-dynamic-bar').getByLabel('返回').click()
  await expect(page.getByTestId('seller-task-order-detail')).toBeVisible()
  await toBackground(app)
  // The upload finishes asynchronously, so this polls; the next check reads once and relies on the
  // click record having arrived too.
  await expect.poll(() => uploadedRecords(double).map((r) => r.event)).toContain('AppVideoEndedEvent')
  expect(uploadedRecords(double).map((r) => r.event)).toContain('AppImageInfoClick')
  const ended = uploadedRecords(double).find((r) => r.event === 'AppVideoEndedEvent')!
  expect(ended.properties).toMatchObject({ media_type: [1] })
  expect((ended.properties.start_time as number[])[0]).toBeGreaterThan(0)
})
