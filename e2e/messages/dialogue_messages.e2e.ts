/*
 * Exercises the dialogue message functions on a development page that shows each result as text
 * under a test id, and compares that with the requests the double recorded. The steps of the long
 * test build on one another: the card click and the sent file act on the page loaded first, and
 * the templates may be fetched only once from start to end. The start-up group opens the home
 * route instead and checks how those templates are fetched and stored at launch.
 */
import { test, expect } from '../support/fixtures'
import { screenAt } from '../support/screens'

type Json = Record<string, unknown>

test('a dialogue page loads, a card click is confirmed, a file is sent, and the local cards, the decline switch and the web file tip work against the double', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.open('/dev/dialogue_messages')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  const messages = page.getByTestId('messages').locator('li')
  await expect(messages).toHaveCount(3)
  await expect(page.getByTestId('total')).toHaveText('3')
  expect(double.requests('message/get_message_content_list')[0]!.query).toMatchObject({
    offset: '0',
    limit: '20',
    dialogue_id: '7101',
  })

  // The local cards: a file card with its kind's signed icon, a sized picture, a text and the upgrade card.
  const file = page.getByTestId('local-file')
  await expect(file.getByText('报价单"终稿".pdf')).toBeVisible()
  await expect(file.getByText('2.00 MB')).toBeVisible()
  const icon = file.locator('img')
  // The pattern ends at the question mark: the address must carry a query, but its value is not
  // pinned.
  await expect(icon).toHaveAttribute('src', /file-pdf\.png\?/)
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40)
  const picture = page.getByTestId('local-image').locator('[data-node-id="1"]')
  expect(await picture.boundingBox()).toMatchObject({ width: 140, height: 105 })
  await expect(page.getByTestId('local-text').getByText('方案今天发您')).toBeVisible()
  await expect(
    page.getByTestId('unsupported').getByText('当前版本不支持该消息，请升级到最新版本'),
  ).toBeVisible()
  expect(double.requests('message/templates')).toHaveLength(1)

  // A card click: the server's toast, then the message is read again and shows the confirmed button.
  await messages.nth(1).getByText('确认需求').click()
  await expect(page.getByTestId('toast')).toHaveText('需求已确认')
  await expect(messages.nth(1).getByText('已确认')).toBeVisible()
  expect(double.requests('t/message/click')[0]!.body).toEqual({ message_id: 91012, node_id: 3 })

  // The decline reasons and the interest switch.
  await expect(page.getByTestId('reasons')).toHaveText('预算不合适 / 档期已满 / 需求不在服务范围内 / 其他')
  await page.getByRole('button', { name: '不感兴趣' }).click()
  await expect(page.getByTestId('interested')).toHaveText('继续沟通')
  await page.getByRole('button', { name: '不感兴趣' }).click()
  await expect(page.getByTestId('interested')).toHaveText('沟通中')
  // The same button works both ways: the first press sends 0 and shows 继续沟通, the second sends 1
  // and returns to 沟通中.
  expect(double.requests('dialogue/interested').map((r) => (r.body as Json).interested)).toEqual([0, 1])
  await page.getByRole('button', { name: '我已知晓' }).click()
  // No text on the page is checked for this button, so the request itself is polled for; its body
  // is an empty object.
  await expect
    .poll(() => double.requests('dialogue/communication_notice/read').map((r) => r.body))
    .toEqual([{}])

  // The web file tip closes on the server, and the reloaded profile hides it.
  await expect(page.getByTestId('web-tip')).toHaveText('提示可见')
  await page.getByRole('button', { name: '关闭提示' }).click()
  await expect(page.getByTestId('web-tip')).toHaveText('提示已关闭')
  expect(double.requests('t/talent/message_file_notice/read')).toHaveLength(1)

  // A file message goes out as type 5 and its envelope is listed first.
  await page.getByRole('button', { name: '发送文件' }).click()
  await expect(messages).toHaveCount(4)
  await expect(messages.first().getByText('报价单.pdf')).toBeVisible()
  // The size is in bytes: 2097152 is 2 × 1024 × 1024, the 2.00 MB of the download card below.
  // Fields not listed here may be present too.
  expect(double.requests('group/message/send')[0]!.body).toMatchObject({
    type: 5,
    dialogue_id: 7101,
    file: { biz: 'attach', extension: 'pdf', filename: '报价单.pdf', size: 2097152, width: 0, height: 0 },
  })
  // A download moves the file card on from the cached template alone.
  await page.getByRole('button', { name: '下载 0.5' }).click()
  // The number on the button is the fraction done: 0.5 of 2.00 MB reads 1.00 MB, and 1 switches
  // the card to its finished text.
  await expect(page.getByTestId('download').getByText('下载中 1.00 MB/2.00 MB')).toBeVisible()
  await page.getByRole('button', { name: '下载 1' }).click()
  await expect(page.getByTestId('download').getByText('下载完成')).toBeVisible()
  expect(double.requests('message/templates')).toHaveLength(1)

  await app.screenshot('dialogue_messages')
})

test.describe('the start-up gate', () => {
  test.beforeEach(async ({ app }) => {
    // Both steps run before a test opens the home route, so the preference is already in place
    // when the app starts.
    await app.visitBlank()
    await app.setPref('pp_version', '2')
  })

  test('caches the three message templates once per start', async ({ app, double }) => {
    await app.open('/home')
    await expect(screenAt(app.page, 'login')).toHaveCount(1)
    await expect.poll(() => double.requests('message/templates').length).toBe(1)
    // The list is stored some time after the request is seen, hence the poll; until then the
    // preference is undefined, which ?. lets through. Each entry is a JSON string of its own, so
    // it is parsed to reach its key.
    await expect
      .poll(async () =>
        ((await app.pref('message_template')) as string[] | undefined)?.map(
          (t) => (JSON.parse(t) as Json).key,
        ),
      )
      .toEqual(['im.file', 'im.image', 'im.video'])
  })

  test('does not wait for the templates, and a failed fetch stores nothing', async ({ app, double }) => {
    // The delay keeps the answer outstanding while the app starts, and the 500 then makes it a
    // failure.
    double.fault('message/templates', { delayMs: 1500, status: 500 })
    // The wait is registered before the app opens, since a response that arrived earlier would be
    // missed.
    const answered = app.page.waitForResponse((r) => r.url().includes('message/templates'))
    await app.open('/home')
    await expect(screenAt(app.page, 'login')).toHaveCount(1)
    await expect.poll(() => double.requests('message/templates').length).toBe(1)
    // Reading the preference before the answer would prove nothing, as it would be undefined in
    // any case.
    await answered
    expect(await app.pref('message_template')).toBeUndefined()
  })
})
