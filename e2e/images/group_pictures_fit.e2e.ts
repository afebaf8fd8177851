import type { Locator } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'

/**
 * How far a loaded picture's own shape is from the part of the screen that shows it (its box, cut by every
 * box around it that clips): 0 when it fits, so nothing of it is cropped away. Undefined until it has loaded.
 */
const misfit = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => {
    if (!img.complete || img.naturalWidth === 0) return undefined
    let { left, top, right, bottom } = img.getBoundingClientRect()
    for (let box = img.parentElement; box; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue
      const clip = box.getBoundingClientRect()
      ;[left, top, right, bottom] = [
        Math.max(left, clip.left),
        Math.max(top, clip.top),
        Math.min(right, clip.right),
        Math.min(bottom, clip.bottom),
      ]
    }
    if (right <= left || bottom <= top) return undefined
    const own = img.naturalWidth / img.naturalHeight
    const shown = (right - left) / (bottom - top)
    return Math.round((Math.abs(own - shown) / shown) * 100) / 100
  })

test("the seller groups' pictures are drawn at the shape of their card and of their dialog", async ({
  app,
}) => {
  const home = await signInToTab(app, '数据')
  const groups = home.getByTestId('task-group')
  await groups.scrollIntoViewIfNeeded()
  const card = groups.getByTestId('task-group-card').filter({ hasText: '设计卖家交流群' })
  // The card's picture spans the card over a strip of the screen: wider than high.
  await expect.poll(() => misfit(card.locator('img'))).toBeLessThanOrEqual(0.02)

  await app.screenshot('group_cards')
  await card.click()
  const dialog = app.page.getByTestId('task-group-dialog-picture')
  await expect.poll(() => misfit(dialog.locator('img'))).toBeLessThanOrEqual(0.02)
})
