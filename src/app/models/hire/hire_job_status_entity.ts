import { entityFile, f } from '../base/entity_schema'

// A hiring job's counters, rates and flags, all integers that are always there.
export const schema = entityFile({
  HireJobStatusEntity: {
    match_count: f.int(),
    self_recommend_count: f.int(),
    read_count: f.int(),
    accepted_interview_count: f.int(),
    on_time_feedback_rate: f.int(),
    is_positive: f.int(),
    not_find_talent_days: f.int(),
    is_description_high_quality: f.int(),
    is_full_job: f.int(),
    is_long_hire: f.int(),
    already_get_high_quality_rate: f.int(),
    is_high_quality: f.int(),
    already_get_positive_rate: f.int(),
    is_find_talent: f.int(),
  },
})
