import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../api/base_response'
import { ConsensusDetailEntity } from '../../generated/json/consensus/consensus_detail_entity_helper'
import { ConsensusEnterpriseSpreadEntity } from '../../generated/json/consensus/consensus_enterprise_spread_entity_helper'
import { FeedbackConfigEntity } from '../../generated/json/consensus/feedback_config_entity_helper'
import type { ReqFeedbackEntity } from '../../generated/json/consensus/req_feedback_entity_helper'

/** The consensus and feedback calls of the old API; the client is the app's unless a test gives one. */
export const ConsensusApi = {
  async getEnterpriseSpreadInfo(
    offerId: number,
    http: ApiClient = Http,
  ): Promise<BaseResponse<ConsensusEnterpriseSpreadEntity>> {
    return BaseResponse.from(
      await http.get('e/service_standard_list/offer/get_enterprise_spread_page_info', { offer_id: offerId }),
      entityBuilder(ConsensusEnterpriseSpreadEntity),
    )
  },

  async getTrainConsensusResult(
    offerId: number,
    http: ApiClient = Http,
  ): Promise<BaseResponse<ConsensusDetailEntity>> {
    return BaseResponse.from(
      await http.get('t/service_standard_list/offer/get_result_info', { offer_id: offerId }),
      entityBuilder(ConsensusDetailEntity),
    )
  },

  async getTConsensusDetail(
    offerId: number,
    http: ApiClient = Http,
  ): Promise<BaseResponse<ConsensusDetailEntity>> {
    return BaseResponse.from(
      await http.get('t/service_standard_list/offer/get_result', { offer_id: offerId }),
      entityBuilder(ConsensusDetailEntity),
    )
  },

  async getFeedbackConfig(
    offerId: number,
    http: ApiClient = Http,
  ): Promise<BaseResponse<FeedbackConfigEntity>> {
    return BaseResponse.from(
      await http.get('service_standard_list/offer/offer_feedback_config', { offer_id: offerId }),
      entityBuilder(FeedbackConfigEntity),
    )
  },

  async sendFeedback(request: ReqFeedbackEntity, http: ApiClient = Http): Promise<boolean> {
    return BaseResponse.from(await http.post('service_standard_list/offer/offer_feedback', request.toJson()))
      .isSuccess
  },
}
