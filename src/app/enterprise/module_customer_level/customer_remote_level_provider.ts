import { observableRef, runInAction } from 'mobx'
import { Disposer } from '../../../platform/disposer'
import { observeAllBut } from '../../../platform/observe_all_but'
import { BaseResponse, entityBuilder, ResponseState } from '../../base/api/base_response'
import { CustomerLevelEntity } from '../../generated/json/customer_level/customer_level_entity_helper'
import { OldHttp } from '../../ov_infrastructure_layer/network/old_http'
import { CustomerController } from '../controller/customer_controller'

export interface CustomerRemoteLevelProviderDeps {
  http?: Pick<OldHttp, 'getWithTransformer'>
  customer?: CustomerController
}

function waiting(): BaseResponse<CustomerLevelEntity> {
  const response = new BaseResponse<CustomerLevelEntity>()
  response.state = ResponseState.waiting
  return response
}

/** The level page's model: the current answer for one customer (0: the signed-in one). */
export class CustomerRemoteLevelProvider {
  entityResp: BaseResponse<CustomerLevelEntity> = waiting()
  private life = new Disposer()
  private readonly http: Pick<OldHttp, 'getWithTransformer'>
  readonly customer: CustomerController

  constructor(
    readonly customerId: number,
    deps: CustomerRemoteLevelProviderDeps = {},
  ) {
    this.http = deps.http ?? OldHttp.shared()
    this.customer = deps.customer ?? CustomerController.shared
    observeAllBut(
      this,
      ['http', 'customer', 'customerId', 'life'],
      { entityResp: observableRef },
      { autoBind: true },
    )
  }

  /** A customer id other than 0 and other than the signed-in customer's own. */
  get isOtherCustomer(): boolean {
    return this.customerId !== 0 && this.customerId !== this.customer.customerValue.userId
  }

  async getCustomerLevel(): Promise<BaseResponse<CustomerLevelEntity>> {
    // Data on screen stays there while it reloads; without any the page shows that it waits.
    if (!this.entityResp.data) this.entityResp = waiting()
    const query: Record<string, unknown> = this.customerId > 0 ? { customerId: this.customerId } : {}
    // The own id is told apart by the customer record, which nothing loads at start-up or sign-in.
    const [answer] = await Promise.all([
      this.http.getWithTransformer(
        '/e/customer/get_employ_level_new',
        query,
        entityBuilder(CustomerLevelEntity),
      ),
      this.customerId !== 0 && this.customer.customerValue.userId === 0
        ? this.customer.getCustomerDetail()
        : undefined,
    ])
    if (!this.life.closed) runInAction(() => (this.entityResp = answer))
    return answer
  }

  /** Loads for one life of the page; an answer that comes after that life is not kept. */
  start(life: Disposer): void {
    this.life = life
    void this.getCustomerLevel()
  }

  /** The page is gone: later answers are not kept. */
  dispose(): void {
    this.life.dispose()
  }
}
