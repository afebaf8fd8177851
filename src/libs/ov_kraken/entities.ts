// The package's own argument records and their registry. They share names with the app's records but
// are kept apart, so the package reads its calls without the app's entity registry.

type JsonMap = Record<string, unknown>

/** The text form of a present value; none for a missing or null one. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  // Maps and lists are re-encoded as JSON, because String() would turn a map into "[object
  // Object]".
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** An integer from a number (its integer part) or decimal text; the default otherwise. */
function intOf(value: unknown, fallback: number): number {
  // Truncation goes toward zero, so 1.9 gives 1 and -1.9 gives -1. NaN and the infinities are
  // refused here and end at the fallback.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value)
  // The whole trimmed text must be digits with an optional sign: ' 12 ' gives 12, while '1.5',
  // '12px' and blank text give the fallback.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return parseInt(value, 10)
  return fallback
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Argument of "copyText". */
export class CopyTextEntity {
  text: string | undefined = undefined

  fromJson(json: JsonMap): CopyTextEntity {
    // Passing this as the target fills the existing instance and returns it, so `new
    // X().fromJson(json)` can be chained.
    return JsonConvert.fromJsonAsT(CopyTextEntity, json, this)
  }

  toJson(): JsonMap {
    return JsonConvert.toJson(this)
  }
}

export class OpenPageEntityParams {
  biz: string | undefined = undefined
  key: string | undefined = undefined
  url: string | undefined = undefined
  groupUrl: string | undefined = undefined
  isDistinct = 0

  fromJson(json: JsonMap): OpenPageEntityParams {
    return JsonConvert.fromJsonAsT(OpenPageEntityParams, json, this)
  }

  toJson(): JsonMap {
    return JsonConvert.toJson(this)
  }
}

export class OpenPageEntity {
  type: string | undefined = undefined
  route: string | undefined = undefined
  params: OpenPageEntityParams | undefined = undefined

  fromJson(json: JsonMap): OpenPageEntity {
    return JsonConvert.fromJsonAsT(OpenPageEntity, json, this)
  }

  toJson(): JsonMap {
    return JsonConvert.toJson(this)
  }
}

type Entity = CopyTextEntity | OpenPageEntity | OpenPageEntityParams
type EntityClass<T extends Entity> = new () => T

interface Converter<T> {
  read(entity: T, json: JsonMap): void
  write(entity: T): JsonMap
}

/**
 * Keyed by the class itself. One map holds converters of different record types, so they are
 * stored as Converter<never>; register's signature is what keeps each class paired with a
 * converter of its own type.
 */
const converters = new Map<EntityClass<Entity>, Converter<never>>()

function register<T extends Entity>(type: EntityClass<T>, converter: Converter<T>): void {
  converters.set(type as EntityClass<Entity>, converter as Converter<never>)
}

register(CopyTextEntity, {
  read: (e, json) => void (e.text = textOf(json.text)),
  write: (e) => ({ text: e.text ?? null }),
})

register(OpenPageEntityParams, {
  read: (e, json) => {
    e.biz = textOf(json.biz)
    e.key = textOf(json.key)
    e.url = textOf(json.url)
    e.groupUrl = textOf(json.groupUrl)
    // Accepts 1 or '1' alike; a missing or unreadable value becomes 0, so this field is never
    // undefined after a read.
    e.isDistinct = intOf(json.isDistinct, 0)
  },
  write: (e) => ({
    biz: e.biz ?? null,
    key: e.key ?? null,
    url: e.url ?? null,
    groupUrl: e.groupUrl ?? null,
    isDistinct: e.isDistinct,
  }),
})

register(OpenPageEntity, {
  read: (e, json) => {
    e.type = textOf(json.type)
    e.route = textOf(json.route)
    // Params that are missing, a list or plain text leave undefined instead of failing the whole
    // record.
    e.params = isMap(json.params) ? new OpenPageEntityParams().fromJson(json.params) : undefined
  },
  // Absent values are written as null, not undefined, so their keys survive JSON encoding.
  write: (e) => ({ type: e.type ?? null, route: e.route ?? null, params: e.params?.toJson() ?? null }),
})

function converterOf<T extends Entity>(type: EntityClass<T>): Converter<T> {
  const converter = converters.get(type as EntityClass<Entity>)
  if (!converter) throw new Error(`${type.name} is not in the package's registry`)
  return converter as unknown as Converter<T>
}

/** The package's registry: conversions dispatch on the record's runtime type. */
export const JsonConvert = {
  // Without a target a fresh record is made. With one, the converters assign each field, so a key
  // missing from the map overwrites an older value.
  fromJsonAsT<T extends Entity>(type: EntityClass<T>, json: JsonMap, into: T = new type()): T {
    converterOf(type).read(into, json)
    return into
  },
  toJson(entity: Entity): JsonMap {
    // The lookup uses the exact constructor, so a plain object or an instance of a subclass that
    // is not registered throws in converterOf.
    return converterOf(entity.constructor as EntityClass<Entity>).write(entity as never)
  },
}
