import { entityFile, f } from './base/entity_schema'

// A bare salary range.
export const schema = entityFile({
  PriceRange: {
    min_salary: f.int(),
    max_salary: f.int(),
  },
})
