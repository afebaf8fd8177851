/*
 * Drives dialogue 101 through three browser flows and checks each step both on the screen and in
 * the requests the double recorded. The first two sign in, go through the system messages and deal
 * with the rules dialog: its countdown and report, then its absence on a second visit. The third
 * opens a dev page that prints counts and send outcomes as plain text, so paging, mentions and
 * failures can be asserted exactly. Steps within a flow depend on the ones before, since request
 * counts and the message list keep growing.
 */
import { test, expect } from '../support/fixtures'
import { consentAndSignIn, demoOf, smsSignIn } from '../support/sign_in'
import { tapDialogue } from '../support/ways_in'
import { screenAt, SellerHome } from '../support/screens'
import { controlOf } from '../support/double_control'

type Json = Record<string, unknown>

test('the rules dialog of dialogue 101 counts down, stays on back and reports the rules read', async ({
  app,
  double,
}) => {
  const page = app.page
  // Signed in, 消息 → 系统消息 → dialogue 101, whose rules the seller has not read yet.
  await consentAndSignIn(app)
  await screenAt(page, 'sellerHome').getByTestId('system-messages').click()
  await tapDialogue(app, 101)
  const dialog = page.getByTestId('ov-rich-dialog')
  await expect(dialog.getByText('沟通须知')).toBeVisible()
  await expect(dialog.getByText('平台保障')).toBeVisible()
  await expect(dialog.getByText('请勿讨论外包，计件等合作方式')).toBeVisible()
  await expect(dialog.getByText('以上为平台红线，一经发现将立即冻结账号,感谢配合。')).toHaveCSS(
    'color',
    'rgb(222, 141, 19)',
  )
  const button = dialog.getByTestId('ov-button-group').getByRole('button')
  // The pattern takes any second from 5 down to 1, because the countdown is already running when
  // the check gets here.
  await expect(button).toHaveText(/（[1-5]s）知道了/)
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  await app.screenshot('dialogue_rules_counting')
  expect(double.requests('message/get_dialogue_detail')[0]!.query).toMatchObject({ dialogue_id: '101' })

  // Going back happens while the button is still counting: the dialog must survive it and the
  // countdown must still finish.
  await page.goBack()
  await expect(dialog).toBeVisible()
  // A string must match the whole label, so this waits until the counter in front of 知道了 has gone.
  await expect(button).toHaveText('知道了')
  await expect(button).toHaveAttribute('aria-disabled', 'false')
  // Neither showing the rules, nor going back, nor the end of the countdown may report them read;
  // only the tap below does.
  expect(double.requests('dialogue/communication_notice/read')).toHaveLength(0)
  await button.click()
  await expect(dialog).toHaveCount(0)
  // Polled, since the dialog may close before the request is recorded. The list equals one empty
  // body, so a second report would fail here as well.
  await expect
    .poll(() => double.requests('dialogue/communication_notice/read').map((r) => r.body))
    .toEqual([{}])
  await expect(screenAt(page, 'dialogue').getByTestId('dialogue-title')).toHaveText('品牌视觉升级面谈')
})

test('the rules of dialogue 101, once confirmed, do not come again after signing out and in', async ({
  app,
  double,
}) => {
  const page = app.page
  const home = screenAt(page, 'sellerHome')
  const screen = screenAt(page, 'dialogue')
  const dialog = page.getByTestId('ov-rich-dialog')
  await consentAndSignIn(app)
  await home.getByTestId('system-messages').click()
  await tapDialogue(app, 101)
  const button = dialog.getByTestId('ov-button-group').getByRole('button')
  await expect(button).toHaveText('知道了')
  await button.click()
  // The report has to reach the double before the account signs out, because the second visit
  // relies on it having been taken.
  await expect.poll(() => double.requests('dialogue/communication_notice/read').length).toBe(1)

  // The phone's back twice to the home, 我 → 设置 → 退出登录, and the same account signs in again.
  await page.goBack()
  // Waits for the dialogue to leave before going back again, so that the two steps back cannot run
  // into each other.
  await expect(screen).toHaveCount(0)
  await page.goBack()
  await expect(screenAt(page, 'messageList')).toHaveCount(0)
  await new SellerHome(page).tab('我').click()
  await new SellerHome(page).openSettings()
  await screenAt(page, 'settings').getByText('退出登录', { exact: true }).click()
  await page.getByTestId('ov-action-sheet').getByText('确认', { exact: true }).click()
  await smsSignIn(page, demoOf('seller_entered'))

  await home.getByTestId('system-messages').click()
  await tapDialogue(app, 101)
  // One lookup per visit makes two: the second opening really asked again, so the missing dialog
  // is not just an unfinished load.
  await expect.poll(() => double.requests('message/get_dialogue_detail').length).toBe(2)
  // Its messages come after the lookup the dialog would follow by a frame.
  await expect(screen.getByTestId('dialogue-message').first()).toBeVisible()
  // A count of zero passes at once if the dialog is merely late, which is why this check comes
  // after the messages are visible.
  await expect(dialog).toHaveCount(0)
  // One channel list for each of the two sign-ins.
  expect(double.requests('message/getChannelList')).toHaveLength(2)
})

test('dialogue 101 pages its messages, picks a mention from its members and sends with each outcome', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.open('/dev/dialogue_session')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  // The rules are the other flow's; here they are confirmed as soon as they may be.
  await page.getByTestId('ov-rich-dialog').getByText('知道了', { exact: true }).click()

  const counts = page.getByTestId('counts')
  // The first number is the messages held, the second the total: pages of 20 give 20, then 40, and
  // the last one adds the remaining 5 to reach 45.
  await expect(counts).toHaveText('20/45')
  await page.getByRole('button', { name: '更多消息' }).click()
  await expect(counts).toHaveText('40/45')
  await page.getByRole('button', { name: '更多消息' }).click()
  await expect(counts).toHaveText('45/45')
  // Each offset equals the number of messages already held before that request: 0, 20, 40.
  expect(double.requests('message/get_message_content_list').map((r) => r.query.offset)).toEqual([
    '0',
    '20',
    '40',
  ])

  // The mention picker: every member, the platform badge on the expert only, and no more button.
  await page.getByRole('button', { name: '选择成员' }).click()
  const list = page.getByTestId('message-refer-page')
  const rows = list.getByTestId('refer-member')
  // Given an array, the check covers the number of rows and their order as well as the names.
  await expect(list.getByTestId('refer-member-name')).toHaveText(['黎远', '苏琳', '澄岚顾问'])
  // One badge on the whole page, and the next check finds it in the third row, so the other two
  // rows have none.
  await expect(list.locator('[data-asset="assets/images/cmt_ov.png"]')).toHaveCount(1)
  await expect(rows.nth(2).locator('[data-asset="assets/images/cmt_ov.png"]')).toHaveCount(1)
  // 黎远 has a picture of his own, so his row is no longer the kind's default picture.
  await expect(rows.nth(0).locator('[data-asset="assets/images/icon_avatar_placeholder.png"]')).toHaveCount(0)
  await expect(rows.nth(1).getByText('琳')).toBeVisible()
  await expect(list.getByTestId('app-bar').getByRole('button')).toHaveCount(1)
  await app.screenshot('dialogue_mention_picker')
  await rows.nth(1).click()
  await expect(page.getByTestId('chosen')).toHaveText('苏琳')
  const input = page.getByLabel('消息')
  // Choosing a member puts the mention in the field with a space after it, ready for more text.
  await expect(input).toHaveValue('@苏琳 ')

  await input.fill('@苏琳 你好 ')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  const outcome = page.getByTestId('outcome')
  await expect(outcome).toHaveText('已发送')
  // The space typed at the end is gone from the content, while the mention still goes along as an
  // id beside the text. toEqual also fails on any extra key.
  expect(double.requests('group/message/send')[0]!.body).toEqual({
    content: '@苏琳 你好',
    dialogue_id: 101,
    mention_users: [{ to_type: 2, to_id: 2001 }],
  })
  const first = page.getByTestId('messages').locator('li').first()
  await expect(first).toHaveText('@苏琳 你好')
  await expect(first).toHaveAttribute('data-status', 'MessageStatus.completed')
  // The sent message joins the 45 held, making 46, while the total stays at the 45 seen while
  // paging.
  await expect(counts).toHaveText('46/45')

  await input.fill('   ')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  // The outcome reads as a kind, a colon and the message shown. Blanks count as empty, and this
  // refusal adds no pending copy to the three counted below.
  await expect(outcome).toHaveText('empty：发送内容不能为空')
  await input.fill('这句含敏感词')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(outcome).toHaveText('sensitive：含敏感词')
  // The connection fails on every attempt the client makes.
  double.fault('group/message/send', { drop: true })
  await input.fill('再试一次')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(outcome).toHaveText('network：网络不好，稍后重试')
  // The fault was set without a limit on its uses, so it must be cleared or the next send would
  // end as a network failure too.
  double.clearFaults()
  await controlOf(double).post('dialogue/send_refusal', {})
  // The field is not filled again: the text of the failed send is still there, otherwise the
  // outcome would be the empty one.
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(outcome).toHaveText('logic：发送消息失败了，请稍后再试')
  // Each failure leaves its pending copy, still sending, for the screen to mark.
  await expect(page.getByTestId('messages').locator('li[data-status="MessageStatus.sending"]')).toHaveCount(3)

  // The titled member list: its title, no more button, rows that do nothing.
  await page.getByRole('button', { name: '查看成员' }).click()
  await expect(list.getByText('面谈沟通成员')).toBeVisible()
  // In the picker the same tap chose a member and filled the field; here the page has to stay
  // open.
  await list.getByTestId('refer-member').first().click()
  await expect(list).toBeVisible()
  await expect(list.getByTestId('app-bar').getByRole('button')).toHaveCount(1)
  await app.screenshot('dialogue_member_list')
  expect((double.requests('message/get_dialogue_detail')[0]!.query as Json).dialogue_id).toBe('101')
})
