import { entityFile, f } from '../base/entity_schema'

// A short termination preview: the service status and the end time.
export const schema = entityFile({
  BreakPreviewEntity: {
    service_status: f.int(),
    will_break_time: f.int(),
  },
})
