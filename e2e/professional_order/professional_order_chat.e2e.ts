/*
 * Runs a professional order's chat on a development page against the double, checking both what
 * the page shows and what it sends. The first test sends a text, a text that is refused and
 * resent, and a PDF twice, the first time through a failed upload. The double numbers the accepted
 * messages 40001 to 40004, so those steps depend on their order and an extra send would shift the
 * later ids. The second test checks the node titles and the message of a closed order.
 */
import { createHash } from 'node:crypto'
import { test, expect } from '../support/fixtures'
import { objectNameOf } from '../../double/handlers/storage'
import { controlOf } from '../support/double_control'

type Json = Record<string, unknown>

/**
 * Fixed bytes give a fixed digest and so a fixed object name. The Chinese text takes three bytes a
 * character in UTF-8, so the size sent later is the buffer's length, not the string's.
 */
const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n% 方案\n',
)
/**
 * Built with the double's own naming function, so the upload fault and the PUT count below aim at
 * the object the page will write.
 */
const pdfObject = objectNameOf(createHash('sha224').update(pdf).digest('hex'), 'pdf')

/**
 * Keeps the order in which the double received the requests: index 0 is the first one, at(-1) the
 * latest.
 */
const parameters = (double: { requests(path: string): Array<{ body: unknown }> }, path: string) =>
  double.requests(path).map((r) => (r.body as { parameter: Json }).parameter)

test('order 9001 shows its stages and chats, sends a mention, a refused text resent in place and a PDF', async ({
  app,
  double,
}) => {
  double.load('dialogue_screen')
  const page = app.page
  await app.open('/dev/professional_order')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  await page.getByRole('button', { name: '打开 9001' }).click()

  // Stage A's steps are hidden, stage B's are not; the current step's newest message is located.
  const nodes = page.getByTestId('order-node')
  await expect(nodes).toHaveCount(6)
  // A step carries its stage's number, so 1 and 2 each appear three times. Hidden nodes are
  // compared too, because their text is still in the page.
  await expect(nodes.locator('h4')).toHaveText([
    '1 需求确认',
    '1 需求沟通',
    '1 需求确认书',
    '2 服务交付',
    '2 方案沟通',
    '2 交付验收',
  ])
  await expect(page.locator('[data-testid="order-node"][data-hidden="true"]')).toHaveCount(2)
  const current = page.locator('[data-testid="order-node"][data-current="true"]')
  await expect(current.getByTestId('order-message')).toHaveText([/方案初稿在写/, /方案什么时候给？/])
  await expect(page.getByTestId('located')).toHaveText('31005')
  expect(parameters(double, 'order/getOrderDetail')[0]).toEqual({
    orderId: '9001',
    orderType: 'ORVAN_TA',
    userType: 3,
  })
  // The three loads start together, so the double may receive them in any order.
  await expect
    .poll(() =>
      parameters(double, 'order/orvanta/getNodeDetailInfo')
        .map((p) => [p.nodeId, p.size])
        .sort(([a], [b]) => String(a).localeCompare(String(b))),
    )
    .toEqual([
      ['1101', 1],
      ['1103', 2],
      ['1105', 2],
    ])

  // A text mentioning Li: the echo, then the server's message in its place.
  const input = page.getByLabel('消息')
  await input.fill('@Li 好')
  // Without exact, the name would also match 重新发送, the button a failed message shows.
  await page.getByRole('button', { name: '发送', exact: true }).click()
  await expect(current.locator('[data-testid="order-message"][data-id="40001"]')).toContainText(
    '陈专家：@Li 好',
  )
  // The message already has its server id, so the request is logged and needs no poll. The orderId
  // is a number here but a string in the detail load, and toEqual tells them apart.
  expect(parameters(double, 'order/orvanta/sendMessage')[0]).toEqual({
    contentType: 2,
    orderId: 9001,
    userType: 3,
    content: '@Li 好',
    mentionUsers: [{ toId: 8801, toType: 2 }],
  })

  // A refused text: "发送失败" with "知道了", the failed mark, then sent again in the same place.
  await controlOf(double).post('professional_order/refuse', { refusal: '发送太频繁' })
  await input.fill('方案今晚发出')
  await page.getByRole('button', { name: '发送', exact: true }).click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('发送失败')).toBeVisible()
  await expect(current.locator('[data-status="失败"]')).toContainText('方案今晚发出')
  await app.screenshot('professional_order_failed_text')
  await dialog.getByText('知道了').click()
  // An empty post lifts the refusal, which must happen before the resend. The refused attempt used
  // up no id, so the resent text becomes 40002.
  await controlOf(double).post('professional_order/refuse', {})
  await current.getByRole('button', { name: '重新发送' }).click()
  await expect(current.locator('[data-testid="order-message"][data-id="40002"]')).toContainText(
    '方案今晚发出',
  )
  // One match shows that the resend replaced the failed entry and did not add a second.
  await expect(current.getByText('方案今晚发出')).toHaveCount(1)

  // A PDF whose first upload fails: "上传文件失败" and the failed mark; the resend uploads and sends it.
  await controlOf(double).post('storage/fault', {
    object: pdfObject,
    fault: { status: 500, times: 1, method: 'PUT' },
  })
  // The wait starts before the click that opens the chooser and is awaited only after it; awaited
  // here, it would block the click.
  let chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '文件' }).click()
  await (await chooser).setFiles({ name: '方案.pdf', mimeType: 'application/pdf', buffer: pdf })
  await expect(page.getByText('上传文件失败')).toBeVisible()
  // The locator must match a single element, so this also shows that the resent text has lost its
  // failed mark.
  await expect(current.locator('[data-status="失败"]')).toContainText('方案.pdf')
  // The fault was set for one PUT only, so nothing has to be lifted before this resend.
  await current.getByRole('button', { name: '重新发送' }).click()
  await expect(current.locator('[data-testid="order-message"][data-id="40003"]')).toContainText('方案.pdf')
  await expect(current.getByText('方案.pdf')).toHaveCount(1)
  // Compares only the listed fields, in fileInfo as well; others may be present.
  expect(parameters(double, 'order/orvanta/sendMessage').at(-1)).toMatchObject({
    contentType: 5,
    orderId: 9001,
    userType: 3,
    fileInfo: {
      biz: 'attach',
      extension: 'pdf',
      filename: '方案.pdf',
      size: pdf.length,
      width: 0,
      height: 0,
    },
  })
  await app.screenshot('professional_order_sent')

  // The same content again: stored already, so it is sent without a second upload.
  chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '文件' }).click()
  await (await chooser).setFiles({ name: '方案.pdf', mimeType: 'application/pdf', buffer: pdf })
  await expect(current.locator('[data-testid="order-message"][data-id="40004"]')).toContainText('方案.pdf')
  // Two PUTs are expected: the one that failed with 500 and the one of the resend. A second upload
  // of the same content would make three.
  const puts = double
    .requests(`oss/ov-attach/${pdfObject}`)
    .filter((r) => (r as { method: string }).method === 'PUT')
  expect(puts).toHaveLength(2)

  await page.getByRole('button', { name: '立即雇佣' }).click()
  await expect(page.getByText('请登陆澄岚官网进行操作')).toBeVisible()
})

test('the closed order 9002 leaves its closing node without a number', async ({ app, double }) => {
  double.load('dialogue_screen')
  const page = app.page
  await app.open('/dev/professional_order')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  await page.getByRole('button', { name: '打开 9002' }).click()
  await expect(page.getByTestId('order-state')).toHaveText('9002 已关闭')
  // Strings in the array must match the whole title, so "3 订单关闭" would fail.
  await expect(page.getByTestId('order-node').locator('h4')).toHaveText([
    '1 需求确认',
    '2 服务交付',
    '订单关闭',
  ])
  await expect(page.getByTestId('order-message')).toHaveText([/赵女士：订单已关闭/])
  await app.screenshot('professional_order_closed')
})
