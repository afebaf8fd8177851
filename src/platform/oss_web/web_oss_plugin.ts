import {
  PlatformException,
  type ChannelCallbacks,
  type ChannelHost,
  type EventSink,
  type MethodCall,
  type MethodChannelImplementation,
} from '../channels/channels'
import { readBody } from '../read_body'

// The storage plugin for a browser: it fetches temporary credentials from the address the app gives,
// signs with them and moves files over HTTP to the object store of the configured endpoint.

export const webOssMethodChannel = 'com.zintu.orvanta/aliyun_oss'
export const webOssEventChannel = 'com.zintu.orvanta/oss_task_callback'

/** Where the plugin reads the files it uploads and writes the files it downloads. */
export interface OssFileAccess {
  read(path: string): Promise<Blob>
  write(path: string, content: Blob): Promise<void>
}

export interface WebOssDeps {
  files: OssFileAccess
  fetch?: typeof fetch
  now?: () => number
  /** What relative addresses are resolved against; the page's own address in a browser. */
  baseUrl?: string
}

interface Credentials {
  id: string
  secret: string
  token: string
  expiresAt: number
}

type Args = Record<string, string>

/** Credentials are fetched again, and signed addresses made again, this long before they run out. */
const renewMarginMs = 60_000
/** At most this many signed addresses are kept; the oldest goes first. */
const signedKept = 5000

export class WebOssPlugin implements MethodChannelImplementation {
  private endPoint: string | undefined = undefined
  private apiUrl: string | undefined = undefined
  private credentials: Credentials | undefined = undefined
  private readonly signed = new Map<string, { url: string; validUntil: number }>()
  private readonly sinks = new Set<EventSink>()
  private readonly running = new Map<string, AbortController>()
  private taskSeq = 0
  private readonly fetch: typeof fetch
  private readonly now: () => number

  constructor(private readonly deps: WebOssDeps) {
    this.fetch = deps.fetch ?? ((input, init) => globalThis.fetch(input, init))
    this.now = deps.now ?? Date.now
  }

  /** Registers the plugin on both of its channels. */
  register(host: ChannelHost): void {
    host.registerMethodChannel(webOssMethodChannel, this)
    host.registerEventChannel(webOssEventChannel, (sink) => {
      this.sinks.add(sink)
      return () => void this.sinks.delete(sink)
    })
  }

  async handle(call: MethodCall, app: ChannelCallbacks): Promise<unknown> {
    const args = (call.arguments ?? {}) as Args
    switch (call.method) {
      case 'init':
        return this.init(args, app)
      case 'uploadSingleFile':
        return this.start(args, 'upload')
      case 'downloadFile':
        return this.start(args, 'download')
      case 'cancel':
        return this.cancel(args.task_id ?? '')
      case 'objectExists':
        return this.objectExists(args.bucket ?? '', args.object ?? '')
      case 'getConstrainedObjectURL':
        return this.signedUrl('GET', args.bucket_name ?? '', args.object_name ?? '', {
          seconds: Number(args.expired_time ?? '3600'),
          style: args.style,
        })
      case 'getPublicObjectURL':
        return `${this.base()}/${args.bucket_name ?? ''}/${encodeObject(args.object_name ?? '')}`
      default:
        throw new PlatformException('unimplemented', `unknown method ${call.method}`)
    }
  }

  private async init(args: Args, app: ChannelCallbacks): Promise<null> {
    if (!args.end_point || !args.api_url)
      throw new PlatformException('init', 'end_point and api_url are required')
    this.endPoint = this.resolve(args.end_point).replace(/\/+$/, '')
    this.apiUrl = this.resolve(args.api_url)
    this.credentials = undefined
    this.signed.clear()
    // The app is told that credentials are being fetched; it answers nothing and the address decides.
    await app.invokeApp('getStsInfo').catch(() => undefined)
    await this.credentialsNow()
    return null
  }

  private start(args: Args, kind: 'upload' | 'download'): string {
    this.base()
    const taskId = `oss-${kind}-${++this.taskSeq}`
    const controller = new AbortController()
    this.running.set(taskId, controller)
    // The task id is answered first; the transfer reports through events from the next turn on.
    setTimeout(() => {
      const run =
        kind === 'upload'
          ? this.runUpload(taskId, args, controller)
          : this.runDownload(taskId, args, controller)
      void run.finally(() => this.running.delete(taskId))
    }, 0)
    return taskId
  }

  private async runUpload(taskId: string, args: Args, controller: AbortController): Promise<void> {
    const event = {
      task_id: taskId,
      bucket: args.bucket_name,
      biz: args.biz,
      object: args.object_name,
      file_path: args.upload_file_path,
    }
    try {
      controller.signal.throwIfAborted()
      const content = await this.deps.files.read(args.upload_file_path ?? '')
      const type = content.type || 'application/octet-stream'
      this.emit({
        ...event,
        status: 2,
        mime_type: type,
        progress: 0,
        current_size: 0,
        total_size: content.size,
      })
      const credentials = await this.credentialsNow()
      const date = new Date(this.now()).toUTCString()
      const bucket = args.bucket_name ?? ''
      const object = args.object_name ?? ''
      const signature = await hmac(credentials.secret, ['PUT', type, date, `/${bucket}/${object}`].join('\n'))
      const answer = await this.fetch(`${this.base()}/${bucket}/${encodeObject(object)}`, {
        method: 'PUT',
        body: content,
        signal: controller.signal,
        headers: {
          'content-type': type,
          'x-oss-date': date,
          'x-oss-security-token': credentials.token,
          'x-oss-callback': utf8Base64(args.callback_address ?? ''),
          authorization: `OSS ${credentials.id}:${signature}`,
        },
      })
      if (!answer.ok) throw new Error(`upload answered ${answer.status}`)
      this.emitDone(event, type, content.size)
    } catch (error) {
      this.emit({ ...event, status: 4, error: failureText(error, controller) })
    }
  }

  private async runDownload(taskId: string, args: Args, controller: AbortController): Promise<void> {
    const filePath = `${args.save_dir ?? ''}/${args.file_name ?? ''}`
    const event = {
      task_id: taskId,
      bucket: args.bucket_name,
      biz: args.biz,
      object: args.object_name,
      file_path: filePath,
    }
    try {
      controller.signal.throwIfAborted()
      const url = await this.signedUrl('GET', args.bucket_name ?? '', args.object_name ?? '', {
        seconds: 3600,
      })
      const answer = await this.fetch(url, { signal: controller.signal })
      if (!answer.ok) throw new Error(`download answered ${answer.status}`)
      const type = answer.headers.get('content-type') ?? ''
      const content = await readBody(answer, (done, total) => {
        controller.signal.throwIfAborted()
        const progress = total ? Math.floor((done * 100) / total) : 0
        this.emit({ ...event, status: 2, mime_type: type, progress, current_size: done, total_size: total })
      })
      controller.signal.throwIfAborted()
      await this.deps.files.write(filePath, content)
      this.emitDone(event, type, content.size)
    } catch (error) {
      this.emit({ ...event, status: 4, error: failureText(error, controller) })
    }
  }

  /** A finished transfer: status 3 at 100 % of its whole size. */
  private emitDone(event: Record<string, unknown>, type: string, size: number): void {
    this.emit({ ...event, status: 3, mime_type: type, progress: 100, current_size: size, total_size: size })
  }

  private cancel(taskId: string): boolean {
    const controller = this.running.get(taskId)
    if (!controller || controller.signal.aborted) return false
    controller.abort()
    return true
  }

  private async objectExists(bucket: string, object: string): Promise<boolean> {
    const answer = await this.fetch(await this.signedUrl('HEAD', bucket, object, { seconds: 300 }), {
      method: 'HEAD',
    })
    if (answer.status === 404) return false
    if (answer.ok) return true
    throw new PlatformException('objectExists', `object store answered ${answer.status}`)
  }

  /** An address signed for a while: key id, expiry, token and a signature over method, expiry, object and style. */
  /**
   * A signed address is kept per method, object, style and lifetime until shortly before it or the
   * credentials in it run out: a picture shown again is not signed again.
   */
  private async signedUrl(
    method: string,
    bucket: string,
    object: string,
    { seconds, style }: { seconds: number; style?: string },
  ): Promise<string> {
    const key = JSON.stringify([method, bucket, object, style ?? null, seconds])
    const kept = this.signed.get(key)
    if (kept && kept.validUntil > this.now()) return kept.url
    this.signed.delete(key)
    const credentials = await this.credentialsNow()
    const url = await this.sign(credentials, method, bucket, object, { seconds, style })
    const expiresAt = Number(new URL(url).searchParams.get('Expires')) * 1000
    const validUntil = Math.min(expiresAt, credentials.expiresAt) - renewMarginMs
    if (validUntil > this.now()) {
      if (this.signed.size >= signedKept) this.signed.delete(this.signed.keys().next().value!)
      this.signed.set(key, { url, validUntil })
    }
    return url
  }

  private async sign(
    credentials: Credentials,
    method: string,
    bucket: string,
    object: string,
    { seconds, style }: { seconds: number; style?: string },
  ): Promise<string> {
    const expires = String(Math.floor(this.now() / 1000) + (Number.isFinite(seconds) ? seconds : 3600))
    // The style is the processing value itself ("style/webp_350x350"); the signature covers it.
    const process = style
    const signed =
      [method, expires, `/${bucket}/${object}`].join('\n') + (process ? `?x-oss-process=${process}` : '')
    const query = new URLSearchParams({
      OSSAccessKeyId: credentials.id,
      Expires: expires,
      Signature: await hmac(credentials.secret, signed),
      'security-token': credentials.token,
    })
    if (process) query.set('x-oss-process', process)
    return `${this.base()}/${bucket}/${encodeObject(object)}?${query.toString()}`
  }

  private async credentialsNow(): Promise<Credentials> {
    if (this.credentials && this.credentials.expiresAt - renewMarginMs > this.now()) return this.credentials
    if (!this.apiUrl) throw new PlatformException('not_initialized', 'the storage plugin is not initialised')
    let body: unknown
    try {
      const answer = await this.fetch(this.apiUrl)
      body = await answer.json()
    } catch (error) {
      throw new PlatformException('sts', `credentials could not be fetched: ${String(error)}`)
    }
    const data = (body as { status?: unknown; data?: Record<string, unknown> } | null)?.data
    if ((body as { status?: unknown } | null)?.status !== 1 || !data)
      throw new PlatformException('sts', 'the credential service refused')
    const { AccessKeyId: id, AccessKeySecret: secret, SecurityToken: token, Expiration: expiration } = data
    if (typeof id !== 'string' || typeof secret !== 'string' || typeof token !== 'string')
      throw new PlatformException('sts', 'the credential service answered no credentials')
    const expiresAt = typeof expiration === 'string' ? Date.parse(expiration) : NaN
    this.credentials = {
      id,
      secret,
      token,
      expiresAt: Number.isFinite(expiresAt) ? expiresAt : this.now() + 900_000,
    }
    return this.credentials
  }

  private base(): string {
    if (!this.endPoint)
      throw new PlatformException('not_initialized', 'the storage plugin is not initialised')
    return this.endPoint
  }

  private resolve(address: string): string {
    const base = this.deps.baseUrl ?? globalThis.location?.href
    return base ? new URL(address, base).toString() : address
  }

  private emit(event: Record<string, unknown>): void {
    const clean = Object.fromEntries(Object.entries(event).filter(([, v]) => v !== undefined))
    for (const sink of [...this.sinks]) sink.success(clean)
  }
}

function failureText(error: unknown, controller: AbortController): string {
  if (controller.signal.aborted) return 'cancelled'
  return error instanceof Error ? error.message : String(error)
}

/** Each path segment encoded, the "/" between them kept. */
function encodeObject(object: string): string {
  return object.split('/').map(encodeURIComponent).join('/')
}

function utf8Base64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

async function hmac(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder()
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(secret),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  )
  const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)))
  let binary = ''
  for (const byte of signature) binary += String.fromCharCode(byte)
  return btoa(binary)
}
