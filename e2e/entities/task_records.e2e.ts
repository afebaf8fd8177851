/*
 * Presses the buttons of /dev/task_records and compares the printed JSON with what the client
 * should make of the task answers. The first test reads the answers of the double; the second
 * replaces one of them in the browser to reach a decoding failure.
 */
import { expect, test } from '../support/fixtures'

const resultOf = async (page: import('@playwright/test').Page, label: string) => {
  await page.getByRole('button', { name: label }).click()
  const result = page.getByTestId('result')
  await expect(result).not.toBeEmpty()
  return JSON.parse((await result.textContent())!) as Record<string, unknown>
}

test('the built client decodes the task answers of the double', async ({ app }) => {
  await app.open('/dev/task_records')
  const page = app.page
  expect(await resultOf(page, 'package item')).toEqual({
    isSuccess: true,
    name: '品牌标志设计',
    skus: ['0:基础版:299', '1:进阶版:599', '2:高级版:999'],
    video: 'v2001',
    weeks: [1, 1],
    judgements: 2,
    pro: false,
  })
  // toMatchObject checks just the fields named here; others the result carries do not fail it.
  expect(await resultOf(page, 'time item')).toMatchObject({
    isSuccess: true,
    skus: ['0:20小时/周:1800', '1:40小时/周:3400', '2:10小时/周:950'],
    weeks: [2, 12],
    pro: true,
  })
  // The total is 38 while ten ids come back, so it is not the length of the returned list.
  expect(await resultOf(page, 'own items')).toEqual({
    isSuccess: true,
    total: 38,
    ids: ['3008', '3009', '3010', '3011', '3012', '3013', '3014', '3015', '3016', '3017'],
    states: ['0/1', '1/1', '1/1', '2/0', '0/1', '1/1', '1/1', '2/1', '0/2', '1/1'],
  })
  expect(await resultOf(page, 'buyer points')).toEqual({
    isSuccess: true,
    errorMessage: null,
    level: 3,
    log: [2300, 2100],
  })
})

test('a point log entry without its time makes the answer a failed load', async ({ app }) => {
  // The replaced answer says success: true, so the failed load comes from decoding its log entry,
  // not from the flag.
  await app.page.route(/\/buyer\/getBuyerPoint/, (route) =>
    route.fulfill({ json: { success: true, result: { level: 3, pointLogList: [{ currentPoint: 5 }] } } }),
  )
  await app.open('/dev/task_records')
  expect(await resultOf(app.page, 'buyer points')).toEqual({
    isSuccess: false,
    errorMessage: '数据格式错误',
  })
})
