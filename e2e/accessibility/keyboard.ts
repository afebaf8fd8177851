import { expect, type Locator, type Page } from '@playwright/test'

/** More stops than any screen of the app has before its last control: a walk that never arrives fails. */
const mostStops = 60

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus, as a keyboard user walks a screen in
 * reading order; fails when the walk passes every stop without reaching it.
 */
export async function tabTo(page: Page, target: Locator, { back = false }: { back?: boolean } = {}) {
  await expect(target).toBeVisible()
  await expect(target).toBeEnabled()
  for (let stop = 0; stop < mostStops; stop++) {
    if (await target.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
  }
  await expect(target).toBeFocused()
}

/** Walks to `target` and presses it with `key`, as a keyboard presses a button. */
export async function press(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter') {
  await tabTo(page, target)
  await page.keyboard.press(key === 'Space' ? ' ' : 'Enter')
}

/** 订单: the control of the weekly order under way since 2026-12-14, the one with a work log to fill. */
export const weeklyOrderRow = (home: Locator) =>
  home
    .getByTestId('order-list-row')
    .filter({ hasText: '按周插画绘制' })
    .filter({ hasText: '2026-12-14' })
    .getByRole('button')
    .first()
