/**
 * A scenario is the default world with its overlay laid over it. The rule, once:
 * - an object meets an object key by key, each key by the same rule;
 * - anything else (an array, a text, a number, an object over a non-object) replaces the world's value whole;
 * - the value `REMOVED` makes the key absent, for a scenario that needs the world without it;
 * - a key the world lacks is a typo unless the overlay names its path under `NEW_KEYS`;
 * - "//" is a comment: kept, never checked.
 */

import { isMap } from './requests'

type Json = Record<string, unknown>

/** The value that takes a key out of the world. */
export const REMOVED = '$removed'
/** Top-level key of an overlay: the dotted paths of the keys it adds to the world. */
export const NEW_KEYS = '$new'
const COMMENT = '//'

export type Overlay = Json & { [NEW_KEYS]?: string[] }

const kindOf = (value: unknown) =>
  Array.isArray(value) ? 'an array' : isMap(value) ? 'an object' : 'a value'

function merge(base: Json, overlay: Json): Json {
  const out: Json = { ...base }
  for (const [key, value] of Object.entries(overlay)) {
    if (value === REMOVED) delete out[key]
    else if (isMap(value) && isMap(base[key])) out[key] = merge(base[key], value)
    else out[key] = structuredClone(value)
  }
  return out
}

/** The world with the overlay laid over it; neither is changed. */
export function applyOverlay(world: Json, overlay: Overlay): Json {
  const { [NEW_KEYS]: _new, ...changes } = overlay
  return structuredClone(merge(world, changes))
}

/**
 * What is wrong with an overlay for this world, one line a fault: a key the world lacks and the overlay does
 * not mark as new, a value of another kind than the world's, a value the world already has (a scenario
 * declares only what it changes), a removal of what is absent, and a mark naming a key the overlay lacks or
 * the world has.
 */
export function overlayProblems(world: Json, overlay: Overlay): string[] {
  const { [NEW_KEYS]: marked = [], ...changes } = overlay
  const added = new Set(marked)
  const problems: string[] = []
  const walk = (base: Json, layer: Json, at: string) => {
    for (const [key, value] of Object.entries(layer)) {
      if (key === COMMENT) continue
      const path = at ? `${at}.${key}` : key
      const has = Object.hasOwn(base, key)
      if (added.has(path)) {
        added.delete(path)
        if (has) problems.push(`${path}: marked new, but the world has it`)
        if (value === REMOVED) problems.push(`${path}: marked new and removed`)
        continue
      }
      if (!has) {
        problems.push(`${path}: the world has no such key (mark it under "${NEW_KEYS}" if it is new)`)
        continue
      }
      if (value === REMOVED) continue
      const current = base[key]
      if (isMap(value) && isMap(current)) walk(current, value, path)
      else if (kindOf(value) !== kindOf(current))
        problems.push(`${path}: ${kindOf(value)} where the world has ${kindOf(current)}`)
      else if (JSON.stringify(value) === JSON.stringify(current))
        problems.push(`${path}: the world has it already`)
    }
  }
  walk(world, changes, '')
  for (const path of added) problems.push(`${path}: marked new, but the overlay does not declare it`)
  return problems
}
