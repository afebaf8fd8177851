import { entityFile, f } from './base/entity_schema'

// An evaluation with the job title, the dates and the enterprise of its cooperation.
export const schema = entityFile({
  OfferEvaluateWrap: {
    job_title: f.text(),
    start_time: f.int(),
    end_time: f.int(),
    evaluate_info: f.entity('OfferEvaluateEntity'),
    enterprise_info: f.entity('EnterpriseEntity'),
    offer_start_time: f.int(),
    offer_end_time: f.int(),
  },
})
