import { entityFile, f } from '../base/entity_schema'

// The answer of a termination submit; the pages pass its breaking status on.
export const schema = entityFile({
  EndContractSubmitEntity: {
    allowed: f.int(),
    has_break: f.int(),
    break_time: f.int(),
    unfreeze_value: f.int(),
    refund_amount: f.int(),
    breaking_status: f.int(),
  },
})
