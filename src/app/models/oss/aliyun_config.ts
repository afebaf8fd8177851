import { isJsonMap, type JsonMap } from '../base/entity_runtime'

// The object storage configuration ("storage/aliyun_config"). Not a registry entity: values are taken
// as they come, and a value of another kind is a type error rather than a conversion.

function optional<T>(map: JsonMap, key: string, test: (v: unknown) => v is T, kind: string): T | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  if (!test(value)) throw new TypeError(`${key}: expected ${kind}`)
  return value
}

const isText = (v: unknown): v is string => typeof v === 'string'
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)

export class Bucket {
  constructor(
    readonly bucketName: string | undefined,
    readonly publicRead: number | undefined,
    readonly publicEndpoint: string | undefined,
    readonly uploadEndpoint: string | undefined,
    readonly expireTime: number = 30,
  ) {}

  static fromJson(map: JsonMap): Bucket {
    return new Bucket(
      optional(map, 'bucket_name', isText, 'a text'),
      optional(map, 'public_read', isInteger, 'an integer'),
      optional(map, 'public_endpoint', isText, 'a text'),
      optional(map, 'upload_endpoint', isText, 'a text'),
      optional(map, 'expire_time', isInteger, 'an integer') ?? 30,
    )
  }

  toJson(): JsonMap {
    return {
      bucket_name: this.bucketName ?? null,
      public_read: this.publicRead ?? null,
      public_endpoint: this.publicEndpoint ?? null,
      upload_endpoint: this.uploadEndpoint ?? null,
      expire_time: this.expireTime,
    }
  }

  // JSON text of the configuration encodes each bucket through its toJson, as the cache needs.
  toJSON(): JsonMap {
    return this.toJson()
  }
}

export const bucketBusinessNames = ['avatar', 'secret', 'attach', 'pubimg', 'access', 'pubmedia'] as const
export type BucketBusinessName = (typeof bucketBusinessNames)[number]

export class Buckets {
  readonly avatar: Bucket | undefined
  readonly secret: Bucket | undefined
  readonly attach: Bucket | undefined
  readonly pubimg: Bucket | undefined
  readonly access: Bucket | undefined
  readonly pubmedia: Bucket | undefined

  constructor(byName: Partial<Record<BucketBusinessName, Bucket>> = {}) {
    ;({
      avatar: this.avatar,
      secret: this.secret,
      attach: this.attach,
      pubimg: this.pubimg,
      access: this.access,
      pubmedia: this.pubmedia,
    } = byName)
  }

  static fromJson(map: JsonMap): Buckets {
    const byName: Partial<Record<BucketBusinessName, Bucket>> = {}
    for (const name of bucketBusinessNames) {
      const value = optional(map, name, isJsonMap, 'an object')
      if (value) byName[name] = Bucket.fromJson(value)
    }
    return new Buckets(byName)
  }

  /** The business names in order, each holding its Bucket instance itself (or null), not its map. */
  toJson(): Record<BucketBusinessName, Bucket | null> {
    const out = {} as Record<BucketBusinessName, Bucket | null>
    for (const name of bucketBusinessNames) out[name] = this[name] ?? null
    return out
  }

  toJSON(): Record<BucketBusinessName, Bucket | null> {
    return this.toJson()
  }
}

export class AliyunConfig {
  constructor(
    readonly region: string,
    readonly buckets: Buckets | undefined,
  ) {}

  static fromJson(map: JsonMap): AliyunConfig {
    const region = optional(map, 'region', isText, 'a text') ?? ''
    const buckets = optional(map, 'buckets', isJsonMap, 'an object')
    return new AliyunConfig(region, buckets ? Buckets.fromJson(buckets) : undefined)
  }

  toJson(): { region: string; buckets: Buckets | null } {
    return { region: this.region, buckets: this.buckets ?? null }
  }
}
