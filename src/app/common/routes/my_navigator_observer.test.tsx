/*
 * Checks the observer's place among the app's navigator observers and the view and leave events it
 * causes as pages and popups come and go. A real OvNavigator drives it, while a BuryingPointState
 * with a recording tracker replaces the registered one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OvNavigator } from '../../../platform/navigator'
import { Registry } from '../../../platform/registry'
import { freshRegistry, useService as swapService } from '../../../platform/testing/registry'
import { BuryingPointState } from '../../ov_track/burying_point_utils'
import { navigatorObservers } from '../../app'
import { MyNavigatorObserver, NavigatorObserverHandler } from './my_navigator_observer'

beforeEach(() => freshRegistry())

describe('MyNavigatorObserver', () => {
  it('is the third observer of the root navigator', () => {
    // The position is part of the expectation, so adding or reordering observers in the app breaks
    // this test.
    expect(navigatorObservers[2]).toBeInstanceOf(MyNavigatorObserver)
    expect(navigatorObservers).toHaveLength(4)
  })

  it('counts a popup as a page without a name: the page under it is left, then viewed again with is_back', () => {
    const tracked: Array<[string, unknown, unknown]> = []
    swapService(
      BuryingPointState,
      new BuryingPointState({
        tracker: {
          manualTrack: (event, p = {}) => tracked.push([event, p.screen_name, p.is_back]),
          registerSuperProperties: () => undefined,
          setLoginId: () => undefined,
        },
        consoleLog: () => undefined,
      }),
    )
    const navigator = new OvNavigator({
      unknownPage: { name: '/404', page: () => null },
      registry: new Registry(),
    })
    navigator.addObserver(new MyNavigatorObserver())
    void navigator.push('/a')
    void navigator.pushPopup(() => null)
    navigator.back()
    // Pushing the popup leaves '/a' and views a screen with an empty name; going back reverses
    // this with is_back set. The flag is text in view events but a number in leave events, and
    // toEqual tells '0' from 0.
    expect(tracked).toEqual([
      ['AppViewScreen', '/a', '0'],
      ['AppLeaveScreen', '/a', 0],
      ['AppViewScreen', '', '0'],
      ['AppLeaveScreen', '', 1],
      ['AppViewScreen', '/a', '1'],
    ])
    expect(NavigatorObserverHandler.previous?.location).toBe('/a')
  })
})
