/*
 * Sets the page's clock to two moments and reads the channel list's time labels at each. At 09:00
 * the message of 16:01 is barely 17 hours old yet reads 昨天, so the calendar day decides and not
 * the time elapsed.
 */
import { expect, test } from '../support/fixtures'
import { consentAndSignIn } from '../support/sign_in'
import { screenAt } from '../support/screens'

// Fixed to the +08:00 of the moments below, so the day's boundary does not depend on the machine's
// zone.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

// The double runs on the world's own day, 2026-12-24; the channels' last messages came the afternoon before.
for (const { now, texts } of [
  { now: '2026-12-23T20:00:00+08:00', texts: { 'ch-601': '16:01', 'ch-501': '16:00' } },
  { now: '2026-12-24T09:00:00+08:00', texts: { 'ch-601': '昨天 16:01', 'ch-501': '昨天 16:00' } },
]) {
  test(`on ${now} the 消息 list dates the channels' last messages by the world's day`, async ({ app }) => {
    const page = app.page
    await page.clock.install({ time: new Date(now) })
    await page.clock.resume()
    await consentAndSignIn(app, 'default')
    const channels = screenAt(page, 'sellerHome').getByTestId('channel-list')
    for (const [id, text] of Object.entries(texts))
      await expect(
        channels.locator(`[data-testid="channel-item"][data-channel-id="${id}"]`).getByTestId('channel-time'),
      ).toHaveText(text)
  })
}
