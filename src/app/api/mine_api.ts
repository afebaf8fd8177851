import { Http } from '../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../common/api/base_response'

/** The account-cancellation code check. */
export class MineApi {
  async validateUserCode(code: string): Promise<BaseResponse> {
    return BaseResponse.from(await Http.get('user/validate_code', { code }))
  }
}
