/*
 * Checks which chunks are chosen for whole compilation and how the two plugins mark them. The
 * choice is tested on a hand-made chunk graph; the plugins are tested by calling their
 * `generateBundle` hook directly on a small fake bundle. The hooks return nothing and change the
 * bundle in place, so the assertions read the same objects again afterwards. Module paths go
 * through `resolve` because the code under test compares absolute paths.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { eagerChunkNames, eagerChunks, eagerCompileComment, eagerStart } from './eager_chunks'

// A chunk graph as the bundler reports it: names, the modules each holds, its static imports.
const chunk = (fileName: string, modules: string[], imports: string[] = [], isEntry = false) => ({
  fileName,
  moduleIds: modules.map((m) => resolve(m)),
  imports,
  isEntry,
})
/**
 * Keyed by file name, since `imports` names chunks that way and the walk looks them up by it.
 */
const graph = Object.fromEntries(
  [
    chunk('index.js', ['src/main.tsx'], ['react.js'], true),
    chunk('react.js', ['node_modules/react/index.js']),
    chunk('home.js', ['src/home.tsx'], ['react.js', 'mobx.js']),
    chunk('mobx.js', ['node_modules/mobx/index.js']),
    chunk('dialogue.js', ['src/dialogue_state.ts', 'src/dialogue.tsx'], ['react.js', 'mobx.js', 'cards.js']),
    chunk('cards.js', ['src/cards.ts'], ['parser.js']),
    chunk('parser.js', ['src/parser.ts']),
    chunk('chat.js', ['src/chat.tsx'], ['cards.js', 'input.js']),
    chunk('input.js', ['src/input.tsx'], ['home.js']),
    chunk('other.js', ['src/other.tsx'], ['parser.js']),
  ].map((c) => [c.fileName, c]),
)

describe('eager chunks', () => {
  // In the first case dialogue.js reaches react, mobx, cards and parser. The entry already loads
  // react, and home loads react and mobx, so cards, dialogue and parser remain. Adding the chat
  // screen brings in chat and input, while home.js, which input imports, is taken out again. With
  // nothing shown before, only the entry's react is removed and mobx stays. A screen that no chunk
  // holds gives an empty set.
  it.each([
    {
      screens: ['src/dialogue.tsx'],
      before: ['src/home.tsx'],
      eager: ['cards.js', 'dialogue.js', 'parser.js'],
    },
    {
      screens: ['src/dialogue.tsx', 'src/chat.tsx'],
      before: ['src/home.tsx'],
      eager: ['cards.js', 'chat.js', 'dialogue.js', 'input.js', 'parser.js'],
    },
    // What the first screens load stays lazy, also when a screen imports it.
    { screens: ['src/dialogue.tsx'], before: ['src/home.tsx', 'src/cards.ts'], eager: ['dialogue.js'] },
    { screens: ['src/dialogue.tsx'], before: [], eager: ['cards.js', 'dialogue.js', 'mobx.js', 'parser.js'] },
    { screens: ['src/missing.tsx'], before: [], eager: [] },
  ])('$screens after $before: $eager', ({ screens, before, eager }) => {
    // `other.js` imports the parser but appears in no case: the walk follows imports, not
    // importers.
    expect([...eagerChunkNames(graph, screens, before)].sort()).toEqual(eager)
  })
})

describe('eager chunks plugin', () => {
  it('puts the comment on the first line of the chosen chunks and moves their source maps a line down', () => {
    const out = (fileName: string, moduleIds: string[], code: string) => ({
      type: 'chunk' as const,
      fileName,
      moduleIds: moduleIds.map((m) => resolve(m)),
      imports: [],
      isEntry: false,
      code,
      map: { mappings: 'AAAA' },
    })
    // The source map exists twice, as the chunk's `map` object and as text in the `.map` asset,
    // and both have to move with the code.
    const bundle: Record<string, unknown> = {
      'dialogue.js': out('dialogue.js', ['src/dialogue.tsx'], 'export const a=1;'),
      'home.js': out('home.js', ['src/home.tsx'], 'export const b=2;'),
      'dialogue.js.map': { type: 'asset', fileName: 'dialogue.js.map', source: '{"mappings":"AAAA"}' },
    }
    // This plugin gives its hook as a plain function; the cast drops the bundler's wider type so
    // that it can be called with a fake bundle.
    const hook = eagerChunks(['src/dialogue.tsx'], ['src/home.tsx']).generateBundle as (
      options: unknown,
      bundle: unknown,
    ) => void
    hook({}, bundle)
    const dialogue = bundle['dialogue.js'] as ReturnType<typeof out>
    expect(dialogue.code.split('\n')).toEqual([eagerCompileComment, 'export const a=1;'])
    // In source map mappings each ";" ends a generated line, so ";AAAA" says that line one maps to
    // nothing and the old first line is now the second.
    expect(dialogue.map.mappings).toBe(';AAAA')
    expect(JSON.parse((bundle['dialogue.js.map'] as { source: string }).source)).toEqual({
      mappings: ';AAAA',
    })
    expect((bundle['home.js'] as ReturnType<typeof out>).code).toBe('export const b=2;')
  })
})

describe('eager start plugin', () => {
  it("marks the HTML's entry chunk alone, above the loader's table, once", () => {
    const out = (fileName: string, facadeModuleId: string | null, isEntry: boolean) => ({
      type: 'chunk' as const,
      fileName,
      facadeModuleId,
      isEntry,
      code: 'const __vite__mapDeps=0;\nexport const a=1;',
      map: { mappings: 'AAAA;AACA' },
    })
    // Only index.js is both an entry and made from an HTML page. gate.js is no entry, and
    // worker.js is an entry whose facade is a script, so each fails one half of the condition.
    const bundle: Record<string, unknown> = {
      'index.js': out('index.js', resolve('index.html'), true),
      'gate.js': out('gate.js', resolve('src/gate.tsx'), false),
      'worker.js': out('worker.js', resolve('src/worker.ts'), true),
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: '{"mappings":"AAAA;AACA"}' },
    }
    // Here the hook is an object with an `order`, so the function sits under `handler`.
    const hook = (eagerStart().generateBundle as { handler: (o: unknown, b: unknown) => void }).handler
    hook({}, bundle)
    // The second run must change nothing: without the check for an existing comment, the code
    // would get a second comment line and the mappings a second ";".
    hook({}, bundle)
    const code = (name: string) => (bundle[name] as ReturnType<typeof out>).code
    expect(code('index.js').split('\n')).toEqual([
      eagerCompileComment,
      'const __vite__mapDeps=0;',
      'export const a=1;',
    ])
    expect((bundle['index.js'] as ReturnType<typeof out>).map.mappings).toBe(';AAAA;AACA')
    expect(JSON.parse((bundle['index.js.map'] as { source: string }).source)).toEqual({
      mappings: ';AAAA;AACA',
    })
    expect(code('gate.js')).not.toContain(eagerCompileComment)
    expect(code('worker.js')).not.toContain(eagerCompileComment)
  })
})
