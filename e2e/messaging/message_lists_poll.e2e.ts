/*
 * Runs the message-list probe page against a double whose business socket refuses auth, and checks
 * that the timed fetch alone brings in new data. Fake timers are installed before the page loads,
 * so the test can run the page's clock forward. A dialogue planted through a control route must
 * stay out of the lists until the second request.
 */
import { expect, test } from '../support/fixtures'
import { controlOf } from '../support/double_control'

test('the message lists poll every minute while the business socket refuses auth, and the unread totals follow', async ({
  app,
  double,
}) => {
  double.load('messaging_sockets_refused')
  const page = app.page
  await page.clock.install()
  await app.open('/dev/message_lists')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  // Seeded: one unread message each in 7101 (naming the seller) and 7103; channels 2 + 42 + 9 with nothing read on this device; the seller's order rows 5.
  await expect(page.getByTestId('totals')).toHaveText('unread 2 mentioned 1 channels 53 all 55 orders 5')
  const received = async () =>
    (await controlOf(double).get('messaging/socket/received')).map((r) => `${r.socket} ${r.event}`)
  await expect.poll(received).toEqual(expect.arrayContaining(['business auth', 'channel auth']))
  await expect(page.getByTestId('live')).toHaveText('polling / channel off')
  expect(double.requests('message/get_get_dialogue_list')).toHaveLength(1)

  await controlOf(double).post('messaging/dialogue', {
    auto_id: 7104,
    update_time: 1798016800,
    title: '新的询价',
    last_message: '在吗',
    read_count: 5,
  })
  // 59 s stays short of the minute, so no second fetch; 2 s more make 61 and let one through.
  await page.clock.runFor(59_000)
  expect(double.requests('message/get_get_dialogue_list')).toHaveLength(1)
  await page.clock.runFor(2_000)
  // The planted read_count of 5 counts as unread: 2 + 5 = 7, and 7 + 53 = 60 in all.
  await expect(page.getByTestId('totals')).toHaveText('unread 7 mentioned 1 channels 53 all 60 orders 5')
  expect(double.requests('message/get_get_dialogue_list')).toHaveLength(2)
  expect(double.requests('message/getChannelList')).toHaveLength(2)
  await expect(page.getByTestId('dialogues').locator('li').first()).toHaveText('新的询价: 在吗 (5)')
})
