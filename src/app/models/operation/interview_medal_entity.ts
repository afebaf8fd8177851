import { entityFile, f } from '../base/entity_schema'

// The interview medal: its rules, audit and the interview that earns it.
export const schema = entityFile({
  InterviewMedalEntity: {
    apply_rule: f.texts(),
    revoke_rule: f.text(),
    audit_status: f.int(),
    reason: f.texts(),
    interview_info: f.entity('InterviewMedalInterviewInfo'),
  },
  InterviewMedalInterviewInfo: {
    interview_id: f.int(),
    status: f.int(),
    accept_start_time: f.int(),
    accept_end_time: f.int(),
  },
})
