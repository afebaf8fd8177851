import { entityFile, f } from '../base/entity_schema'

// The points given per action of one rule type.
export const schema = entityFile({
  PointRuleEntity: {
    type: f.text().keyRequired(),
    actions: f.list('PointActionEntity').keyRequired(),
  },
  PointActionEntity: {
    action: f.text().keyRequired(),
    point: f.int().keyRequired(),
  },
})
