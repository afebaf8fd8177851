import { entityFile, f } from '../base/entity_schema'

// One item of a community content list (a topic's posts, a guide's articles).
export const schema = entityFile({
  ContentItemEntity: {
    content_id: f.int(),
    auto_id: f.int(),
    user_name: f.text(),
    create_time: f.int(),
    user_id: f.int(),
    operator_id: f.int(),
    title: f.text(),
    sub_title: f.text(),
    summary: f.text(),
    content: f.text(),
    type: f.int(),
    order_number: f.int(),
    star_time: f.int(),
    push_time: f.int(),
    cover_image: f.entity('PubResourceEntity'),
    image_list: f.list('PubResourceEntity'),
    user: f.entity('PubUserEntity'),
    view_count: f.int(),
    comment_count: f.int(),
    like_count: f.int(),
    hot_score: f.int(),
    is_liked: f.int(),
    has_video: f.int(),
    topic_list: f.list('PubTopicEntity'),
    // Client-side state, kept camelCase; only a real boolean is taken.
    isSettled: f.bool(),
    bNeedAnimation: f.bool(),
    is_study: f.int(),
  },
})
