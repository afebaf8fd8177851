/*
 * Fills the route table with the talent side's settings, account, logout and enterprise pages.
 * Each page component is a lazy wrapper made once at module level, so its code is imported only
 * when needed, and configureTRoutes merely appends definitions to the array its caller owns.
 * Builders that need parameters read them from the route they are handed and pass them on as
 * props, so the pages themselves do not parse the route.
 */
import type { PageRoute, RouteDefinition } from '../../../platform/navigator'
import { developerModeAvailable } from '../developer_settings'
import { lazyPage } from './lazy_page'
import { getParameterString } from './route_parameters'

/**
 * The import resolves to a whole module, while lazyPage expects the component itself, so then
 * picks the named export.
 */
const DebugRootPage = lazyPage(() =>
  import('../../develop/debug/debug_root_page').then((m) => m.DebugRootPage),
)

const UserInfo = lazyPage(() => import('../../talent/views/mine/user_info').then((m) => m.UserInfo))
const Setting = lazyPage(() => import('../../talent/views/mine/settings/setting').then((m) => m.Setting))
const AboutTalentPage = lazyPage(() =>
  import('../../talent/views/mine/settings/about_talent_page').then((m) => m.AboutTalentPage),
)
const AccountManage = lazyPage(() =>
  import('../../talent/views/mine/settings/account_manage').then((m) => m.AccountManage),
)

const PushSettingView = lazyPage(() =>
  import('../../talent/views/mine/settings/push_setting_view').then((m) => m.PushSettingView),
)
const PrivacySettingView = lazyPage(() =>
  import('../../talent/views/mine/settings/privacy_setting_view').then((m) => m.PrivacySettingView),
)

const TalentEndHomepage = lazyPage(() =>
  import('../../enterprise/module_enterprise_homepage/talent_end_homepage').then((m) => m.TalentEndHomepage),
)

/**
 * The five logout screens live in one module. Each wrapper calls this on its own, but repeated
 * imports of a module give the same instance, so the code is evaluated once.
 */
const logoutPages = () => import('../../talent/views/mine/settings/logout/logout_pages')
const LogoutCheck = lazyPage(() => logoutPages().then((m) => m.LogoutCheck))
const Logout = lazyPage(() => logoutPages().then((m) => m.Logout))
const LogoutAuthenticationPage = lazyPage(() => logoutPages().then((m) => m.LogoutAuthenticationPage))
const ThanksFeedbackPage = lazyPage(() => logoutPages().then((m) => m.ThanksFeedbackPage))
const LogoutFeedbackPage = lazyPage(() => logoutPages().then((m) => m.LogoutFeedbackPage))

/** Talent-side pages ("/t/..."); entries join with their pages, in the order the route table test lists. */
export function configureTRoutes(pages: RouteDefinition[]): void {
  // Builds without developer mode carry no developer screen.
  if (developerModeAvailable) pages.push({ name: '/t/debug', page: () => <DebugRootPage /> })
  // The order of these calls is checked against the catalogue: a name left out counts as missing,
  // but one pushed too early or too late counts as a problem.
  pages.push({ name: '/t/user_info', page: () => <UserInfo /> })
  pages.push({ name: '/t/setting', page: () => <Setting /> })
  pages.push({ name: '/t/setting/about', page: () => <AboutTalentPage /> })
  pages.push({ name: '/t/setting/account_info', page: () => <AccountManage /> })
  pages.push({ name: '/t/setting/account_info/logoutcheck', page: () => <LogoutCheck /> })
  // Shared by the two logout steps so both read the same names. For
  // "?user_feed_back=slow&user_close_id=7" it gives userFeedBack "slow" and userCloseId "7"; an
  // absent one becomes an empty text. The id stays text, so leading zeros survive.
  const feedBack = (route: PageRoute) => ({
    userFeedBack: getParameterString('user_feed_back', '', route),
    userCloseId: getParameterString('user_close_id', '', route),
  })
  // Calls feedBack while building, with the route being built, so a page lower in the stack keeps
  // its own values.
  pages.push({ name: '/t/setting/account_info/logout', page: (route) => <Logout {...feedBack(route)} /> })
  pages.push({
    name: '/t/setting/account_info/logoutAuthentication',
    page: (route) => <LogoutAuthenticationPage {...feedBack(route)} />,
  })
  pages.push({ name: '/t/push_settings', page: () => <PushSettingView /> })
  pages.push({ name: '/t/privacy_settings', page: () => <PrivacySettingView /> })
  pages.push({
    name: '/t/enterprise_homepage',
    page: (route) => {
      // The in-app web pages add "hide_bottom"; this page has no bottom to hide.
      void getParameterString('hide_bottom', '', route)
      return <TalentEndHomepage enterpriseId={getParameterString('enterprise_id', '', route)} />
    },
  })
  pages.push({ name: '/t/setting/thanksFeedback', page: () => <ThanksFeedbackPage /> })
  pages.push({
    name: '/t/setting/logoutFeedback',
    // Needs only the close id; without one the page receives an empty text, not undefined.
    page: (route) => <LogoutFeedbackPage userCloseId={getParameterString('user_close_id', '', route)} />,
  })
}
