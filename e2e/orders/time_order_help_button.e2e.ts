import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { OrderDetail, SellerHome } from '../support/screens'

test('T3-WORK marking the buyer, scrolled to its end: the help button takes its tap and covers no action of the flow', async ({
  app,
  double,
}) => {
  const page = app.page
  // The order's last node asks the seller to mark the buyer: the mark card's 发布 sits at the flow's end.
  double.load('time_order_marking')
  await signInToTab(app, '订单')
  await new SellerHome(page).orderRow('T3-WORK').click()
  const detail = new OrderDetail(page, 'T3-WORK').root
  const line = detail.getByTestId('node-time-line')
  const publish = line.getByRole('button', { name: '发布' })
  await expect(publish).toBeVisible()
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
  expect(boxes.map((b) => b.name.trim())).toContain('发布')
  const overlapping = boxes.filter(
    (b) =>
      b.bottom > pillBox.y &&
      b.top < pillBox.y + pillBox.height &&
      b.right > pillBox.x &&
      b.left < pillBox.x + pillBox.width,
  )
  expect(overlapping.map((b) => b.name)).toEqual([])

  // A trial tap passes only when 发布 itself would take the tap.
  await publish.click({ trial: true })
  // Playwright's tap lands only when nothing over the button takes it.
  await pill.click()
  await expect(page.getByTestId('fellow-card')).toBeVisible()
})
