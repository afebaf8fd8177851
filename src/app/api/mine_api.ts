import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../common/api/base_response'

/** The account-cancellation code check. */
export class MineApi {
  constructor(private readonly http: ApiClient = Http) {}

  async validateUserCode(code: string): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.get('user/validate_code', { code }))
  }
}
