/*
 * Checks that the navigator's page and the browser's address stay in step when history moves
 * arrive late or in long sequences. Both fakes stand in for the window that the history link gets,
 * and neither carries out `go` at once. The first holds one pending move until the test lets it
 * arrive; the second queues moves and keeps each entry's state, so a user's back and forward can
 * be replayed. The table of sequences compares address and page after every step, not just at the
 * end.
 */
import { describe, expect, it } from 'vitest'
import { browserHistoryLink, OvNavigator } from './navigator'
import { Registry } from './registry'

/** A browser history whose going back arrives later, as a real one's does. */
function fakeWindow() {
  const entries: string[] = ['#/']
  let at = 0
  const listeners: Array<(event: PopStateEvent) => void> = []
  // Holds only the latest `go`, and delivering it does not clear it, so a test calls `arrive` once
  // for each move.
  let arriving: (() => void) | undefined
  const win = {
    history: {
      pushState: (_state: unknown, _title: string, url: string) => {
        // A push drops everything ahead of the current entry, as browsers do: with three entries
        // and `at` 0, the two later ones go and the new one becomes entry 1.
        entries.splice(at + 1, entries.length, url)
        at++
      },
      replaceState: (_state: unknown, _title: string, url: string) => void (entries[at] = url),
      go: (delta: number) => {
        arriving = () => {
          at += delta
          // States passed to push and replace are not kept here; the event carries the position
          // landed on as `ovIndex`.
          listeners.forEach((l) => l({ state: { ovIndex: at } } as PopStateEvent))
        }
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  }
  return {
    win: win as unknown as Window,
    arrive: () => arriving?.(),
    // Leaves out the forward entries, which a browser keeps after going back.
    shown: () => entries.slice(0, at + 1),
  }
}

describe('the browser history link', () => {
  // When `/login` replaces the page, the browser has not yet moved, so an address written at that
  // moment would go into the entry being left. The expected list shows it in place of `/password`,
  // the entry the move lands on, with `/home` untouched below.
  it('writes a page replaced while the browser is still going back into the entry it lands on', () => {
    const browser = fakeWindow()
    const navigator = new OvNavigator({
      unknownPage: { name: '/404', page: () => null },
      registry: new Registry(),
    })
    navigator.setPages(['/home', '/password', '/login'].map((name) => ({ name, page: () => null })))
    void navigator.offAll('/home')
    navigator.attachHistory(browserHistoryLink(browser.win))
    void navigator.push('/password')
    void navigator.pushPopup(() => null, 'dialog')
    navigator.back()
    void navigator.replace('/login')
    browser.arrive()
    expect(browser.shown()).toEqual(['#/home', '#/login'])
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/login'])
  })
})

/**
 * A browser's session history: entries with their states, the user's moves (which arrive at once) and the
 * app's own `go`, which arrives before anything the user does next.
 */
function sessionHistory() {
  const entries: Array<{ url: string; state: unknown }> = [{ url: '#/', state: null }]
  let at = 0
  const listeners: Array<(event: PopStateEvent) => void> = []
  const queued: number[] = []
  const traverse = (delta: number) => {
    // Clamped to the ends: from entry 1 of 3, a move by 5 lands on 2. A move that ends where it
    // began fires no event.
    const to = Math.min(entries.length - 1, Math.max(0, at + delta))
    if (to === at) return
    // The position changes before the listeners run, so whatever they push or replace applies to
    // the entry landed on.
    at = to
    listeners.forEach((l) => l({ state: entries[at]!.state } as PopStateEvent))
  }
  const settle = () => {
    // A listener may queue another `go` while one is being delivered, so this loops until nothing
    // is left.
    while (queued.length > 0) traverse(queued.shift()!)
  }
  const win = {
    history: {
      pushState: (state: unknown, _title: string, url: string) => {
        entries.splice(at + 1, entries.length, { url, state })
        at++
      },
      replaceState: (state: unknown, _title: string, url: string) => void (entries[at] = { url, state }),
      go: (delta: number) => void queued.push(delta),
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  }
  return {
    win: win as unknown as Window,
    settle,
    /** The user's back (negative) or forward move over `delta` entries. */
    move(delta: number) {
      // The app's queued moves arrive before the user's, and those the user's move sets off arrive
      // before the next step.
      settle()
      traverse(delta)
      settle()
    },
    address: () => entries[at]!.url,
  }
}

type Step = 'back' | 'forward' | 'back 2' | 'forward 2' | 'app back' | 'open /other' | 'dialog' | 'sign out'

describe('the screen follows the address after any sequence of history moves', () => {
  // Starts with back and ends with forward, 15 of each, so it finishes on the page where it began.
  const burst: Step[] = Array.from({ length: 30 }, (_, i) => (i % 2 === 0 ? 'back' : 'forward'))
  // Every row starts on the chat, above the detail and the home page. Opening `/other` after a
  // back discards the chat entry, so the forward that follows has nowhere to go and `/other`
  // stays. In the row that goes forward past the first page, the third forward is likewise clamped
  // and fires no event.
  it.each<{ name: string; steps: Step[]; shown: string }>([
    { name: 'back', steps: ['back'], shown: '/detail?orderId=7' },
    { name: 'back, forward', steps: ['back', 'forward'], shown: '/chat?channelId=c1' },
    { name: '30 moves between the detail and its chat', steps: burst, shown: '/chat?channelId=c1' },
    { name: '31 moves, the last one back', steps: [...burst, 'back'], shown: '/detail?orderId=7' },
    {
      name: 'back twice, forward twice',
      steps: ['back', 'back', 'forward', 'forward'],
      shown: '/chat?channelId=c1',
    },
    { name: 'back twice, forward once', steps: ['back', 'back', 'forward'], shown: '/detail?orderId=7' },
    {
      name: 'two entries back and forward at once',
      steps: ['back 2', 'forward 2'],
      shown: '/chat?channelId=c1',
    },
    {
      name: "the app's own back arrow, then forward",
      steps: ['app back', 'forward'],
      shown: '/chat?channelId=c1',
    },
    {
      name: 'forward past the first page',
      steps: ['back 2', 'forward', 'forward', 'forward'],
      shown: '/chat?channelId=c1',
    },
    { name: 'back, another page, forward', steps: ['back', 'open /other', 'forward'], shown: '/other' },
    {
      name: 'a dialog closed by back, then forward',
      steps: ['dialog', 'back', 'forward'],
      shown: '/chat?channelId=c1',
    },
    {
      name: 'a dialog gone back past, then forward twice',
      steps: ['dialog', 'back 2', 'forward', 'forward'],
      shown: '/chat?channelId=c1',
    },
    { name: 'signed out, then forward', steps: ['back', 'sign out', 'forward', 'back'], shown: '/login' },
  ])('$name', ({ steps, shown }) => {
    const browser = sessionHistory()
    const navigator = new OvNavigator({
      unknownPage: { name: '/404', page: () => null },
      registry: new Registry(),
    })
    navigator.setPages(
      ['/home', '/detail', '/chat', '/other', '/login'].map((name) => ({ name, page: () => null })),
    )
    void navigator.offAll('/home')
    navigator.attachHistory(browserHistoryLink(browser.win))
    void navigator.push('/detail?orderId=7')
    void navigator.push('/chat?channelId=c1')
    const seen: string[] = []
    for (const step of steps) {
      if (step === 'back') browser.move(-1)
      else if (step === 'forward') browser.move(1)
      else if (step === 'back 2') browser.move(-2)
      else if (step === 'forward 2') browser.move(2)
      else if (step === 'app back') navigator.back()
      else if (step === 'open /other') void navigator.push('/other')
      else if (step === 'dialog') void navigator.pushPopup(() => null, 'dialog')
      else void navigator.offAll('/login')
      // Steps made through the navigator may leave a `go` queued; it has to arrive before address
      // and page are compared.
      browser.settle()
      seen.push(`${browser.address()} ${navigator.currentPage!.location}`)
    }
    // Keeps only the steps where the two differ, such as `#/detail?orderId=7` beside another
    // location, so a failure prints the offending pairs. Splitting at the space relies on
    // locations without spaces.
    expect(seen.filter((s) => s.split(' ')[0] !== `#${s.split(' ')[1]}`)).toEqual([])
    expect(navigator.currentPage!.location).toBe(shown)
    // A dialog must not be left on top once the sequence has ended.
    expect(navigator.current!.popup).toBe(false)
  })
})
