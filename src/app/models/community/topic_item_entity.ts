import { entityFile, f } from '../base/entity_schema'

// A community topic; its id is held as text, a number arriving becomes its decimal text.
export const schema = entityFile({
  TopicItemEntity: {
    auto_id: f.text(),
    title: f.text(),
    description: f.text(),
    cover_image: f.entity('PubResourceEntity'),
    statistic: f.entity('TopicItemStatistic'),
  },
  TopicItemStatistic: {
    hot_score: f.int(),
    post_count: f.int(),
    view_count: f.int(),
    comment_count: f.int(),
    like_count: f.int(),
  },
})
