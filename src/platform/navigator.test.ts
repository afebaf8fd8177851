/*
 * Runs OvNavigator on a real Registry and, where the browser matters, on an in-memory HistoryLink,
 * so no DOM is needed. Tests drive the stack through its public calls, then read back route names,
 * results, observer events or history entries. Stack changes are synchronous, so they can be
 * checked right after a call. Only a route's result is a promise, and it settles when that route
 * leaves the stack, which is why unneeded ones are dropped with `void`.
 */
import { describe, expect, it, vi } from 'vitest'
import { OvNavigator, parseLocation, parseIntText, routeLocation, type HistoryLink } from './navigator'
import { Registry } from './registry'

const page = (name: string) => ({ name, page: () => name })

/**
 * Each call makes its own registry, so controllers cannot leak between tests. The navigator must
 * get this same registry, because its constructor installs `currentRoute` on it.
 */
function makeNavigator(history?: HistoryLink) {
  const registry = new Registry()
  const navigator = new OvNavigator({ unknownPage: page('/404'), registry, history })
  navigator.setPages([page('/home'), page('/a'), page('/b'), page('/c')])
  // On the empty stack this removes nothing and replaces history entry 0 instead of pushing, so
  // '/home' sits at index 0 and the next push gets index 1.
  void navigator.offAll('/home')
  return { navigator, registry }
}

const names = (n: OvNavigator) => n.routes.map((r) => r.name)

describe('locations and parameters', () => {
  it('splits the name from its query; values stay texts', () => {
    expect(parseLocation('/ts/x?orderId=12&title=&a=%E4%BD%A0')).toEqual({
      name: '/ts/x',
      params: { orderId: '12', title: '', a: '你' },
    })
  })

  // The pattern is anchored at both ends after trimming, so trailing text fails instead of being
  // cut off. '-0x10' captures the sign apart from the digits: 10 in hex is 16, then negated. '0x'
  // fails because the hex branch needs at least one digit.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-7', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12abc', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['0x', undefined],
  ])('integer text %j → %j', (text, value) => expect(parseIntText(text)).toBe(value))

  it('merges call parameters over the query and unknown names open the unknown page', () => {
    const { navigator } = makeNavigator()
    void navigator.push('/a?x=1&y=2', { parameters: { y: '3' }, arguments: { k: 1 } })
    // `y` is in both places: call parameters are spread after the query's, so '3' replaces '2'
    // while `x` stays.
    expect(navigator.current!.params).toEqual({ x: '1', y: '3' })
    expect(navigator.current!.arguments).toEqual({ k: 1 })
    void navigator.push('/nowhere?z=1')
    // Only the page builder falls back to the unknown page; the route keeps the name it was opened
    // with.
    expect(navigator.build(navigator.current!)).toBe('/404')
    expect(navigator.current!.name).toBe('/nowhere')
  })
})

describe('stack operations', () => {
  it('completes a push with the value given to back', async () => {
    const { navigator } = makeNavigator()
    const result = navigator.push<string>('/a')
    navigator.back('picked')
    await expect(result).resolves.toBe('picked')
    expect(names(navigator)).toEqual(['/home'])
    // With one route left `canPop` is false, so nothing is popped.
    expect(navigator.back()).toBe(false)
  })

  it('offAll leaves only the new route and completes the removed ones empty', async () => {
    const { navigator } = makeNavigator()
    const a = navigator.push('/a')
    void navigator.push('/b')
    void navigator.offAll('/c')
    expect(names(navigator)).toEqual(['/c'])
    // Removed routes must still settle, or a caller awaiting `a` would hang.
    await expect(a).resolves.toBeUndefined()
  })

  it('until pops to the first route the predicate accepts; replace swaps the top', () => {
    const { navigator } = makeNavigator()
    void navigator.push('/a')
    void navigator.push('/b')
    void navigator.push('/c')
    navigator.until((r) => r.name === '/a')
    expect(names(navigator)).toEqual(['/home', '/a'])
    void navigator.replace('/b')
    expect(names(navigator)).toEqual(['/home', '/b'])
    // A predicate that never holds still stops at the first route, since the loop checks `canPop`
    // first.
    navigator.until(() => false)
    expect(names(navigator)).toEqual(['/home'])
  })

  it('tells observers about pushes and pops with the route below', () => {
    const { navigator } = makeNavigator()
    const events: string[] = []
    navigator.addObserver({
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name}`),
    })
    void navigator.push('/a')
    navigator.back()
    expect(events).toEqual(['push /a over /home', 'pop /a to /home'])
  })
})

describe('route-scoped controllers', () => {
  it('removes controllers registered while a route was open, never services', () => {
    const { navigator, registry } = makeNavigator()
    class PageVm {
      onClose = vi.fn()
    }
    class SomeService {
      onClose = vi.fn()
    }
    // The push comes before the registrations because ownership follows the page that is current
    // when `put` runs.
    void navigator.push('/a')
    const vm = registry.put(PageVm, new PageVm())
    const service = registry.put(SomeService, new SomeService(), { service: true })
    navigator.back()
    expect(registry.isRegistered(PageVm)).toBe(false)
    expect(vm.onClose).toHaveBeenCalledOnce()
    expect(registry.isRegistered(SomeService)).toBe(true)
    expect(service.onClose).not.toHaveBeenCalled()
  })
})

describe('browser history', () => {
  function fakeHistory() {
    let listener: ((index: number) => void) | undefined
    const link: HistoryLink & { entries: string[]; backs: number[]; userBack(to: number): void } = {
      entries: [],
      backs: [],
      push(location, index) {
        this.entries[index] = location
        // Cuts off the entries ahead, as a browser does on a push: writing index 1 of three
        // entries leaves two.
        this.entries.length = index + 1
      },
      replace(location, index) {
        this.entries[index] = location
      },
      back(count) {
        // Only records the count and does not call the listener, since the link must not report
        // the navigator's own moves as the user's.
        this.backs.push(count)
      },
      onMove(l) {
        listener = l
        return () => (listener = undefined)
      },
      userBack(to) {
        listener?.(to)
      },
    }
    return link
  }

  it('the browser back button pops, and a back guard keeps its route', () => {
    const history = fakeHistory()
    const { navigator } = makeNavigator(history)
    void navigator.push('/a')
    void navigator.push('/b')
    expect(history.entries).toEqual(['/home', '/a', '/b'])
    history.userBack(1)
    expect(names(navigator)).toEqual(['/home', '/a'])

    navigator.setWillPop(navigator.current!, () => false)
    // The guard stops the loop with the navigator still at index 1, so it pushes '/a' there again.
    // That also drops the '/b' entry left ahead by the earlier move.
    history.userBack(0)
    expect(names(navigator)).toEqual(['/home', '/a'])
    expect(history.entries).toEqual(['/home', '/a'])
  })

  it("the first route's guard hears the back gesture too", () => {
    const { navigator } = makeNavigator()
    const guard = vi.fn(() => false)
    navigator.setWillPop(navigator.current!, guard)
    // The guard is asked before `canPop`, so it runs even though this single route could not be
    // popped.
    expect(navigator.maybePop()).toBe(false)
    expect(guard).toHaveBeenCalledOnce()
    expect(navigator.routes).toHaveLength(1)
  })

  it('a programmatic back moves the browser back too', () => {
    const history = fakeHistory()
    const { navigator } = makeNavigator(history)
    void navigator.push('/a')
    navigator.back()
    expect(history.backs).toEqual([1])
  })
})

describe('typed locations', () => {
  it.each([
    { query: {}, location: '/ts/x' },
    { query: { orderId: 12, title: '你 好' }, location: '/ts/x?orderId=12&title=%E4%BD%A0%20%E5%A5%BD' },
    { query: { a: 'x&b=1', skip: undefined, none: null, on: true }, location: '/ts/x?a=x%26b%3D1&on=true' },
    { query: { 'k y': '#?' }, location: '/ts/x?k%20y=%23%3F' },
  ])('routeLocation encodes every value: $location', ({ query, location }) => {
    const built = routeLocation('/ts/x', query)
    expect(built).toBe(location)
    const { params } = parseLocation(built)
    // Round trip: values come back as texts, 12 as '12' and true as 'true'; null and undefined
    // were never written.
    for (const [k, v] of Object.entries(query))
      if (v !== undefined && v !== null) expect(params[k]).toBe(String(v))
  })

  it('a navigator over a closed set of names takes only those names or locations built from them', () => {
    const navigator = new OvNavigator<'/home' | '/a'>({ unknownPage: page('/404'), registry: new Registry() })
    navigator.setPages([page('/home'), page('/a')])
    void navigator.offAll('/home')
    void navigator.push(routeLocation('/a', { id: 1 }))
    // @ts-expect-error a name the navigator does not know
    void navigator.push('/b')
    // @ts-expect-error a query written by hand is not a location
    void navigator.push('/a?id=1')
    // The type errors exist only for the compiler. At run time both calls go through, so four
    // routes are open, and '/b' keeps its location although the table lacks it.
    expect(navigator.routes.map((r) => r.location)).toEqual(['/home', '/a?id=1', '/b', '/a?id=1'])
  })
})
