/*
 * Checks how sample clips and pictures reach a player: first the parsing of Range headers on its
 * own, then whole and partial answers over HTTP, and last the seeded media list with its picture
 * in the object store. The HTTP tests share one double and its request log, so the count of clip
 * requests depends on what ran before.
 */
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'
import { byteRange, type TalentMediaSeed } from './talent_media'
import { objectNameOf } from './storage'

const clip = readFileSync(new URL('../fixtures/media/clip_a.mp4', import.meta.url))

describe('byte ranges', () => {
  // Both ends are inclusive, so the last byte of 1000 is 999. A suffix such as `-10` starts at
  // 1000 - 10 = 990, and an end past the file is cut to 999. A start at the size itself, a
  // reversed range, one without numbers or another unit cannot be satisfied.
  it.each([
    { header: undefined, range: undefined },
    { header: 'bytes=0-99', range: { start: 0, end: 99 } },
    { header: 'bytes=100-', range: { start: 100, end: 999 } },
    { header: 'bytes=-10', range: { start: 990, end: 999 } },
    { header: 'bytes=900-5000', range: { start: 900, end: 999 } },
    { header: 'bytes=1000-', range: 'unsatisfiable' },
    { header: 'bytes=5-2', range: 'unsatisfiable' },
    { header: 'bytes=-', range: 'unsatisfiable' },
    { header: 'items=0-1', range: 'unsatisfiable' },
  ])('$header of 1000 bytes', ({ header, range }) => expect(byteRange(header, 1000)).toEqual(range))
})

describe('the talent media samples on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  it('serves a clip whole and by ranges, as a player asks for it', async () => {
    const whole = await fetch(`${double.url}/media/clip_a.mp4`)
    expect(whole.status).toBe(200)
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    expect(Buffer.from(await whole.arrayBuffer()).equals(clip)).toBe(true)

    const part = await fetch(`${double.url}/media/clip_a.mp4`, { headers: { range: 'bytes=4-11' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${clip.length}`)
    // Bytes 4 to 11 are eight bytes: an MP4 file opens with a four-byte box size, then the type
    // `ftyp` and the major brand, here `isom`. A replacement clip needs the same brand.
    expect(Buffer.from(await part.arrayBuffer()).toString('latin1')).toBe('ftypisom')

    const beyond = await fetch(`${double.url}/media/clip_a.mp4`, {
      headers: { range: `bytes=${clip.length}-` },
    })
    expect(beyond.status).toBe(416)
    expect(beyond.headers.get('content-range')).toBe(`bytes */${clip.length}`)
    // The whole file, the part and the refused range each count as a request.
    expect(double.requests('media/clip_a.mp4')).toHaveLength(3)
  })

  // The encoded slashes decode to a path, but names are only looked up among the files loaded at
  // start, so it matches none.
  it.each(['missing.mp4', '..%2Fnetwork%2Fstorage.json', 'talent_media.json'])(
    'answers 404 for %s, which is no sample',
    async (name) => expect((await fetch(`${double.url}/media/${name}`)).status).toBe(404),
  )

  it('gives the seeded list of video, picture, video and keeps its picture in the object store', async () => {
    const seed = (await (await fetch(`${double.url}/__double/talent_media`)).json()) as TalentMediaSeed
    expect(seed.media.map((m) => m.type)).toEqual([1, 2, 1])
    const picture = seed.media[1]!.media_info as { key: string; extension: string }
    const stored = await fetch(`${double.url}/oss/ov-pubimg/${objectNameOf(picture.key, picture.extension)}`)
    expect(stored.status).toBe(200)
    expect(stored.headers.get('content-type')).toBe('image/jpeg')
    // A new scenario lays the store anew; the picture is put back.
    double.load('default')
    const again = await fetch(`${double.url}/oss/ov-pubimg/${objectNameOf(picture.key, picture.extension)}`)
    expect(again.status).toBe(200)
  })
})
