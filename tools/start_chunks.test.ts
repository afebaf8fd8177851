/*
 * Checks how the start's modules are divided into chunks and which of those chunks get linked
 * ahead of time. Hand-written import graphs, file names and a bundle object stand in for a real
 * build, so the planner, the chunk group and the plugin hooks are called directly. The planning
 * tests compare the chunk each module id lands in, the preload tests the lists returned for a
 * built file. The last test chains two steps in the order they need: the gate's links go into the
 * head first, then the start tags are moved into the body.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { planStartChunks, preloadFirstStage, startChunkGroups, startPreloads } from './start_chunks'
import { moveStartTags } from './first_view'

// A small import graph: the entry reaches a shared module; two stages reach it and each other's code.
const imports: Record<string, string[]> = {
  entry: ['main'],
  main: ['shared'],
  shared: [],
  gate: ['shared', 'gateView'],
  gateView: ['lib'],
  lib: [],
  home: ['gateView', 'list', 'lib'],
  list: ['row'],
  row: ['shared'],
  later: ['row'],
}
/**
 * Null for an unknown id is how the planner recognises a module outside the build.
 */
const graph = {
  getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id] } : null),
}

describe('planStartChunks', () => {
  it('gives each module to the first stage that reaches it, after the entry', () => {
    const plan = planStartChunks(graph, { name: 'index', id: 'entry' }, [
      { name: 'gate', ids: ['gate'] },
      { name: 'home', ids: ['home'] },
    ])
    // The match is exact, so `later`, which no root reaches, must be absent. `gateView` and `lib`
    // are also imported by `home` but stay with `gate`, claimed first; `row` goes to `home`, while
    // its import `shared` was already taken by the entry.
    expect(Object.fromEntries(plan)).toEqual({
      entry: 'index',
      main: 'index',
      shared: 'index',
      gate: 'gate',
      gateView: 'gate',
      lib: 'gate',
      home: 'home',
      list: 'home',
      row: 'home',
    })
  })

  // `home` is known but `renamed` is not: one missing root is enough to throw, before anything of
  // that stage is claimed.
  it('refuses a stage root the build does not hold', () => {
    expect(() =>
      planStartChunks(graph, { name: 'index', id: 'entry' }, [{ name: 'home', ids: ['home', 'renamed'] }]),
    ).toThrow('start chunk "home": renamed is not part of the build')
  })
})

describe('startChunkGroups', () => {
  it("puts all of React in a chunk of its own and leaves a later stage's other libraries to it", () => {
    const root = '/app'
    const at = (path: string) => resolve(root, path)
    const reactDom = at('node_modules/react-dom/cjs/react-dom-client.production.js')
    const starting: Record<string, string[]> = {
      [at('index.html')]: [at('src/main.tsx')],
      [at('src/main.tsx')]: [reactDom, at('node_modules/axios/index.js')],
      [reactDom]: [at('node_modules/scheduler/index.js')],
      [at('node_modules/scheduler/index.js')]: [],
      [at('node_modules/axios/index.js')]: [],
      [at('src/gate.tsx')]: [
        at('node_modules/react-virtual/index.js'),
        at('node_modules/react-dom/index.js'),
      ],
      [at('node_modules/react-virtual/index.js')]: [],
      [at('node_modules/react-dom/index.js')]: [],
      // Imported by nobody statically: the entry asks for it once the start is under way.
      [at('node_modules/react-dom/client.js')]: [reactDom],
    }
    // The group caches its plan by graph object, so the lookups below share this one and the plan
    // is built once.
    const startGraph = {
      getModuleInfo: (id: string) => (starting[id] ? { importedIds: starting[id] } : null),
    }
    const [group] = startChunkGroups(root, [{ name: 'gate', roots: ['src/gate.tsx'] }])
    const chunkOf = (path: string) => group!.name(at(path), startGraph)
    // The React pattern overrides the plan: `react-dom/index.js` is reached by the gate, and
    // `react-dom/client.js` by nothing, yet both go to `react`. The pattern needs a separator
    // right after the package name, so `react-virtual` stays with the gate.
    expect(
      [
        'src/main.tsx',
        'node_modules/react-dom/cjs/react-dom-client.production.js',
        'node_modules/scheduler/index.js',
        'node_modules/axios/index.js',
        'node_modules/react-virtual/index.js',
        'node_modules/react-dom/index.js',
        'node_modules/react-dom/client.js',
      ].map(chunkOf),
    ).toEqual(['index', 'react', 'react', 'index', 'gate', 'react', 'react'])
  })
})

describe('startPreloads', () => {
  const preloads = startPreloads(['gate', 'session', 'seller_home'])
  const js = { hostType: 'js' as const }
  it.each([
    {
      name: 'a stage links itself and the earlier stages it imports',
      file: 'assets/seller_home-Bt7Jn00U.js',
      deps: [
        'assets/seller_home-Bt7Jn00U.js',
        'assets/rolldown-runtime-BLXQ4ufn.js',
        'assets/gate-CZ0f_aYX.js',
      ],
      linked: ['assets/seller_home-Bt7Jn00U.js', 'assets/gate-CZ0f_aYX.js'],
    },
    {
      name: 'any other lazy chunk links nothing, whatever stages it imports',
      file: 'assets/unknown_page-BLhbI1C6.js',
      deps: ['assets/unknown_page-BLhbI1C6.js', 'assets/seller_home-Bt7Jn00U.js', 'assets/gate-CZ0faiYX.js'],
      linked: [],
    },
    {
      name: 'a name that only begins like a stage is not one',
      file: 'assets/session_list-Ab12Cd34.js',
      deps: ['assets/session_list-Ab12Cd34.js', 'assets/session-VSuDCjhO.js'],
      linked: [],
    },
  ])('$name', ({ file, deps, linked }) => {
    // The importing file is tested before its deps. `session_list-` does not begin with
    // `session-`, so that file gets an empty list although one of its deps is a real stage chunk.
    expect(preloads(file, deps, js)).toEqual(linked)
  })

  // The host type decides here: `index` is no stage, so the same call from a `js` host would
  // return an empty list.
  it('keeps what the page links for its entry', () => {
    const deps = ['assets/rolldown-runtime-BLXQ4ufn.js']
    expect(preloads('assets/index-DtnwoVHP.js', deps, { hostType: 'html' })).toEqual(deps)
  })
})

describe('first stage preload', () => {
  it("links the gate's chunk and stylesheet from the HTML, moved with the entry's tags to the end of the body", () => {
    // The hashes are eight characters long because a stage chunk is recognised by its name, a
    // hyphen and exactly eight word characters or hyphens before `.js`.
    const bundle = {
      'assets/index-AAAAAAAA.js': { type: 'chunk', fileName: 'assets/index-AAAAAAAA.js' },
      'assets/gate-BBBBBBBB.js': {
        type: 'chunk',
        fileName: 'assets/gate-BBBBBBBB.js',
        viteMetadata: { importedCss: new Set(['assets/gate-CCCCCCCC.css']) },
      },
    }
    const plugin = preloadFirstStage('gate')
    ;(plugin.configResolved as (config: { base: string }) => void)({ base: '/' })
    const hook = (plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => string }).handler
    const html = hook(
      '<html><head>\n<script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script>\n</head><body>\n<div id="root"></div>\n</body></html>',
      { bundle },
    )
    // Keeping just what follows `<body>` means a tag left behind in the head would be missing from
    // the list below.
    const body = moveStartTags(html).split('<body>')[1]!
    expect(body.match(/<(?:script|link)[^>]*>/g)).toEqual([
      '<script type="module" crossorigin src="/assets/index-AAAAAAAA.js">',
      '<link rel="modulepreload" crossorigin href="/assets/gate-BBBBBBBB.js">',
      '<link rel="stylesheet" crossorigin href="/assets/gate-CCCCCCCC.css">',
    ])
    expect(body.indexOf('id="root"')).toBeLessThan(body.indexOf('<script'))
  })
})
