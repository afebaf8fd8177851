import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { consentAndSignIn } from '../support/sign_in'
import type { PlatformDouble } from '../../double/server'
import { FirstGenerationOrderDetail, OrderDetail, SellerHome } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** 订单 on the seller home → the order's row, scrolled to and tapped. */
async function tapOrder(page: Page, orderId: string) {
  const home = new SellerHome(page)
  await home.openTab('订单')
  const row = home.orderRow(orderId)
  await row.scrollIntoViewIfNeeded()
  await row.click()
}

/** G2-FLOW, a first-generation order, from its row; answers its detail. */
async function openG2Flow(page: Page) {
  await tapOrder(page, 'G2-FLOW')
  const detail = new FirstGenerationOrderDetail(page)
  await expect(detail.title).toHaveText('品牌标志设计')
  return detail
}

/** T3-WORK, a time order of the second generation, from its row; answers its detail. */
async function openT3Work(page: Page) {
  await tapOrder(page, 'T3-WORK')
  const detail = new OrderDetail(page, 'T3-WORK')
  await expect(detail.root).toBeVisible()
  return detail
}

/** The 支付 node of an order's flow. */
const payNodeOf = (page: Page, detail: FirstGenerationOrderDetail) =>
  detail.root
    .getByTestId('node-entry')
    .filter({ has: page.getByTestId('node-title').getByText('支付', { exact: true }) })

const sentComments = (double: PlatformDouble) =>
  double.requests('comment/addComment').map((r) => (r.body as { parameter: unknown }).parameter)

test('the demo seller completes G2-FLOW, comments on its payment node without flaps, and still sees the comment after a reload', async ({
  app,
  double,
}) => {
  const page = app.page
  await consentAndSignIn(app, 'default')
  const detail = await openG2Flow(page)
  const textbox = detail.input.field
  await expect(textbox).toHaveAttribute('placeholder', '评论进行中的节点：需求响应')

  // 完成订单 closes the response node: the payment node, still without flaps, is the one commented on.
  await detail.nodeButtons.getByText('完成订单').click()
  await page.getByTestId('complete-order-confirm-card').getByText('确认', { exact: true }).click()
  await expect(textbox).toHaveAttribute('placeholder', '评论进行中的节点：支付')
  const payNode = payNodeOf(page, detail)
  await expect(payNode).toBeVisible()

  await textbox.fill('款项到账后我就开始')
  await detail.input.send.click()
  await expect(textbox).toHaveValue('')
  await expect(payNode.getByText('款项到账后我就开始')).toBeVisible()
  expect(sentComments(double)).toEqual([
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
  await expect(payNodeOf(page, again).getByText('款项到账后我就开始')).toBeVisible()
  await app.screenshot('node_comment_after_reload')
})

test('the demo seller comments on the current node of time order T3-WORK and still sees the comment after a reload', async ({
  app,
  double,
}) => {
  const page = app.page
  await consentAndSignIn(app, 'default')
  const detail = await openT3Work(page)
  const textbox = detail.root.getByPlaceholder('发送给对方')
  await textbox.fill('本周的稿子周五前给到')
  await detail.input.send.click()
  await expect(textbox).toHaveValue('')
  await expect(detail.comments.getByText('本周的稿子周五前给到')).toBeVisible()
  // The first flap of the current node that takes comments: its work time.
  expect(sentComments(double)).toEqual([
    {
      fromUserId: '10001',
      toUserId: '30001',
      content: '本周的稿子周五前给到',
      targetType: 'FLAP',
      targetId: 'T3-WORK.f2',
    },
  ])

  await page.reload()
  const again = await openT3Work(page)
  await expect(again.comments.getByText('本周的稿子周五前给到')).toBeVisible()
})
