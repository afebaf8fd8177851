import { entityFile, f } from '../base/entity_schema'

// The first and last day a contract may be chosen to end, in seconds.
export const schema = entityFile({
  TimeScopeEntity: {
    break_time_scope: f.entity('TimeScopeBreakTimeScope'),
  },
  TimeScopeBreakTimeScope: {
    min_time: f.int(),
    max_time: f.int(),
  },
})
