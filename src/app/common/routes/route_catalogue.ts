/**
 * Every route name of the app, grouped by the configurator that registers it, in registration order.
 * The route table test holds the registered table against it while pages are still being built.
 */
export const routeCatalogue = [
  { configurator: 'configureProfessionalOrderRoutes', names: ['/t/professional/order/detail'] },
  {
    configurator: 'configureOrderRoutes',
    names: [
      '/ts/old_order_list_page',
      '/ts/requirement_detail',
      '/ts/seller_task_order_detail_page',
      '/ts/service_record_qr_scan',
      '/ts/send_bill_to_buyer_page',
      '/ts/send_time_bill_to_buyer_page',
      '/ts/appointment_meeting_page',
      '/ts/consensus_confirm_page',
      '/ts/terminal_contract_page',
    ],
  },
  {
    configurator: 'configureTaskRoutes',
    names: ['/ts/index', '/ts/commodity/item', '/ts/to_pro', '/ts/homepage', '/ts/qa'],
  },
  {
    configurator: 'configureTRoutes',
    names: [
      '/t/debug',
      '/t/user_info',
      '/t/news/detail',
      '/t/news',
      '/t/setting',
      '/t/setting/about',
      '/t/setting/account_info',
      '/t/setting/account_info/logoutcheck',
      '/t/setting/account_info/logout',
      '/t/setting/account_info/logoutAuthentication',
      '/t/push_settings',
      '/t/privacy_settings',
      '/t/enterprise_homepage',
      '/t/setting/thanksFeedback',
      '/t/setting/logoutFeedback',
    ],
  },
  {
    configurator: 'configureERoutes',
    names: [
      '/e/feedback',
      '/e/webView',
      '/e/protocal/rulecontent',
      '/e/trading-rules',
      '/e/group_member',
      '/e/talent_level_intro',
      '/e/customer_medal_detail',
      '/e/edit_customer_homepage',
      '/e/customer_homepage',
      '/e/talentAvatarDemand',
    ],
  },
  {
    configurator: 'Routes.configLoginRoutesHandler',
    names: ['/loginModule/loginPage', '/loginModule/country_phone_num', '/loginModule/not_enter_page'],
  },
  {
    configurator: 'configMessageRoutesHandler',
    names: ['/message/list', '/message/detail', '/message/referAT', '/message/channelDetail'],
  },
  {
    configurator: 'configFileSystemRoutesHandler',
    names: [
      '/file_system/list',
      '/file_system/detail',
      '/file_system/pdfViewer',
      '/file_system/txtViewer',
      '/file_system/generalViewer',
      '/file_system/fileMetaInfo',
      '/file_system/videoViewer',
    ],
  },
  {
    configurator: 'EvaluateRoutes.configure',
    names: ['/evaluate_rule', '/evaluate/detail', '/evaluate/input', '/evaluate/complete'],
  },
  {
    configurator: 'CommunityRoutes.configure',
    names: ['/t/community/replies', '/t/community/detail', '/t/topic/detail'],
  },
  {
    configurator: 'ContractRoutes.configure',
    names: [
      '/t/contract',
      '/t/contract/detail',
      '/t/consensus/guide',
      '/t/standard/ov_page',
      '/t/standard/list/ov_page',
      '/t/standard/list/send',
      '/t/consensus/list',
      '/t/consensus/toWeb',
      '/t/collaboration/feedback',
      '/t/consensus/trainCheckList',
      '/e/standard/list/ov_page',
      '/e/standard/list/unStandard',
      '/e/consensus/guide',
      '/contract_qanda',
    ],
  },
  { configurator: 'CustomerLevelRoute.configure', names: ['/e/customer/level/detail'] },
  { configurator: 'KrakenRoute.configure', names: ['/ts/fund', '/ts/data'] },
  {
    configurator: 'Routes.configTerminateContractRoutesHandler',
    names: ['/e/contract/terminate', '/t/contract/terminate', '/e/contract/terminate/reason'],
  },
  {
    configurator: 'AppPages.configureRouter',
    names: [
      '/home',
      '/browser',
      '/privacy_policy',
      '/user_protocal',
      '/personal_info_protection_policy',
      '/level_rule',
      '/service_rule',
      '/service_framework_protocol',
      '/homepage_guide',
      '/promotion_score_rule',
      '/login_module/password',
      '/login_module/password/reset',
      '/login_module/password/set',
      '/service_standard',
      '/evaluate_rule',
      '/talent/appstartscan',
      '/talent/apploginconfirm',
      '/talent/appscanfail',
      '/talent/apploginsuccess',
      '/promotion_manage',
    ],
  },
] as const satisfies ReadonlyArray<{ configurator: string; names: readonly string[] }>

/** Every name a route of the app can have; development pages exist only in test builds. */
export type RouteName = (typeof routeCatalogue)[number]['names'][number] | `/dev/${string}`

/**
 * Holds registered names against the expected ones: every registered name must be the next expected name
 * still to come (skipping ones not registered yet). Skipped names are missing; anything else is a problem.
 */
export function compareWithCatalogue(
  registered: readonly string[],
  expected: readonly string[],
): { missing: string[]; problems: string[] } {
  // Names passed over on the way to a match, kept in expected order. They are reported apart from
  // the problems, so a caller can accept pages still to come and yet refuse a wrong name.
  const missing: string[] = []
  // One name can end up in both lists. With expected a, b and registered b, a, the b skips a,
  // which becomes missing, and the later a is then a problem.
  const problems: string[] = []
  // Index of the first expected name not yet accounted for. It only moves forward, and that makes
  // this a check of order and not just of membership.
  let next = 0
  // With expected a, b, c, d and registered b, d: b is found at 1, so a is missing and next
  // becomes 2; d is found at 3, so c is missing and next becomes 4. The result is missing a, c and
  // no problems.
  for (const name of registered) {
    // Searching from next lets a name stand twice in the expected list, as /evaluate_rule does in
    // the catalogue: once the first entry is passed, another registration can match the later one.
    const at = expected.indexOf(name, next)
    // Index 0 is a real match, so the test is for a negative number, not for a falsy one.
    if (at < 0) {
      // The second lookup covers the whole expected list, which tells a known name in the wrong
      // place from an unknown one.
      problems.push(
        expected.includes(name)
          ? `${name} is out of order or registered twice`
          : `${name} is not a route of the app`,
      )
      // Leaves next untouched, so one misplaced name does not make the correct names after it fail
      // too.
      continue
    }
    // Adds nothing when the name is exactly the next one expected, because at then equals next.
    missing.push(...expected.slice(next, at))
    // One past the match, so registering a name again cannot match the same entry twice.
    next = at + 1
  }
  // The tail that no registration reached; with nothing registered, this is the whole expected
  // list.
  missing.push(...expected.slice(next))
  return { missing, problems }
}
