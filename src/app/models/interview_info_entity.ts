/*
 * Describes a wrapper holding one interview whose integers are optional and whose texts default to
 * absent, so a key never sent stays distinct from a real 0.
 */
import { absent, entityFile, f } from './base/entity_schema'

/**
 * Called once per key, so each field gets a descriptor of its own.
 */
const int = () => f.optInt()

// One interview as its own record; every field stays empty until sent.
export const schema = entityFile({
  InterviewInfoEntity: {
    interview_info: f.entity('InterviewInfoInterviewInfo'),
  },
  InterviewInfoInterviewInfo: {
    auto_id: int(),
    source: int(),
    upstream_type: int(),
    upstream_id: int(),
    creator_type: int(),
    creator_id: int(),
    accept_start_time: int(),
    accept_end_time: int(),
    meeting_start_time: int(),
    meeting_end_time: int(),
    meeting_type: int(),
    interviewer_type: int(),
    interviewer_id: int(),
    interviewee_id: int(),
    abnormal_reason: f.text(absent),
    feed_back: f.text(absent),
    create_time: int(),
    status: int(),
  },
})
