import { test, expect } from '../support/fixtures'

test('an address of any route starts at the gate, and a reload starts through it again', async ({ app }) => {
  await app.open('/some/route')
  await expect(app.page.getByTestId('loading-page')).toBeVisible()
  await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/home')

  await app.page.evaluate(() => history.replaceState(null, '', '#/some/route'))
  await app.page.reload()
  await expect(app.page.getByTestId('loading-page')).toBeVisible()
  await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/home')
})
