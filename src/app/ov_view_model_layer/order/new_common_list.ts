import { makeObservable, observable, observableRef } from 'mobx'
import type { NewOrderListData } from '../../generated/json/order/new_order_list_entity_helper'

/** A status tab's orders as the server sends them, page by page; no live notices reach it. */
export abstract class NewCommonListVm {
  list: NewOrderListData[] = []
  /** The last page merged into `list`. */
  page = 1
  hasMore = true

  protected constructor() {
    makeObservable(this, { list: observableRef, page: observable, hasMore: observable })
  }

  /** Loads a page (the current one unless told) and merges it. */
  abstract innerGetList(requested?: number): Promise<void>

  async getList(): Promise<void> {
    await this.innerGetList(1)
  }

  async getNextPage(): Promise<void> {
    if (!this.hasMore) return
    await this.innerGetList(this.page + 1)
  }
}
