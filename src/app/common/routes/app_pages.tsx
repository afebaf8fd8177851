import type { RouteDefinition } from '../../../platform/navigator'
import { unknownPageRoute } from './app_navigator'
import { HomePage } from '../../homepage'
import { devRoutes } from '../../develop/dev_routes'

const pages: RouteDefinition[] = []
let configured = false

/** The one ordered route table, filled once at start-up. */
export const AppPages = {
  get getPages(): readonly RouteDefinition[] {
    return pages
  },
  unknownPage: unknownPageRoute,
  configureRouter(): void {
    if (configured) return
    configured = true
    pages.push({ name: '/home', page: () => <HomePage /> })
    // Development pages exist only in builds made for the browser tests.
    if (import.meta.env.VITE_DEV_PAGES === 'true') pages.push(...devRoutes())
  },
}
