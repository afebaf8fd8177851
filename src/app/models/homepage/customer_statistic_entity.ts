import { entityFile, f } from '../base/entity_schema'

// A talent's rates and averages, then three fourteen-day counters, each with its cycle companion.
export const schema = entityFile({
  CustomerStatisticEntity: {
    twenty_four_hours_feedback_rate: f.real(),
    on_time_interview_rate: f.real(),
    average_employ_time: f.real(),
    fourteen_days_self_recommend_times: f.int(),
    fourteen_days_self_recommend_times_cycle: f.int(),
    fourteen_days_view_times: f.int(),
    fourteen_days_view_times_cycle: f.int(),
    fourteen_days_exposure_times: f.int(),
    fourteen_days_exposure_times_cycle: f.int(),
  },
})
