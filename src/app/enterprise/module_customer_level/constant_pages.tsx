import { useState } from 'react'
import { Browser, WebViewPage } from '../../common/components/web_view/web_view_page'
import { Constant, type ConstantEntry } from './constant'

/** How a platform page is shown: the in-app browser (with or without its title) or a web view layout. */
type PageKind = 'browser' | 'untitledBrowser' | 'standard' | 'stack'

/** The named routes of the platform pages, each with its entry and its kind of page. */
export const platformPageRoutes = {
  '/service_standard': ['serviceStandard', 'untitledBrowser'],
  '/promotion_score_rule': ['promotionScoreRule', 'stack'],
  '/contract_qanda': ['contractQA', 'standard'],
  '/service_framework_protocol': ['serviceFramework', 'browser'],
  '/e/protocal/rulecontent': ['quorvexPlatformReg', 'standard'],
  '/evaluate_rule': ['evaluateRule', 'browser'],
  '/e/trading-rules': ['tradingRule', 'standard'],
  '/homepage_guide': ['homepageGuide', 'browser'],
  '/level_rule': ['userLevel', 'browser'],
  '/personal_info_protection_policy': ['personalInfoProtectionItem', 'browser'],
  '/user_protocal': ['userAgreementURLItem', 'browser'],
  '/service_rule': ['userAgreementURLItem', 'browser'],
  '/privacy_policy': ['policyURLItem', 'browser'],
} as const satisfies Record<string, readonly [ConstantEntry, PageKind]>

export type PlatformPageRoute = keyof typeof platformPageRoutes

/** What a route's page shows now: the entry's address under the web host in effect, its title, its kind. */
export function platformPageOf(name: PlatformPageRoute): { url: string; title: string; kind: PageKind } {
  const [entry, kind] = platformPageRoutes[name]
  const item = Constant[entry]
  return { url: item.url, title: kind === 'untitledBrowser' ? '' : item.title, kind }
}

/** The page of one platform route; its address is taken when the page is built and kept after. */
export function PlatformWebPage({ name }: { name: PlatformPageRoute }) {
  const [page] = useState(() => platformPageOf(name))
  if (page.kind === 'browser' || page.kind === 'untitledBrowser')
    return <Browser url={page.url} title={page.title} useBridge={false} />
  return <WebViewPage url={page.url} title={page.title} stackMode={page.kind} />
}
