/*
 * Takes the floating console button through one full use: its starting place, drags past two
 * opposite screen corners, opening the panel, reading and filtering the logged requests, and
 * hiding the panel again. Two requests go out before the panel opens, so that the Api tab has rows
 * to check for masking. The box measured after the last drag is kept until the end, when the
 * button has to come back in the same place.
 */
import { test, expect } from '../support/fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * Throws on a missing box, since the drag arithmetic and the comparisons need real coordinates.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox()
  if (!b) throw new Error('not on screen')
  return b
}

/** Presses the button's middle and moves it by (dx, dy) in small steps. */
async function drag(page: Page, button: Locator, dx: number, dy: number) {
  const b = await box(button)
  const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 }
  await page.mouse.move(from.x, from.y)
  await page.mouse.down()
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 })
  await page.mouse.up()
}

test('the console button drags within the screen, opens the panel with masked requests, and filters', async ({
  app,
}) => {
  const page = app.page
  // Set before the page opens, because the start position and the corners are checked against this
  // size.
  await page.setViewportSize({ width: 390, height: 844 })
  await app.open('/dev/console')
  const button = page.getByTestId('ov-console-button')
  await expect(button).toHaveText('OvConsole')
  const start = await box(button)
  // On 390 by 844 the button starts at 10% of the width (39) and 85% of the height (717.4). The
  // 126.6 px left below are the most it may take without leaving the screen.
  expect(start.height).toBeLessThan(126.6)
  expect(start.x).toBeCloseTo(39, 0)
  expect(start.y).toBeCloseTo(717.4, 0)
  await app.screenshot('console-button')

  await page.getByRole('button', { name: 'GET echo with token', exact: true }).click()
  // Waiting for the answer before the next call fixes the log's order: newest first, rows 0 and 1
  // belong to the second call, rows 2 and 3 to this one.
  await expect(page.getByTestId('result')).toContainText('"status":1')
  await page.getByRole('button', { name: 'new echo', exact: true }).click()
  await expect(page.getByTestId('result')).toContainText('"success":true')

  // Both drags overshoot on purpose: 39 - 300 and 717 - 900 are negative, so the button must stop
  // at 0, 0.
  await drag(page, button, -300, -900)
  expect(await box(button)).toMatchObject({ x: 0, y: 0 })
  await drag(page, button, 600, 1200)
  const corner = await box(button)
  expect(corner.x + corner.width).toBeCloseTo(390, 0)
  expect(corner.y + corner.height).toBeCloseTo(844, 0)
  // Moves away from the corner, so the last check can tell a kept position from a return to the
  // corner or the start.
  await drag(page, button, -150, -300)
  const moved = await box(button)

  await button.click()
  const panel = page.getByTestId('console-panel')
  await expect(panel).toBeVisible()
  await expect(button).toBeHidden()
  const tabs = panel.getByTestId('console-tabs')
  await expect(tabs.getByRole('tab')).toHaveText(['Log', 'Api', 'Flow'])
  await expect(panel.getByTestId('console-log-tabs').getByRole('tab')).toHaveText(['All', 'Log', 'Error'])
  await expect(panel.getByText('Clear', { exact: true })).toBeVisible()

  await tabs.getByRole('tab', { name: 'Api' }).click()
  await expect(panel.getByTestId('console-api-tabs').getByRole('tab')).toHaveText([
    'All',
    'Request',
    'Response',
  ])
  // The locator is evaluated anew at each use, so it also serves the filtered list below.
  const rows = panel.getByTestId('console-row').filter({ visible: true })
  // The new API's body carries the session token; both are masked, in the request and in the echo.
  await expect(rows.first()).toContainText('"parameter":{"password":"***"}')
  await expect(rows.nth(1)).toHaveText(
    /method=POST, url=\S+ network\/echo, params=\{appId: App, .*token: \*\*\*.*parameter: \{password: \*\*\*\}\}$/,
  )
  const request = rows.filter({ hasText: 'params={token: ***, page: 1}' })
  await expect(request).toHaveText(
    /^time=\d\d:\d\d:\d\d,method=GET, url=\S+ network\/echo, params=\{token: \*\*\*, page: 1\}$/,
  )
  // Newest first: the echo's answer above its request, the token masked in it too.
  const echo = rows.nth(2)
  await expect(echo).toContainText('"query":{"token":"***","page":"1"')
  await expect(echo).toHaveText(/,\nmethod=GET, url=\S+\/network\/echo, params=$/, {
    useInnerText: false,
  })
  await expect(rows.nth(3)).toHaveText(/params=\{token: \*\*\*, page: 1\}$/)
  // The text content includes hidden elements, so neither secret may stand anywhere in the panel.
  await expect(panel).not.toContainText('probe-token-secret')
  await expect(panel).not.toContainText('probe-pass')
  await app.screenshot('console-api-list')

  const field = panel.locator('input').filter({ visible: true })
  // The request row reads "page: 1}", so it matches only if the typed blanks are dropped. The
  // answer writes "page":"1" and does not match, which leaves one row.
  await field.fill('  page: 1 ')
  await panel.getByRole('button', { name: 'Filter' }).filter({ visible: true }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('method=GET')
  await app.screenshot('console-api-filtered')

  await panel.getByText('Hide', { exact: true }).click()
  await expect(panel).toBeHidden()
  await expect(button).toBeVisible()
  expect(await box(button)).toEqual(moved)
})
