import { absent, entityFile, f } from '../base/entity_schema'

// The fields of a request to create a contract for a talent.
export const schema = entityFile({
  ReqCreateContractEntity: {
    talent_id: f.optInt(),
    match_id: f.optInt(),
    start_time: f.optInt(),
    working_type: f.optInt(),
    deal_salary: f.optInt(),
    sign_agreement: f.optInt(),
    remark: f.text(absent),
    offer_working_time: f.optInt(),
    job_id: f.optInt(),
  },
})
