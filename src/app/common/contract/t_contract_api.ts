import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { ContractListItemEntity } from '../../generated/json/contract/contract_list_item_entity_helper'
import { ResTalentContractDetailEntity } from '../../generated/json/contract/res_talent_contract_detail_entity_helper'
import { ResOfferIdEntity } from '../../generated/json/contract/res_offer_id_entity_helper'
import { ServiceStandardItemEntity } from '../../generated/json/contract/service_standard_entity_helper'

/** One typed remark of a service-standard sheet, as the send call carries it. */
export interface ServiceStandardRemark {
  item_id: number
  remark: string
}

/** The talent's contract calls of the old API; the client is the app's unless a test gives one. */
export const TContractApi = {
  /** The answer's "total" counts the whole list; a page holds at most 10. */
  async getContractList(
    offset: number,
    tabType: number,
    http: ApiClient = Http,
  ): Promise<BaseResponse<ContractListItemEntity>> {
    return BaseResponse.from(
      await http.get('t/talent/offer_evaluate_list', { offset, limit: 10, tab_type: tabType }),
      entityBuilder(ContractListItemEntity),
    )
  },

  async getContractDetail(
    offerId: number,
    http: ApiClient = Http,
  ): Promise<BaseResponse<ResTalentContractDetailEntity>> {
    return BaseResponse.from(
      await http.get('t/talent/offer_detail', { offer_id: offerId }),
      entityBuilder(ResTalentContractDetailEntity),
    )
  },

  async acceptContract(offerId: number, http: ApiClient = Http): Promise<BaseResponse<ResOfferIdEntity>> {
    return BaseResponse.from(
      await http.post('t/talent/cooperation/offer/accept', { offer_id: offerId }),
      entityBuilder(ResOfferIdEntity),
    )
  },

  async rejectContract(offerId: number, http: ApiClient = Http): Promise<BaseResponse<ResOfferIdEntity>> {
    return BaseResponse.from(
      await http.post('/t/talent/cooperation/offer/reject', { offer_id: offerId }),
      entityBuilder(ResOfferIdEntity),
    )
  },

  /** The talent's service-standard items; the answer's list holds them. */
  async getServiceStandardConfig(http: ApiClient = Http): Promise<BaseResponse<ServiceStandardItemEntity>> {
    return BaseResponse.from(
      await http.get('/t/service_standard_list/offer/get_items_config'),
      entityBuilder(ServiceStandardItemEntity),
    )
  },

  /** The sheet with its meeting time (seconds); no "items" key when nothing was remarked. */
  async sendServiceStandard(
    offerId: number,
    meetingTime: number,
    items: readonly ServiceStandardRemark[],
    http: ApiClient = Http,
  ): Promise<BaseResponse> {
    const body: Record<string, unknown> = { offer_id: offerId, consensus_meeting_time: meetingTime }
    if (items.length > 0) body.items = items
    return BaseResponse.from(await http.post('/t/service_standard_list/offer/send', body))
  },
}

/** The calls as one value, over the given client; view models take it, tests hand in a fake client. */
export type TContractCalls = {
  [K in keyof typeof TContractApi]: (
    ...args: Parameters<(typeof TContractApi)[K]> extends [...infer A, ApiClient?] ? A : never
  ) => ReturnType<(typeof TContractApi)[K]>
}

export function tContractCalls(http: ApiClient = Http): TContractCalls {
  return {
    getContractList: (offset, tabType) => TContractApi.getContractList(offset, tabType, http),
    getContractDetail: (offerId) => TContractApi.getContractDetail(offerId, http),
    acceptContract: (offerId) => TContractApi.acceptContract(offerId, http),
    rejectContract: (offerId) => TContractApi.rejectContract(offerId, http),
    getServiceStandardConfig: () => TContractApi.getServiceStandardConfig(http),
    sendServiceStandard: (offerId, meetingTime, items) =>
      TContractApi.sendServiceStandard(offerId, meetingTime, items, http),
  }
}
