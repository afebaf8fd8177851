import { describe, expect, it } from 'vitest'
import { planStartChunks, startPreloads } from './start_chunks'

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
const graph = {
  getModuleInfo: (id: string) => (imports[id] ? { importedIds: imports[id] } : null),
}

describe('planStartChunks', () => {
  it('gives each module to the first stage that reaches it, after the entry', () => {
    const plan = planStartChunks(graph, { name: 'index', id: 'entry' }, [
      { name: 'gate', ids: ['gate'] },
      { name: 'home', ids: ['home'] },
    ])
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

  it('refuses a stage root the build does not hold', () => {
    expect(() =>
      planStartChunks(graph, { name: 'index', id: 'entry' }, [{ name: 'home', ids: ['home', 'renamed'] }]),
    ).toThrow('start chunk "home": renamed is not part of the build')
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
    expect(preloads(file, deps, js)).toEqual(linked)
  })

  it('keeps what the page links for its entry', () => {
    const deps = ['assets/rolldown-runtime-BLXQ4ufn.js']
    expect(preloads('assets/index-DtnwoVHP.js', deps, { hostType: 'html' })).toEqual(deps)
  })
})
