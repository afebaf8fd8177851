import { expect, test } from '../support/fixtures'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { MessageList, screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

test('a flick up as soon as the first rows show keeps loading older pages of a long dialogue', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('bench')
  const channels = screenAt(page, 'sellerHome').getByTestId('channel-list')
  await channels.getByTestId('system-messages').click()
  await new MessageList(page).row(110).click()

  const list = page.getByTestId('dialogue-message-list')
  // The newest row is there: the flick starts before the list has reported coming to rest.
  await expect(list.getByText(/^第 10000 条消息/)).toBeAttached()
  const box = (await list.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, -4000)

  const offsets = () => double.requests('message/get_message_content_list').map((r) => r.query.offset)
  // A flick taken while the list still places its first rows may stop short of the top, so the flick goes
  // on until the next page is asked; a list stuck on its first page never asks, however often it is flicked.
  await expect(async () => {
    await page.mouse.wheel(0, -4000)
    expect(offsets()).toContain('20')
  }).toPass()
  // Each time the oldest end comes into view again, the next page follows.
  await expect(async () => {
    await page.mouse.wheel(0, -4000)
    expect(offsets()).toContain('60')
  }).toPass()
  await expect(async () => {
    await page.mouse.wheel(0, -4000)
    await expect(list.getByText('第 9921 条消息', { exact: true })).toBeVisible({ timeout: ATTEMPT_MS })
  }).toPass()
  expect(offsets().slice(0, 4)).toEqual(['0', '20', '40', '60'])
  // While older pages remain, the loading row shows above the oldest row once the top comes into view.
  await expect(async () => {
    await page.mouse.wheel(0, -4000)
    await expect(list.getByText('正在加载中..')).toBeVisible({ timeout: ATTEMPT_MS })
  }).toPass()
})
