import axios, { AxiosHeaders, type AxiosAdapter } from 'axios'
import type { AssetEntity } from '../../../platform/asset_entity'
import { imagePicker, type ImagePicker } from '../../../platform/image_picker'
import { temporaryDirectory } from '../../../platform/temporary_directory'
import { Log } from '../../base/utils/log'
import { mimeTypeByName } from '../../models/local_file_web'
import { defaultTimeouts, phaseTimedFetchAdapter, type HttpTimeouts } from './transport'
import { buildSettings } from '../../base/build_settings'

/** What an upload answers: the status and the body, or a made-up body when sending failed. */
export interface UploadResponse {
  statusCode: number | undefined
  data: unknown
}

/** What the image uploads take from their surroundings; tests give their own. */
export interface ImageUploadDeps {
  /** Sends the request; the browser's fetch by default. */
  adapter?: AxiosAdapter
  timeouts?: HttpTimeouts
  /** What the default transport sends with. */
  fetch?: typeof fetch
  /** Reads a local file. */
  readFile?: (path: string) => Promise<Blob | undefined>
  picker?: ImagePicker
  /** The file service's origin and the product's web-site origin. */
  fileServiceOrigin?: string
  referer?: string
}

/** A setting's origin, or the one the client is served from when it is empty. */
function originSetting(setting: string): string {
  const value = setting.replace(/\/+$/, '')
  return value !== '' ? value : (globalThis.location?.origin ?? '')
}

export const uploadContentType = 'multipart/form-data;charset=utf-8;'
const unconverted = ['jpeg', 'jpg', 'png']

/**
 * A browser writes a multipart body's content type itself, with the boundary that separates the parts, and
 * sends its own referer: the two headers the uploads set are left to it.
 */
export function browserMultipart(send: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const headers = AxiosHeaders.from(config.headers)
    if (config.data instanceof FormData) headers.delete('content-type')
    headers.delete('referer')
    return send({ ...config, headers })
  }
}

/** Posts single images to the file service, with a client of its own. */
export class ImageUpload {
  constructor(private readonly deps: ImageUploadDeps = {}) {}

  private get picker(): ImagePicker {
    return this.deps.picker ?? imagePicker
  }

  private read(path: string): Promise<Blob | undefined> {
    return (this.deps.readFile ?? ((p) => temporaryDirectory.read(p)))(path)
  }

  get uploadUrl(): string {
    return `${this.deps.fileServiceOrigin ?? originSetting(buildSettings.fileServiceOrigin)}/api/avatar/upload`
  }

  async uploadImage(path: string): Promise<UploadResponse> {
    const name = path.slice(path.lastIndexOf('/') + 1)
    const type = mimeTypeByName(name)
    if (!type) throw new Error(`unknown image type of ${name}`)
    const content = await this.read(path)
    if (!content) throw new Error(`no file at ${path}`)
    return this.post(new File([content], name, { type }))
  }

  async uploadAsset(
    asset: AssetEntity,
    widthBound: number,
    heightBound: number,
  ): Promise<UploadResponse | undefined> {
    const name = asset.title ? asset.title : `ov_${asset.id}`
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase()
    const convert =
      !unconverted.includes(extension) || (asset.width > widthBound && asset.height > heightBound)
    if (convert) {
      const bytes = await this.picker.assetThumbnail(asset, {
        width: widthBound,
        height: heightBound,
        quality: 85,
      })
      if (!bytes || bytes.length === 0) {
        Log.e('bytes is empty')
        return undefined
      }
      return this.post(new File([bytes as Uint8Array<ArrayBuffer>], `${name}.jpg`, { type: 'image/jpeg' }))
    }
    const path = await this.picker.assetFile(asset)
    const content = path === undefined ? undefined : await this.read(path)
    if (path === undefined || !content) {
      Log.e('file is empty')
      return undefined
    }
    const type = mimeTypeByName(path)
    if (!type) throw new Error(`unknown image type of ${path}`)
    return this.post(new File([content], `${name}.${type.slice(type.indexOf('/') + 1)}`, { type }))
  }

  private async post(part: File): Promise<UploadResponse> {
    // No base URL, interceptors, signature or retries; the API client's time-outs, so a stalled upload ends.
    const client = axios.create({
      adapter:
        this.deps.adapter ??
        browserMultipart(phaseTimedFetchAdapter(this.deps.timeouts ?? defaultTimeouts, this.deps.fetch)),
      headers: {
        'content-type': uploadContentType,
        referer: this.deps.referer ?? originSetting(buildSettings.uploadReferer),
      },
    })
    const form = new FormData()
    form.append('image', part, part.name)
    try {
      const answer = await client.post(this.uploadUrl, form)
      return { statusCode: answer.status, data: answer.data }
    } catch (error) {
      return {
        statusCode: undefined,
        data: JSON.stringify({ status: 0, message: '图片上传失败', error: String(error) }),
      }
    }
  }
}

/** The body of an upload's answer as a map: a failed send's body is JSON text. */
export function uploadAnswerBody(response: UploadResponse): unknown {
  if (typeof response.data !== 'string') return response.data
  try {
    return JSON.parse(response.data) as unknown
  } catch {
    return response.data
  }
}
