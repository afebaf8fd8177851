import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry, type Controller } from '../../../platform/registry'
import { SellerInfoEntity } from '../../generated/json/seller/seller_info_entity_helper'
import { TaskSellerData } from '../../ov_domain_layer/task/task_seller_data'
import { AccountLoginEvent, eventBus, type EventBus, type Subscription } from '../../base/event_bus'
import { devLog } from '../../ov_domain_layer/dev_log'

/** The signed-in seller's profile, shared by the home, the mine tab and the basic-information pages. */
export class TaskSellerVm implements Controller {
  sellerInfo: SellerInfoEntity = new SellerInfoEntity()
  private subscription: Subscription | undefined = undefined

  constructor(
    private readonly makeData: () => TaskSellerData = () => new TaskSellerData(),
    private readonly bus: EventBus = eventBus,
  ) {
    makeAutoObservable<this, 'makeData' | 'bus' | 'subscription'>(
      this,
      { sellerInfo: observableRef, makeData: false, bus: false, subscription: false },
      { autoBind: true },
    )
  }

  /** The registered view model, registered on first use. */
  static get shared(): TaskSellerVm {
    return registry.putIfAbsent(TaskSellerVm, () => new TaskSellerVm(), { service: true })
  }

  onInit(): void {
    // The next account on the device must not see this seller's profile.
    this.subscription = this.bus.on(AccountLoginEvent, (event) => {
      if (event === AccountLoginEvent.logout) runInAction(() => (this.sellerInfo = new SellerInfoEntity()))
    })
  }

  onClose(): void {
    this.subscription?.cancel()
  }

  /** Loads the profile; a failed load keeps the one shown. */
  async getVmSellerInfo(userId: string): Promise<void> {
    const answer = await this.makeData().getSellerInfo(userId)
    devLog('TaskSellerVm', answer)
    if (answer.success && answer.data instanceof SellerInfoEntity) {
      const info = answer.data
      runInAction(() => (this.sellerInfo = info))
    }
  }

  /** Changes the profile in place (a new avatar, a saved nickname) and tells its observers. */
  updateSellerInfo(change: (info: SellerInfoEntity) => void): void {
    const next = new SellerInfoEntity().fromJson(this.sellerInfo.toJson())
    change(next)
    this.sellerInfo = next
  }
}
