import {
  OvNavigator,
  routeLocation,
  type QueryValue,
  type RouteDefinition,
  type RouteLocation,
} from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import type { RouteName } from './route_catalogue'
import { lazyPage } from './lazy_page'

const UnknownPage = lazyPage(() => import('./unknown_page').then((m) => m.UnknownPage))

/** The page for names that match no entry; it is not itself in the table. */
export const unknownPageRoute: RouteDefinition = { name: '/404', page: () => <UnknownPage /> }

/** The app's one navigator; start-up gives it the route table and the browser history. */
export const appNavigator = new OvNavigator<RouteName>({ unknownPage: unknownPageRoute })

/** Where a navigation of the app goes: one of its route names, with an encoded query. */
export type AppLocation = RouteLocation<RouteName>

/** A route of the app with its query; every value is encoded. */
export function appRoute(name: RouteName, query?: Readonly<Record<string, QueryValue>>): AppLocation {
  return routeLocation(name, query)
}

/** The navigator of the page being rendered, over the app's route names. */
export function useAppNavigator(): OvNavigator<RouteName> {
  return useNavigator() as OvNavigator<RouteName>
}
