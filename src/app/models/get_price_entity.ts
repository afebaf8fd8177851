import { entityFile, f } from './base/entity_schema'

// The salary levels of full-time and half-time work, each a range with its level name.
export const schema = entityFile({
  GetPriceEntity: {
    full_time: f.list('GetPriceFullTime'),
    half_time: f.list('GetPriceHalfTime'),
  },
  GetPriceFullTime: {
    min_salary: f.int(),
    max_salary: f.int(),
    level_name: f.text(),
  },
  GetPriceHalfTime: {
    min_salary: f.int(),
    max_salary: f.int(),
    level_name: f.text(),
  },
})
