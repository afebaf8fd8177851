import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  PubTimeRangeEntity: {
    start_time: f.int(),
    end_time: f.int(),
  },
})
