import type {
  LocalFile,
  LocalFileFacilities,
  PlatformFile,
  ThumbnailRequest,
  VideoInformation,
} from '../../platform/local_file_facilities'

const mimeByExtension: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  webm: 'video/webm',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  zip: 'application/zip',
}

/** The MIME type of a name by its extension; undefined for an unknown one. */
export function mimeTypeByName(name: string): string | undefined {
  const base = name.slice(name.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  return dot < 0 ? undefined : mimeByExtension[base.slice(dot + 1).toLowerCase()]
}

const thumbnailTypes = ['image/jpeg', 'image/png', 'image/webp']

/**
 * The browser's file facilities. A picked file has no path in a browser, so it gets an object URL as
 * its path; the File itself stays here for the upload.
 */
export class WebLocalFiles implements LocalFileFacilities {
  private readonly files = new Map<string, File>()

  /** The picker's record of a browser File. */
  pick(file: File): PlatformFile {
    const path = URL.createObjectURL(file)
    this.files.set(path, file)
    return { path, name: file.name, size: file.size }
  }

  /** The File behind a path that `pick` gave out. */
  fileFor(path: string): File | undefined {
    return this.files.get(path)
  }

  /** A local file by its path: a picked File, or whatever the address serves. */
  localFile(path: string): LocalFile {
    return {
      path,
      length: async () => {
        const file = this.files.get(path)
        if (file) return file.size
        const answer = await fetch(path)
        if (!answer.ok) throw new Error(`cannot read ${path}: ${answer.status}`)
        return (await answer.blob()).size
      },
    }
  }

  mimeTypeOf(path: string): string | undefined {
    const file = this.files.get(path)
    return file?.type || mimeTypeByName(file?.name ?? path)
  }

  mediaInformation(path: string): Promise<Record<string, unknown>> {
    return new Promise((resolve, reject) => {
      const image = new Image()
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight })
      image.onerror = () => reject(new Error(`cannot read the image ${path}`))
      image.src = path
    })
  }

  /** The browser already turns rotated videos upright, so no orientation is reported. */
  async videoInformation(path: string): Promise<VideoInformation | undefined> {
    const video = await loadVideo(path).catch(() => undefined)
    return video && { width: video.videoWidth, height: video.videoHeight }
  }

  async thumbnail(request: ThumbnailRequest): Promise<string | undefined> {
    const video = await loadVideo(request.video)
    if (request.timeMs > 0) await seek(video, request.timeMs / 1000)
    const scale = Math.min(1, request.maxWidth / video.videoWidth, request.maxHeight / video.videoHeight)
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale))
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale))
    canvas.getContext('2d')!.drawImage(video, 0, 0, canvas.width, canvas.height)
    const type = thumbnailTypes[request.imageFormat] ?? 'image/png'
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type, request.quality / 100),
    )
    if (!blob) return undefined
    const path = URL.createObjectURL(blob)
    this.files.set(path, new File([blob], 'thumbnail', { type: blob.type }))
    return path
  }
}

function loadVideo(path: string): Promise<HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video')
    video.muted = true
    video.preload = 'auto'
    video.onloadeddata = () => resolve(video)
    video.onerror = () => reject(new Error(`cannot read the video ${path}`))
    video.src = path
  })
}

function seek(video: HTMLVideoElement, seconds: number): Promise<void> {
  return new Promise((resolve) => {
    video.onseeked = () => resolve()
    video.currentTime = seconds
  })
}

/** The browser's facilities, used unless start-up or a test chooses others. */
export const webLocalFiles = new WebLocalFiles()
