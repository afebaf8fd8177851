import { entityFile, f } from '../base/entity_schema'

// One entry of the salary-increase log: the fee modification of an offer and its amounts.
export const schema = entityFile({
  SILogEntity: {
    fee_modify_id: f.int(),
    offer_id: f.int(),
    create_time: f.int(),
    status: f.int(),
    applicant_type: f.int(),
    modify_type: f.int(),
    origin_amount: f.int(),
    modified_amount: f.int(),
    effective_time: f.int(),
  },
})
