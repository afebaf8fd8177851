import { BuyerApi } from '../../api/buyer_api'
import { EnterpriseApi } from '../../api/enterprise_api'
import { TaskHomepageData } from '../../ov_domain_layer/task/task_homepage_data'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'

// Answers of customer 42 for the homepage's tests; each test may override a path.

export const php = (data: unknown) => ({ status: 1, message: 'ok', data })
export const java = (result: unknown) => ({ success: true, code: 200, result })
export const failed = { success: false, code: 500, message: '服务异常' }

export const scores = { count: 12, avgScore: 4.56, clarityScore: 4.2, timelyScore: 0, cooperationScore: 4.85 }
export const statistic = {
  totalOrderCount: 18,
  goodEvaluationCount: 15,
  goodEvaluationPercent: '98.5',
  sumConsumption: '100',
}

export type Answers = Partial<Record<string, (call: FakeApiCall) => Record<string, unknown>>>

export function fakeDeps(answers: Answers = {}) {
  const defaults: Answers = {
    '/e/customer/detail': () => php({ user_id: 42, name: '王五', admin: 1 }),
    '/buyer/getBuyerStatisticData': () => java(statistic),
    '/buyer/getBuyerPoint': () => java({ level: 3 }),
    '/buyer/getBuyerJudgementScore': () => java(scores),
    '/seller/getItemJudgementListByUserId': () =>
      java({
        judgeCountInfoVO: { allJudgeCount: 12, goodJudgeCount: 9, badJudgeCount: 3 },
        judgeDetailVOS: [{}],
      }),
  }
  const http = new FakeApiClient((call) => ({ ...defaults, ...answers })[call.path]?.(call) ?? php({}))
  const deps = {
    enterpriseApi: new EnterpriseApi(http),
    buyerApi: new BuyerApi(http),
    homepageData: new TaskHomepageData(http),
  }
  return { http, deps, calls: (path: string) => http.calls.filter((c) => c.path === path) }
}
