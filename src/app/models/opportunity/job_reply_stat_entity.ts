import { entityFile, f } from '../base/entity_schema'

// A job's reply counts: waiting, on time and over time.
export const schema = entityFile({
  JobReplyStatEntity: {
    wait_count: f.int(),
    // "ontime" as one word beside "over_time", as the server writes them.
    ontime_count: f.int(),
    over_time_count: f.int(),
  },
})
