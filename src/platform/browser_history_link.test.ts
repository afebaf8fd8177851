import { describe, expect, it } from 'vitest'
import { browserHistoryLink, OvNavigator } from './navigator'
import { Registry } from './registry'

/** A browser history whose going back arrives later, as a real one's does. */
function fakeWindow() {
  const entries: string[] = ['#/']
  let at = 0
  const listeners: Array<(event: PopStateEvent) => void> = []
  let arriving: (() => void) | undefined
  const win = {
    history: {
      pushState: (_state: unknown, _title: string, url: string) => {
        entries.splice(at + 1, entries.length, url)
        at++
      },
      replaceState: (_state: unknown, _title: string, url: string) => void (entries[at] = url),
      go: (delta: number) => {
        arriving = () => {
          at += delta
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
    shown: () => entries.slice(0, at + 1),
  }
}

describe('the browser history link', () => {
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
