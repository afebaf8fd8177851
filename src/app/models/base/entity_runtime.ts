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
 * `<entity>FromJson`, `<entity>ToJson`) and the registry base/json_convert_content.ts. Import the classes
 * from the helper file. Kinds, defaults and options are documented in entity_schema.ts.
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
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'a list'
  if (typeof value === 'object') return isJsonMap(value) ? 'an object' : 'an instance'
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`
  return `${typeof value} ${String(value)}`
}

function fail(reason: string, key: string): never {
  throw new EntityDecodeError(reason, [key])
}

const intText = /^[+-]?(?:\d+|0x[0-9a-fA-F]+)$/
const realText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/
const realWord = /^(?:NaN|[+-]?Infinity)$/

/** An integer text: optional sign, then decimal digits or "0x" and hex digits; undefined when it is none. */
export function parseIntegerText(text: string): number | undefined {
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
  const t = text.trim()
  if (realText.test(t) || realWord.test(t)) return Number(t)
  return undefined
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

export function realOf(value: unknown, key: string): number {
  if (typeof value === 'string') {
    const n = parseRealText(value)
    if (n === undefined) fail(`not a number: ${kindOf(value)}`, key)
    return n
  }
  if (typeof value !== 'number') fail(`no real conversion for ${kindOf(value)}`, key)
  return value
}

export function optRealOf(value: unknown, key: string): number | undefined {
  if (typeof value === 'string') return parseRealText(value)
  return realOf(value, key)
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
  return JSON.stringify(value)
}

/** The decodable side of an entity class, as the readers need it. */
export interface Decodable<T> {
  new (): T
  readonly typeName: string
}

interface FromJson<T> {
  fromJson(json: unknown): T
}

export function entityOf<T extends FromJson<T>>(value: unknown, type: Decodable<T>, key: string): T {
  if (!isJsonMap(value)) fail(`expected an object for ${type.typeName}, got ${kindOf(value)}`, key)
  try {
    return new type().fromJson(value)
  } catch (error) {
    throw error instanceof EntityDecodeError ? error.within(key) : error
  }
}

export function entitiesOf<T extends FromJson<T>>(value: unknown, type: Decodable<T>, key: string): T[] {
  if (!Array.isArray(value)) fail(`expected a list of ${type.typeName}, got ${kindOf(value)}`, key)
  const out = new Array<T>(value.length)
  for (let i = 0; i < value.length; i++) out[i] = entityOf(value[i], type, `${key}[${i}]`)
  return out
}

export function textsOf(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) fail(`expected a list, got ${kindOf(value)}`, key)
  const out = new Array<string>(value.length)
  for (let i = 0; i < value.length; i++) out[i] = textOf(value[i], `${key}[${i}]`)
  return out
}

export function intsOf(value: unknown, key: string): number[] {
  if (!Array.isArray(value)) fail(`expected a list, got ${kindOf(value)}`, key)
  const out = new Array<number>(value.length)
  for (let i = 0; i < value.length; i++) out[i] = intOf(value[i], `${key}[${i}]`)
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
export type ExtArgs<F> = F extends (self: any, ...rest: infer R) => any ? R : never

/** What every registered entity class carries: its conversion members. */
export interface JsonConvertMembers<T> {
  fromJson(json: unknown): T
  toJson(): JsonMap
  toJSON(): JsonMap
}

/** A registered entity class as the registry holds it. */
export interface EntityClass<T = any> {
  new (): T
  readonly typeName: string
  readonly prototype: T
}

type Reader = (entity: any, json: JsonMap) => unknown
type Writer = (entity: any) => unknown

/** One row of the order table: a name alone while its schema has not landed, else its converters too. */
export type RegistryRowSource =
  | readonly [name: string]
  | readonly [name: string, type: EntityClass, reader: Reader, writer: Writer, bases?: readonly string[]]

interface Row {
  readonly name: string
  readonly type: EntityClass
  readonly reader: Reader
  readonly writer: Writer
  readonly bases: readonly string[]
}

/** Any constructor, including abstract bases, for instance tests. */
type AnyClass = abstract new (...args: any[]) => unknown

/** The element type of a list request: an entity class, a base class, or a type name. */
export type ListElementRequest = AnyClass | string

export interface ListRequest {
  readonly listOf: ListElementRequest | undefined
}

/** A requested type: an entity class or its type name, a list request, or undefined for "any type". */
export type TypeRequest = EntityClass | ObjectConstructor | string | ListRequest | undefined

export function listOf(element?: ListElementRequest): ListRequest {
  return { listOf: element }
}

/** Names of a type that every value satisfies: the open type and the root object, with or without null. */
const openNames = new Set(['dynamic', 'Object', 'Object?'])

/** Names that every entity satisfies as a list element: the open type, the root object and the registry. */
const universalNames = new Set(['dynamic', 'Object', 'JsonConvert'])

/**
 * The element type a list request names, in its plain form: "X?" is X, and the registry class over a
 * type ("JsonConvert<X>") is satisfied by exactly the rows that satisfy X.
 */
function plainElementName(name: string): string {
  const plain = name.endsWith('?') ? name.slice(0, -1) : name
  const inner = /^JsonConvert<(.+)>$/.exec(plain)
  return inner?.[1] ? plainElementName(inner[1]) : plain
}

export interface RegistryCoverage {
  total: number
  registered: number
  missing: string[]
}

/**
 * The entity registry: one fixed table of the registered types in registry order. Lookup is by the
 * class itself (never by its runtime name: the build renames classes) and by the declared type name.
 */
export class EntityRegistry {
  private table: Row[] | undefined
  private byType: Map<unknown, Row> | undefined
  private byName: Map<string, Row> | undefined
  private names: readonly string[] = []
  private depth = 0

  constructor(private readonly source: () => readonly RegistryRowSource[]) {}

  // Built on first use: the entity modules and this table import each other.
  private rows(): Row[] {
    if (this.table) return this.table
    const all = this.source()
    this.names = all.map((r) => r[0])
    const rows: Row[] = []
    for (const r of all) {
      if (r.length === 1) continue
      rows.push({ name: r[0], type: r[1], reader: r[2], writer: r[3], bases: r[4] ?? [] })
    }
    this.byType = new Map(rows.map((r) => [r.type, r]))
    this.byName = new Map(rows.map((r) => [r.name, r]))
    this.table = rows
    return rows
  }

  private rowOf(type: unknown): Row | undefined {
    this.rows()
    return this.byType!.get(type)
  }

  get coverage(): RegistryCoverage {
    const rows = this.rows()
    const have = new Set(rows.map((r) => r.name))
    return {
      total: this.names.length,
      registered: rows.length,
      missing: this.names.filter((n) => !have.has(n)),
    }
  }

  /** The registered type names, in registry order. */
  get order(): readonly string[] {
    this.rows()
    return this.names
  }

  /** Decoding dispatch: fills `entity` through the reader of `type` and returns that same object. */
  _getFromJson<T>(requested: AnyClass, type: unknown, entity: unknown, json: unknown): T {
    const row = this.rowOf(type)
    if (!row) {
      // Unregistered: the map is not even looked at.
      if (!(entity instanceof requested)) throw new TypeError('the entity is not of the requested type')
      return entity as T
    }
    if (!(entity instanceof row.type)) throw new TypeError(`the entity is not a ${row.name}`)
    if (!isJsonMap(json))
      throw new EntityDecodeError(`expected an object for ${row.name}, got ${kindOf(json)}`)
    if (this.depth >= maxEntityDepth)
      throw new EntityDecodeError(`nested deeper than ${maxEntityDepth} levels`)
    this.depth++
    let result: unknown
    try {
      result = row.reader(entity, json)
    } finally {
      this.depth--
    }
    if (!(result instanceof requested)) throw new TypeError(`the reader of ${row.name} gave another type`)
    return result as T
  }

  /** Encoding dispatch: the writer's map for a registered type, else the object itself. */
  _getToJson(requested: AnyClass | undefined, type: unknown, data: unknown): unknown {
    const row = this.rowOf(type)
    if (!row) {
      if (requested && !(data instanceof requested))
        throw new TypeError('the object is not of the requested type')
      return data
    }
    if (!(data instanceof row.type)) throw new TypeError(`the object is not a ${row.name}`)
    return row.writer(data)
  }

  /** What an entity's toJson member does: the writer's map, which must be a map. */
  toJsonOf(requested: AnyClass, entity: { constructor: unknown }): JsonMap {
    const map = this._getToJson(requested, entity.constructor, entity)
    if (!isJsonMap(map)) throw new TypeError('toJson of a type outside the entity registry')
    return map
  }

  /** Decodes a JSON value as the requested type: a new entity, or a list of them for a JSON list. */
  fromJsonAsT<M>(request: TypeRequest, json: unknown): M {
    if (Array.isArray(json)) return this._getListChildType<M>(request, json)
    const name = request === undefined ? 'dynamic' : typeof request === 'string' ? request : nameOf(request)
    const result = this._fromJsonSingle(name, json)
    // The open type, and the root object with null, hold the absent answer too.
    if (request === undefined || name === 'dynamic' || name === 'Object?') return result as M
    if (typeof request === 'function' ? !(result instanceof request) : result === undefined) {
      throw new TypeError(`no registered entity type fits ${name}`)
    }
    return result as M
  }

  /** A new instance of the registered type of that name, filled from the map; undefined for no such type. */
  _fromJsonSingle(name: string, json: unknown): unknown {
    this.rows()
    const row = this.byName!.get(name)
    if (!row) return undefined
    const entity = new row.type()
    if (!isJsonMap(json))
      throw new EntityDecodeError(`expected an object for ${row.name}, got ${kindOf(json)}`)
    return (entity as FromJson<unknown>).fromJson(json)
  }

  /** List element table: the first row, in registry order, whose list type satisfies the request. */
  _getListChildType<M>(request: TypeRequest, list: unknown[]): M {
    const row = this.rows().find((r) => listMatches(r, request))
    if (!row) throw new Error('not found')
    const out = new Array<unknown>(list.length)
    for (let i = 0; i < list.length; i++) {
      const element = list[i]
      if (!isJsonMap(element)) {
        throw new EntityDecodeError(`expected an object for ${row.name}, got ${kindOf(element)}`, [`[${i}]`])
      }
      out[i] = (new row.type() as FromJson<unknown>).fromJson(element)
    }
    return out as M
  }
}

function nameOf(request: EntityClass | ObjectConstructor | ListRequest): string {
  if (request === Object) return 'Object'
  if (typeof request === 'function') return (request as EntityClass).typeName
  return 'List'
}

function listMatches(row: Row, request: TypeRequest): boolean {
  // A type that every value satisfies holds a list of any row's type, so the first row serves.
  if (request === undefined || request === Object) return true
  if (typeof request === 'string') return openNames.has(request)
  if (typeof request !== 'object') return false
  const element = request.listOf
  if (element === undefined) return true
  if (typeof element === 'string') {
    const name = plainElementName(element)
    return universalNames.has(name) || row.name === name || row.bases.includes(name)
  }
  return row.type === element || row.type.prototype instanceof element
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
    return { ok: true, value: entitiesOf(json, type, '') }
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
