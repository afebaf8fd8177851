/*
 * Checks what subscribed pages hear as routes open and close above them. setUp adds the observer
 * to a navigator before the first page opens; the tests subscribe to whichever route is current,
 * then push or go back. Callbacks append their label and event name to one shared list, so the
 * expected arrays check order as well as content.
 */
import { describe, expect, it } from 'vitest'
import { OvNavigator } from './navigator'
import { Registry } from './registry'
import { RouteObserver, type RouteAware } from './route_observer'

function setUp() {
  const observer = new RouteObserver()
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  navigator.setPages(['/home', '/a'].map((name) => ({ name, page: () => name })))
  navigator.addObserver(observer)
  void navigator.offAll('/home')
  const heard: string[] = []
  const aware = (label: string): RouteAware => ({
    didPush: () => heard.push(`${label}:didPush`),
    didPop: () => heard.push(`${label}:didPop`),
    didPushNext: () => heard.push(`${label}:didPushNext`),
    didPopNext: () => heard.push(`${label}:didPopNext`),
  })
  return { observer, navigator, heard, aware }
}

describe('RouteObserver', () => {
  it('tells a page when another page covers it and when it is shown again', () => {
    const { observer, navigator, heard, aware } = setUp()
    // Subscribing itself calls didPush at once, so home:didPush is heard although /home opened
    // earlier.
    observer.subscribe(aware('home'), navigator.current!)
    void navigator.push('/a')
    observer.subscribe(aware('a'), navigator.current!)
    navigator.back()
    // Opening /a reaches home before a has subscribed, so home:didPushNext comes ahead of
    // a:didPush; on back, the closing page hears first, then the one below.
    expect(heard).toEqual(['home:didPush', 'home:didPushNext', 'a:didPush', 'a:didPop', 'home:didPopNext'])
  })

  it('tells the page below nothing when a popup opens and closes over it', () => {
    const { observer, navigator, heard, aware } = setUp()
    observer.subscribe(aware('home'), navigator.current!)
    void navigator.pushPopup(() => null)
    navigator.back()
    expect(heard).toEqual(['home:didPush'])
  })

  it('hears nothing more after unsubscribing', () => {
    const { observer, navigator, heard, aware } = setUp()
    const home = aware('home')
    observer.subscribe(home, navigator.current!)
    observer.unsubscribe(home)
    void navigator.push('/a')
    navigator.back()
    expect(heard).toEqual(['home:didPush'])
  })
})
