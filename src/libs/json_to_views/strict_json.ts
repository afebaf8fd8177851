/** A card value of the wrong JSON type; the whole envelope is dropped. */
export class CardTypeError extends TypeError {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`card field "${key}" is not ${expected}`)
    this.name = 'CardTypeError'
  }
}

export type JsonObject = Readonly<Record<string, unknown>>

// Deeper than any real card; stops a hostile body from exhausting the stack.
export const maxCardDepth = 64

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Own keys only, so "__proto__" or inherited names never reach a field. Null and absent are the same. */
function own(o: JsonObject, key: string): unknown {
  const v = Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined
  return v === null ? undefined : v
}

export function readInt(o: JsonObject, key: string): number | undefined {
  const v = own(o, key)
  if (v === undefined) return undefined
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new CardTypeError(key, 'an integer')
  return v
}

export function readNum(o: JsonObject, key: string): number | undefined {
  const v = own(o, key)
  if (v === undefined) return undefined
  if (typeof v !== 'number') throw new CardTypeError(key, 'a number')
  return v
}

export function readStr(o: JsonObject, key: string): string | undefined {
  const v = own(o, key)
  if (v === undefined) return undefined
  if (typeof v !== 'string') throw new CardTypeError(key, 'a text')
  return v
}

export function readFlag(o: JsonObject, key: string): boolean | undefined {
  const v = own(o, key)
  if (v === undefined) return undefined
  if (typeof v !== 'boolean') throw new CardTypeError(key, 'true or false')
  return v
}

export type Reader<T> = (o: JsonObject, depth: number) => T

function enter(key: string, depth: number): number {
  if (depth >= maxCardDepth) throw new CardTypeError(key, `nested less than ${maxCardDepth} deep`)
  return depth + 1
}

export function readRec<T>(o: JsonObject, key: string, read: Reader<T>, depth: number): T | undefined {
  const v = own(o, key)
  if (v === undefined) return undefined
  if (!isObject(v)) throw new CardTypeError(key, 'an object')
  return read(v, enter(key, depth))
}

export function readList<T>(o: JsonObject, key: string, read: Reader<T>, depth: number): T[] | undefined {
  const v = own(o, key)
  if (v === undefined) return undefined
  if (!Array.isArray(v)) throw new CardTypeError(key, 'a list')
  const inner = enter(key, depth)
  return v.map((e: unknown) => {
    if (!isObject(e)) throw new CardTypeError(key, 'a list of objects')
    return read(e, inner)
  })
}

/** A key that must be present and not null. */
export function required<T>(key: string, v: T | undefined): T {
  if (v === undefined) throw new CardTypeError(key, 'present')
  return v
}

export interface ToJson {
  toJson(): Record<string, unknown>
}

export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v)
export const jsonOf = (v: ToJson | undefined): Record<string, unknown> | null => (v ? v.toJson() : null)
export const jsonList = (v: readonly ToJson[] | undefined) => (v ? v.map((e) => e.toJson()) : null)

export type Writable<T> = { -readonly [K in keyof T]: T[K] }

/** Own keys only, so "__proto__" or inherited names never reach a field. */
export const hasOwn = (o: JsonObject, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key)

// Small fixed records are read by name: a plain object whose prototype answers to none of their names holds
// whatever they find. Any other object, or a value of the wrong kind, goes the key walk, whose result and
// first error (in the object's own key order) are the rule.
export const plainProto = Object.prototype as Record<string, unknown>
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v)
export const isNum = (v: unknown): v is number => typeof v === 'number'
export const isStr = (v: unknown): v is string => typeof v === 'string'
export const optInt = (v: unknown): v is number | null | undefined => v == null || isInt(v)
export const optNum = (v: unknown): v is number | null | undefined => v == null || isNum(v)
export const optStr = (v: unknown): v is string | null | undefined => v == null || isStr(v)

/** Reads one present, non-null value of a record's key. */
export type FieldReader = (v: unknown, key: string, depth: number) => unknown

/** Readers by wire key, on a table without a prototype so "__proto__" or "constructor" name no field. */
export function fieldReaders(readers: Record<string, FieldReader>): Readonly<Record<string, FieldReader>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<string, FieldReader>, readers))
}

export const int: FieldReader = (v, key) => {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new CardTypeError(key, 'an integer')
  return v
}

export const num: FieldReader = (v, key) => {
  if (typeof v !== 'number') throw new CardTypeError(key, 'a number')
  return v
}

export const str: FieldReader = (v, key) => {
  if (typeof v !== 'string') throw new CardTypeError(key, 'a text')
  return v
}

export const flag: FieldReader = (v, key) => {
  if (typeof v !== 'boolean') throw new CardTypeError(key, 'true or false')
  return v
}

/** The object under a key, checked as `rec` checks it (its type, then its depth), for a reader called directly. */
export function objectAt(v: unknown, key: string, depth: number): JsonObject {
  if (!isObject(v)) throw new CardTypeError(key, 'an object')
  enter(key, depth)
  return v
}

/** The list under a key, checked as `list` checks it; each element then goes through `elementAt`. */
export function listAt(v: unknown, key: string, depth: number): readonly unknown[] {
  if (!Array.isArray(v)) throw new CardTypeError(key, 'a list')
  enter(key, depth)
  return v
}

export function elementAt(e: unknown, key: string): JsonObject {
  if (!isObject(e)) throw new CardTypeError(key, 'a list of objects')
  return e
}

export const rec =
  <T>(read: Reader<T>): FieldReader =>
  (v, key, depth) => {
    if (!isObject(v)) throw new CardTypeError(key, 'an object')
    return read(v, enter(key, depth))
  }

export const list =
  <T>(read: Reader<T>): FieldReader =>
  (v, key, depth) => {
    if (!Array.isArray(v)) throw new CardTypeError(key, 'a list')
    const inner = enter(key, depth)
    const out = new Array<T>(v.length)
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i]
      if (!isObject(e)) throw new CardTypeError(key, 'a list of objects')
      out[i] = read(e, inner)
    }
    return out
  }

/**
 * Sets on `target` the fields `o` holds: the cost goes with the keys present, not with the keys a record
 * may have, and the record is built once. Null and absent are the same; only own keys count.
 */
export function readPresent<T extends object>(
  target: T,
  o: JsonObject,
  readers: Readonly<Record<string, FieldReader>>,
  depth: number,
): T {
  const out = target as Record<string, unknown>
  for (const key in o) {
    const read = readers[key]
    if (read === undefined) continue
    const v = o[key]
    if (v === null || v === undefined || !Object.prototype.hasOwnProperty.call(o, key)) continue
    out[key] = read(v, key, depth)
  }
  return target
}
