import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  HalfDayWorkTimeEntity: {
    half_day_work_time: f.int(),
    half_day_work_time_str: f.text(),
  },
})
