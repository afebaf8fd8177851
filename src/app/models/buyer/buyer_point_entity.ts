import { entityFile, f } from '../base/entity_schema'

// A buyer's level and points; the log is always a list.
export const schema = entityFile({
  BuyerPointEntity: {
    level: f.int(),
    point: f.int(),
    pointLogList: f.list('PointRecordEntity'),
  },
})
