/*
 * Makes its own upload files in memory, PNGs of an exact byte size and a short MP4 recorded in the
 * browser, and checks the record the page shows for each. The PNG helpers build on one another:
 * the table serves the checksum, the checksum serves the chunk, and chunks make up the file. Exact
 * sizes matter because the test stands on both sides of the limit at which an image is treated as
 * a plain file.
 */
import { deflateSync } from 'node:zlib'
import { expect, test } from '../support/fixtures'

/**
 * Precomputes the CRC-32 step for each byte value. JavaScript's bit operators give signed results,
 * so `>>> 0` turns every entry back into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8)
  // The final `>>> 0` is needed because `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // PNG's checksum covers the type and the data but not the length, so the first four bytes of
  // `head` are skipped. A chunk is therefore 12 bytes longer than its data.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A real PNG of the given pixel size, padded by a private chunk to exactly `bytes` bytes. */
function png(width: number, height: number, bytes: number): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  // A row is one filter byte plus three bytes per pixel. For 64 by 48 that is 193 × 48 = 9,264
  // bytes before compression.
  const rows = Buffer.alloc((width * 3 + 1) * height, 0x7f)
  // The first byte of a row names its filter. Left at the fill value 0x7f it would be invalid and
  // the image would not decode.
  for (let y = 0; y < height; y++) rows[y * (width * 3 + 1)] = 0
  const body = [
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
  ]
  // The two twelves are the framing of the padding chunk and of the empty end chunk. `bytes` must
  // be at least `used`, or `Buffer.alloc` throws on a negative size.
  const used = body.reduce((n, b) => n + b.length, 0) + 12 + 12
  // The lower-case first letter marks the chunk as optional, so image decoders skip the padding.
  return Buffer.concat([...body, chunk('prVt', Buffer.alloc(bytes - used)), chunk('IEND', Buffer.alloc(0))])
}

test('picked files become image, file and video records', async ({ app }) => {
  await app.open('/dev/file_record')
  const page = app.page
  const input = page.getByTestId('file-input')

  await input.setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png(640, 480, 1_048_576) })
  await expect(page.getByTestId('type')).toHaveText('LocalFileType.image')
  await expect(page.getByTestId('size')).toHaveText('1048576')
  await expect(page.getByTestId('pixels')).toHaveText('640x480')
  await expect(page.getByTestId('notice')).toHaveText('-')
  await expect(page.getByTestId('upload')).toHaveText('kept')

  await input.setInputFiles({ name: 'huge.png', mimeType: 'image/png', buffer: png(64, 48, 20_971_520) })
  // The size is checked first because it differs from the previous file's. Once it matches, the
  // page shows the new record and not the old one.
  await expect(page.getByTestId('size')).toHaveText('20971520')
  await expect(page.getByTestId('type')).toHaveText('LocalFileType.file')
  await expect(page.getByTestId('notice')).toHaveText('图片过大，将以文件的形式发送')
  await expect(page.getByTestId('pixels')).toHaveText('-')

  // One byte below 20,971,520 is still an image, so the limit itself already counts as too large.
  // The notice from the previous file must also be gone.
  await input.setInputFiles({ name: 'almost.png', mimeType: 'image/png', buffer: png(64, 48, 20_971_519) })
  await expect(page.getByTestId('size')).toHaveText('20971519')
  await expect(page.getByTestId('type')).toHaveText('LocalFileType.image')
  await expect(page.getByTestId('pixels')).toHaveText('64x48')
  await expect(page.getByTestId('notice')).toHaveText('-')

  // The browser records a short MP4 of a wide canvas; the thumbnail must fit in 500x500.
  const mp4 = await page.evaluate(async () => {
    const mimeType = ['video/mp4;codecs=avc1', 'video/mp4;codecs=vp9', 'video/mp4'].find((t) =>
      MediaRecorder.isTypeSupported(t),
    )!
    const canvas = Object.assign(document.createElement('canvas'), { width: 1280, height: 720 })
    const g = canvas.getContext('2d')!
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType })
    const parts: Blob[] = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    let frame = 0
    // A canvas stream delivers a frame when the canvas changes, so the colour alternates
    // throughout the recording.
    const timer = setInterval(() => {
      g.fillStyle = frame++ % 2 ? '#e33' : '#33e'
      g.fillRect(0, 0, 1280, 720)
    }, 30)
    recorder.start()
    await new Promise((r) => setTimeout(r, 800))
    // The handler is attached before `stop()` is called. The recorder hands over its data before
    // it fires the stop event, so `parts` is complete after the wait.
    const stopped = new Promise((r) => (recorder.onstop = r))
    recorder.stop()
    await stopped
    clearInterval(timer)
    // `evaluate` returns serialisable values, so the bytes travel as a plain number array and
    // become a Buffer again outside the page.
    return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()))
  })
  await input.setInputFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from(mp4) })
  await expect(page.getByTestId('type')).toHaveText('LocalFileType.video')
  await expect(page.getByTestId('pixels')).toHaveText('1280x720')
  // The longer side is brought to 500 and the other follows: 720 × 500 / 1280 = 281.25, shown as
  // 281.
  await expect(page.getByTestId('thumbnail')).toHaveText('500x281')
})
