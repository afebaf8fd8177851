import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { openSystemDialogue101 } from '../support/ways_in'
import { controlOf } from '../support/double_control'

const png = readFileSync('double/fixtures/media/wide_photo.png')

/** The picker panel's "相册"; the chooser that opens. */
async function openAlbum(page: Page, input: Locator) {
  if ((await input.getAttribute('data-edit-type')) !== 'ChatEditType.action')
    await input.getByRole('button', { name: '更多' }).click()
  await expect(input).toHaveAttribute('data-edit-type', 'ChatEditType.action')
  const chooser = page.waitForEvent('filechooser')
  await input.getByTestId('chat-input-picker').getByRole('button', { name: '相册' }).click()
  return chooser
}

test('a picture picked in dialogue 101 without a network fails with 上传文件失败; back online, its resend sends it once', async ({
  app,
  double,
}) => {
  const page = app.page
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await app.signIn('unsent_messages')
  const screen = await openSystemDialogue101(page)
  const list = screen.getByTestId('dialogue-message-list')
  const input = screen.getByTestId('chat-input')
  const chooser = openAlbum(page, input)

  await page.context().setOffline(true)
  await (await chooser).setFiles({ name: 'wide_photo.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByText('上传文件失败')).toBeVisible()
  const failedMark = list.getByRole('button', { name: '重新发送' })
  await expect(failedMark).toHaveCount(1)
  await expect(list.getByTestId('status-slot').getByRole('progressbar')).toHaveCount(0)
  await app.screenshot('picture_picked_offline_failed')

  await page.context().setOffline(false)
  await failedMark.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('重新发送？')).toBeVisible()
  await dialog.getByText('发送', { exact: true }).click()
  await expect(failedMark).toHaveCount(0)
  await expect.poll(() => double.requests('group/message/send').length).toBe(1)
  expect(double.requests('group/message/send')[0]!.body).toMatchObject({
    type: 3,
    dialogue_id: 101,
    file: { extension: 'png', filename: 'wide_photo.png', size: png.length },
  })
  expect(await controlOf(double).get('storage/uploads')).toHaveLength(1)
  expect(pageErrors).toEqual([])
})
