import { expect, test } from '../support/fixtures'
import { signInThenOpen } from '../support/open'
import type { PlatformDouble } from '../../double/server'
import { controlOf } from '../support/double_control'
import type { ControlPosts } from '../../double/control'

/** Pushes one of the double's scripted events of order 9001 on the business socket. */
async function emit(double: PlatformDouble, body: ControlPosts['professional_order/emit']): Promise<number> {
  return (await controlOf(double).post('professional_order/emit', body)).sockets ?? 0
}

test("order 9001's time line takes a new message into its current step, and moving on turns the next step green", async ({
  app,
  double,
}) => {
  double.load('messaging_sockets')
  // No screen of the app leads to a professional order: its time line on the probe, signed in.
  await signInThenOpen(app, '/dev/professional_order_timeline')
  const page = app.page
  await expect(page.getByTestId('ready')).toHaveText('ready')

  const node = (id: string) => page.locator(`[data-testid="time-line-node"][data-id="${id}"]`)
  await expect(node('1104').getByTestId('node-first-title')).toHaveText('服务交付')
  await expect(node('1104').getByTestId('node-first-badge')).toHaveAttribute('data-form', 'active')
  await expect(node('1106').getByTestId('node-second-title')).toHaveText('交付验收')
  await expect(node('1106')).toHaveAttribute('data-reached', 'false')
  await expect(node('1106').getByTestId('node-second-dot')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.298)',
  )
  await expect(node('1105').getByTestId('time-line-message')).toHaveCount(2)

  // A message of the current step's dialogue arrives and is reported read.
  await expect
    .poll(() => emit(double, { event: 'order.chat.newMessage', messageId: 31006, dialogueId: 5105 }))
    .toBe(1)
  const arrived = node('1105').locator('[data-testid="time-line-message"][data-id="31006"]')
  await expect(arrived.getByTestId('node-message-name')).toHaveText('王经理')
  await expect(arrived.getByTestId('node-message-time')).toHaveText(/^今天 \d\d:\d\d$/)
  await expect(arrived).toContainText('请看一下最新的方案')
  await expect.poll(() => double.requests('order/orvanta/readMessage').length).toBe(1)
  expect((double.requests('order/orvanta/readMessage')[0]!.body as { parameter: unknown }).parameter).toEqual(
    {
      messageId: '31006',
    },
  )

  // The order moves on to 交付验收: that step turns green.
  await emit(double, { event: 'professional.order.createOrUpdate', currentNodeId: 1106 })
  await expect(node('1106')).toHaveAttribute('data-reached', 'true')
  await expect(node('1106').getByTestId('node-second-dot')).toHaveCSS('background-color', 'rgb(0, 191, 87)')
  await expect(node('1106').getByTestId('node-second-title')).toHaveCSS('color', 'rgb(0, 191, 87)')
  await app.screenshot('professional_order_live')
})

test('a message of a dialogue no node carries waits for the order change that names it, and a repeated close adds one closing stage', async ({
  app,
  double,
}) => {
  double.load('messaging_sockets')
  // No screen of the app leads to a professional order: its time line on the probe, signed in.
  await signInThenOpen(app, '/dev/professional_order_timeline')
  const page = app.page
  await expect(page.getByTestId('ready')).toHaveText('ready')
  const node = (id: string) => page.locator(`[data-testid="time-line-node"][data-id="${id}"]`)

  await expect
    .poll(() => emit(double, { event: 'order.chat.newMessage', messageId: 41001, dialogueId: 5999 }))
    .toBe(1)
  await expect(page.locator('[data-testid="time-line-message"][data-id="41001"]')).toHaveCount(0)

  // The order moves on to 交付验收 under dialogue 5999: the waiting message shows there and is reported read.
  await emit(double, { event: 'professional.order.createOrUpdate', currentNodeId: 1106, dialogueId: 5999 })
  const released = node('1106').locator('[data-testid="time-line-message"][data-id="41001"]')
  await expect(released).toContainText('请看一下最新的方案')
  await expect.poll(() => double.requests('order/orvanta/readMessage').length).toBe(1)

  // An edit on the server changes only the card.
  await emit(double, {
    event: 'order.chat.changeMessage',
    messageId: 41001,
    dialogueId: 5999,
    text: '方案已更新',
  })
  await expect(released).toContainText('方案已更新')
  await expect(node('1106').getByTestId('time-line-message')).toHaveCount(1)

  // Closing twice: one closing stage with a bar, every badge flat light grey, every step mid grey.
  await emit(double, { event: 'professional.order.createOrUpdate', currentNodeId: 1107, status: 2 })
  await emit(double, { event: 'professional.order.createOrUpdate', currentNodeId: 1107, status: 2 })
  await expect(node('1107')).toHaveCount(1)
  await expect(node('1107').getByTestId('node-first-title')).toHaveText('订单已关闭')
  await expect(node('1107').getByTestId('node-first-bar')).toBeVisible()
  await expect(page.getByTestId('node-first-badge')).toHaveCount(3)
  for (const badge of await page.getByTestId('node-first-badge').all())
    await expect(badge).toHaveAttribute('data-form', 'disabled')
  await expect(node('1106').getByTestId('node-second-dot')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.498)',
  )
  await app.screenshot('professional_order_closed')
})
