import { createElement } from 'react'
import type { RouteDefinition } from '../../platform/navigator'
import { lazyPage } from '../common/routes/lazy_page'

const KrakenFundPage = lazyPage(() => import('./kraken_pages').then((m) => m.KrakenFundPage))
const KrakenDataPage = lazyPage(() => import('./kraken_pages').then((m) => m.KrakenDataPage))

/** Script-engine pages. */
export class KrakenRoute {
  configure(pages: RouteDefinition[]): void {
    pages.push({ name: '/ts/fund', page: () => createElement(KrakenFundPage) })
    pages.push({ name: '/ts/data', page: () => createElement(KrakenDataPage) })
  }
}
