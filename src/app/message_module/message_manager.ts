import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder, ResponseParseType } from '../common/api/base_response'
import { ChannelItemEntity } from '../generated/json/message/channel_item_entity_helper'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'

/** The channel chat's calls of the new API. */
export class MessageManager {
  constructor(private readonly http: ApiClient = Http) {}

  /** The signed-in seller's channels; the new API sends no total. */
  async fetchChannelList(): Promise<BaseResponse<ChannelItemEntity>> {
    return BaseResponse.from(
      await this.http.newPost('message/getChannelList', {
        userType: 4,
        userId: OvSharedPreference.getUserId(),
      }),
      entityBuilder(ChannelItemEntity),
      ResponseParseType.java,
    )
  }
}
