import { runInAction } from 'mobx'
import { OrderListData } from '../../ov_domain_layer/order/list/order_list_data'
import { SharedParts } from '../../ov_domain_layer/order/list/shared_parts'
import { NewCommonListVm } from './new_common_list'

/** One status tab of the seller's order tab; `type` is the status it asks for (0, 2, 3 or 5). */
export class NewSellerListVm extends NewCommonListVm {
  /** The list's equal parts, held once; a first page starts anew. */
  private parts = new SharedParts()

  constructor(
    readonly type: number,
    private readonly data: () => OrderListData = () => new OrderListData(),
  ) {
    super()
  }

  /** A failed page changes nothing, the page number included, so it is asked again next time. */
  async innerGetList(requested: number = this.page): Promise<boolean> {
    const answer = await this.data().getNewList({ current: requested, status: this.type })
    if (!answer.success) return false
    if (requested === 1) this.parts = new SharedParts()
    for (const record of answer.list) this.parts.shareOrder(record)
    runInAction(() => {
      this.page = requested
      this.list = [...(requested === 1 ? [] : this.list), ...answer.list]
      this.hasMore = this.list.length < answer.total
    })
    return true
  }
}
