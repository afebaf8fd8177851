/*
 * Exercises the import-circle checker from two sides: its exported functions in this process, and
 * the script itself as a child `node` process, where only the exit code and the printed text
 * count. The tests on whole trees write small source files into a fresh temporary folder, build a
 * module graph from it and compare the circles found. The folder's path is kept in the shared
 * `root`, which the hook after each test removes, so a second tree within one test would leave the
 * first behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { afterEach, describe, expect, it } from 'vitest'
import { CHECKED_DIRS, findCycles, moduleGraph, runtimeImports } from './check_cycles.mjs'

// A throw-away tree per test, never the app: the check must fail on a circle there and name its files.
let root = ''
const tree = (files: Record<string, string>) => {
  root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [path, text] of Object.entries(files)) {
    // Writing a file does not create its folders, so they come first; `recursive` also accepts a
    // folder that an earlier file of the same tree has made.
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return root
}
// `root` keeps its old path after the removal, so a later test without a tree tries to remove it
// again; `force` lets a missing path pass.
afterEach(() => rmSync(root, { recursive: true, force: true }))

/**
 * The script's path is relative, so the tests must be started from the project root. A non-zero
 * exit makes `execFileSync` throw, so `output` is stdout on success and stderr on failure.
 */
const run = (dir: string) => {
  try {
    return {
      code: 0,
      output: execFileSync('node', ['tools/check_cycles.mjs', dir], { stdio: 'pipe' }).toString(),
    }
  } catch (error) {
    const failed = error as { status: number; stderr: Buffer }
    return { code: failed.status, output: failed.stderr.toString() }
  }
}

describe('import circle check', () => {
  // Imports of types alone are erased before the code runs and cannot close a circle at load time.
  // One value is enough to count: `a, { type B }` still loads './a' for its default.
  it.each([
    { name: 'a value import', text: "import { a } from './a'", imports: ['./a'] },
    { name: 'a bare import', text: "import './a.css'", imports: ['./a.css'] },
    { name: 'a default and a type', text: "import a, { type B } from './a'", imports: ['./a'] },
    { name: 'a re-export of values', text: "export { a } from './a'", imports: ['./a'] },
    { name: 'an export of all', text: "export * from './a'", imports: ['./a'] },
    { name: 'a dynamic import', text: "const load = () => import('./a')", imports: ['./a'] },
    { name: 'an import type', text: "import type { A } from './a'", imports: [] },
    { name: 'braces of types only', text: "import { type A, type B } from './a'", imports: [] },
    { name: 'a re-export of a type', text: "export type { A } from './a'", imports: [] },
  ])('counts $name as $imports', ({ text, imports }) => expect(runtimeImports('x.ts', text)).toEqual(imports))

  it('fails on a circle through a dynamic import and names its files', () => {
    // The circle runs b → c → a → b, with the dynamic import as one of its edges. `feature/d.ts`
    // imports into it but nothing imports d, so it must stay out of the report.
    const dir = tree({
      'shared/a.ts': "import { b } from '../feature/b'\nexport const a = () => b",
      'feature/b.tsx': "export const b = () => import('./c')",
      'feature/c.ts': "import { a } from '../shared/a'\nexport const c = a",
      'feature/d.ts': "import { a } from '../shared/a'\nexport const d = a",
    })
    expect(findCycles(moduleGraph(dir))).toEqual([
      {
        files: ['feature/b.tsx', 'feature/c.ts', 'shared/a.ts'],
        circle: ['feature/b.tsx', 'feature/c.ts', 'shared/a.ts', 'feature/b.tsx'],
      },
    ])
    const { code, output } = run(dir)
    expect(code).toBe(1)
    expect(output).toContain('feature/b.tsx → feature/c.ts → shared/a.ts → feature/b.tsx')
  })

  it('passes a tree whose back edges are types only, and a file importing its index', () => {
    // b's import of a is erased, which leaves only a → b. './parts' has to resolve to
    // `parts/index.ts`, giving the plain chain c → parts/index → b.
    const dir = tree({
      'a.ts': "import { b } from './b'\nexport type A = { b: typeof b }",
      'b.ts': "import type { A } from './a'\nexport const b = (a?: A) => a",
      'parts/index.ts': "export { b } from '../b'",
      'c.ts': "import { b } from './parts'\nexport const c = b",
    })
    expect(findCycles(moduleGraph(dir))).toEqual([])
    expect(run(dir).code).toBe(0)
  })

  it('reports two separate circles, and a file importing itself', () => {
    // './b' and './a.ts' must both resolve to files of the tree, with or without the extension, or
    // the first circle is missed. A file that imports itself is a circle of one.
    const dir = tree({
      'a.ts': "import './b'",
      'b.ts': "import './a.ts'",
      'c.ts': "export const c = () => import('./c')",
    })
    expect(findCycles(moduleGraph(dir)).map((cycle) => cycle.files)).toEqual([['a.ts', 'b.ts'], ['c.ts']])
  })

  it('reads every code folder of the repository as one graph: circles in the double and across folders', () => {
    // `scratch` holds a real circle, x ↔ y, that is absent from the expected groups because the
    // folder is not among those read. The import from `src` into `tools` crosses folders too, but
    // has no way back.
    const dir = tree({
      'double/handlers/messaging.ts':
        "import { counts } from './dialogue'\nexport const state = () => counts",
      'double/handlers/dialogue.ts': "import { state } from './messaging'\nexport const counts = () => state",
      'e2e/support/world.ts': "import { b } from '../../bench/b'\nexport const w = b",
      'bench/b.ts': "import { w } from '../e2e/support/world'\nexport const b = () => w",
      'src/app/a.ts': "import { t } from '../../tools/t'\nexport const a = t",
      'tools/t.ts': 'export const t = 1',
      'scratch/x.ts': "import './y'",
      'scratch/y.ts': "import './x'",
    })
    const groups = findCycles(moduleGraph(dir, CHECKED_DIRS)).map((cycle) => cycle.files)
    // Sorted by first file, so the comparison does not depend on the order in which circles are
    // found.
    expect(groups.sort((a, b) => String(a[0]).localeCompare(String(b[0])))).toEqual([
      ['bench/b.ts', 'e2e/support/world.ts'],
      ['double/handlers/dialogue.ts', 'double/handlers/messaging.ts'],
    ])
  })
})
