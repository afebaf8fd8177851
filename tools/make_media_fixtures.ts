// Writes the double's sample media (double/fixtures/media): two short H.264 clips and the JPEG pictures.
// The clips are coded by hand (uncoded macroblocks, then skipped frames), so no encoder is needed; the
// pictures are drawn and encoded by the browser the tests drive.
//   npx tsx tools/make_media_fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from './find_chromium.mjs'

const out = join(import.meta.dirname, '..', 'double', 'fixtures', 'media')

/**
 * Collects bits, highest first, into whole bytes. Up to seven bits wait in `current`, so a stream
 * is complete only once `trailing` has padded the last byte. The writers return `this`, and the
 * order of the chained calls is the order in the stream.
 */
class Bits {
  private readonly bytes: number[] = []
  private current = 0
  private count = 0

  u(bits: number, value: number): this {
    for (let i = bits - 1; i >= 0; i--) this.bit((value >>> i) & 1)
    return this
  }
  /**
   * Unsigned Exp-Golomb code: as many zeros as there are bits after the leading one of value + 1,
   * then that number. 0 gives `1`; 7 gives `000` and `1000`. The value must not be negative.
   */
  ue(value: number): this {
    const v = value + 1
    const length = Math.floor(Math.log2(v))
    this.u(length, 0)
    return this.u(length + 1, v)
  }
  /**
   * Maps signed values onto the unsigned code: 0, 1, -1, 2 become 0, 1, 2, 3.
   */
  se(value: number): this {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1)
  }
  align(): this {
    while (this.count !== 0) this.bit(0)
    return this
  }
  bytesOf(data: Uint8Array): this {
    for (const b of data) this.u(8, b)
    return this
  }
  /**
   * Ends the payload with a one bit and zeros up to the byte's end. A stream that is already
   * aligned gains a whole byte, 0x80.
   */
  trailing(): Uint8Array {
    this.bit(1)
    this.align()
    return Uint8Array.from(this.bytes)
  }
  private bit(b: number): void {
    this.current = (this.current << 1) | b
    if (++this.count === 8) {
      this.bytes.push(this.current)
      this.current = this.count = 0
    }
  }
}

/** A NAL unit with its header and the bytes that keep start codes out of the payload. */
function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const bytes = [(refIdc << 5) | type]
  let zeros = 0
  for (const b of rbsp) {
    // After two zeros a byte of 0 to 3 could be read as a start code, so a 3 goes in between: 0 0
    // 1 becomes 0 0 3 1. The inserted byte breaks the run, so the count starts again.
    if (zeros >= 2 && b <= 3) {
      bytes.push(3)
      zeros = 0
    }
    bytes.push(b)
    zeros = b === 0 ? zeros + 1 : 0
  }
  return Uint8Array.from(bytes)
}

/**
 * Width and height must be multiples of 16, since the encoder turns them into whole macroblocks
 * and writes no cropping. `fps` should divide 1000 evenly, because a frame's length is stored as
 * whole milliseconds.
 */
interface Clip {
  width: number
  height: number
  fps: number
  frames: number
  /** Frames between full pictures; the ones between repeat the last. */
  keyEvery: number
  /** Luma and chroma of a full picture at a pixel. */
  paint: (frame: number, x: number, y: number) => { y: number; u: number; v: number }
}

function encodeClip(clip: Clip): Uint8Array {
  const mbW = clip.width / 16
  const mbH = clip.height / 16
  // The size is stored as macroblock counts less one, so 64 × 48 is written as 3 and 2.
  const sps = nal(
    3,
    7,
    new Bits()
      .u(8, 66) // baseline
      .u(8, 0xc0)
      .u(8, 30)
      .ue(0)
      .ue(0) // frame numbers of 4 bits
      .ue(2) // output in decoding order
      .ue(1)
      .u(1, 0)
      .ue(mbW - 1)
      .ue(mbH - 1)
      .u(1, 1)
      .u(1, 1)
      .u(1, 0)
      .u(1, 0)
      .trailing(),
  )
  // The first one-bit zero selects variable-length coding, which the slices' `ue` macroblock types
  // and skip run depend on.
  const pps = nal(
    3,
    8,
    new Bits()
      .ue(0)
      .ue(0)
      .u(1, 0)
      .u(1, 0)
      .ue(0)
      .ue(0)
      .ue(0)
      .u(1, 0)
      .u(2, 0)
      .se(0)
      .se(0)
      .se(0)
      .u(1, 0)
      .u(1, 0)
      .u(1, 0)
      .trailing(),
  )
  const samples: Uint8Array[] = []
  let idr = 0
  let frameNum = 0
  for (let f = 0; f < clip.frames; f++) {
    // Frame 0 is always a key picture, so the first skipped frame has something to repeat.
    const key = f % clip.keyEvery === 0
    const bits = new Bits().ue(0)
    if (key) {
      frameNum = 0
      // The `idr` field alternates between 0 and 1 because two IDR pictures in a row must carry
      // different ids.
      bits
        .ue(7)
        .ue(0)
        .u(4, 0)
        .ue(idr++ % 2)
        .u(1, 0)
        .u(1, 0)
        .se(0)
      for (let my = 0; my < mbH; my++)
        for (let mx = 0; mx < mbW; mx++) {
          // The raw samples must start on a byte boundary, hence the align. Each macroblock then
          // takes 256 + 64 + 64 = 384 bytes.
          bits.ue(25).align() // an uncoded macroblock
          const luma = new Uint8Array(256)
          const cb = new Uint8Array(64)
          const cr = new Uint8Array(64)
          for (let y = 0; y < 16; y++)
            for (let x = 0; x < 16; x++) luma[y * 16 + x] = clip.paint(f, mx * 16 + x, my * 16 + y).y
          for (let y = 0; y < 8; y++)
            for (let x = 0; x < 8; x++) {
              // Chroma has half the resolution both ways, so each sample takes the colour of the
              // top left pixel of a 2 × 2 block.
              const c = clip.paint(f, mx * 16 + x * 2, my * 16 + y * 2)
              cb[y * 8 + x] = c.u
              cr[y * 8 + x] = c.v
            }
          bits.bytesOf(luma).bytesOf(cb).bytesOf(cr)
        }
      samples.push(nal(3, 5, bits.trailing()))
    } else {
      // Counts the frames since the last key picture and wraps at 16, as the field has four bits.
      frameNum = (frameNum + 1) % 16
      // The last value skips every macroblock, 12 at 64 × 48, so the picture repeats the one
      // before and `paint` is not called.
      bits
        .ue(5)
        .ue(0)
        .u(4, frameNum)
        .u(1, 0)
        .u(1, 0)
        .u(1, 0)
        .se(0)
        .ue(mbW * mbH)
      samples.push(nal(2, 1, bits.trailing()))
    }
  }
  return mp4(clip, sps, pps, samples)
}

/**
 * The size counts the eight bytes of size and type as well as the parts; `type` must be four
 * characters.
 */
function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  const size = 8 + parts.reduce((n, p) => n + p.length, 0)
  const result = new Uint8Array(size)
  new DataView(result.buffer).setUint32(0, size)
  result.set(Buffer.from(type, 'latin1'), 4)
  let at = 8
  for (const p of parts) {
    result.set(p, at)
    at += p.length
  }
  return result
}

function fields(...values: Array<[bits: 8 | 16 | 32, value: number]>): Uint8Array {
  const result = new Uint8Array(values.reduce((n, [b]) => n + b / 8, 0))
  const view = new DataView(result.buffer)
  let at = 0
  for (const [b, v] of values) {
    if (b === 8) view.setUint8(at, v)
    else if (b === 16) view.setUint16(at, v)
    else view.setUint32(at, v >>> 0)
    at += b / 8
  }
  return result
}

/**
 * The identity transform: ones are 0x10000 in 16.16 fixed point, and the last is 0x40000000 in
 * 2.30.
 */
const matrix = fields(
  [32, 0x10000],
  [32, 0],
  [32, 0],
  [32, 0],
  [32, 0x10000],
  [32, 0],
  [32, 0],
  [32, 0],
  [32, 0x40000000],
)

function mp4(clip: Clip, sps: Uint8Array, pps: Uint8Array, samples: Uint8Array[]): Uint8Array {
  const timescale = 1000
  const delta = timescale / clip.fps
  const duration = delta * samples.length
  // In MP4 each NAL unit follows its length instead of a start code. The 0xff in `avcC` declares
  // those lengths as four bytes, so the two must agree.
  const data = samples.map((s) => Buffer.concat([fields([32, s.length]), s]))
  const ftyp = box('ftyp', Buffer.from('isom'), fields([32, 512]), Buffer.from('isomiso2avc1mp41'))
  // Profile, compatibility and level (66, 0xc0, 30) repeat the values in `sps` and must change
  // together with them.
  const avcC = box(
    'avcC',
    fields([8, 1], [8, 66], [8, 0xc0], [8, 30], [8, 0xff], [8, 0xe1], [16, sps.length]),
    sps,
    fields([8, 1], [16, pps.length]),
    pps,
  )
  const avc1 = box(
    'avc1',
    new Uint8Array(6),
    fields([16, 1]),
    new Uint8Array(16),
    fields([16, clip.width], [16, clip.height], [32, 0x480000], [32, 0x480000], [32, 0], [16, 1]),
    new Uint8Array(32),
    fields([16, 0x18], [16, 0xffff]),
    avcC,
  )
  // Must pick the same frames as the encoder's key test. `stss` counts samples from one, so
  // indexes 0, 5, 10 are written as 1, 6, 11.
  const keys = samples.map((_, i) => i).filter((i) => i % clip.keyEvery === 0)
  const build = (chunkOffset: number) =>
    box(
      'moov',
      box(
        'mvhd',
        fields([32, 0], [32, 0], [32, 0], [32, timescale], [32, duration], [32, 0x10000], [16, 0x100]),
        new Uint8Array(10),
        matrix,
        new Uint8Array(24),
        fields([32, 2]),
      ),
      box(
        'trak',
        box(
          'tkhd',
          fields([32, 3], [32, 0], [32, 0], [32, 1], [32, 0], [32, duration]),
          new Uint8Array(8),
          fields([16, 0], [16, 0], [16, 0], [16, 0]),
          matrix,
          fields([32, clip.width << 16], [32, clip.height << 16]),
        ),
        box(
          'mdia',
          box(
            'mdhd',
            fields([32, 0], [32, 0], [32, 0], [32, timescale], [32, duration], [16, 0x55c4], [16, 0]),
          ),
          box(
            'hdlr',
            fields([32, 0], [32, 0]),
            Buffer.from('vide'),
            new Uint8Array(12),
            Buffer.from('VideoHandler\0'),
          ),
          box(
            'minf',
            box('vmhd', fields([32, 1], [16, 0], [16, 0], [16, 0], [16, 0])),
            box('dinf', box('dref', fields([32, 0], [32, 1]), box('url ', fields([32, 1])))),
            box(
              'stbl',
              box('stsd', fields([32, 0], [32, 1]), avc1),
              box('stts', fields([32, 0], [32, 1], [32, samples.length], [32, delta])),
              box('stss', fields([32, 0], [32, keys.length], ...keys.map((k): [32, number] => [32, k + 1]))),
              box('stsc', fields([32, 0], [32, 1], [32, 1], [32, samples.length], [32, 1])),
              box(
                'stsz',
                fields(
                  [32, 0],
                  [32, 0],
                  [32, samples.length],
                  ...data.map((d): [32, number] => [32, d.length]),
                ),
              ),
              box('stco', fields([32, 0], [32, 1], [32, chunkOffset])),
            ),
          ),
        ),
      ),
    )
  // The chunk offset sits inside `moov` but depends on its size. The offset is a fixed 32-bit
  // field, so a first build with 0 has the final length; the 8 skips the header of `mdat`.
  const moovSize = build(0).length
  const moov = build(ftyp.length + moovSize + 8)
  return Buffer.concat([ftyp, moov, box('mdat', ...data)])
}

/** Full pictures of one hue, a bright bar moving across and the second's number of stripes at the top. */
function clipPainter(hue: { u: number; v: number }, width: number, frames: number) {
  return (frame: number, x: number, y: number) => {
    const bar = Math.floor((frame / frames) * width)
    const second = Math.floor(frame / 10)
    // Frames 0 to 9 show one stripe at x 0 to 7; frames 20 to 29 show three, at 0, 12 and 24. This
    // relies on 10 frames a second, as the division above does.
    const stripe = y < 8 && x < 8 + second * 12 && x % 12 < 8
    if (stripe || (x >= bar && x < bar + 8)) return { y: 235, u: 128, v: 128 }
    return { y: 60 + Math.floor((y / 48) * 40), u: hue.u, v: hue.v }
  }
}

function writeClips(): void {
  // Gives three seconds with a fresh picture every half second, so only 6 of the 30 frames are
  // painted.
  const base = { width: 64, height: 48, fps: 10, frames: 30, keyEvery: 5 }
  const clips = {
    'clip_a.mp4': { u: 180, v: 90 },
    'clip_b.mp4': { u: 90, v: 190 },
  }
  for (const [name, hue] of Object.entries(clips)) {
    const bytes = encodeClip({ ...base, paint: clipPainter(hue, base.width, base.frames) })
    writeFileSync(join(out, name), bytes)
    console.log(`${name}: ${bytes.length} bytes`)
  }
}

async function writePictures(): Promise<void> {
  const pictures = [
    { name: 'landscape.jpg', width: 800, height: 600, colour: '#2f6fb0', label: '800 × 600' },
    { name: 'portrait.jpg', width: 600, height: 800, colour: '#b0602f', label: '600 × 800' },
    { name: 'cover.jpg', width: 320, height: 240, colour: '#3a8a5a', label: 'cover' },
  ]
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const page = await browser.newPage()
    for (const p of pictures) {
      // The callback runs inside the page and sees nothing of this module, so the picture goes in
      // as an argument. The bytes come back as base64 text because the result has to be serialised
      // on its way out.
      const base64 = await page.evaluate(async (p) => {
        const canvas = new OffscreenCanvas(p.width, p.height)
        const g = canvas.getContext('2d')!
        g.fillStyle = p.colour
        g.fillRect(0, 0, p.width, p.height)
        // Bands at the top and the bottom show which part of the picture a page shows.
        g.fillStyle = '#ffffff'
        g.fillRect(0, 0, p.width, p.height / 10)
        g.fillStyle = '#222222'
        g.fillRect(0, p.height - p.height / 10, p.width, p.height / 10)
        g.fillStyle = '#ffffff'
        g.font = `bold ${Math.round(p.width / 10)}px sans-serif`
        g.textAlign = 'center'
        g.textBaseline = 'middle'
        g.fillText(p.label, p.width / 2, p.height / 2)
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.6 })
        const bytes = new Uint8Array(await blob.arrayBuffer())
        let text = ''
        for (const b of bytes) text += String.fromCharCode(b)
        return btoa(text)
      }, p)
      const bytes = Buffer.from(base64, 'base64')
      writeFileSync(join(out, p.name), bytes)
      console.log(`${p.name}: ${bytes.length} bytes`)
    }
  } finally {
    // Runs after a failed picture too, so no browser process is left behind.
    await browser.close()
  }
}

// The folder must exist before either writer runs; `recursive` also makes an existing folder no
// error.
mkdirSync(out, { recursive: true })
writeClips()
await writePictures()
