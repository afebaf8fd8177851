import { entityFile, f } from './base/entity_schema'

// A talent's monthly fee settlement: unlike the monthly fee record it nests the shared offer, job and
// enterprise records and carries the amount off tax, the settlement time and the feedback flag.
export const schema = entityFile({
  TalentMonthlyFeeDetail: {
    offer_info: f.entity('OfferEntity'),
    talent_info: f.entity('TalentEntity'),
    job_info: f.entity('JobEntity'),
    enterprise_info: f.entity('EnterpriseEntity'),
    talent_expect: f.entity('TalentExpectEntity'),
    settle_amount: f.int(),
    settle_amount_off_tax: f.int(),
    frozen_success_time: f.int(),
    settle_start_time: f.int(),
    settle_end_time: f.int(),
    settle_time: f.int(),
    work_day_count: f.int(),
    auto_cancel_time: f.int(),
    if_need_feedback: f.int(),
    settle_fee_modify_id: f.int(),
    modified_amount: f.int(),
  },
})
