import { absent, entityFile, f } from '../base/entity_schema'

// A study room without its "count"; here "view_count" starts at 0.
export const schema = entityFile({
  StudyRoomArticleEntity: {
    auto_id: f.optInt(),
    title: f.text(absent),
    sub_article_ids: f.ints(absent),
    article_ids: f.ints(absent),
    view_count: f.int(),
    article_list: f.list('ArticleEntity', absent),
  },
})
