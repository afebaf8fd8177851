import type { AssetEntity } from '../asset_entity'
import { PlatformException } from '../channels/channels'
import { ImagePicker, type PickedImage } from '../image_picker'

/** What the fake hands out next: a file, nothing (closed without one) or a refusal. */
export type FakePick = File | undefined | 'photo_access_denied'

/** A picker whose media and file pickers answer in turn from the list; nothing once it is used up. */
export class FakeMediaPicker extends ImagePicker {
  readonly calls: Array<'media' | 'file'> = []

  constructor(readonly answers: FakePick[] = []) {
    super()
  }

  private next(kind: 'media' | 'file'): Promise<File | undefined> {
    this.calls.push(kind)
    const answer = this.answers.shift()
    if (answer === 'photo_access_denied')
      return Promise.reject(new PlatformException('photo_access_denied', 'the album is not allowed'))
    return Promise.resolve(answer)
  }

  override pickMedia(): Promise<File | undefined> {
    return this.next('media')
  }

  override pickFile(): Promise<File | undefined> {
    return this.next('file')
  }

  async pickImage(): Promise<PickedImage | undefined> {
    return undefined
  }

  async pickAssets(): Promise<AssetEntity[] | undefined> {
    return []
  }

  async assetFile(): Promise<string | undefined> {
    return undefined
  }

  async assetThumbnail(): Promise<Uint8Array | undefined> {
    return undefined
  }
}
