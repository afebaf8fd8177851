import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { openSystemDialogue101 } from '../support/ways_in'
import { objectNameOf } from '../../double/handlers/storage'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'

const png = readFileSync('double/fixtures/media/wide_photo.png')
/** The object the picture is stored under, as the client names it by its content. */
const pictureObject = objectNameOf(createHash('sha224').update(png).digest('hex'), 'png')
const screenOf = (page: Page) => page.getByTestId('message-session-detail-page')

/** The picker panel's "相册"; the chooser that opens. */
async function openAlbum(page: Page, input: Locator) {
  await input.getByRole('button', { name: '更多' }).click()
  await expect(input).toHaveAttribute('data-edit-type', 'ChatEditType.action')
  const chooser = page.waitForEvent('filechooser')
  await input.getByTestId('chat-input-picker').getByRole('button', { name: '相册' }).click()
  return chooser
}

const uploads = (url: string) => controlOf(url).get('storage/uploads')

test('a picture still going up when the app reloads shows as failed; its resend uploads and sends it once', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('unsent_messages')
  let screen = await openSystemDialogue101(page)
  // The picture's upload never ends: it stays on its way.
  await controlOf(double).post('storage/fault', {
    object: pictureObject,
    fault: { hang: true, method: 'PUT', times: 1 },
  })
  const input = screen.getByTestId('chat-input')
  await (
    await openAlbum(page, input)
  ).setFiles({ name: 'wide_photo.png', mimeType: 'image/png', buffer: png })
  const puts = () => double.requests().filter((r) => r.method === 'PUT' && r.path.endsWith(pictureObject))
  await expect.poll(() => puts().length).toBe(1)

  await page.reload()
  await expect(screenAt(page, 'sellerHome').or(screenOf(page)).first()).toBeVisible()
  if (!(await screenOf(page).isVisible())) screen = await openSystemDialogue101(page)
  const list = screen.getByTestId('dialogue-message-list')
  const failedMark = list.getByRole('button', { name: '重新发送' })
  await expect(failedMark).toHaveCount(1)
  expect(await uploads(double.url)).toEqual([])

  await failedMark.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('重新发送？')).toBeVisible()
  await dialog.getByText('发送', { exact: true }).click()
  await expect(failedMark).toHaveCount(0)
  await expect.poll(() => double.requests('group/message/send').length).toBe(1)
  expect(double.requests('group/message/send')[0]!.body).toMatchObject({ type: 3, dialogue_id: 101 })
  expect(await uploads(double.url)).toHaveLength(1)
  expect(puts()).toHaveLength(2)
})
