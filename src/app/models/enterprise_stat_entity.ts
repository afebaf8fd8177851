import { entityFile, f } from './base/entity_schema'

export const schema = entityFile({
  EnterpriseStatEntity: {
    offer_data: f.entity('EnterpriseStatData'),
    evaluate_data: f.entity('EnterpriseStatData'),
    interview_data: f.entity('EnterpriseStatData'),
  },
  EnterpriseStatData: {
    wait_renewal: f.int(),
    wait_evaluate: f.int(),
    today_total: f.int(),
  },
})
