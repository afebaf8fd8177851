import { readFileSync } from 'node:fs'
import { expect, test } from '../support/fixtures'
import { pictureObjectOf, dialogueAfterReload, confirmResend, pickPictureThatHangs } from './picture_steps'
import { openSystemDialogue101 } from '../support/ways_in'
import { controlOf } from '../support/double_control'

const png = readFileSync('double/fixtures/media/wide_photo.png')
const pictureObject = pictureObjectOf(png, 'png')

const uploads = (url: string) => controlOf(url).get('storage/uploads')

test('a picture still going up when the app reloads shows as failed; its resend uploads and sends it once', async ({
  app,
  double,
}) => {
  const page = app.page
  await app.signIn('unsent_messages')
  let screen = await openSystemDialogue101(page)
  // The picture's upload never ends: it stays on its way.
  await pickPictureThatHangs(page, double, screen, png)
  const puts = () => double.requests().filter((r) => r.method === 'PUT' && r.path.endsWith(pictureObject))

  await page.reload()
  screen = await dialogueAfterReload(page)
  const list = screen.getByTestId('dialogue-message-list')
  const failedMark = list.getByRole('button', { name: '重新发送' })
  await expect(failedMark).toHaveCount(1)
  expect(await uploads(double.url)).toEqual([])

  await confirmResend(page, failedMark)
  await expect(failedMark).toHaveCount(0)
  await expect.poll(() => double.requests('group/message/send').length).toBe(1)
  expect(double.requests('group/message/send')[0]!.body).toMatchObject({ type: 3, dialogue_id: 101 })
  expect(await uploads(double.url)).toHaveLength(1)
  expect(puts()).toHaveLength(2)
})
