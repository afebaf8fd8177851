import { expect, type AppDriver } from '../support/fixtures'

/** Opens the storage page once its configuration is loaded and picks a text file there. */
export async function pickOnStoragePage(app: AppDriver, name: string, text: string): Promise<void> {
  await app.open('/dev/storage')
  await expect(app.page.getByTestId('config')).toHaveText('ok ov-pubimg ov-avatar ov-attach')
  await app.page.getByTestId('file-input').setInputFiles({
    name,
    mimeType: 'text/plain',
    buffer: Buffer.from(text),
  })
}
