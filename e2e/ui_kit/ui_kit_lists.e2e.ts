/*
 * Checks scrolling behaviour that depends on gestures: pull to refresh, loading at the end, a
 * pager whose height follows its page, and a header that shrinks while scrolling. The list
 * parameter in the address picks which sample the page shows. The list and pager tests send wheel,
 * mouse or touch input and follow a status text that counts rows, refreshes or the current page.
 * Several states exist only while a pointer is down or a load is running, so the order of gesture,
 * assertion and release matters.
 */
import { test, expect } from '../support/fixtures'
import type { Page } from '@playwright/test'
import { settled } from './settled'

/** Wheels the list under (x, y) to its very end. */
async function wheelToEnd(page: Page, x = 187, y = 400) {
  // Wheel input goes to whatever lies under the pointer, so the pointer is put over the list
  // first. The browser stops at the end of the content, which makes 20000 simply more than enough.
  await page.mouse.move(x, y)
  await page.mouse.wheel(0, 20000)
}

/** Puts a finger down at `from` and moves it to `to`; the returned function lifts it. */
async function fingerDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Uses the DevTools protocol because page.mouse sends no touch drags; this ties the helper to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
  const steps = 12
  for (let i = 1; i <= steps; i++) {
    // Interpolates from the start point, so rounding does not add up and step 12 ends on the
    // target: from y 200 to 480 each step is about 23.3 px.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] })
  }
  // A touch end carries an empty point list, as no finger remains. Returning it as a function lets
  // the caller assert with the finger still down.
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('list refresh and load-more on the kit list page', () => {
  test('the list of 30 rows loads two more pages, then shows the end text; a pull refreshes it', async ({
    app,
  }) => {
    const page = app.page
    await app.open('/dev/ui_kit_lists')
    const status = page.getByTestId('list-status')
    const footer = page.getByTestId('refresh-control-footer')
    await expect(page.getByText('订单 1', { exact: true })).toBeVisible()
    await expect(status).toHaveText('已加载 30 行，刷新 0 次')
    await expect(footer).toHaveCount(0)

    await wheelToEnd(page)
    await expect(footer).toHaveText('正在加载中...')
    await expect(status).toHaveText('已加载 60 行，刷新 0 次')
    await wheelToEnd(page)
    await expect(status).toHaveText('已加载 90 行，刷新 0 次')
    await wheelToEnd(page)
    await expect(footer).toHaveText('没有更多内容了哦')
    await expect(page.getByText('订单 90', { exact: true })).toBeVisible()
    const look = await footer.evaluate((el) => ({
      color: getComputedStyle(el.firstElementChild!).color,
      size: getComputedStyle(el.firstElementChild!).fontSize,
      padding: getComputedStyle(el).padding,
    }))
    expect(look).toEqual({ color: 'rgb(153, 153, 153)', size: '14px', padding: '16px 0px' })
    // Only the rows in view are built.
    expect(await page.getByTestId('sample-row').count()).toBeLessThan(40)
    await app.screenshot('ui_kit_list_end')

    // The pointer still rests over the list from wheelToEnd, so the wheel can go straight back to
    // the top, where the pull below has to start.
    await page.mouse.wheel(0, -20000)
    await expect(page.getByText('订单 1', { exact: true })).toBeVisible()
    const indicator = page.getByTestId('refresh-indicator')
    await page.mouse.move(187, 200)
    await page.mouse.down()
    await page.mouse.move(187, 460, { steps: 12 })
    // Already refreshing before the release: the pull of 260 px is what starts it, not the
    // lifting.
    await expect(indicator).toHaveAttribute('data-refreshing', 'true')
    await page.mouse.up()
    await settled(page)
    // The 60 px height must be read while the refresh is still running, since the indicator folds
    // to 0 afterwards.
    expect(await indicator.evaluate((el) => el.getBoundingClientRect().height)).toBe(60)
    await app.screenshot('ui_kit_list_refreshing')
    // A refresh goes back to the first page, so 90 rows become 30.
    await expect(status).toHaveText('已加载 30 行，刷新 1 次')
    await expect(indicator).not.toHaveAttribute('data-refreshing')
    await settled(page)
    expect(await indicator.evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
  })

  test('a finger pull past the top refreshes the list; the indicator stays until the refresh is done', async ({
    app,
  }) => {
    const page = app.page
    await app.open('/dev/ui_kit_lists')
    const status = page.getByTestId('list-status')
    const indicator = page.getByTestId('refresh-indicator')
    await expect(page.getByText('订单 1', { exact: true })).toBeVisible()
    const lift = await fingerDrag(page, { x: 187, y: 200 }, { x: 187, y: 480 })
    await expect(indicator).toHaveAttribute('data-refreshing', 'true')
    await lift()
    await settled(page)
    expect(await indicator.evaluate((el) => el.getBoundingClientRect().height)).toBe(60)
    await expect(status).toHaveText('已加载 30 行，刷新 1 次')
    await settled(page)
    expect(await indicator.evaluate((el) => el.getBoundingClientRect().height)).toBe(0)
  })

  test('the load-more row loads at the very end until there is no more', async ({ app }) => {
    const page = app.page
    await app.open('/dev/ui_kit_lists?list=more')
    const status = page.getByTestId('list-status')
    const row = page.getByTestId('loading-more-indicator')
    await expect(status).toHaveText('已加载 30 行')
    await wheelToEnd(page)
    await expect(row).toHaveText('正在加载中..')
    await expect(status).toHaveText('已加载 60 行')
    await wheelToEnd(page)
    await expect(status).toHaveText('已加载 90 行')
    await expect(row).toHaveText('暂无更多任务')
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44)
    await app.screenshot('ui_kit_load_more_end')
  })
})

test('the expandable page view changes page at half a drag and eases to the new height', async ({ app }) => {
  const page = app.page
  await app.open('/dev/ui_kit_lists?list=pages')
  const view = page.getByTestId('expandable-page-view')
  const status = page.getByTestId('list-status')
  await expect(page.getByText('第一页')).toBeVisible()
  await settled(page)
  expect((await view.boundingBox())!.height).toBe(120)
  expect(await view.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.1s')

  const { y } = (await view.boundingBox())!
  await page.mouse.move(300, y + 60)
  await page.mouse.down()
  await page.mouse.move(200, y + 60, { steps: 5 })
  // 100 px is under half of the 375 px page, 187.5, so the page stays 0; the next move makes it
  // 200 px and the page changes with the button still held.
  await expect(status).toHaveText('当前页 0')
  await page.mouse.move(100, y + 60, { steps: 5 })
  await expect(status).toHaveText('当前页 1')
  await page.mouse.up()
  // A bounding box is read once without retrying, so poll repeats it until the block has slid home
  // at (375 - 300) / 2 = 37.5.
  await expect.poll(async () => (await page.getByText('第二页').boundingBox())!.x).toBe(37.5)
  const lift = await fingerDrag(page, { x: 60, y: y + 60 }, { x: 300, y: y + 60 })
  await expect(status).toHaveText('当前页 0')
  await lift()
  await expect.poll(async () => (await page.getByText('第一页').boundingBox())!.x).toBe(37.5)
  await settled(page)
  expect((await view.boundingBox())!.height).toBe(120)
  await page.mouse.move(300, y + 60)
  await page.mouse.down()
  await page.mouse.move(100, y + 60, { steps: 5 })
  await page.mouse.up()
  // The release settles the pager on page 1: its 300 px block centred in the 375 px page.
  await expect.poll(async () => (await page.getByText('第二页').boundingBox())!.x).toBe(37.5)
  await settled(page)
  expect((await view.boundingBox())!.height).toBe(300)
  expect((await page.getByTestId('below-pages').boundingBox())!.y).toBe(y + 300)
  await app.screenshot('ui_kit_expandable_pages')
})

test('the pinned header shrinks from 192 to 48 and stays on top', async ({ app }) => {
  const page = app.page
  await app.open('/dev/ui_kit_lists?list=header')
  const header = page.getByTestId('pinned-header')
  await expect(header).toHaveText('评价完成 192')
  const list = page.getByTestId('header-list')
  const top = (await list.boundingBox())!.y
  // Setting the offset directly makes the sum exact: 192 - 100 gives 92. At 600 the difference
  // would be negative, so the header stops at its minimum of 48, reached from an offset of 144.
  await list.evaluate((el) => el.scrollTo(0, 100))
  await expect(header).toHaveText('评价完成 92')
  await list.evaluate((el) => el.scrollTo(0, 600))
  await expect(header).toHaveText('评价完成 48')
  expect(await header.boundingBox()).toMatchObject({ y: top, height: 48 })
  await app.screenshot('ui_kit_pinned_header')
})
