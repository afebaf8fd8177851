/*
 * Fetches item videos from a running double and checks that the snapshot style turns the same
 * address from a clip into a still. File types are judged by their leading bytes as well as by the
 * header.
 */
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('item videos on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  it.each([
    // A PNG starts 89 "PNG"; an MP4 names its "ftyp" box at byte 4.
    {
      query: '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto',
      type: 'image/png',
      magic: [0, '89504e47'],
    },
    { query: '', type: 'video/mp4', magic: [4, '66747970'] },
  ] as const)('"$query" answers $type and is logged with its style', async ({ query, type, magic }) => {
    const response = await fetch(`${double.url}/pubmedia/v4001.mp4${query}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(type)
    // Two hex digits make one byte, so eight digits compare four bytes: 0 to 3 for the PNG, 4 to 7
    // for the MP4.
    const [at, hex] = magic
    const body = Buffer.from(await response.arrayBuffer())
    expect(body.subarray(at, at + hex.length / 2).toString('hex')).toBe(hex)
    // The last logged request is the one just made; without a query the style must be absent.
    expect(double.requests('pubmedia/v4001.mp4').at(-1)!.query['x-oss-process']).toBe(
      query ? 'video/snapshot,t_1000,f_jpg,m_fast,ar_auto' : undefined,
    )
  })

  it("draws each video's still from its own item, the same on every request", async () => {
    const still = async (name: string) =>
      Buffer.from(
        await (
          await fetch(`${double.url}/pubmedia/${name}?x-oss-process=video/snapshot,t_1000`)
        ).arrayBuffer(),
      )
    const [first, again, other] = [
      await still('v4001.mp4'),
      await still('v4001.mp4'),
      await still('v2001.mp4'),
    ]
    expect(first.equals(again)).toBe(true)
    expect(first.equals(other)).toBe(false)
    // Guards against answering the shared sample cover in place of a drawn picture.
    expect(first.equals(readFileSync(new URL('../fixtures/media/cover.jpg', import.meta.url)))).toBe(false)
  })

  it('knows only videos', async () => {
    expect((await fetch(`${double.url}/pubmedia/c4001.jpg`)).status).toBe(404)
  })
})
