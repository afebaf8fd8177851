// What the device gives the app's file records: the picker's and file system's records, MIME lookup, the
// media and video information readers and the thumbnail maker. The app chooses an implementation once at
// start-up (the browser's by default); tests pass fakes.

/** A file picker's record: its path may be missing. */
export interface PlatformFile {
  path?: string
  name: string
  size: number
}

/** A file of the local file system. */
export interface LocalFile {
  path: string
  length(): Promise<number>
}

/** What the video information reader answers; each value may be missing. */
export interface VideoInformation {
  width?: number
  height?: number
  /** Degrees: 90 and 270 mean the frames stand on their side. */
  orientation?: number
}

export interface ThumbnailRequest {
  video: string
  /** No target path: the maker chooses where the image goes and answers its path. */
  thumbnailPath: undefined
  imageFormat: number
  maxHeight: number
  maxWidth: number
  timeMs: number
  quality: number
}

/** The device facilities the builders ask: MIME lookup, media and video readers, thumbnail maker. */
export interface LocalFileFacilities {
  mimeTypeOf(path: string): string | undefined
  mediaInformation(path: string): Promise<Record<string, unknown>>
  videoInformation(path: string): Promise<VideoInformation | undefined>
  thumbnail(request: ThumbnailRequest): Promise<string | undefined>
}
