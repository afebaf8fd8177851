import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry } from '../../../platform/registry'
import { SellerMetricsEntity } from '../../generated/json/seller/seller_metrics_entity_helper'
import { showErrorToast } from '../../common/toasts/error_toast'
import {
  SellerTaskListData,
  type PublishStatusChange,
  type SellerTaskListItemModel,
} from '../../ov_domain_layer/task/seller_task_list_data'

export const publishFailedText = '操作失败，请稍后再试！'

/** The 数据 tab's list of the seller's own items, in pages of 10, and the seller's metrics. */
export class SellerTaskListVm {
  items: SellerTaskListItemModel[] = []
  /** The first page last loaded succeeded; a failed later page keeps the rows on screen. */
  loaded = false
  page = 1
  hasMore = true
  /** A later page failed: loading more stops until the list is loaded again. */
  nextPageFailed = false
  metrics: SellerMetricsEntity = new SellerMetricsEntity()
  /** Each list request's number; an answer to anything but the latest is dropped. */
  private listRequest = 0
  private firstPageLoading = false

  constructor(
    private readonly makeData: () => SellerTaskListData = () => new SellerTaskListData(),
    private readonly showError: (text: string) => void = showErrorToast,
  ) {
    makeAutoObservable<this, 'makeData' | 'showError' | 'listRequest' | 'firstPageLoading'>(
      this,
      {
        items: observableRef,
        metrics: observableRef,
        makeData: false,
        showError: false,
        listRequest: false,
        firstPageLoading: false,
      },
      { autoBind: true },
    )
  }

  /** The registered view model, or a new one registered under the page open now. */
  static shared(): SellerTaskListVm {
    return registry.putIfAbsent(SellerTaskListVm, () => new SellerTaskListVm())
  }

  async getData(): Promise<void> {
    await Promise.all([this.getList(), this.getMetrics()])
  }

  getList(): Promise<void> {
    this.page = 1
    return this._getList()
  }

  getNextPage(): Promise<void> {
    // A first page on its way replaces the rows: a later page now would be dropped anyway.
    if (!this.hasMore || this.firstPageLoading) return Promise.resolve()
    this.page += 1
    return this._getList()
  }

  async getMetrics(): Promise<void> {
    const metrics = await this.makeData().getMetrics()
    runInAction(() => (this.metrics = metrics))
  }

  async onUpdatePublishStatus(parameters: PublishStatusChange): Promise<void> {
    const { success } = await this.makeData().onUpdatePublishStatus(parameters)
    if (!success) return this.showError(publishFailedText)
    runInAction(() => {
      const row = this.items.find((item) => item.id === parameters.itemId)
      if (!row) return
      row.publishStatus = parameters.publishStatus
      // A new list of the same rows, so every observer of the list draws again.
      this.items = [...this.items]
    })
  }

  async _getList(): Promise<void> {
    const page = this.page
    const request = ++this.listRequest
    if (page === 1) this.firstPageLoading = true
    const result = await this.makeData().getList({ current: page })
    runInAction(() => {
      if (request !== this.listRequest) return
      this.firstPageLoading = false
      if (result.success) {
        this.items = page === 1 ? result.list : [...this.items, ...result.list]
        this.hasMore = this.items.length < result.total
        this.loaded = true
        this.nextPageFailed = false
      } else if (page === 1) {
        this.loaded = false
      } else {
        this.hasMore = false
        this.nextPageFailed = true
      }
    })
  }
}
