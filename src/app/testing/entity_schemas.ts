import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { EntityFile, fieldNameOf, type FieldDecl } from '../models/base/entity_schema'
import type { EntityClass, EntityRegistry } from '../models/base/entity_registry'
import type { JsonMap } from '../models/base/entity_runtime'

/** What a test needs of an instance of any registered class. */
export interface AnyEntity {
  fromJson(json: unknown): AnyEntity
  toJson(): JsonMap
}

export interface SchemaField {
  readonly key: string
  readonly name: string
  readonly decl: FieldDecl
}

/** A registered class together with the fields its schema declares, in their order. */
export interface DeclaredEntity {
  readonly typeName: string
  readonly type: EntityClass<AnyEntity>
  readonly fields: readonly SchemaField[]
}

const schemaExport = /export const schema\s*=\s*entityFile\(/

function schemaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return schemaFiles(path)
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) return []
    return schemaExport.test(readFileSync(path, 'utf8')) ? [path] : []
  })
}

/**
 * Every class a schema under `dir` declares, found in `registry` by its type name (its helper must be
 * loaded), with the declared fields.
 */
export async function declaredEntities(registry: EntityRegistry, dir: string): Promise<DeclaredEntity[]> {
  const out: DeclaredEntity[] = []
  for (const file of schemaFiles(dir).sort()) {
    const mod = (await import(pathToFileURL(file).href)) as { schema?: unknown }
    if (!(mod.schema instanceof EntityFile)) continue
    for (const [className, decl] of mod.schema.entities) {
      const typeName = decl.options.typeName ?? className
      const fields = Object.entries(decl.fields).map(([key, field]) => ({
        key,
        name: field.decl.name ?? fieldNameOf(key),
        decl: field.decl,
      }))
      // Only the class is wanted here; a map with its required keys at any fitting value makes one.
      const needed = fields.filter((f) => f.decl.keyRequired).map((f) => [f.key, requiredSample(f.decl)])
      const instance = registry._fromJsonSingle(typeName, Object.fromEntries(needed)) as AnyEntity | undefined
      if (!instance) throw new Error(`${typeName} is declared but not registered`)
      out.push({ typeName, type: instance.constructor as EntityClass<AnyEntity>, fields })
    }
  }
  return out
}

function requiredSample(decl: FieldDecl): unknown {
  if (decl.kind === 'list' || decl.kind === 'texts' || decl.kind === 'ints' || decl.kind === 'anys') return []
  if (decl.kind === 'bool') return false
  return decl.kind === 'text' ? '' : 0
}

/** The app's schema folder and the engine's testing schemas, from the repository root. */
export const appSchemaDir = join(process.cwd(), 'src', 'app', 'models')
export const testingSchemaDir = join(process.cwd(), 'src', 'app', 'testing')
