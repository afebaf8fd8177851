import { absent, entityFile, f } from '../base/entity_schema'

// A guide holding its articles directly; nothing has a default.
export const schema = entityFile({
  GuideItemEntity: {
    auto_id: f.optInt(),
    title: f.text(absent),
    description: f.text(absent),
    article_list: f.list('ContentItemEntity', absent),
  },
})
