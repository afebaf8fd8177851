/*
 * Covers what a start does before anyone signs in: it shows the gate, settles the client id,
 * answers an unknown route and leaves the reporting code unloaded. The id is read from the stored
 * preferences and polled, since it may be written after the first view appears. `gateView` accepts
 * either of the gate's two views, so these tests don't depend on which comes first.
 */
import type { Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'

// The gate's loading view, or on a fresh install its privacy card, which may come before a check sees the other.
const gateView = (page: Page) => page.getByTestId('loading-page').or(page.getByTestId('privacy-card'))

test('the app starts on its loading gate and keeps one client id across reloads', async ({ app }) => {
  await app.open('/home')
  await expect(app.page).toHaveTitle('澄岚卖家版')
  await expect(gateView(app.page)).toBeVisible()
  await expect
    .poll(() => app.pref('client_id'))
    .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{8}$/)
  const id = (await app.pref('client_id')) as string
  // Shorter than a standard UUID, whose last group has 12 digits: 8 + 4 + 4 + 4 + 8 digits and 4
  // hyphens make 32.
  expect(id).toHaveLength(32)
  expect(id.split('-')).toHaveLength(5)
  await app.screenshot('start_up')

  await app.page.reload()
  await expect(gateView(app.page)).toBeVisible()
  expect(await app.pref('client_id')).toBe(id)
})

// Neither value fits the id pattern, so the poll can pass only once the app has replaced it.
for (const [name, stored] of [
  ['an empty', ''],
  ['a 20 kB', 'a'.repeat(20_000)],
] as const) {
  test(`${name} stored client id is replaced by a new one`, async ({ app }) => {
    await app.visitBlank()
    await app.setPref('client_id', stored)
    await app.open('/home')
    await expect
      .poll(() => app.pref('client_id'))
      .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{8}$/)
  })
}

test('an unknown route shows the not-found page', async ({ app }) => {
  await app.open('/dev/no_such_page')
  await expect(app.page.getByText('404')).toBeVisible()
  await expect(app.page.getByText('NOT FOUND')).toBeVisible()
})

test('without a reporting address the reporting code is never loaded', async ({ app }) => {
  const scripts: Array<{ path: string; text: Promise<string> }> = []
  // Attached before the page opens so that the first scripts are recorded too. The body is
  // requested at once and kept as a promise, to be awaited together at the end.
  app.page.on('response', (response) => {
    if (response.request().resourceType() === 'script')
      scripts.push({ path: new URL(response.url()).pathname, text: response.text() })
  })
  await app.open('/dev/network')
  await app.page.getByRole('button', { name: 'GET slow', exact: true }).click()
  await expect(app.page.getByTestId('result')).not.toBeEmpty()
  // Without this the two checks below would pass on an empty list and prove nothing.
  expect(scripts.length).toBeGreaterThan(0)
  expect(scripts.filter((s) => s.path.includes('sentry')).map((s) => s.path)).toEqual([])
  // A mark of the reporting SDK's own code: neither a chunk of its own nor folded into another.
  const texts = await Promise.all(scripts.map((s) => s.text))
  expect(texts.some((text) => text.includes('sentry_wrapped__'))).toBe(false)
})
