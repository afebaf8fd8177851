import { expect, test } from '../support/fixtures'
import { controlOf } from '../support/double_control'

test('socket events update the lists live; after a dropped connection whose auth is refused, polling resumes', async ({
  app,
  double,
}) => {
  double.load('messaging_sockets')
  const page = app.page
  await page.clock.install()
  await app.open('/dev/message_lists')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  await expect(page.getByTestId('live')).toHaveText('live / channel live')
  await expect(page.getByTestId('totals')).toHaveText('unread 2 mentioned 1 channels 53 all 55 orders 5')
  const listened = async () =>
    (await controlOf(double).get('messaging/socket/received'))
      .filter((r) => r.event === 'listen')
      .map((r) => r.payload)
  await expect
    .poll(listened)
    .toEqual(expect.arrayContaining(['["common_user_2_0"]', '["ch-601","ch-501","ch-502"]']))

  // A new message in dialogue 7101 arrives with its dialogue, now 10 unread instead of 1.
  const dialogue = {
    auto_id: 7101,
    update_time: 1798016800,
    title: '苏琳',
    last_message: '改好了',
    read_count: 10,
  }
  const message = { auto_id: 9101, dialogue_id: 7101, create_time: 1798016800, from_id: 2001 }
  // One that does not decode comes first: it is dropped, and the next is still handled.
  for (const body of [
    { message: 'not an object', dialogue: { ...dialogue, auto_id: 7105, read_count: 99 } },
    { message, dialogue },
  ])
    await controlOf(double).post('messaging/socket/emit', {
      socket: 'business',
      event: 'transport',
      payload: JSON.stringify({ event: 'chat.newMessage', client_type: 2, body }),
    })
  await expect(page.getByTestId('totals')).toHaveText('unread 11 mentioned 0 channels 53 all 64 orders 5')
  await expect(page.getByTestId('dialogues').locator('li').first()).toHaveText('苏琳: 改好了 (10)')

  // The channel socket pushes message 45 of channel ch-501.
  await controlOf(double).post('messaging/socket/emit', {
    socket: 'channel',
    event: 'transport',
    payload: {
      event: 'transform',
      body: {
        channelId: 'ch-501',
        seqId: 45,
        createTime: 1798016800000,
        messageType: 'NORMAL_MESSAGE',
        msgContent: { type: 'NORMAL', content: '收到' },
      },
    },
  })
  await expect(page.getByTestId('channels').locator('li').first()).toHaveText('ch-501: 收到 (45)')
  await expect(page.getByTestId('totals')).toHaveText('unread 11 mentioned 0 channels 56 all 67 orders 5')

  // The connection drops and the server now refuses the business socket's auth: the lists poll again.
  await controlOf(double).post('messaging/socket/refuse', { socket: 'business', refuse: true })
  await controlOf(double).post('messaging/socket/drop', { socket: 'business' })
  await expect(page.getByTestId('live')).toContainText('polling')
  await controlOf(double).post('messaging/dialogue', {
    ...dialogue,
    update_time: 1798016900,
    last_message: '在线吗',
    read_count: 11,
  })
  expect(double.requests('message/get_get_dialogue_list')).toHaveLength(1)
  // One jump of the page's clock, each timer due in it fired once: run through second by second, the sockets'
  // reconnects raced the clock and fetched the lists a varying number of times.
  await page.clock.fastForward(61_000)
  await expect(page.getByTestId('totals')).toContainText('unread 12 ')
  // One poll; the jump of the page's clock also outlives the channel socket's heartbeat, and its reconnect
  // may fetch what it missed once more.
  const asked = double.requests('message/get_get_dialogue_list').length
  expect(asked === 2 || asked === 3, `${asked} dialogue lists`).toBe(true)
})
