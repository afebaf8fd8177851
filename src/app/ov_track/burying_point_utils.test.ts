/*
 * Runs a real navigator with the app's page observer attached and checks the analytics events that
 * reach a recording tracker. Each test builds its own harness, which swaps in a page-view state
 * with a hand-moved clock, then pushes or pops routes and reads the recorded list in order. Page
 * views arise only from navigation through the observer, while business events are tracked
 * directly and take their screen from the navigator's current page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OvNavigator } from '../../platform/navigator'
import { Registry } from '../../platform/registry'
import { freshRegistry, useService as swapService } from '../../platform/testing/registry'
import { MyNavigatorObserver } from '../common/routes/my_navigator_observer'
import { BuryingPointState, BuryingPointUtils } from './burying_point_utils'
import { BuryingSimpleTrack } from './burying_simple_track'

interface Tracked {
  event: string
  properties: Record<string, unknown>
}

/** Page views over a navigator with the app's observer, a steerable clock and a tracker that copies. */
function harness() {
  const clock = { now: 1_000_000 }
  const tracked: Tracked[] = []
  const lines: string[] = []
  const calls: Array<[string, unknown]> = []
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  swapService(
    BuryingPointState,
    new BuryingPointState({
      tracker: {
        // The copy matters: leaving a page rewrites the very record object its view was tracked
        // with, so a tracker keeping the reference would show the view event with a numeric
        // is_back and a stay_duration.
        manualTrack: (event, properties = {}) => tracked.push({ event, properties: { ...properties } }),
        registerSuperProperties: (map) => calls.push(['super', map]),
        setLoginId: (id) => calls.push(['login', id]),
      },
      now: () => clock.now,
      consoleLog: (line) => lines.push(line),
      currentRoute: () => navigator.currentPage?.location ?? '',
    }),
  )
  navigator.addObserver(new MyNavigatorObserver())
  const seen = () => tracked.map((t) => `${t.event} ${String(t.properties.screen_name)}`)
  return { clock, tracked, lines, calls, navigator, seen }
}

beforeEach(() => freshRegistry())

describe('page views', () => {
  it('push /a, push /b, pop: each page is left before the next is viewed', () => {
    const h = harness()
    void h.navigator.push('/a')
    // Stay time is floored to whole seconds, so 2,500 ms on /a gives 2 and 59,900 ms on /b gives
    // 59.
    h.clock.now += 2_500
    void h.navigator.push('/b')
    h.clock.now += 59_900
    h.navigator.back()
    expect(h.seen()).toEqual([
      'AppViewScreen /a',
      'AppLeaveScreen /a',
      'AppViewScreen /b',
      'AppLeaveScreen /b',
      'AppViewScreen /a',
    ])
    const [first, leaveA, viewB, leaveB, backToA] = h.tracked.map((t) => t.properties)
    // is_back is a string in view events and a number in leave events; the matchers are strict
    // about the type, so both forms are pinned here.
    expect(first).toMatchObject({ pre_screen_name: '', referrer: '', is_back: '0' })
    expect(leaveA).toMatchObject({ is_back: 0, stay_duration: 2 })
    expect(viewB).toMatchObject({ pre_screen_name: '/a', referrer: '/a', is_back: '0' })
    // The leave event reuses the record made when /b was viewed, so pre_screen_name and referrer
    // still name /a although the pop leads back there.
    expect(leaveB).toEqual({
      screen_name: '/b',
      pre_screen_name: '/a',
      url: '/b',
      referrer: '/a',
      enterprise_id: '',
      is_back: 1,
      talent_id: '',
      stay_duration: 59,
    })
    // toEqual ignores key order, so the position of stay_duration, added to the record last, needs
    // its own check.
    expect(Object.keys(leaveB!).at(-1)).toBe('stay_duration')
    expect(backToA).toEqual({
      screen_name: '/a',
      pre_screen_name: '/b',
      url: '/a',
      referrer: '/b',
      enterprise_id: '',
      is_back: '1',
      talent_id: '',
    })
  })

  it('takes the last route seen as predecessor, not the one the navigator names', () => {
    const h = harness()
    void h.navigator.push('/a')
    void h.navigator.push('/b')
    // Replacing /b makes /c the page beneath /d in the navigator, yet the record of /d still names
    // /b as its predecessor.
    void h.navigator.replace('/c')
    void h.navigator.push('/d')
    const viewD = h.tracked.at(-1)!.properties
    expect(viewD).toMatchObject({ screen_name: '/d', pre_screen_name: '/b' })
  })

  it.each([
    {
      name: 'article id of a community detail',
      location: '/t/community/detail?contentId=9',
      expected: { article_id: '9', talent_id: '' },
    },
    { name: 'no article id without contentId', location: '/t/community/detail?x=1', expected: {} },
    {
      name: 'talent id from encrypt_talent_id first',
      location: '/t/x?encryptTalentId=y&encrypt_talent_id=x',
      expected: { talent_id: 'x' },
    },
    { name: 'a decoded query value', location: '/t/x?encryptTalentId=a%20b', expected: { talent_id: 'a b' } },
  ])('$name', ({ location, expected }) => {
    const h = harness()
    void h.navigator.push(location)
    const record = h.tracked[0]!.properties
    expect(record).toMatchObject({ ...expected, url: location })
    // toMatchObject passes over extra keys, so the absence of article_id has to be asserted
    // separately.
    if (!('article_id' in expected)) expect(record).not.toHaveProperty('article_id')
  })

  it('records nothing when a route never viewed is left', () => {
    const h = harness()
    void h.navigator.push('/a')
    // Emptied in place, because the tracker's closure keeps pushing into this same array.
    h.tracked.length = 0
    // Leaving looks the page up by name among the viewed ones; /never has no entry, so the call
    // returns before tracking.
    BuryingPointUtils._leave({ ...h.navigator.current!, location: '/never', name: '/never' }, false)
    expect(h.tracked).toEqual([])
  })

  it('writes the console line of every event', () => {
    const h = harness()
    void h.navigator.push('/a?x=1')
    expect(h.lines).toEqual([
      'Event=AppViewScreen,type=,params={screen_name: /a, pre_screen_name: , url: /a?x=1, referrer: , enterprise_id: , is_back: 0, talent_id: }',
    ])
  })
})

describe('business events', () => {
  it.each([
    {
      name: 'the current route',
      options: {},
      expected: { screen_name: '/a', url: '/a?q=1' },
    },
    {
      name: 'a given route',
      options: { route: '/b?z=2' },
      expected: { screen_name: '/b', url: '/b?z=2' },
    },
    {
      name: 'parameters after the route, winning on equal keys',
      options: { parameters: { url: 'u', push_type: '/x' } },
      expected: { screen_name: '/a', url: 'u', push_type: '/x' },
    },
  ])('$name', ({ options, expected }) => {
    const h = harness()
    void h.navigator.push('/a?q=1')
    h.tracked.length = 0
    // Given parameters are assigned over the finished properties: url becomes "u", while
    // screen_name was already derived from the route and stays /a.
    BuryingSimpleTrack.track('AppContactUsClick', options)
    expect(h.tracked).toEqual([{ event: 'AppContactUsClick', properties: expected }])
  })

  it('hands super properties and the login id to the analytics client', () => {
    const h = harness()
    BuryingPointUtils.registerSuperProperties({ user_type: 1 })
    BuryingPointUtils.login('42')
    expect(h.calls).toEqual([
      ['super', { user_type: 1 }],
      ['login', '42'],
    ])
  })
})
