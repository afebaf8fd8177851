import { absent, entityFile, f } from '../base/entity_schema'

// The machine grading definition of a talent; its salary ranges are a list here, unlike a template's text.
export const schema = entityFile({
  GradingMachineDefineEntity: {
    school_level: f.text(),
    school_name: f.text(),
    agreed_level: f.int(),
    degree_id: f.int(),
    category_id: f.int(),
    category_name: f.text(),
    worked_years: f.int(),
    salary_range: f.list('GradingMachineDefineSalaryRange', absent),
    serve_salary_rate: f.int(),
  },
  GradingMachineDefineSalaryRange: {
    min_salary: f.int(),
    max_salary: f.int(),
  },
})
