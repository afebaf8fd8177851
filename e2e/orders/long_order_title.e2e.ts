import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { ChannelChat, OrderDetail, SellerHome } from '../support/screens'

const name = '按周插画绘制：品牌吉祥物与节日海报系列的角色设定、表情包、延展物料及全套应用规范'

test('T3-WORK with a 40-character title: the title ends in an ellipsis between the back arrow and the actions, and 聊天 opens the chat', async ({
  app,
  double,
}) => {
  const page = app.page
  double.load('order_long_title')
  await signInToTab(app, '订单')
  await new SellerHome(page).orderRow('T3-WORK').click()
  const detail = new OrderDetail(page, 'T3-WORK').root
  const title = detail.getByTestId('order-title')
  await expect(title).toHaveText(Array.from(name, (c) => `${c}\u200B`).join(''))
  await app.screenshot('long_order_title')

  // The title is cut, not laid over its neighbours: its box ends before the first action and starts after
  // the back arrow.
  const bar = detail.getByTestId('ov-app-bar')
  const box = (await title.boundingBox())!
  const back = (await bar.getByTestId('ov-app-bar-back').boundingBox())!
  const actions = (await bar.getByTestId('ov-app-bar-actions').boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(back.x + back.width)
  expect(box.x + box.width).toBeLessThanOrEqual(actions.x)
  expect(
    await title.evaluate((e) => [getComputedStyle(e).textOverflow, e.scrollWidth > e.clientWidth]),
  ).toEqual(['ellipsis', true])

  // A trial tap passes only when 更多 itself would take the tap.
  await detail.getByRole('button', { name: '更多' }).click({ trial: true })
  await detail.getByRole('button', { name: '聊天' }).click()
  await expect(new ChannelChat(page, 'ch-601').title).toHaveText('小周')
})
