import type { RouteDefinition } from '../../../platform/navigator'
import { lazyPage } from './lazy_page'

const UserInfo = lazyPage(() => import('../../talent/views/mine/user_info').then((m) => m.UserInfo))

/** Talent-side pages ("/t/..."); entries join with their pages, in the order the route table test lists. */
export function configureTRoutes(pages: RouteDefinition[]): void {
  pages.push({ name: '/t/user_info', page: () => <UserInfo /> })
}
