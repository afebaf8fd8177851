/** The media picker's record of a picked photo, video or audio file. */
export class AssetEntity {
  id = ''
  title: string | undefined = undefined
  /** 1 image, 2 video, 3 audio, any other value other. */
  typeInt = 0
  duration = 0
  width = 0
  height = 0
  isFavorite = false
  mimeType: string | undefined = undefined
}
