/**
 * The schema language of entity declarations (read by tools/gen_entities.ts, never bundled).
 *
 * A schema module exports `schema = entityFile({ ClassName: fields | entity(fields, options) })`.
 * Fields map each JSON key, in the reader's and writer's order, to its kind:
 *
 *   f.text(def = "")        text; any scalar becomes its text form, objects/lists their JSON text
 *   f.int(def = 0)          integer; "42", " 42 ", "0xFF", "-7", 4.9 -> 42, 42, 255, -7, 4; else an error
 *   f.optInt(def = absent)  as int, but a text that is no integer leaves the field absent, also one
 *                           with a default (f.optInt(-1) starts at -1 and may still go empty)
 *   f.real(def = 0)         real; numbers and numeric texts ("1.0", "NaN"); else an error
 *   f.optReal(def = absent) as real, but a text that is no number leaves the field absent
 *   f.bool(def = false)     JSON booleans only
 *   f.any()                 any decoded value, unchanged; absent by default
 *   f.entity('X')           nested entity X, absent by default; { init: true } starts with a fresh X;
 *                           { required: true } marks one without default (unset until read; writers
 *                           write null meanwhile), kept as a marker on the generated field
 *   f.entityMade('X', { name, from })   nested entity X whose default each instance gets from the
 *                           function `name` of the module `from` (path from src/)
 *   f.list('X')             list of entities X, default []
 *   f.texts() f.ints() f.anys()   lists of texts / integers / any values, default []
 *
 * Pass `absent` as the default for "no value" (the field is `T | undefined`; writers write null).
 * `.keyRequired()` makes a field without default that every read must find: a map without the key (or
 * with null there) is a decode error, so a decoded record always holds it; one never read writes null.
 * Integer-like keys ("1", "2") may stand only at the head of a table, in ascending order, since a JS
 * object lists them so: the generator reads the table's order from the source and refuses any other.
 * The field name is the key in lower camel case ("image_url_small" -> imageUrlSmall, "_insert_time" ->
 * insertTime, "itemId" unchanged); `.named('other')` overrides it.
 *
 * entity(fields, options) options:
 *   extends:  { name, from }   a base class (path from src/, e.g. 'platform/asset_entity')
 *   bases:    ['EnterpriseMember']   further base type names that list requests may name
 *   params:   { biz: 'biz', ext: 'extension' }   optional named constructor parameters -> field keys
 *   ext:      { from, getters, methods }   members implemented in a hand-written module (path from
 *             src/): each is a function whose first argument is the entity
 *   typeName: the registry name when it differs from the class name (a generic type's open form)
 *   typeParams: type parameters of a generic class, e.g. 'T = unknown'
 *
 * Every class must be named in base/entity_registry_order.ts, and the classes of one schema module must
 * stand there as one unbroken run; the registry keeps that order. fieldTableWordings below says how the
 * wordings of a field table ("int or null", "object `X`", "unset", ...) become these calls.
 */

export const absent = null

export type FieldKind =
  | 'text'
  | 'int'
  | 'optInt'
  | 'real'
  | 'optReal'
  | 'bool'
  | 'any'
  | 'entity'
  | 'list'
  | 'texts'
  | 'ints'
  | 'anys'

export interface FieldDecl {
  readonly kind: FieldKind
  /** The default; null means absent. For entities, 'init' means a fresh instance. */
  readonly def: string | number | boolean | null | 'init' | readonly never[]
  readonly ref?: string
  readonly name?: string
  /** An entity field with no default that stays unset until a read fills it. */
  readonly required?: boolean
  /** An entity field whose default is built by a named function (path from src/), called per instance. */
  readonly make?: { readonly name: string; readonly from: string }
  /** A field without default whose key every map read must hold; a read without it fails. */
  readonly keyRequired?: boolean
}

export class Field {
  constructor(readonly decl: FieldDecl) {}

  /** The class field's name when the key's camel case does not serve. */
  named(name: string): Field {
    return new Field({ ...this.decl, name })
  }

  /** No default, and a map that lacks the key (or holds null there) fails the read. */
  keyRequired(): Field {
    return new Field({ ...this.decl, def: null, keyRequired: true })
  }
}

const field = (kind: FieldKind, def: FieldDecl['def'], ref?: string, required?: boolean) =>
  new Field(required ? { kind, def, ref, required } : { kind, def, ref })

export const f = {
  text: (def: string | null = '') => field('text', def),
  int: (def: number | null = 0) => field('int', def),
  optInt: (def: number | null = null) => field('optInt', def),
  real: (def: number | null = 0) => field('real', def),
  optReal: (def: number | null = null) => field('optReal', def),
  bool: (def: boolean | null = false) => field('bool', def),
  any: () => field('any', null),
  // required: the field has no default and stays unset until a read fills it; writers write null meanwhile.
  entity: (ref: string, options: { init?: boolean; required?: boolean } = {}) =>
    field('entity', options.init ? 'init' : null, ref, options.required),
  // A default that is no fresh instance (a built-in image, say) comes from a function of the app.
  entityMade: (ref: string, make: { name: string; from: string }) =>
    new Field({ kind: 'entity', def: 'init', ref, make }),
  list: (ref: string, def: readonly never[] | null = []) => field('list', def, ref),
  texts: (def: readonly never[] | null = []) => field('texts', def),
  ints: (def: readonly never[] | null = []) => field('ints', def),
  anys: (def: readonly never[] | null = []) => field('anys', def),
}

export type Fields = Record<string, Field>

/** A field's name: its key in lower camel case, underscores dropped and each later word capitalised. */
export function fieldNameOf(key: string): string {
  const words = key.replace(/^_+/, '').split('_').filter(Boolean)
  return words.map((w, i) => (i === 0 ? w : w.charAt(0).toUpperCase() + w.slice(1))).join('')
}

/**
 * How the wordings of an entity's field table read as schema calls, for whoever turns such a table into a
 * schema module. Each row gives a wording, the call it becomes (X stands for the named type) and the
 * field that call declares; the generator's tests hold every row to it.
 */
export const fieldTableWordings: readonly { wording: string; call: string; decl: () => Field }[] = [
  { wording: 'text', call: 'f.text()', decl: () => f.text() },
  { wording: 'text, default "x"', call: "f.text('x')", decl: () => f.text('x') },
  { wording: 'text or null', call: 'f.text(absent)', decl: () => f.text(absent) },
  { wording: 'int', call: 'f.int()', decl: () => f.int() },
  { wording: 'int, default 1', call: 'f.int(1)', decl: () => f.int(1) },
  { wording: 'int or null', call: 'f.optInt()', decl: () => f.optInt() },
  { wording: 'int or null, default -1', call: 'f.optInt(-1)', decl: () => f.optInt(-1) },
  { wording: 'double', call: 'f.real()', decl: () => f.real() },
  { wording: 'double or null', call: 'f.optReal()', decl: () => f.optReal() },
  { wording: 'bool', call: 'f.bool()', decl: () => f.bool() },
  { wording: 'bool or null', call: 'f.bool(absent)', decl: () => f.bool(absent) },
  { wording: 'dynamic', call: 'f.any()', decl: () => f.any() },
  { wording: 'any value', call: 'f.any()', decl: () => f.any() },
  { wording: 'object `X`', call: "f.entity('X')", decl: () => f.entity('X') },
  {
    wording: 'object `X`, default a new X',
    call: "f.entity('X', { init: true })",
    decl: () => f.entity('X', { init: true }),
  },
  {
    wording: 'object `X`, required (unset)',
    call: "f.entity('X', { required: true })",
    decl: () => f.entity('X', { required: true }),
  },
  {
    wording: 'object `X`, default a built-in X',
    call: "f.entityMade('X', { name: 'builtInX', from: 'app/models/x' })",
    decl: () => f.entityMade('X', { name: 'builtInX', from: 'app/models/x' }),
  },
  { wording: 'list of `X`', call: "f.list('X')", decl: () => f.list('X') },
  { wording: 'list of `X` or null', call: "f.list('X', absent)", decl: () => f.list('X', absent) },
  { wording: 'list of text', call: 'f.texts()', decl: () => f.texts() },
  { wording: 'list of int', call: 'f.ints()', decl: () => f.ints() },
  { wording: 'list of any value', call: 'f.anys()', decl: () => f.anys() },
  { wording: 'int, required', call: 'f.int().keyRequired()', decl: () => f.int().keyRequired() },
  { wording: 'default none', call: 'absent as the default', decl: () => f.text(absent) },
  { wording: 'unset', call: 'absent as the default', decl: () => f.optInt() },
]

export interface EntityOptions {
  extends?: { name: string; from: string }
  bases?: readonly string[]
  params?: Record<string, string>
  ext?: { from: string; getters?: readonly string[]; methods?: readonly string[] }
  typeName?: string
  typeParams?: string
}

export class EntityDecl {
  constructor(
    readonly fields: Fields,
    readonly options: EntityOptions = {},
  ) {}
}

export function entity(fields: Fields, options: EntityOptions = {}): EntityDecl {
  return new EntityDecl(fields, options)
}

export class EntityFile {
  readonly entities: ReadonlyMap<string, EntityDecl>

  constructor(decls: Record<string, Fields | EntityDecl>) {
    this.entities = new Map(
      Object.entries(decls).map(([name, d]) => [name, d instanceof EntityDecl ? d : new EntityDecl(d)]),
    )
  }
}

export function entityFile(decls: Record<string, Fields | EntityDecl>): EntityFile {
  return new EntityFile(decls)
}
