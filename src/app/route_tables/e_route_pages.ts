// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const WebViewPage = () =>
  import('../common/components/web_view/web_view_page').then((m) => m.WebViewPage)
/**
 * The string given to page() in e_routes matches this export's name, so a rename has to be made in
 * both places.
 */
export const GroupMemberPage = () =>
  import('../enterprise/module_member/pages/group_member_page').then((m) => m.GroupMemberPage)
export const TalentLevelIntroPage = () =>
  import('../talent/module_homepage/talent_level_intro_page').then((m) => m.TalentLevelIntroPage)
/**
 * The then step picks the component out of the loaded module, so the promise yields the page
 * itself and not the module object.
 */
export const CustomerHomepage = () =>
  import('../enterprise/module_customer_homepage/customer_homepage').then((m) => m.CustomerHomepage)
export const CustomerMedalDetailPage = () =>
  import('../enterprise/module_medal/customer_medal_detail_page').then((m) => m.CustomerMedalDetailPage)
export const FeedbackPage = () =>
  import('../enterprise/module_account/feedback_page').then((m) => m.FeedbackPage)
/**
 * Serves the route "/e/edit_customer_homepage", whose name differs from the page's.
 */
export const CustomerBasicInfoPage = () =>
  import('../enterprise/module_account/customer_basic_info_page').then((m) => m.CustomerBasicInfoPage)
export const TalentAvatarDemand = () =>
  import('../enterprise/module_account/talent_avatar_demand').then((m) => m.TalentAvatarDemand)
