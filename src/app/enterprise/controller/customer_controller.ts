import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry, type Controller } from '../../../platform/registry'
import { EnterpriseApi } from '../../api/enterprise_api'
import type { BaseResponse } from '../../base/api/base_response'
import { AccountLoginEvent, eventBus, type EventBus, type Subscription } from '../../base/event_bus'
import { ECustomerInfoCompleteEntity } from '../../generated/json/account/e_customer_info_complete_entity_helper'
import type { CustomerPermissonEntity } from '../../generated/json/account/customer_permission_entity_helper'
import { PubCustomerEntity } from '../../generated/json/public/pub_customer_entity_helper'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'

export interface CustomerControllerDeps {
  api?: EnterpriseApi
  bus?: EventBus
}

/**
 * The signed-in user as an enterprise user: the customer record, the permissions inside the enterprise and
 * how complete the user's information is. Nothing loads it by itself; the screens that need it ask.
 */
export class CustomerController implements Controller {
  customer: PubCustomerEntity = new PubCustomerEntity()
  permission: CustomerPermissonEntity | null = null
  infoComplete: ECustomerInfoCompleteEntity = new ECustomerInfoCompleteEntity()
  private readonly api: EnterpriseApi
  private readonly bus: EventBus
  private logoutSubscription: Subscription | undefined = undefined

  constructor(deps: CustomerControllerDeps = {}) {
    this.api = deps.api ?? new EnterpriseApi()
    this.bus = deps.bus ?? eventBus
    makeAutoObservable<this, 'api' | 'bus' | 'logoutSubscription'>(
      this,
      {
        customer: observableRef,
        permission: observableRef,
        infoComplete: observableRef,
        api: false,
        bus: false,
        logoutSubscription: false,
      },
      { autoBind: true },
    )
  }

  /** The registered controller; a new one is registered first when none is. */
  static get shared(): CustomerController {
    return registry.putIfAbsent(CustomerController, () => new CustomerController(), { service: true })
  }

  onReady(): void {
    if (this.logoutSubscription) return
    this.logoutSubscription = this.bus.on(AccountLoginEvent, (event) => {
      if (event !== AccountLoginEvent.logout) return
      this.clearCachedData()
      // The next account on the device must not see the previous one's admin actions.
      this.permission = null
    })
  }

  onClose(): void {
    this.logoutSubscription?.cancel()
  }

  get customerValue(): PubCustomerEntity {
    return this.customer
  }

  get permissionMemberManage(): boolean {
    return this.permission?.memberManage === 2
  }

  get isCompleteCustomerInfo(): boolean {
    return this.infoComplete.isCustomerInfoDone === 1
  }

  get isJoinEnterprise(): boolean {
    return this.infoComplete.isJoinEnterprise === 1
  }

  get isCustomerInfoPerfect(): boolean {
    const flags = this.infoComplete
    return flags.isCustomerInfoDone === 1 && flags.isJoinEnterprise === 1 && flags.isPositionDone === 1
  }

  /** The signed-in user's own record; a changed enterprise id is remembered. */
  async getCustomerDetail(): Promise<BaseResponse<PubCustomerEntity>> {
    const response = await this.api.getCustomerDetail()
    const record = response.data
    if (response.isSuccess && record) {
      runInAction(() => (this.customer = record))
      if (record.enterpriseId !== OvSharedPreference.getEnterpriseId())
        OvSharedPreference.saveEnterpriseId(record.enterpriseId)
    }
    return response
  }

  async getPermissons(): Promise<BaseResponse<CustomerPermissonEntity>> {
    const response = await this.api.getCustomerPermissions()
    const record = response.data
    if (response.isSuccess && record) runInAction(() => (this.permission = record))
    return response
  }

  async getCustomerInfoComplete(): Promise<BaseResponse<ECustomerInfoCompleteEntity>> {
    const response = await this.api.checkInfoComplete()
    const record = response.data
    if (response.isSuccess && record) runInAction(() => (this.infoComplete = record))
    return response
  }

  /** The customer and the completeness flags start over; the permission is kept. */
  clearCachedData(): void {
    this.customer = new PubCustomerEntity()
    this.infoComplete = new ECustomerInfoCompleteEntity()
  }
}
