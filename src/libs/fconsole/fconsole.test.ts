import { beforeEach, describe, expect, it } from 'vitest'
import { FConsole, FlowCenter, maxConsoleEntries } from './fconsole'
import { freshRegistry } from '../../platform/testing/registry'

/** A console on a clock that ticks a second per entry, with a listener that writes down each call. */
function shownConsole() {
  let second = 0
  const store = new FConsole(() => new Date(2026, 0, 1, 9, 0, second++))
  store.setShown(true)
  const calls: string[] = []
  store.addListener(() => calls.push('first'))
  store.addListener(() => calls.push('second'))
  return { store, calls }
}

beforeEach(() => freshRegistry())

describe('the in-app console', () => {
  it('records nothing and tells no listener before it is shown', () => {
    const store = new FConsole()
    let calls = 0
    store.addListener(() => calls++)
    store.log('a')
    store.request('GET', 'u', 'p')
    store.response('GET', 'u', 'r')
    expect([store.allLogs, store.plainLogs, store.allApiLogs, store.requestLogs, store.responseLogs]).toEqual(
      [[], [], [], [], []],
    )
    expect(calls).toBe(0)
  })

  it('puts one entry in its type list and its all list, and tells the listeners in order', () => {
    const { store, calls } = shownConsole()
    store.log('Event=A,type=,params={}')
    store.request('GET', 'https://h/ p', '{a: 1}')
    store.response('GET', 'https://h/p', '{"status":1}')
    expect(store.allLogs).toEqual(store.plainLogs)
    expect(store.allLogs[0]).toBe(store.plainLogs[0])
    expect(store.allApiLogs.map((e) => [e.type, e.text])).toEqual([
      ['request', 'method=GET, url=https://h/ p, params={a: 1}'],
      ['response', 'response={"status":1},\nmethod=GET, url=https://h/p, params='],
    ])
    expect(store.requestLogs[0]).toBe(store.allApiLogs[0])
    expect(store.responseLogs[0]).toBe(store.allApiLogs[1])
    expect(store.allApiLogs[1]!.dateTime).toEqual(new Date(2026, 0, 1, 9, 0, 2))
    expect(store.errorLogs).toEqual([])
    expect(calls).toEqual(['first', 'second', 'first', 'second', 'first', 'second'])
    expect(Object.isFrozen(store.allLogs[0])).toBe(true)
  })

  it('takes any answer in its text form', () => {
    const { store } = shownConsole()
    store.response('POST', 'u', 404)
    expect(store.responseLogs[0]!.text).toBe('response=404,\nmethod=POST, url=u, params=')
  })

  it('keeps the newest entries of each list, dropping the oldest first', () => {
    const { store } = shownConsole()
    for (let i = 0; i < maxConsoleEntries + 5; i++) store.request('GET', 'u', `${i}`)
    store.response('GET', 'u', 'r')
    expect(store.requestLogs).toHaveLength(maxConsoleEntries)
    expect(store.requestLogs[0]!.text).toBe('method=GET, url=u, params=5')
    expect(store.allApiLogs).toHaveLength(maxConsoleEntries)
    expect(store.allApiLogs[0]!.text).toBe('method=GET, url=u, params=6')
    expect(store.allApiLogs.at(-1)!.type).toBe('response')
  })

  it.each([
    { index: 0, emptied: 'allLogs' },
    { index: 1, emptied: 'plainLogs' },
    { index: 2, emptied: 'errorLogs' },
    { index: 3, emptied: 'nothing' },
  ] as const)('clear with log index $index empties $emptied only', ({ index, emptied }) => {
    const { store, calls } = shownConsole()
    store.log('a')
    store.request('GET', 'u', 'p')
    store.logTabIndex = index
    calls.length = 0
    store.clear()
    expect(store.allLogs).toHaveLength(emptied === 'allLogs' ? 0 : 1)
    expect(store.plainLogs).toHaveLength(emptied === 'plainLogs' ? 0 : 1)
    expect(store.allApiLogs).toHaveLength(1)
    expect(calls).toEqual(['first', 'second'])
  })

  it.each([
    { index: 0, left: [0, 1, 1] },
    { index: 1, left: [2, 0, 1] },
    { index: 2, left: [2, 1, 0] },
    { index: -1, left: [2, 1, 1] },
  ])('clearApi with API index $index leaves $left', ({ index, left }) => {
    const { store, calls } = shownConsole()
    store.request('GET', 'u', 'p')
    store.response('GET', 'u', 'r')
    store.log('kept')
    store.apiTabIndex = index
    calls.length = 0
    store.clearApi()
    expect([store.allApiLogs, store.requestLogs, store.responseLogs].map((l) => l.length)).toEqual(left)
    expect(store.allLogs).toHaveLength(1)
    expect(calls).toEqual(['first', 'second'])
  })

  it('stops telling a removed listener, and one removing itself does not hide the news from the next', () => {
    const { store, calls } = shownConsole()
    const once = () => {
      calls.push('once')
      store.removeListener(once)
    }
    store.addListener(once)
    const late = () => calls.push('late')
    store.addListener(late)
    store.log('a')
    store.removeListener(late)
    store.log('b')
    expect(calls).toEqual(['first', 'second', 'once', 'late', 'first', 'second'])
  })

  it('is one console for the process, held until the registry is emptied', () => {
    FConsole.instance.setShown(true)
    FConsole.log('a')
    expect(FConsole.instance.plainLogs).toHaveLength(1)
    expect(FConsole.instance.options).toMatchObject({
      showTime: true,
      timeFormat: 'HH:mm:ss',
      displayMode: 'none',
    })
    freshRegistry()
    expect(FConsole.instance.shown).toBe(false)
  })
})

describe('the flow registry', () => {
  it('empties its collections without telling its listeners', () => {
    const flows = FlowCenter.instance
    let calls = 0
    flows.addListener(() => calls++)
    flows.flowMap.set(null, { id: null })
    flows.flowList.push({ id: 'a' })
    flows.clearAll()
    flows.clearAll()
    expect([flows.flowMap.size, flows.flowList.length, calls]).toEqual([0, 0, 0])
  })
})
