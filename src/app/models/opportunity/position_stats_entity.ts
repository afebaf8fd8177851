import { entityFile, f } from '../base/entity_schema'

// A position's statistics: the first twelve keys of the hiring job status, each left empty until read and
// by a text that is no number.
export const schema = entityFile({
  PositionStatsEntity: {
    match_count: f.optInt(),
    self_recommend_count: f.optInt(),
    read_count: f.optInt(),
    accepted_interview_count: f.optInt(),
    on_time_feedback_rate: f.optInt(),
    is_positive: f.optInt(),
    not_find_talent_days: f.optInt(),
    is_description_high_quality: f.optInt(),
    is_full_job: f.optInt(),
    is_long_hire: f.optInt(),
    already_get_high_quality_rate: f.optInt(),
    is_high_quality: f.optInt(),
  },
})
