import { entityFile, f } from '../base/entity_schema'

// An offer's progress in days.
export const schema = entityFile({
  OfferProgressEntity: {
    total_days: f.int(),
    current_days: f.int(),
    progress: f.int(),
  },
})
