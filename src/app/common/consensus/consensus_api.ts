/*
 * Turns an offer id or a feedback request into an HTTP call and the reply into a `BaseResponse`.
 * The four reads go through one helper that sends the id as `offer_id` and decodes with the entity
 * class it is given, so they differ in path and class. The send posts the request's own JSON and
 * keeps just the success flag. Nothing is stored between calls.
 */
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { ConsensusDetailEntity } from '../../generated/json/consensus/consensus_detail_entity_helper'
import { ConsensusEnterpriseSpreadEntity } from '../../generated/json/consensus/consensus_enterprise_spread_entity_helper'
import { FeedbackConfigEntity } from '../../generated/json/consensus/feedback_config_entity_helper'
import type { ReqFeedbackEntity } from '../../generated/json/consensus/req_feedback_entity_helper'

/** One offer's record from a GET of the old API. */
async function offerRecord<T extends { fromJson(json: unknown): T }>(
  http: ApiClient,
  path: string,
  offerId: number,
  make: new () => T,
): Promise<BaseResponse<T>> {
  // `make` is the class itself, because T is gone at run time and the decoder needs something to
  // construct.
  return BaseResponse.from(await http.get(path, { offer_id: offerId }), entityBuilder(make))
}

/** The consensus and feedback calls of the old API; the client is the app's unless a test gives one. */
export const ConsensusApi = {
  getEnterpriseSpreadInfo(offerId: number, http: ApiClient = Http) {
    return offerRecord(
      http,
      'e/service_standard_list/offer/get_enterprise_spread_page_info',
      offerId,
      ConsensusEnterpriseSpreadEntity,
    )
  },

  getTrainConsensusResult(offerId: number, http: ApiClient = Http) {
    return offerRecord(http, 't/service_standard_list/offer/get_result_info', offerId, ConsensusDetailEntity)
  },

  getTConsensusDetail(offerId: number, http: ApiClient = Http) {
    return offerRecord(http, 't/service_standard_list/offer/get_result', offerId, ConsensusDetailEntity)
  },

  getFeedbackConfig(offerId: number, http: ApiClient = Http) {
    return offerRecord(
      http,
      'service_standard_list/offer/offer_feedback_config',
      offerId,
      FeedbackConfigEntity,
    )
  },

  // The answer's message is dropped here, so a caller learns that a send was refused but not why.
  async sendFeedback(request: ReqFeedbackEntity, http: ApiClient = Http): Promise<boolean> {
    return BaseResponse.from(await http.post('service_standard_list/offer/offer_feedback', request.toJson()))
      .isSuccess
  },
}
