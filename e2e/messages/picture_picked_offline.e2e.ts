/*
 * Picks a picture with the browser offline, expects the row to fail, then resends it once the
 * network is back. Uncaught page errors are collected through the whole flow and must come to
 * none.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '../support/fixtures'
import { openAlbum, confirmResend } from './picture_steps'
import { openSystemDialogue101 } from '../support/ways_in'
import { controlOf } from '../support/double_control'

const png = readFileSync('double/fixtures/media/wide_photo.png')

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
  // Left without await: the chooser is taken up only after the network is cut, so the file is
  // handed over offline and its upload cannot start before.
  const chooser = openAlbum(page, input)

  await page.context().setOffline(true)
  await (await chooser).setFiles({ name: 'wide_photo.png', mimeType: 'image/png', buffer: png })
  await expect(page.getByText('上传文件失败')).toBeVisible()
  const failedMark = list.getByRole('button', { name: '重新发送' })
  await expect(failedMark).toHaveCount(1)
  // The failed mark has to replace the progress sign, not stand next to it.
  await expect(list.getByTestId('status-slot').getByRole('progressbar')).toHaveCount(0)
  await app.screenshot('picture_picked_offline_failed')

  // The network must return before the resend is confirmed, or the second upload would fail like
  // the first.
  await page.context().setOffline(false)
  await confirmResend(page, failedMark)
  await expect(failedMark).toHaveCount(0)
  await expect.poll(() => double.requests('group/message/send').length).toBe(1)
  expect(double.requests('group/message/send')[0]!.body).toMatchObject({
    type: 3,
    dialogue_id: 101,
    file: { extension: 'png', filename: 'wide_photo.png', size: png.length },
  })
  // The offline try left nothing in the store, so only the resend's upload is listed.
  expect(await controlOf(double).get('storage/uploads')).toHaveLength(1)
  expect(pageErrors).toEqual([])
})
