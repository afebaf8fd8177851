// Moving through a screen with the keyboard alone, as a user without a pointer does.
import type { Locator, Page } from '@playwright/test'
import { expect } from '../support/fixtures'

/** Presses Tab at most this often looking for a control: more than any screen of the app holds. */
const mostTabs = 80

/** Whether `target` has the focus now. */
export const focused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement).catch(() => false)

/** Presses Tab until `target` has the focus; fails when Tab never reaches it. */
export async function tabTo(page: Page, target: Locator) {
  await expect(target).toBeVisible()
  for (let presses = 0; presses < mostTabs; presses++) {
    if (await focused(target)) return
    await page.keyboard.press('Tab')
  }
  expect(await focused(target), 'Tab never reached the control').toBe(true)
}

/** The control that has the focus: its role or tag, its name and whether it lies inside `region`. */
export function focusedIn(page: Page, region: Locator) {
  return region.evaluate((root) => {
    const active = document.activeElement as HTMLElement | null
    return {
      inside: active !== null && root.contains(active),
      text: `${active?.getAttribute('role') ?? active?.tagName.toLowerCase()} ${active?.getAttribute('aria-label') ?? active?.innerText.replace(/\s+/g, ' ').trim().slice(0, 20) ?? ''}`,
    }
  })
}
