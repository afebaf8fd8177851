/*
 * Walks the signed-in seller through the message screens at phone size, checking what is drawn
 * against the requests the double recorded. The first test goes from the channel list into a
 * channel, a dialogue and the paged notice box; the second hides a dialogue by swiping and answers
 * a comment. Both lean on the double's seeded ids and counts, and move between screens with the
 * browser's back, so each step needs the screen the step before it left open.
 */
import { expect, test } from '../support/fixtures'
import { ChannelChat, MessageList, screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * Recorded query values are text, so each offset becomes a number to compare with 0, 10 and 20. A
 * request without an offset would give NaN and fail the comparison.
 */
const offsets = (requests: Array<{ query?: unknown }>) =>
  requests.map((r) => Number((r.query as Record<string, string>).offset))

test('the 消息 tab lists the channels and opens one; 系统消息 lists the dialogues, opens one and notice box 5 to its end', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('seller_entered')
  const home = screenAt(page, 'sellerHome')
  const channels = home.getByTestId('channel-list')
  await expect(channels.getByRole('heading', { name: '消息' })).toBeVisible()

  // Nothing read on this device yet: the whole of each channel is unread.
  const first = channels.locator('[data-testid="channel-item"][data-channel-id="ch-501"]')
  const second = channels.locator('[data-testid="channel-item"][data-channel-id="ch-502"]')
  await expect(first.getByTestId('channel-name')).toHaveText('苏琳')
  await expect(first.getByTestId('badge-number')).toHaveText('42')
  await expect(second.getByTestId('channel-name')).toHaveText('订单助手')
  await expect(second.getByTestId('channel-last')).toHaveText(/订.*单.*已.*付.*款/)
  await expect(second.getByTestId('badge-number')).toHaveText('9')
  // The dialogues' unread, as the messages they hold: one each in 7101 and 7103.
  await expect(channels.getByTestId('system-messages')).toHaveAccessibleName('系统消息，2条未读')
  await app.screenshot('channel_list')

  await first.click()
  const chat = new ChannelChat(page, 'ch-501').root
  await expect(chat).toBeVisible()
  await page.goBack()
  await expect(first).toBeVisible()
  // Opening the channel is enough to read it: its 42 goes, and the badge element is removed rather
  // than showing 0.
  await expect(first.getByTestId('badge-number')).toHaveCount(0)

  await channels.getByTestId('system-messages').click()
  const list = screenAt(page, 'messageList')
  await expect(list.getByTestId('app-bar')).toContainText('系统消息')
  const row = (id: number) => new MessageList(page).row(id)
  const line = (id: number) => row(id).getByTestId('dialogue-second-line')
  // The second line of a row depends on the dialogue: 7101 shows only the mention, while 7103,
  // 7105 and 7106 start with a bracketed label followed by more text.
  await expect(line(7101)).toHaveText('@你')
  await expect(line(7103)).toHaveText(/^\[面谈邀请\] /)
  await expect(line(7105)).toHaveText(/^\[人才自荐\] /)
  await expect(line(7106)).toHaveText(/^\[点评提醒\] /)
  await expect(row(7102).getByTestId('bot-mark')).toBeVisible()
  await app.screenshot('dialogue_list')

  // Counted before the dialogue opens, so that slice(before) further down leaves out the fetches
  // that first filled the list.
  const before = double.requests('message/get_get_dialogue_list').length
  await row(7101).click()
  // The dialogue screen itself, not only its route: its code may still be on the way.
  await expect(screenAt(page, 'dialogue').getByTestId('message-session-detail-page')).toBeVisible()
  // The title travels in the hash percent-encoded, so the expected name has to be encoded the same
  // way.
  expect(new URL(page.url()).hash).toContain(`title=${encodeURIComponent('苏琳')}`)
  await page.goBack()
  await expect(row(7101)).toBeVisible()
  // Leaving the dialogue reloads the newest three.
  await expect
    .poll(() =>
      double
        .requests('message/get_get_dialogue_list')
        .slice(before)
        .map((r) => (r.query as Record<string, string>).limit),
    )
    .toContain('3')

  // This row leads to the notice box screen, not to a dialogue screen as 7101 did.
  await row(7107).click()
  const box = screenAt(page, 'newsDetail')
  await expect(box.getByTestId('navigation-bar')).toContainText('互动消息')
  const notices = box.getByTestId('news-list')
  // Positions hold a card each, the one of work type 40 (eighth) an empty row.
  const positions = notices.locator('[data-testid="news-card"], [data-testid="news-empty-row"]')
  // Ten positions are nine cards and one empty row. Counting cards alone would give 9 and hide
  // that the page is complete.
  await expect(positions).toHaveCount(10)
  await expect(notices.getByTestId('news-empty-row')).toHaveCount(1)
  await expect(notices.getByTestId('news-card').first()).toContainText('许念')
  // The loading line only has to exist while more pages remain; it may lie below the visible part
  // of the list.
  await expect(box.getByText('正在加载中..')).toBeAttached()
  await app.screenshot('notice_box_first_page')
  // Each page needs a pull of more than 100 px beyond the end.
  for (const count of [20, 25]) {
    // Wheel events go to whatever is under the mouse, so the pointer must be over the list first.
    // The 3000 px bring it to its end and the further 150 px exceed the pull that loads a page.
    await notices.hover()
    await page.mouse.wheel(0, 3000)
    await page.mouse.wheel(0, 150)
    // Waiting for the new count keeps the next pull from starting before this page has landed.
    await expect(positions).toHaveCount(count)
  }
  await expect(box.getByText('正在加载中..')).toHaveCount(0)
  // The pages hold 10, 10 and 5 notices, 25 together. Exactly three requests also shows that no
  // pull asked for the same page twice.
  expect(offsets(double.requests('t/user/box_message_list'))).toEqual([0, 10, 20])
  await app.screenshot('notice_box_end')
})

test('不显示 hides a dialogue once the server agrees and lowers the unread badge; a comment of notice box 5 is answered in place', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('seller_entered')
  const channels = screenAt(page, 'sellerHome').getByTestId('channel-list')
  await expect(channels.getByTestId('system-messages')).toHaveAccessibleName('系统消息，2条未读')
  await channels.getByTestId('system-messages').click()
  const list = screenAt(page, 'messageList')
  const rowSelector = '[data-testid="dialogue-row"][data-dialogue-id="7103"]'
  const row = list.locator(rowSelector)
  // The inner locator starts from the page because `has` is matched inside each swipe cell; one
  // built from the list would look for the list within the cell and find nothing.
  const cell = list.getByTestId('swipe-cell').filter({ has: page.locator(rowSelector) })
  const swipe = async () => {
    // Measured anew on every swipe, because the row's place on the screen may have changed since
    // the last one.
    const box = (await row.boundingBox())!
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    // The drag goes 120 px to the left in all, from 20 to 140 px off the right edge, in small
    // steps so the page receives a run of move events instead of one leap.
    await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 4 })
    await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 4 })
    await page.mouse.up()
    await expect(cell).toHaveAttribute('data-open', 'true')
  }

  // The refusal holds until it is switched off below, so the first attempt must fail with this
  // very message and leave the row in place.
  await controlOf(double).post('messaging/hide/refuse', { message: '该会话不能隐藏' })
  await swipe()
  await cell.getByRole('button', { name: '不显示' }).click()
  await expect(page.getByText('该会话不能隐藏')).toBeVisible()
  await expect(row).toBeVisible()

  await controlOf(double).post('messaging/hide/refuse', { off: true })
  await swipe()
  await cell.getByRole('button', { name: '不显示' }).click()
  await expect(row).toHaveCount(0)
  // Both attempts reach the server with the same body: the refused one and the one that was
  // granted.
  expect(double.requests('message/hide_dialogue').map((r) => r.body)).toEqual([
    { dialogue_id: 7103 },
    { dialogue_id: 7103 },
  ])
  await page.goBack()
  // Its unread message is gone from both badges.
  await expect(channels.getByTestId('system-messages')).toHaveAccessibleName('系统消息，1条未读')

  await channels.getByTestId('system-messages').click()
  await new MessageList(page).row(7107).click()
  // Index 1 is the second card of the box; the check on its text guards against a change in the
  // seeded order.
  const card = screenAt(page, 'newsDetail').getByTestId('news-card').nth(1)
  await expect(card).toContainText('周澄 评论了你的动态')
  await card.getByRole('button', { name: '回复' }).click()
  // The placeholder names the comment's author, which shows that the bar is answering this card
  // and not another.
  const field = page.getByPlaceholder('回复 周澄')
  await expect(field).toBeFocused()
  await field.fill('按周交付，每周五验收')
  // Enter sends; the bar closes once the field has let go of the keyboard.
  await field.press('Enter')
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(field).toHaveCount(0)
  // One entry means that Enter sent the reply once, attached to the comment it answers through
  // parent_id.
  expect(double.requests('t/community/publish_comment').map((r) => r.body)).toEqual([
    { parent_id: 9901, content: '按周交付，每周五验收' },
  ])
  await app.screenshot('notice_box_replied')
})
