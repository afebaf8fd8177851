import { expect, test } from '../support/fixtures'
import { pickOnStoragePage } from './storage_page'

test('a downloaded attachment is found again after a reload, without a request', async ({ app, double }) => {
  await pickOnStoragePage(app, 'contract.txt', '签约附件')
  const page = app.page
  await expect(page.getByTestId('downloaded')).toHaveText('/DOCUMENTS/0/contract.txt transferred 签约附件')
  const key = (await page.getByTestId('key').textContent())!
  const objectName = (await page.getByTestId('name').textContent())!
  expect(double.requests(`oss/ov-attach/${objectName}`).map((r) => r.method)).toEqual(['PUT', 'HEAD', 'GET'])

  await page.reload()
  await expect(page.getByTestId('config')).toHaveText('ok ov-pubimg ov-avatar ov-attach')
  const before = double.requests().length
  await page.getByTestId('key-input').fill(key)
  await page.getByTestId('name-input').fill('contract.txt')
  await page.getByTestId('download-key').click()
  // The record and the file both outlived the page: the copy is read back, nothing is fetched.
  await expect(page.getByTestId('by-key')).toHaveText('/DOCUMENTS/0/contract.txt from record 签约附件')
  const transfers = double
    .requests()
    .slice(before)
    .filter((r) => /oss|storage/.test(r.path))
  expect(transfers).toEqual([])
  expect(double.requests(`oss/ov-attach/${objectName}`)).toHaveLength(3)

  await app.screenshot('downloaded_file_after_reload')
})
