import { entityFile, f } from '../base/entity_schema'

// A selected interview of a match.
export const schema = entityFile({
  SelectInterviewEntity: {
    interview_id: f.int(),
    match_id: f.int(),
    job_id: f.int(),
    enterprise_id: f.int(),
    enterprise_name: f.text(),
    accept_start_time: f.int(),
  },
})
