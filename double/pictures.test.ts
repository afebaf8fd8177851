/*
 * Checks the pictures generated for the seed data: that they are stored and served, that they
 * carry the right initial, and that they have the size and shape of their kind. The list of seeded
 * pictures is worked out once and shared by the tests, with one running double for those that need
 * its store or fetch over HTTP. Pixel checks decode the PNG by hand, from its header and
 * compressed data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { inflateSync } from 'node:zlib'
import { startDouble, type PlatformDouble } from './server'
import {
  glyphsFile,
  initialOf,
  picturePng,
  picturesIn,
  seededPictures,
  seededVideoLabels,
  type PictureKindName,
} from './pictures'
import { objectNameOf, storageState, type StorageSeed } from './handlers/storage'
import { readFixture } from './context'
import { people, SELLER } from './world/people'

describe('the pictures the seeds name', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  // Computed while the tests are collected, before beforeAll has run, so it must not depend on
  // double.
  const pictures = seededPictures(objectNameOf)

  it('are all in the object store, and a public one is served as a PNG', async () => {
    // Pictures whose biz has no entry here are left out of the check. Stored names are bucket and
    // object joined, as in "ov-pubimg/pubimg/c3001.jpg".
    const buckets = { avatar: 'ov-avatar', attach: 'ov-attach', pubimg: 'ov-pubimg' } as Record<
      string,
      string
    >
    const stored = storageState(double.ctx).objects
    const missing = pictures
      .filter((p) => buckets[p.biz] !== undefined)
      .map((p) => `${buckets[p.biz]}/${p.object}`)
      .filter((name) => !stored.has(name))
    expect(missing).toEqual([])
    const cover = pictures.find((p) => p.object === 'pubimg/c3001.jpg')!
    const answer = await fetch(`${double.url}/oss/ov-pubimg/${cover.object}`)
    // The type is image/png although the name ends in .jpg, since the content is a generated PNG.
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('are each kept in a bucket the double has', () => {
    const buckets = Object.keys(readFixture<StorageSeed>('network/storage').buckets)
    expect(pictures.filter((p) => !buckets.includes(p.biz))).toEqual([])
  })

  it("include the pictures the dialogues' picture messages show, at an address the double answers with them", async () => {
    const cards: string[] = []
    // Goes through arrays and objects to any depth, so a picture message is found wherever it is
    // nested. A node can be a picture and still hold others, so its values are walked either way.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) return value.forEach(walk)
      if (value === null || typeof value !== 'object') return
      const node = value as Record<string, unknown>
      const file = node.file_info as { url?: string } | undefined
      // A chat hands a web address to its own image view, which draws the picture from the file's record.
      if (node.tag === 'img' && typeof node.content === 'string' && node.content !== '')
        cards.push(node.content.startsWith('http') && file?.url ? file.url : node.content)
      Object.values(node).forEach(walk)
    }
    walk(readFixture('entities/message_envelopes'))
    walk(readFixture('entities/dialogue_messages'))
    walk(readFixture('scenarios/default'))
    // An empty list would make the loop below pass without checking a single address.
    expect(cards.length).toBeGreaterThan(0)
    for (const address of cards) {
      const answer = await fetch(`${double.url}${address}`)
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ])
    }
  })

  // Spreading the text splits it by code point, so a character stored as two units stays whole.
  // The || also catches an empty nickname, which then falls back to the picture's key.
  it.each([
    ...Object.values(people).map((p) => ({
      object: `avatar/${p.avatar.key}.jpg`,
      // A person without a name goes by the picture's own name.
      initial: [...(p.nickname || p.avatar.key)][0]!.toUpperCase(),
    })),
    { object: 'pubimg/room-order-helper.png', initial: '订' },
  ])('draw $object with the initial of the name it goes by, $initial', ({ object, initial }) => {
    const picture = pictures.find((p) => p.object === object)
    expect(picture && initialOf(picture)).toBe(initial)
  })

  const seller = `${people[SELLER]!.avatar.key}.jpg`
  it.each([
    ...['network/evaluate', 'entities/talent', 'entities/referral', 'entities/match_order'].map((file) => ({
      file,
      who: 'the seller',
      names: ['林澄', '澄岚小铺'],
      object: seller,
    })),
    { file: 'network/evaluate', who: 'customer 42', names: ['王澄'], object: 'b42.jpg' },
  ])('in $file draw $who, by every name they go by, with their one picture', ({ file, names, object }) => {
    // Their works' covers go by their name too; a person's picture is an avatar.
    const theirs = picturesIn(readFixture(file), (key, extension) => `${key}.${extension}`).filter(
      (p) => names.includes(p.label) && (p.biz === 'avatar' || /^[te]\d+\./.test(p.object)),
    )
    expect(theirs.length).toBeGreaterThan(0)
    // A record with the picture's address and one with its key alone name one object.
    expect([...new Set(theirs.map((p) => `${p.biz}/${p.object.replace(/^.*\//, '')}`))]).toEqual([
      `avatar/${object}`,
    ])
  })

  it("each have their initial drawn from the glyph table, as the videos' stills do", () => {
    const masks = (JSON.parse(readFileSync(glyphsFile, 'utf8')) as { masks: Record<string, string> }).masks
    const stills = [...seededVideoLabels()].map(([object, label]) => ({ biz: 'pubmedia', object, label }))
    expect(stills.length).toBeGreaterThan(0)
    // Compares the missing initials themselves, so a failure names the characters the glyph table
    // lacks.
    expect(
      [...new Set([...pictures, ...stills].map(initialOf))].filter((i) => masks[i] === undefined),
    ).toEqual([])
  })

  /** A PNG's size, and whether its top-left corner is clear (alpha 0) and its centre solid. */
  const shapeOf = (png: Buffer) => {
    // In a PNG the eight-byte signature and the header chunk's length and type come first, so
    // width lies at 16, height at 20 and the colour type at 25. Type 6 is colour with alpha; other
    // types are reported as having no clear corner.
    const [width, height, type] = [png.readUInt32BE(16), png.readUInt32BE(20), png[25]]
    if (type !== 6) return { size: `${width}×${height}`, clearCorner: false }
    // The length stands in the four bytes before the chunk's name and the data begins four bytes
    // after the name starts. One IDAT chunk is read, so the image data must fit in it.
    const idat = png.indexOf('IDAT')
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // Each row starts with a filter byte, followed by four bytes a pixel. At width 144 a row takes
    // 577 bytes, and the centre (72, 72) has its alpha at 72 × 577 + 1 + 288 + 3 = 41836. The
    // values are right for unfiltered rows of 8-bit samples.
    const alpha = (x: number, y: number) => pixels[y * (1 + width * 4) + 1 + x * 4 + 3]
    return {
      size: `${width}×${height}`,
      clearCorner: alpha(0, 0) === 0 && alpha(width >> 1, height >> 1) === 255,
    }
  }

  it.each<{ object: RegExp; kind: PictureKindName; size: string; clearCorner: boolean }>([
    { object: /^avatar\/a10001\.jpg$/, kind: 'avatar', size: '144×144', clearCorner: false },
    { object: /^pubimg\/c2001\.jpg$/, kind: 'picture', size: '144×144', clearCorner: false },
    { object: /^pubimg\/gc1\.png$/, kind: 'groupCover', size: '330×200', clearCorner: false },
    { object: /^pubimg\/gb2\.png$/, kind: 'groupPoster', size: '280×360', clearCorner: false },
    { object: /\/article-12-cover\.png$/, kind: 'articleCover', size: '335×188', clearCorner: false },
    { object: /\/medal3\.png$/, kind: 'medal', size: '144×144', clearCorner: true },
    // A level's achievement shows the medal it stands for.
    { object: /\/medal1\.png$/, kind: 'medal', size: '144×144', clearCorner: true },
  ])('draw $object as a $kind, $size, at the shape of its slot', ({ object, kind, size, clearCorner }) => {
    const picture = pictures.find((p) => object.test(p.object))!
    expect(picture.kind).toBe(kind)
    expect(shapeOf(picturePng(picture))).toEqual({ size, clearCorner })
  })

  it('are PNGs, the same for the same name under any key and another for another name', () => {
    const a = picturePng({ biz: 'avatar', object: 'a.jpg', label: '澄岚小铺' })
    const b = picturePng({ biz: 'avatar', object: 'b.jpg', label: '澄岚小铺' })
    expect(a.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
    // The two differ in object name alone, so equal bytes show that the label decides the drawing.
    expect(a.equals(b)).toBe(true)
    expect(a.equals(picturePng({ biz: 'avatar', object: 'a.jpg', label: '林澄' }))).toBe(false)
  })
})
