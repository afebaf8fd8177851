import type { FastifyReply, FastifyRequest } from 'fastify'
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { crc32 } from 'node:zlib'
import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { picturePng, seededPictures } from '../pictures'

/** Where the object store answers: "/oss/<bucket>/<object name>". */
export const OBJECT_STORE_BASE = '/oss/'

interface SeedBucket {
  bucket_name: string
  public_read: number
  upload?: boolean
  expire_time: number
}

interface SeedObject {
  biz: string
  key: string
  extension: string
  content_type: string
  base64: string
}

export interface StorageSeed {
  region: string
  buckets: Record<string, SeedBucket>
  objects: SeedObject[]
  missing: Array<{ biz: string; key: string; extension: string }>
}

export interface StoredObject {
  /** A seeded object's body; an uploaded one is kept on disk instead (`file`). */
  body?: Buffer
  file?: string
  size: number
  contentType: string
  /** Where the upload asked the storage to report to. */
  callback?: string
}

/** A failure the store plays for one object name. */
export interface ObjectFault {
  status?: number
  /** Close the connection halfway through the body. */
  drop?: boolean
  /** Never answer: the transfer stays under way until the client goes away. */
  hang?: boolean
  times?: number
  /** Only requests of this method fail (an upload's PUT, not its existence check). */
  method?: 'GET' | 'HEAD' | 'PUT'
}

/** Slow mode: bodies go out in chunks of this many bytes, one chunk every `chunkMs`. */
/** "/__double/storage/fault": the next transfers of one object fail so. */
export interface StorageFaultRequest {
  object: string
  fault: ObjectFault
}

/** "/__double/storage/slow": transfers go in chunks; without `chunkBytes`, at full speed again. */
export type StorageSlowRequest = Partial<SlowMode>

/** One object uploaded, as "/__double/storage/uploads" lists it. */
export interface StoredUpload {
  name: string
  size: number
  callback: unknown
}

export interface SlowMode {
  chunkBytes: number
  chunkMs: number
}

export interface StorageState {
  objects: Map<string, StoredObject>
  /** Names that always answer 404, however they are asked for. */
  missing: Set<string>
  faults: Map<string, ObjectFault & { used: number }>
  slow: SlowMode | undefined
  /** Buckets anyone may read without a signature. */
  publicBuckets: Set<string>
  /** Credentials handed out by "storage/aliyun_sts"; signatures are checked against them. */
  credentials: Map<string, { secret: string; token: string }>
}

/** The object name of a content key, as the client names it: CRC-32 groups of two digits, the key, the extension. */
export function objectNameOf(key: string, extension: string): string {
  let directory = ''
  for (let c = crc32(key); c > 0; c = Math.floor(c / 100)) directory = `${c % 100}/${directory}`
  return `${directory}${key}${extension ? `.${extension}` : ''}`
}

export function storageState(ctx: DoubleContext): StorageState {
  return ctx.state.storage as StorageState
}

/** The text a signature covers; the web plugin signs the same text. */
export function stringToSign(method: string, parts: string[], bucket: string, object: string): string {
  return [method, ...parts, `/${bucket}/${object}`].join('\n')
}

export function sign(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('base64')
}

export default function storage(ctx: DoubleContext): void {
  const seed = readFixture<StorageSeed>('network/storage')
  const pictures = seededPictures(objectNameOf)

  const reset = () => {
    const state: StorageState = {
      objects: new Map(),
      missing: new Set(),
      faults: new Map(),
      slow: undefined,
      credentials: new Map(),
      publicBuckets: new Set(
        Object.values(seed.buckets)
          .filter((b) => b.public_read === 1)
          .map((b) => b.bucket_name),
      ),
    }
    // A scenario may store objects of its own beside the seeded ones.
    const own = ctx.scenario.storage_objects ?? []
    for (const object of [...seed.objects, ...own]) {
      const bucket = seed.buckets[object.biz]!.bucket_name
      state.objects.set(
        `${bucket}/${objectNameOf(object.key, object.extension)}`,
        stored(Buffer.from(object.base64, 'base64'), object.content_type),
      )
    }
    // Every other picture a seed names is generated, so the demo shows no empty picture.
    for (const picture of pictures) {
      const bucket = seed.buckets[picture.biz]?.bucket_name
      const name = `${bucket}/${picture.object}`
      if (bucket && !state.objects.has(name))
        state.objects.set(name, stored(picturePng(picture), 'image/png'))
    }
    for (const m of seed.missing)
      state.missing.add(`${seed.buckets[m.biz]!.bucket_name}/${objectNameOf(m.key, m.extension)}`)
    ctx.state.storage = state
  }
  ctx.onReset(reset)
  reset()

  // The configuration names endpoints at the address the client reached the double at.
  ctx.oldApi(
    'storage/aliyun_config',
    (request) => {
      if (ctx.scenario.storage_config) return php(ctx.scenario.storage_config)
      const endpoint = `${origin(request)}${OBJECT_STORE_BASE.replace(/\/$/, '')}`
      const buckets: Record<string, Record<string, unknown>> = {}
      for (const [biz, { upload, ...bucket }] of Object.entries(seed.buckets))
        buckets[biz] = {
          ...bucket,
          public_endpoint: endpoint,
          ...(upload ? { upload_endpoint: endpoint } : {}),
        }
      return php({ region: seed.region, buckets })
    },
    'GET',
  )

  ctx.oldApi(
    'storage/aliyun_sts',
    (request) => {
      const clientId = (request.query as Record<string, string>)._client_id
      if (!clientId) return phpError('缺少客户端标识')
      const id = `STS.${randomBytes(6).toString('hex')}`
      const secret = randomBytes(18).toString('base64url')
      const token = randomBytes(24).toString('base64url')
      storageState(ctx).credentials.set(id, { secret, token })
      return php({
        AccessKeyId: id,
        AccessKeySecret: secret,
        SecurityToken: token,
        Expiration: new Date(ctx.now() + 3600_000).toISOString(),
      })
    },
    'GET',
  )

  ctx.app.register(async (scope) => {
    // Any body goes into the store as it came: files are not parsed.
    scope.removeAllContentTypeParsers()
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body))
    scope.route({
      method: ['GET', 'HEAD', 'PUT'],
      url: `${OBJECT_STORE_BASE}:bucket/*`,
      config: { compress: false },
      handler: (request, reply) => objectRoute(ctx, request, reply),
    })
  })

  // Controls for tests and demos: slow mode and per-object faults.
  ctx.app.post('/__double/storage/slow', async (request) => {
    const body = (request.body ?? {}) as StorageSlowRequest
    storageState(ctx).slow = body.chunkBytes
      ? { chunkBytes: body.chunkBytes, chunkMs: body.chunkMs ?? 50 }
      : undefined
    return { ok: true }
  })
  ctx.app.post('/__double/storage/fault', async (request) => {
    const { object, fault } = request.body as StorageFaultRequest
    storageState(ctx).faults.set(object, { ...fault, used: 0 })
    return { ok: true }
  })
  // What was uploaded: each object's name, size and the callback address its upload gave.
  ctx.app.get('/__double/storage/uploads', async (): Promise<StoredUpload[]> =>
    [...storageState(ctx).objects]
      .filter(([, stored]) => stored.callback !== undefined)
      .map(([name, stored]) => ({ name, size: stored.size, callback: stored.callback })),
  )
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`
}

async function objectRoute(
  ctx: DoubleContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  const state = storageState(ctx)
  const { bucket, '*': rawObject } = request.params as { bucket: string; '*': string }
  const object = decodeURIComponent(rawObject)
  const query = request.query as Record<string, string>
  const path = `oss/${bucket}/${object}`
  ctx.requests.push({
    method: request.method,
    path,
    query,
    body: undefined,
    headers: request.headers,
    at: Date.now(),
  })
  ctx.hits.set(path, (ctx.hits.get(path) ?? 0) + 1)

  const fault = takeFault(state, object, request.method)
  if (fault?.status) return reply.code(fault.status).type('text/plain').send(`double fault ${fault.status}`)
  if (fault?.hang) {
    reply.hijack()
    setTimeout(() => request.raw.socket.destroy(), 120_000).unref()
    return undefined
  }

  const name = `${bucket}/${object}`
  if (request.method === 'PUT') {
    const refused = checkHeaderSignature(state, request, bucket, object)
    if (refused) return reply.code(403).type('text/plain').send(refused)
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0)
    const callback = request.headers['x-oss-callback']
    const before = state.objects.get(name)?.file
    if (before) ctx.uploads.remove(before)
    state.objects.set(name, {
      file: ctx.uploads.write(body),
      size: body.length,
      contentType: request.headers['content-type'] ?? 'application/octet-stream',
      callback: typeof callback === 'string' ? Buffer.from(callback, 'base64').toString('utf8') : undefined,
    })
    return reply
      .code(200)
      .header('etag', `"${sign('etag', body.toString('base64'))}"`)
      .send('')
  }

  const publicRead = state.publicBuckets.has(bucket)
  if (!publicRead || query.Signature !== undefined) {
    const refused = checkUrlSignature(state, request.method, query, bucket, object, ctx.now())
    if (refused) return reply.code(403).type('text/plain').send(refused)
  }
  const stored = state.missing.has(name) ? undefined : state.objects.get(name)
  if (!stored) return reply.code(404).type('text/plain').send('NoSuchKey')
  reply.header('content-type', stored.contentType).header('content-length', stored.size)
  if (request.method === 'HEAD') return reply.code(200).send()
  const body = stored.body ?? ctx.uploads.read(stored.file!)
  if (!state.slow && !fault?.drop) return reply.code(200).send(body)

  reply.hijack()
  const raw = reply.raw
  raw.writeHead(200, { 'content-type': stored.contentType, 'content-length': body.length })
  const chunk = state.slow?.chunkBytes ?? Math.ceil(body.length / 2)
  for (let at = 0; at < body.length && !raw.destroyed; at += chunk) {
    if (fault?.drop && at > 0) {
      raw.destroy()
      return
    }
    raw.write(body.subarray(at, at + chunk))
    if (state.slow) await new Promise((r) => setTimeout(r, state.slow!.chunkMs))
  }
  if (!raw.destroyed) raw.end()
}

export function stored(body: Buffer, contentType: string): StoredObject {
  return { body, size: body.length, contentType }
}

function takeFault(state: StorageState, object: string, method: string): ObjectFault | undefined {
  const fault = state.faults.get(object)
  if (!fault || (fault.method !== undefined && fault.method !== method)) return undefined
  if (fault.times !== undefined && fault.used >= fault.times) return undefined
  fault.used++
  return fault
}

function same(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** A signed address: key id, expiry in seconds, token and a signature over method, expiry, object and style. */
function checkUrlSignature(
  state: StorageState,
  method: string,
  query: Record<string, string>,
  bucket: string,
  object: string,
  now: number,
): string | undefined {
  const credentials = state.credentials.get(query.OSSAccessKeyId ?? '')
  if (!credentials || query['security-token'] !== credentials.token) return 'InvalidAccessKeyId'
  const expires = Number(query.Expires)
  if (!Number.isFinite(expires) || expires * 1000 < now) return 'AccessDenied: request has expired'
  const process = query['x-oss-process']
  const signed =
    stringToSign(method, [String(query.Expires)], bucket, object) +
    (process ? `?x-oss-process=${process}` : '')
  return same(query.Signature ?? '', sign(credentials.secret, signed)) ? undefined : 'SignatureDoesNotMatch'
}

/** An upload signs method, content type, date and object in its Authorization header. */
function checkHeaderSignature(
  state: StorageState,
  request: FastifyRequest,
  bucket: string,
  object: string,
): string | undefined {
  const match = /^OSS ([^:]+):(.+)$/.exec(String(request.headers.authorization ?? ''))
  const credentials = match ? state.credentials.get(match[1]!) : undefined
  if (!match || !credentials || request.headers['x-oss-security-token'] !== credentials.token)
    return 'InvalidAccessKeyId'
  const date = String(request.headers['x-oss-date'] ?? '')
  const type = String(request.headers['content-type'] ?? '')
  return same(match[2]!, sign(credentials.secret, stringToSign('PUT', [type, date], bucket, object)))
    ? undefined
    : 'SignatureDoesNotMatch'
}
