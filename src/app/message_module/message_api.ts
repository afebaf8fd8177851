import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../common/api/base_response'
import { DialogueItem } from '../generated/json/message/dialogue_helper'

/** The dialogue calls of the old API; no state, callers make one when they need it. */
export class MessageApi {
  constructor(private readonly http: ApiClient = Http) {}

  /** One page of the user's dialogues, newest first, with the server's total. */
  async fetchConversations(
    offset: number,
    { limit = 20, keyword }: { limit?: number; keyword?: string } = {},
  ): Promise<BaseResponse<DialogueItem>> {
    const query: Record<string, unknown> = { offset, limit, type: 1 }
    if (keyword) query.keyword = keyword
    return BaseResponse.from(
      await this.http.get('message/get_get_dialogue_list', query),
      entityBuilder(DialogueItem),
    )
  }
}
