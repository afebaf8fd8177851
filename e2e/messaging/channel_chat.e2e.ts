/*
 * Plays the seller's side of one order's channel chat. What the app sends is read from the
 * double's request log, while cards and events are pushed through the double's channel socket and
 * then looked for in the page. Rows run newest first, so rows.nth(0) means another message as soon
 * as one arrives. Both tests load their data and then go through openChat, which installs the page
 * clock before the sign-in so that runFor can later pass the throttle window.
 */
import { expect, test, type AppDriver } from '../support/fixtures'
import { openOrderChat, signInToTab } from '../support/open'
import { controlOf } from '../support/double_control'
import { ChannelChat, OrderDetail } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** Signed in, the 订单 tab, T3-WORK and its chat icon: the channel chat with the order's buyer. */
async function openChat(app: AppDriver) {
  await app.page.clock.install()
  await signInToTab(app, '订单')
  await openOrderChat(app)
  return new ChannelChat(app.page, 'ch-601')
}

test("T3-WORK's chat icon opens the channel chat with its buyer; a sent text is answered over the channel socket", async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  const chat = await openChat(app)
  const rows = chat.messages
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('您好，第一周的插画这周五交付')
  await expect(rows.nth(0)).toHaveAttribute('data-own', 'true')
  await expect(rows.nth(1)).toContainText('小周你好，想确认一下交付时间')
  // Ids and identities go out as strings here but as numbers in chat/sendMessage below, and the
  // comparison tells '4' from 4. objectContaining leaves other body fields open, while parameter
  // has to match whole.
  expect(double.requests('chat/start').map((r) => r.body)).toEqual([
    expect.objectContaining({
      parameter: {
        fromUser: { identity: '4', userId: '10001' },
        toUser: { identity: '2', userId: '30001' },
        itemId: '2003',
        version: '1.0.0',
      },
    }),
  ])

  // A tap holds the app's one throttle window for up to 3 s; a user types for longer than that.
  await page.clock.runFor(3_000)
  const field = chat.root.getByPlaceholder('发送给 小周')
  await field.fill('好的，周五见')
  await chat.input.send.click()
  await expect(field).toHaveValue('')
  await expect(rows.nth(0)).toContainText('好的，周五见')
  await expect(rows.nth(0)).toHaveAttribute('data-own', 'true')
  // The buyer's answer comes over the channel socket, above the sent text.
  await expect(rows.nth(0)).toContainText('小周收到，我看一下')
  // The answer has moved the sent text down from row 0 to row 1.
  await expect(rows.nth(1)).toContainText('好的，周五见')
  expect(
    double.requests('chat/sendMessage').map((r) => (r.body as { parameter: unknown }).parameter),
  ).toEqual([
    {
      channelId: 'ch-601',
      content: '好的，周五见',
      contentType: 'NORMAL',
      version: '1.0.0',
      fromUser: { identity: 4, userId: 10001 },
    },
  ])
  await app.screenshot('channel_chat_reply')

  // A card with buttons pushed over the channel socket: the first of two is filled, its name opens the order.
  await controlOf(double).post('messaging/socket/emit', {
    socket: 'channel',
    event: 'transport',
    payload: {
      event: 'transform',
      body: {
        channelId: 'ch-601',
        seqId: 9,
        messageId: 'm-card',
        createTime: Date.now(),
        messageType: 'NORMAL_MESSAGE',
        msgContent: {
          type: 'CARD',
          fromUser: { userId: 30001, identity: 2 },
          content: {
            title: '续约邀请',
            description: '买家邀请你续约四周',
            buttonList: [
              { title: '查看订单', name: 'viewServeOrderDetail', extraInfo: { serveOrderId: 'T3-WORK' } },
              { title: '稍后再说', name: 'later', extraInfo: {} },
            ],
          },
        },
      },
    },
  })
  // The locator is resolved anew at each use, so row 0 is now the card and no longer the buyer's
  // answer; the first check waits until it has arrived.
  const cardRow = rows.nth(0)
  // The element's text joins title and description with nothing between them.
  await expect(cardRow.getByTestId('card-content')).toContainText('续约邀请买家邀请你续约四周')
  await expect(cardRow.getByRole('button', { name: '查看订单' })).toHaveAttribute('data-primary', 'true')
  await expect(cardRow.getByRole('button', { name: '稍后再说' })).toHaveAttribute('data-primary', 'false')
  await app.screenshot('channel_chat_card')
  await cardRow.getByRole('button', { name: '查看订单' }).click()
  // The order detail from which the chat was opened may still be in the page underneath, so last()
  // takes the one opened on top.
  await expect(page.locator('[data-testid="new-seller-task-order-detail"]').last()).toHaveAttribute(
    'data-order-id',
    'T3-WORK',
  )
})

test('a refused send is marked 发送失败 and sent again after 重新发送？', async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  const chat = await openChat(app)
  await page.clock.runFor(3_000)
  // Limited to one send, so the resend goes through and is answered.
  double.fault('chat/sendMessage', { status: 500, times: 1 })
  await chat.root.getByPlaceholder('发送给 小周').fill('在吗')
  await chat.input.send.click()
  const failed = chat.root.getByTestId('send-failed')
  await expect(failed).toHaveText('发送失败')
  await app.screenshot('channel_chat_failed')
  await failed.click()
  await expect(page.getByText('重新发送？')).toBeVisible()
  // The chat's own send button matches this name too; last() relies on the dialog's button
  // standing later in the page.
  await page.getByRole('button', { name: '发送' }).last().click()
  await expect(failed).toHaveCount(0)
  await expect(chat.messages.nth(0)).toContainText('小周收到，我看一下')
  await expect(chat.messages.nth(1)).toContainText('在吗')

  // A room created elsewhere makes the channel list fetch again, and so does leaving the chat.
  const listFetches = () => double.requests('message/getChannelList').length
  // Earlier fetches are in the log as well, so the checks count from here. With 2 before, the
  // pushed event makes it 3 and leaving the chat 4; a further fetch seen by the poll would not
  // match.
  const before = listFetches()
  await controlOf(double).post('messaging/socket/emit', {
    socket: 'channel',
    event: 'transport',
    payload: {
      event: 'transform',
      body: { channelId: 'ch-603', messageType: 'COMMON_MESSAGE', msgContent: { type: 'CREATE_CHATROOM' } },
    },
  })
  await expect.poll(listFetches).toBe(before + 1)
  // The two rows loaded with the chat, the sent text and its answer: the event belongs to ch-603
  // and adds no row here.
  await expect(chat.messages).toHaveCount(4)
  await page.goBack()
  await expect(new OrderDetail(page, 'T3-WORK').root).toBeVisible()
  await expect.poll(listFetches).toBe(before + 2)
})
