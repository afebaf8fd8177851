import { entityFile, f } from '../base/entity_schema'

// One entry of a buyer's point log.
export const schema = entityFile({
  PointRecordEntity: {
    currentPoint: f.int().keyRequired(),
    createTime: f.int().keyRequired(),
  },
})
