import { absent, entityFile, f } from '../base/entity_schema'

// A guide whose articles come wrapped one by one; nothing has a default.
export const schema = entityFile({
  GuideDetailEntity: {
    auto_id: f.optInt(),
    title: f.text(absent),
    description: f.text(absent),
    article_list: f.list('ArticleWrapper', absent),
  },
  ArticleWrapper: {
    article: f.entity('ContentItemEntity'),
  },
})
