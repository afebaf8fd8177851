import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../base/api/base_response'

/** The account-cancellation code: sent to the signed-in account's own phone, then checked. */
export class MineApi {
  constructor(private readonly http: ApiClient = Http) {}

  /** The raw answer: its `data.expire_time` and `error.field` are read beside the envelope. */
  sendVerifyCodeByUser(): Promise<Record<string, unknown>> {
    return this.http.post('user/send_code_by_user_id')
  }

  async validateUserCode(code: string): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.get('user/validate_code', { code }))
  }
}
