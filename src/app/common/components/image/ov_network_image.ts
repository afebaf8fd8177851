import { readBody } from '../../../../platform/read_body'
import { registry } from '../../../../platform/registry'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { AliyunOSSHelper } from '../../oss/aliyun_oss_helper'
import { sentry } from '../../../base/sentry/ov_sentry'
import type { ReportScope } from '../../../base/sentry/ov_sentry'
import { OvImageStyle, OvImageUrlGetter, devicePixelRatio } from './ov_image_style'

/** Bytes received so far and the expected total, when the answer told it. */
export type ImageProgress = (received: number, total: number | undefined) => void

/** A stored picture that could not be fetched: the status and the address it was asked at. */
export class NetworkImageLoadException extends Error {
  constructor(
    readonly statusCode: number,
    readonly uri: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${uri}`)
    this.name = 'NetworkImageLoadException'
  }
}

type Report = (message: string, scope: (scope: ReportScope) => void) => void

/**
 * Loaded pictures as object addresses of their bytes, one entry per biz, object and shorter side. Storage
 * and signed addresses are never kept: they are asked for afresh on every load.
 */
export class OvImageCache {
  readonly entries = new Map<string, Promise<string>>()
  /** The entries that have loaded, so a view shown again draws its picture at once. */
  readonly loaded = new Map<string, string>()

  constructor(
    readonly fetch: typeof globalThis.fetch = (input, init) => globalThis.fetch(input, init),
    readonly report: Report = (message, scope) => void sentry().captureMessage(message, scope),
    /** Checks that the bytes are a picture; the browser's decoder where there is one. */
    readonly decode: (blob: Blob) => Promise<void> = decodeWithBrowser,
    readonly log: (text: string) => void = (text) => console.log(text),
  ) {}

  /** Forgets every loaded picture and releases its bytes. */
  clear(): void {
    for (const entry of this.entries.values())
      entry.then((url) => URL.revokeObjectURL(url)).catch(() => undefined)
    this.entries.clear()
    this.loaded.clear()
  }

  onClose(): void {
    this.clear()
  }
}

async function decodeWithBrowser(blob: Blob): Promise<void> {
  if (typeof createImageBitmap !== 'function') return
  const bitmap = await createImageBitmap(blob)
  bitmap.close()
}

export const imageCache = (): OvImageCache =>
  registry.putIfAbsent(OvImageCache, () => new OvImageCache(), { service: true })

/** One stored picture at the size it is shown; equal requests share one cache entry. */
export class OvNetworkImage {
  readonly scale = 1

  constructor(
    readonly biz: string,
    readonly object: string,
    readonly shorterSide?: number,
  ) {}

  static entity(entity: PubResourceEntity | undefined, shorterSide?: number): OvNetworkImage {
    return new OvNetworkImage(entity?.biz ?? '', entity?.object ?? '', shorterSide)
  }

  private key: string | undefined

  /** Read several times as a picture is drawn: worked out once. */
  get cacheKey(): string {
    return (this.key ??= JSON.stringify([this.biz, this.object, this.shorterSide ?? null]))
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OvNetworkImage &&
      other.object === this.object &&
      other.shorterSide === this.shorterSide &&
      other.biz === this.biz
    )
  }

  toString(): string {
    return `OvNetworkImage(biz: ${this.biz}, object: ${this.object}, scale: ${this.scale}, shorterSide: ${this.shorterSide ?? 'null'})`
  }

  /** The picture's object address when it has loaded already. */
  get loaded(): string | undefined {
    return imageCache().loaded.get(this.cacheKey)
  }

  /**
   * The picture as an object address. A failed load leaves the cache, so the next use tries again, and is
   * reported once.
   */
  load(onProgress?: ImageProgress): Promise<string> {
    const cache = imageCache()
    const key = this.cacheKey
    const kept = cache.entries.get(key)
    if (kept) return kept
    const loading: Promise<string> = this.fetchBytes(cache, onProgress).then(
      (url) => {
        if (cache.entries.get(key) === loading) cache.loaded.set(key, url)
        return url
      },
      (error: unknown) => {
        queueMicrotask(() => {
          if (cache.entries.get(key) === loading) cache.entries.delete(key)
        })
        const stack = error instanceof Error ? (error.stack ?? '') : ''
        cache.report(`aliyunoss image codec exception\n${String(error)}\nStacktrace\n${stack}`, (scope) =>
          scope.setTag('c-event-type', 'image codec exception'),
        )
        throw error
      },
    )
    cache.entries.set(key, loading)
    return loading
  }

  private async fetchBytes(cache: OvImageCache, onProgress?: ImageProgress): Promise<string> {
    const bucket = AliyunOSSHelper.getBizBucket(this.biz)
    if (!bucket?.bucketName) throw new Error(`从biz ${this.biz}获取bucket时出现异常`)
    const style = new OvImageStyle({
      minSide: this.shorterSide,
      original: this.shorterSide === undefined,
      scale: devicePixelRatio(),
    })
    const url = await new OvImageUrlGetter(
      bucket.bucketName,
      this.object,
      style,
      bucket.publicRead === 1,
      bucket.publicEndpoint,
    ).getUrl()
    if (url === undefined)
      throw new Error(`从阿里云oss获取媒体地址失败(bucket: ${bucket.bucketName} object: ${this.object}`)
    const uri = new URL(url, baseUri()).toString()
    const answer = await cache.fetch(uri)
    if (answer.status !== 200) {
      await answer.arrayBuffer().catch(() => undefined)
      throw new NetworkImageLoadException(answer.status, uri)
    }
    const blob = await readBody(answer, onProgress)
    if (blob.size === 0) throw new Error(`OvNetworkImage is an empty file: ${uri}`)
    await cache.decode(blob)
    return URL.createObjectURL(blob)
  }
}

function baseUri(): string {
  return typeof document !== 'undefined' ? document.baseURI : 'http://localhost/'
}

/** Empties the loaded pictures; the browser's own caches are its to manage. */
export async function cleanImageCache(): Promise<void> {
  imageCache().clear()
  imageCache().log('图片缓存已清除')
}

/** The width a picture is decoded at: the shown width (the screen's when none) × the pixel ratio, whole. */
export function getImageCacheWidth(width: number | undefined, scale = devicePixelRatio()): number {
  const shown = width ?? (typeof window === 'undefined' ? 0 : window.innerWidth)
  return Math.trunc(shown * scale)
}

/** The path of an address, with "_" and its processing style when it has one: all signatures share it. */
export function getCacheKeyFromImageUrl(url: string): string {
  const parsed = new URL(url, baseUri())
  const process = parsed.searchParams.get('x-oss-process')
  return process === null ? parsed.pathname : `${parsed.pathname}_${process}`
}

/** What a storage host name carries right after its biz part ("<biz>.oss-<region>…"). */
export const storageHostMarker = '.oss-'

/** The stored resource an address of object storage points at, or none for any other address. */
export function parseUriEntity(uri: URL): PubResourceEntity | undefined {
  const pieces = uri.hostname.split(storageHostMarker)
  if (pieces.length < 2) return undefined
  const biz = pieces[0]!.replaceAll('-', '')
  const dotted = uri.pathname.split('.')
  const extension = dotted.length >= 2 ? dotted[dotted.length - 1]! : ''
  return new PubResourceEntity({ biz, url: uri.toString(), ext: extension })
}
