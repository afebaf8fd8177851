import { entityFile, f } from './base/entity_schema'

// A talent's service figures: score, years worked, months and count of service.
export const schema = entityFile({
  ExtendInfo: {
    serve_score: f.real(),
    worked_years: f.int(),
    serve_month: f.int(),
    serve_count: f.int(),
  },
})
