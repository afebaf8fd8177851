// The entity schemas as the generator reads them: every schema module under src/app/models/ (and the
// app's testing folder), its classes checked for names, keys, references and their place in the order table.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import {
  EntityFile,
  fieldNameOf,
  type EntityDecl,
  type Field,
  type FieldDecl,
} from '../src/app/models/base/entity_schema.ts'
import { entityRegistryOrder } from '../src/app/models/base/entity_registry_order.ts'
import { declaredKeys, integerKeysError, integerLike, typescript } from './schema_key_order.ts'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const srcDir = join(root, 'src')
export const modelsDir = join(srcDir, 'app', 'models')
export const outDir = join(srcDir, 'app', 'generated', 'json')
// Schemas in the app's testing folder exercise the engine in tests: they get a registry of their own
// (generated/json/testing/), in declaration order, and are never part of the app's.
export const testingDir = join(srcDir, 'app', 'testing')

export interface Entity {
  className: string
  typeName: string
  decl: EntityDecl
  fields: { key: string; name: string; decl: FieldDecl }[]
  helper: string // absolute path of the generated helper, without .ts
  testing: boolean
  schemaPath: string
}

export class SchemaError extends Error {}

/**
 * Folders named `base` are skipped at any depth, and test files are left out.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'base' ? [] : walk(path)
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : []
  })
}

export const identifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/
/**
 * A field under one of these names would collide with a member of the class itself.
 */
const reservedMembers = new Set(['fromJson', 'toJson', 'toJSON', 'constructor', 'typeName', 'prototype'])
/**
 * Names like `toString` that plain objects inherit: reading `json.toString` finds a function even
 * when the JSON has no such key, so these keys need a read of own properties only.
 */
export const prototypeKeys = new Set(Object.getOwnPropertyNames(Object.prototype))

export function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1)
}

/**
 * Always with forward slashes, so messages and `schemaPath` look the same on every system.
 */
export function rel(path: string): string {
  return relative(root, path).split(sep).join('/')
}

/**
 * A bare `user_helper` would be taken for a package name, so a target in the same folder or below
 * gets "./" in front; "../" paths stay as they are.
 */
export function importPath(fromFile: string, target: string): string {
  const r = relative(dirname(fromFile), target).split(sep).join('/')
  return r.startsWith('.') ? r : `./${r}`
}

/**
 * Works in two passes. The first imports each schema module and checks its classes one at a time,
 * throwing at the first mistake. The second needs the full list: duplicates, references between
 * files and the order table can be judged only once every class is known.
 */
export async function loadEntities(): Promise<Entity[]> {
  const entities: Entity[] = []
  const sources = [
    ...walk(modelsDir).map((file) => ({ file, helper: join(outDir, relative(modelsDir, file)) })),
    ...walk(testingDir).map((file) => ({
      file,
      helper: join(outDir, 'testing', relative(testingDir, file)),
    })),
  ]
  // Sorted by path, so the order of the result does not depend on how the file system lists
  // folders.
  for (const { file, helper: target } of sources.sort((a, b) => a.file.localeCompare(b.file))) {
    // A cheap look at the text first: modules that never call `entityFile(` are not imported, so
    // their code does not run.
    if (!readFileSync(file, 'utf8').includes('entityFile(')) continue
    const mod = (await import(pathToFileURL(file).href)) as { schema?: unknown }
    if (!(mod.schema instanceof EntityFile))
      throw new SchemaError(`${rel(file)}: export const schema = entityFile({...})`)
    // For example, `models/chat/user.ts` gets the helper path `generated/json/chat/user_helper`.
    const helper = target.replace(/\.ts$/, '_helper')
    for (const [className, decl] of mod.schema.entities) {
      // Maps field name to JSON key, so that when two keys end in the same name the message can
      // cite the earlier one.
      const seen = new Map<string, string>()
      const fields = Object.entries(decl.fields).map(([key, field]: [string, Field]) => {
        const name = field.decl.name ?? fieldNameOf(key)
        const where = `${rel(file)}: ${className} "${key}"`
        // Assigning to `__proto__` on an ordinary object sets its prototype instead of adding a
        // key.
        if (key === '__proto__') throw new SchemaError(`${where}: this key cannot be written`)
        if (!identifier.test(name))
          throw new SchemaError(`${where}: field name "${name}" is no identifier; use .named()`)
        if (reservedMembers.has(name))
          throw new SchemaError(`${where}: "${name}" is a conversion member; use .named()`)
        if (seen.has(name))
          throw new SchemaError(`${where}: field "${name}" also comes from "${seen.get(name)}"`)
        seen.set(name, key)
        return { key, name, decl: field.decl }
      })
      // JavaScript lists integer-like keys first and in ascending order: `{ b, 2, 1 }` comes back
      // as 1, 2, b. The declared order is therefore gone from `decl.fields` and has to be read
      // from the source text, which is done only for classes with such keys.
      if (fields.some((fld) => integerLike.test(fld.key))) {
        const error = integerKeysError(
          declaredKeys(readFileSync(file, 'utf8'), className, await typescript()),
        )
        if (error) throw new SchemaError(`${rel(file)}: ${className}: ${error}`)
      }
      entities.push({
        className,
        typeName: decl.options.typeName ?? className,
        decl,
        fields,
        helper,
        schemaPath: rel(file),
        testing: file.startsWith(testingDir + sep),
      })
    }
  }
  const byName = new Map<string, Entity>()
  const order = new Set(entityRegistryOrder)
  for (const e of entities) {
    if (byName.has(e.className)) throw new SchemaError(`${e.className} is declared twice`)
    // Testing classes need no place in the order table, but their names must still differ from the
    // app's, as both share `byName`.
    if (!e.testing && !order.has(e.className))
      throw new SchemaError(`${e.className} is not in the registry order table`)
    byName.set(e.className, e)
  }
  // Runs after `byName` is complete, so a class may refer to one from a later file. All the gaps
  // are reported in one error.
  const unmet = missingReferences(entities, byName)
  if (unmet.length) throw new SchemaError(unmet.join('\n'))
  const broken = brokenRuns(
    entities.filter((e) => !e.testing),
    entityRegistryOrder,
  )
  if (broken.length) throw new SchemaError(broken.join('\n'))
  return entities
}

type MissingRefSource = Pick<Entity, 'schemaPath'> & { fields: readonly { decl: FieldDecl }[] }

/** Per schema file, the classes its fields name that no schema declares yet. */
export function missingReferences(
  entities: readonly MissingRefSource[],
  byName: ReadonlyMap<string, unknown>,
): string[] {
  const byFile = new Map<string, Set<string>>()
  for (const e of entities) {
    for (const fld of e.fields) {
      if (!fld.decl.ref || byName.has(fld.decl.ref)) continue
      // A set, so a class named by several fields of one file is listed once.
      const missing = byFile.get(e.schemaPath) ?? new Set<string>()
      missing.add(fld.decl.ref)
      byFile.set(e.schemaPath, missing)
    }
  }
  return [...byFile].map(
    ([file, names]) => `${file}: names classes that have no schema yet: ${[...names].join(', ')}`,
  )
}

/** Schema files whose classes do not stand as one unbroken run of the order table. */
export function brokenRuns(
  entities: readonly { className: string; schemaPath: string }[],
  order: readonly string[],
): string[] {
  const fileOf = new Map(entities.map((e) => [e.className, e.schemaPath]))
  // Counts how often the table enters each file. With A1 and A2 in a.ts and B1 in b.ts, the order
  // A1, B1, A2 gives a.ts two runs and an error; A1, A2, B1 gives each file one.
  const runs = new Map<string, number>()
  let previous: string | undefined
  for (const name of order) {
    const file = fileOf.get(name)
    if (file !== undefined && file !== previous) runs.set(file, (runs.get(file) ?? 0) + 1)
    // A name without a schema sets this to undefined, so it breaks a run just as a class from
    // another file does.
    previous = file
  }
  return [...runs]
    .filter(([, count]) => count > 1)
    .map(([file, count]) => `${file}: its classes stand in ${count} runs of the order table; make them one`)
}
