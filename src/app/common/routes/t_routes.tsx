import type { RouteDefinition } from '../../../platform/navigator'
import { lazyPage } from './lazy_page'

const UserInfo = lazyPage(() => import('../../talent/views/mine/user_info').then((m) => m.UserInfo))
const Setting = lazyPage(() => import('../../talent/views/mine/settings/setting').then((m) => m.Setting))
const AboutTalentPage = lazyPage(() =>
  import('../../talent/views/mine/settings/about_talent_page').then((m) => m.AboutTalentPage),
)
const AccountManage = lazyPage(() =>
  import('../../talent/views/mine/settings/account_manage').then((m) => m.AccountManage),
)

/** Talent-side pages ("/t/..."); entries join with their pages, in the order the route table test lists. */
export function configureTRoutes(pages: RouteDefinition[]): void {
  pages.push({ name: '/t/user_info', page: () => <UserInfo /> })
  pages.push({ name: '/t/setting', page: () => <Setting /> })
  pages.push({ name: '/t/setting/about', page: () => <AboutTalentPage /> })
  pages.push({ name: '/t/setting/account_info', page: () => <AccountManage /> })
}
