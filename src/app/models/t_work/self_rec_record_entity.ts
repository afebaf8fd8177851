import { absent, entityFile, f } from '../base/entity_schema'

// A talent's recommendation of itself for a job: the job's terms, what it wrote, the customer and the
// enterprise's feedback.
export const schema = entityFile({
  SelfRecRecordEntity: {
    // Carried as texts, unlike the other ids and times.
    talent_id: f.text(absent),
    job_id: f.int(),
    title: f.text(),
    feed_back_time: f.int(),
    recommend_read_time: f.text(absent),
    recommend_data: f.entity('SelfRecRecordRecommendData'),
    working_type: f.int(),
    salary_min: f.int(),
    salary_max: f.int(),
    half_salary_min: f.int(),
    half_salary_max: f.int(),
    customer_data: f.entity('SelfRecRecordCustomerData', { init: true }),
    enterprise_feedback_status: f.int(),
    enterprise_feedback_time: f.int(),
  },
  SelfRecRecordRecommendData: {
    content: f.text(),
  },
  SelfRecRecordCustomerData: {
    user_id: f.int(),
    name: f.text(),
    position_name: f.text(),
    enterprise_name: f.text(),
    homepage_title: f.text(),
    description: f.text(),
    avatar: f.entity('PubResourceEntity'),
  },
})
