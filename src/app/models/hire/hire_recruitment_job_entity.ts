import { absent, entityFile, f } from '../base/entity_schema'

// A job an enterprise recruits for, with its salary ranges, counts and the enterprise. Every integer is
// always there, so a text that is no integer fails the record.
export const schema = entityFile({
  HireRecruitmentJobEntity: {
    job_id: f.int(),
    title: f.text(),
    enterprise_id: f.int(),
    create_time: f.int(),
    is_high_quality: f.int(),
    half_salary_min: f.int(),
    half_salary_max: f.int(),
    salary_min: f.int(),
    salary_max: f.int(),
    dict_ability_id: f.int(),
    hire_time_type: f.int(),
    hire_time_type_desc: f.text(),
    hire_time_type_full_desc: f.text(),
    working_type: f.int(),
    working_type_desc: f.entity('HireRecruitmentJobWorkingTypeDesc'),
    // Unlike the hire time's full text, this one may be missing.
    working_type_full_desc: f.text(absent),
    recommend_count: f.int(),
    interview_count: f.int(),
    offer_speed_second: f.int(),
    enterprise_info: f.entity('EnterpriseEntity'),
  },
  HireRecruitmentJobWorkingTypeDesc: {
    working_type: f.int(),
    working_string: f.text(absent),
    description: f.text(absent),
  },
})
