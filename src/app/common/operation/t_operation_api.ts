import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../api/base_response'

/** Talent operation calls. */
export class TOperationApi {
  constructor(private readonly http: ApiClient = Http) {}

  async getTalentLevelInfo(): Promise<BaseResponse<Record<string, unknown>>> {
    return BaseResponse.from(await this.http.get('/t/talent/business_level_info'))
  }
}
