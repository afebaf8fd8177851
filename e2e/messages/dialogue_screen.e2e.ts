import { test, expect } from '../support/fixtures'
import { openDialogue101, openScenarioDialogues, tapDialogue } from '../support/ways_in'
import { controlOf } from '../support/double_control'
import { Dialogue } from '../support/screens'

type Json = Record<string, unknown>

const newMessage = (autoId: number, content: string): Json => ({
  auto_id: autoId,
  type: 1,
  from_type: 1,
  title: 'Li',
  is_empty_avatar: 1,
  title_first_char: 'L',
  create_time: 1798016900,
  message: { node_id: 1, tag: 'text', content, style: { font_size: 14 } },
})

test('dialogue 101 shows its messages, takes a socket message, reports a card button and downloads the PDF', async ({
  app,
  double,
}) => {
  const page = app.page
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  // On the page's set clock: card taps within a second of the last one count once, so it is moved past that.
  await openDialogue101(app, double, 'dialogue_screen')
  const dialogue = new Dialogue(page)
  const screen = dialogue.root
  await expect(dialogue.title).toHaveText('品牌视觉升级面谈')
  const list = dialogue.messageList
  await expect(list.getByText('面谈时间确认')).toBeVisible()
  await expect(dialogue.input.root.getByPlaceholder('发送消息 ')).toBeVisible()
  expect(double.requests('message/get_dialogue_detail')[0]!.query).toMatchObject({ dialogue_id: '101' })
  await app.screenshot('dialogue_screen_opened')

  // A message of dialogue 101 arrives on the business socket, once the signed-in client is on it: it is
  // listed and reported read.
  const arrival = {
    socket: 'business' as const,
    event: 'transport',
    payload: JSON.stringify({
      event: 'chat.newMessage',
      client_type: 2,
      body: {
        message: newMessage(10160, '方案收到了，明天回复'),
        dialogue: { auto_id: 101, is_active: 1, members: [{}, {}, {}] },
      },
    }),
  }
  await expect.poll(() => controlOf(double).emit(arrival)).toBeGreaterThan(0)
  await expect(list.getByText('方案收到了，明天回复')).toBeVisible()
  await expect
    .poll(() => double.requests('message/read').map((r) => (r.body as Json).message_id))
    .toContain(10160)

  // A button whose route matches no page is reported at once, and its "block" refresh reloads the card.
  const card = dialogue.message(10152)
  await card.getByText('确认时间').click()
  await expect(card.getByText('已确认')).toBeVisible()
  expect(double.requests('t/message/click').map((r) => r.body)).toEqual([{ message_id: 10152, node_id: 10 }])
  expect(double.requests('message/get_message_detail').map((r) => r.query.message_id)).toEqual(['10152'])
  // Past the click window: the focus button opens the input with its hint, the copy button copies.
  await page.clock.runFor(1100)
  await card.getByText('改约').click()
  await expect(screen.getByPlaceholder('回复对方你建议的面谈时间')).toBeFocused()
  await page.clock.runFor(1100)
  await card.getByText('复制单号').click()
  await expect(page.getByText('已复制')).toBeVisible()
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('DD20261227001')

  // The PDF is not on the device: it downloads slowly with its progress on the card, then opens.
  await controlOf(double).post('storage/slow', { chunkBytes: 256, chunkMs: 150 })
  const pdf = dialogue.message(10151)
  await page.clock.runFor(1100)
  await pdf.getByText('报价单.pdf').click()
  await expect(pdf.getByText(/^下载中 /)).toBeVisible()
  await app.screenshot('dialogue_screen_downloading')
  await expect(page.getByTestId('pdf-page-box')).toHaveText('1/12')
  expect(page.url()).toContain('#/file_system/pdfViewer')
  const objectGets = () =>
    double.requests().filter((r) => r.method === 'GET' && r.path.startsWith('oss/ov-attach/')).length
  const fetched = objectGets()
  expect(fetched).toBeGreaterThan(0)

  // Recorded: back on the dialogue, the file opens at once without asking the store again.
  await page.goBack()
  await expect(pdf.getByText('报价单.pdf')).toBeVisible()
  await pdf.getByText('报价单.pdf').click()
  await expect(page.getByTestId('pdf-viewer')).toBeVisible()
  expect(objectGets()).toBe(fetched)

  // A long-pressed talent avatar puts its mention into the input.
  await page.goBack()
  const avatar = card.getByTestId('dialogue-avatar')
  await avatar.hover()
  await page.mouse.down()
  await expect(dialogue.input.field).toHaveValue('@黎远 ')
  await page.mouse.up()

  // The dialogue's state changes on the socket: the input gives way to the state's text.
  await controlOf(double).post('messaging/socket/emit', {
    socket: 'business',
    event: 'transport',
    payload: JSON.stringify({
      event: 'chat.changeStatus',
      client_type: 2,
      body: { dialogue_id: 101, status: 0, desc: '对方已结束沟通' },
    }),
  })
  await expect(dialogue.input.root.getByText('对方已结束沟通')).toBeVisible()
  await app.screenshot('dialogue_screen_disabled')
})

test('a closed dialogue says so and leaves, a declined talent dialogue can be resumed, a route without key fails', async ({
  app,
  double,
}) => {
  const page = app.page
  const dialogues = await openScenarioDialogues(app, double, 'dialogue_screen')

  // The closed dialogue: its reason with "知道了", which goes back below the screen; no messages are asked for.
  await tapDialogue(app, 102)
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('会话已关闭')).toBeVisible()
  await expect(dialog.getByText('面谈已结束，会话关闭')).toBeVisible()
  await app.screenshot('dialogue_screen_closed')
  await dialog.getByText('知道了', { exact: true }).click()
  await expect(new Dialogue(page).root).toHaveCount(0)
  await expect(dialogues).toBeVisible()
  await expect(dialog).toHaveCount(0)
  expect(double.requests('message/get_message_content_list').map((r) => r.query.dialogue_id)).not.toContain(
    '102',
  )

  // The declined talent dialogue: the bar over the list, 41 px kept for it, and an empty list.
  await tapDialogue(app, 103)
  const screen = new Dialogue(page).root
  const bar = screen.getByTestId('dialogue-rejected-bar')
  await expect(bar.getByText('已拒收该人才消息')).toBeVisible()
  await expect(screen.getByText('暂无数据')).toBeVisible()
  // The signed-in app's tip that notifications are off sits there too, until it is closed.
  const notificationsOff = screen.getByRole('status').filter({ hasText: '通知已关闭' })
  await notificationsOff.getByRole('button', { name: '关闭' }).click()
  await expect(notificationsOff).toHaveCount(0)
  await expect(screen.getByTestId('dialogue-top-gap')).toHaveCSS('height', '41px')
  await app.screenshot('dialogue_screen_declined')
  await bar.getByText('继续沟通').click()
  await expect(bar).toHaveCount(0)
  await expect(screen.getByTestId('dialogue-top-gap')).toHaveCSS('height', '41px')
  expect(double.requests('dialogue/interested').map((r) => r.body)).toEqual([
    { dialogue_id: 103, interested: 1, not_interested_reason: '' },
  ])
  await page.goBack()

  // Without a key there is nothing to look up: no screen opens it so, the dialogue probe does.
  await app.open('/dev/dialogue_screen')
  await page.reload()
  await page.getByRole('button', { name: '打开无键' }).click()
  await expect(page.getByText('诶呀，联系不上服务器了')).toBeVisible()
  await expect(page.getByText('点击重试')).toBeVisible()
})
