import type { Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'

// The gate's loading view, or on a fresh install its privacy card, which may come before a check sees the other.
const gateView = (page: Page) => page.getByTestId('loading-page').or(page.getByTestId('privacy-card'))

test('an address of any route starts at the gate, and a reload starts through it again', async ({ app }) => {
  await app.open('/some/route')
  await expect(gateView(app.page)).toBeVisible()
  await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/home')

  await app.page.evaluate(() => history.replaceState(null, '', '#/some/route'))
  await app.page.reload()
  await expect(gateView(app.page)).toBeVisible()
  await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/home')
})
