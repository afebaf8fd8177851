// Each page's code, fetched the first time the page opens; the route table itself holds only names.
export const DebugRootPage = () => import('../develop/debug/debug_root_page').then((m) => m.DebugRootPage)
/**
 * t_routes looks these exports up by name as strings, so a rename has to be made in both places.
 */
export const UserInfo = () => import('../talent/views/mine/user_info').then((m) => m.UserInfo)
export const Setting = () => import('../talent/views/mine/settings/setting').then((m) => m.Setting)
export const AboutTalentPage = () =>
  import('../talent/views/mine/settings/about_talent_page').then((m) => m.AboutTalentPage)
/**
 * The log-out pages whose routes lie below this one are loaded by t_routes itself, from a single
 * module they share.
 */
export const AccountManage = () =>
  import('../talent/views/mine/settings/account_manage').then((m) => m.AccountManage)
export const PushSettingView = () =>
  import('../talent/views/mine/settings/push_setting_view').then((m) => m.PushSettingView)
export const PrivacySettingView = () =>
  import('../talent/views/mine/settings/privacy_setting_view').then((m) => m.PrivacySettingView)
/**
 * Comes from the enterprise module, though its route is "/t/enterprise_homepage" on the talent
 * side.
 */
export const TalentEndHomepage = () =>
  import('../enterprise/module_enterprise_homepage/talent_end_homepage').then((m) => m.TalentEndHomepage)
/**
 * Receives the whole route as a property, not single values read from it.
 */
export const NewsDetailRoute = () =>
  import('../message_module/news/news_detail_page').then((m) => m.NewsDetailRoute)
// The same conversation list as "/message/list".
export const MessageSessionListRoute = () =>
  import('../message_module/message_session_list_page').then((m) => m.MessageSessionListRoute)
