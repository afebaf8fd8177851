import { absent, entityFile, f } from './base/entity_schema'

export const schema = entityFile({
  SearchedKeywordEntity: {
    keyword: f.text(absent),
    type: f.optInt(),
  },
})
