/*
 * Opens three seeded orders on a development page by the `orderId` in its address and compares the
 * rendered nodes, flaps and answers with exact texts. The first test also comments, posts an event
 * and refreshes, then reads what the double recorded. Its request counts are running totals, so
 * the order of its steps matters: another action that loads the order would shift the expected 2
 * and 3. The other two tests only read the page.
 */
import { expect, test } from '../support/fixtures'

/**
 * Picks `parameter` out of a recorded body, so the comparisons below cover the arguments of a call
 * and ignore whatever else the body carries.
 */
const parameterOf = (request: { body: unknown }) => (request.body as { parameter: unknown }).parameter

test('a weekly order shows its mark node and current work node, comments, posts an event and follows a refresh', async ({
  app,
  double,
}) => {
  // The seeded records alone, without the demo world laid over them.
  double.load('seeded_account')
  // The seed goes in before the page opens, because the page loads its order without any further
  // click.
  await app.open('/dev/new_order_vm?orderId=T3-WORK')
  const page = app.page
  await expect(page.getByTestId('loaded')).toHaveText('已加载')
  await expect(page.getByTestId('current-node')).toHaveText('当前节点：合作中')
  const nodes = page.getByTestId('node')
  // The array form compares elements one to one, so it fixes the number and the order of the nodes
  // as well as their texts. In the three orders of this file a single node ends in 1, and it is
  // the current one: `PAY:1` goes with 支付, `EVALUATION:1` with 评价.
  await expect(nodes.locator('code')).toHaveText(['EVALUATION:0', 'CUSTOM:1', 'REQUIREMENT_DESC:2'])
  await expect(nodes.nth(0)).toContainText('点评 发表客观真实评价可帮助更多人')
  await expect(nodes.nth(1).getByTestId('flap')).toHaveText([
    'CONSENSUS_TIME 合作时间 4周 2026-12-07 ¥2000 status=4',
    'WORK_RECORD 工作记录 第1周 status=1 days=1,0 canRefund=false',
  ])
  await expect(nodes.nth(2).getByTestId('flap')).toHaveText([
    'REQUIREMENT_DESC 需求 需要设计什么？ / 每周两张品牌插画 / 期望风格 / 简洁',
  ])
  // The comment target named here, T3-WORK.f2, has to come back as `targetId` in the comment
  // request checked below.
  await expect(page.getByTestId('answers')).toHaveText(
    '可评论=true 评论对象=T3-WORK.f2 版本=20小时/周 需求节点=REQUIREMENT_DESC 备注=无 买家已验收=false 卖家已评价=false',
  )

  await page.getByRole('button', { name: '发送评论' }).click()
  // This assertion retries until the comment is on the page. Reading the double's log does not
  // retry, so the wait has to come first.
  await expect(nodes.nth(1).getByTestId('flap').nth(0).locator('q')).toHaveText(['本周进度正常'])
  expect(double.requests('comment/addComment').map(parameterOf)).toEqual([
    {
      fromUserId: '10001',
      toUserId: '30001',
      content: '本周进度正常',
      targetType: 'FLAP',
      targetId: 'T3-WORK.f2',
    },
  ])

  // The double takes a listed event with true.
  await page.getByRole('button', { name: 'SUBMIT_WORK' }).click()
  // Waits for the answer to the event before the log is read, for the same reason as with the
  // comment.
  await expect(page.getByTestId('event')).toHaveText('SUBMIT_WORK → true')
  expect(double.requests('order/handleEvent').map(parameterOf)).toEqual([
    { orderId: 'T3-WORK', event: 'SUBMIT_WORK' },
  ])
  // Sets the baseline for the refresh: two detail requests so far, read once and without polling.
  expect(double.requests('order/getOrderDetail')).toHaveLength(2)

  await page.getByRole('button', { name: '刷新订单' }).click()
  // The click can return before its request reaches the double, so the count is polled until it
  // moves from 2 to 3. A single read here could still see 2.
  await expect.poll(() => double.requests('order/getOrderDetail').length).toBe(3)
  await app.screenshot('new_order_view_model_work')
})

test("a cancelled order starts at the buyer's cancellation", async ({ app }) => {
  await app.open('/dev/new_order_vm?orderId=T3-CANCEL')
  const page = app.page
  await expect(page.getByTestId('loaded')).toHaveText('已加载')
  await expect(page.getByTestId('current-node')).toHaveText('当前节点：支付')
  const nodes = page.getByTestId('node')
  await expect(nodes.locator('code')).toHaveText(['PAY:1', 'REQUIREMENT_DESC:2'])
  await expect(nodes.nth(0).getByTestId('flap')).toHaveText(['DISPLAY 值 CANCEL_ORDER'])
  await expect(page.getByTestId('answers')).toHaveText(
    '可评论=false 评论对象=无 版本=10小时/周 需求节点=REQUIREMENT_DESC 备注=无 买家已验收=false 卖家已评价=false',
  )
  // Matches 可评论=false and 评论对象=无 in the answers: without a comment target there is no button at
  // all, not a disabled one.
  await expect(page.getByRole('button', { name: '发送评论' })).toHaveCount(0)
  await app.screenshot('new_order_view_model_cancel')
})

test('the order of every card keeps all its nodes and reads each flap into its payload', async ({ app }) => {
  await app.open('/dev/new_order_vm?orderId=T3-FLAPS')
  const page = app.page
  await expect(page.getByTestId('loaded')).toHaveText('已加载')
  await expect(page.getByTestId('current-node')).toHaveText('当前节点：评价')
  const nodes = page.getByTestId('node')
  // Three `CUSTOM:2` entries in a row show that nodes with the same type and status stay separate
  // and are not merged.
  await expect(nodes.locator('code')).toHaveText([
    'EVALUATION:1',
    'COMPLETE:2',
    'CUSTOM:2',
    'CUSTOM:2',
    'CUSTOM:2',
    'PAY:2',
    'REQUIREMENT_DESC:2',
  ])
  // The locator spans the whole page, so this is the flaps of the seven nodes in document order. A
  // flap marked 原文 shows its raw content because it was not read into a payload. `BREAK_OFF_ORDER`
  // appears both ways: type 2 is read, while type "x" stays raw. A kind the client does not know,
  // `NEW_KIND_OF_FLAP`, is likewise kept and not dropped.
  await expect(page.getByTestId('flap')).toHaveText([
    'EVALUATION 评价 type=1 合作愉快',
    'EVALUATION 评价 type=2 需求清晰',
    'DISPLAY 值 CANCEL_ORDER',
    'SERVICE_RESULT 记录 服务成果 · 全部页面已交付',
    'SERVICE_COMPLETE 完成 buyerConfirmStatus=0',
    'DISPLAY 值 SERVICE_COMPLETE_CONFIRM_LONG_BUYER',
    'SERVICE_COMPLETE 完成 buyerConfirmStatus=1',
    'DISPLAY 值 AUTO_CONFIRM',
    'RENEWAL_ORDER 合作时间 2周 2023-06-05 ¥800 status=1',
    'RENEWAL_NOTICE 续约结果 status=1 2023-06-16',
    'BREAK_OFF_ORDER 终止合作 type=2 2023-06-16',
    'BREAK_OFF_ORDER 原文 {"type":"x","lastDay":"2023-06-16"}',
    'WORK_RECORD 工作记录 第1周 status=1 days=1,0,0 canRefund=true',
    'SERVICE_RECORD 记录 服务记录 · 首页初稿',
    'REFUND_CARD 退款 10小时 ¥250',
    'SELLER_CANCEL_ORDER 原文 {"status":0}',
    'SELLER_CANCEL_ORDER 原文 {"status":1}',
    'SELLER_CANCEL_ORDER 原文 {"status":2}',
    'DISPLAY 值 SELLER_REJECT_CONSULT',
    'NEW_KIND_OF_FLAP 原文 {"anything":[1,"x"]}',
    'CONSENSUS_TIME 合作时间 4周 2023-05-08 ¥500 status=1',
    'CONSENSUS_TIME_PAY 合作时间 4周 2023-05-08 ¥500 status=4',
    'SERVICE_CONFIRM_SELLER 值 1',
    'DISPLAY 值 SERVICE_CONFIRM_BUYER',
    'VIDEO_COMMUNICATION 面谈 826401735',
    'PAY 支付 status=1 remark=按周结算',
    'DISPLAY 值 BUYER_PAYED',
    'REQUIREMENT_DESC 需求 需要设计什么？ / 每周两张品牌插画 / 期望风格 / 简洁',
    'USER_CONTACT_INFORMATION 联系方式 13800000000 xiaozhou_30001',
    'DISPLAY 值 SELLER_CONTACT_CONFIRM',
  ])
  // The remark 按周结算 is the one shown by the `PAY` flap above. The other two orders show no such
  // flap and give 无.
  await expect(page.getByTestId('answers')).toHaveText(
    '可评论=false 评论对象=无 版本=20小时/周 需求节点=REQUIREMENT_DESC 备注=按周结算 买家已验收=true 卖家已评价=true',
  )
  await app.screenshot('new_order_view_model_flaps')
})
