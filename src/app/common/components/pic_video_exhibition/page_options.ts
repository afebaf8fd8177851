import type { OvNetworkImage } from '../image/ov_network_image'

/** A picture the exhibition shows: an address (a local file's too) or a stored picture. */
export type PictureSource = string | OvNetworkImage

/** How the player reports a pause or an end: its position and length in milliseconds. */
export type VideoProgressCallback = (report: { position: number; duration: number }) => void

/** The record of one page of the exhibition. */
export class BasePageOptions {}

/** A picture page: 0 a zoomable photo, 1 a fixed banner. */
export class ImagePageOptions extends BasePageOptions {
  readonly zoomMin: number | undefined
  readonly zoomMax: number | undefined
  readonly zoomStart: number | undefined
  readonly onPictureTap: (() => void) | undefined

  constructor(
    readonly picture: PictureSource,
    readonly kind: number,
    options: {
      zoomMin?: number
      zoomMax?: number
      zoomStart?: number
      onPictureTap?: () => void
    } = {},
  ) {
    super()
    this.zoomMin = options.zoomMin
    this.zoomMax = options.zoomMax
    this.zoomStart = options.zoomStart
    this.onPictureTap = options.onPictureTap
  }
}

export interface VideoPageFields {
  filePath?: string
  coverImageOption?: ImagePageOptions
  autoPlay?: boolean
  pureMode?: boolean
  showDefaultController?: boolean
  allowdFullScreen?: boolean
  onTap?: () => void
  onDoubleClick?: () => void
  onVideoVisibilityChange?: (visible: boolean) => void
}

/** A video page: the inputs of one video view. */
export class VideoPageOptions extends BasePageOptions {
  readonly filePath: string | undefined
  readonly coverImageOption: ImagePageOptions | undefined
  readonly autoPlay: boolean
  readonly pureMode: boolean
  readonly showDefaultController: boolean
  readonly allowdFullScreen: boolean
  readonly onTap: (() => void) | undefined
  readonly onDoubleClick: (() => void) | undefined
  readonly onVideoVisibilityChange: ((visible: boolean) => void) | undefined

  constructor(
    readonly onVideoEnd: VideoProgressCallback,
    readonly onVideoPause: VideoProgressCallback,
    readonly onVideoStart: () => void,
    readonly url: string,
    fields: VideoPageFields = {},
  ) {
    super()
    this.filePath = fields.filePath
    this.coverImageOption = fields.coverImageOption
    this.autoPlay = fields.autoPlay ?? false
    this.pureMode = fields.pureMode ?? false
    this.showDefaultController = fields.showDefaultController ?? false
    this.allowdFullScreen = fields.allowdFullScreen ?? false
    this.onTap = fields.onTap
    this.onDoubleClick = fields.onDoubleClick
    this.onVideoVisibilityChange = fields.onVideoVisibilityChange
  }
}
