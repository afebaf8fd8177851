import { test, expect } from '../support/fixtures'
import { screenAt } from '../support/screens'

test('a notification tapped during start-up opens the adviser card once the seller home asks; the registration is uploaded', async ({
  app,
  double,
}) => {
  const page = app.page
  // Signed in as a user does; the next start is a device's, with the model an earlier start stored, on the
  // probe that stands in for the push service.
  await app.signIn()
  await expect(screenAt(page, 'sellerHome')).toBeVisible()
  await app.setPref('_device_model', 'Pixel 8')
  await app.open('/dev/push_start_up')
  await page.reload()
  await expect(page.getByTestId('services')).toHaveText('started')
  await expect(page.getByTestId('jpush-id')).toHaveText('fake-registration-id')
  await expect.poll(() => double.requests('t/user/create_jpush_user').length).toBe(1)
  expect(double.requests('t/user/create_jpush_user')[0]!.body).toMatchObject({
    _jpush_id: 'fake-registration-id',
    _device_model: 'Pixel 8',
  })
  expect(await app.pref('_jpush_id')).toBe('fake-registration-id')

  // Tapped while the app is still starting: kept for the seller home.
  await page.evaluate(() => window.__pushFake!.tapRoute('pop_up_view/fellow_contact'))
  const card = page.getByTestId('fellow-card')
  await expect(card).toHaveCount(0)
  expect(double.requests('t/talent/get_fellow_info')).toHaveLength(0)

  await page.getByRole('button', { name: '打开卖家首页' }).click()
  await expect(card.getByText('顾问宋远')).toBeVisible()
  await expect(card.getByText('添加人才专家飞书账号')).toBeVisible()
  expect(double.requests('t/talent/get_fellow_info')).toHaveLength(1)
  await app.screenshot('push_adviser_card')

  // Leaving the app and coming back goes through inactive, paused and resumed: the badge is cleared each time.
  const badgesBefore = await page.evaluate(() => window.__pushFake!.badges.length)
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
  await expect.poll(() => page.evaluate(() => window.__pushFake!.badges.length)).toBe(badgesBefore + 3)
})
