import { AliyunOss } from '../../../../libs/aliyun_oss/aliyun_oss'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { AliyunOSSHelper } from '../../oss/aliyun_oss_helper'

export const OvImageFormat = { defaultFormat: 'webp' } as const

/** The device pixel ratio of the screen the app is drawn on. */
export function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
}

/** The storage's processing style for an image shown at a size: one of four WebP tiers, or the original. */
export class OvImageStyle {
  readonly minSide: number | undefined
  readonly original: boolean | undefined
  readonly _scale: number

  constructor({ minSide, original, scale }: { minSide?: number; original?: boolean; scale?: number } = {}) {
    this.minSide = minSide
    this.original = original
    this._scale = scale ?? devicePixelRatio()
  }

  /** The value of "x-oss-process". */
  getStyle(): string {
    return this.original === true ? 'style/original' : this.adjust()
  }

  adjust(): string {
    if (this.minSide === undefined) throw new TypeError('OvImageStyle: minSide is required without original')
    const s = this.minSide * this._scale
    const tier = s <= 120 ? 120 : s <= 350 ? 350 : s <= 750 ? 750 : 1380
    return `style/${OvImageFormat.defaultFormat}_${tier}x${tier}`
  }
}

/** One request for an image address; nothing is kept between requests, so a signed address is always fresh. */
export class OvImageUrlGetter {
  constructor(
    readonly bucketName: string,
    readonly objectName: string,
    readonly style: OvImageStyle,
    readonly isPublic: boolean,
    readonly endpoint?: string,
  ) {}

  async getUrl(): Promise<string | undefined> {
    const style = this.style.getStyle()
    if (this.isPublic) {
      const url = await AliyunOss.getPublicObjectURL(this.bucketName, this.objectName, this.endpoint)
      // The style goes in as it is: the storage reads "style/…" with its slash unencoded.
      return url === undefined ? undefined : `${url}?x-oss-process=${style}`
    }
    return AliyunOss.getConstrainedObjectURL(this.bucketName, this.objectName, {
      customEndPoint: this.endpoint,
      style,
    })
  }

  /** The address of an entity's image at the small size; none when its biz has no bucket. */
  static async getUrlWithEntity(entity: PubResourceEntity, scale?: number): Promise<string | undefined> {
    const bucket = AliyunOSSHelper.getBizBucket(entity.biz)
    if (!bucket) return undefined
    return new OvImageUrlGetter(
      bucket.bucketName ?? '',
      entity.object,
      new OvImageStyle({ minSide: 80, scale }),
      bucket.publicRead === 1,
      bucket.publicEndpoint,
    ).getUrl()
  }
}
