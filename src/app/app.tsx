import { Component, type ErrorInfo, type ReactNode } from 'react'
import { Capacitor } from '@capacitor/core'
import { NavigatorView } from '../platform/navigator_view'
import { browserHistoryLink, type NavigatorObserver, type OvNavigator } from '../platform/navigator'
import { ConsoleHost } from '../libs/fconsole/console_host'
import { OvTextStyles, textStyleCss } from '../libs/ovui/ov_text_styles'
import { cssColor, OvPalette } from '../libs/ovui/ov_colors'
import { ovToastNavigatorObserver } from '../libs/ovui/ov_toast'
import { OvToastHost } from '../libs/ovui/ov_toast_host'
import { appNavigator } from './common/routes/app_navigator'
import { AppPages } from './route_tables/app_pages'
import type { RouteName } from './common/routes/route_catalogue'
import { routeObserver } from './common/routes/app_route_observer'
import { MyNavigatorObserver } from './common/routes/my_navigator_observer'
import { sentryNavigatorObserver } from './base/sentry/ov_sentry'
import { OvTrack } from './ov_track/ov_track'
import { rootViewContext } from './ov_track/ov_track_start'
import './app.css'
import { devPagesAvailable } from './base/build_settings'

export const appTitle = '澄岚卖家版'

export interface AppTheme {
  primaryColor: number
  barBackgroundColor: number
  scaffoldBackgroundColor: number
  textPrimaryColor: number
  textStyle: { color: number; fontSize: number; lineHeight: number; baseline: 'ideographic' }
  navTitleTextStyle: { color: number; fontSize: number; fontWeight: number; lineHeight: number }
}

/** The app's theme, built fresh on each call. */
export function defaultTheme(): AppTheme {
  return {
    primaryColor: OvPalette.alertRed,
    barBackgroundColor: OvPalette.white,
    scaffoldBackgroundColor: OvPalette.white,
    textPrimaryColor: OvPalette.brandGreen,
    textStyle: { color: OvPalette.textPrimary, fontSize: 17, lineHeight: 1.25, baseline: 'ideographic' },
    navTitleTextStyle: { color: OvPalette.black, fontSize: 17, fontWeight: 600, lineHeight: 1.25 },
  }
}

function applyTheme(theme: AppTheme) {
  const root = document.documentElement.style
  root.setProperty('--ov-primary', cssColor(theme.primaryColor))
  root.setProperty('--ov-bar-background', cssColor(theme.barBackgroundColor))
  root.setProperty('--ov-scaffold-background', cssColor(theme.scaffoldBackgroundColor))
  root.setProperty('--ov-text-primary', cssColor(theme.textPrimaryColor))
  root.setProperty('--ov-text-color', cssColor(theme.textStyle.color))
}

/** Android's status bar is made transparent; other platforms keep theirs. The portrait lock is a request the shell may ignore. */
export function configStatusBar(): void {
  if (Capacitor.getPlatform() === 'android') document.documentElement.dataset.statusBar = 'transparent'
}

export function configOrientation(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
  orientation?.lock?.('portrait-primary').catch(() => undefined)
}

export function configAppearences(): void {
  configStatusBar()
  configOrientation()
  OvTextStyles.setNumberFontFamily('DIN Alternate')
}

let errorViewInstalled = false

/** From now on a page whose view fails to build shows the error screen in its place. */
export function setupErrorView(): void {
  errorViewInstalled = true
}

/** The app-wide error screen: a white bar with a back button over "遇到错误了". */
export function ErrorView() {
  return (
    <div className="ov-error-view" role="alert">
      <div className="ov-error-view-bar">
        <button
          type="button"
          aria-label="返回"
          className="ov-error-view-back"
          onClick={() => appNavigator.back()}
        >
          ‹
        </button>
      </div>
      <div className="ov-error-view-body">
        <span style={textStyleCss(OvTextStyles.body2)}>遇到错误了</span>
      </div>
    </div>
  )
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('page failed to build', error, info.componentStack)
  }
  override render() {
    return this.state.failed && errorViewInstalled ? <ErrorView /> : this.props.children
  }
}

/** Navigator observers in their fixed order: route observer, toast host, the page views, error reporting. */
export const navigatorObservers: NavigatorObserver[] = [
  routeObserver,
  ovToastNavigatorObserver,
  new MyNavigatorObserver(),
  sentryNavigatorObserver,
]

let prepared = false

/**
 * Gives the navigator the route table and its observers and opens the start-up gate, "/home". The app
 * always starts there, whatever the address holds: a reload restarts through the gate, as an app does.
 */
export function prepareApp(): void {
  if (prepared) return
  prepared = true
  document.title = appTitle
  applyTheme(defaultTheme())
  appNavigator.setPages(AppPages.getPages, AppPages.unknownPage)
  navigatorObservers.forEach((o) => appNavigator.addObserver(o))
  if (!appNavigator.current) void appNavigator.offAll('/home')
}

/**
 * Hands the browser's history to the navigator. The app always starts at the gate, whatever the address
 * holds, and a reload starts through it again. Only a build with the developer pages opens a "/dev/…"
 * address, over the gate, so browser tests can reach those pages.
 */
export function startNavigation(
  win: Window = window,
  navigator: OvNavigator<RouteName> = appNavigator,
  devPages = devPagesAvailable,
): void {
  const asked = win.location.hash.replace(/^#/, '')
  navigator.attachHistory(browserHistoryLink(win))
  if (devPages && asked.startsWith('/dev/')) void navigator.push(asked as `/dev/${string}`)
}

/** The root view: console host, the navigator over the route table, the error screen around every page. */
export function MyApp() {
  return (
    <div className="ov-shimmer-theme">
      <ConsoleHost>
        <div className="ov-app" lang="zh-CN">
          <NavigatorView
            navigator={appNavigator}
            wrap={(page) => {
              // The screen size goes into every analytics record; measured once the root view exists.
              OvTrack.setContext(rootViewContext())
              return <PageErrorBoundary>{page}</PageErrorBoundary>
            }}
          />
          <OvToastHost />
        </div>
      </ConsoleHost>
    </div>
  )
}
