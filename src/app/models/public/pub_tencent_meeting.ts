import { entityFile, f } from '../base/entity_schema'

// The video meeting of an interview.
export const schema = entityFile({
  PubTencentMeeting: {
    interview_code: f.text(),
    interview_url: f.text(),
    plan_start_time: f.int(),
    real_start_time: f.int(),
  },
})
