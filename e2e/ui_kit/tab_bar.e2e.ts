import type { Locator } from '@playwright/test'
import { test, expect } from '../support/fixtures'

/** The drawn width of a label over its laid-out width. */
const drawnScale = (label: Locator) =>
  label.evaluate((el: HTMLElement) => el.getBoundingClientRect().width / el.offsetWidth)

test('the tab strip lays the selected label out at 16 px and draws it 1.25 times, moves the underline on a tap and follows a drag of the pages', async ({
  app,
}) => {
  await app.open('/dev/ui_kit_tab_bar')
  const page = app.page
  const strip = page.getByTestId('fixed-strip')
  const labels = strip.getByTestId('tab-label')
  await expect(labels).toHaveText(['勋章', '评价', '案例'])
  await expect(strip.getByTestId('tab-bar')).toHaveJSProperty('offsetHeight', 48)
  expect(await labels.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize))).toEqual([
    '16px',
    '16px',
    '16px',
  ])
  expect(await drawnScale(labels.nth(0))).toBeCloseTo(1.25, 2)
  expect(await drawnScale(labels.nth(1))).toBeCloseTo(1, 2)

  // The underline: 32 px long, 3 px thick, centred under the label's laid-out centre.
  const line = strip.getByTestId('limited-underline')
  const centreOf = async (locator: Locator) => {
    const box = (await locator.boundingBox())!
    return box.x + box.width / 2
  }
  expect((await line.boundingBox())!.width).toBeCloseTo(32, 0)
  expect((await line.boundingBox())!.height).toBeCloseTo(3, 0)
  expect(await centreOf(line)).toBeCloseTo(await centreOf(labels.nth(0)), 0)
  await app.screenshot('tab_bar_first')

  await strip.getByRole('tab').nth(2).click()
  await expect(page.getByTestId('tapped')).toHaveText('2')
  await expect(page.getByText('案例页')).toBeInViewport()
  await expect.poll(() => drawnScale(labels.nth(2))).toBeCloseTo(1.25, 2)
  await expect.poll(() => drawnScale(labels.nth(0))).toBeCloseTo(1, 2)
  await expect
    .poll(async () => Math.round(await centreOf(line)))
    .toBe(Math.round(await centreOf(labels.nth(2))))
  await app.screenshot('tab_bar_third')

  // Dragging the pages to the right by more than half a page settles on the one before.
  const view = page.getByTestId('tab-bar-view')
  const box = (await view.boundingBox())!
  await page.mouse.move(box.x + 40, box.y + 40)
  await page.mouse.down()
  await page.mouse.move(box.x + 140, box.y + 40, { steps: 5 })
  await page.mouse.move(box.x + 300, box.y + 40, { steps: 5 })
  await page.mouse.up()
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('评价')
  await expect.poll(() => drawnScale(labels.nth(1))).toBeCloseTo(1.25, 2)
  await expect(page.getByText('评价页')).toBeInViewport()
  // A tap inside a page reaches the page's own controls; only a sideways drag is taken by the pages.
  await page.getByRole('button', { name: '评价页的按钮' }).click()
  await expect(page.getByTestId('page-taps')).toHaveText('评价')
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('评价')

  // Equal sizes selected or not: nothing is enlarged.
  const scrollable = page.getByTestId('scrollable-strip').getByTestId('tab-label')
  expect(await drawnScale(scrollable.nth(0))).toBeCloseTo(1, 2)
  expect(await scrollable.nth(0).evaluate((el) => getComputedStyle(el).fontSize)).toBe('24px')
})
