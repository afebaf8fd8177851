import { entityFile, f } from './base/entity_schema'

// Whether a contract may end, whether it has, and when.
export const schema = entityFile({
  BreakSubmitEntity: {
    allowed: f.optInt(),
    has_break: f.optInt(),
    break_time: f.optInt(),
  },
})
