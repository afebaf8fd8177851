/*
 * Checks the order table, the binding of helpers to its rows, and the reader, writer and list
 * maker of every declared class. The schemas of the app and of the testing helpers are loaded
 * first, because one group of tests is made from them for each class. Those tests derive both
 * input and expectation from the schema: a probe value for each field kind, and a smallest map
 * with just the required keys. The table's own rules are tried on small registries built by hand,
 * where rows can be left without converters on purpose.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import '../../generated/json/base/json_convert_all'
import { JsonConvert as TestingConvert } from '../../generated/json/testing/json_convert_testing'
import '../../generated/json/testing/json_convert_testing_all'
import {
  type AnyEntity,
  appSchemaDir,
  type DeclaredEntity,
  declaredEntities,
  type SchemaField,
  testingSchemaDir,
} from '../../testing/entity_schemas'
import { EntityRegistry } from './entity_registry'
import { entityRegistryOrder } from './entity_registry_order'
import { decodeListOrError, decodeOrError, EntityDecodeError, type JsonMap } from './entity_runtime'
import type { FieldKind } from './entity_schema'

/**
 * Awaited at the top level because describe.each below needs the full list of classes while the
 * tests are being collected.
 */
const app = await declaredEntities(JsonConvert, appSchemaDir)
const testing = await declaredEntities(TestingConvert, testingSchemaDir)

describe('entity registry', () => {
  // The order is part of the behaviour: a list request takes the first declared row that fits, so
  // moving a name can change which class a list decodes to.
  it('holds the 890 types in their fixed order, each once', () => {
    expect(entityRegistryOrder).toHaveLength(890)
    expect(new Set(entityRegistryOrder).size).toBe(890)
    expect(entityRegistryOrder[0]).toBe('TalentHomepageMediaEntity')
    expect(entityRegistryOrder[889]).toBe('MeetingNoticeEntity')
    expect(JsonConvert.order).toEqual(entityRegistryOrder)
  })

  it('has the schema of every one of the 890 types', () => {
    const { registered: count, total, missing, loaded } = JsonConvert.coverage
    console.info(
      `entity schemas: ${count} of ${total} registered types (${missing.length} still without schema)`,
    )
    expect(missing).toEqual([])
    expect(count).toBe(total)
    expect(count).toBe(app.length)
    // A row counts as registered when the table declares it and as loaded once its helper is
    // bound. The two agree here because the import of json_convert_all brings in the helpers.
    expect(loaded).toBe(count)
  })

  it('names every registered class by its declared type name, not its runtime name', () => {
    for (const { type, typeName } of app) expect(type.typeName).toBe(typeName)
    expect(app.map((e) => e.typeName).every((name) => entityRegistryOrder.includes(name))).toBe(true)
  })
})

describe('a type whose helper is not loaded yet', () => {
  // A table of three rows of which only the last has its converters.
  class Later {
    static readonly typeName = 'Later'
    fromJson(): Later {
      return this
    }
  }
  const registry = (): EntityRegistry => {
    // No packed table is waiting in this registry, so each call takes effect at once. The row of
    // Later must therefore be declared before register, which otherwise throws that Later is not
    // declared.
    const r = new EntityRegistry()
    r.unbuilt('Unbuilt')
    r.declared('Absent', ['Shared'])
    r.declared('Later', ['Shared'])
    r.register(
      Later,
      (data) => data,
      () => ({}),
      () => new Later(),
    )
    return r
  }

  it.each([
    { why: 'by name', run: (r: EntityRegistry) => r.fromJsonAsT('Absent', {}) },
    {
      why: 'as the first row of a base name',
      // Unbuilt is passed over as undeclared, and both Absent and Later name Shared as a base.
      // Absent comes first, so it is the match, and it fails even for an empty list because its
      // converters are needed before any element is read.
      run: (r: EntityRegistry) => r.fromJsonAsT({ listOf: 'Shared' }, []),
    },
    { why: 'as the first row of the open type', run: (r: EntityRegistry) => r.fromJsonAsT(undefined, [{}]) },
  ])('is a decode error naming it, never a later row, when asked $why', ({ run }) => {
    const r = registry()
    expect(() => run(r)).toThrow(EntityDecodeError)
    expect(() => run(r)).toThrow('Absent is not loaded')
  })

  it('leaves the loaded rows and the unbuilt names as they were', () => {
    const r = registry()
    // Absent stands before Later and has no class to compare, so it is judged by name: neither it
    // nor its base Shared is Later, and the search moves on. Were the link to Later possible, the
    // request would fail as not loaded.
    expect(r.fromJsonAsT({ listOf: Later }, [{}])).toEqual([new Later()])
    expect(() => r.fromJsonAsT('Unbuilt', {})).toThrow('no registered entity type fits Unbuilt')
    // Registered counts Absent and Later, since both are declared; loaded counts Later alone.
    expect(r.coverage).toEqual({ total: 3, registered: 2, loaded: 1, missing: ['Unbuilt'] })
  })
})

describe('the packed order table', () => {
  class Early {
    static readonly typeName = 'Early'
    fromJson(): Early {
      return this
    }
  }
  const withEarlyHelper = (packed: string): EntityRegistry => {
    const r = new EntityRegistry()
    // While packed text is waiting, register only queues the binding to a row, but keeps the
    // converters by class for immediate use.
    r.takeOrder(packed)
    // A helper imported before anything reads the table.
    r.register(
      Early,
      (entity) => entity,
      () => ({ early: true }),
      () => new Early(),
    )
    return r
  }

  it('serves a helper imported before its first read, and reads in the order it was given', () => {
    const r = withEarlyHelper('-Unbuilt Early:Base\n Other')
    // Encoding by class does not read the table, so this passes with the binding still queued. The
    // read of order on the next line is what unpacks the text and binds Early.
    expect(r._getToJson(Early, Early, new Early())).toEqual({ early: true })
    expect(r.order).toEqual(['Unbuilt', 'Early', 'Other'])
    expect(r.fromJsonAsT({ listOf: 'Base' }, [{}])).toEqual([new Early()])
    expect(r.coverage).toEqual({ total: 3, registered: 2, loaded: 1, missing: ['Unbuilt'] })
  })

  it.each([
    { why: 'a helper of a type it does not declare', packed: 'Other', error: 'Early is not declared' },
    { why: 'a name twice', packed: 'Early Early', error: 'Early is in the order table twice' },
  ])('refuses $why once it is read', ({ packed, error }) => {
    // Names are checked only when order unpacks the text. "Early Early" fails on adding the second
    // row; "Other" unpacks well, and then the queued helper finds no row for Early.
    expect(() => withEarlyHelper(packed).order).toThrow(error)
  })
})

/** One value of each kind's JSON, what it reads as, and a value of the wrong kind (none for texts and anys). */
interface Probe {
  json: unknown
  check(value: unknown, field: SchemaField): void
  wrong?: unknown
}

const all = [...app, ...testing]
const refOf = (field: SchemaField): DeclaredEntity => {
  // A generic class is declared with its type argument, as in "X<dynamic>", while a field refers
  // to plain X. The "<" in the prefix keeps X from matching a longer name that merely starts the
  // same.
  const ref = all.find((e) => e.typeName === field.decl.ref || e.typeName.startsWith(`${field.decl.ref}<`))
  if (!ref) throw new Error(`no class ${field.decl.ref}`)
  return ref
}
/**
 * One shared object, so that toBe can show an untyped field holds the very value it was given, not
 * a copy.
 */
const anyValue = { a: [1, 'x'] }

/**
 * Values are chosen so that reading has to convert them: 7 becomes "7", "0x1F" becomes 1 × 16 + 15
 * = 31, and 4.5 in a list of ints becomes 4. The Record type demands an entry for every field
 * kind, so a new kind does not compile without a probe.
 */
const probes: Record<FieldKind, Probe> = {
  text: { json: 7, check: (v) => expect(v).toBe('7') },
  int: { json: ' 42 ', check: (v) => expect(v).toBe(42), wrong: true },
  optInt: { json: '0x1F', check: (v) => expect(v).toBe(31), wrong: true },
  real: { json: '2.5', check: (v) => expect(v).toBe(2.5), wrong: true },
  optReal: { json: -1.5, check: (v) => expect(v).toBe(-1.5), wrong: true },
  bool: { json: true, check: (v) => expect(v).toBe(true), wrong: 1 },
  any: { json: anyValue, check: (v) => expect(v).toBe(anyValue) },
  entity: {
    json: {},
    check: (v, f) => {
      expect(v).toBeInstanceOf(refOf(f).type)
      expect(v).toEqual(leastOf(refOf(f)))
    },
    wrong: 'x',
  },
  list: {
    json: [{}, {}],
    check: (v, f) => {
      const list = v as unknown[]
      expect(list).toEqual([leastOf(refOf(f)), leastOf(refOf(f))])
      expect(list[0]).toBeInstanceOf(refOf(f).type)
      expect(list[0]).not.toBe(list[1])
    },
    wrong: {},
  },
  texts: { json: [1, 'a', true], check: (v) => expect(v).toEqual(['1', 'a', 'true']), wrong: 'x' },
  ints: { json: ['3', 4.5], check: (v) => expect(v).toEqual([3, 4]), wrong: 'x' },
  anys: { json: [1, null], check: (v) => expect(v).toEqual([1, null]), wrong: 'x' },
}

/** A field's probe value; a nested record's holds the keys that record requires. */
function probeJson(field: SchemaField): unknown {
  if (field.decl.kind === 'entity') return least(refOf(field))
  if (field.decl.kind === 'list') return [least(refOf(field)), least(refOf(field))]
  return probes[field.decl.kind].json
}

/** The smallest map a class reads: its required keys at their probe values, nothing else. */
function least(e: DeclaredEntity): JsonMap {
  const needed = e.fields.filter((f) => f.decl.keyRequired)
  // A required list gets an empty list, which ends the recursion there. A required record is
  // filled by its own smallest map, so classes that required each other in a circle would never
  // finish.
  return Object.fromEntries(needed.map((f) => [f.key, f.decl.kind === 'list' ? [] : probeJson(f)]))
}

const leastOf = (e: DeclaredEntity): AnyEntity => new e.type().fromJson(least(e))

/** What a fresh instance writes for a field: its default, null while absent, a fresh entity's map. */
// Defaults built by a function of the app are what that function builds, written as its entity writes.
const madeDefaults = new Map<string, () => AnyEntity>()
// The makers are imported ahead of the tests because writtenDefault looks them up synchronously.
// Fields sharing a maker write the same entry again, which does no harm.
for (const { make } of all.flatMap((e) => e.fields.map((f) => f.decl))) {
  if (!make) continue
  const mod = (await import(/* @vite-ignore */ `/src/${make.from}.ts`)) as Record<string, () => AnyEntity>
  madeDefaults.set(`${make.from}#${make.name}`, mod[make.name]!)
}

function writtenDefault(field: SchemaField): unknown {
  const { def, make } = field.decl
  // An untyped field is expected as null whatever its declared default, so this case has to come
  // before the others.
  if (def === null || field.decl.kind === 'any') return null
  if (make) return madeDefaults.get(`${make.from}#${make.name}`)!().toJson()
  if (def === 'init') return new (refOf(field).type)().toJson()
  return Array.isArray(def) ? [] : def
}

/**
 * A record holds a field under its name, a JSON map under its key, as with aText and a_text.
 */
const fieldOf = (entity: AnyEntity, field: SchemaField): unknown => (entity as unknown as JsonMap)[field.name]

describe.each(all.map((e) => ({ name: e.typeName, e })))('$name', ({ e }) => {
  const { type, fields, typeName } = e
  // Every map read below holds the class's required keys; a read without one fails (tested last).
  const base = least(e)
  // The given map is spread last, so a test can replace the probe value of a required key.
  const withBase = (json: JsonMap): JsonMap => ({ ...base, ...json })

  it('a fresh writer writes every key in order, at its default', () => {
    const json = new type().toJson()
    // Compared apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(fields.map((f) => f.key))
    expect(json).toEqual(Object.fromEntries(fields.map((f) => [f.key, writtenDefault(f)])))
  })

  it('reads one value of each field kind, and names the key of a value of the wrong kind', () => {
    for (const field of fields) {
      const probe = probes[field.decl.kind]
      const read = new type().fromJson(withBase({ [field.key]: probeJson(field) }))
      probe.check(fieldOf(read, field), field)
      if (probe.wrong === undefined) continue
      const bad = decodeOrError(type, withBase({ [field.key]: probe.wrong }))
      expect(bad.ok, `${field.key} took ${JSON.stringify(probe.wrong)}`).toBe(false)
      // The path starts with the class and ends with the key. Should the decode succeed, the
      // expression is false and the comparison fails.
      expect(!bad.ok && bad.error.path).toEqual([typeName, field.key])
    }
  })

  it('null keeps every default, and fromJson returns the instance itself', () => {
    const entity = new type()
    // Required keys are left out, since null there is a failure and not a default.
    const nulls: [string, null][] = fields.filter((f) => !f.decl.keyRequired).map((f) => [f.key, null])
    expect(entity.fromJson(withBase(Object.fromEntries(nulls)))).toBe(entity)
    expect(entity).toEqual(leastOf(e))
  })

  it('a list element is built as new and then the reader would build it: same class, keys, order and values', () => {
    // The first map leaves optional fields at their defaults and the second fills every field, so
    // both outcomes are compared for each.
    const maps = [base, Object.fromEntries(fields.map((f) => [f.key, probeJson(f)]))]
    for (const json of maps) {
      const listed = decodeListOrError(type, [json])
      const expected = new type().fromJson(json)
      expect(listed.ok).toBe(true)
      const built = listed.ok ? listed.value[0]! : undefined
      expect(Object.getPrototypeOf(built)).toBe(type.prototype)
      // toStrictEqual checks class and undefined members but not key order, hence this separate
      // comparison.
      expect(Object.keys(built!)).toEqual(Object.keys(expected))
      expect(built).toStrictEqual(expected)
    }
    for (const field of fields) {
      const wrong = probes[field.decl.kind].wrong
      if (wrong === undefined) continue
      const bad = decodeListOrError(type, [withBase({ [field.key]: wrong })])
      expect(!bad.ok && bad.error.path).toEqual([typeName, '[0]', field.key])
    }
  })

  it('reading what the writer wrote gives an equal instance', () => {
    const filled = new type().fromJson(Object.fromEntries(fields.map((f) => [f.key, probeJson(f)])))
    // JSON.stringify calls toJson on the record and on records nested in it, so the second read
    // starts from plain JSON with no shared objects.
    const again = new type().fromJson(JSON.parse(JSON.stringify(filled)))
    expect(again).toEqual(filled)
  })

  const required = fields.filter((f) => f.decl.keyRequired)
  if (required.length > 0)
    it('fails a read that lacks a required key, or holds null there, naming the key', () => {
      for (const field of required) {
        for (const json of [
          { ...base, [field.key]: undefined },
          { ...base, [field.key]: null },
        ]) {
          const bad = decodeOrError(type, json)
          expect(!bad.ok && bad.error.path, field.key).toEqual([typeName, field.key])
          const listed = decodeListOrError(type, [json])
          expect(!listed.ok && listed.error.path, field.key).toEqual([typeName, '[0]', field.key])
        }
        // A record that already holds the field keeps it when a later map lacks the key.
        const read = new type().fromJson(base)
        expect(fieldOf(read.fromJson({}), field)).toEqual(fieldOf(leastOf(e), field))
      }
    })
})

describe('the packed order table', () => {
  class Early {
    static readonly typeName = 'Early'
    name = ''
    fromJson(json: JsonMap): Early {
      // The registry is declared below this class, which works because the method runs only after
      // both exist. Passing this.constructor makes the lookup go by the record's actual class.
      return registry._getFromJson<Early>(Early, this.constructor, this, json)
    }
  }
  const registry = new EntityRegistry()

  it('reads names, names without a schema and base names, in order', () => {
    // The line breaks at both ends give empty entries when the text is split, and unpacking skips
    // them.
    registry.takeOrder('\n-Unbuilt Early:Base\nLast\n')
    registry.register(
      Early,
      (entity, json) => Object.assign(entity, { name: String(json.name) }),
      (entity) => ({ name: entity.name }),
      (json) => new Early().fromJson(json),
    )
    expect(registry.order).toEqual(['Unbuilt', 'Early', 'Last'])
    expect(registry.coverage).toEqual({ total: 3, registered: 2, loaded: 1, missing: ['Unbuilt'] })
    // By name, the registry makes a new Early and calls its fromJson, which dispatches back to the
    // reader registered above. The list request on the next line reaches that reader through the
    // maker instead.
    expect(registry.fromJsonAsT<Early>('Early', { name: 'c' }).name).toBe('c')
    expect(registry.fromJsonAsT<Early[]>({ listOf: 'Base' }, [{ name: 'd' }])[0]!.name).toBe('d')
    expect(() => registry.fromJsonAsT('Unbuilt', {})).toThrow('no registered entity type fits Unbuilt')
  })
})
