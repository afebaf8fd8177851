/*
 * Follows one picture from a failed upload, through a reload, to a single resend, then reloads
 * again to compare with what the server lists. The row count taken before the resend and the id
 * read after it link the stages: the count shows the failed row was replaced, the id that the same
 * message comes back.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '../support/fixtures'
import { confirmResend, dialogueAfterReload, openAlbum, pictureObjectOf, sentNames } from './picture_steps'
import { openSystemDialogue101 } from '../support/ways_in'
import { controlOf } from '../support/double_control'

const png = readFileSync('double/fixtures/media/wide_photo.png')

test('a picture whose upload failed comes back failed after a reload; one 重新发送 sends it once, in the failed row’s place', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('unsent_messages')
  const first = await openSystemDialogue101(page)
  // Set before the picture is picked and aimed at the object named from its content. It fails one
  // PUT only, so the later resend gets through.
  await controlOf(double).post('storage/fault', {
    object: pictureObjectOf(png, 'png'),
    fault: { status: 500, method: 'PUT', times: 1 },
  })
  await (
    await openAlbum(page, first.getByTestId('chat-input'))
  ).setFiles({ name: 'wide_photo.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByText('上传文件失败')).toBeVisible()
  await expect(first.getByRole('button', { name: '重新发送' })).toHaveCount(1)

  await page.reload()
  const screen = await dialogueAfterReload(page)
  const rows = screen.getByTestId('dialogue-message-list').getByTestId('dialogue-message')
  const failedMark = screen.getByRole('button', { name: '重新发送' })
  await expect(failedMark).toHaveCount(1)
  // Counted with the failed row included; the same number after the resend means no row was added
  // beside it.
  const count = await rows.count()
  await confirmResend(page, failedMark)
  await expect(failedMark).toHaveCount(0)
  // A single name here also shows that the failed upload never led to a send.
  await expect.poll(() => sentNames(double)).toEqual(['wide_photo.png'])
  const sentId = await rows.first().getAttribute('data-id')
  // A missing id would turn into 0 and fail here too.
  expect(Number(sentId)).toBeGreaterThan(0)
  await expect(rows).toHaveCount(count)

  // The server holds it once: the list read again shows it once, where it was.
  await page.reload()
  const again = await dialogueAfterReload(page)
  const listed = again.getByTestId('dialogue-message-list').getByTestId('dialogue-message')
  await expect(listed.first()).toHaveAttribute('data-id', sentId!)
  await expect(listed.and(page.locator(`[data-id="${sentId}"]`))).toHaveCount(1)
  expect(sentNames(double)).toEqual(['wide_photo.png'])
})
