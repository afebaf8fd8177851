import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { EnterpriseEntity } from '../../generated/json/user/enterprise/enterprise_entity_helper'

/** The enterprise record shown on its homepage. */
export class HomePageApi {
  static async getEnterpriseDetailFuture(
    enterpriseId: string,
    http: ApiClient = Http,
  ): Promise<BaseResponse<EnterpriseEntity>> {
    return BaseResponse.from(
      await http.get('e/enterprise/enterprise_detail', { enterprise_id: enterpriseId }),
      entityBuilder(EnterpriseEntity),
    )
  }

  /** The same request with callbacks; it completes after the callback has run. */
  static async getEnterpriseDetail(
    enterpriseId: string,
    onFailure: ((answer: BaseResponse<EnterpriseEntity>) => void) | undefined,
    onSuccess: (answer: BaseResponse<EnterpriseEntity>) => void,
    http: ApiClient = Http,
  ): Promise<void> {
    const answer = await HomePageApi.getEnterpriseDetailFuture(enterpriseId, http)
    if (answer.isSuccess) onSuccess(answer)
    else onFailure?.(answer)
  }
}
