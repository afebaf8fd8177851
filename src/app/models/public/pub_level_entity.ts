import { absent, entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  PubLevelEntity: {
    level: f.optInt(),
    title: f.text(absent),
  },
})
