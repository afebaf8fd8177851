import { makeAutoObservable, runInAction } from 'mobx'
import { BuyerApi } from '../../api/buyer_api'
import { EnterpriseApi } from '../../api/enterprise_api'
import { EvaluateFilterItem } from '../../evaluate/components/evaluate_filter_wrap'
import { EvaluativeDimensionEntity } from '../../generated/json/evaluative_dimension_entity_helper'
import { PubCustomerEntity } from '../../generated/json/public/pub_customer_entity_helper'
import type { BaseResponse } from '../../base/api/base_response'
import type { BuyerJudgementScoreEntity } from '../../generated/json/buyer/buyer_judgement_score_entity_helper'
import type { TaskJudgementItemEntity } from '../../generated/json/task/task_judgement_item_entity_helper'
import { TaskHomepageData } from '../../ov_domain_layer/task/task_homepage_data'

/** The rating filters in chip order: the label's stem and the level the server filters by. */
export const customerFilterLevels = [
  ['全部', 0],
  ['好评', 3],
  ['中评', 2],
  ['不太满意', 1],
] as const

/** A chip's count: nothing for an absent count or one below 1. */
export const filterCountText = (count: number | undefined) =>
  count === undefined || count < 1 ? '' : String(count)

/** A score with one decimal, "-" for 0. */
export const scoreText = (score: number) => (score === 0 ? '-' : score.toFixed(1))

const numeric = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** The good-evaluation rate as the server wrote it, with "%" when it is a number. */
export const percentText = (text: string) => (numeric.test(text) ? `${text}%` : text)

const dimension = (label: string, value: number) =>
  Object.assign(new EvaluativeDimensionEntity(), { label, desc: scoreText(value), value })

/** What the controller asks the servers through; tests hand in their own. */
export interface CustomerHomepageDeps {
  enterpriseApi: EnterpriseApi
  buyerApi: BuyerApi
  homepageData: TaskHomepageData
}

export const defaultCustomerHomepageDeps = (): CustomerHomepageDeps => ({
  enterpriseApi: new EnterpriseApi(),
  buyerApi: new BuyerApi(),
  homepageData: new TaskHomepageData(),
})

/** One customer's homepage: the record, the scores, the statistics and the evaluations by rating. */
export class CustomerHomepageController {
  entity: PubCustomerEntity | undefined = undefined
  /** Whether the last detail load failed. */
  detailFailed = false
  judgementList: TaskJudgementItemEntity[] = []
  filterLabels: string[] = customerFilterLevels.map(([label]) => label)
  scoreLevel = 0
  vipLevelText = 'VIP0'
  totalOrderCountText = '0'
  goodEvaluationCountText = '0'
  goodEvaluationPercentText = '0%'
  avgScore = 0
  avgScoreText = '-'
  judgeCountText = '0'
  dimensionList: EvaluativeDimensionEntity[] = [
    dimension('需求清晰', 0),
    dimension('协作顺畅', 0),
    dimension('合作融洽', 0),
  ]
  private listRequest = 0

  constructor(
    readonly userId: number,
    private readonly deps: CustomerHomepageDeps = defaultCustomerHomepageDeps(),
  ) {
    makeAutoObservable<this, 'deps' | 'listRequest'>(
      this,
      { userId: false, deps: false, listRequest: false },
      { autoBind: true },
    )
  }

  /** The user the figures are asked for: the route's, or without one the loaded record's own. */
  get figuresUserId(): number {
    return this.userId !== 0 ? this.userId : (this.entity?.userId ?? 0)
  }

  get evaluateFilterItems(): EvaluateFilterItem[] {
    return customerFilterLevels.map(([, level], i) => new EvaluateFilterItem(this.filterLabels[i]!, level))
  }

  async getData(): Promise<PubCustomerEntity> {
    const answer = await this.deps.enterpriseApi.getCustomerDetail(String(this.userId))
    runInAction(() => {
      this.detailFailed = !answer.isSuccess
      if (answer.isSuccess && answer.data) this.entity = answer.data
    })
    return this.entity ?? new PubCustomerEntity()
  }

  setScoreLevel(level: number): void {
    this.scoreLevel = level
  }

  async getJudgementList(): Promise<void> {
    const request = ++this.listRequest
    const result = await this.deps.homepageData.getJudgementList(
      String(this.figuresUserId),
      this.scoreLevel,
      '1',
    )
    // A load overtaken by a later choice of filter would show another level's list.
    if (request !== this.listRequest || !result) return
    runInAction(() => {
      this.judgementList = result.judgeDetailVOS ?? []
      const counts = result.judgeCountInfoVO
      if (!counts) return
      const numbers = [
        counts.allJudgeCount,
        counts.goodJudgeCount,
        counts.medidiumJudgeCount,
        counts.badJudgeCount,
      ]
      this.filterLabels = customerFilterLevels.map(([label], i) => label + filterCountText(numbers[i]))
    })
  }

  async getStatisticData(): Promise<void> {
    const id = this.figuresUserId
    const [statistic, point] = await Promise.all([
      this.deps.buyerApi.getStatisticData(id),
      this.deps.buyerApi.getPointInfo(id),
    ])
    runInAction(() => {
      const figures = statistic.isSuccess ? statistic.data : undefined
      if (figures) {
        this.totalOrderCountText = String(figures.totalOrderCount)
        this.goodEvaluationCountText = String(figures.goodEvaluationCount)
        this.goodEvaluationPercentText = percentText(figures.goodEvaluationPercent ?? '')
      }
      if (point.isSuccess && point.data) this.vipLevelText = `VIP${point.data.level}`
    })
  }

  async getJudgementScore(): Promise<BaseResponse<BuyerJudgementScoreEntity>> {
    const answer = await this.deps.buyerApi.getJudgementScore(this.figuresUserId)
    if (!answer.isSuccess) return answer
    runInAction(() => {
      const data = answer.data
      this.avgScore = data?.avgScore ?? 0
      this.avgScoreText = scoreText(this.avgScore)
      this.judgeCountText = String(data?.count ?? 0)
      this.dimensionList = [
        dimension('需求清晰', data?.clarityScore ?? 0),
        dimension('协作顺畅', data?.cooperationScore ?? 0),
        dimension('合作融洽', data?.timelyScore ?? 0),
      ]
    })
    return answer
  }
}
