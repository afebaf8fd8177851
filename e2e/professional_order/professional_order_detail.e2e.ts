import { readFileSync } from 'node:fs'
import type { Locator } from 'playwright-core'
import { expect, test, type AppDriver } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'
import { signInThenOpen } from '../support/open'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

type Json = Record<string, unknown>

const parameters = (double: PlatformDouble, path: string) =>
  double.requests(path).map((r) => (r.body as { parameter: Json }).parameter)

/**
 * Every row of the time line from top to bottom, as scrolling through it shows them: only the rows near the
 * screen are drawn. A node's mark reads "node <id>", a message "<node id> <message id>".
 */
function timeLineRows(detail: Locator): Promise<string[]> {
  return detail.getByTestId('order-node-list').evaluate(async (list) => {
    const seen = new Map<number, string>()
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    list.scrollTop = 0
    for (;;) {
      await frame()
      for (const item of list.querySelectorAll<HTMLElement>('[data-index]')) {
        const row = item.firstElementChild as HTMLElement | null
        if (!row) continue
        seen.set(
          Number(item.dataset.index),
          row.dataset.testid === 'order-node'
            ? `node ${row.dataset.id}`
            : `${row.dataset.nodeId} ${row.dataset.id}`,
        )
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break
      list.scrollTop += list.clientHeight / 2
    }
    return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row)
  })
}

/**
 * Scrolls the time line up, half a screen at a time, until `row` is drawn and in sight, as a user looking for it
 * does. A row seen just before the list redraws for a scroll of the page's own (the last part of the glide to a
 * sent message, which the test's clock runs at once) is gone again: it is looked for again from where the list
 * stands.
 */
async function scrollUpTo(detail: Locator, row: Locator): Promise<Locator> {
  const list = detail.getByTestId('order-node-list')
  await expect
    .poll(async () => {
      if ((await row.count()) > 0) {
        const shown = await row.scrollIntoViewIfNeeded({ timeout: ATTEMPT_MS }).then(
          () => true,
          () => false,
        )
        if (shown) return true
      }
      await list.evaluate((element) => (element.scrollTop -= element.clientHeight / 2))
      return false
    })
    .toBe(true)
  return row
}

/**
 * Signed in as the seeded orders' seller, the page opened the way a route link from outside opens it: no
 * screen of the app leads there.
 */
async function openOrder(app: AppDriver, orderId: string) {
  await signInThenOpen(app, '/dev/professional_order_detail')
  await expect(app.page.getByTestId('ready')).toHaveText('ready')
  await app.page.getByRole('button', { name: `打开 ${orderId}` }).click()
  return app.page.getByTestId('buyer-order-detail-page')
}

test('order 9001: its title and time line, a mention and an image sent, cards tapped, the PDF downloaded and opened, and a new message', async ({
  app,
  double,
}) => {
  double.load('dialogue_screen')
  await controlOf(double).post('professional_order/cards', {})
  const page = app.page
  // Card taps within a second of the last one count once: the test moves the page's clock past that window.
  await page.clock.install()
  const detail = await openOrder(app, '9001')

  // The title: the seller, the buyer and the position over the enterprise in light grey.
  await expect(detail.getByTestId('order-title-names')).toHaveText('李顾问、王经理（技术总监）')
  await expect(detail.getByTestId('order-title-enterprise')).toHaveText('岭川科技')
  await expect(detail.getByTestId('order-title-enterprise')).toHaveCSS('color', 'rgb(171, 171, 171)')
  expect(page.url()).toContain('#/t/professional/order/detail?order_id=9001')

  // The current step's newest message stands at the bottom; a node's messages follow its mark.
  const current = detail.locator('[data-testid="order-message"][data-node-id="1105"]')
  await expect(current.last()).toHaveAttribute('data-id', '31110')
  await expect(current.last()).toContainText('企业顾问')
  await expect(detail.getByText('订单已关闭')).toHaveCount(0)
  const message = (id: number) =>
    detail.locator(`[data-testid="order-message"][data-node-id="1105"][data-id="${id}"]`)
  const shownMessage = (id: number) => scrollUpTo(detail, message(id))
  await app.screenshot('professional_order_detail')

  // The newest message was scrolled into sight; at the very top the earlier nodes load once more, and a tap on
  // the title brings the newest message back.
  await expect(message(31110)).toBeInViewport()
  const earlier = () =>
    parameters(double, 'order/orvanta/getNodeDetailInfo').filter((p) => p.nodeId === '1101')
  expect(earlier()).toHaveLength(1)
  await detail.getByTestId('order-node-list').evaluate((list) => list.scrollTo({ top: 0 }))
  // Far from the screen its row is not drawn; the title's tap still reaches it.
  await expect(message(31110)).toHaveCount(0)
  await expect.poll(() => earlier().length).toBe(2)
  await detail.getByTestId('order-title').click()
  await expect(message(31110)).toBeInViewport()

  // Stage A's steps show neither mark nor messages; the current step lists its twelve, the newest last.
  const rows = await timeLineRows(detail)
  expect(rows.filter((r) => r.startsWith('node '))).toEqual([
    'node 1101',
    'node 1104',
    'node 1105',
    'node 1106',
  ])
  const currentRows = rows.filter((r) => r.startsWith('1105 '))
  expect([currentRows.length, currentRows.at(-1)]).toEqual([12, '1105 31110'])
  expect(rows.indexOf('1105 31110') + 1).toBe(rows.indexOf('node 1106'))
  expect(rows.filter((r) => r.startsWith('1103 '))).toEqual([])
  await expect(detail.getByText('确认书已发出')).toHaveCount(0)

  // The order buttons: 约面谈 does nothing, 发合约 points to the website.
  await detail.getByText('约面谈').click()
  await detail.getByText('发合约').click()
  await expect(page.getByText('请登陆澄岚官网进行操作')).toBeVisible()

  // "@" offers the members; Li goes in with a space, and the text goes out mentioning Li.
  const input = detail.getByPlaceholder('发送消息')
  await input.click()
  await input.pressSequentially('@')
  const popover = page.getByTestId('ov-popover')
  await expect(popover.getByText('选择提醒的人')).toBeVisible()
  await popover.getByText('Li', { exact: true }).click()
  await expect(input).toHaveValue('@Li ')
  await expect(input).toBeFocused()
  await input.pressSequentially('好')
  await detail.getByRole('button', { name: '发送', exact: true }).click()
  await expect(message(40001)).toContainText('@Li 好')
  await expect(input).toHaveValue('')
  expect(parameters(double, 'order/orvanta/sendMessage')[0]).toMatchObject({
    contentType: 2,
    orderId: 9001,
    content: '@Li 好',
    mentionUsers: [{ toId: 8801, toType: 2 }],
  })

  // An image from 相册 is uploaded and sent.
  await detail.getByRole('button', { name: '更多' }).click()
  const chooser = page.waitForEvent('filechooser')
  await detail.getByText('相册').click()
  await (
    await chooser
  ).setFiles({
    name: '现场.png',
    mimeType: 'image/png',
    buffer: readFileSync('double/fixtures/media/wide_photo.png'),
  })
  await expect(message(40002)).toBeVisible()
  await expect.poll(() => parameters(double, 'order/orvanta/sendMessage').at(-1)?.contentType).toBe(3)

  // A web link opens outside, without a report or a copy.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: '服务指南' }))
  await page.clock.runFor(1100)
  const popup = page.waitForEvent('popup')
  await (await shownMessage(31102)).getByText('查看服务指南').click()
  expect((await popup).url()).toContain('https://example.com/guide')
  await (await popup).close()
  expect(double.requests('order/message/click')).toHaveLength(0)

  // "block" with a copy text: reported, fetched again and copied.
  await page.clock.runFor(1100)
  await (await shownMessage(31103)).getByText('复制订单号').click()
  await expect(page.getByText('已复制')).toBeVisible()
  await expect
    .poll(() => parameters(double, 'order/orvanta/getMessageById'))
    .toEqual([{ messageId: '31103' }])
  expect(double.requests('order/message/click').map((r) => r.body)).toEqual([
    { message_id: '31103', node_id: '2' },
  ])

  // "ov_page" answered with a toast: the toast only, the order is not loaded again.
  await page.clock.runFor(1100)
  await (await shownMessage(31104)).getByText('提醒企业确认').click()
  await expect(page.getByText('已提醒企业')).toBeVisible()
  expect(double.requests('order/getOrderDetail')).toHaveLength(1)

  // A confirm record without texts: 取消 / 确认, the confirm in red; 确认 reports the click at once.
  await page.clock.runFor(1100)
  await (await shownMessage(31105)).getByText('撤回报价').click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByTestId('ov-dialog-action')).toHaveText(['取消', '确认'])
  await expect(dialog.getByText('确认')).toHaveCSS('color', 'rgb(250, 36, 60)')
  await dialog.getByText('确认').click()
  await expect.poll(() => double.requests('order/message/click').length).toBe(3)

  // The video plays in the viewer, its signed address in the route.
  await page.clock.runFor(1100)
  await (await shownMessage(31107)).getByText('[视频] 演示.mp4').click()
  const video = page.getByTestId('video-viewer')
  await expect(video).toBeVisible()
  expect(page.url()).toMatch(/#\/file_system\/videoViewer\?url=http%3A%2F%2F/)
  expect(await video.getAttribute('data-url')).toContain('/ov-attach/')
  await page.goBack()

  // report.pdf downloads slowly with its progress on the card, then opens by itself on its first of 12 pages.
  await controlOf(double).post('storage/slow', { chunkBytes: 256, chunkMs: 150 })
  await page.clock.runFor(1100)
  const report = await shownMessage(31108)
  await report.getByText('report.pdf').click()
  await expect(report.getByText(/^下载中 /)).toBeVisible()
  await app.screenshot('professional_order_downloading')
  await expect(page.getByTestId('pdf-page-box')).toHaveText('1/12')
  expect(page.url()).toContain('#/file_system/pdfViewer')
  await page.goBack()
  await controlOf(double).post('storage/slow', {})

  // X.PDF: the extension test is exact, so it opens on the detail screen.
  await page.clock.runFor(1100)
  await (await shownMessage(31109)).getByText('X.PDF').click()
  await expect.poll(() => page.url()).toContain('#/file_system/detail')
  await page.goBack()

  // A message of the current step arrives on the socket.
  await expect
    .poll(async () => {
      const answer = await controlOf(double).post('professional_order/emit', {
        event: 'order.chat.newMessage',
        messageId: 31200,
        dialogueId: 5105,
        text: '收到，今晚看',
      })
      return answer.sockets
    })
    .toBe(1)
  await expect(message(31200)).toContainText('收到，今晚看')
})

test('order 9002 after a failed load: 点击重试, the closed strip, no chat, and an enterprise avatar opens the buyer', async ({
  app,
  double,
}) => {
  double.load('dialogue_screen')
  double.fault('order/getOrderDetail', { status: 500, times: 1 })
  const detail = await openOrder(app, '9002')
  const page = app.page
  await expect(detail.getByText('诶呀,没联系上服务器')).toBeVisible()
  await detail.getByText('点击重试').click()

  await expect(detail.getByTestId('order-closed-strip')).toHaveText('订单已关闭')
  await expect(detail.getByTestId('order-chat-region')).toHaveCount(0)
  await expect(detail.getByTestId('node-first-badge')).toHaveText(['1', '2', ''])
  const closing = detail.locator('[data-testid="order-node"][data-id="1203"]')
  await expect(closing.getByTestId('node-first-bar')).toBeVisible()
  await app.screenshot('professional_order_detail_closed')

  await detail
    .locator('[data-testid="order-message"][data-node-id="1203"]')
    .getByTestId('node-message-avatar')
    .click()
  await expect.poll(() => page.url()).toContain('#/e/customer_homepage?user_id=8803')
  await expect(screenAt(page, 'customerHomepage')).toBeVisible()
})
