/*
 * Covers how a page builder gets its parameters: the text and integer readers alone, then the same
 * readers inside pages opened through a navigator, and last the choices made from the numbers they
 * return. The first and last groups use a bare params object, while the middle ones render a probe
 * page that prints what it reads. The main rule held here is that unusable input gives the
 * caller's default and does not throw.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { OvNavigator, type PageRoute } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { Registry } from '../../../platform/registry'
import { getParameterInt, getParameterString } from './route_parameters'
import { appNavigator, appRoute } from './app_navigator'
import { isSecondGeneration } from '../../models/task_order/order_generation'
import { talentLevelAt } from '../../route_tables/e_routes'
import { TalentBusinessLevel } from '../../base/enums'

afterEach(cleanup)

/**
 * Stands in for a route, since the readers touch nothing but params. The cast lets a table row
 * hold an undefined value.
 */
const at = (query: Record<string, string | undefined>) => ({ params: query as Record<string, string> })

describe('getParameterString', () => {
  it.each([
    { name: 'a value', params: { title: '订单' }, fallback: undefined, result: '订单' },
    { name: 'present but empty', params: { title: '' }, fallback: undefined, result: '' },
    { name: 'empty with another default', params: { title: '' }, fallback: '无', result: '无' },
    { name: 'absent with another default', params: {}, fallback: '无', result: '无' },
    {
      name: 'text that looks like code',
      params: { title: '${1+1}<b>x</b>' },
      fallback: undefined,
      result: '${1+1}<b>x</b>',
    },
  ])('$name', ({ params, fallback, result }) => {
    // An undefined fallback makes the reader's own default of an empty text apply, which is why
    // the first two rows need no fallback.
    expect(getParameterString('title', fallback, at(params))).toBe(result)
  })
})

describe('getParameterInt', () => {
  // The whole text has to be a number: "12abc" gives 0, not 12. Hex needs its prefix, so "0x1F" is
  // 16 + 15 = 31 while "1F" is refused. The last row is 2^53 + 1, which a number cannot hold
  // exactly, so it falls back instead of being rounded.
  it.each([
    { text: '42', result: 42 },
    { text: ' 42 ', result: 42 },
    { text: '-7', result: -7 },
    { text: '+7', result: 7 },
    { text: '0x1F', result: 31 },
    { text: '0x1f', result: 31 },
    { text: '-0x10', result: -16 },
    { text: '12abc', result: 0 },
    { text: '1F', result: 0 },
    { text: '1e3', result: 0 },
    { text: '1.5', result: 0 },
    { text: '1+1', result: 0 },
    { text: '', result: 0 },
    { text: '9007199254740993', result: 0 },
  ])('"$text" → $result', ({ text, result }) => {
    expect(getParameterInt('n', 0, at({ n: text }))).toBe(result)
  })

  // A default other than 0 tells a parsed zero from a refused text: "0" must stay 0, and "x" must
  // become 1. The table above cannot show this, as its default is 0.
  it.each([
    { name: 'absent', params: {}, result: 1 },
    { name: 'zero', params: { type: '0' }, result: 0 },
    { name: 'garbage', params: { type: 'x' }, result: 1 },
  ])('keeps its own default when $name (medal detail type)', ({ params, result }) => {
    expect(getParameterInt('type', 1, at(params))).toBe(result)
  })

  // Opens the same page twice with different parameters. A reader that looked at the top route
  // would print 3 for both.
  it('reads the route being built even while another route is on top', async () => {
    const Probe = ({ route }: { route: PageRoute }) => (
      <p>
        {route.name}:{getParameterInt('a', 0, route)}|{getParameterString('b', '', route)}
      </p>
    )
    appNavigator.setPages([{ name: '/dev/probe', page: (route) => <Probe route={route} /> }])
    render(<NavigatorView navigator={appNavigator} />)
    await act(async () => void appNavigator.offAll(appRoute('/dev/probe', { a: '0x10', b: 'x y&z' })))
    // Pushes a number and leaves b out; the upper page reads 3 and an empty text.
    await act(async () => void appNavigator.push(appRoute('/dev/probe', { a: 3 })))
    // The lower page is built again on every change of the stack: it keeps its own parameters.
    expect(screen.getByText('/dev/probe:16|x y&z')).toBeTruthy()
    expect(screen.getByText('/dev/probe:3|')).toBeTruthy()
    expect(appNavigator.current?.location).toBe('/dev/probe?a=3')
    // The location keeps "0x10" as it was given, and the "&" inside b is escaped so that it cannot
    // start another parameter.
    expect(appNavigator.routes[0]?.location).toBe('/dev/probe?a=0x10&b=x%20y%26z')
  })
})

describe('reading parameters in a builder', () => {
  it('hands the opened route its query and navigation parameters as texts', async () => {
    const navigator = new OvNavigator({
      unknownPage: { name: '/404', page: () => null },
      registry: new Registry(),
    })
    const Probe = ({ route }: { route: PageRoute }) => (
      <p>
        {getParameterString('orderId', '', route)}|{getParameterInt('type', 0, route)}|
        {String(route.params.extra)}
      </p>
    )
    navigator.setPages([{ name: '/ts/probe', page: (route) => <Probe route={route} /> }])
    render(<NavigatorView navigator={navigator} />)
    // Two sources meet in one params object: the query, decoded so that "A%2017" reads as "A 17",
    // and the parameters passed beside it. The type "0x3" is read as 3.
    await act(
      async () => void navigator.push('/ts/probe?orderId=A%2017&type=0x3', { parameters: { extra: '1' } }),
    )
    expect(screen.getByText('A 17|3|1')).toBeTruthy()
  })
})

describe('choices builders make by parameter', () => {
  // 2 and 3 sit on either side of the boundary. "abc" and an absent type both become 0 and so
  // choose the first generation.
  it.each([
    { type: '3', second: true },
    { type: '4', second: true },
    { type: '2', second: false },
    { type: 'abc', second: false },
    { type: undefined, second: false },
  ])('order type $type opens the second generation: $second', ({ type, second }) => {
    // Leaves the key out altogether for the absent case, as a route opened without it would.
    const params: Record<string, string> = type === undefined ? {} : { type }
    expect(isSecondGeneration(getParameterInt('type', 0, at(params)))).toBe(second)
  })

  // Numbers outside the known levels, below or above, give none; "x" reaches the same result by
  // way of the default 0.
  it.each([
    { level: '0', result: TalentBusinessLevel.none },
    { level: '1', result: TalentBusinessLevel.normal },
    { level: '4', result: TalentBusinessLevel.recommend },
    { level: '7', result: TalentBusinessLevel.none },
    { level: '-1', result: TalentBusinessLevel.none },
    { level: 'x', result: TalentBusinessLevel.none },
  ])('level $level is $result', ({ level, result }) => {
    expect(talentLevelAt(getParameterInt('level', 0, at({ level })))).toBe(result)
  })
})
