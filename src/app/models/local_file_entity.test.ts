/*
 * Checks how a picked or stored file becomes a record typed as image, video or plain file, with
 * its size, its notice and, for videos, its thumbnail. The entity reaches the platform through
 * facilities set on the class, so a fresh fake is installed before each test. Tests adjust the
 * fake's answers first, then build a record and look at the result or at what the fake was asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type {
  LocalFileFacilities,
  ThumbnailRequest,
  VideoInformation,
} from '../../platform/local_file_facilities'
import { LocalFileEntity, LocalFileType, oversizeImageNotice } from './local_file_entity'

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  pdf: 'application/pdf',
}

class FakeFacilities implements LocalFileFacilities {
  media: Record<string, unknown> = { width: 640, height: 480 }
  video: VideoInformation | undefined = { width: 1920, height: 1080 }
  /**
   * A queue of answers, taken from the front one per request: a path is returned, an Error is
   * thrown, and an empty queue gives undefined.
   */
  thumbnails: (string | undefined | Error)[] = []
  asked = { media: 0, video: 0, thumbnail: [] as ThumbnailRequest[] }

  mimeTypeOf(path: string) {
    // Lower-casing lets 'a.JPG' match. Without a dot lastIndexOf gives -1, so the slice starts at
    // 0 and the whole name is looked up, which finds nothing.
    return mimeByExtension[path.slice(path.lastIndexOf('.') + 1).toLowerCase()]
  }
  async mediaInformation() {
    this.asked.media++
    return this.media
  }
  async videoInformation() {
    this.asked.video++
    return this.video
  }
  async thumbnail(request: ThumbnailRequest) {
    // Recorded before the answer is chosen, so requests that fail are counted too.
    this.asked.thumbnail.push(request)
    const next = this.thumbnails.shift()
    if (next instanceof Error) throw next
    return next
  }
}

let device: FakeFacilities
beforeEach(() => {
  device = new FakeFacilities()
  // The facilities belong to the class and not to a record, so leaving this out would carry one
  // test's answers and counters into the next.
  LocalFileEntity.useFacilities(device)
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

const picked = (name: string, size = 1000) =>
  LocalFileEntity.fromPlatformFile({ path: `/d/${name}`, name, size })

describe('LocalFileEntity', () => {
  it("builds an image record with the reader's size and no notice", async () => {
    const record = await picked('a.JPG', 1_000_000)
    expect(record).toMatchObject({
      type: LocalFileType.image,
      path: '/d/a.JPG',
      name: 'a.JPG',
      size: 1_000_000,
    })
    expect([record.width, record.height, record.notice]).toEqual([640, 480, undefined])
    expect(String(record)).toBe('{type: LocalFileType.image, name: a.JPG, path: /d/a.JPG}')
  })

  it.each([
    { size: 20_971_520, type: LocalFileType.file, notice: oversizeImageNotice },
    { size: 20_971_519, type: LocalFileType.image, notice: undefined },
  ])('an image of $size bytes becomes $type', async ({ size, type, notice }) => {
    // The limit is 20 × 1024 × 1024 = 20,971,520 bytes and is itself too large: that size becomes
    // a plain file with a notice, one byte less stays an image.
    const record = await picked('big.png', size)
    expect([record.type, record.notice]).toEqual([type, notice])
    // A whole number of megabytes is logged with one decimal, as 20.0, which String(20) would not
    // give; the other size is logged unrounded.
    expect(console.log).toHaveBeenCalledWith(
      `file big.png ${size === 20_971_520 ? '20.0' : String(size / 1024 / 1024)} mb`,
    )
  })

  it.each(['a.gif', 'a.webp', 'a.heic', 'a.avi', 'a.pdf', 'noextension'])(
    '%s is a plain file without notice',
    async (name) => {
      // 30,000,000 bytes is over the image limit, so the missing notice shows that it depends on
      // the type, even for gif, webp and heic, whose MIME types are images.
      const record = await picked(name, 30_000_000)
      expect([record.type, record.notice, record.width, record.height]).toEqual([
        LocalFileType.file,
        undefined,
        undefined,
        undefined,
      ])
      expect(device.asked.media + device.asked.video).toBe(0)
    },
  )

  it('treats a picked file without a path as a file, asking no reader', async () => {
    // The name alone would make this an image, but without a path it falls back to a file with an
    // empty path.
    const record = await LocalFileEntity.fromPlatformFile({ name: 'a.png', size: 10 })
    expect([record.type, record.path]).toEqual([LocalFileType.file, ''])
    expect(device.asked.media).toBe(0)
  })

  it.each([
    { orientation: 90, size: [1080, 1920] },
    { orientation: 270, size: [1080, 1920] },
    { orientation: 180, size: [1920, 1080] },
    { orientation: undefined, size: [1920, 1080] },
  ])('a video with orientation $orientation is $size', async ({ orientation, size }) => {
    // A quarter turn, 90 or 270, swaps width and height; 180 or no orientation leaves 1920 by 1080
    // as read.
    device.video = { width: 1920, height: 1080, orientation }
    const record = await picked('clip.mov')
    expect([record.type, record.width, record.height]).toEqual([LocalFileType.video, ...size])
  })

  it('gives a video the reader cannot read zero width and height', async () => {
    device.video = undefined
    const record = await picked('clip.mp4')
    // An unreadable video gets zeros, whereas an image without usable measures keeps them
    // undefined.
    expect([record.width, record.height]).toEqual([0, 0])
  })

  it.each([
    { media: { width: 640.6, height: 479.4 }, size: [641, 479] },
    { media: { width: '640', height: null }, size: [undefined, undefined] },
    { media: {}, size: [undefined, undefined] },
  ])('still sends an image whose reader gives $media', async ({ media, size }) => {
    // Fractions are rounded, 640.6 to 641 and 479.4 to 479, but the text '640' is not converted.
    // The type stays image either way.
    device.media = media
    const record = await picked('a.png')
    expect([record.type, record.width, record.height]).toEqual([LocalFileType.image, ...size])
  })

  it('takes the name and length of a file from the file system', async () => {
    const record = await LocalFileEntity.fromFile({ path: '/data/x/report.pdf', length: async () => 4321 })
    expect([record.name, record.size, record.type]).toEqual(['report.pdf', 4321, LocalFileType.file])
  })

  it('passes a file-system failure on', async () => {
    // The length is asked for asynchronously, so its rejection has to reach the caller as a
    // rejection of fromFile.
    const failing = { path: '/data/gone.png', length: () => Promise.reject(new Error('no such file')) }
    await expect(LocalFileEntity.fromFile(failing)).rejects.toThrow('no such file')
  })

  describe('getVideoThumbnail', () => {
    it('answers none at once for an image or a file', async () => {
      for (const name of ['a.png', 'a.pdf'])
        expect(await (await picked(name)).getVideoThumbnail()).toBeUndefined()
      expect(device.asked.thumbnail).toEqual([])
    })

    it('asks the maker each time with its fixed request and keeps the last path', async () => {
      const record = await picked('clip.mp4')
      // Two different paths show that nothing is cached: the second call asks again and replaces
      // the first path.
      device.thumbnails = ['/t/1.png', '/t/2.png']
      expect(await record.getVideoThumbnail()).toBe('/t/1.png')
      expect(await record.getVideoThumbnail()).toBe('/t/2.png')
      expect(record.thumbnail).toBe('/t/2.png')
      const request = {
        video: '/d/clip.mp4',
        thumbnailPath: undefined,
        imageFormat: 1,
        maxHeight: 500,
        maxWidth: 500,
      }
      expect(device.asked.thumbnail).toEqual([1, 2].map(() => ({ ...request, timeMs: 0, quality: 9 })))
    })

    it('keeps the earlier thumbnail when the maker fails, none when there was none', async () => {
      const record = await picked('clip.mp4')
      // The first failure has nothing to fall back on and gives undefined; the last one returns
      // the path kept from the success before it.
      device.thumbnails = [new Error('decoder'), '/t/1.png', new Error('decoder')]
      expect(await record.getVideoThumbnail()).toBeUndefined()
      expect(await record.getVideoThumbnail()).toBe('/t/1.png')
      expect(await record.getVideoThumbnail()).toBe('/t/1.png')
    })
  })
})
