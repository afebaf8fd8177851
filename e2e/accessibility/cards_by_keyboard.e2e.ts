/*
 * Goes through three seller tasks with the action under test done by key press: accepting an
 * interview, confirming a request and opening a work record. `press` works the controls, and the
 * first two tests then read the requests the double received, so they prove what was sent as well
 * as what was shown.
 */
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { Dialogue, SellerHome } from '../support/screens'
import { openSystemDialogue101, tapDialogue } from '../support/ways_in'
import { press, weeklyOrderRow } from './keyboard'

test("dialogue 101's card: Tab reaches 接受, Enter asks and Enter on 确认 accepts the interview", async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn()
  const screen = await openSystemDialogue101(page)
  // The notice opens over the dialogue, so it is dismissed before the card's own button is used.
  await press(page, page.getByRole('dialog', { name: '沟通须知' }).getByRole('button', { name: '知道了' }))
  await press(page, screen.getByRole('button', { name: '接受', exact: true }))
  const ask = page.getByRole('dialog', { name: '确认接受面试？' })
  await press(page, ask.getByRole('button', { name: '确认', exact: true }))
  await expect(page.getByTestId('ov-toast')).toHaveText('需求已确认')
  // Comparing the whole list also proves that the click was sent once.
  expect(double.requests('t/message/click').map((r) => r.body)).toEqual([{ message_id: 10139, node_id: 5 }])
})

test("苏琳's 确认需求 is pressed with Enter", async ({ app, double }) => {
  const page = app.page
  await app.signIn()
  await new SellerHome(page).openSystemMessages()
  await tapDialogue(app, 7101)
  const dialogue = new Dialogue(page)
  await press(page, dialogue.messageList.getByRole('button', { name: '确认需求', exact: true }))
  await expect(page.getByTestId('ov-toast')).toHaveText('需求已确认')
  expect(double.requests('t/message/click').map((r) => r.body)).toEqual([{ message_id: 91012, node_id: 3 }])
})

test("the weekly order's 填写工作记录 opens from the keyboard", async ({ app }) => {
  const page = app.page
  const home = await signInToTab(app, '订单')
  await press(page, weeklyOrderRow(home))
  const detail = page.getByTestId('new-seller-task-order-detail')
  const fill = detail.getByRole('button', { name: '填写工作记录', exact: true }).first()
  await press(page, fill)
  const sheet = page.getByTestId('ov-popover')
  await expect(sheet.getByText('工作记录', { exact: true })).toBeVisible()
  // The placeholder carries a day that moves, so only its form is fixed: 填写03-12工作记录 would match.
  await expect(sheet.getByTestId('work-log-input')).toHaveAttribute('placeholder', /^填写\d\d-\d\d工作记录$/)
})
