import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen, within } from '@testing-library/react'
import { OvNavigator, type RouteDefinition } from '../../platform/navigator'
import { NavigatorView } from '../../platform/navigator_view'
import { Registry } from '../../platform/registry'
import { unknownPageRoute } from '../common/routes/app_navigator'
import { ApiBaseDebug, ApiBaseURL } from '../ov_infrastructure_layer/network/api_base_url'
import { freshInstallation } from '../testing/network_test_support'
import { KrakenJsUrls } from './kraken_js_urls'
import { KrakenRoute } from './kraken_route'

const base = `${globalThis.location.origin}/lib/ov-kraken-h5`

beforeEach(async () => {
  await freshInstallation()
})
afterEach(cleanup)

describe('KrakenJsUrls', () => {
  it('takes the bundles from the production folder of the app version', () => {
    expect([KrakenJsUrls.taskHomepage, KrakenJsUrls.taskFund]).toEqual([
      `${base}/prod/static/js/2.3.0/main.js`,
      `${base}/prod/static/js/2.3.0/balance.js`,
    ])
    expect(KrakenJsUrls.assetOrigin).toBe(globalThis.location.origin)
  })

  it('switches to the dev folder once the old API base is a test one, on the next address', () => {
    ApiBaseURL.saveBaseApiIdentifierAndHost('dev03', ApiBaseDebug.formatOldApiWith('dev03'))
    expect(KrakenJsUrls._isDev).toBe(true)
    expect(KrakenJsUrls.taskFund).toBe(`${base}/dev/static/js/2.3.0/balance.js`)
  })
})

describe('KrakenRoute', () => {
  it.each([
    { route: '/ts/fund', title: '资金管理', bundle: `${base}/prod/static/js/2.3.0/balance.js` },
    { route: '/ts/data', title: '数据', bundle: `${base}/prod/static/js/2.3.0/main.js` },
  ])(
    '$route opens a sandboxed host of its bundle under "$title" with a back button',
    async ({ route, title, bundle }) => {
      const pages: RouteDefinition[] = []
      new KrakenRoute().configure(pages)
      expect(pages.map((p) => p.name)).toEqual(['/ts/fund', '/ts/data'])
      const navigator = new OvNavigator({ unknownPage: unknownPageRoute, registry: new Registry() })
      navigator.setPages([{ name: '/', page: () => null }, ...pages])
      render(<NavigatorView navigator={navigator} />)
      await act(async () => void navigator.offAll('/'))
      await act(async () => void navigator.push(route))
      const page = await screen.findByTestId('ov-kraken-page')
      expect(within(page).getByTestId('ov-app-bar').textContent).toBe(title)
      expect(within(page).getByLabelText('返回')).toBeTruthy()
      const frame = within(page).getByTestId('ov-kraken-frame')
      expect(frame.getAttribute('sandbox')).toBe('allow-scripts')
      expect(frame.getAttribute('data-bundle')).toBe(bundle)
    },
  )
})
