import { readFileSync } from 'node:fs'
import { join } from 'node:path'

/** A JSON fixture of the double's entity seeds (double/fixtures/entities); the unit tests read the same files. */
export function entityFixture<T = any>(name: string): T {
  // Tests run from the repository root.
  return JSON.parse(
    readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', `${name}.json`), 'utf8'),
  ) as T
}
