/*
 * Checks the picture upload end to end: a multipart post is parsed, its parts are recorded in the
 * double's state, and the stored bytes are fetched back from the answered url. The size reader is
 * also called directly on buffers. The state is read in process through `double.ctx`, so the
 * double has to run inside the test.
 */
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'
import { avatarUploadState, pictureSize } from './avatar_upload'

let double: PlatformDouble
beforeAll(async () => {
  double = await startDouble({ serveClient: false })
})
afterAll(() => double.close())
// Loading calls the reset listeners, which empty the recorded parts; without it the exact list
// below would also hold parts of earlier cases.
beforeEach(() => double.load('default'))

const widePhoto = readFileSync(new URL('../fixtures/media/wide_photo.png', import.meta.url))
const jpeg = readFileSync(new URL('../fixtures/media/cover.jpg', import.meta.url))

function upload(part: Blob, name: string) {
  const form = new FormData()
  form.append('image', part, name)
  // No content type is set by hand: fetch writes the multipart header with its boundary, which the
  // handler needs to split the body.
  return fetch(`${double.url}/api/avatar/upload`, { method: 'POST', body: form })
}

describe('the file service upload', () => {
  it('stores the picture, records its part and serves it at the answered url', async () => {
    const answer = await upload(new Blob([widePhoto], { type: 'image/png' }), 'wide_photo.png')
    const body = (await answer.json()) as { status: number; data: Record<string, string> }
    expect(body.status).toBe(1)
    expect(body.data).toMatchObject({ biz: 'avatar', extension: 'png' })
    // The key is 12 random bytes in hex, two digits a byte, so 24 characters.
    expect(body.data.key).toMatch(/^[0-9a-f]{24}$/)
    expect(avatarUploadState(double.ctx).parts).toEqual([
      {
        field: 'image',
        fileName: 'wide_photo.png',
        contentType: 'image/png',
        size: widePhoto.length,
        width: 2000,
        height: 1500,
      },
    ])
    const served = await fetch(body.data.url!)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(widePhoto)).toBe(true)
  })

  it('reads the size of a JPEG from its frame header', () => {
    expect(pictureSize(jpeg)).toEqual({ width: 320, height: 240 })
    expect(pictureSize(Buffer.from('not a picture'))).toBeUndefined()
  })

  it('plays the status-500 fault and refuses a body without a picture', async () => {
    double.fault('avatar/upload', { status: 500, times: 1 })
    expect((await upload(new Blob([widePhoto], { type: 'image/png' }), 'a.png')).status).toBe(500)
    // The fault is used up by now, so the handler runs. It finds the `image` part but with a
    // length of 0, and answers status 0 within the old API's envelope.
    const empty = (await (await upload(new Blob([]), 'a.png')).json()) as { status: number }
    expect(empty.status).toBe(0)
    expect(double.hits('avatar/upload')).toBe(2)
  })
})
