import { expect, test } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'

/** Pushes one of the double's scripted events of order 9001 on the business socket. */
async function emit(double: PlatformDouble, body: Record<string, unknown>): Promise<number> {
  const answer = await fetch(`${double.url}/__double/professional_order/emit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await answer.json()) as { sockets: number }).sockets
}

test("order 9001's time line takes a new message into its current step, and moving on turns the next step green", async ({
  app,
  double,
}) => {
  double.load('messaging_sockets')
  await app.visitBlank()
  await app.setPref('user_id', 10001)
  await app.open('/dev/professional_order_timeline')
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
