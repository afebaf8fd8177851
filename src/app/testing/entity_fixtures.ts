import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { isJsonMap, type JsonMap } from '../models/base/entity_runtime'

/**
 * A JSON object of the double's entity seeds (double/fixtures/entities), or one nested inside it by its
 * keys and list positions; the unit tests read the same files as the double.
 */
export function entityFixture(name: string, ...path: string[]): JsonMap {
  // Tests run from the repository root.
  const file = join(process.cwd(), 'double', 'fixtures', 'entities', `${name}.json`)
  let value: unknown = JSON.parse(readFileSync(file, 'utf8'))
  for (const step of path) {
    value = Array.isArray(value)
      ? (value as unknown[])[Number(step)]
      : isJsonMap(value)
        ? value[step]
        : undefined
  }
  if (!isJsonMap(value)) throw new Error(`fixture ${[name, ...path].join('.')} is not an object`)
  return value
}
