import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { CommentEntity } from '../../generated/json/community/community_comment_entity_helper'
import { CommunityContentCalls } from './community_detail_api'

/** One page of a comment list. */
export interface CommentPageQuery {
  contentId: number
  /** "order_type": 1 hot, 2 publication time. */
  orderType: number
  offset: number
  limit: number
}

/** The calls of the replies page on the old API; every answer is a value, never a throw. */
export class CommunityReplyApi extends CommunityContentCalls {
  async commentList(query: CommentPageQuery): Promise<BaseResponse<CommentEntity>> {
    const answer = await this.http.get('t/community/comment_list', {
      content_id: query.contentId,
      order_type: query.orderType,
      offset: query.offset,
      limit: query.limit,
    })
    return BaseResponse.from(answer, entityBuilder(CommentEntity))
  }
}
