import type { Page } from '@playwright/test'

/** Waits until the entry animations (dialog scale, sheet slide) have ended; spinners turn for ever. */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
}
