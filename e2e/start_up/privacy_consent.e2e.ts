/*
 * Follows the consent step of a first start: declining and returning, accepting, leaving for good,
 * recovering from a failed configuration and reading the policies. What the page shows is checked
 * together with the sign requests at the double, because consent counts only once it is sent.
 * Accepting also stores the agreement version, which lets the following start pass without the
 * card.
 */
import { test, expect } from '../support/fixtures'
import { gateRequests, requestsSent } from '../support/requests_sent'
import { routeSelector } from '../support/screens'

const loginRoute = routeSelector('login')

test('a fresh install asks for consent once; declining asks again, accepting signs and opens the login page', async ({
  app,
  double,
}) => {
  const page = app.page
  // Recording starts before the page opens, otherwise the gate's first requests would be missed.
  const sent = requestsSent(page, gateRequests)
  await app.open('/home')
  const card = page.getByTestId('privacy-card')
  await expect(card.getByText('隐私政策概要')).toBeVisible()
  await expect(card.getByTestId('privacy-item')).toHaveCount(5)
  await expect.poll(() => sent).toEqual(gateRequests)
  await app.screenshot('privacy_consent')

  await card.getByRole('button', { name: '不同意', exact: true }).click()
  const dialog = page.getByText('你需要同意用户协议和隐私政策\n才能继续使用澄岚')
  await expect(dialog).toBeVisible()
  await expect(page.getByText('不同意并退出')).toBeVisible()
  // The title breaks after "隐私政策": the first character after the break starts the second line.
  const lines = await dialog.evaluate((element) => {
    const text = element.firstChild!
    // Measures a single character through a range, since the two lines share one text node and
    // have no elements of their own to measure.
    const at = (index: number) => {
      const range = document.createRange()
      range.setStart(text, index)
      range.setEnd(text, index + 1)
      return range.getBoundingClientRect()
    }
    const content = text.textContent!
    // Steps over the line break itself: it stands at index 14, so the characters compared are 策 at
    // 13 and 才 at 15.
    const before = at(content.indexOf('\n') - 1)
    const after = at(content.indexOf('\n') + 1)
    return { lineBefore: before.top, lineAfter: after.top }
  })
  // Tops grow downwards, so the larger one belongs to the lower line. This fails if the break is
  // rendered as a plain space and both characters share a line.
  expect(lines.lineAfter).toBeGreaterThan(lines.lineBefore)
  await app.screenshot('privacy_disagree_dialog')
  await page.getByText('再看看').click()
  await expect(dialog).toHaveCount(0)
  await expect(card.getByRole('button', { name: '同意并继续' })).toBeVisible()
  // Declining and coming back must send nothing; the count goes to 1 only after 同意并继续.
  expect(double.requests('user/agreement/sign_open_app')).toHaveLength(0)

  await card.getByRole('button', { name: '同意并继续' }).click()
  await expect(page.locator(loginRoute)).toHaveCount(1)
  await expect.poll(() => double.requests('user/agreement/sign_open_app').length).toBe(1)
  expect(double.requests('user/agreement/sign_open_app')[0]!.body).toEqual({
    _client_id: await app.pref('client_id'),
  })
  expect(await app.pref('pp_version')).toBe('2')

  // The consent is kept: the next start goes on without the page and signs again.
  await page.reload()
  await expect(page.locator(loginRoute)).toHaveCount(1)
  await expect(page.getByTestId('privacy-page')).toHaveCount(0)
  // Counted over both starts: one request from accepting and one from the start after the reload.
  await expect.poll(() => double.requests('user/agreement/sign_open_app').length).toBe(2)
})

test('"不同意并退出" ends on the exited view', async ({ app }) => {
  const page = app.page
  await app.open('/home')
  await page.getByText('不同意', { exact: true }).click()
  await page.getByText('不同意并退出').click()
  await expect(page.getByTestId('privacy-exited')).toHaveCount(1)
  await expect(page.getByTestId('privacy-card')).toHaveCount(0)
})

test('a failed configuration shows #001 on the gate and the retry goes on', async ({ app, double }) => {
  // Only the first request fails, so the retry gets a normal answer and can reach the card.
  double.fault('client/config', { status: 500, times: 1 })
  const page = app.page
  await app.open('/home')
  await expect(page.getByText(/^初始化失败，.* #001$/)).toBeVisible()
  await app.screenshot('start_up_config_failed')
  await page.getByText('点击重试').click()
  await expect(page.getByTestId('privacy-card')).toBeVisible()
})

test('the policy links open their pages outside the app', async ({ app }) => {
  const page = app.page
  await app.open('/home')
  const card = page.getByTestId('privacy-card')
  for (const [link, title] of [
    ['《法律声明》', '法律声明'],
    ['《用户协议》', '用户协议'],
    ['《个人信息保护政策》', '个人信息保护政策'],
  ] as const) {
    // The wait is set up before the click and awaited after it; the other way round, a page that
    // opens quickly could be missed.
    const opened = page.context().waitForEvent('page')
    await card.getByText(link).first().click()
    const policy = await opened
    await expect(policy.getByRole('heading', { name: title })).toBeVisible()
    // Closed before the next link, so each round deals with its own new page.
    await policy.close()
  }
  await expect(card).toBeVisible()
})
