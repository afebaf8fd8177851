import { entityFile, f } from '../base/entity_schema'
import { offerInfoLead } from './offer_info_fields'

// A contract with its enterprise, every field but the enterprise holding a value.
export const schema = entityFile({
  ContractDetailEntity: {
    ...offerInfoLead(
      () => f.int(),
      () => f.text(),
    ),
    start_time: f.int(),
    end_time: f.int(),
    enterprise: f.entity('ContractDetailEnterprise'),
    offer_month: f.int(),
    allow_break: f.int(),
  },
  // No first character here: that key is dropped on reading.
  ContractDetailEnterprise: {
    auto_id: f.int(),
    enter_prise_name: f.text(),
    logo_image: f.entity('PubResourceEntity'),
    website: f.text(),
    description: f.text(),
    enterprise_name: f.text(),
  },
})
