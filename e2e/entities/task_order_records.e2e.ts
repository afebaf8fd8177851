/*
 * Drives the /dev/task_order page through its labelled buttons and checks the JSON it prints
 * against the seeded orders. The requests recorded by the double are checked beside the decoded
 * results, so both directions of the order calls are covered. The second test swaps the seeded
 * data before it opens the page, because the expected answers depend on it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'

const resultOf = async (page: Page, label: string) => {
  await page.getByRole('button', { name: label }).click()
  const result = page.getByTestId('result')
  // Reading the text does not wait for content, and JSON.parse throws on an empty string, so the
  // result must have filled first.
  await expect(result).not.toBeEmpty()
  return JSON.parse((await result.textContent())!) as Record<string, unknown>
}

test('the order repository loads the seeded gig order and sends its body keys in order', async ({
  app,
  double,
}) => {
  await app.open('/dev/task_order')
  expect(await resultOf(app.page, 'gig order')).toEqual({
    decoded: true,
    orderId: 'G2-FLOW',
    type: 2,
    item: '品牌标志设计',
    version: '2',
    seller: '澄岚小铺',
    nodes: ['REQUIREMENT_DESC:2', 'REQUIREMENT_RESPOND:1', 'PAY:0', 'COMPLETE:0', 'EVALUATION:0'],
    flaps: ['F_SERVICE_CONFIRM_buyer', 'F_SERVICE_RECORD'],
    attachment: '8ff713eee5671637ce32b51d747294e9fd791220b46f10d4de9ae506',
    comments: ['收到，我看一下'],
  })
  const [request] = double.requests('order/getOrderDetail')
  // The parsed body keeps the order the client wrote its keys in.
  const parameter = (request!.body as { parameter: unknown }).parameter
  // toEqual ignores key order, so the order is checked on the serialized string.
  expect(JSON.stringify(parameter)).toBe('{"orderId":"G2-FLOW","orderType":"GIG","userType":1}')
})

test('a taken order event succeeds with its true; a refused one shows its text once', async ({
  app,
  double,
}) => {
  // The seeded records alone, without the demo world laid over them.
  double.load('seeded_account')
  await app.open('/dev/task_order')
  expect(await resultOf(app.page, 'taken event')).toEqual({ success: true, data: true })
  expect(
    double.requests('order/handleEvent').map((r) => (r.body as { parameter: unknown }).parameter),
  ).toEqual([{ orderId: 'T3-WORK', event: 'ADD_RECORD' }])

  // A refusal comes back with an empty object as its data, not with false or null.
  expect(await resultOf(app.page, 'refused event')).toEqual({ success: false, data: {} })
  const toast = app.page.getByTestId('ov-toast')
  await expect(toast).toHaveText('当前订单状态不支持该操作')
  await expect(toast).toHaveCount(1)
  await app.screenshot('task_order_refused_event')
})
