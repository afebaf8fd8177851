import type { Locator } from '@playwright/test'
import { chinaToday, dayStart } from '../../double/world/dates'
import { expect, test } from '../support/fixtures'
import { openOrderFromList } from '../support/open'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** Whether the middle of what the locator shows is its own, not something drawn over it. */
const drawnOnTop = (locator: Locator) =>
  locator.evaluate((element) => {
    const r = element.getBoundingClientRect()
    return element.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
  })

test('T6-RENEW: the renewal banner shows 续约成功 and its dates above the time line and covers nothing of it', async ({
  app,
  double,
}) => {
  const day = (days: number) => chinaToday(dayStart(double.ctx.today) + days * 86_400_000)
  const detail = await openOrderFromList(app, 'T6-RENEW')
  const tip = detail.getByTestId('renewal-tip-card')
  const title = tip.getByTestId('renewal-tip-title')
  const text = tip.getByTestId('renewal-tip-text')
  await expect(title).toHaveText('续约成功')
  await expect(text).toHaveText(`${day(-24)}-${day(15)}订单续约成功`)
  const line = detail.getByTestId('node-time-line')
  // The line's current node header sticks to its top, right where the banner is.
  await expect(line.getByTestId('node-header').first()).toBeVisible()
  await app.screenshot('renewal_banner')

  expect([
    await drawnOnTop(title),
    await drawnOnTop(text),
    await drawnOnTop(tip.getByText('知道了')),
  ]).toEqual([true, true, true])
  // Nothing of the line, its headers and cards, lies under the banner.
  const banner = (await tip.boundingBox())!
  const lineBox = (await line.boundingBox())!
  expect(lineBox.y).toBeGreaterThanOrEqual(banner.y + banner.height)

  // Put away, the banner gives its room back to the line.
  await tip.getByText('知道了').click()
  await expect(tip).toHaveCount(0)
  await expect.poll(async () => (await line.boundingBox())!.y).toBeLessThan(lineBox.y)
})
