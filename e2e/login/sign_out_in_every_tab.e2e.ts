import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { anyScreen, screenAt, SellerHome } from '../support/screens'

test('signing out in one tab shows the login page in the other tab too', async ({ app, double }) => {
  const page = app.page
  await signInToTab(app, '我', { bySms: true })
  const other = await page.context().newPage()
  await other.goto(`${double.url}/#/home`)
  await expect(screenAt(other, 'sellerHome')).toBeVisible()

  const sheet = await (await new SellerHome(page).openSettings()).askToLogOut()
  await sheet.getByText('确认', { exact: true }).click()
  await expect(screenAt(page, 'login')).toHaveCount(1)

  await expect(screenAt(other, 'login')).toHaveCount(1)
  await expect(anyScreen(other)).toHaveCount(1)
  // The other tab ends its session on this device; the server was told once.
  expect(double.requests('user/login_out')).toHaveLength(1)
})
