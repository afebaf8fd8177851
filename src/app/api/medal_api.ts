/*
 * Posts a homepage audit request and reads medal descriptions, with both answers wrapped in a
 * BaseResponse.
 */
import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../base/api/base_response'
import { MedalDescriptionEntity } from '../generated/json/medal/medal_description_entity_helper'

/** Medal calls. */
export class MedalApi {
  constructor(private readonly http: ApiClient = Http) {}

  async submitHomepageAudit(userId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('/e/customer/submit_homepage_audit', { user_id: userId }))
  }

  /** "type" always; "user_id" and "level" only when they are not 0. */
  async getMedalDescription(
    level: number,
    type: number,
    userId: number,
  ): Promise<BaseResponse<MedalDescriptionEntity>> {
    // Level 3, type 0 and the like keep their type, since only the other two are tested against 0.
    // A call with (2, 3, 5) sends type 3, user_id 5 and level 2, in that order.
    const query: Record<string, unknown> = { type }
    if (userId !== 0) query.user_id = userId
    if (level !== 0) query.level = level
    const answer = await this.http.get('e/customer/medal_description_new', query)
    return BaseResponse.from(answer, entityBuilder(MedalDescriptionEntity))
  }
}
