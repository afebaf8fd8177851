/**
 * Entity conversion runtime: what the generated readers, writers and the registry call at run time.
 *
 * Entities are declared once, in schema modules under src/app/models/ (one module per entity file):
 *
 *   // src/app/models/public/pub_version_entity.ts
 *   import { f, absent, entityFile, entity } from '../base/entity_schema'
 *   export const schema = entityFile({
 *     PubVersionEntity: {                       // fields only: JSON key -> kind(default)
 *       auto_id: f.int(),                       // integer, default 0
 *       android_version: f.text(),              // text, default ""
 *       show_prompt: f.optInt(),                // optional integer, absent (undefined)
 *       title: f.text(absent),                  // text without default
 *       network_ctl: f.entity('PubApiConfigControl', { init: true }), // a fresh one by default
 *       image_list: f.list('PubResourceEntity'),// list of entities, default []
 *       _insert_time: f.int().named('insertTime'), // a field name other than the key's camel case
 *     },
 *     PubResourceEntity: entity({ ...fields }, { extends: ..., ext: ..., params: ... }), // with options
 *   })
 *
 * Then `npx tsx tools/gen_entities.ts` writes src/app/generated/json/<same path>_helper.ts (the classes,
 * `<entity>FromJson`, `<entity>ToJson`) and the registry base/json_convert_content.ts, which holds only the
 * order table: a helper registers its converters with the registry when it is first imported, so code
 * that decodes a class imports its helper (the class itself, or `import '…_helper'` where only its name
 * is used). Kinds, defaults and options are documented in entity_schema.ts.
 *
 * Readers are strict: a value of the wrong kind throws an EntityDecodeError naming the key path. Callers
 * that decode outside data use decodeOrError / decodeListOrError, which never hand out a half-filled
 * instance.
 */

export type JsonMap = Record<string, unknown>

/** Nesting deeper than this is refused rather than risking the stack on hostile data. */
export const maxEntityDepth = 64

/** A value that does not fit its field: the key path from the entity that was decoded, and why. */
export class EntityDecodeError extends TypeError {
  readonly path: string[]

  constructor(
    readonly reason: string,
    path: string[] = [],
  ) {
    super(reason)
    this.name = 'EntityDecodeError'
    this.path = path
    this.message = this.describe()
  }

  /** Adds the key of the entity that held the failing one, outermost first. */
  within(segment: string): this {
    this.path.unshift(segment)
    this.message = this.describe()
    return this
  }

  /** Names the list element that failed in place of the list's own key. */
  atElement(segment: string): this {
    this.path[0] = segment
    this.message = this.describe()
    return this
  }

  private describe(): string {
    if (!this.path.length) return this.reason
    const where = this.path.reduce(
      (acc, seg) => (!acc || seg.startsWith('[') ? acc + seg : `${acc}.${seg}`),
      '',
    )
    return `${where}: ${this.reason}`
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * What a failing value is, for an error: its kind only. Errors reach logs, reports and breadcrumbs, and
 * no part of a value may travel with them: it can be a token or a code under a key that does not say so.
 */
export function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'object') return isJsonMap(value) ? 'an object' : 'an instance'
  if (typeof value === 'string') return 'a text'
  if (typeof value === 'number') return Number.isFinite(value) ? 'a number' : 'a number that is not finite'
  if (typeof value === 'boolean') return 'a boolean'
  return typeof value
}

function fail(reason: string, key: string): never {
  throw new EntityDecodeError(reason, [key])
}

const intText = /^[+-]?(?:\d+|0x[0-9a-fA-F]+)$/
const realText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/**
 * The value of a text of at most 15 decimal digits from `from` to the end, which is always a safe
 * integer; -1 when the text is anything else.
 */
function shortDigits(text: string, from: number): number {
  const end = text.length
  if (end <= from || end - from > 15) return -1
  let n = 0
  for (let i = from; i < end; i++) {
    const d = text.charCodeAt(i) - 48
    if (d < 0 || d > 9) return -1
    n = n * 10 + d
  }
  return n
}

// Each power of ten a short decimal divides by is exact in a double.
const exactPowersOfTen = Array.from({ length: 16 }, (_, i) => Number(`1e${i}`))

/**
 * A real text of a sign, at most 15 digits and an optional point among them, read without the pattern:
 * the digits make an exact integer, and one division by an exact power of ten rounds as the full
 * reading would. NaN when the text is of any other form.
 */
function shortDecimal(text: string): number {
  const end = text.length
  let i = 0
  let c = text.charCodeAt(0)
  const negative = c === 45
  if (negative || c === 43) c = text.charCodeAt(++i)
  const start = i
  let digits = 0
  while (c >= 48 && c <= 57) {
    digits = digits * 10 + (c - 48)
    c = text.charCodeAt(++i)
  }
  const whole = i - start
  let scale = 0
  if (c === 46) {
    c = text.charCodeAt(++i)
    const from = i
    while (c >= 48 && c <= 57) {
      digits = digits * 10 + (c - 48)
      c = text.charCodeAt(++i)
    }
    scale = i - from
  }
  if (whole === 0 || i !== end || whole + scale > 15) return Number.NaN
  const n = scale ? digits / exactPowersOfTen[scale]! : digits
  return negative ? -n : n
}

/** An integer text: optional sign, then decimal digits or "0x" and hex digits; undefined when it is none. */
export function parseIntegerText(text: string): number | undefined {
  // Most integer texts are short decimals: read them without the trim and the pattern.
  const first = text.charCodeAt(0)
  const short = shortDigits(text, first === 43 || first === 45 ? 1 : 0)
  if (short >= 0) return first === 45 ? 0 - short : short
  const t = text.trim()
  if (!intText.test(t)) return undefined
  const negative = t[0] === '-'
  const body = t[0] === '-' || t[0] === '+' ? t.slice(1) : t
  const n = body.startsWith('0x') ? parseInt(body.slice(2), 16) : Number(body)
  // Past 2^53 the digits no longer name one number; a changed id is worse than a failed read.
  if (!Number.isSafeInteger(n)) return Number.NaN
  return negative ? 0 - n : n
}

function parseRealText(text: string): number | undefined {
  // Most real texts are short decimals: read them without the trim and the patterns.
  const short = shortDecimal(text)
  if (short === short) return short
  const t = text.trim()
  if (!realText.test(t)) return undefined
  // "NaN", "Infinity" and digits past the largest double name no number a screen or the wire can take.
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** The integer a value stands for, by the integer rules; throws when it has none. */
export function intOf(value: unknown, key: string): number {
  if (typeof value === 'string') {
    const n = parseIntegerText(value)
    if (n === undefined) fail(`not an integer: ${kindOf(value)}`, key)
    if (Number.isNaN(n)) fail(`integer outside the safe range: ${kindOf(value)}`, key)
    return n
  }
  return integerConversion(value, key)
}

/** As intOf, except that a text that is no integer leaves the field absent. */
export function optIntOf(value: unknown, key: string): number | undefined {
  if (typeof value === 'string') {
    const n = parseIntegerText(value)
    if (n !== undefined && Number.isNaN(n)) fail(`integer outside the safe range: ${kindOf(value)}`, key)
    return n
  }
  return integerConversion(value, key)
}

function integerConversion(value: unknown, key: string): number {
  if (typeof value !== 'number') fail(`no integer conversion for ${kindOf(value)}`, key)
  if (!Number.isFinite(value)) fail(`no integer conversion for ${kindOf(value)}`, key)
  const n = Math.trunc(value)
  if (!Number.isSafeInteger(n)) fail(`integer outside the safe range: ${kindOf(value)}`, key)
  return n === 0 ? 0 : n
}

// A real holds only what its writer can write back: JSON has no NaN or infinity, and writes -0 as 0.
export function realOf(value: unknown, key: string): number {
  if (typeof value === 'string') {
    const n = parseRealText(value)
    if (n === undefined) fail(`not a number: ${kindOf(value)}`, key)
    return n + 0
  }
  if (typeof value !== 'number' || !Number.isFinite(value))
    fail(`no real conversion for ${kindOf(value)}`, key)
  return value + 0
}

export function optRealOf(value: unknown, key: string): number | undefined {
  if (typeof value === 'string') {
    const n = parseRealText(value)
    return n === undefined ? undefined : n + 0
  }
  return realOf(value, key)
}

/** What a read gives a required field whose key the map lacks: a decode error naming the key. */
export function requiredOf(key: string): never {
  return fail('required key missing', key)
}

export function boolOf(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') fail(`not a boolean: ${kindOf(value)}`, key)
  return value
}

/** The text form of any decoded value: numbers in their shortest form ("3", "2.5"), objects as JSON. */
export function textOf(value: unknown, key: string): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') {
    if (Number.isInteger(value) && !Number.isSafeInteger(value)) {
      fail(`integer outside the safe range: ${kindOf(value)}`, key)
    }
    return String(value)
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (value === null) return 'null'
  return jsonTextOf(value, key)
}

function jsonTextOf(value: unknown, key: string): string {
  try {
    return JSON.stringify(value)
  } catch {
    // Only a value nested past what the engine can print gets here.
    return fail(`no text form for ${kindOf(value)}`, key)
  }
}

/** The decodable side of an entity class, as the readers need it. */
export interface Decodable<T> {
  new (): T
  readonly typeName: string
}

/** A generated reader: fills `data` from the map; `depth` counts the entities around it. */
export type EntityReader<T> = (data: T, json: JsonMap, depth: number) => T

/** Builds a new entity from a map; `depth` counts the entities around it. */
export type EntityMaker<T> = (json: JsonMap, depth: number) => T

/**
 * A generated one-step builder: sets every field of `this` once, from the map or, where the map has
 * none, to its default when `fresh` and to its current value otherwise.
 */
export type EntityBuilder<T> = (this: T, json: JsonMap, depth: number, fresh: boolean) => void

/**
 * The class's one-step constructor: the builder sets each field once, in declaration order, on an
 * object of the class's prototype, which gives the same keys, order and values as `new` and then the
 * reader, without building the defaults the reader would overwrite at once.
 */
export function builtOf<T>(
  type: Decodable<T>,
  builder: EntityBuilder<T>,
): new (json: JsonMap, depth: number, fresh: true) => T {
  const built = builder as unknown as { prototype: unknown } & (new (
    json: JsonMap,
    depth: number,
    fresh: true,
  ) => T)
  built.prototype = (type as unknown as { prototype: unknown }).prototype
  return built
}

interface FromJson<T> {
  fromJson(json: unknown): T
}

function tooDeep(): EntityDecodeError {
  return new EntityDecodeError(`nested deeper than ${maxEntityDepth} levels`)
}

/** A nested entity of the reader's own class, read straight through its reader. */
export function entityOf<T>(
  value: unknown,
  type: Decodable<T>,
  make: EntityMaker<T>,
  key: string,
  depth: number,
): T {
  if (!isJsonMap(value)) fail(`expected an object for ${type.typeName}, got ${kindOf(value)}`, key)
  try {
    if (depth + 1 >= maxEntityDepth) throw tooDeep()
    return make(value, depth + 1)
  } catch (error) {
    throw error instanceof EntityDecodeError ? error.within(key) : error
  }
}

/** A list of nested entities; an element's key text is made only when that element fails. */
export function entitiesOf<T>(
  value: unknown,
  type: Decodable<T>,
  make: EntityMaker<T>,
  key: string,
  depth: number,
): T[] {
  if (!Array.isArray(value)) fail(`expected a list of ${type.typeName}, got ${kindOf(value)}`, key)
  const list: unknown[] = value
  if (list.length === 0) return []
  const out = new Array<T>(list.length)
  const tooDeepHere = depth + 1 >= maxEntityDepth
  let i = 0
  try {
    for (; i < list.length; i++) {
      const element = list[i]
      if (!isJsonMap(element)) {
        throw new EntityDecodeError(`expected an object for ${type.typeName}, got ${kindOf(element)}`)
      }
      if (tooDeepHere) throw tooDeep()
      out[i] = make(element, depth + 1)
    }
  } catch (error) {
    throw error instanceof EntityDecodeError ? error.within(`${key}[${i}]`) : error
  }
  return out
}

function listAt(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) fail(`expected a list, got ${kindOf(value)}`, key)
  return value
}

function elementFailure(error: unknown, key: string, i: number): unknown {
  return error instanceof EntityDecodeError ? error.atElement(`${key}[${i}]`) : error
}

export function textsOf(value: unknown, key: string): string[] {
  const list = listAt(value, key)
  const out = new Array<string>(list.length)
  let i = 0
  try {
    for (; i < list.length; i++) {
      const x = list[i]
      out[i] = typeof x === 'string' ? x : textOf(x, key)
    }
  } catch (error) {
    throw elementFailure(error, key, i)
  }
  return out
}

export function intsOf(value: unknown, key: string): number[] {
  const list = listAt(value, key)
  const out = new Array<number>(list.length)
  let i = 0
  try {
    for (; i < list.length; i++) {
      const x = list[i]
      out[i] = typeof x === 'number' && Number.isSafeInteger(x) ? x + 0 : intOf(x, key)
    }
  } catch (error) {
    throw elementFailure(error, key, i)
  }
  return out
}

export function anysOf(value: unknown, key: string): unknown[] {
  if (!Array.isArray(value)) fail(`expected a list, got ${kindOf(value)}`, key)
  return value.slice()
}

/** A key that Object.prototype also has is read only when the object holds it itself. */
export function ownKey(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined
}

/** The arguments of an extension function after the entity it works on. */
export type ExtArgs<F> = F extends (self: never, ...rest: infer R) => unknown ? R : never

/** What every registered entity class carries: its conversion members. */
export interface JsonConvertMembers<T> {
  fromJson(json: unknown): T
  toJson(): JsonMap
  toJSON(): JsonMap
}

/** Any constructor, including abstract bases, for instance tests. */
export type AnyClass = abstract new (...args: never[]) => unknown

/** The element type of a list request: an entity class, a base class, or a type name. */
export type ListElementRequest = AnyClass | string

export interface ListRequest {
  readonly listOf: ListElementRequest | undefined
}

export function listOf(element?: ListElementRequest): ListRequest {
  return { listOf: element }
}

// Top-level lists find their maker once through this table; a helper fills it as it registers.
const makers = new Map<unknown, EntityMaker<unknown>>()

/** Called by the registry when a helper registers a class. */
export function rememberMaker<T>(type: Decodable<T>, make: EntityMaker<T>): void {
  makers.set(type, make as EntityMaker<unknown>)
}

export type DecodeResult<T> = { ok: true; value: T } | { ok: false; error: EntityDecodeError }

function decodeFailure(type: Decodable<unknown>, error: unknown): { ok: false; error: EntityDecodeError } {
  const failure =
    error instanceof EntityDecodeError
      ? error
      : new EntityDecodeError(error instanceof Error ? error.message : String(error))
  return { ok: false, error: failure.within(type.typeName) }
}

/**
 * Decodes outside data into a new entity, or says why it does not fit. The instance a failed read
 * left half-filled is dropped here and never reaches the caller.
 */
export function decodeOrError<T extends FromJson<T>>(type: Decodable<T>, json: unknown): DecodeResult<T> {
  try {
    if (!isJsonMap(json)) throw new EntityDecodeError(`expected an object, got ${kindOf(json)}`)
    return { ok: true, value: new type().fromJson(json) }
  } catch (error) {
    return decodeFailure(type, error)
  }
}

/** Decodes a JSON list of objects into new entities, all or nothing. */
export function decodeListOrError<T extends FromJson<T>>(
  type: Decodable<T>,
  json: unknown,
): DecodeResult<T[]> {
  try {
    if (!Array.isArray(json)) throw new EntityDecodeError(`expected a list, got ${kindOf(json)}`)
    const maker = makers.get(type) as EntityMaker<T> | undefined
    const make: EntityMaker<T> = maker ?? ((element) => new type().fromJson(element))
    return { ok: true, value: entitiesOf(json, type, make, '', -1) }
  } catch (error) {
    return decodeFailure(type, error)
  }
}

/** A writer's form of a list of entities: their maps in order, or null while absent. */
export function toJsonList(list: readonly { toJson(): JsonMap }[] | undefined): JsonMap[] | null {
  if (!list) return null
  const out = new Array<JsonMap>(list.length)
  for (let i = 0; i < list.length; i++) out[i] = list[i]!.toJson()
  return out
}
