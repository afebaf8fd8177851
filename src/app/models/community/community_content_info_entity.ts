import { entityFile, f } from '../base/entity_schema'

// The full record of one community content: an article, a post or a comment.
export const schema = entityFile({
  CommunityContentInfoEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    push_time: f.int(),
    user_id: f.int(),
    operator_id: f.int(),
    title: f.text(),
    sub_title: f.text(),
    type: f.int(),
    hide_time: f.int(),
    hide_reason: f.text(),
    push_status: f.int(),
    order_number: f.int(),
    star_expire_time: f.int(),
    star_time: f.int(),
    summary: f.text(),
    content: f.text(),
    cover_image: f.entity('PubResourceEntity'),
    image_list: f.list('PubResourceEntity'),
    path: f.text(),
    comment_count: f.int(),
    like_count: f.int(),
    hot_score: f.int(),
    user_info: f.entity('PubUserEntity'),
    like_flag: f.int(),
    topic_list: f.list('PubTopicEntity'),
    // Client-side state, kept camelCase; only a real boolean is taken.
    isSettled: f.bool(),
    isMe: f.bool(),
    bNeedAnimation: f.bool(),
  },
})
