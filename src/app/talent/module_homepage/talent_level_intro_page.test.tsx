/*
 * Checks the level introduction screen from the outside, through its route and its rendered page.
 * The first group turns a path and query into the page's props. The second mounts the page under a
 * navigator and reads tabs, band, standings and pictures back from the DOM. No request is faked,
 * because the texts come from a table the page's state builds itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { configureERoutes } from '../../route_tables/e_routes'
import { TalentBusinessLevel as L } from '../../base/enums'
import { routeProps } from '../../testing/page_test_support'
import { TalentLevelIntroPage } from './talent_level_intro_page'

afterEach(cleanup)

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent)
/**
 * A title without a gradient gives `undefined`: `queryByTestId` answers null instead of throwing,
 * so the array keeps one slot per tab.
 */
const gradientTitles = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).queryByTestId('gradient-text')?.textContent)

describe('the route', () => {
  // A number that names no level, such as 7, ends at `none` just like a missing `level`.
  it.each<{ query: Record<string, string>; level: L }>([
    { query: { level: '2' }, level: L.great },
    { query: { level: '4' }, level: L.recommend },
    { query: { level: '7' }, level: L.none },
    { query: {}, level: L.none },
  ])('$query opens $level', ({ query, level }) => {
    expect(routeProps<{ level: L }>(configureERoutes, '/e/talent_level_intro', query).level).toBe(level)
  })
})

describe('the page', () => {
  // `band` is the gradient's first colour in CSS form: 0xdfab5d becomes 223, 171, 93. Normal and
  // none have no tab, so no title is highlighted.
  it.each([
    { level: L.recommend, gradient: ['推荐澄岚', undefined, undefined], band: 'rgba(223, 171, 93, 1)' },
    { level: L.great, gradient: [undefined, '优秀澄岚', undefined], band: 'rgba(186, 130, 105, 1)' },
    { level: L.perfect, gradient: [undefined, undefined, '超赞澄岚'], band: 'rgba(39, 47, 52, 1)' },
    { level: L.normal, gradient: [undefined, undefined, undefined], band: 'rgba(255, 255, 255, 1)' },
    { level: L.none, gradient: [undefined, undefined, undefined], band: 'rgba(255, 255, 255, 1)' },
  ])('$level draws its tab title in its gradient over its background', ({ level, gradient, band }) => {
    renderWithNavigator(<TalentLevelIntroPage level={level} />)
    expect(tabTitles()).toEqual(['推荐澄岚', '优秀澄岚', '超赞澄岚'])
    expect(gradientTitles()).toEqual(gradient)
    expect(screen.getByTestId('level-intro-band').style.backgroundImage).toContain(band)
  })

  it('shows each level’s standing and rights, with the one condition line under 好评如潮', () => {
    renderWithNavigator(<TalentLevelIntroPage level={L.perfect} />)
    // The three pages are in the document together, so opening on perfect still finds the other
    // standings.
    expect(screen.getAllByTestId('level-percent').map((e) => e.textContent)).toEqual([
      '超过平台70%的澄岚',
      '超过平台80%的澄岚',
      '超过平台90%的澄岚',
    ])
    const conditions = screen.getAllByTestId('level-right-condition')
    expect(conditions.map((e) => e.textContent)).toEqual(['履约评分>=4.5'])
    expect(conditions[0]!.closest('[data-testid="level-right"]')!.textContent).toContain('好评如潮')
    const assets = [...document.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))
    expect(assets).toContain('assets/images/card_super_talent.png')
  })
})
