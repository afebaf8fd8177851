import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// A class is decoded by its name only once its generated helper has been imported; the registry itself
// holds just the names. So every app file that asks for a type by name imports that type's helper.
const root = process.cwd()
const appDir = join(root, 'src', 'app')
const generatedDir = join(appDir, 'generated', 'json')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return path === generatedDir ? [] : sources(path)
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes('/testing/') ? [path] : []
  })
}

const helperOf = new Map<string, string>()
for (const file of readdirSync(generatedDir, { recursive: true }).map(String)) {
  if (!file.endsWith('_helper.ts')) continue
  const text = readFileSync(join(generatedDir, file), 'utf8')
  for (const [, name] of text.matchAll(/static readonly typeName = '([^']+)'/g)) {
    helperOf.set(name!, join(generatedDir, file).replace(/\.ts$/, ''))
  }
}

/** The type names a file asks the registry for: `fromJsonAsT('X', …)` and `listOf('X')`. */
function namesAskedFor(text: string): string[] {
  const asked = [...text.matchAll(/(?:fromJsonAsT(?:<[^>]*>)?|listOf)\(\s*'([^']+)'/g)].map((m) => m[1]!)
  return asked.map((name) => name.replace(/\?$/, '')).filter((name) => helperOf.has(name))
}

function importsOf(file: string, text: string): Set<string> {
  const paths = [...text.matchAll(/from '(\.[^']+)'|import '(\.[^']+)'/g)].map((m) => (m[1] ?? m[2])!)
  return new Set(paths.map((path) => resolve(dirname(file), path)))
}

describe('decoding by name in the app', () => {
  const askers = sources(appDir).flatMap((file) => {
    const text = readFileSync(file, 'utf8')
    const names = namesAskedFor(text)
    return names.length ? [{ file: relative(root, file), names, imports: importsOf(file, text) }] : []
  })

  it('finds the places that ask for a type by name', () => {
    expect(askers.map((a) => a.file)).toContain('src/app/develop/dev_pages/entity_probe.tsx')
  })

  it.each(askers)('$file imports the helper of every type it asks for by name', ({ names, imports }) => {
    expect(names.filter((name) => !imports.has(helperOf.get(name)!))).toEqual([])
  })
})
