/*
 * Checks that the routes the app registers agree with the catalogue of route names, in content and
 * in order. Each configurator is run alone into a list of its own and compared with its group, and
 * the full table is compared with all groups joined. The last part tests the path lookup, first on
 * a small list and then on the app's table.
 */
import { describe, expect, it } from 'vitest'
import type { RouteDefinition } from '../../platform/navigator'
import { AppPages, buildRouteTable, routeConfigurators } from './app_pages'
import { compareWithCatalogue, routeCatalogue } from '../common/routes/route_catalogue'
import { developerModeAvailable } from '../common/developer_settings'

const names = (pages: readonly RouteDefinition[]) => pages.map((p) => p.name)
const everyName = routeCatalogue.flatMap((group) => group.names)
/**
 * A Map keeps insertion order, so its keys can also be compared with the catalogue's order of
 * groups.
 */
const configurators = new Map(routeConfigurators)

function registeredBy(configurator: string): string[] {
  const pages: RouteDefinition[] = []
  // A configurator name absent from the map throws here instead of giving an empty list.
  configurators.get(configurator)!(pages)
  return names(pages)
}

describe('the route catalogue', () => {
  it('holds 101 entries in fifteen groups, "/evaluate_rule" twice', () => {
    expect(everyName).toHaveLength(101)
    expect(routeCatalogue).toHaveLength(15)
    expect(everyName.filter((n) => n === '/evaluate_rule')).toHaveLength(2)
    // 101 entries less the one repeated name leave 100 distinct ones; a second repeat would give
    // 99.
    expect(new Set(everyName).size).toBe(100)
  })

  it.each([
    { name: 'a subset in order', registered: ['/a', '/c'], missing: ['/b', '/d'], problems: [] },
    { name: 'everything', registered: ['/a', '/b', '/c', '/d'], missing: [], problems: [] },
    {
      name: 'an unknown name',
      registered: ['/a', '/x'],
      missing: ['/b', '/c', '/d'],
      problems: ['/x is not a route of the app'],
    },
    {
      name: 'a name out of order',
      registered: ['/c', '/a'],
      missing: ['/a', '/b', '/d'],
      problems: ['/a is out of order or registered twice'],
    },
    {
      name: 'a name twice',
      registered: ['/a', '/a'],
      missing: ['/b', '/c', '/d'],
      problems: ['/a is out of order or registered twice'],
    },
  ])('compares $name', ({ registered, missing, problems }) => {
    // Against the list a, b, c, d, the input c, a matches c first. The a then lies behind the
    // position reached, so it is reported as a problem and still counts as missing.
    expect(compareWithCatalogue(registered, ['/a', '/b', '/c', '/d'])).toEqual({ missing, problems })
  })
})

describe('the registered route table', () => {
  // Filled once while the tests are being collected; the tests below only read it.
  const table: RouteDefinition[] = []
  buildRouteTable(table)

  it('registers only names of the catalogue, in its order', () => {
    // Only problems are checked here, since missing names are judged group by group below.
    expect(compareWithCatalogue(names(table), everyName).problems).toEqual([])
  })

  it('calls the configurators in their fixed order, the own entries last', () => {
    expect([...configurators.keys()]).toEqual(routeCatalogue.map((g) => g.configurator))
    expect(names(table)).toEqual(routeCatalogue.flatMap((g) => registeredBy(g.configurator)))
  })

  describe.each(routeCatalogue)('$configurator', ({ configurator, names: expected }) => {
    // Runs during collection, so a group without its configurator stops the file from loading
    // instead of failing one test.
    const registered = registeredBy(configurator)
    it('registers its own names only, in order', () => {
      expect(compareWithCatalogue(registered, expected).problems).toEqual([])
    })
    it('registers every name of its group', () => {
      // Only the developer screen is left out, and only of builds without developer mode.
      const leftOut = developerModeAvailable ? [] : expected.filter((n) => n === '/t/debug')
      expect(compareWithCatalogue(registered, expected).missing).toEqual(leftOut)
    })
  })

  it('starts the own entries with the start-up gate "/home"', () => {
    expect(registeredBy('AppPages.configureRouter')[0]).toBe('/home')
  })

  it('is filled once by configureRouter, however often it is called', () => {
    AppPages.configureRouter()
    const first = names(AppPages.getPages)
    AppPages.configureRouter()
    expect(names(AppPages.getPages)).toEqual(first)
    // Only the leading part is compared, which leaves room for entries added behind the built
    // table.
    expect(first.slice(0, table.length)).toEqual(names(table))
  })

  it('keeps the unknown page "/404" out of the table', () => {
    expect(AppPages.unknownPage.name).toBe('/404')
    expect(names(AppPages.getPages)).not.toContain('/404')
  })
})

describe('AppPages.test', () => {
  // The lookup works on names, so the pages can return null.
  const items = ['/t/setting', '/message/detail', '/home'].map((name) => ({ name, page: () => null }))
  // A path matches when it begins with a listed name: "/t/settings" passes through "/t/setting",
  // while "/t/settin" is one letter short and a missing leading slash fails.
  it.each([
    { path: '/t/setting', result: true },
    { path: '/t/setting/about?x=1', result: true },
    { path: '/t/settings', result: true },
    { path: '/message/detail?title=', result: true },
    { path: '/404', result: false },
    { path: '/t/settin', result: false },
    { path: 'message/detail', result: false },
    { path: '', result: false },
  ])('"$path" → $result', ({ path, result }) => expect(AppPages.test(path, items)).toBe(result))

  it('is false for any path when the list is empty', () => {
    expect(AppPages.test('/home', [])).toBe(false)
  })

  it('scans the app table by default', () => {
    AppPages.configureRouter()
    expect(AppPages.test('/home?from=push')).toBe(true)
    expect(AppPages.test('/no/such/page')).toBe(false)
  })
})
