import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { screenAt } from '../support/screens'
import { tabTo } from './tab_walk'

test('订单: an order opens from the keyboard, its row a button named by its item, and its time line has no picture without a name', async ({
  app,
}) => {
  const page = app.page
  const home = await signInToTab(app, '订单')
  const orders = home.getByTestId('seller-order-list-page')
  // The row is the control, named by its item as the card shows it.
  const row = orders.getByTestId('order-list-row').first()
  const item = (await row.getByTestId('new-order-item-name').textContent())!
  await expect(row.getByRole('button')).toHaveAccessibleName(item)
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
  await tabTo(page, old.getByRole('button'))
  await page.keyboard.press('Enter')
  await expect(screenAt(page, 'orderDetail')).toBeVisible()
})
