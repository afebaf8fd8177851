import type { Locator, Page } from '@playwright/test'
import { readFixture } from '../../double/context'
import { expect, test } from '../support/fixtures'

// 2026-12-23 16:05:00 in Asia/Shanghai, the moment the envelopes were written for.
const now = new Date('2026-12-23T16:05:00+08:00')
/** Well past the half second a press must last to open the copy menu. */
const longPressHold = 800

/** Holds the pointer on a card until the fake clock has run past the long press. */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.clock.runFor(longPressHold)
  await page.mouse.up()
}

test('the fixture envelopes draw as bubbles and plain messages: times, taps, read states, copy and resend', async ({
  app,
  context,
}) => {
  const page = app.page
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const envelopes = readFixture<Record<string, unknown>>('entities/message_envelopes')
  await page.addInitScript((source) => {
    window.__messageEnvelopes = source
  }, envelopes)
  // The clock stands still at the envelopes' moment; only the test moves it on.
  await page.clock.install({ time: new Date(now.getTime() - 1000) })
  await page.clock.pauseAt(now)
  await app.open('/dev/message_cards')

  const bubble = (name: string) => page.locator(`[data-envelope="${name}"]`)
  const events = page.getByTestId('card-events').locator('li')

  // Time separators: the first message, then the first one ten minutes or more after the one before.
  await expect(page.getByTestId('time-separator')).toHaveText(['12月23日 16:00', '12月23日 16:20'])
  await expect(bubble('read_bottom').getByTestId('time-separator')).toHaveText('12月23日 16:20')

  // The timed card: a date pattern, a human date inside its window, one outside it, and a countdown.
  const timed = bubble('timed_card')
  await expect(timed.locator('[data-node-id="12"]')).toHaveText('2026.12.28 18:30')
  await expect(timed.locator('[data-node-id="22"]')).toHaveText('3小时前')
  await expect(timed.locator('[data-node-id="32"]')).toHaveText('12.15 10:00')
  const countdown = timed.locator('[data-node-id="42"]')
  await expect(countdown).toHaveText('05天02时25分00秒')
  await expect(timed.getByTestId('bubble-title')).toHaveCount(0)
  await page.clock.runFor(2000)
  await expect(countdown).toHaveText('05天02时24分58秒')
  await timed.scrollIntoViewIfNeeded()
  await app.screenshot('message_cards_timed')

  // The confirm card: its note stays hidden, its buttons run right to left.
  const confirm = bubble('confirm_card')
  await expect(confirm.getByTestId('bubble-title')).toHaveText('苏琳')
  await expect(confirm.getByText('内部备注：不展示')).toHaveCount(0)
  const button = (name: string) => confirm.getByRole('button', { name, exact: true })
  const [accept, later] = [await button('确认').boundingBox(), await button('稍后').boundingBox()]
  expect(accept!.x).toBeGreaterThan(later!.x)
  await button('确认').tap()
  await expect(events).toHaveText(['onNodeConfirm 10 确认接受方案？'])
  // The expired button is said to be unavailable; a finger's tap on it still fades it and reports nothing.
  await expect(button('已过期')).toHaveAttribute('aria-disabled', 'true')
  await button('已过期').tap({ force: true })
  await button('稍后').tap()
  await confirm.getByText('《服务标准》').tap()
  // The disabled button reports nothing; the span's own click skips its confirmation.
  await expect(events).toHaveText(['onNodeConfirm 10 确认接受方案？', 'onNodeClick 20', 'onNodeClick 5'])
  await confirm.scrollIntoViewIfNeeded()
  await app.screenshot('message_cards_confirm')

  // A card for a newer version is replaced.
  await expect(bubble('file').getByText('当前版本不支持该消息，请升级到最新版本')).toBeVisible()

  // The image message in flight: dimmed with a ring at 40 %; at 100 % neither.
  const image = bubble('image_message')
  await expect(image.getByTestId('card-image')).toHaveAttribute('data-dim', '4c000000')
  await expect(image.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40')
  await expect(image.getByTestId('side-read')).toHaveText('已读')
  await image.scrollIntoViewIfNeeded()
  await app.screenshot('message_cards_image_in_flight')
  await page.getByRole('button', { name: '进度 100%' }).tap()
  await expect(image.getByRole('progressbar')).toHaveCount(0)
  await expect(image.getByTestId('card-image')).not.toHaveAttribute('data-dim')

  // Own messages: the side label, the spinner of one on its way, bottom marks, the error row, the failed mark.
  const side = bubble('read_side').getByTestId('side-read')
  await expect(side).toHaveText('未读')
  await expect(side).toHaveCSS('color', 'rgb(255, 169, 2)')
  await expect(bubble('sending').getByRole('progressbar', { name: '加载中' })).toBeVisible()
  await expect(bubble('sending').getByTestId('side-read')).toHaveCount(0)
  const marks = bubble('read_bottom').getByTestId('read-flags').locator('[data-read]')
  await expect(marks).toHaveText(['人才', '企业'])
  await expect(marks.nth(0)).toHaveAttribute('data-read', 'true')
  await expect(marks.nth(1)).toHaveAttribute('data-read', 'false')
  await expect(bubble('failed_bottom').getByTestId('error-row')).toHaveText('发送失败')
  await bubble('failed_bottom').getByTestId('error-row').tap()
  await bubble('failed_mark').getByRole('button', { name: '重新发送' }).tap()
  await expect(events).toHaveText([
    'onNodeConfirm 10 确认接受方案？',
    'onNodeClick 20',
    'onNodeClick 5',
    'onResend 91011',
    'onResend 91013',
  ])
  await bubble('failed_mark').scrollIntoViewIfNeeded()
  await app.screenshot('message_cards_own_messages')

  // A long press on a text card opens the copy menu; the copy lands on the clipboard and the menu closes.
  const text = bubble('text').getByText('您好，方案初稿已发送，请查收')
  await text.scrollIntoViewIfNeeded()
  await longPress(page, text)
  const copy = page.getByRole('menuitem', { name: '复制' })
  await expect(copy).toBeVisible()
  await app.screenshot('message_cards_copy_menu')
  await copy.click()
  await expect(copy).toHaveCount(0)
  await expect(page.getByTestId('copied')).toHaveText('您好，方案初稿已发送，请查收')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('您好，方案初稿已发送，请查收')

  // An image card has no menu.
  await longPress(page, image.getByTestId('card-image'))
  await expect(page.getByRole('menuitem')).toHaveCount(0)

  // The plain renderer copies its text message too.
  const plain = page.getByTestId('plain').getByText('节点交付物已上传，请验收')
  await plain.scrollIntoViewIfNeeded()
  await longPress(page, plain)
  await copy.click()
  await expect(page.getByTestId('copied')).toHaveText('节点交付物已上传，请验收')
  await app.screenshot('message_cards_plain')
})
