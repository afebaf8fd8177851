import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { TalentLevelListEntity } from '../../generated/json/operation/talent_level_list_entity_helper'

/** Talent operation calls. */
export class TOperationApi {
  constructor(private readonly http: ApiClient = Http) {}

  /** The talent's level list: the answer's list, one record per level. */
  async getTalentLevelInfo(): Promise<BaseResponse<TalentLevelListEntity>> {
    return BaseResponse.from(
      await this.http.get('/t/talent/business_level_info'),
      entityBuilder(TalentLevelListEntity),
    )
  }
}
