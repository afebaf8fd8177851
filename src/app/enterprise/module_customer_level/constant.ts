import { WebURLItem } from '../../ov_infrastructure_layer/network/api_base_url'

const entries = {
  serviceStandard: ['远程服务标准', '/h5/app/serviceremote'],
  promotionScoreRule: ['什么是推广分', '/h5/app/extension'],
  contractQA: ['合约 Q&A', '/h5/app/contractqa'],
  serviceFramework: ['澄岚平台框架协议', '/webview/service-framework'],
  quorvexPlatformReg: ['澄岚平台规则', '/protocal/rulecontent'],
  evaluateRule: ['平台评价规则', '/webview/evaluate-rule'],
  tradingRule: ['平台交易规则', '/webview/trading-rules'],
  homepageGuide: ['【攻略】优质主页，快速上手', '/talent/explore/detail-28.html'],
  userLevel: ['用户领级', '/talent/level-rule'],
  personalInfoProtectionItem: ['个人信息保护政策', '/webview/personal-information-protect'],
  userAgreementURLItem: ['平台用户协议', '/webview/user-agreement'],
  policyURLItem: ['法律声明', '/webview/policy-statement'],
} as const satisfies Record<string, readonly [string, string]>

export type ConstantEntry = keyof typeof entries

const made = new Map<ConstantEntry, WebURLItem>()

function entry(name: ConstantEntry): WebURLItem {
  let item = made.get(name)
  if (!item) made.set(name, (item = new WebURLItem(entries[name][0], entries[name][1])))
  return item
}

/**
 * The platform's rule, agreement and guide pages, each made on first use; an entry's `url` follows the
 * developer web host in effect when it is read.
 */
export const Constant = {} as { readonly [K in ConstantEntry]: WebURLItem }
for (const name of Object.keys(entries) as ConstantEntry[])
  Object.defineProperty(Constant, name, { get: () => entry(name), enumerable: true })
