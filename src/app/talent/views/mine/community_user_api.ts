import { Http, type ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../../base/api/base_response'
import { CommunityUserEntity } from '../../../generated/json/community/community_user_entity_helper'

/** The community profile's load and save, as the profile editor makes them. */
export class CommunityUserApi {
  constructor(private readonly http: ApiClient = Http) {}

  async getCommunityUser(): Promise<BaseResponse<CommunityUserEntity>> {
    return BaseResponse.from(await this.http.get('t/community/user'), entityBuilder(CommunityUserEntity))
  }

  /** The server's answer as it came: the editor reads a refused name from its error. */
  editCommunityUser(profile: {
    name: string
    avatar: Record<string, unknown>
    high_light: string
  }): Promise<Record<string, unknown>> {
    return this.http.post('t/community/user/edit', profile)
  }
}
