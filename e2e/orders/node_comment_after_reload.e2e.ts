import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { consentAndSignIn } from '../support/sign_in'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** 订单 on the seller home → G2-FLOW's row, scrolled to; answers the order's detail. */
async function openG2Flow(page: Page) {
  const home = page.locator('[data-route="/ts/index"]')
  await home.getByTestId('seller-tab-bar').getByRole('tab', { name: '订单' }).click()
  const row = home.locator('[data-testid="new-order-item"][data-order-id="G2-FLOW"]')
  await row.scrollIntoViewIfNeeded()
  await row.click()
  const detail = page.getByTestId('seller-task-order-detail')
  await expect(detail.getByTestId('order-title')).toHaveText('品牌标志设计')
  return detail
}

test('the demo seller completes G2-FLOW, comments on its payment node without flaps, and still sees the comment after a reload', async ({
  app,
  double,
}) => {
  const page = app.page
  await consentAndSignIn(app, 'default')
  const detail = await openG2Flow(page)
  const textbox = detail.getByTestId('chat-input').getByRole('textbox')
  await expect(textbox).toHaveAttribute('placeholder', '评论进行中的节点：需求响应')

  // 完成订单 closes the response node: the payment node, still without flaps, is the one commented on.
  await detail.getByTestId('node-buttons').getByText('完成订单').click()
  await page.getByTestId('complete-order-confirm-card').getByText('确认', { exact: true }).click()
  await expect(textbox).toHaveAttribute('placeholder', '评论进行中的节点：支付')
  const payNode = detail
    .getByTestId('node-entry')
    .filter({ has: page.getByTestId('node-title').getByText('支付', { exact: true }) })
  await expect(payNode).toBeVisible()

  await textbox.fill('款项到账后我就开始')
  await detail.getByTestId('chat-input').getByRole('button', { name: '发送' }).click()
  await expect(textbox).toHaveValue('')
  await expect(payNode.getByText('款项到账后我就开始')).toBeVisible()
  expect(
    double.requests('comment/addComment').map((r) => (r.body as { parameter: unknown }).parameter),
  ).toEqual([
    {
      fromUserId: '10001',
      toUserId: '30001',
      content: '款项到账后我就开始',
      targetType: 'FLAP',
      targetId: 'G2-FLOW.n3',
    },
  ])

  // A fresh start of the app opens the seller home again; the order is reached the same way.
  await page.reload()
  const again = await openG2Flow(page)
  const payAgain = again
    .getByTestId('node-entry')
    .filter({ has: page.getByTestId('node-title').getByText('支付', { exact: true }) })
  await expect(payAgain.getByText('款项到账后我就开始')).toBeVisible()
  await app.screenshot('node_comment_after_reload')
})
