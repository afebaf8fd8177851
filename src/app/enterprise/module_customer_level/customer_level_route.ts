/*
 * Registers the customer level page under its route name and loads its code through a dynamic
 * import.
 */
import { createElement } from 'react'
import type { RouteDefinition } from '../../../platform/navigator'
import { pagesOf } from '../../common/routes/lazy_page'
import { getParameterInt } from '../../common/routes/route_parameters'

const page = pagesOf(() => import('./customer_level_route_pages'))

const CustomerLevelDetailPage = page('CustomerLevelDetailPage')

/** Customer levels: opened by name only, as server-sent routes and links are. */
export class CustomerLevelRoute {
  configure(pages: RouteDefinition[]): void {
    pages.push({
      name: '/e/customer/level/detail',
      // A missing or non-numeric `customer_id` becomes 0, which the page takes as the viewer's own
      // level.
      page: (route) =>
        createElement(CustomerLevelDetailPage, { customerId: getParameterInt('customer_id', 0, route) }),
    })
  }
}
