import { facade } from './registry'

export interface PixelSize {
  width: number
  height: number
}

/** A rectangle of a picture, in its own pixels. */
export interface PixelRect {
  left: number
  top: number
  width: number
  height: number
}

export type EncodedType = 'image/jpeg' | 'image/png'

export interface RenderOptions {
  type: EncodedType
  /** 1 to 100; JPEG only. */
  quality?: number
  /** Cut to this rectangle first. */
  clip?: PixelRect
  /** The result is scaled down, its aspect kept, until it fits both bounds; it is never enlarged. */
  maxWidth?: number
  maxHeight?: number
}

/** The size a picture of `size` is drawn at to fit the bounds, aspect kept, never enlarged. */
export function fitWithin(size: PixelSize, maxWidth = Infinity, maxHeight = Infinity): PixelSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height)
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  }
}

/** Decodes, cuts, scales and encodes pictures. */
export abstract class ImageCodec {
  /** The picture's pixel size; nothing when this platform cannot decode it. */
  abstract measure(picture: Blob): Promise<PixelSize | undefined>
  /** The picture drawn as the options say and encoded; nothing when it cannot be decoded or encoded. */
  abstract render(picture: Blob, options: RenderOptions): Promise<Blob | undefined>
}

/** A browser's codec: the picture is decoded by the browser and drawn on a canvas. */
export class WebImageCodec extends ImageCodec {
  constructor(private readonly doc: Document = document) {
    super()
  }

  private async decode(picture: Blob): Promise<ImageBitmap | undefined> {
    try {
      return await createImageBitmap(picture)
    } catch {
      // A type the browser has no decoder for (HEIC on most of them).
      return undefined
    }
  }

  async measure(picture: Blob): Promise<PixelSize | undefined> {
    const bitmap = await this.decode(picture)
    if (!bitmap) return undefined
    const size = { width: bitmap.width, height: bitmap.height }
    bitmap.close()
    return size
  }

  async render(picture: Blob, options: RenderOptions): Promise<Blob | undefined> {
    const bitmap = await this.decode(picture)
    if (!bitmap) return undefined
    try {
      const clip = clampRect(
        options.clip ?? { left: 0, top: 0, width: bitmap.width, height: bitmap.height },
        bitmap,
      )
      if (!clip) return undefined
      const size = fitWithin(clip, options.maxWidth, options.maxHeight)
      const canvas = this.doc.createElement('canvas')
      canvas.width = size.width
      canvas.height = size.height
      const context = canvas.getContext('2d')
      if (!context) return undefined
      if (options.type === 'image/jpeg') {
        // JPEG has no transparency: transparent pixels become white rather than black.
        context.fillStyle = 'white'
        context.fillRect(0, 0, size.width, size.height)
      }
      context.imageSmoothingQuality = 'high'
      context.drawImage(bitmap, clip.left, clip.top, clip.width, clip.height, 0, 0, size.width, size.height)
      const quality = options.type === 'image/jpeg' ? (options.quality ?? 92) / 100 : undefined
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, options.type, quality))
      return blob ?? undefined
    } finally {
      bitmap.close()
    }
  }
}

/** The part of `rect` inside the picture, in whole pixels; nothing when none is. */
export function clampRect(rect: PixelRect, size: PixelSize): PixelRect | undefined {
  const left = Math.max(0, Math.round(rect.left))
  const top = Math.max(0, Math.round(rect.top))
  const right = Math.min(size.width, Math.round(rect.left + rect.width))
  const bottom = Math.min(size.height, Math.round(rect.top + rect.height))
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : undefined
}

/** The codec in use; tests put a fake in its place. */
export const imageCodec: ImageCodec = facade(ImageCodec, () => new WebImageCodec())
