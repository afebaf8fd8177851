import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { NewOrderListData } from '../../generated/json/order/new_order_list_entity_helper'

/** A status tab's orders as the server sends them, page by page; no live notices reach it. */
export abstract class NewCommonListVm {
  list: NewOrderListData[] = []
  /** The last page merged into `list`. */
  page = 1
  hasMore = true
  /** A first page has come in: until then a failed load has nothing to show, not an empty list. */
  loaded = false

  protected constructor() {
    makeObservable(this, { list: observableRef, page: observable, hasMore: observable, loaded: observable })
  }

  /** Loads a page (the current one unless told) and merges it; answers whether the page came. */
  abstract innerGetList(requested?: number): Promise<boolean>

  async getList(): Promise<void> {
    const came = await this.innerGetList(1)
    if (came && !this.loaded) runInAction(() => (this.loaded = true))
  }

  async getNextPage(): Promise<void> {
    if (!this.hasMore) return
    await this.innerGetList(this.page + 1)
  }
}
