import { createElement } from 'react'
import type { RouteDefinition } from '../../platform/navigator'
import { pagesOf } from '../common/routes/lazy_page'

const page = pagesOf(() => import('./kraken_route_pages'))

const KrakenFundPage = page('KrakenFundPage')
const KrakenDataPage = page('KrakenDataPage')

/** Script-engine pages. */
export class KrakenRoute {
  configure(pages: RouteDefinition[]): void {
    pages.push({ name: '/ts/fund', page: () => createElement(KrakenFundPage) })
    pages.push({ name: '/ts/data', page: () => createElement(KrakenDataPage) })
  }
}
