import type { Page } from '@playwright/test'

/**
 * Waits until the entry animations (dialog scale, sheet slide) have ended; spinners turn for ever. Then lets
 * the timers a new view set for its first millisecond run (the input bar starts listening to the keyboard
 * 1 ms after it opens): a busy renderer takes a tap before a due timer, so a tap sent at once could come first.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1)))
}
