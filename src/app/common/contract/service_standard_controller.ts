import { makeAutoObservable, runInAction } from 'mobx'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { failUndecodable, type BaseResponse } from '../../base/api/base_response'
import { EntityDecodeError } from '../../models/base/entity_runtime'
import type {
  ServiceStandardEntity,
  ServiceStandardItemEntity,
} from '../../generated/json/contract/service_standard_entity_helper'
import { TContractApi, type ServiceStandardRemark } from './t_contract_api'
import { EContractApi } from './e_contract_api'

/** An answer the page must not draw from becomes a failure, as an undecodable one does. */
const asDecodeFailure = <T>(response: BaseResponse<T>, reason: string): BaseResponse<T> =>
  failUndecodable(response, new EntityDecodeError(reason))

/**
 * The service-standard sheet of one offer: the items shown, the loaded sheet, the typed remarks and the
 * items marked as not matching the consensus. Owned by its page; shows nothing and never navigates.
 */
export class ServiceStandardController {
  standardData: ServiceStandardEntity | undefined = undefined
  /** By item id, in the order the first remark of each item was typed. */
  readonly remarks = new Map<number, string>()
  items: ServiceStandardItemEntity[] | undefined = undefined
  /** In the order of marking, each once. */
  selectedItemIds: number[] = []

  constructor(private readonly http: ApiClient = Http) {
    makeAutoObservable<this, 'http'>(this, { http: false }, { autoBind: true })
  }

  async getStandardConfig(): Promise<BaseResponse<ServiceStandardItemEntity>> {
    const response = await TContractApi.getServiceStandardConfig(this.http)
    if (!response.isSuccess) return response
    const list = response.list
    if (!list) return asDecodeFailure(response, 'item configuration without a list')
    runInAction(() => (this.items = list))
    return response
  }

  /** A failure, or a success without a sheet, keeps whatever was loaded before. */
  async getStandardData(offerId: number): Promise<BaseResponse<ServiceStandardEntity>> {
    const response = await EContractApi.getServiceStandardInfo(offerId, this.http)
    const sheet = response.data
    if (response.isSuccess && sheet)
      runInAction(() => {
        this.standardData = sheet
        this.items = sheet.items
      })
    return response
  }

  setRemark(itemId: number, remark: string): void {
    this.remarks.set(itemId, remark)
  }

  remarkOf(itemId: number): string {
    return this.remarks.get(itemId) ?? ''
  }

  isSelected(itemId: number): boolean {
    return this.selectedItemIds.includes(itemId)
  }

  /** Unmarks a marked item, or marks it last. */
  toggleSelected(itemId: number): void {
    const at = this.selectedItemIds.indexOf(itemId)
    if (at >= 0) this.selectedItemIds.splice(at, 1)
    else this.selectedItemIds.push(itemId)
  }

  /** Sends the remarks that are not empty, in the order they were first typed. */
  sendServiceStandard(offerId: number, meetingTime: number): Promise<BaseResponse> {
    const items: ServiceStandardRemark[] = []
    for (const [itemId, remark] of this.remarks) if (remark !== '') items.push({ item_id: itemId, remark })
    return TContractApi.sendServiceStandard(offerId, meetingTime, items, this.http)
  }

  /** The sheet is named by its own id, not by its list id. */
  submitFeedback(): Promise<BaseResponse> {
    return EContractApi.serviceStandardFeedback(
      this.standardData?.autoId ?? 0,
      [...this.selectedItemIds],
      this.http,
    )
  }
}
