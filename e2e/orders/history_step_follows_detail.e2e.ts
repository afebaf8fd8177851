/*
 * Checks that the history list and the order detail agree on an order's current step. The test
 * reads the step on the row, starts the service in the detail, then goes back and reads the row
 * again.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { screenAt } from '../support/screens'

test('历史订单 lists an order at the step its detail moved on to after the seller started the service', async ({
  app,
}) => {
  const page = app.page
  const orders = await signInToTab(app, '订单')
  await orders.getByRole('button', { name: '历史订单' }).click()
  const history = screenAt(page, 'oldOrderList')
  const row = history.locator('[data-testid="order-item"][data-order-id="G10-NOTE"]')
  await expect(row.getByTestId('order-item-node')).toHaveText('需求描述')

  await row.click()
  const detail = page.getByTestId('seller-task-order-detail')
  await detail.getByTestId('node-buttons').getByText('开启服务').click()
  await page.getByTestId('ov-popover').getByText('接受').click()
  await expect(detail.getByTestId('chat-input').getByRole('textbox')).toHaveAttribute(
    'placeholder',
    '评论进行中的节点：需求响应',
  )

  // Opened again, the list names the step the detail shows.
  await page.goBack()
  // The first step back leaves the detail, the second leaves the history list. Waiting for the
  // list to be gone ensures that the next tap opens it anew.
  await page.goBack()
  await expect(history).toHaveCount(0)
  await orders.getByRole('button', { name: '历史订单' }).click()
  await expect(row.getByTestId('order-item-node')).toHaveText('需求响应')
})
