import type { LocalFile, LocalFileFacilities, PlatformFile } from '../../platform/local_file_facilities'
import { StringExt } from '../base/utils/string_ext'
import { webLocalFiles } from './local_file_web'

import { LocalFileType } from '../module_file_system/local_file_type'

export { LocalFileType }

export const oversizeImageNotice = '图片过大，将以文件的形式发送'

/** Images of this many megabytes or more are sent as files. */
const imageLimitMb = 20

let facilities: LocalFileFacilities | undefined

/** One local file the user picked to send or upload. Records come only from the builders. */
export class LocalFileEntity {
  thumbnail: string | undefined = undefined

  private constructor(
    readonly type: LocalFileType,
    readonly path: string,
    readonly name: string,
    readonly size: number,
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly notice: string | undefined,
    private readonly device: LocalFileFacilities,
  ) {}

  /** Chooses the device facilities once at start-up (tests pass fakes). */
  static useFacilities(chosen: LocalFileFacilities): void {
    facilities = chosen
  }

  private static device(): LocalFileFacilities {
    return facilities ?? webLocalFiles
  }

  static async fromPlatformFile(file: PlatformFile): Promise<LocalFileEntity> {
    const path = file.path ?? ''
    const mimeType = LocalFileEntity.device().mimeTypeOf(path) ?? ''
    return LocalFileEntity.commonFile(path, file.size, mimeType, file.name)
  }

  static async fromFile(file: LocalFile): Promise<LocalFileEntity> {
    const mimeType = LocalFileEntity.device().mimeTypeOf(file.path) ?? ''
    const name = StringExt.lastPath(file.path)
    const size = await file.length()
    return LocalFileEntity.commonFile(file.path, size, mimeType, name)
  }

  static async commonFile(
    path: string,
    size: number,
    mimeType: string,
    name: string,
  ): Promise<LocalFileEntity> {
    const device = LocalFileEntity.device()
    let type = LocalFileEntity._detectType(mimeType)
    const mb = size / 1024 / 1024
    console.log(`file ${name} ${Number.isInteger(mb) ? mb.toFixed(1) : String(mb)} mb`)
    let notice: string | undefined
    if (type === LocalFileType.image && mb >= imageLimitMb) {
      type = LocalFileType.file
      notice = oversizeImageNotice
    }
    if (type === LocalFileType.image) {
      const info = await device.mediaInformation(path)
      return new LocalFileEntity(
        type,
        path,
        name,
        size,
        pixels(info.width),
        pixels(info.height),
        undefined,
        device,
      )
    }
    if (type === LocalFileType.video) {
      const info = await device.videoInformation(path)
      let width = info?.width ?? 0
      let height = info?.height ?? 0
      if (info?.orientation === 90 || info?.orientation === 270) [width, height] = [height, width]
      return new LocalFileEntity(type, path, name, size, width, height, undefined, device)
    }
    return new LocalFileEntity(type, path, name, size, undefined, undefined, notice, device)
  }

  /** JPEG and PNG are images, MP4 and QuickTime videos; everything else, an empty type included, a file. */
  static _detectType(mimeType: string): LocalFileType {
    if (StringExt.endsWithArray(mimeType, ['image/jpeg', 'image/png'])) return LocalFileType.image
    if (StringExt.endsWithArray(mimeType, ['video/mp4', 'video/quicktime'])) return LocalFileType.video
    return LocalFileType.file
  }

  /** Asks the maker afresh on every call; a failing maker leaves the earlier thumbnail. */
  async getVideoThumbnail(): Promise<string | undefined> {
    if (this.type !== LocalFileType.video) return undefined
    try {
      this.thumbnail = await this.device.thumbnail({
        video: this.path,
        thumbnailPath: undefined,
        imageFormat: 1,
        maxHeight: 500,
        maxWidth: 500,
        timeMs: 0,
        quality: 9,
      })
    } catch {
      // The thumbnail is a nicety: the video is sent without one.
    }
    return this.thumbnail
  }

  toString(): string {
    return `{type: ${this.type}, name: ${this.name}, path: ${this.path}}`
  }
}

/**
 * A pixel size as the media reader gave it. A real number is rounded and anything else counts as
 * unknown, so an odd reading never stops an image from being sent.
 */
function pixels(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined
}
