import { absent, entityFile, f } from './base/entity_schema'

// One salary settlement of a talent.
export const schema = entityFile({
  TalentSalaryEntity: {
    settle_id: f.optInt(),
    create_time: f.int(),
    offer_salary: f.int(),
    offer_salary_off_tax: f.int(),
    business_tax_cost: f.optInt(),
    platform_cost: f.int(),
    settle_title: f.text(absent),
    settle_time: f.optInt(),
    settle_start_time: f.int(),
    settle_end_time: f.int(),
    is_confirmed: f.optInt(),
  },
})
