import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { ServiceStandardEntity } from '../../generated/json/contract/service_standard_entity_helper'

/** The enterprise's contract calls of the old API; the client is the app's unless a test gives one. */
export const EContractApi = {
  /** The sheet the talent sent for the offer; the id goes as text. */
  async getServiceStandardInfo(
    offerId: number,
    http: ApiClient = Http,
  ): Promise<BaseResponse<ServiceStandardEntity>> {
    return BaseResponse.from(
      await http.get('/e/service_standard_list/offer/get_info', { offer_id: String(offerId) }),
      entityBuilder(ServiceStandardEntity),
    )
  },

  /** The items of the sheet that do not match the consensus; no "failed_item_ids" key when none are. */
  async serviceStandardFeedback(
    listId: number,
    failedItemIds: readonly number[],
    http: ApiClient = Http,
  ): Promise<BaseResponse> {
    const body: Record<string, unknown> = { list_id: listId, feedback_status: 2 }
    if (failedItemIds.length > 0) body.failed_item_ids = [...failedItemIds]
    return BaseResponse.from(await http.post('/e/service_standard_list/offer/feedback', body))
  },
}
