/*
 * Fetches talent data through the injected client and wraps each answer in a BaseResponse whose
 * data is built as the requested entity. The two calls differ in the envelope they read.
 */
import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, ResponseParseType, entityBuilder } from '../base/api/base_response'
import { TalentDetailFullEntity } from '../generated/json/user/talent/talent_detail_full_entity_helper'
import { PubFellowEntity } from '../generated/json/public/pub_fellow_entity_helper'

/** Talent calls. */
export class TalentApi {
  constructor(private readonly http: ApiClient = Http) {}

  async getTalentDetail(): Promise<BaseResponse<TalentDetailFullEntity>> {
    return BaseResponse.from(
      await this.http.newPost('talent/detail', {}),
      entityBuilder(TalentDetailFullEntity),
      ResponseParseType.java,
    )
  }

  async fetchFellow(): Promise<BaseResponse<PubFellowEntity>> {
    // No parse type is passed, so `from` falls back to the `php` envelope: the entity comes from
    // "data" and success needs status 1.
    return BaseResponse.from(await this.http.get('t/talent/get_fellow_info'), entityBuilder(PubFellowEntity))
  }
}
