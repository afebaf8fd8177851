import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import type { PlatformDouble } from '../../double/server'
import { orders } from '../../double/world/orders'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

// The scenario's pages hold two rows of 全部 each.
const listed = orders.filter((o) => o.listed)
const pageCount = Math.ceil(listed.length / 2)

const pagesAsked = (double: PlatformDouble) =>
  double
    .requests('order/getOrderListByStatus')
    .map((r) => (r.body as { parameter: { status: number; current?: number } }).parameter)
    .filter((p) => p.status === 0)
    .map((p) => p.current ?? 1)

test('the 订单 list at its end asks for pages one after another, with no scroll between them', async ({
  app,
  double,
}) => {
  double.load('order_short_pages')
  const page = app.page
  const home = await signInToTab(app, '订单')
  const all = home.getByTestId('seller-order-list-page')
  const cards = all.getByTestId('new-order-item').filter({ visible: true })
  await expect(cards.first()).toBeVisible()
  await expect(cards).toHaveCount(2)
  const list = all.getByTestId('refresh-control').filter({ visible: true })
  // Further pages take a while, so each lands after the pull has settled and no scroll change follows it.
  double.fault('order/getOrderListByStatus', { delayMs: 600 })

  // Two cards do not fill the screen: a short pull (too short to refresh) is the one scroll change.
  const box = (await cards.first().boundingBox())!
  await page.mouse.move(box.x + 10, box.y + 10)
  await page.mouse.down()
  await page.mouse.move(box.x + 10, box.y + 50, { steps: 2 })
  await page.mouse.up()
  // Each page that lands leaves the list at its end, so the next is asked until the screen is full.
  await expect
    .poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop >= 100))
    .toBe(true)
  const asked = pagesAsked(double)
  expect(asked.length).toBeGreaterThan(2)
  expect(asked).toEqual(asked.map((_, i) => i + 1))

  // Scrolling on to the end brings the rest, and then the list says there is no more.
  await list.hover()
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000)
      return cards.last().getAttribute('data-order-id')
    })
    .toBe(listed.at(-1)!.id)
  await expect(list.getByTestId('refresh-control-footer')).toHaveText('没有更多内容了哦')
  expect(pagesAsked(double)).toEqual(Array.from({ length: pageCount }, (_, i) => i + 1))
})
