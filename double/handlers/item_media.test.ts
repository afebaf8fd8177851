import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('item videos on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  it.each([
    // A JPEG starts FF D8; an MP4 names its "ftyp" box at byte 4.
    {
      query: '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast,ar_auto',
      type: 'image/jpeg',
      magic: [0, 'ffd8'],
    },
    { query: '', type: 'video/mp4', magic: [4, '66747970'] },
  ] as const)('"$query" answers $type and is logged with its style', async ({ query, type, magic }) => {
    const response = await fetch(`${double.url}/pubmedia/v4001.mp4${query}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe(type)
    const [at, hex] = magic
    const body = Buffer.from(await response.arrayBuffer())
    expect(body.subarray(at, at + hex.length / 2).toString('hex')).toBe(hex)
    expect(double.requests('pubmedia/v4001.mp4').at(-1)!.query['x-oss-process']).toBe(
      query ? 'video/snapshot,t_1000,f_jpg,m_fast,ar_auto' : undefined,
    )
  })

  it('knows only videos', async () => {
    expect((await fetch(`${double.url}/pubmedia/c4001.jpg`)).status).toBe(404)
  })
})
