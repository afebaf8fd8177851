import { isJsonMap } from '../../models/base/entity_runtime'
/** Booleans and numbers in request data become texts; lists and maps are copied with their values stringified. */
export function stringify(value: unknown): unknown {
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'number') return numberText(value)
  if (Array.isArray(value)) return stringifyList(value)
  if (isPlainMap(value)) return stringifyMap(value)
  return value
}

export function stringifyList(list: readonly unknown[]): unknown[] {
  return list.map(stringify)
}

export function stringifyMap(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(map)) out[k] = stringify(v)
  return out
}

/**
 * A number's text: integers in decimal; other reals as the shortest text that reads back ("0.5", "1e+21").
 * JS numbers do not keep 1.0 apart from 1, so a whole real is written "1" on both sides of the wire.
 */
export function numberText(value: number): string {
  return String(value)
}

/** One test of "is this a JSON object" for the whole app: the entity runtime's. */
export const isPlainMap: (value: unknown) => value is Record<string, unknown> = isJsonMap
