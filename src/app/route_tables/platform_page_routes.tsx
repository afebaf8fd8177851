import type { RouteDefinition } from '../../platform/navigator'
import type { PlatformPageRoute } from '../enterprise/module_customer_level/constant_pages'
import { pagesOf } from '../common/routes/lazy_page'

const page = pagesOf(() => import('./platform_page_route_pages'))

const PlatformWebPage = page('PlatformWebPage')

/** A route of one of the platform's rule and agreement pages; the table of them loads with the first. */
export function platformPageRoute(name: PlatformPageRoute): RouteDefinition {
  return { name, page: () => <PlatformWebPage name={name} /> }
}
