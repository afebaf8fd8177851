import { entityFile, f } from '../base/entity_schema'

// One reply to a job: the job, the reply's item, type and order, the talent's reply and its on-time
// deadline, the customer and enterprise, and the reply and feedback states.
export const schema = entityFile({
  JobReplyItemEntity: {
    job_id: f.int(),
    title: f.text(),
    salary_min: f.int(),
    salary_max: f.int(),
    item_id: f.int(),
    type: f.int(),
    order_id: f.int(),
    talent_reply_time: f.int(),
    // "ontime" as one word, as the server writes it.
    talent_reply_ontime_deadline: f.int(),
    create_time: f.int(),
    accept_start_time: f.int(),
    customer_info: f.entity('PubCustomerEntity'),
    enterprise_info: f.entity('EnterpriseEntity'),
    hire_time_type_desc: f.text(),
    job_label_data: f.texts(),
    reply_status: f.int(),
    enterprise_feedback_status: f.int(),
  },
})
