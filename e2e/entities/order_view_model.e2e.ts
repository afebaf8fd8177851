/*
 * Follows two seeded orders on the order development page. The first accepts a consultation, so
 * its test checks the changed flap, the request behind it and the running count of detail loads.
 * The second is only read, for its nodes and the records in one of them.
 */
import { expect, test } from '../support/fixtures'

test('a consultation order shows its mark node and current node, accepts and reloads on a refresh event', async ({
  app,
  double,
}) => {
  await app.open('/dev/order_vm?orderId=G1-CONSULT')
  const page = app.page
  await expect(page.getByTestId('loaded')).toHaveText('已加载')
  await expect(page.getByTestId('current-node')).toHaveText('当前节点：售前咨询')
  const nodes = page.getByTestId('node')
  await expect(nodes).toHaveCount(2)
  await expect(nodes.nth(0)).toContainText('点评 发表客观真实评价可帮助更多人 EVALUATION:0')
  await expect(nodes.nth(1)).toContainText('售前咨询 售前咨询阶段 PRE_SALE_CONSULT:1')
  const flaps = nodes.nth(1).getByTestId('flap')
  await expect(flaps).toHaveText([
    'REQUIREMENT_DESC 需求 需要设计什么？ / 一套品牌标志 / 期望风格 / 简洁 / 品牌名称 / 澄明科技 / 使用场景 / 官网、名片与包装 / 偏好颜色 / 蓝色与白色 / 参考案例 / 暂无 / 交付格式 / AI源文件与PNG / 修改次数 / 三次以内 / 期望交期 / 两周内 / 其他说明 / 需要配套的使用规范',
    'PRE_CONSULT 咨询 status=0 买家电话=13800000000',
  ])

  await page.getByRole('button', { name: '接受咨询，继续沟通' }).click()
  // Waiting for the status to go from 0 to 2 ensures the update has been made before the log is
  // read once below.
  await expect(flaps.nth(1)).toHaveText('PRE_CONSULT 咨询 status=2 买家电话=13800000000')
  // Takes the first recorded update. If there were none, `accepted` would be undefined and the
  // next line would throw. The `status: 2` in its content is the value the flap now shows.
  const [accepted] = double.requests('order/gig/updateNode')
  expect((accepted!.body as { parameter: unknown }).parameter).toEqual({
    type: 'PRE_SALE_CONSULT',
    sourceType: 'PRE_CONSULT',
    nodeId: 'G1-CONSULT.n1',
    content: { status: 2 },
    flapId: 'G1-CONSULT.f2',
  })
  // Loads are counted from the start of the test, so this 2 is what the refresh below raises to 3.
  expect(double.requests('order/getOrderDetail')).toHaveLength(2)

  await page.getByRole('button', { name: '刷新订单' }).click()
  // Polled because the click does not wait for the request it causes.
  await expect.poll(() => double.requests('order/getOrderDetail').length).toBe(3)
  await app.screenshot('order_view_model_consult')
})

test('a seeded flow keeps its own evaluation node and shows its records with their comments', async ({
  app,
}) => {
  await app.open('/dev/order_vm?orderId=G2-FLOW')
  const page = app.page
  await expect(page.getByTestId('loaded')).toHaveText('已加载')
  await expect(page.getByTestId('current-node')).toHaveText('当前节点：需求响应')
  const nodes = page.getByTestId('node')
  await expect(nodes).toHaveCount(5)
  // `EVALUATION:0` appears once among the five nodes: an order that brings its own evaluation node
  // does not get a second one.
  await expect(nodes.locator('code')).toHaveText([
    'EVALUATION:0',
    'COMPLETE:0',
    'PAY:0',
    'REQUIREMENT_RESPOND:1',
    'REQUIREMENT_DESC:2',
  ])
  // The first content is a JSON text that itself holds JSON. It is shown raw, with its inner
  // quotes escaped, and is not decoded a second time.
  await expect(nodes.nth(3).getByTestId('flap')).toHaveText([
    'F_SERVICE_CONFIRM_buyer 原文 "{\\"status\\":1}"',
    'F_SERVICE_RECORD 记录 服务记录 · 第一轮初稿收到，我看一下',
  ])
  await app.screenshot('order_view_model_flow')
})
