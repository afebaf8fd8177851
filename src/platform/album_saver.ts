import { facade } from './registry'

/** What the album answers a save: "isSuccess", and the saved file or the reason when it tells them. */
export type AlbumSaveAnswer = Record<string, unknown>

/** The phone's photo album, which takes a picture's bytes. */
export abstract class AlbumSaver {
  /** Saves `bytes` as a picture; a failure is an answer with "isSuccess" false, or a rejection. */
  abstract saveImage(bytes: Uint8Array, options?: { name?: string }): Promise<AlbumSaveAnswer>
}

const pictureTypes: Array<{ magic: number[]; type: string; extension: string }> = [
  { magic: [0x89, 0x50, 0x4e, 0x47], type: 'image/png', extension: 'png' },
  { magic: [0xff, 0xd8, 0xff], type: 'image/jpeg', extension: 'jpg' },
  { magic: [0x47, 0x49, 0x46, 0x38], type: 'image/gif', extension: 'gif' },
  { magic: [0x52, 0x49, 0x46, 0x46], type: 'image/webp', extension: 'webp' },
]

/** The picture type the bytes start with; none for anything that is not a picture. */
export function pictureTypeOf(bytes: Uint8Array): { type: string; extension: string } | undefined {
  return pictureTypes.find(({ magic }) => magic.every((byte, i) => bytes[i] === byte))
}

/** A browser has no album: the picture is saved as a download, which the browser files for the user. */
export class WebAlbumSaver extends AlbumSaver {
  constructor(
    private readonly doc: Document = document,
    private readonly now: () => number = () => Date.now(),
  ) {
    super()
  }

  async saveImage(bytes: Uint8Array, options: { name?: string } = {}): Promise<AlbumSaveAnswer> {
    const kind = pictureTypeOf(bytes)
    if (!kind) return { isSuccess: false, errorMessage: 'not a picture' }
    const name = `${options.name ?? String(this.now())}.${kind.extension}`
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: kind.type }))
    const link = this.doc.createElement('a')
    link.href = url
    link.download = name
    link.style.display = 'none'
    this.doc.body.append(link)
    link.click()
    link.remove()
    // The click has started the download by the next turn; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(url), 0)
    return { isSuccess: true, filePath: name }
  }
}

/** The album in use; tests and developer pages put a fake in its place. */
export const albumSaver: AlbumSaver = facade(AlbumSaver, () => new WebAlbumSaver())
