import { entityFile, f } from '../base/entity_schema'

// An hourly salary and a monthly and a weekly salary, each split by work form.
export const schema = entityFile({
  SalaryPair: {
    hourly_salary: f.int(),
    monthly_salary: f.entity('SalaryEntity'),
    weekly_salary: f.entity('SalaryEntity'),
  },
  SalaryEntity: {
    full_time: f.int(),
    half_time: f.int(),
    part_time: f.int(),
  },
})
