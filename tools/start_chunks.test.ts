import { describe, expect, it } from 'vitest'
import { planStartChunks } from './start_chunks'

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
