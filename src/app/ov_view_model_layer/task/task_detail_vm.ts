/*
 * Keeps the item and the platform texts as two separate observable values, loaded by independent
 * calls. Each is replaced whole and only after a successful load, so a failure leaves the previous
 * value in place. Closing resets the item alone.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import type { Controller } from '../../../platform/registry'
import type { SellerType } from '../../base/enums'
import { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { ItemDetailPreachEntity } from '../../generated/json/preach/item_detail_preach_entity_helper'
import { TaskDetailData } from '../../ov_domain_layer/task/task_detail_data'
import { PreachService } from '../../ov_domain_layer/preach/preach_service'

/** What the item page shows: the item and the platform's texts under it. Made by the page, unregistered. */
export class TaskDetailVm implements Controller {
  detail: TaskDetailEntity = new TaskDetailEntity()
  itemDetailPreachEntity: ItemDetailPreachEntity = new ItemDetailPreachEntity()

  constructor(
    private readonly makeData: () => TaskDetailData = () => new TaskDetailData(),
    private readonly preach: () => PreachService = PreachService.shared,
  ) {
    // Both values are observed by reference: assigning a new entity redraws the observers,
    // changing a field inside one does not.
    makeAutoObservable<this, 'makeData' | 'preach'>(
      this,
      { detail: observableRef, itemDetailPreachEntity: observableRef, makeData: false, preach: false },
      { autoBind: true },
    )
  }

  onClose(): void {
    this.clearData()
  }

  /** Loads the item; a failed load keeps what is shown. */
  async getDetail(id: string): Promise<void> {
    const answer = await this.makeData().getDetail(id)
    const detail = answer.data
    // The type check also turns away a success whose data is not a decoded item. The assignment
    // follows an await, so it needs its own action.
    if (answer.success && detail instanceof TaskDetailEntity) runInAction(() => (this.detail = detail))
  }

  /**
   * Answers undefined on failure, while the texts loaded earlier stay in the field.
   */
  async getItemDetailPreach(sellerType: SellerType): Promise<ItemDetailPreachEntity | undefined> {
    const preach = await this.preach().getItemDetailPreach(sellerType)
    if (preach) runInAction(() => (this.itemDetailPreachEntity = preach))
    return preach
  }

  clearData(): void {
    this.detail = new TaskDetailEntity()
  }
}
