import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../api/base_response'
import { CommentEntity } from '../../generated/json/community/community_comment_entity_helper'
import { CommunityContentInfoEntity } from '../../generated/json/community/community_content_info_entity_helper'

/** One page of a comment list. */
export interface CommentPageQuery {
  contentId: number
  /** "order_type": 1 hot, 2 publication time. */
  orderType: number
  offset: number
  limit: number
}

/** The calls of the replies page on the old API; every answer is a value, never a throw. */
export class CommunityReplyApi {
  constructor(readonly http: ApiClient = Http) {}

  async commentList(query: CommentPageQuery): Promise<BaseResponse<CommentEntity>> {
    const answer = await this.http.get('t/community/comment_list', {
      content_id: query.contentId,
      order_type: query.orderType,
      offset: query.offset,
      limit: query.limit,
    })
    return BaseResponse.from(answer, entityBuilder(CommentEntity))
  }

  async contentInfo(contentId: number): Promise<BaseResponse<CommunityContentInfoEntity>> {
    return BaseResponse.from(
      await this.http.get('t/community/content_info', { content_id: contentId }),
      entityBuilder(CommunityContentInfoEntity),
    )
  }

  async publishComment(parentId: number, content: string): Promise<BaseResponse> {
    return BaseResponse.from(
      await this.http.post('t/community/publish_comment', { parent_id: parentId, content }),
    )
  }

  /** `type` 1 likes, 2 takes the like back. */
  async changeLike(contentId: number, type: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('t/community/change_like', { content_id: contentId, type }))
  }

  async deleteContent(contentId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('t/community/delete_content', { content_id: contentId }))
  }
}
