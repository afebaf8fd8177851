import { absent, entityFile, f } from '../base/entity_schema'

// A contract's salary by period, with the platform's cost and the service rate, each also as first agreed.
export const schema = entityFile({
  ResGetSalaryDetailEntity: {
    talent_salary_list: f.list('ResGetSalaryDetailTalentSalaryList', absent),
    platform_contract_cost: f.int(),
    platform_contract_cost_original: f.int(),
    enterprise_service_rate: f.int(),
    enterprise_service_rate_original: f.int(),
  },
  // Every figure may be missing; the two "if_" keys are integers, not flags.
  ResGetSalaryDetailTalentSalaryList: {
    start_time: f.optInt(),
    end_time: f.optInt(),
    work_day_salary: f.optInt(),
    work_day_count: f.optInt(),
    all_work_day_count: f.optInt(),
    if_belong_first_cycle: f.optInt(),
    deal_month_salary: f.optInt(),
    if_belong_prepaid: f.optInt(),
    current_salary: f.optInt(),
  },
})
