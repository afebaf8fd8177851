/*
 * Lets a reload interrupt a picture send, then resends it from its failed mark. The double's
 * upload store is read beside its request log, so an attempt that was begun can be told from one
 * that was stored.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '../support/fixtures'
import { pictureObjectOf, confirmResend, reloadWithPictureUnderWay } from './picture_steps'
import { controlOf } from '../support/double_control'

const png = readFileSync('double/fixtures/media/wide_photo.png')
const pictureObject = pictureObjectOf(png, 'png')

const uploads = (url: string) => controlOf(url).get('storage/uploads')

test('a picture still going up when the app reloads shows as failed; its resend uploads and sends it once', async ({
  app,
  double,
}) => {
  const page = app.page
  const { failedMarks: failedMark } = await reloadWithPictureUnderWay(app, double, png)
  const puts = () => double.requests().filter((r) => r.method === 'PUT' && r.path.endsWith(pictureObject))
  expect(await uploads(double.url)).toEqual([])

  await confirmResend(page, failedMark)
  await expect(failedMark).toHaveCount(0)
  await expect.poll(() => double.requests('group/message/send').length).toBe(1)
  expect(double.requests('group/message/send')[0]!.body).toMatchObject({ type: 3, dialogue_id: 101 })
  expect(await uploads(double.url)).toHaveLength(1)
  // Two PUTs for one stored upload: the attempt the reload cut off and the resend's.
  expect(puts()).toHaveLength(2)
})
