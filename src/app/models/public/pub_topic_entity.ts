import { absent, entityFile, f } from '../base/entity_schema'

// A topic of the talent community; its id stays a text even when it arrives as a number.
export const schema = entityFile({
  PubTopicEntity: {
    topic_id: f.text('0'),
    topic_title: f.text(absent),
    create_time: f.optInt(),
    user_id: f.optInt(),
    operator_id: f.optInt(),
    title: f.text(absent),
    description: f.text(absent),
    cover_image: f.entity('PubResourceEntity'),
    view_count: f.optInt(),
    comment_count: f.optInt(),
    like_count: f.optInt(),
    post_count: f.optInt(),
    hot_score: f.optInt(),
  },
})
