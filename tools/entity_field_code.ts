// What a generated helper says for one field: its type and default, its read from a JSON map, its write.
import type { FieldDecl } from '../src/app/models/base/entity_schema.ts'
import { identifier, lowerFirst, prototypeKeys } from './entity_schemas.ts'

/** A TypeScript string literal in the house style. */
export function q(text: string): string {
  return `'${JSON.stringify(text).slice(1, -1).replace(/\\"/g, '"').replace(/'/g, "\\'")}'`
}

export function tsType(decl: FieldDecl): string {
  const base = baseType(decl)
  return decl.kind === 'any' || (decl.def !== null && !mayEmpty(decl)) ? base : `${base} | undefined`
}

/** A field's type without the empty case. */
export function baseType(decl: FieldDecl): string {
  return {
    text: 'string',
    int: 'number',
    optInt: 'number',
    real: 'number',
    optReal: 'number',
    bool: 'boolean',
    any: 'unknown',
    entity: decl.ref!,
    list: `${decl.ref}[]`,
    texts: 'string[]',
    ints: 'number[]',
    anys: 'unknown[]',
  }[decl.kind]
}

/** An optional number with a default still goes empty on a text that is no number. */
function mayEmpty(decl: FieldDecl): boolean {
  return decl.kind === 'optInt' || decl.kind === 'optReal'
}

/** A class field's type and initial value, as the generated class declares it. */
export function fieldDeclaration(decl: FieldDecl): string {
  return `${tsType(decl)} = ${defaultExpr(decl)}`
}

export function defaultExpr(decl: FieldDecl): string {
  if (decl.def === null) return 'undefined'
  if (decl.def === 'init') return decl.make ? `${decl.make.name}()` : `new ${decl.ref}()`
  if (Array.isArray(decl.def)) return '[]'
  return typeof decl.def === 'string' ? q(decl.def) : String(decl.def)
}

export const readers: Record<FieldDecl['kind'], string> = {
  text: 'textOf',
  int: 'intOf',
  optInt: 'optIntOf',
  real: 'realOf',
  optReal: 'optRealOf',
  bool: 'boolOf',
  any: '',
  entity: 'entityOf',
  list: 'entitiesOf',
  texts: 'textsOf',
  ints: 'intsOf',
  anys: 'anysOf',
}

export function keyAccess(key: string): string {
  if (prototypeKeys.has(key)) return `ownKey(json, ${q(key)})`
  return identifier.test(key) ? `json.${key}` : `json[${q(key)}]`
}

// The usual kind of each scalar is taken in line; anything else goes to the runtime's conversion.
const fastPaths: Partial<Record<FieldDecl['kind'], string>> = {
  text: "typeof v === 'string' ? v",
  int: "typeof v === 'number' && Number.isSafeInteger(v) ? v + 0",
  optInt: "typeof v === 'number' && Number.isSafeInteger(v) ? v + 0",
  // A read real is written back as read: "-0" would come back as 0, and no JSON number is infinite.
  real: "typeof v === 'number' && Number.isFinite(v) ? v + 0",
  optReal: "typeof v === 'number' && Number.isFinite(v) ? v + 0",
  bool: "typeof v === 'boolean' ? v",
}

export function readExpr(decl: FieldDecl, key: string): string {
  const k = q(key)
  if (decl.kind === 'any') return 'v'
  const fast = fastPaths[decl.kind]
  if (fast) return `${fast} : ${readers[decl.kind]}(v, ${k})`
  if (decl.kind === 'entity' || decl.kind === 'list') {
    return `${readers[decl.kind]}(v, ${decl.ref}, ${lowerFirst(decl.ref!)}Make, ${k}, depth)`
  }
  return `${readers[decl.kind]}(v, ${k})`
}

/** A read as one operand of a conditional. */
export function readValue(decl: FieldDecl, key: string): string {
  return fastPaths[decl.kind] ? `(${readExpr(decl, key)})` : readExpr(decl, key)
}

export function writeExpr(decl: FieldDecl, name: string): string {
  const value = `entity.${name}`
  if (decl.kind === 'entity') return `${value}?.toJson() ?? null`
  if (decl.kind === 'list') return `toJsonList(${value})`
  return decl.kind === 'any' || decl.def === null || mayEmpty(decl) ? `${value} ?? null` : value
}

export function typeParamNames(typeParams: string): string {
  return typeParams
    .split(',')
    .map((p) => p.trim().split(/\s|=/)[0])
    .join(', ')
}
