/*
 * Checks the action buttons on the nodes of first-generation orders: starting the service,
 * refusing a consultation, and the pair offered once the response is confirmed. A test opens its
 * order from the list, taps a button, answers the sheet or dialog that asks back, and then looks
 * at the page. Where an answer changes the order, the double's recorded requests are compared too.
 * The orders come from the double's world, so the node and flap ids expected are those of its
 * data.
 */
import { expect, test, type AppDriver } from '../support/fixtures'
import { tapOrderInList } from '../support/open'
import { settled } from '../ui_kit/settled'
import { FirstGenerationOrderDetail, screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

const parameterOf = (request: { body: unknown }) => (request.body as { parameter: unknown }).parameter

/** 订单 after the sign-in → the order's row; answers its detail. */
async function openListedOrder(app: AppDriver, orderId: string) {
  await tapOrderInList(app, orderId)
  return new FirstGenerationOrderDetail(app.page)
}

test('开启服务 closes the read requirement and confirms the start on the response node', async ({
  app,
  double,
}) => {
  // Loaded before the order is opened, so that the detail's first load already finds G1-START
  // waiting for its start.
  double.load('order_to_start')
  const page = app.page
  const detail = await openListedOrder(app, 'G1-START')
  await detail.nodeButtons.getByText('开启服务').click()
  const sheet = page.getByTestId('ov-popover')
  await expect(sheet.getByText('请确认已和对方沟通清楚需求后，再开启服务')).toBeVisible()
  await expect(sheet.getByText('开启服务后，你将需要履行完成订单中的约定')).toBeVisible()
  await app.screenshot('start-service-sheet')
  await sheet.getByText('接受').click()

  await expect(detail.root.getByText('我已确认开始服务')).toBeVisible()
  await expect(detail.root.getByText('待买家确认')).toBeVisible()
  // The requests are read once, without polling. That works because the confirmed texts above are
  // awaited first, and by then the calls have been made. Comparing the whole list also proves that
  // the update went out once.
  expect(double.requests('order/gig/updateNodeStatus').map(parameterOf)).toEqual([
    { currentNodeId: 'G1-START.n1', version: 2 },
  ])
  expect(double.requests('serveflow/createOrUpdateFlap').map(parameterOf)).toEqual([
    { readStatus: 1, serveflowId: 'G1-START.n2', sourceType: 'F_SERVICE_CONFIRM_seller' },
  ])
  await expect(detail.input.field).toHaveAttribute('placeholder', '评论进行中的节点：需求响应')
  await app.screenshot('start-service-done')
})

test('拒绝需求 asks first and ends the consultation only on 继续取消', async ({ app, double }) => {
  const page = app.page
  const detail = await openListedOrder(app, 'G1-CONSULT')
  const buttons = detail.nodeButtons
  await buttons.getByText('拒绝需求').click()
  await expect(page.getByText('确认要拒绝此订单吗？')).toBeVisible()
  await app.screenshot('refuse-consult-dialog')
  await page.getByText('再想想').click()
  await expect(page.getByText('确认要拒绝此订单吗？')).toHaveCount(0)
  // Backing out with 再想想 must send nothing, and the empty list here pins that down.
  expect(double.requests('order/gig/updateNode')).toEqual([])

  await buttons.getByText('拒绝需求').click()
  await page.getByText('继续取消').click()
  await expect(detail.root.getByText('你终止了此次咨询流程')).toBeVisible()
  await expect(detail.nodeButtons).toHaveCount(0)
  // The button was tapped twice, but the list holds one request: the one from the round that ended
  // in 继续取消.
  expect(double.requests('order/gig/updateNode').map(parameterOf)).toEqual([
    {
      type: 'PRE_SALE_CONSULT',
      sourceType: 'PRE_CONSULT',
      nodeId: 'G1-CONSULT.n1',
      content: { status: 1 },
      flapId: 'G1-CONSULT.f2',
    },
  ])
})

test('the confirmed response offers 添加履约记录 and 完成订单', async ({ app }) => {
  const page = app.page
  const detail = await openListedOrder(app, 'G2-FLOW')
  const buttons = detail.nodeButtons
  // An array makes toHaveText check the number of buttons and their order as well as their words.
  await expect(buttons.getByRole('button')).toHaveText(['添加履约记录', '完成订单'])
  await app.screenshot('response-buttons')

  await buttons.getByText('完成订单').click()
  const sheet = page.getByTestId('ov-popover')
  await expect(sheet.getByText('完成订单')).toBeVisible()
  // The sheet stands on the bottom edge; its buttons keep the card's margin of 20 above it.
  await settled(page)
  const bottom = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!
    // Rounded because a bounding box can have fractions of a pixel, which would break the exact
    // comparisons below.
    return Math.round(box.y + box.height)
  }
  // The viewport is 812 high, so a sheet on the bottom edge ends at 812 and its buttons, 20 above,
  // at 812 - 20 = 792.
  expect(await bottom('ov-popover')).toBe(812)
  expect([await bottom('complete-order-cancel'), await bottom('complete-order-confirm')]).toEqual([792, 792])
  await sheet.getByText('取消').click()
  await expect(sheet).toHaveCount(0)

  await buttons.getByText('添加履约记录').click()
  await expect(screenAt(page, 'serviceRecordScan')).toBeVisible()
  await expect(screenAt(page, 'serviceRecordScan').getByText('履约记录').first()).toBeVisible()
})
