import { clampRect, fitWithin, ImageCodec, type PixelSize, type RenderOptions } from '../image_codec'
import type { ChooseOptions, FileChooser } from '../image_picker'

export type PictureKind = 'png' | 'jpeg' | 'heic'

/**
 * The few header bytes that tell a picture's type and size: a PNG's signature and IHDR chunk, a JPEG's
 * start and frame markers, and for HEIC a file-type box followed by the size (a form of this fake only).
 */
export function testPicture(kind: PictureKind, width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(32)
  const view = new DataView(bytes.buffer)
  if (kind === 'png') {
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
    view.setUint32(16, width)
    view.setUint32(20, height)
  } else if (kind === 'jpeg') {
    bytes.set([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08])
    view.setUint16(7, height)
    view.setUint16(9, width)
    bytes.set([0xff, 0xd9], 30)
  } else {
    bytes.set([0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63])
    view.setUint32(16, width)
    view.setUint32(20, height)
  }
  return bytes
}

/** The type and size `testPicture` wrote; nothing for other bytes. */
export function readTestPicture(bytes: Uint8Array): ({ kind: PictureKind } & PixelSize) | undefined {
  if (bytes.length < 24) return undefined
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  if (bytes[0] === 0x89 && bytes[1] === 0x50)
    return { kind: 'png', width: view.getUint32(16), height: view.getUint32(20) }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[3] === 0xc0)
    return { kind: 'jpeg', width: view.getUint16(9), height: view.getUint16(7) }
  if (String.fromCharCode(...bytes.subarray(4, 12)) === 'ftypheic')
    return { kind: 'heic', width: view.getUint32(16), height: view.getUint32(20) }
  return undefined
}

export interface RenderCall extends RenderOptions {
  from: PixelSize
  to: PixelSize
}

/** Decodes `testPicture` bytes and encodes its results as such; `renders` shows every encoding asked for. */
export class FakeImageCodec extends ImageCodec {
  /** Off: a platform without a HEIC decoder, as most browsers are. */
  decodesHeic = true
  /** Thrown by `render` while set. */
  failure: Error | undefined = undefined
  readonly renders: RenderCall[] = []

  private async read(picture: Blob) {
    const found = readTestPicture(new Uint8Array(await picture.arrayBuffer()))
    return found && (found.kind !== 'heic' || this.decodesHeic) ? found : undefined
  }

  async measure(picture: Blob): Promise<PixelSize | undefined> {
    const found = await this.read(picture)
    return found && { width: found.width, height: found.height }
  }

  async render(picture: Blob, options: RenderOptions): Promise<Blob | undefined> {
    if (this.failure) throw this.failure
    const found = await this.read(picture)
    if (!found) return undefined
    const clip = clampRect(
      options.clip ?? { left: 0, top: 0, width: found.width, height: found.height },
      found,
    )
    if (!clip) return undefined
    const to = fitWithin(clip, options.maxWidth, options.maxHeight)
    this.renders.push({ ...options, from: { width: found.width, height: found.height }, to })
    const kind = options.type === 'image/png' ? 'png' : 'jpeg'
    return new Blob([testPicture(kind, to.width, to.height)], { type: options.type })
  }
}

/** A file chooser that hands out the files it is given, in turn; nothing once they are used up (closed). */
export class FakeFileChooser implements FileChooser {
  readonly calls: ChooseOptions[] = []

  constructor(readonly answers: Array<File | undefined> = []) {}

  async choose(options: ChooseOptions): Promise<File | undefined> {
    this.calls.push(options)
    return this.answers.shift()
  }
}

/** A picture file of `testPicture` bytes. */
export function testPictureFile(name: string, kind: PictureKind, width: number, height: number): File {
  const types: Record<PictureKind, string> = { png: 'image/png', jpeg: 'image/jpeg', heic: 'image/heic' }
  return new File([testPicture(kind, width, height)], name, { type: types[kind] })
}
