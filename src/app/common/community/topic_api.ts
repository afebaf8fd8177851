import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { ContentItemEntity } from '../../generated/json/community/content_item_entity_helper'
import { PubTopicEntity } from '../../generated/json/public/pub_topic_entity_helper'

/** What one page of a topic's posts is asked with. */
export interface TopicPostQuery {
  /** 1 hot, 2 latest. */
  type: number
  topicId: number
  offset: number
  limit: number
  /** Seconds; the same for every page of one list, so the pages do not shift under new posts. */
  timeStamp: number
}

/** A topic, its posts, and the follow and like changes made from them, on the old API. */
export class TopicApi {
  constructor(readonly http: ApiClient = Http) {}

  async topicInfo(topicId: number): Promise<BaseResponse<PubTopicEntity>> {
    return BaseResponse.from(
      await this.http.get('t/community/topic_info', { topic_id: topicId }),
      entityBuilder(PubTopicEntity),
    )
  }

  async postList(query: TopicPostQuery): Promise<BaseResponse<ContentItemEntity>> {
    const answer = await this.http.get('t/community/topic/post_list', {
      type: query.type,
      topic_id: query.topicId,
      offset: query.offset,
      limit: query.limit,
      time_stamp: query.timeStamp,
    })
    return BaseResponse.from(answer, entityBuilder(ContentItemEntity))
  }

  /** Whether the server took it: only the raw answer's "status" 1 counts. */
  async changeFollow(type: number, followerId: number): Promise<boolean> {
    const answer = await this.http.post('t/community/change_follow', {
      type,
      follower_id: String(followerId),
    })
    return answer.status === 1
  }

  async changeLike(contentId: number, type: number): Promise<boolean> {
    const answer = await this.http.post('t/community/change_like', { content_id: contentId, type })
    return answer.status === 1
  }
}
