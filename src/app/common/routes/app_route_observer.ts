import { RouteObserver } from '../../../platform/route_observer'

/**
 * Pages subscribe to learn when they are covered by another page or shown again. It sits beside the
 * navigator, below the route tables, so a page reaches it without importing the app shell.
 */
export const routeObserver = new RouteObserver()
