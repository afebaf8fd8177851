import { Http } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, ResponseParseType } from '../common/api/base_response'
import type { RawRecord } from './enterprise_api'

/** Talent calls. */
export class TalentApi {
  async getTalentDetail(): Promise<BaseResponse<RawRecord>> {
    return BaseResponse.from(await Http.newPost('talent/detail', {}), undefined, ResponseParseType.java)
  }

  async fetchFellow(): Promise<BaseResponse<RawRecord>> {
    return BaseResponse.from(await Http.get('t/talent/get_fellow_info'))
  }
}
