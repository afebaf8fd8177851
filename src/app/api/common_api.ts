/*
 * Sends three small requests through one client and wraps each answer in a BaseResponse. Only the
 * expert answer is given an entity to decode into; the other two pass no builder, so their payload
 * has no declared type.
 */
import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../base/api/base_response'
import { PubExpertEntity } from '../generated/json/public/pub_expert_entity_helper'

/** Calls shared by several areas. */
export class CommonApi {
  constructor(private readonly http: ApiClient = Http) {}

  async getExpertInfo(): Promise<BaseResponse<PubExpertEntity>> {
    return BaseResponse.from(await this.http.get('e/enterprise/expert'), entityBuilder(PubExpertEntity))
  }

  async saveOperate(clickType: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('/user/save_operate', { click_type: clickType }))
  }

  async getIsAlertWindow(): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.get('/user/is_alert_window', { type: 2 }))
  }
}
