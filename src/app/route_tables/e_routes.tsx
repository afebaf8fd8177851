/*
 * Fills the enterprise part of the route table. Each entry pairs a fixed name with a function that
 * reads the route's parameters, applies a default and builds a page whose code is loaded on
 * demand. Two rule pages come ready-made from platformPageRoute instead. The only parameter turned
 * into an enum value is the talent level, through talentLevelAt.
 */
import type { RouteDefinition } from '../../platform/navigator'
import { enumParse, TalentBusinessLevel } from '../base/enums'
import { pagesOf } from '../common/routes/lazy_page'
import { platformPageRoute } from './platform_page_routes'
import { getParameterInt, getParameterString } from '../common/routes/route_parameters'

const page = pagesOf(() => import('./e_route_pages'))

const WebViewPage = page('WebViewPage')
const GroupMemberPage = page('GroupMemberPage')
const TalentLevelIntroPage = page('TalentLevelIntroPage')
const CustomerHomepage = page('CustomerHomepage')
const CustomerMedalDetailPage = page('CustomerMedalDetailPage')
const FeedbackPage = page('FeedbackPage')
const CustomerBasicInfoPage = page('CustomerBasicInfoPage')
const TalentAvatarDemand = page('TalentAvatarDemand')

/** Enterprise-side pages ("/e/..."); entries join with their pages, in the order the route table test lists. */
export function configureERoutes(pages: RouteDefinition[]): void {
  pages.push({ name: '/e/feedback', page: () => <FeedbackPage /> })
  pages.push({
    name: '/e/webView',
    // Only url gets a fallback, the empty string; a missing title or stackMode reaches the page as
    // undefined. Both display switches are numbers and count as 0 when missing.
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
    // The enterprise id stays text and is empty when missing, unlike the numeric ids of the other
    // entries here.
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
    // A missing level is read as 0 and so opens the first level, not `none`; "4" opens the fifth,
    // and "7" gives `none`.
    page: (route) => <TalentLevelIntroPage level={talentLevelAt(getParameterInt('level', 0, route))} />,
  })
  pages.push({
    name: '/e/customer_medal_detail',
    // type falls back to 1 when missing, while user_id and level fall back to 0.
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
