/*
 * Stages a race between a chat's first page and a message pushed over the socket. The page's
 * answer is held back after it was read, the push goes in during that delay, and the list must
 * then hold both.
 */
import { GLANCE_MS } from '../../tools/test_bounds'
import { expect, test } from '../support/fixtures'
import { openOrderChat, signInToTab } from '../support/open'
import { ChannelChat } from '../support/screens'
import { controlOf } from '../support/double_control'

const pushed = '插画初稿已收到'

test('a buyer’s message pushed while the chat’s first page is on its way stays once the page comes', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  await signInToTab(app, '订单')
  // The channel socket listens for the seller from the sign-in on.
  await expect
    .poll(async () => Object.values((await controlOf(double).get('requests/sockets')).channel).length)
    .toBeGreaterThan(0)
  const pagesBefore = double.hits('message/getMessageList')
  // The page is read when asked for and reaches the app a while later.
  double.fault('message/getMessageList', { bodyDelayMs: GLANCE_MS, times: 1 })
  await openOrderChat(app)
  // The push must wait for this hit: sent earlier, the text could arrive within the page itself
  // and the race would not take place.
  await expect.poll(() => double.hits('message/getMessageList')).toBe(pagesBefore + 1)
  await controlOf(double).post('channel_chat/incoming', { channel_id: 'ch-601', text: pushed })

  const chat = new ChannelChat(app.page, 'ch-601')
  // This text comes only with the page, so the count of three, two loaded and one pushed, is taken
  // after its arrival.
  await expect(chat.messages.filter({ hasText: '小周你好，想确认一下交付时间' })).toHaveCount(1)
  await expect(chat.messages).toHaveCount(3)
  await expect(chat.messages.nth(0)).toContainText(pushed)
  await expect(chat.messages.nth(1)).toContainText('您好，第一周的插画这周五交付')
})
