import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { SellerType } from '../../base/enums'
import { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import type { TaskListDataItemInfo } from '../../generated/json/task/task_list_entity_helper'
import type { TaskJudgementItemEntity } from '../../generated/json/task/task_judgement_item_entity_helper'
import { TaskJudgementCountInfoEntity } from '../../generated/json/task/task_judgement_info_entity_helper'
import { TaskHomepageData } from '../../ov_domain_layer/task/task_homepage_data'

/** One seller's public figures, items and judgements; each page or card that shows them makes its own, unregistered. */
export class TaskHomepageVm {
  metrics: SellerHomepageMetricsEntity = new SellerHomepageMetricsEntity()
  gigItems: TaskListDataItemInfo[] = []
  timeItems: TaskListDataItemInfo[] = []
  judgements: TaskJudgementItemEntity[] = []
  judgementCounts: TaskJudgementCountInfoEntity = new TaskJudgementCountInfoEntity()
  /** The score level of the latest judgement load; answers for an earlier level are dropped. */
  private judgementLevel: number | undefined = undefined

  constructor(private readonly data: TaskHomepageData = new TaskHomepageData()) {
    makeAutoObservable<this, 'data' | 'judgementLevel'>(
      this,
      {
        metrics: observableRef,
        gigItems: observableRef,
        timeItems: observableRef,
        judgements: observableRef,
        judgementCounts: observableRef,
        data: false,
        judgementLevel: false,
      },
      { autoBind: true },
    )
  }

  /** Loads the metrics; a failed load keeps the ones shown. */
  async getMetrics(userId: string): Promise<SellerHomepageMetricsEntity | undefined> {
    const metrics = await this.data.getMetrics(userId)
    if (metrics) runInAction(() => (this.metrics = metrics))
    return metrics
  }

  /** Loads both kinds of items at once; each list takes its answer as soon as it arrives. */
  async getItmeList(userId: string): Promise<void> {
    await Promise.all([
      this.data
        .getItmeList(userId, SellerType.gig)
        .then((items) => runInAction(() => (this.gigItems = items))),
      this.data
        .getItmeList(userId, SellerType.talent)
        .then((items) => runInAction(() => (this.timeItems = items))),
    ])
  }

  /**
   * Loads the judgements of one score level. A failed load keeps the shown ones. Quick filter changes
   * are not cancelled, so an answer for a level that is no longer the latest is dropped: false then.
   */
  async getJudgementList(userId: string, scoreLeve: number): Promise<boolean> {
    this.judgementLevel = scoreLeve
    const info = await this.data.getJudgementList(userId, scoreLeve)
    if (this.judgementLevel !== scoreLeve) return false
    if (info)
      runInAction(() => {
        this.judgements = info.judgeDetailVOS ?? []
        this.judgementCounts = info.judgeCountInfoVO ?? new TaskJudgementCountInfoEntity()
      })
    return true
  }
}
