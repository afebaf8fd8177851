import { expect, test } from '../support/fixtures'
import { pickOnStoragePage } from './storage_page'

test('a picked file is uploaded, found in the store and downloaded again once', async ({ app, double }) => {
  await pickOnStoragePage(app, 'notes.txt', '澄岚 storage round trip')
  const page = app.page
  const name = page.getByTestId('name')
  await expect(name).toHaveText(/^(\d{1,2}\/)+[0-9a-f]{56}\.txt$/)
  const objectName = (await name.textContent())!
  await expect(page.getByTestId('exists')).toHaveText('true')
  await expect(page.getByTestId('downloaded')).toHaveText(
    '/DOCUMENTS/0/notes.txt transferred 澄岚 storage round trip',
  )
  // The second download is answered from the downloaded-files record, without a transfer.
  await expect(page.getByTestId('again')).toHaveText(
    '/DOCUMENTS/0/notes.txt from record 澄岚 storage round trip',
  )

  const stored = double.requests(`oss/ov-attach/${objectName}`)
  expect(stored.map((r) => r.method)).toEqual(['PUT', 'HEAD', 'GET'])
  expect(stored[2]!.query.Signature).toBeTruthy()
  expect(double.requests('storage/aliyun_sts')[0]!.query._client_id).toMatch(/^[0-9a-f-]{32}$/)
})
