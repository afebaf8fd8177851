import { Http } from '../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../common/api/base_response'
import type { RawRecord } from './enterprise_api'

/** Calls shared by several areas. */
export class CommonApi {
  async getExpertInfo(): Promise<BaseResponse<RawRecord>> {
    return BaseResponse.from(await Http.get('e/enterprise/expert'))
  }

  async saveOperate(clickType: number): Promise<BaseResponse> {
    return BaseResponse.from(await Http.post('/user/save_operate', { click_type: clickType }))
  }

  async getIsAlertWindow(): Promise<BaseResponse> {
    return BaseResponse.from(await Http.get('/user/is_alert_window', { type: 2 }))
  }
}
