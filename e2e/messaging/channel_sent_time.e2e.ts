import { expect, test } from '../support/fixtures'
import { openOrderChat, signInToTab } from '../support/open'

test.use({ timezoneId: 'Asia/Shanghai' })

/** The page's clock as the chat shows a time of today. */
const clockText = (ms: number) =>
  new Intl.DateTimeFormat('zh-CN', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(ms)

test('a text sent in the channel chat shows the moment it was sent before the list is read again', async ({
  app,
  double,
}) => {
  double.load('seller_entered')
  const page = app.page
  await page.clock.install()
  await signInToTab(app, '订单')
  const chat = await openOrderChat(app)
  // A tap holds the app's one throttle window for up to 3 s; a user types for longer than that.
  await page.clock.runFor(3_000)
  const field = chat.getByPlaceholder('发送给 小周')
  await field.fill('周五上午交付')
  const before = await page.evaluate(() => Date.now())
  await chat.getByRole('button', { name: '发送' }).click()
  const sent = chat.getByTestId('channel-message').filter({ hasText: '周五上午交付' })
  await expect(sent).toHaveAttribute('data-message-id', /.+/)
  await expect.poll(() => double.requests('chat/sendMessage').length).toBe(1)
  const after = await page.evaluate(() => Date.now())
  const shown = sent.getByTestId('message-time')
  await expect(shown).not.toHaveText('')
  expect([clockText(before), clockText(after)]).toContain(await shown.textContent())
})
