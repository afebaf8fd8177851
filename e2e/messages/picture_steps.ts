// Steps the dialogue's picture flows share: picking from the album, the object a picture is stored under,
// coming back to the dialogue after a reload and resending a failed row.
import { createHash } from 'node:crypto'
import type { Locator, Page } from '@playwright/test'
import { expect, type AppDriver } from '../support/fixtures'
import { openSystemDialogue101 } from '../support/ways_in'
import { objectNameOf } from '../../double/handlers/storage'
import { screenAt } from '../support/screens'
import { controlOf } from '../support/double_control'
import type { PlatformDouble } from '../../double/server'

/** The object a picture is stored under, as the client names it by its content. */
export const pictureObjectOf = (content: Buffer, extension: string) =>
  objectNameOf(createHash('sha224').update(content).digest('hex'), extension)

/** The file names of the dialogue's sent files, in the order the double took them. */
export const sentNames = (double: Pick<PlatformDouble, 'requests'>) =>
  double
    .requests('group/message/send')
    .map((r) => (r.body as { file?: { filename?: string } }).file?.filename)

export const dialogueScreenOf = (page: Page) => page.getByTestId('message-session-detail-page')

/** The picker panel's "相册" (its panel opened first unless it is open); the chooser that opens. */
export async function openAlbum(page: Page, input: Locator) {
  if ((await input.getAttribute('data-edit-type')) !== 'ChatEditType.action')
    await input.getByRole('button', { name: '更多' }).click()
  await expect(input).toHaveAttribute('data-edit-type', 'ChatEditType.action')
  const chooser = page.waitForEvent('filechooser')
  await input.getByTestId('chat-input-picker').getByRole('button', { name: '相册' }).click()
  return chooser
}

/** After a reload the app comes back on dialogue 101 or on the seller home; the dialogue either way. */
export async function dialogueAfterReload(page: Page): Promise<Locator> {
  await expect(screenAt(page, 'sellerHome').or(dialogueScreenOf(page)).first()).toBeVisible()
  return (await dialogueScreenOf(page).isVisible()) ? dialogueScreenOf(page) : openSystemDialogue101(page)
}

/** Taps a failed row's mark and confirms "重新发送？". */
export async function confirmResend(page: Page, failedMark: Locator) {
  await failedMark.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('重新发送？')).toBeVisible()
  await dialog.getByText('发送', { exact: true }).click()
}

/** Picks `png` in the dialogue while the double holds its upload open: it stays on its way until a reload. */
export async function pickPictureThatHangs(
  page: Page,
  double: Pick<PlatformDouble, 'url' | 'requests'>,
  screen: Locator,
  png: Buffer,
) {
  const object = pictureObjectOf(png, 'png')
  await controlOf(double).post('storage/fault', { object, fault: { hang: true, method: 'PUT', times: 1 } })
  await (
    await openAlbum(page, screen.getByTestId('chat-input'))
  ).setFiles({ name: 'wide_photo.png', mimeType: 'image/png', buffer: png })
  const puts = () => double.requests().filter((r) => r.method === 'PUT' && r.path.endsWith(object))
  await expect.poll(() => puts().length).toBe(1)
}

/**
 * Signed in on the unsent messages' scenario, dialogue 101: `png` picked while its upload hangs, then the app
 * reloaded. Answers the dialogue as it comes back, its list and the failed marks (the picture's one).
 */
export async function reloadWithPictureUnderWay(app: AppDriver, double: PlatformDouble, png: Buffer) {
  const page = app.page
  await app.signIn('unsent_messages')
  // The picture's upload never ends: it is still on its way when the app reloads.
  await pickPictureThatHangs(page, double, await openSystemDialogue101(page), png)
  await page.reload()
  const screen = await dialogueAfterReload(page)
  const list = screen.getByTestId('dialogue-message-list')
  const failedMarks = list.getByRole('button', { name: '重新发送' })
  // It comes back failed.
  await expect(failedMarks).toHaveCount(1)
  return { screen, list, failedMarks }
}
