import type { RouteDefinition } from '../../platform/navigator'
import { unknownPageRoute } from '../common/routes/app_navigator'
import { HomePage } from '../homepage'
import { browserPage } from '../common/components/web_view/web_view_routes'
import { configureOrderRoutes, configureProfessionalOrderRoutes, preloadOrderDetail } from './order_routes'
import { configureTRoutes } from './t_routes'
import { configureERoutes } from './e_routes'
import { Routes } from './routes'
import { configMessageRoutesHandler, preloadMessageScreens } from './message_routes'
import { platformPageRoute } from './platform_page_routes'
import {
  CommunityRoutes,
  configFileSystemRoutesHandler,
  configureTaskRoutes,
  ContractRoutes,
  CustomerLevelRoute,
  EvaluateRoutes,
  KrakenRoute,
} from './feature_routes'
import { pagesOf } from '../common/routes/lazy_page'
import { provideScreenPreloads } from '../common/routes/screen_preloads'
import { qrScanRoutes } from './qr_scan_routes'

const page = pagesOf(() => import('./app_route_pages'))

const PasswordLoginPage = page('PasswordLoginPage')
const ResetPasswordPage = page('ResetPasswordPage')
const SetPasswordPage = page('SetPasswordPage')
const PromotionManagePage = page('PromotionManagePage')

/** The app's own entries, appended after every configurator. "/home" is the first screen, so it is not lazy. */
function configureOwnRoutes(pages: RouteDefinition[]): void {
  pages.push({ name: '/home', page: () => <HomePage /> })
  pages.push({ name: '/browser', page: browserPage })
  pages.push(
    ...(
      [
        '/privacy_policy',
        '/user_protocal',
        '/personal_info_protection_policy',
        '/level_rule',
        '/service_rule',
        '/service_framework_protocol',
        '/homepage_guide',
        '/promotion_score_rule',
      ] as const
    ).map(platformPageRoute),
  )
  pages.push(
    { name: '/login_module/password', page: () => <PasswordLoginPage /> },
    { name: '/login_module/password/reset', page: () => <ResetPasswordPage /> },
    { name: '/login_module/password/set', page: () => <SetPasswordPage /> },
  )
  pages.push(platformPageRoute('/service_standard'), platformPageRoute('/evaluate_rule'))
  pages.push(...qrScanRoutes)
  pages.push({ name: '/promotion_manage', page: () => <PromotionManagePage /> })
}

/** The configurators in the order the table calls them, each under the name it is known by; own entries last. */
export const routeConfigurators: ReadonlyArray<readonly [string, (pages: RouteDefinition[]) => void]> = [
  ['configureProfessionalOrderRoutes', configureProfessionalOrderRoutes],
  ['configureOrderRoutes', configureOrderRoutes],
  ['configureTaskRoutes', configureTaskRoutes],
  ['configureTRoutes', configureTRoutes],
  ['configureERoutes', configureERoutes],
  ['Routes.configLoginRoutesHandler', (p) => Routes.configLoginRoutesHandler(p)],
  ['configMessageRoutesHandler', configMessageRoutesHandler],
  ['configFileSystemRoutesHandler', configFileSystemRoutesHandler],
  ['EvaluateRoutes.configure', (p) => EvaluateRoutes.configure(p)],
  ['CommunityRoutes.configure', (p) => CommunityRoutes.configure(p)],
  ['ContractRoutes.configure', (p) => new ContractRoutes().configure(p)],
  ['CustomerLevelRoute.configure', (p) => new CustomerLevelRoute().configure(p)],
  ['KrakenRoute.configure', (p) => new KrakenRoute().configure(p)],
  ['Routes.configTerminateContractRoutesHandler', (p) => Routes.configTerminateContractRoutesHandler(p)],
  ['AppPages.configureRouter', configureOwnRoutes],
]

/** Appends every route of the app to `pages`, configurators in their fixed order, the own entries last. */
export function buildRouteTable(pages: RouteDefinition[]): void {
  for (const [, configure] of routeConfigurators) configure(pages)
}

const pages: RouteDefinition[] = []
let configured = false

// Development pages exist only in builds made for the browser tests; other builds hold none of their code.
// The build folds the setting only where it is read, and a chunk is left out only when its import is
// folded away here, so this one switch is read in place (it is `devPagesAvailable` of the settings).
const devRoutes =
  // eslint-disable-next-line no-restricted-syntax
  import.meta.env.VITE_DEV_PAGES === 'true' ? (await import('../develop/dev_routes')).devRoutes : undefined

/** The one ordered route table, filled once at start-up. */
export const AppPages = {
  get getPages(): readonly RouteDefinition[] {
    return pages
  },
  unknownPage: unknownPageRoute,
  configureRouter(): void {
    if (configured) return
    configured = true
    buildRouteTable(pages)
    if (devRoutes) pages.push(...devRoutes())
    provideScreenPreloads({ messageScreens: preloadMessageScreens, orderDetail: preloadOrderDetail })
  },
  /** True when some entry's name begins `path` (query included), scanning in table order. */
  test(path: string, inItems: readonly RouteDefinition[] = pages): boolean {
    return inItems.some((entry) => path.startsWith(entry.name))
  },
}
