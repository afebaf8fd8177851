import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { CommentEntity } from '../../generated/json/community/community_comment_entity_helper'
import { CommunityContentInfoEntity } from '../../generated/json/community/community_content_info_entity_helper'
import { NewsShareEntity } from '../../generated/json/news_share_entity_helper'

/**
 * What the content and replies pages both ask of a content or comment, on the old API; every answer is
 * parsed, never thrown.
 */
export class CommunityContentCalls {
  constructor(readonly http: ApiClient = Http) {}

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

  /** "type" 1 likes, 2 takes the like back. */
  async changeLike(contentId: number, type: 1 | 2): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('t/community/change_like', { content_id: contentId, type }))
  }

  async deleteContent(contentId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('t/community/delete_content', { content_id: contentId }))
  }
}

/** One community content and its comments. */
export class CommunityDetailApi extends CommunityContentCalls {
  async commentList(query: {
    content_id: number
    order_type: number
    offset: number
    limit: number
  }): Promise<BaseResponse<CommentEntity>> {
    return BaseResponse.from(
      await this.http.get('t/community/comment_list', query),
      entityBuilder(CommentEntity),
    )
  }

  /** Follows a user; only the raw answer's "status" 1 counts. */
  async follow(followerId: number): Promise<boolean> {
    const answer = await this.http.post('t/community/change_follow', { type: 1, follower_id: followerId })
    return answer.status === 1
  }

  /** What sharing a content shows: its title, subhead, address and picture. */
  async shareData(contentId: number): Promise<BaseResponse<NewsShareEntity>> {
    return BaseResponse.from(
      await this.http.get('t/community/users/get_share_data', {
        entity_id: contentId,
        entity_type: 1,
        share_to_type: 1,
      }),
      entityBuilder(NewsShareEntity),
    )
  }
}
