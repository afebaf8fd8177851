import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { screenAt } from '../support/screens'
import { tabTo } from './tab_walk'

test('订单: an order opens from the keyboard, its row a button named by all its card says, and its time line has no picture without a name', async ({
  app,
}) => {
  const page = app.page
  const home = await signInToTab(app, '订单')
  const orders = home.getByTestId('seller-order-list-page')
  // The row is the control, named by the card's lines in reading order: buyer, status, item, date, type, price.
  const row = orders.getByTestId('order-list-row').first()
  const lines = (await row.getByTestId('new-order-item').innerText()).split(/\s*\n\s*/).filter(Boolean)
  expect(lines).toContain((await row.getByTestId('new-order-item-name').textContent())!)
  await expect(row.getByRole('button')).toHaveAccessibleName(lines.join(' '))
  await tabTo(page, row.getByRole('button'))
  await page.keyboard.press('Enter')
  const detail = screenAt(page, 'orderDetail')
  await expect(detail.getByTestId('critical-node').first()).toBeVisible()
  for (const picture of await detail.getByTestId('critical-node').getByRole('img').all())
    await expect(picture).toHaveAccessibleName(/\S/)
  await page.goBack()

  await orders.getByRole('button', { name: '历史订单' }).click()
  const history = screenAt(page, 'oldOrderList')
  const old = history.getByTestId('order-list-row').first()
  await expect(old.getByRole('button')).toHaveAccessibleName(/\S/)
  // Named by the buyer, the node, the description, the latest message and its time, as the row reads.
  const oldName = (await old.getByRole('button').getAttribute('aria-label'))!
  const oldLines = (await old.getByTestId('order-item').innerText()).split(/\s*\n\s*/).filter(Boolean)
  expect(oldLines.length).toBeGreaterThan(2)
  expect(oldName).toBe(oldLines.join(' '))
  await tabTo(page, old.getByRole('button'))
  await page.keyboard.press('Enter')
  await expect(screenAt(page, 'orderDetail')).toBeVisible()
})
