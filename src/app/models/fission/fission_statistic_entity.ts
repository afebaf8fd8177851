import { entityFile, f } from '../base/entity_schema'

// A user's share statistics.
export const schema = entityFile({
  FissionStatisticEntity: {
    share_count: f.optInt(),
    page_view_count: f.optInt(),
    match_count: f.optInt(),
  },
})
