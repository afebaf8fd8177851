import { entityFile, f } from './base/entity_schema'

// The interview settings: choice numbers, the day's bounds, the interval and range of choices and the
// meeting length. Every figure is always there.
export const schema = entityFile({
  InterviewConfigInfoEntity: {
    talent_choice_num: f.int(),
    enterprise_choice_num: f.int(),
    day_start_time: f.int(),
    day_end_time: f.int(),
    choice_interval: f.int(),
    no_choice: f.int(),
    choice_day_range: f.int(),
    // The servers' spelling, both ways.
    metting_length: f.int(),
  },
})
