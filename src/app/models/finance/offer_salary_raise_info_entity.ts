import { entityFile, f } from '../base/entity_schema'

// An offer's salary-raise state: both sides' apply checks and times, and the latest raise.
export const schema = entityFile({
  OfferSalaryRaiseInfoEntity: {
    talent_apply_check: f.int(),
    enterprise_apply_check: f.int(),
    talent_latest_apply_time: f.int(),
    enterprise_latest_apply_time: f.int(),
    latest_salary_raise_info: f.entity('OfferLatestSalaryRaiseInfoEntity'),
  },
  OfferLatestSalaryRaiseInfoEntity: {
    fee_modify_id: f.int(),
    offer_id: f.int(),
    create_time: f.int(),
    status: f.int(),
    applicant_type: f.int(),
    modify_type: f.int(),
    origin_amount: f.int(),
    // Two keys of their own.
    modified_amount: f.int(),
    modify_amount: f.int(),
    effective_time: f.int(),
    initiator_id: f.int(),
    receiver_id: f.int(),
    initiator_user_id: f.int(),
    receiver_user_id: f.int(),
  },
})
