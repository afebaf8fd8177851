import { test, expect } from '../support/fixtures'

// Until the start chunk has run, the page shows the loading view the HTML carries; once the app is up only the
// app's own views are there, for tests and screen readers alike.
test("the page shows the gate's loading view before the app's code has run", async ({ app }) => {
  // Scripts held back: what shows is the HTML alone.
  await app.page.route('**/*.js', (route) => route.abort())
  await app.open('/home')
  const first = app.page.locator('[data-first-view]')
  await expect(first).toBeVisible()
  await expect(first).toHaveCSS('background-color', 'rgb(0, 191, 87)')
  await expect(first.getByRole('progressbar', { name: '加载中' })).toBeVisible()
  expect(await first.boundingBox()).toEqual({ x: 0, y: 0, width: 375, height: 812 })
})

test("the app's first render takes the HTML's loading view away", async ({ app }) => {
  await app.open('/home')
  await expect(app.page.getByTestId('privacy-card')).toBeVisible()
  await expect(app.page.locator('[data-first-view]')).toHaveCount(0)
  await expect(app.page.getByRole('progressbar')).toHaveCount(0)
})

test('a signed-in start shows the seller home with no loading view left from the HTML', async ({ app }) => {
  await app.signIn()
  await app.page.reload()
  await expect(app.page.locator('[data-testid="channel-item"]').first()).toBeVisible()
  await expect(app.page.locator('[data-first-view]')).toHaveCount(0)
})
