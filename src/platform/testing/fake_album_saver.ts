import { AlbumSaver, type AlbumSaveAnswer } from '../album_saver'

/** Keeps every picture it is given; `answer` is what a save reports, an Error rejects it. */
export class FakeAlbumSaver extends AlbumSaver {
  readonly saved: Uint8Array[] = []
  answer: AlbumSaveAnswer | Error = { isSuccess: true, filePath: 'album/1.png' }

  async saveImage(bytes: Uint8Array): Promise<AlbumSaveAnswer> {
    if (this.answer instanceof Error) throw this.answer
    if (this.answer.isSuccess === true) this.saved.push(bytes)
    return this.answer
  }
}
