import { entityFile, f, type Fields } from './base/entity_schema'

const level = (): Fields => ({ min_salary: f.int(), max_salary: f.int(), level_name: f.text() })

// The salary levels of full-time and half-time work, each a range with its level name.
export const schema = entityFile({
  GetPriceEntity: {
    full_time: f.list('GetPriceFullTime'),
    half_time: f.list('GetPriceHalfTime'),
  },
  GetPriceFullTime: level(),
  GetPriceHalfTime: level(),
})
