// Entity generator: reads the schema modules under src/app/models/ and writes, into
// src/app/generated/json/, one `<file>_helper.ts` per schema module (classes, readers, writers) and the
// registry `base/json_convert_content.ts` with its order table `base/json_convert_order.ts`. `--check`
// writes nothing and exits 1 when a file is stale.
//   npx tsx tools/gen_entities.ts [--check]
import { readdirSync, readFileSync, writeFileSync, mkdirSync, rmSync, existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fieldNameOf } from '../src/app/models/base/entity_schema.ts'
import { entityRegistryOrder } from '../src/app/models/base/entity_registry_order.ts'
import {
  importPath,
  loadEntities,
  lowerFirst,
  modelsDir,
  outDir,
  prototypeKeys,
  rel,
  SchemaError,
  srcDir,
  type Entity,
} from './entity_schemas.ts'
import {
  baseType,
  defaultExpr,
  fieldDeclaration,
  keyAccess,
  q,
  readers,
  readExpr,
  readValue,
  typeParamNames,
  writeExpr,
} from './entity_field_code.ts'
import {
  generateAll,
  generateOrder,
  generateRegistry,
  generateTestingRegistry,
} from './entity_registry_code.ts'

const registryFile = join(outDir, 'base', 'json_convert_content.ts')
const orderFile = join(outDir, 'base', 'json_convert_order.ts')
const testingRegistryFile = join(outDir, 'testing', 'json_convert_testing.ts')
const allFile = join(outDir, 'base', 'json_convert_all.ts')
const testingAllFile = join(outDir, 'testing', 'json_convert_testing_all.ts')
const runtimeFile = join(modelsDir, 'base', 'entity_runtime.ts')

/**
 * Helpers whose records nest each other across schema files, as groups of helper paths (sorted). Such
 * helpers would import each other, so each group's records are written into one module.
 */
export function nestingGroups(helpersOf: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const groups: string[][] = []
  const visit = (helper: string) => {
    index.set(helper, index.size)
    low.set(helper, index.get(helper)!)
    stack.push(helper)
    for (const next of helpersOf.get(helper) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(helper, Math.min(low.get(helper)!, low.get(next)!))
      } else if (stack.includes(next)) {
        low.set(helper, Math.min(low.get(helper)!, index.get(next)!))
      }
    }
    if (low.get(helper) !== index.get(helper)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      group.push(member)
    } while (member !== helper)
    if (group.length > 1) groups.push(group.sort())
  }
  for (const helper of [...helpersOf.keys()].sort()) if (!index.has(helper)) visit(helper)
  return groups.sort((a, b) => a[0]!.localeCompare(b[0]!))
}

/** The module a helper's records are written into: its own, or the joint module of its nesting group. */
type ModuleOf = (helper: string) => string

function generateHelper(
  file: string,
  group: Entity[],
  byName: Map<string, Entity>,
  moduleOf: ModuleOf = (helper) => helper,
): string {
  const runtimeNames = new Set(['type JsonMap', 'type JsonConvertMembers'])
  const imports = new Map<string, Set<string>>()
  const addImport = (target: string, name: string) => {
    const path = importPath(file, target)
    if (!imports.has(path)) imports.set(path, new Set())
    imports.get(path)!.add(name)
  }
  addImport((group[0]!.testing ? testingRegistryFile : registryFile).replace(/\.ts$/, ''), 'JsonConvert')
  const registrations: string[] = []
  const stars = new Map<string, string>()
  const body: string[] = []
  for (const e of group) {
    const { className, decl, fields } = e
    const o = decl.options
    const self = o.typeParams ? `${className}<${typeParamNames(o.typeParams)}>` : className
    const head = o.typeParams ? `${className}<${o.typeParams}>` : className
    if (o.extends) addImport(join(srcDir, o.extends.from), o.extends.name)
    const extAlias = o.ext ? fieldNameOf(o.ext.from.split('/').pop()!) : ''
    if (o.ext) stars.set(importPath(file, join(srcDir, o.ext.from)), extAlias)
    for (const fld of fields) {
      if (fld.decl.ref && moduleOf(byName.get(fld.decl.ref)!.helper) !== moduleOf(e.helper)) {
        addImport(byName.get(fld.decl.ref)!.helper, fld.decl.ref)
        addImport(byName.get(fld.decl.ref)!.helper, `${lowerFirst(fld.decl.ref)}Make`)
      }
      if (fld.decl.make) addImport(join(srcDir, fld.decl.make.from), fld.decl.make.name)
      const reader = readers[fld.decl.kind]
      if (reader) runtimeNames.add(reader)
      if (fld.decl.kind === 'list') runtimeNames.add('toJsonList')
      if (fld.decl.keyRequired) runtimeNames.add('requiredOf')
      if (prototypeKeys.has(fld.key)) runtimeNames.add('ownKey')
    }
    if (o.ext?.methods?.length) runtimeNames.add('type ExtArgs')

    const lines: string[] = []
    lines.push(
      `export class ${head}${o.extends ? ` extends ${o.extends.name}` : ''} implements JsonConvertMembers<${self}> {`,
    )
    lines.push(`  static readonly typeName = ${q(e.typeName)}`)
    for (const fld of fields) {
      // The marker keeps a required field apart from a merely optional one in the generated class.
      if (fld.decl.required) lines.push('  /** required: no default; unset until a read fills it */')
      if (fld.decl.keyRequired) lines.push('  /** required key: every read must find it */')
      lines.push(`  ${fld.name}: ${fieldDeclaration(fld.decl)}`)
    }
    if (o.params) {
      const byKey = new Map(fields.map((fld) => [fld.key, fld]))
      const params = Object.entries(o.params).map(([param, key]) => {
        const fld = byKey.get(key)
        if (!fld)
          throw new SchemaError(`${e.schemaPath}: ${className} parameter ${param} names unknown key "${key}"`)
        return { param, fld }
      })
      const shape = params
        .map(({ param, fld }) => `${param}?: ${fld.decl.kind === 'any' ? 'unknown' : baseType(fld.decl)}`)
        .join('; ')
      lines.push('')
      lines.push(`  constructor(init: { ${shape} } = {}) {`)
      if (o.extends) lines.push('    super()')
      for (const { param, fld } of params) {
        lines.push(`    if (init.${param} !== undefined) this.${fld.name} = init.${param}`)
      }
      lines.push('  }')
    }
    for (const getter of o.ext?.getters ?? []) {
      lines.push('')
      lines.push(`  get ${getter}(): ReturnType<typeof ${extAlias}.${getter}> {`)
      lines.push(`    return ${extAlias}.${getter}(this)`)
      lines.push('  }')
    }
    for (const method of o.ext?.methods ?? []) {
      const fn = `${extAlias}.${method}`
      lines.push('')
      const modifier = o.extends && prototypeKeys.has(method) ? 'override ' : ''
      lines.push(`  ${modifier}${method}(...args: ExtArgs<typeof ${fn}>): ReturnType<typeof ${fn}> {`)
      lines.push(`    return ${fn}(this, ...args)`)
      lines.push('  }')
    }
    lines.push('')
    lines.push(`  fromJson(json: unknown): ${self} {`)
    lines.push(`    return JsonConvert._getFromJson<${self}>(${className}, this.constructor, this, json)`)
    lines.push('  }')
    lines.push('')
    lines.push('  toJson(): JsonMap {')
    lines.push(`    return JsonConvert.toJsonOf(${className}, this)`)
    lines.push('  }')
    lines.push('')
    lines.push('  toJSON(): JsonMap {')
    lines.push('    return this.toJson()')
    lines.push('  }')
    lines.push('}')
    lines.push('')
    const fn = lowerFirst(className)
    const nests = fields.some((fld) => fld.decl.kind === 'entity' || fld.decl.kind === 'list')
    const depthParam = nests ? ', depth = 0' : ''
    // A class of its own (no hand-written base, whose constructor must run) is built in one step, see
    // `builtOf`: one function serves as its one-step constructor and, on an existing instance, as its reader.
    const oneStep = !o.extends && fields.length > 0
    const made = `${className}Made`
    const built = `${className}Built`
    if (oneStep) {
      runtimeNames.add('builtOf')
      lines.push(`function ${made}(this: ${className}, json: JsonMap, depth: number, fresh: boolean): void {`)
      lines.push('  let v: unknown')
      for (const fld of fields) {
        const value = readValue(fld.decl, fld.key)
        lines.push(`  v = ${keyAccess(fld.key)}`)
        // A required key missing from the map keeps a value an earlier read gave, and fails otherwise.
        const missing = fld.decl.keyRequired
          ? `(fresh ? undefined : this.${fld.name}) ?? requiredOf(${q(fld.key)})`
          : `fresh ? ${defaultExpr(fld.decl)} : this.${fld.name}`
        lines.push(`  this.${fld.name} = v != null ? ${value} : ${missing}`)
      }
      lines.push('}')
      lines.push('')
      lines.push(`const ${built} = builtOf(${className}, ${made})`)
      lines.push('')
      lines.push(
        `export function ${fn}FromJson(data: ${className}, json: JsonMap, depth = 0): ${className} {`,
      )
      lines.push(`  ${made}.call(data, json, depth, false)`)
      lines.push('  return data')
      lines.push('}')
    } else {
      lines.push(
        `export function ${fn}FromJson(data: ${className}, json: JsonMap${depthParam}): ${className} {`,
      )
      if (fields.length) lines.push('  let v: unknown')
      for (const fld of fields) {
        lines.push(`  v = ${keyAccess(fld.key)}`)
        lines.push(`  if (v != null) data.${fld.name} = ${readExpr(fld.decl, fld.key)}`)
        if (fld.decl.keyRequired)
          lines.push(`  else if (data.${fld.name} === undefined) requiredOf(${q(fld.key)})`)
      }
      lines.push('  return data')
      lines.push('}')
    }
    lines.push('')
    lines.push(`export function ${fn}ToJson(entity: ${className}): JsonMap {`)
    if (!fields.length) {
      lines.push('  void entity')
      lines.push('  return {}')
    } else {
      lines.push('  return {')
      for (const fld of fields) lines.push(`    ${q(fld.key)}: ${writeExpr(fld.decl, fld.name)},`)
      lines.push('  }')
    }
    lines.push('}')
    lines.push('')
    // Each class has its own construction site, so each stays monomorphic.
    const make = oneStep
      ? `new ${built}(json, depth, true)`
      : `${fn}FromJson(new ${className}(), json${nests ? ', depth' : ''})`
    lines.push(`export const ${fn}Make = (json: JsonMap, depth: number): ${className} => ${make}`)
    body.push(lines.join('\n'))
    const base = o.extends ? `, ${o.extends.name}` : ''
    registrations.push(`JsonConvert.register(${className}, ${fn}FromJson, ${fn}ToJson, ${fn}Make${base})`)
  }
  body.push(registrations.join('\n'))
  addImportList(imports, file, runtimeNames)
  const schemas = [...new Set(group.map((e) => e.schemaPath))].join(', ')
  const header = [
    `// Generated by tools/gen_entities.ts from ${schemas}. Do not edit; change the schema and run the generator.`,
    ...[...imports].map(([path, names]) => importLine([...names], path)),
    ...[...stars].map(([path, alias]) => `import * as ${alias} from '${path}'`),
  ]
  return `${header.join('\n')}\n\n${body.join('\n\n')}\n`
}

/** A helper whose records live in a joint module: it names them from there, so its importers stay as they are. */
function generateForwarder(file: string, group: Entity[], joint: string, others: string[]): string {
  const names = group.flatMap((e) => {
    const fn = lowerFirst(e.className)
    return [e.className, `${fn}FromJson`, `${fn}ToJson`, `${fn}Make`]
  })
  return [
    `// Generated by tools/gen_entities.ts from ${group[0]!.schemaPath}. Do not edit; change the schema and run the generator.`,
    `// Its records and those of ${others.join(', ')} nest each other, so they are written into one module.`,
    `export { ${names.join(', ')} } from '${importPath(file, joint)}'`,
    '',
  ].join('\n')
}

function addImportList(imports: Map<string, Set<string>>, file: string, runtimeNames: Set<string>): void {
  const path = importPath(file, runtimeFile.replace(/\.ts$/, ''))
  imports.set(path, new Set([...runtimeNames]))
}

function importLine(names: string[], path: string): string {
  const sorted = names.sort((a, b) => a.replace('type ', '').localeCompare(b.replace('type ', '')))
  return `import { ${sorted.join(', ')} } from '${path}'`
}

export async function generate(): Promise<Map<string, string>> {
  const entities = await loadEntities()
  const byName = new Map(entities.map((e) => [e.className, e]))
  const out = new Map<string, string>()
  const groups = new Map<string, Entity[]>()
  for (const e of entities) groups.set(e.helper, [...(groups.get(e.helper) ?? []), e])
  const helpersOf = new Map(
    [...groups].map(([helper, group]) => [
      helper,
      new Set(
        group.flatMap((e) =>
          e.fields.flatMap((fld) => (fld.decl.ref ? [byName.get(fld.decl.ref)!.helper] : [])),
        ),
      ),
    ]),
  )
  const jointOf = new Map<string, string>()
  for (const nesting of nestingGroups(helpersOf)) {
    const joint = nesting[0]!.replace(/_helper$/, '_joint')
    for (const helper of nesting) jointOf.set(helper, joint)
    const members = nesting.flatMap((helper) => groups.get(helper)!)
    out.set(
      `${joint}.ts`,
      generateHelper(`${joint}.ts`, members, byName, (h) => jointOf.get(h) ?? h),
    )
    for (const helper of nesting) {
      const others = nesting.filter((h) => h !== helper).map((h) => groups.get(h)![0]!.schemaPath)
      out.set(`${helper}.ts`, generateForwarder(`${helper}.ts`, groups.get(helper)!, `${joint}`, others))
    }
  }
  for (const [helper, group] of groups) {
    if (jointOf.has(helper)) continue
    out.set(
      `${helper}.ts`,
      generateHelper(`${helper}.ts`, group, byName, (h) => jointOf.get(h) ?? h),
    )
  }
  const app = entities.filter((e) => !e.testing)
  const testing = entities.filter((e) => e.testing)
  out.set(registryFile, generateRegistry(registryFile))
  out.set(orderFile, generateOrder(app, entityRegistryOrder))
  out.set(allFile, generateAll(app, allFile))
  if (testing.length) {
    const order = testing.map((e) => e.className)
    out.set(testingRegistryFile, generateTestingRegistry(testing, testingRegistryFile, order))
    out.set(testingAllFile, generateAll(testing, testingAllFile))
  }
  return out
}

function existingFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? existingFiles(path) : [path]
  })
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check')
  let files: Map<string, string>
  try {
    files = await generate()
  } catch (error) {
    if (!(error instanceof SchemaError)) throw error
    console.error(`gen_entities: ${error.message}`)
    process.exit(1)
  }
  const stale = existingFiles(outDir).filter((path) => !files.has(path))
  const changed = [...files].filter(
    ([path, text]) => !existsSync(path) || readFileSync(path, 'utf8') !== text,
  )
  if (check) {
    if (stale.length || changed.length) {
      for (const path of [...changed.map(([p]) => p), ...stale]) console.error(`stale: ${rel(path)}`)
      console.error('gen_entities: generated entity files are stale; run `npx tsx tools/gen_entities.ts`.')
      process.exit(1)
    }
    return
  }
  for (const path of stale) rmSync(path)
  for (const [path, text] of changed) {
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, text)
  }
  const helpers = [...files.keys()].filter((path) => path.endsWith('_helper.ts')).length
  console.log(`gen_entities: ${changed.length} written, ${stale.length} removed, ${helpers} helper files.`)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main()
