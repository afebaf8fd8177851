import { describe, expect, it } from 'vitest'
import { ConsoleStore, maxConsoleEntries } from './fconsole'

describe('the in-app console', () => {
  it('keeps nothing while switched off', () => {
    const store = new ConsoleStore()
    store.log('a')
    store.request('GET', 'u', 'p')
    expect(store.all).toEqual([])
  })

  it('keeps the newest entries of each list, dropping the oldest first', () => {
    let now = 0
    const store = new ConsoleStore(() => now++)
    store.enabled = true
    for (let i = 0; i < maxConsoleEntries + 5; i++) store.log(`log ${i}`)
    store.request('GET', 'u', 'p')
    store.response('GET', 'u', 'r')
    expect(store.logs).toHaveLength(maxConsoleEntries)
    expect(store.logs[0]!.text).toBe('log 5')
    expect(store.logs.at(-1)!.text).toBe(`log ${maxConsoleEntries + 4}`)
    expect(store.all).toHaveLength(maxConsoleEntries)
    expect(store.all.slice(-2).map((e) => e.kind)).toEqual(['request', 'response'])
    expect(store.all[0]!.text).toBe('log 7')
    expect(store.requests.map((e) => e.text)).toEqual(['method=GET, url=u, params=p'])
    expect(store.responses.map((e) => e.text)).toEqual(['response=r,\nmethod=GET, url=u, params='])
  })
})
