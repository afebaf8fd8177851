import { entityFile, f } from '../base/entity_schema'

// The seller's completion of the order: when the buyer's acceptance period ends (milliseconds since the
// epoch) and whether the buyer accepted (1) or not yet (0).
export const schema = entityFile({
  ServiceCompleteEntity: {
    endTime: f.optInt(),
    buyerConfirmStatus: f.optInt(),
  },
})
