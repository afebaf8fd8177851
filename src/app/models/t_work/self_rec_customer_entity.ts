import { absent, entityFile, f } from '../base/entity_schema'

// A customer a talent can recommend itself to: its homepage, labels, medals and the job it offers.
export const schema = entityFile({
  SelfRecCustomerEntity: {
    customer_id: f.optInt(),
    avatar: f.entity('PubResourceEntity'),
    enterprise_id: f.optInt(),
    name: f.text(),
    homepage_title: f.text(),
    label: f.list('PubLabelEntity'),
    medal_list: f.list('PubCustomerMedalEntity'),
    cover_image: f.entity('PubResourceEntity'),
    homepage_video: f.list('PubResourceEntity', absent),
    total_avg_score: f.optInt(),
    job_data: f.entity('SelfRecCustomerJobData', { init: true }),
    employ_level: f.int(),
    enterprise_name: f.text(),
    position_name: f.text(),
  },
  SelfRecCustomerJobData: {
    job_id: f.int(),
    title: f.text(),
    working_type: f.int(),
    salary_min: f.int(),
    salary_max: f.int(),
    half_salary_min: f.int(),
    half_salary_max: f.int(),
    self_recommend_list_status: f.optInt(),
    scm: f.text(),
  },
})
