/*
 * Registers the talent-side routes by pushing them, in a fixed order, onto the list the caller
 * passes in. Components are lazy wrappers made when the module loads, and their code is fetched
 * later. Pages that need query values get them as properties when the route is built, with an
 * empty text for an absent one.
 */
import type { PageRoute, RouteDefinition } from '../../platform/navigator'
import { developerModeAvailable } from '../common/developer_settings'
import { lazyPage, pagesOf } from '../common/routes/lazy_page'
import { getParameterString } from '../common/routes/route_parameters'

const page = pagesOf(() => import('./t_route_pages'))

/**
 * Declared whether or not developer mode is available; only its route below depends on that.
 */
const DebugRootPage = page('DebugRootPage')

const UserInfo = page('UserInfo')
const NewsDetailRoute = page('NewsDetailRoute')
const MessageSessionListRoute = page('MessageSessionListRoute')
const Setting = page('Setting')
const AboutTalentPage = page('AboutTalentPage')
const AccountManage = page('AccountManage')

const PushSettingView = page('PushSettingView')
const PrivacySettingView = page('PrivacySettingView')

const TalentEndHomepage = page('TalentEndHomepage')

/**
 * The five log-out pages live in one module. Repeated imports of it resolve to the same loaded
 * module, so opening a second page of the flow needs no new fetch. Keeping this a function delays
 * the first fetch until a page asks for it.
 */
const logoutPages = () => import('../talent/views/mine/settings/logout/logout_pages')
const LogoutCheck = lazyPage(() => logoutPages().then((m) => m.LogoutCheck))
const Logout = lazyPage(() => logoutPages().then((m) => m.Logout))
const LogoutAuthenticationPage = lazyPage(() => logoutPages().then((m) => m.LogoutAuthenticationPage))
const ThanksFeedbackPage = lazyPage(() => logoutPages().then((m) => m.ThanksFeedbackPage))
const LogoutFeedbackPage = lazyPage(() => logoutPages().then((m) => m.LogoutFeedbackPage))

/** Talent-side pages ("/t/..."); entries join with their pages, in the order the route table test lists. */
export function configureTRoutes(pages: RouteDefinition[]): void {
  // Builds without developer mode carry no developer screen.
  if (developerModeAvailable) pages.push({ name: '/t/debug', page: () => <DebugRootPage /> })
  pages.push({ name: '/t/user_info', page: () => <UserInfo /> })
  // A notice box: "title" and "boxType" of the query.
  pages.push({ name: '/t/news/detail', page: (route) => <NewsDetailRoute route={route} /> })
  // Shows the same list as "/message/list" and, unlike the detail above, takes nothing from the
  // route.
  pages.push({ name: '/t/news', page: () => <MessageSessionListRoute /> })
  pages.push({ name: '/t/setting', page: () => <Setting /> })
  pages.push({ name: '/t/setting/about', page: () => <AboutTalentPage /> })
  pages.push({ name: '/t/setting/account_info', page: () => <AccountManage /> })
  pages.push({ name: '/t/setting/account_info/logoutcheck', page: () => <LogoutCheck /> })
  // Both the log-out page and its authentication step take these two values, so one reader keeps
  // their query names and defaults the same.
  const feedBack = (route: PageRoute) => ({
    userFeedBack: getParameterString('user_feed_back', '', route),
    userCloseId: getParameterString('user_close_id', '', route),
  })
  pages.push({ name: '/t/setting/account_info/logout', page: (route) => <Logout {...feedBack(route)} /> })
  pages.push({
    name: '/t/setting/account_info/logoutAuthentication',
    // The values are read from this route's own query, so whoever opens the step has to pass them
    // on again.
    page: (route) => <LogoutAuthenticationPage {...feedBack(route)} />,
  })
  pages.push({ name: '/t/push_settings', page: () => <PushSettingView /> })
  pages.push({ name: '/t/privacy_settings', page: () => <PrivacySettingView /> })
  pages.push({
    name: '/t/enterprise_homepage',
    page: (route) => {
      // The in-app web pages add "hide_bottom"; this page has no bottom to hide.
      void getParameterString('hide_bottom', '', route)
      // The id stays text, and an absent one reaches the page as an empty string.
      return <TalentEndHomepage enterpriseId={getParameterString('enterprise_id', '', route)} />
    },
  })
  pages.push({ name: '/t/setting/thanksFeedback', page: () => <ThanksFeedbackPage /> })
  pages.push({
    name: '/t/setting/logoutFeedback',
    // Needs the closing id alone, so it does not use the shared reader above.
    page: (route) => <LogoutFeedbackPage userCloseId={getParameterString('user_close_id', '', route)} />,
  })
}
