import { absent, entityFile, f } from '../base/entity_schema'

// One reward record of the programme: the person, the enterprise, the working type, the expected monthly
// salaries and the range; the defaulted figures are always there.
export const schema = entityFile({
  FissionRewardInfoEntity: {
    auto_id: f.optInt(),
    create_time: f.optInt(),
    upstream_type: f.optInt(),
    upstream_id: f.int(),
    status: f.optInt(),
    close_reason: f.text(absent),
    close_time: f.optInt(),
    category_id: f.optInt(),
    real_name: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
    encrypt_talent_id: f.text(),
    enterprise_id: f.int(),
    working_type: f.int(),
    expect_full_time_monthly_salary: f.int(),
    expect_half_time_monthly_salary: f.int(),
    salary_min: f.int(),
    salary_max: f.int(),
    title: f.text(absent),
    morn_than_days: f.int(),
    enterprise_first_char: f.text(absent),
  },
})
