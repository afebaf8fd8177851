import { entityFile, f } from '../base/entity_schema'

// A level with its point range.
export const schema = entityFile({
  LevelRuleEntity: {
    level: f.int().keyRequired(),
    minPoint: f.int().keyRequired(),
    maxPoint: f.int().keyRequired(),
  },
})
