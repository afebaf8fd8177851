import { OvNavigator, type RouteDefinition } from '../../../platform/navigator'
import { lazyPage } from './lazy_page'

const UnknownPage = lazyPage(() => import('./unknown_page').then((m) => m.UnknownPage))

/** The page for names that match no entry; it is not itself in the table. */
export const unknownPageRoute: RouteDefinition = { name: '/404', page: () => <UnknownPage /> }

/** The app's one navigator; start-up gives it the route table and the browser history. */
export const appNavigator = new OvNavigator({ unknownPage: unknownPageRoute })
