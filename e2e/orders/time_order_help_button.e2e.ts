import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'

test('T3-WORK scrolled to its end: the help button takes its tap and covers no action of the flow', async ({
  app,
}) => {
  const page = app.page
  const home = await signInToTab(app, '订单')
  await home.locator('[data-testid="new-order-item"][data-order-id="T3-WORK"]').click()
  const detail = page.locator('[data-testid="new-seller-task-order-detail"][data-order-id="T3-WORK"]')
  const line = detail.getByTestId('node-time-line')
  await expect(line.getByRole('button', { name: '预约视频沟通' })).toBeVisible()
  await line.hover()
  await page.mouse.wheel(0, 4000)
  // The flow reads from the bottom: its end is where the scroll position is 0.
  await expect.poll(() => line.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(-1)
  await app.screenshot('time_order_help_button_end')

  const pill = detail.getByTestId('floating-customer-service')
  const pillBox = (await pill.boundingBox())!
  const actions = line.getByRole('button')
  const boxes = await actions.evaluateAll((elements) =>
    elements.map((e) => {
      const r = e.getBoundingClientRect()
      return { name: e.textContent ?? '', top: r.top, bottom: r.bottom, left: r.left, right: r.right }
    }),
  )
  expect(boxes.length).toBeGreaterThan(0)
  const overlapping = boxes.filter(
    (b) =>
      b.bottom > pillBox.y &&
      b.top < pillBox.y + pillBox.height &&
      b.right > pillBox.x &&
      b.left < pillBox.x + pillBox.width,
  )
  expect(overlapping.map((b) => b.name)).toEqual([])

  // Playwright's tap lands only when nothing over the button takes it.
  await pill.click()
  await expect(page.getByTestId('fellow-card')).toBeVisible()
})
