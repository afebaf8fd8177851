/*
 * Checks the contract route table by filling it and looking at what each route hands its page,
 * without drawing any page. `configure` puts the routes into an array, and `props` turns a route
 * name and text parameters into page props for the tables of cases. The last two groups call the
 * link functions directly, apart from the routes. Hosts are registered before each test because
 * the computer login route builds its link from the web host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { RouteDefinition } from '../../../platform/navigator'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { ApiHostState } from '../../ov_infrastructure_layer/network/api_base_url'
import { testHosts } from '../../testing/network_test_support'
import { routeProps } from '../../testing/page_test_support'
import { QRScanForType } from '../../talent/views/qr_scan/qr_scan_for_type'
import { routeCatalogue } from '../routes/route_catalogue'
import { ContractRoutes } from '../../route_tables/feature_routes'
import { consensusWebLink, consensusWebPath } from './consensus_web_path'

/**
 * Fills the array it is given, so a test that needs the routes themselves passes its own array and
 * reads it afterwards.
 */
const configure = (pages: RouteDefinition[]) => new ContractRoutes().configure(pages)
// The rows of a table leave out different keys; every value given is a text.
const props = (name: string, params: Partial<Record<string, string>>) =>
  routeProps(configure, name, params as Record<string, string>)

beforeEach(() => {
  freshRegistry()
  // Gives the route tests a known web host, which the expected `linkContent` below starts with.
  useService(ApiHostState, new ApiHostState(testHosts))
})
afterEach(() => freshRegistry())

describe('the contract and consensus routes', () => {
  it('registers the fourteen names of the catalogue, in its order', () => {
    const pages: RouteDefinition[] = []
    configure(pages)
    const expected = routeCatalogue.find((g) => g.configurator === 'ContractRoutes.configure')!.names
    expect(pages.map((p) => p.name)).toEqual(expected)
    // The comparison above covers names and order. The fixed number also catches a route dropped
    // from the table and the catalogue together.
    expect(pages).toHaveLength(14)
  })

  // Tab 1 is the fallback for a missing, empty or non-numeric value, and for "0" as well, although
  // that one is a number.
  it.each([
    { params: {}, tabType: 1 },
    { params: { tab_type: '' }, tabType: 1 },
    { params: { tab_type: 'x' }, tabType: 1 },
    { params: { tab_type: '0' }, tabType: 1 },
    { params: { tab_type: '2' }, tabType: 2 },
  ])('"/t/contract" with $params opens tab $tabType', ({ params, tabType }) => {
    expect(props('/t/contract', params)).toEqual({ tabType })
  })

  // The whole text has to be a number: "7x" gives 0, not the 7 that `parseInt` would read from its
  // start.
  it.each([
    { params: {}, offerId: 0 },
    { params: { offer_id: '' }, offerId: 0 },
    { params: { offer_id: '7x' }, offerId: 0 },
    { params: { offer_id: '501' }, offerId: 501 },
  ])('"/t/contract/detail" with $params opens offer $offerId', ({ params, offerId }) => {
    expect(props('/t/contract/detail', params)).toEqual({ offerId })
  })

  // `source` sets the mode only on "/t/standard/ov_page", where leaving it out means 0. The list
  // route stays in mode 2 even with source "3".
  it.each([
    { name: '/t/standard/ov_page', params: { offer_id: '602' }, pageMode: 0 },
    { name: '/t/standard/ov_page', params: { offer_id: '602', source: '3' }, pageMode: 3 },
    { name: '/t/standard/ov_page', params: { offer_id: '602', source: '4' }, pageMode: 4 },
    { name: '/t/standard/list/ov_page', params: { offer_id: '602', source: '3' }, pageMode: 2 },
    { name: '/e/standard/list/ov_page', params: { offer_id: '602' }, pageMode: 2 },
    { name: '/t/standard/list/send', params: { offer_id: '602' }, pageMode: 1 },
  ])('"$name" with $params opens the sheet in mode $pageMode', ({ name, params, pageMode }) => {
    expect(props(name, params)).toEqual({ offerId: 602, pageMode })
  })

  it('builds the sent sheet of both sides with one builder', () => {
    const pages: RouteDefinition[] = []
    configure(pages)
    const builder = (name: string) => pages.find((p) => p.name === name)?.page
    // `toBe` compares identity, so two separate builders that make equal pages would fail here.
    expect(builder('/e/standard/list/ov_page')).toBe(builder('/t/standard/list/ov_page'))
  })

  // The path goes out twice, joined to the host for display and alone as `path`. A link that is
  // turned down leaves the bare host and an empty path, the same as no link.
  it.each([
    { params: { link: '/x' }, path: '/x' },
    { params: {}, path: '' },
    { params: { link: '' }, path: '' },
    { params: { link: '@evil.example/x' }, path: '' },
  ])('"/t/consensus/toWeb" with $params shows the web host and "$path"', ({ params, path }) => {
    expect(props('/t/consensus/toWeb', params)).toEqual({
      title: '去电脑端发起共识会',
      imageName: 'qr_consensus_guide',
      linkContent: `https://web.example${path}`,
      path,
      forType: QRScanForType.normal,
    })
  })
})

describe('consensusWebPath', () => {
  it.each([
    { link: '/h5/consensus?offer_id=7', path: '/h5/consensus?offer_id=7' },
    { link: '/', path: '/' },
    { link: 'x', path: '' },
    { link: '//evil.example/x', path: '' },
    { link: '@evil.example/x', path: '' },
    { link: '/x@evil.example', path: '' },
    { link: '/\\evil.example', path: '' },
    { link: 'https://evil.example', path: '' },
  ])('"$link" → "$path"', ({ link, path }) => expect(consensusWebPath(link)).toBe(path))
})

describe('consensusWebLink', () => {
  // The origin is passed in, so the result does not depend on where the tests run. It is used only
  // in the last row, where the host is empty; an empty path adds nothing to the host.
  it.each([
    { host: 'https://web.example', path: '/x', link: 'https://web.example/x' },
    { host: 'https://web.example', path: '', link: 'https://web.example' },
    { host: '', path: '/x', link: 'http://localhost:5173/x' },
  ])('"$host" and "$path" → "$link"', ({ host, path, link }) =>
    expect(consensusWebLink(path, host, 'http://localhost:5173')).toBe(link),
  )
})
