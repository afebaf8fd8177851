import {
  type AnyClass,
  EntityDecodeError,
  type EntityMaker,
  type EntityReader,
  isJsonMap,
  type JsonMap,
  kindOf,
  type ListRequest,
  rememberMaker,
} from './entity_runtime'

/** A registered entity class as the registry holds it. */
export interface EntityClass<T = unknown> {
  new (): T
  readonly typeName: string
  readonly prototype: T
}

/** A requested type: an entity class or its type name, a list request, or undefined for "any type". */
export type TypeRequest = EntityClass | ObjectConstructor | string | ListRequest | undefined

type Writer<T> = (entity: T) => JsonMap

interface Converters {
  readonly type: EntityClass
  readonly reader: EntityReader<unknown>
  readonly make: EntityMaker<unknown>
  readonly writer: Writer<unknown>
}

/** One row of the order table; its converters arrive when the helper that declares it is imported. */
interface Row {
  readonly name: string
  /** Whether a schema declares the type; a name without one is treated as unregistered. */
  readonly declared: boolean
  readonly bases: readonly string[]
  loaded: Converters | undefined
}

interface FromJson {
  fromJson(json: unknown): unknown
}

export interface RegistryCoverage {
  total: number
  registered: number
  loaded: number
  missing: string[]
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

function notLoaded(name: string): EntityDecodeError {
  return new EntityDecodeError(
    `${name} is not loaded: the generated helper that declares it was never imported`,
  )
}

function nameOf(request: EntityClass | ObjectConstructor | ListRequest): string {
  if (request === Object) return 'Object'
  if (typeof request === 'function') return (request as EntityClass).typeName
  return 'List'
}

/**
 * The entity registry: the fixed order table of every type name, filled in with a type's converters when
 * the generated helper that declares it is first imported, so the start holds the names and a page brings
 * the converters it uses. Lookup is by the class itself (never by its runtime name: the build renames
 * classes) and by the declared type name.
 */
export class EntityRegistry {
  private readonly rows: Row[] = []
  private readonly byName = new Map<string, Row>()
  private readonly byType = new Map<unknown, Row>()
  // Base classes named by registered types, so a list request by a base class can be matched by name.
  private readonly baseNames = new Map<unknown, string>()
  // The table is read out of its packed text on first use, not as the start imports it: the first screen
  // decodes nothing through the registry. Helpers imported before that wait here, in order.
  private readonly packedOrders: string[] = []
  private readonly waitingHelpers: Array<() => void> = []
  // Decoding and encoding by class need no table: a helper's converters serve from its import on.
  private readonly convertersByType = new Map<unknown, Converters>()

  /**
   * Appends the order table in its packed form: names parted by white space, "-" before a name without a
   * schema, ":" before each base type name.
   */
  takeOrder(packed: string): void {
    this.packedOrders.push(packed)
  }

  /** The table read out and the helpers imported meanwhile bound to it. */
  private ready(): this {
    if (this.packedOrders.length === 0 && this.waitingHelpers.length === 0) return this
    for (const packed of this.packedOrders.splice(0)) this.unpack(packed)
    for (const bind of this.waitingHelpers.splice(0)) bind()
    return this
  }

  private unpack(packed: string): void {
    for (const entry of packed.split(/\s+/)) {
      if (!entry) continue
      if (entry.startsWith('-')) this.addRow(entry.slice(1), false, [])
      else {
        const [name = '', ...bases] = entry.split(':')
        this.addRow(name, true, bases)
      }
    }
  }

  /** An order-table row whose type has no schema yet. */
  readonly unbuilt = (name: string): void => this.ready().addRow(name, false, [])

  /** An order-table row whose type a schema declares, with the base type names list requests may use. */
  readonly declared = (name: string, bases: readonly string[] = []): void =>
    this.ready().addRow(name, true, bases)

  private addRow(name: string, declared: boolean, bases: readonly string[]): void {
    if (this.byName.has(name)) throw new Error(`${name} is in the order table twice`)
    const row: Row = { name, declared, bases, loaded: undefined }
    this.rows.push(row)
    this.byName.set(name, row)
  }

  /** Called by a generated helper as it loads: binds its class to the row of its type name. */
  register<T>(
    type: EntityClass<T>,
    reader: EntityReader<T>,
    writer: Writer<T>,
    make: EntityMaker<T>,
    base?: AnyClass,
  ): void {
    rememberMaker(type, make)
    const converters: Converters = {
      type: type as EntityClass,
      reader: reader as EntityReader<unknown>,
      make: make as EntityMaker<unknown>,
      writer: writer as Writer<unknown>,
    }
    if (this.packedOrders.length === 0) return this.ready().bind(converters, base)
    this.convertersByType.set(type, converters)
    this.waitingHelpers.push(() => this.bind(converters, base))
  }

  private bind(converters: Converters, base: AnyClass | undefined): void {
    const { type } = converters
    const row = this.byName.get(type.typeName)
    if (!row?.declared) throw new Error(`${type.typeName} is not declared in the order table`)
    if (row.loaded && row.loaded.type !== type) throw new Error(`${type.typeName} is registered twice`)
    row.loaded = converters
    this.byType.set(type, row)
    this.convertersByType.set(type, converters)
    if (base && row.bases[0]) this.baseNames.set(base, row.bases[0])
  }

  get coverage(): RegistryCoverage {
    this.ready()
    const declared = this.rows.filter((r) => r.declared)
    return {
      total: this.rows.length,
      registered: declared.length,
      loaded: declared.filter((r) => r.loaded).length,
      missing: this.rows.filter((r) => !r.declared).map((r) => r.name),
    }
  }

  /** The registered type names, in registry order. */
  get order(): readonly string[] {
    return this.ready().rows.map((r) => r.name)
  }

  /** Decoding dispatch: fills `entity` through the reader of `type` and returns that same object. */
  _getFromJson<T>(requested: AnyClass, type: unknown, entity: unknown, json: unknown): T {
    const converters = this.convertersByType.get(type)
    if (!converters) {
      // Unregistered: the map is not even looked at.
      if (!(entity instanceof requested)) throw new TypeError('the entity is not of the requested type')
      return entity as T
    }
    const name = converters.type.typeName
    if (!(entity instanceof converters.type)) throw new TypeError(`the entity is not a ${name}`)
    if (!isJsonMap(json)) throw new EntityDecodeError(`expected an object for ${name}, got ${kindOf(json)}`)
    const result = converters.reader(entity, json, 0)
    if (!(result instanceof requested)) throw new TypeError(`the reader of ${name} gave another type`)
    return result as T
  }

  /** Encoding dispatch: the writer's map for a registered type, else the object itself. */
  _getToJson(requested: AnyClass | undefined, type: unknown, data: unknown): unknown {
    const converters = this.convertersByType.get(type)
    if (!converters) {
      if (requested && !(data instanceof requested))
        throw new TypeError('the object is not of the requested type')
      return data
    }
    if (!(data instanceof converters.type))
      throw new TypeError(`the object is not a ${converters.type.typeName}`)
    return converters.writer(data)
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
    const row = this.ready().byName.get(name)
    if (!row?.declared) return undefined
    const converters = row.loaded
    if (!converters) throw notLoaded(name)
    const entity = new converters.type()
    if (!isJsonMap(json)) throw new EntityDecodeError(`expected an object for ${name}, got ${kindOf(json)}`)
    return (entity as FromJson).fromJson(json)
  }

  /** List element table: the first row, in registry order, whose list type satisfies the request. */
  _getListChildType<M>(request: TypeRequest, list: unknown[]): M {
    const matches = this.ready().listMatcher(request)
    const row = this.rows.find((r) => r.declared && matches(r))
    if (!row) throw new Error('not found')
    const converters = row.loaded
    if (!converters) throw notLoaded(row.name)
    const { make } = converters
    const out = new Array<unknown>(list.length)
    let i = 0
    try {
      for (; i < list.length; i++) {
        const element = list[i]
        if (!isJsonMap(element)) {
          throw new EntityDecodeError(`expected an object for ${row.name}, got ${kindOf(element)}`)
        }
        out[i] = make(element, 0)
      }
    } catch (error) {
      throw error instanceof EntityDecodeError ? error.within(`[${i}]`) : error
    }
    return out as M
  }

  /** Whether a declared row, or a base it names, is or descends from the type of that name. */
  private descends(row: Row, name: string): boolean {
    if (row.name === name) return true
    return row.bases.some((base) => {
      const above = this.byName.get(base)
      return base === name || (above !== undefined && above !== row && this.descends(above, name))
    })
  }

  private listMatcher(request: TypeRequest): (row: Row) => boolean {
    // A type that every value satisfies holds a list of any row's type, so the first row serves.
    if (request === undefined || request === Object) return () => true
    if (typeof request === 'string') return () => openNames.has(request)
    if (typeof request !== 'object') return () => false
    const element = request.listOf
    if (element === undefined) return () => true
    if (typeof element === 'string') {
      const name = plainElementName(element)
      return (row) => universalNames.has(name) || row.name === name || row.bases.includes(name)
    }
    const known = this.byType.get(element)?.name ?? this.baseNames.get(element)
    return (row) => {
      const type = row.loaded?.type
      if (type) return type === element || type.prototype instanceof element
      // A row not loaded yet may still be the first match; saying so beats taking a later row.
      if (known !== undefined ? this.descends(row, known) : row.bases.length > 0) throw notLoaded(row.name)
      return false
    }
  }
}
