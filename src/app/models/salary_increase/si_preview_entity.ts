import { entityFile, f } from '../base/entity_schema'

// A salary preview: the deal's and the expected monthly salaries and when a raise takes effect.
export const schema = entityFile({
  SIPreviewEntity: {
    working_type: f.int(),
    deal_monthly_salary: f.int(),
    expect_full_time_monthly_salary: f.int(),
    expect_half_time_monthly_salary: f.int(),
    effective_time: f.int(),
  },
})
