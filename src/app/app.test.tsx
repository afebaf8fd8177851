/*
 * Runs the app shell against the shared navigator: start-up on the gate, the error screen around
 * broken pages and popups, the theme, and what a reload does with the browser address. The first
 * two tests share `appNavigator` and the module flags in app.tsx, so the second sets its own page
 * table and stack. The reload cases build a navigator of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen, fireEvent } from '@testing-library/react'
import { MyApp, prepareApp, setupErrorView, defaultTheme, startNavigation } from './app'
import { cssColor } from '../libs/ovui/ov_colors'
import { appNavigator } from './common/routes/app_navigator'
import { AppPages } from './route_tables/app_pages'
import type { RouteName } from './common/routes/route_catalogue'
import { OvNavigator } from '../platform/navigator'
import { Registry } from '../platform/registry'

function Broken(): never {
  throw new Error('cannot build')
}

afterEach(cleanup)

describe('MyApp', () => {
  it('opens "/home" on its loading view, and a page that fails to build shows the error screen', async () => {
    AppPages.configureRouter()
    const pages = AppPages.getPages as Array<{ name: string; page: () => unknown }>
    pages.push({ name: '/dev/test_broken', page: () => <Broken /> })
    // Without this flag the boundary would render the broken children again instead of the error
    // screen; it stays set for the rest of the module's life.
    setupErrorView()
    const quiet = console.error
    // The boundary logs the caught error through console.error, so the expected failure is muted
    // here.
    console.error = () => undefined
    // Does its work once per module load, since a flag makes later calls return early. It sets the
    // title and opens "/home" before the first render.
    prepareApp()
    render(<MyApp />)
    expect(document.title).toBe('澄岚卖家版')
    expect(screen.getByTestId('loading-page')).toBeTruthy()

    appNavigator.setPages(AppPages.getPages, AppPages.unknownPage)
    await act(async () => void appNavigator.push('/dev/test_broken'))
    // The kit's body2: 16 px in the primary text colour.
    expect(screen.getByText('遇到错误了').style).toMatchObject({
      fontSize: '16px',
      color: 'rgba(0, 0, 0, 0.898)',
    })
    // The error screen's button calls `appNavigator.back()`, which removes the broken page and
    // brings "/home" back.
    await act(async () => fireEvent.click(screen.getByLabelText('返回')))
    console.error = quiet
    expect(screen.queryByText('遇到错误了')).toBeNull()
    expect(appNavigator.current?.name).toBe('/home')
  })

  it('a popup that fails to build shows the error screen, and its back button closes only the popup', async () => {
    render(<MyApp />)
    setupErrorView()
    appNavigator.setPages([{ name: '/dev/test_below', page: () => <p>下面的页面</p> }], AppPages.unknownPage)
    // Replaces whatever stack the previous test left, so the popup opens over one known page.
    await act(async () => void appNavigator.offAll('/dev/test_below'))
    const quiet = console.error
    console.error = () => undefined
    // The popup's view goes through the same `wrap` as a page, so its failure stays inside its own
    // boundary.
    await act(async () => void appNavigator.pushPopup(() => <Broken />))
    console.error = quiet
    expect(screen.getByText('遇到错误了')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getByLabelText('返回')))
    expect(screen.queryByText('遇到错误了')).toBeNull()
    expect(screen.getByText('下面的页面')).toBeTruthy()
    expect(appNavigator.current?.name).toBe('/dev/test_below')
  })

  it('builds the theme fresh each time with the app colours', () => {
    const a = defaultTheme()
    // Compares identity, not content: a caller that changes one theme object must not alter the
    // next.
    expect(a).not.toBe(defaultTheme())
    expect(cssColor(a.primaryColor)).toBe('rgba(250, 36, 60, 1)')
    expect(cssColor(a.textStyle.color)).toBe('rgba(0, 0, 0, 0.898)')
  })

  // The table holds the developer pages only in a build made with them; a stand-in page each is enough to
  // see which address a reload follows (importing every developer page takes most of a minute on a busy machine).
  it.each([
    { dev: false, address: '#/some/route', routes: ['/home'], shown: '#/home' },
    { dev: false, address: '#/dev/ui_kit', routes: ['/home'], shown: '#/home' },
    { dev: true, address: '#/some/route', routes: ['/home'], shown: '#/home' },
    { dev: true, address: '#/dev/ui_kit?x=1', routes: ['/home', '/dev/ui_kit'], shown: '#/dev/ui_kit?x=1' },
  ])(
    'a reload on "$address" (developer pages: $dev) starts at the gate',
    async ({ dev, address, routes, shown }) => {
      // A separate navigator and registry keep these stacks and history links away from
      // `appNavigator`.
      const fresh = new OvNavigator<RouteName>({
        unknownPage: AppPages.unknownPage,
        registry: new Registry(),
      })
      const page = () => <p>页面</p>
      fresh.setPages([{ name: '/home', page }, ...(dev ? [{ name: '/dev/ui_kit', page }] : [])])
      window.history.replaceState(null, '', address)
      // A reload: the gate opens first, then the browser's address is handed over.
      void fresh.offAll('/home')
      // `dev` is passed in place of the build setting, so both kinds of build can be tried. For
      // "#/dev/ui_kit?x=1" the asked address is "/dev/ui_kit?x=1", which is pushed over the gate
      // only when `dev` is true.
      startNavigation(window, fresh, dev)
      // The push is not awaited by `startNavigation`, so the stack is polled until it settles.
      await vi.waitFor(() => expect(fresh.routes.map((r) => r.name)).toEqual(routes))
      expect(window.location.hash).toBe(shown)
    },
  )
})
