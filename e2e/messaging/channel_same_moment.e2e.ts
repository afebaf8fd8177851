import type { Locator } from '@playwright/test'
import { GLANCE_MS } from '../../tools/test_bounds'
import { expect, test } from '../support/fixtures'
import { openOrderChat, signInToTab } from '../support/open'
import { ChannelChat, screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

const own = '周五上午交付'
const buyers = '图我收到了'

/** The two texts as listed, top first, with their sequence from the message id ("m-<channel>-<seq>"). */
async function shown(messages: Locator) {
  const rows: Array<{ who: string; seq: number }> = []
  for (const row of await messages.all()) {
    const text = (await row.textContent()) ?? ''
    const who = text.includes(own) ? 'seller' : text.includes(buyers) ? 'buyer' : undefined
    if (!who) continue
    const id = (await row.getAttribute('data-message-id')) ?? ''
    rows.push({ who, seq: Number(id.split('-').at(-1)) || 0 })
  }
  return rows
}

const newestFirst = (rows: Array<{ who: string; seq: number }>) => rows.toSorted((a, b) => b.seq - a.seq)

test('a buyer’s message and the seller’s sent at the same moment show in the server’s order, before and after a reload', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  await page.clock.install()
  await signInToTab(app, '订单')
  await openOrderChat(app)
  const chat = new ChannelChat(page, 'ch-601')
  await expect(chat.messages.first()).toBeVisible()
  // The socket pushes the seller's own text too, and the seller's text waits at the server while the
  // buyer's comes in.
  await controlOf(double).post('messaging/socket/echo', { on: true })
  double.fault('chat/sendMessage', { delayMs: GLANCE_MS, times: 1 })
  // A tap holds the app's one throttle window for up to 3 s; a user types for longer than that.
  await page.clock.runFor(3_000)
  await chat.root.getByPlaceholder('发送给 小周').fill(own)
  await chat.input.send.click()
  await expect(chat.messages.first()).toContainText(own)
  await expect.poll(() => double.hits('chat/sendMessage')).toBe(1)
  await controlOf(double).post('channel_chat/incoming', { channel_id: 'ch-601', text: buyers })

  const sent = chat.messages.filter({ hasText: own })
  await expect(sent).toHaveAttribute('data-message-id', /^m-ch-601-\d+$/)
  await expect(chat.messages.filter({ hasText: buyers })).toHaveCount(1)
  // Once both carry the server's id, they stand in its order.
  await expect
    .poll(async () => {
      const rows = await shown(chat.messages)
      return (
        rows.length === 2 &&
        rows.every((r) => r.seq > 0) &&
        JSON.stringify(rows) === JSON.stringify(newestFirst(rows))
      )
    })
    .toBe(true)
  const before = await shown(chat.messages)
  expect(before).toEqual(newestFirst(before))

  await page.reload()
  await expect(screenAt(page, 'sellerHome').or(chat.root).first()).toBeVisible()
  if (!(await chat.root.isVisible())) await openOrderChat(app)
  await expect(chat.messages.filter({ hasText: buyers })).toHaveCount(1)
  await expect.poll(() => shown(chat.messages)).toEqual(before)
})
