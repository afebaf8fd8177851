import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../api/base_response'

/** Talent operation calls. */
export class TOperationApi {
  async getTalentLevelInfo(): Promise<BaseResponse<Record<string, unknown>>> {
    return BaseResponse.from(await Http.get('/t/talent/business_level_info'))
  }
}
