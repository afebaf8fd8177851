/*
 * Adds the "/e/..." entries to the route table it is handed, and turns each route's text
 * parameters into typed props when the page is built. Page code stays behind lazyPage loaders, so
 * filling the table renders nothing and fetches no page. The entries are appended in the order of
 * the pushes, and parameter names must match the links letter for letter, since snake case and
 * camel case are mixed.
 */
import type { RouteDefinition } from '../../../platform/navigator'
import { enumParse, TalentBusinessLevel } from '../enums'
import { lazyPage } from './lazy_page'
import { platformPageRoute } from './platform_page_routes'
import { getParameterInt, getParameterString } from './route_parameters'

/**
 * The lazy pages are created once at module level. Made inside a page callback, each build would
 * yield a new component type, and React would remount the page and lose its state and fetched
 * code. The loader picks the named export because lazyPage expects the component itself, not the
 * module.
 */
const WebViewPage = lazyPage(() => import('../components/web_view/web_view_page').then((m) => m.WebViewPage))
const GroupMemberPage = lazyPage(() =>
  import('../../enterprise/module_member/pages/group_member_page').then((m) => m.GroupMemberPage),
)
const TalentLevelIntroPage = lazyPage(() =>
  import('../../talent/module_homepage/talent_level_intro_page').then((m) => m.TalentLevelIntroPage),
)
const CustomerHomepage = lazyPage(() =>
  import('../../enterprise/module_customer_homepage/customer_homepage').then((m) => m.CustomerHomepage),
)
const CustomerMedalDetailPage = lazyPage(() =>
  import('../../enterprise/module_medal/customer_medal_detail_page').then((m) => m.CustomerMedalDetailPage),
)
const FeedbackPage = lazyPage(() =>
  import('../../enterprise/module_account/feedback_page').then((m) => m.FeedbackPage),
)
const CustomerBasicInfoPage = lazyPage(() =>
  import('../../enterprise/module_account/customer_basic_info_page').then((m) => m.CustomerBasicInfoPage),
)
const TalentAvatarDemand = lazyPage(() =>
  import('../../enterprise/module_account/talent_avatar_demand').then((m) => m.TalentAvatarDemand),
)

/** Enterprise-side pages ("/e/..."); entries join with their pages, in the order the route table test lists. */
export function configureERoutes(pages: RouteDefinition[]): void {
  pages.push({ name: '/e/feedback', page: () => <FeedbackPage /> })
  pages.push({
    name: '/e/webView',
    // A link without url passes an empty string, whereas a missing title or stackMode stays
    // undefined and is left to the page.
    page: (route) => (
      <WebViewPage
        url={route.params.url ?? ''}
        title={route.params.title}
        stackMode={route.params.stackMode}
        showAppBar={getParameterInt('showAppBar', 0, route)}
        showDarkMode={getParameterInt('showDarkMode', 0, route)}
      />
    ),
  })
  pages.push(platformPageRoute('/e/protocal/rulecontent'), platformPageRoute('/e/trading-rules'))
  pages.push({
    name: '/e/group_member',
    page: (route) => (
      <GroupMemberPage
        enterpriseId={getParameterString('enterprise_id', '', route)}
        hasData={getParameterInt('hasData', 0, route)}
        hideInvitees={getParameterInt('hideInvitees', 0, route)}
      />
    ),
  })
  pages.push({
    name: '/e/talent_level_intro',
    // A link without a level is handled exactly like level=0, because the fallback index goes
    // through talentLevelAt as well.
    page: (route) => <TalentLevelIntroPage level={talentLevelAt(getParameterInt('level', 0, route))} />,
  })
  pages.push({
    name: '/e/customer_medal_detail',
    // Unlike the other numbers here, type falls back to 1: a link carrying only level=2 opens the
    // page with type 1, userId 0 and level 2.
    page: (route) => (
      <CustomerMedalDetailPage
        type={getParameterInt('type', 1, route)}
        userId={getParameterInt('user_id', 0, route)}
        level={getParameterInt('level', 0, route)}
      />
    ),
  })
  pages.push({
    name: '/e/edit_customer_homepage',
    page: (route) => (
      <CustomerBasicInfoPage
        source={getParameterInt('source', 0, route)}
        index={getParameterInt('index', 0, route)}
      />
    ),
  })
  pages.push({
    name: '/e/customer_homepage',
    page: (route) => {
      // "self_recom_continue" comes along from the profile form and changes nothing here.
      getParameterInt('self_recom_continue', 0, route)
      return <CustomerHomepage userId={getParameterInt('user_id', 0, route)} />
    },
  })
  pages.push({ name: '/e/talentAvatarDemand', page: () => <TalentAvatarDemand /> })
}

/** The level a `level` parameter names: its index 0 to 4, and `none` for any other value. */
export function talentLevelAt(level: number): TalentBusinessLevel {
  return enumParse(TalentBusinessLevel.values, level)
}
