/*
 * Provokes two reports from a debug page, one for a range error and one for a formatted message,
 * and checks them in the request bodies that an intercepted route collects, not in the page.
 */
import { expect, test } from '../support/fixtures'

test('the sentry page reports the provoked range error and the formatted test message', async ({ app }) => {
  const page = app.page
  const envelopes: string[] = []
  // Registered before the page opens, so reports from the first load on are captured and answered
  // here without leaving the browser.
  await page.route('https://errors.double.invalid/**', async (route) => {
    envelopes.push(route.request().postData() ?? '')
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' })
  })
  await app.open('/dev/sentry_reports')
  await expect(page.getByTestId('debug-list-page')).toBeVisible()

  await page.getByText('制造异常', { exact: true }).click()
  await expect
    .poll(() => envelopes.find((e) => e.includes('"type":"RangeError"')) ?? '')
    .toContain('RangeError (index): Invalid value: Valid value range is empty: 1')

  await page.getByText('发送格式化消息', { exact: true }).click()
  await expect
    .poll(() => envelopes.find((e) => e.includes('3 test message title')) ?? '')
    .toContain('3param1')
  // The poll above has already found this envelope, so the lookup can't come back undefined.
  const formatted = envelopes.find((e) => e.includes('3 test message title'))!
  expect(formatted).toContain('3 template message %s, %s')
  expect(formatted).toContain('"network"')
  await app.screenshot('developer_sentry')
})
