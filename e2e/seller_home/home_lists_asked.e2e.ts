import { test, expect } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'
import { consentAndSignIn } from '../support/sign_in'
import { screenAt } from '../support/screens'

/**
 * The home's lists, each loaded once after sign-in and once as the home loads its data. The old API sends
 * two identical requests in flight as one, so its lists may reach the server once. The channel list is
 * asked once: the home leaves it to the after-login steps that already asked for it.
 */
const lists = [
  { path: 'message/get_get_dialogue_list', fewest: 1, most: 2 },
  { path: 'message/get_order_unread_count', fewest: 1, most: 2 },
  { path: 'message/getChannelList', fewest: 1, most: 1 },
]

function expectAskedSince(double: PlatformDouble, before: number[]): number[] {
  const now = lists.map(({ path }) => double.requests(path).length)
  lists.forEach(({ path, fewest, most }, i) => {
    const asked = now[i]! - before[i]!
    expect(asked, path).toBeGreaterThanOrEqual(fewest)
    expect(asked, path).toBeLessThanOrEqual(most)
  })
  return now
}

test('each list of the seller home is asked at most twice (the channel list once), after sign-in and as the home loads its data, on a sign-in and on a signed-in start', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  const home = screenAt(page, 'sellerHome')
  await consentAndSignIn(app)
  await expect(home.getByTestId('channel-item').first()).toBeVisible()
  // The plans are asked 2 s after the home's first frame, long after its loads have started.
  await expect.poll(() => double.requests('action/get_plan_list').length).toBe(1)
  const signedIn = expectAskedSince(double, [0, 0, 0])

  await page.reload()
  await expect(home.getByTestId('channel-item').first()).toBeVisible()
  await expect.poll(() => double.requests('action/get_plan_list').length).toBe(2)
  expectAskedSince(double, signedIn)
})
