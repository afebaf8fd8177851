import { Http } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../common/api/base_response'
import { PubExpertEntity } from '../generated/json/public/pub_expert_entity_helper'

/** Calls shared by several areas. */
export class CommonApi {
  async getExpertInfo(): Promise<BaseResponse<PubExpertEntity>> {
    return BaseResponse.from(await Http.get('e/enterprise/expert'), entityBuilder(PubExpertEntity))
  }

  async saveOperate(clickType: number): Promise<BaseResponse> {
    return BaseResponse.from(await Http.post('/user/save_operate', { click_type: clickType }))
  }

  async getIsAlertWindow(): Promise<BaseResponse> {
    return BaseResponse.from(await Http.get('/user/is_alert_window', { type: 2 }))
  }
}
