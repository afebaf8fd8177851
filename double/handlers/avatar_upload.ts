import type { FastifyRequest } from 'fastify'
import { randomBytes } from 'node:crypto'
import type { DoubleContext } from '../context'
import { php, phpError } from '../envelopes'

/** Where the file service takes single pictures, on the double's own origin. */
export const AVATAR_UPLOAD_PATH = '/api/avatar/upload'
/** Where the stored pictures are served from. */
export const AVATAR_FILES_BASE = '/files/avatar/'

/** What the double saw of one part of an upload. */
export interface UploadedPart {
  field: string
  fileName: string
  contentType: string
  size: number
  /** From the picture's header; absent for anything that is not a PNG or a JPEG. */
  width?: number
  height?: number
}

interface StoredPicture {
  /** Where the double keeps the uploaded picture (`DoubleContext.uploads`). */
  file: string
  contentType: string
}

export interface AvatarUploadState {
  /** Every part of every upload, oldest first. */
  parts: UploadedPart[]
  pictures: Map<string, StoredPicture>
}

export function avatarUploadState(ctx: DoubleContext): AvatarUploadState {
  return ctx.state.avatarUpload as AvatarUploadState
}

/** The pixel size a PNG's IHDR chunk or a JPEG's frame header gives. */
export function pictureSize(body: Buffer): { width: number; height: number } | undefined {
  if (body.length >= 24 && body.readUInt32BE(0) === 0x89504e47 && body.toString('latin1', 12, 16) === 'IHDR')
    return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) }
  if (body.length < 4 || body[0] !== 0xff || body[1] !== 0xd8) return undefined
  for (let at = 2; at + 9 < body.length;) {
    if (body[at] !== 0xff) return undefined
    const marker = body[at + 1]!
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1
      continue
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2
      continue
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc
    if (isFrame) return { height: body.readUInt16BE(at + 5), width: body.readUInt16BE(at + 7) }
    at += 2 + body.readUInt16BE(at + 2)
  }
  return undefined
}

interface Part {
  headers: Record<string, string>
  body: Buffer
}

/** The parts of a multipart body; nothing when the content type names no boundary. */
export function multipartParts(contentType: string | undefined, body: Buffer): Part[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!boundary) return undefined
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]!.trim()}`)
  const parts: Part[] = []
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    if (body.toString('latin1', start, start + 2) === '--') break
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    // Each part sits between the delimiter's line break and the one before the next delimiter.
    const chunk = body.subarray(start + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const headers: Record<string, string> = {}
      for (const line of chunk.subarray(0, split).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':')
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
      }
      parts.push({ headers, body: chunk.subarray(split + 4) })
    }
    at = next
  }
  return parts
}

function dispositionValue(disposition: string | undefined, key: string): string {
  const found = new RegExp(`${key}="([^"]*)"`).exec(disposition ?? '')
  return found ? found[1]! : ''
}

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif' }

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

export default function avatarUpload(ctx: DoubleContext): void {
  const reset = () => {
    const state: AvatarUploadState = { parts: [], pictures: new Map() }
    ctx.state.avatarUpload = state
  }
  ctx.onReset(reset)
  reset()

  ctx.app.post(AVATAR_UPLOAD_PATH, (request, reply) =>
    ctx.dispatch(request, reply, 'avatar/upload', () => {
      const state = avatarUploadState(ctx)
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0)
      const parts = multipartParts(request.headers['content-type'], body)
      if (!parts) return phpError('不是图片上传')
      for (const part of parts) {
        const disposition = part.headers['content-disposition']
        state.parts.push({
          field: dispositionValue(disposition, 'name'),
          fileName: dispositionValue(disposition, 'filename'),
          contentType: part.headers['content-type'] ?? '',
          size: part.body.length,
          ...pictureSize(part.body),
        })
      }
      const image = parts.find(
        (part) => dispositionValue(part.headers['content-disposition'], 'name') === 'image',
      )
      if (!image || image.body.length === 0) return phpError('没有图片')
      const contentType = image.headers['content-type'] ?? 'application/octet-stream'
      const extension = extensions[contentType] ?? 'bin'
      const key = randomBytes(12).toString('hex')
      state.pictures.set(`${key}.${extension}`, { file: ctx.uploads.write(image.body), contentType })
      return php({
        biz: 'avatar',
        key,
        extension,
        url: `${origin(request)}${AVATAR_FILES_BASE}${key}.${extension}`,
      })
    }),
  )

  ctx.app.get(`${AVATAR_FILES_BASE}:name`, (request, reply) => {
    const picture = avatarUploadState(ctx).pictures.get((request.params as { name: string }).name)
    if (!picture) return reply.code(404).send({ status: 0, message: 'not found' })
    return reply.type(picture.contentType).send(ctx.uploads.read(picture.file))
  })
}
