import { readFileSync } from 'node:fs'
import type { PlatformDouble } from '../../double/server'
import { controlOf } from './double_control'
import { expect, type AppDriver } from './fixtures'
import { consentAndSignIn } from './sign_in'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import {
  ChannelChat,
  Contracts,
  FirstGenerationOrderDetail,
  MessageList,
  OrderDetail,
  SellerHome,
  screenAt,
} from './screens'

/** Puts a route text into the route test page already on screen and follows it, as a message card would. */
export async function jumpTo(app: AppDriver, route: string) {
  await app.page.getByLabel('路由').fill(route)
  await app.page.getByRole('button', { name: '跳转' }).click()
}

/** Opens the route test page and follows a route text from it; the page stays below the route. */
export async function openByRouteText(app: AppDriver, route: string) {
  await app.open('/dev/route_test')
  await jumpTo(app, route)
}

/**
 * Starts signed in as the scenario's seller and goes to a tab of the seller home; answers the home. `bySms`
 * signs in through the consent and the login page instead, for flows that go on to sign out.
 */
export async function signInToTab(app: AppDriver, tab: string, { bySms = false } = {}) {
  if (bySms) await consentAndSignIn(app)
  else await app.signIn()
  const home = new SellerHome(app.page)
  await home.openTab(tab)
  return home.root
}

/**
 * Starts signed in, then starts the app again on a developer page, for what no user screen shows (a device's
 * own answer, a probe of records); the stored session carries over. `bySms` signs in through the login page.
 */
export async function signInThenOpen(app: AppDriver, devRoute: string, { bySms = false } = {}) {
  if (bySms) await consentAndSignIn(app)
  else await app.signIn()
  await expect(new SellerHome(app.page).root).toBeVisible()
  await app.open(devRoute)
  await app.page.reload()
}

/** 订单 after signing in → the order's row of the list, scrolled to, tapped. */
export async function tapOrderInList(app: AppDriver, orderId: string) {
  const home = await signInToTab(app, '订单')
  const card = new SellerHome(app.page).orderRow(orderId)
  const rows = home.getByTestId('new-order-item')
  await expect(rows.first()).toBeVisible()
  // The list draws the rows near the screen: scroll down until the order's row is there. A row already in
  // view does not move the list, so the wheel goes on past it.
  await expect(async () => {
    if ((await card.count()) === 0) {
      await rows.last().hover()
      await app.page.mouse.wheel(0, 400)
    }
    await expect(card).toBeAttached({ timeout: ATTEMPT_MS })
  }).toPass()
  await card.scrollIntoViewIfNeeded()
  await card.click()
}

/** 订单 → the order's row → its detail of the second generation; answers the detail. */
export async function openOrderFromList(app: AppDriver, orderId: string) {
  await tapOrderInList(app, orderId)
  const detail = new OrderDetail(app.page, orderId).root
  await expect(detail).toBeVisible()
  return detail
}

/** 订单 → G1-CONSULT → 详情 → the item's header in the order's details: item 2001; answers the item page. */
export async function openItem2001(app: AppDriver) {
  await tapOrderInList(app, 'G1-CONSULT')
  await app.page.getByTestId('seller-task-order-detail').getByRole('button', { name: '详情' }).click()
  await app.page.getByTestId('ov-popover').getByTestId('task-detail-header').click()
  return shownItem(app)
}

/** 订单 → the order's row → its detail of the second generation → its item under the app bar; answers the item page. */
export async function openItemOfOrder(app: AppDriver, orderId: string) {
  const detail = new OrderDetail(app.page, orderId)
  await openOrderFromList(app, orderId)
  await detail.item.click()
  return shownItem(app)
}

async function shownItem(app: AppDriver) {
  const item = screenAt(app.page, 'commodityItem')
  await expect(item.getByTestId('task-detail')).toBeVisible()
  return item
}

/** 我 → 合约 after signing in; answers the contract list. */
export async function openContractList(app: AppDriver) {
  const home = await signInToTab(app, '我')
  await home.getByText('合约', { exact: true }).click()
  return new Contracts(app.page).list
}

/** 我 → 合约 → 写点评 of contract 503, whose employer is enterprise 9 and its customer 42; answers the input. */
export async function openEvaluationInput(app: AppDriver) {
  await openContractList(app)
  await new Contracts(app.page).evaluateLink().click()
  return screenAt(app.page, 'evaluateInput')
}

/** The evaluation input's header (去看看) opens the homepage of customer 42; answers the homepage. */
export async function openCustomer42(app: AppDriver) {
  const input = await openEvaluationInput(app)
  await input.getByTestId('evaluate-input-header').getByText('去看看').click()
  return screenAt(app.page, 'customerHomepage')
}

/** Customer 42's position line opens the homepage of enterprise 9, the employer of contract 503; answers it. */
export async function openEnterprise9(app: AppDriver) {
  const customer = await openCustomer42(app)
  await customer.getByTestId('customer-position').click()
  return screenAt(app.page, 'enterpriseHomepage')
}

/**
 * 订单 → G2-FLOW → the header of its buyer 小周's card → her homepage → her position line: the homepage of
 * enterprise 88, which she buys for; answers it.
 */
export async function openEnterprise88(app: AppDriver) {
  await tapOrderInList(app, 'G2-FLOW')
  const order = new FirstGenerationOrderDetail(app.page).root
  await order.getByTestId('frame-header').filter({ hasText: '小周' }).last().click()
  const customer = screenAt(app.page, 'customerHomepage')
  await expect(customer.getByTestId('customer-position')).toHaveText('澄明科技·产品经理')
  await customer.getByTestId('customer-position').click()
  return screenAt(app.page, 'enterpriseHomepage')
}

/** The contract list's row at `index` → its detail → 终止合约 in the detail's menu; answers the form. */
export async function openContractTermination(app: AppDriver, index: number) {
  const list = await openContractList(app)
  await list.getByTestId('contract-item').nth(index).click()
  const contracts = new Contracts(app.page)
  await contracts.detail.getByTestId('contract-more').click()
  await app.page.getByRole('menuitem', { name: '终止合约' }).click()
  return contracts.terminate
}

/** From the seller home: 订单, T3-WORK and its chat icon; answers the channel chat with the order's buyer. */
export async function openOrderChat(app: AppDriver) {
  const page = app.page
  const home = new SellerHome(page)
  await home.openTab('订单')
  const card = home.orderRow('T3-WORK')
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await new OrderDetail(page, 'T3-WORK').openChat()
  const chat = new ChannelChat(page, 'ch-601')
  await expect(chat.title).toHaveText('小周')
  return chat.root
}

/** The dialogue the double's lookup holds. */
const lookedUpDialogue = (
  JSON.parse(readFileSync('double/fixtures/entities/dialogue_session.json', 'utf8')) as {
    dialogue: Record<string, unknown> & { auto_id: number }
  }
).dialogue

/**
 * The double's looked-up dialogue (101) listed as the server's newest, then signed in, 消息 → 系统消息;
 * answers its row.
 */
export async function openListedDialogueRow(app: AppDriver, double: PlatformDouble) {
  double.load('seller_entered')
  await controlOf(double).post('messaging/dialogue', lookedUpDialogue)
  await app.signIn()
  await new SellerHome(app.page).openSystemMessages()
  const row = new MessageList(app.page).row(101)
  await expect(row).toBeVisible()
  return row
}
