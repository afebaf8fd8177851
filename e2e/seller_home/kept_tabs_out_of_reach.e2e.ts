/*
 * Keeps a seller tab in the background and proves it can neither be seen, found by role nor catch
 * clicks: 消息 must open a channel beneath it, and the same locators must then open an order on 订单.
 */
import { test, expect } from '../support/fixtures'
import { signInToTab } from '../support/open'

test('a kept tab is out of sight and out of reach while another is shown, and in reach again when it is back', async ({
  app,
}) => {
  const home = await signInToTab(app, '订单')
  const bar = home.getByTestId('seller-tab-bar')
  const card = home.getByTestId('seller-order-list-page').getByTestId('new-order-item').first()
  await expect(card).toBeVisible()

  // The 订单 tab lies over 消息 in the page: hidden, it must let the taps through to the list below.
  await bar.getByRole('tab', { name: '消息' }).click()
  await expect(card).toBeHidden()
  await expect(home.getByRole('region', { name: '订单' })).toHaveCount(0)
  // Playwright clicks only where the target itself would receive the event, so a hidden tab still
  // lying on top makes this step time out.
  await home.locator('[data-testid="channel-item"][data-channel-id="ch-501"]').click()
  await expect(app.page.getByTestId('channel-detail')).toBeVisible()
  await app.page.goBack()

  await bar.getByRole('tab', { name: '订单' }).click()
  const orderId = await card.getAttribute('data-order-id')
  await card.click()
  await expect(app.page.getByTestId('seller-task-order-detail')).toBeVisible()
  expect(orderId).not.toBeNull()
})
