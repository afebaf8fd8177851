import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import { TaskHomepageData } from '../../ov_domain_layer/task/task_homepage_data'

/** One seller's public figures; each page or card that shows them makes its own, unregistered. */
export class TaskHomepageVm {
  metrics: SellerHomepageMetricsEntity = new SellerHomepageMetricsEntity()

  constructor(private readonly data: TaskHomepageData = new TaskHomepageData()) {
    makeAutoObservable<this, 'data'>(this, { metrics: observableRef, data: false }, { autoBind: true })
  }

  /** Loads the metrics; a failed load keeps the ones shown. */
  async getMetrics(userId: string): Promise<SellerHomepageMetricsEntity | undefined> {
    const metrics = await this.data.getMetrics(userId)
    if (metrics) runInAction(() => (this.metrics = metrics))
    return metrics
  }
}
