import { AssetEntity } from './asset_entity'
import { PlatformException } from './channels/channels'
import { imageCodec, type ImageCodec } from './image_codec'
import { facade } from './registry'
import { temporaryDirectory, type TemporaryDirectory } from './temporary_directory'

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery'

export interface PickImageOptions {
  source: ImageSource
  maxWidth?: number
  maxHeight?: number
  /** JPEG quality, 1 to 100. */
  imageQuality?: number
  preferredCameraDevice?: 'rear' | 'front'
}

/** A picture the picker put into the temporary directory. */
export interface PickedImage {
  path: string
  name: string
}

export interface AssetThumbnailOptions {
  width: number
  height: number
  quality: number
}

/** The system's camera, its picture picker and the album's asset picker with its thumbnail service. */
export abstract class ImagePicker {
  /** A picture from the camera or the album; nothing when the user closed the picker without one. */
  abstract pickImage(options: PickImageOptions): Promise<PickedImage | undefined>
  /** The album's pictures the user chose; nothing or an empty list when none. */
  abstract pickAssets(options: { maxAssets?: number }): Promise<AssetEntity[] | undefined>
  /** The path of an asset's own file; nothing when it has none. */
  abstract assetFile(asset: AssetEntity): Promise<string | undefined>
  /** A JPEG of the asset within the size asked for; nothing when the picture cannot be read. */
  abstract assetThumbnail(asset: AssetEntity, options: AssetThumbnailOptions): Promise<Uint8Array | undefined>

  /**
   * One image or video of the album; nothing when the picker was closed without one. A refused album is the
   * PlatformException "photo_access_denied".
   */
  pickMedia(): Promise<File | undefined> {
    return Promise.reject(new PlatformException('unimplemented', 'this picker has no media picker'))
  }

  /** One file of any type; nothing when the picker was closed without one. */
  pickFile(): Promise<File | undefined> {
    return Promise.reject(new PlatformException('unimplemented', 'this picker has no file picker'))
  }
}

export interface ChooseOptions {
  accept: string
  capture?: 'environment' | 'user'
}

/** The system's file chooser: the file chosen, or nothing when it was closed. */
export interface FileChooser {
  choose(options: ChooseOptions): Promise<File | undefined>
}

/** A browser's chooser is a file input; its "cancel" event is a chooser closed without a file. */
export class InputFileChooser implements FileChooser {
  constructor(private readonly doc: Document = document) {}

  choose({ accept, capture }: ChooseOptions): Promise<File | undefined> {
    const input = this.doc.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    this.doc.body.append(input)
    return new Promise<File | undefined>((resolve) => {
      const done = (file: File | undefined) => {
        input.remove()
        resolve(file)
      }
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true })
      input.addEventListener('cancel', () => done(undefined), { once: true })
      input.click()
    })
  }
}

const jpegNames = /\.(jpe?g)$/i

/**
 * The browser's pickers, over a file input. A picture is kept in the temporary directory under its own
 * name, so its title and the type looked up from its name stay those of the file chosen.
 */
export class WebImagePicker extends ImagePicker {
  private readonly assets = new Map<string, { file: File; path: string }>()
  private nextId = 1

  constructor(
    private readonly chooser: FileChooser = new InputFileChooser(),
    private readonly codec: ImageCodec = imageCodec,
    private readonly temporary: TemporaryDirectory = temporaryDirectory,
  ) {
    super()
  }

  private async keep(name: string, content: Blob): Promise<string> {
    const path = `${await this.temporary.directory()}/${name}`
    await this.temporary.write(path, content)
    return path
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | undefined> {
    const file = await this.chooser.choose({
      accept: 'image/*',
      capture:
        options.source === 'camera'
          ? options.preferredCameraDevice === 'front'
            ? 'user'
            : 'environment'
          : undefined,
    })
    if (!file) return undefined
    const reduce =
      options.maxWidth !== undefined || options.maxHeight !== undefined || options.imageQuality !== undefined
    if (reduce) {
      // Scaled and quality-reduced pictures are JPEGs, named so; one the browser cannot decode stays as it is.
      const jpeg = await this.codec.render(file, {
        type: 'image/jpeg',
        quality: options.imageQuality ?? 100,
        maxWidth: options.maxWidth,
        maxHeight: options.maxHeight,
      })
      if (jpeg) {
        const name = jpegNames.test(file.name) ? file.name : `${file.name.replace(/\.[^./]*$/, '')}.jpg`
        return { path: await this.keep(name, jpeg), name }
      }
    }
    return { path: await this.keep(file.name, file), name: file.name }
  }

  /** A browser's chooser gives one picture at a time, whatever the limit. */
  async pickAssets(_options: { maxAssets?: number } = {}): Promise<AssetEntity[] | undefined> {
    const file = await this.chooser.choose({ accept: 'image/*' })
    if (!file) return []
    const asset = new AssetEntity()
    asset.id = `web-${this.nextId++}`
    asset.title = file.name
    asset.typeInt = 1
    asset.mimeType = file.type || undefined
    const size = await this.codec.measure(file)
    asset.width = size?.width ?? 0
    asset.height = size?.height ?? 0
    this.assets.set(asset.id, { file, path: await this.keep(file.name, file) })
    return [asset]
  }

  /** A browser asks for no album permission: the chooser offers images and videos. */
  override pickMedia(): Promise<File | undefined> {
    return this.chooser.choose({ accept: 'image/*,video/*' })
  }

  override pickFile(): Promise<File | undefined> {
    return this.chooser.choose({ accept: '' })
  }

  async assetFile(asset: AssetEntity): Promise<string | undefined> {
    return this.assets.get(asset.id)?.path
  }

  async assetThumbnail(
    asset: AssetEntity,
    { width, height, quality }: AssetThumbnailOptions,
  ): Promise<Uint8Array | undefined> {
    const held = this.assets.get(asset.id)
    if (!held) return undefined
    const jpeg = await this.codec.render(held.file, {
      type: 'image/jpeg',
      quality,
      maxWidth: width,
      maxHeight: height,
    })
    return jpeg && new Uint8Array(await jpeg.arrayBuffer())
  }
}

/** The picker in use; tests and developer pages put their own in place. */
export const imagePicker: ImagePicker = facade(ImagePicker, () => new WebImagePicker())
